import type { Rect } from '../../platform/types'
import type { Id } from '../types'
import { takes, type FilterRule } from './listFilter'
import { regionRule, SELECT_REGION } from './region'
import { DROPDOWN } from './dropdown'

/** The list query of the category tab; every field is always sent, an empty text for "all". */
export type CourseMenuQuery = {
  cate_id: Id | ''
  course_large_type: string | number
  course_type: string | number
  province: string | number
  city: string | number
  area: string | number
}

export const startQuery = (cate_id: Id | ''): CourseMenuQuery => ({ cate_id, course_large_type: '', course_type: '', province: '', city: '', area: '' })

/** A new category: every other filter goes. */
export const CATE_SELECT: FilterRule<CourseMenuQuery> = {
  sets: (cate_id) => ({ cate_id: typeof cate_id === 'number' || typeof cate_id === 'string' ? cate_id : '' }),
  clears: ['course_large_type', 'course_type', 'province', 'city', 'area'],
}

/** The events the list hears: each sets its own fields and keeps the other filters. */
export const COURSE_MENU_EVENTS = {
  [DROPDOWN.course_list_alert_type.select]: takes<CourseMenuQuery>(['course_large_type']),
  [DROPDOWN.course_list_alert_way.select]: takes<CourseMenuQuery>(['course_type']),
  [SELECT_REGION]: regionRule<CourseMenuQuery>(),
} as const satisfies Record<string, FilterRule<CourseMenuQuery>>

/** The sizes the tab window measured, handed to its list as page parameters. */
export interface CourseMenuSizes {
  menuW: number
  headerH: number
  navH: number
  footerH: number
}

/** The list, and the dropdowns over it: right of the category column, from under the filter bar to the tab bar. */
export function courseMenuListRect(win: { w: number; h: number }, s: CourseMenuSizes): Rect {
  const y = s.headerH + s.navH
  return { x: s.menuW, y, w: win.w - s.menuW, h: win.h - y - s.footerH }
}
