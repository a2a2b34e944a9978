import { inTeachingMode, type CourseSpec } from './catalogue'
import { rowsOf } from '../lists'
import { text } from '../text'
import type { Criterion } from './reviews'
import type { Id, Amount } from '../types'

// The course detail, its reviews and the review detail.

export const COURSE_INFO = '/Api/Course/course_info'
export const BOOK_EVAL_LIST = '/Api/Book/book_eval_list'
export const BOOK_EVAL_DETAIL = '/Api/Book/book_eval_detail'

/** Sent by the content frame after each load with `{ is_collection }`; the window's "收藏" follows it. */
export const COURSE_IS_COLLECTION = 'course_is_collection'

/** The content frame's page parameters: the window's, and the window's header height. */
export interface CourseInfoFrameParams {
  course_id: Id
  headerH: number
}

/** The chosen spec: its id and its price per lesson hour. */
export interface SpecChoice {
  course_spec_id: Id
  course_price?: Amount
}

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

export const isChosen = (chosen: SpecChoice | null, spec: Pick<CourseSpec, 'course_spec_id'>) =>
  chosen !== null && sameId(chosen.course_spec_id, spec.course_spec_id)

/** A tap on a spec's check box: the chosen spec is unchosen, any other becomes the one chosen spec. */
export function checkTeacher(chosen: SpecChoice | null, spec: Pick<CourseSpec, 'course_spec_id' | 'course_price'>): SpecChoice | null {
  return isChosen(chosen, spec) ? null : { course_spec_id: spec.course_spec_id, course_price: spec.course_price }
}

/** The spec cards under a teaching-mode filter, in the server's order. The filter never touches the choice. */
export function shownSpecs(specs: readonly CourseSpec[], mode: unknown): CourseSpec[] {
  return specs.filter((s) => inTeachingMode(s.spec_course_type, mode))
}

// ---- reviews

export interface ReviewTeacher {
  teacher_id: Id
  teacher_name?: string
}

/** One review of "/Api/Book/book_eval_list". */
export interface CourseReview {
  id: Id
  face?: string
  member_name?: string
  composite_score?: Amount
  create_time?: string
  course_format_name?: string
  teacher_name?: string
  member_msg?: string
  /** Absent or empty without a video; read through reviewTiles. */
  eval_video?: unknown
  eval_pic?: unknown
  teacher_msg?: string
  reply_time?: string
}

/** The chips of the reply's `teacherList`; an empty or odd list gives none. */
export function teacherChips(list: unknown): ReviewTeacher[] {
  return rowsOf<ReviewTeacher>(list).filter((t) => text(t.teacher_id) !== '')
}

// ---- review detail

export const CRITERIA = [
  { field: 'score_1', title: '1.老师专业水平与该课程的价格对等体现' },
  { field: 'score_2', title: '2.老师在该课程教授专业表现和成效推动力体现' },
  { field: 'score_3', title: '3.老师教育素养体现' },
] as const satisfies readonly Criterion[]
