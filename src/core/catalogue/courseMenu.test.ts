/*
 * Checks how the category tab's list query changes and where its list lies. Each table row runs
 * one rule over the same fully set query and compares the whole result, so a field wrongly kept or
 * wrongly emptied fails the row. Dropdown and region choices come out as text, while a category id
 * keeps the type it arrived with.
 */
import { describe, expect, it } from 'vitest'
import { applyFilterRule } from './listFilter'
import { CATE_SELECT, COURSE_MENU_EVENTS, courseMenuListRect, startQuery, type CourseMenuQuery } from './courseMenu'

/**
 * No field is empty here, so an emptied field can be told from one that was kept.
 */
const full: CourseMenuQuery = { cate_id: 11, course_large_type: 4, course_type: 2, province: 430000, city: 430100, area: 430102 }

describe('category tab filter', () => {
  it.each<[string, (typeof COURSE_MENU_EVENTS)[keyof typeof COURSE_MENU_EVENTS], unknown, CourseMenuQuery]>([
    // each dropdown and the region keep the other filters
    ['kind', COURSE_MENU_EVENTS.selete_course_large_type, { course_large_type: 1 }, { ...full, course_large_type: '1' }],
    ['kind 全部', COURSE_MENU_EVENTS.selete_course_large_type, { course_large_type: '' }, { ...full, course_large_type: '' }],
    ['mode', COURSE_MENU_EVENTS.selete_course_type, { course_type: 1 }, { ...full, course_type: '1' }],
    [
      'region, a whole province',
      COURSE_MENU_EVENTS.select_region,
      { province: { code: 110000, region_name: '北京市' }, city: { code: '', region_name: '' }, area: { code: '', region_name: '' } },
      { ...full, province: '110000', city: '', area: '' },
    ],
    [
      'region 全部 removes the region filter',
      COURSE_MENU_EVENTS.select_region,
      { province: { code: '', region_name: '' }, city: { code: '', region_name: '' }, area: { code: '', region_name: '' } },
      { ...full, province: '', city: '', area: '' },
    ],
    // a new category clears every other filter
    ['category', CATE_SELECT, 12, { cate_id: 12, course_large_type: '', course_type: '', province: '', city: '', area: '' }],
  ])('%s', (_, rule, payload, expected) => {
    // `applyFilterRule` works on a copy, so `full` stays as it is for the next row.
    expect(applyFilterRule(full, rule, payload)).toEqual(expected)
  })

  it('starts on the first category with every other field an empty text', () => {
    expect(startQuery(7)).toEqual({ cate_id: 7, course_large_type: '', course_type: '', province: '', city: '', area: '' })
  })

  it('lays the list right of the category column, from under the filter bar to the tab bar', () => {
    // y is 68 + 40 = 108, the width 375 − 94 = 281 and the height 812 − 108 − 50 = 654.
    expect(courseMenuListRect({ w: 375, h: 812 }, { menuW: 94, headerH: 68, navH: 40, footerH: 50 })).toEqual({ x: 94, y: 108, w: 281, h: 654 })
  })
})
