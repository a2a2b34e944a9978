/*
 * Checks which notice a course kind opens and which window the notice's button leads to, calling
 * the plain functions with no window opened. The same spec values go into both steps, so the
 * tables show which fields each kind keeps and which it drops. Kinds are given as numbers and as
 * text. An undefined result means that the page has no notice, or no way on, for that kind.
 */
import { describe, expect, it } from 'vitest'
import { groupNotice, noticeTarget, specNotice, type NoticeName } from './purchaseNotice'

const spec = { course_id: 1, course_spec_id: 11, course_price: '120.00' }

describe('purchase notices', () => {
  it.each<[NoticeName, unknown, unknown]>([
    ['course', 1, { ...spec, course_large_type: 1, article_id: 99 }],
    ['course', 4, { ...spec, course_large_type: 4, article_id: 144 }],
    // the counted-course confirmation takes no price
    ['course', 2, { course_id: 1, course_spec_id: 11, course_large_type: 2, article_id: 145 }],
    ['course', '4', { ...spec, course_large_type: 4, article_id: 144 }],
    // the teacher page passes the price for every kind
    ['teacher', 1, { ...spec, course_large_type: 1, article_id: 99 }],
    ['teacher', 2, { ...spec, course_large_type: 2, article_id: 145 }],
    ['teacher', '4', { ...spec, course_large_type: 4, article_id: 144 }],
    // a public course has no road; a group course is bought from the group detail
    ['course', 3, undefined],
    ['course', 5, undefined],
    ['teacher', 5, undefined],
    ['course', 6, undefined],
    ['course', '', undefined],
    ['teacher', null, undefined],
  ])('the %s page: a spec of a course of kind %j opens the notice %j', (name, kind, params) => {
    // The kind comes out as the number the code knows, so '4' gives 4. For kind 2 the road has no
    // price field: the course notice drops `course_price`, while the teacher notice adds it
    // through its `sends`.
    expect(specNotice(name, kind, spec)).toEqual(params)
  })

  it('a group course opens the course notice with its group only', () => {
    expect(groupNotice(7)).toEqual({ group_id: 7, course_large_type: 5, article_id: 146 })
  })

  // Holds more than any one road takes, so each row also shows what is dropped: kind 5 keeps only
  // `group_id`, and `article_id` never goes on.
  const all = { ...spec, group_id: 7, article_id: 99 }
  it.each<[NoticeName, unknown, unknown]>([
    ['course', 1, { win: 'free_time_win', params: spec }],
    ['course', 4, { win: 'fixed_time_win', params: spec }],
    ['course', 2, { win: 'would_course_confirm_win', params: { course_id: 1, course_spec_id: 11 } }],
    ['course', 5, { win: 'group_confirm_win', params: { group_id: 7 } }],
    ['course', 3, undefined],
    ['course', 'x', undefined],
    ['teacher', 1, { win: 'free_time_win', params: spec }],
    ['teacher', '4', { win: 'fixed_time_win', params: spec }],
    ['teacher', 2, { win: 'would_course_confirm_win', params: { course_id: 1, course_spec_id: 11 } }],
    ['teacher', 5, undefined],
    ['teacher', 3, undefined],
  ])('the %s notice of kind %j leads to %j', (name, course_large_type, to) => {
    // `sends` plays no part here, so the price that the teacher notice was given for kind 2 is
    // gone again in the link.
    expect(noticeTarget(name, { ...all, course_large_type })).toEqual(to)
  })

  it('passes on only the fields the notice was given', () => {
    expect(noticeTarget('course', { course_large_type: 1, course_id: 3 })).toEqual({ win: 'free_time_win', params: { course_id: 3 } })
  })
})
