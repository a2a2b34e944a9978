import { flagSet, kindTags, specKind, SPEC_KINDS, type CourseSpec } from './catalogue'
import { text } from '../text'
import type { Id, Amount, Code } from '../types'
import type { WindowLink } from '../windowMap'

// The two spec-and-teacher choosers: free-time and fixed courses, and counted courses.

export const SPEC_CHOOSER = {
  select_spec_teacher_win: { frame: 'select_spec_teacher_frame', path: '/Api/Course/course_spec_info', start: 0, counted: false },
  // no row is ticked in the dropdown until the member picks one
  would_select_spec_teacher_win: { frame: 'would_select_spec_teacher_frame', path: '/Api/course/counting_course_spec_list', start: '', counted: true },
} as const

export type ChooserName = keyof typeof SPEC_CHOOSER

/** A row of either chooser: a course spec with the chooser's own fields. */
export interface ChooserRow extends CourseSpec {
  spec_list_type?: { entity?: unknown; network?: unknown } | null
  spec_course_type_txt?: string
  number_day?: Code
  is_refund?: Code
}

/** What a tick keeps of the chosen row. */
export interface ChosenSpec {
  course_spec_id: Id
  spec_course_type?: Code
  course_price?: Amount
}

export function chosenOf(row: ChooserRow): ChosenSpec {
  return { course_spec_id: row.course_spec_id, spec_course_type: row.spec_course_type, course_price: row.course_price }
}

/** The small tags after the teacher's name. */
export function rowTags(chooser: ChooserName, row: ChooserRow): string[] {
  if (!SPEC_CHOOSER[chooser].counted) return kindTags(row.spec_list_type, { short: true })
  const tags = text(row.spec_course_type_txt) ? ['实'] : []
  tags.push(`课次有效期${text(row.number_day)}天`)
  if (flagSet(row.is_refund)) tags.push('订购后不支持退款')
  return tags
}

export function rowPrice(chooser: ChooserName, row: ChooserRow): string {
  const price = `￥${text(row.course_price)}/课时`
  return SPEC_CHOOSER[chooser].counted ? `${price} X${text(row.lesson_qty)}` : price
}

/** Where "下一步" leads with the chosen spec: the booking page of its kind, or the counted confirmation; nowhere for an unknown kind. */
export function chooserNext(chooser: ChooserName, course_id: Id, chosen: ChosenSpec): WindowLink | undefined {
  if (SPEC_CHOOSER[chooser].counted) return { win: 'would_course_confirm_win', params: { course_id, course_spec_id: chosen.course_spec_id } }
  const kind = specKind(chosen.spec_course_type)
  if (kind === undefined) return undefined
  return { win: SPEC_KINDS[kind].booking, params: { course_spec_id: chosen.course_spec_id, course_id, course_price: chosen.course_price ?? '' } }
}
