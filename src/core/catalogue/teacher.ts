import { flagSet, specPrice } from './catalogue'
import { rowsOf } from '../lists'
import { pictureList } from './classroom'
import { text } from '../text'
import type { Id, Amount, Code } from '../types'

// The teacher page and the teacher list of a course.

export const TEACHER_INFO = '/Api/Teacher/teacher_info'
export const DYNAMIC_LIST = '/Api/Teacher/dynamic_list'
export const TEACHER_COURSES = '/Api/Shop/course_spec_teacher'
export const COURSE_TEACHERS = '/Api/Course/course_spec_teacher'

/** Heard by the teacher header frame; no screen sends it. */
export const TEACHER_INFO_HEAD = 'teacher_info_head'

export const TEACHER_TABS = ['老师简介', '动态', '资质', '在售课程'] as const

/** The teacher of "/Api/Teacher/teacher_info". */
export interface Teacher {
  id: Id
  nickname?: string
  tolva_id?: string
  thumb?: string
  thumb_1?: string
  sex?: Code
  is_collection?: Code
  bind_status?: Code
  bind_shop_info?: { id?: Id; name?: string; service_tel?: string } | null
  intro?: string
  /** Read through pictureList. */
  certificates?: unknown
}

export interface Dynamic {
  create_time?: string
  title?: string
  picture?: unknown
  video?: { video?: string; v_img?: string } | null
}

export interface TeacherSpec {
  id: Id
  course_large_type?: Code
  spec_course_type_txt?: string
  number_day?: Code
  is_refund?: Code
  format?: string
  course_price?: Amount
  lesson_qty?: Code
  spec_content?: string
  teacher_id?: Id
}

export interface TeacherCourse {
  id: Id
  thumb?: string
  course_name?: string
  course_large_type?: Code
  course_large_type_txt?: string
  city_name?: string
  area_name?: string
  shop_name?: string
  spec_info?: unknown
  /** Kept on the device: true while the course's specs are folded away. */
  is_dropDown: boolean
}

export const sexText = (sex: unknown) => `性别:${flagSet(sex) ? '女' : '男'}`

/** The bound outlet while `bind_status` is 1; nothing otherwise or without its id. */
export function boundShop(t: Pick<Teacher, 'bind_status' | 'bind_shop_info'> | null | undefined) {
  const s = t?.bind_shop_info
  if (text(t?.bind_status).trim() !== '1' || s == null || typeof s !== 'object') return undefined
  if (typeof s.id !== 'number' && typeof s.id !== 'string') return undefined
  return { shop_id: s.id, shop_name: text(s.name), service_tel: text(s.service_tel) }
}

/** The courses of a reply, unfolded. */
export function teacherCourses(data: unknown): TeacherCourse[] {
  return rowsOf<TeacherCourse>(data).map((c) => ({ ...c, is_dropDown: false }))
}

export const courseSpecsOf = (c: TeacherCourse) => rowsOf<TeacherSpec>(c.spec_info)

/** A spec row: its chips, the price line (the course's kind decides the lesson count), the description. */
export function teacherSpecRow(course: Pick<TeacherCourse, 'course_large_type'>, spec: TeacherSpec) {
  const chips = [text(spec.spec_course_type_txt)].filter(Boolean)
  const days = Number(text(spec.number_day).trim())
  if (Number.isFinite(days) && days > 0) chips.push(`课次有效期${text(spec.number_day).trim()}天`)
  if (flagSet(spec.is_refund)) chips.push('订购后不支持退款')
  const { price, qty, format } = specPrice({ ...spec, course_large_type: course.course_large_type })
  return { chips, price: price + qty, format }
}

/** The dynamic's video and poster, when it has a video. */
export function dynamicVideo(d: Dynamic): { video: string; img: string } | undefined {
  const v = d.video
  if (v == null || typeof v !== 'object' || !text(v.video)) return undefined
  return { video: text(v.video), img: text(v.v_img) }
}

export const dynamicPictures = (d: Dynamic) => pictureList(d.picture)

/** One teacher of a course's teacher list. */
export interface CourseTeacherRow {
  id: Id
  teacher_id?: Id
  teacher_logo?: string
  nickname?: string
  tolva_id?: string
  skill_label_name?: unknown
  intro?: string
}
