import { rowsOf } from '../lists'
import type { Amount, Code, Id } from '../types'
import { text } from '../text'
import type { WindowName } from '../windowMap'
import { COURSE_KIND, type CourseKind } from './courseKind'

// server text shown as it comes; anything else (null, objects, lists) shows as nothing
const textOf = text

/** A state or code as a whole number, whether the server sends 1 or "1"; anything else is undefined. */
export function codeOf(value: unknown): number | undefined {
  const text = textOf(value).trim()
  return /^\d+$/.test(text) ? Number(text) : undefined
}

/** Whether a server flag is set: 1, "1", true or any other non-empty text but "0". */
export function flagSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  const text = textOf(value).trim()
  return text !== '' && text !== '0'
}

// ---- course kind (`course_large_type`)

/** The fields of the purchase notice's page parameters that travel on to the next screen. */
export type RoadField = 'course_id' | 'course_spec_id' | 'course_price' | 'group_id'

export interface PurchaseRoad {
  /** The purchase notice article. */
  article_id: number
  /** The window the notice's confirm button opens. */
  win: WindowName
  fields: readonly RoadField[]
}

/** Per kind: the name the screens give it themselves (the server's own is `course_large_type_txt`) and the purchase road. */
export const COURSE_KINDS = {
  1: { text: '自由课', road: { article_id: 99, win: 'free_time_win', fields: ['course_id', 'course_spec_id', 'course_price'] } },
  2: { text: '计次课', road: { article_id: 145, win: 'would_course_confirm_win', fields: ['course_id', 'course_spec_id'] } },
  // a public course has no purchase road: no screen sells it
  3: { text: '', road: null },
  4: { text: '固定课', road: { article_id: 144, win: 'fixed_time_win', fields: ['course_id', 'course_spec_id', 'course_price'] } },
  5: { text: '', road: { article_id: 146, win: 'group_confirm_win', fields: ['group_id'] } },
} as const satisfies Record<CourseKind, { text: string; road: PurchaseRoad | null }>

export function courseKind(value: unknown): CourseKind | undefined {
  const code = codeOf(value)
  return code !== undefined && code in COURSE_KINDS ? (code as CourseKind) : undefined
}

/** The purchase road of a course kind, or nothing for a kind that no screen sells. */
export function purchaseRoad(kind: unknown): PurchaseRoad | undefined {
  const k = courseKind(kind)
  return k === undefined ? undefined : (COURSE_KINDS[k].road ?? undefined)
}

// ---- teaching mode

export const TEACHING_MODE = { all: 0, classroom: 1, online: 2 } as const
export type TeachingMode = (typeof TEACHING_MODE)[keyof typeof TEACHING_MODE]

export const TEACHING_MODE_TEXT = { 0: '全部', 1: '实体授学', 2: '网络授学' } as const satisfies Record<TeachingMode, string>

/** A filter value: 0 or the empty text is "全部". */
export function teachingMode(value: unknown): TeachingMode {
  const code = codeOf(value)
  return code === 1 || code === 2 ? code : 0
}

// ---- spec kind (`spec_course_type`)

export const SPEC_KIND = { free_classroom: 1, free_online: 2, fixed_classroom: 3, fixed_online: 4 } as const
export type SpecKind = (typeof SPEC_KIND)[keyof typeof SPEC_KIND]

/** For each kind of course option (规格): the booking window and the teaching mode. */
export const SPEC_KINDS = {
  1: { booking: 'free_time_win', mode: 1 },
  2: { booking: 'free_time_win', mode: 2 },
  3: { booking: 'fixed_time_win', mode: 1 },
  4: { booking: 'fixed_time_win', mode: 2 },
} as const satisfies Record<SpecKind, { booking: string; mode: Exclude<TeachingMode, 0> }>

export function specKind(value: unknown): SpecKind | undefined {
  const code = codeOf(value)
  return code !== undefined && code in SPEC_KINDS ? (code as SpecKind) : undefined
}

/** The window that books a spec of this kind, or nothing for an unknown kind. */
export function bookingWin(kind: unknown): string | undefined {
  const k = specKind(kind)
  return k === undefined ? undefined : SPEC_KINDS[k].booking
}

/** Whether a spec of this kind shows under a teaching-mode filter (0 shows all). */
export function inTeachingMode(kind: unknown, mode: unknown): boolean {
  const m = teachingMode(mode)
  if (m === 0) return true
  const k = specKind(kind)
  return k !== undefined && SPEC_KINDS[k].mode === m
}

export function isOnlineSpec(kind: unknown): boolean {
  const k = specKind(kind)
  return k !== undefined && SPEC_KINDS[k].mode === TEACHING_MODE.online
}

/** The online-classroom lines that online kinds add wherever a lesson's place is shown. */
export const ONLINE_CLASSROOM_LINES = [
  { field: 'net_work_classroom_address', name: '网络学习工具', label: '网络学习工具：' },
  { field: 'net_work_classroom_name', name: '房间名称', label: '房间名称：' },
  { field: 'net_work_classroom_login', name: '登录信息', label: '登录信息：' },
] as const

export type OnlineClassroomField = (typeof ONLINE_CLASSROOM_LINES)[number]['field']
export type OnlineClassroom = Partial<Record<OnlineClassroomField, unknown>>

export interface OnlineLine {
  name: (typeof ONLINE_CLASSROOM_LINES)[number]['name']
  label: (typeof ONLINE_CLASSROOM_LINES)[number]['label']
  value: string
}

/** The three online lines of a lesson for an online spec kind (shown even with empty values); none for a classroom kind. */
export function onlineClassroomLines(kind: unknown, lesson: OnlineClassroom | null | undefined): OnlineLine[] {
  if (!isOnlineSpec(kind)) return []
  const entry = lesson != null && typeof lesson === 'object' ? lesson : {}
  return ONLINE_CLASSROOM_LINES.map((l) => ({ name: l.name, label: l.label, value: textOf(entry[l.field]) }))
}

// ---- collection type (`col_type`)

export const COL_TYPE = { shop: 1, course: 2, group: 3, goods: 4, teacher: 5 } as const
export type ColType = (typeof COL_TYPE)[keyof typeof COL_TYPE]

/** Per collection type: its tab in the collections list and the detail window that a collected row opens with `col_id`. */
export const COL_TYPES = {
  1: { tab: '网点', win: 'shop_index_win', param: 'shop_id' },
  2: { tab: '课程', win: 'course_info', param: 'course_id' },
  // group courses are collected but not listed
  3: { tab: '', win: 'group_details_win', param: 'group_id' },
  4: { tab: '商品', win: 'goods_info', param: 'goods_id' },
  5: { tab: '老师', win: 'teacher_win', param: 'teacher_id' },
} as const satisfies Record<ColType, { tab: string; win: string; param: string }>

/** The tabs of the collections list, in order. */
export const COLLECTION_TABS = [COL_TYPE.shop, COL_TYPE.course, COL_TYPE.goods, COL_TYPE.teacher] as const

/** A collected flag as the screens keep it. */
export function collectedFlag(value: unknown): 0 | 1 {
  return flagSet(value) ? 1 : 0
}

// ---- records

export interface ShopInfo {
  name?: string
  province_name?: string
  city_name?: string
  area_name?: string
  /** The outlet's coin still available for sharing with buyers. */
  recharge_coins?: Amount
  service_tel?: string
}

export interface TeacherInfo {
  /** The teacher's public number, beginning with `tqt`. */
  tolva_id?: string
  nickname?: string
}

/** One teacher's sellable variant of a course. */
export interface CourseSpec {
  course_spec_id: Id
  spec_course_type?: Code
  course_spec_type_txt?: string
  format_name?: string
  teacher_id?: Id
  thumb?: string
  teacher_info?: TeacherInfo | null
  /** Short label texts shown as chips; read through specLabels. */
  format_Label?: unknown
  /** The price of one lesson hour, shown as the server gives it. */
  course_price?: Amount
  course_large_type?: Code
  lesson_qty?: Code
  format?: string
  spec_content?: string
  project?: string
}

/** The reply `data` of "/Api/Course/course_info". */
export interface Course {
  id: Id
  course_name?: string
  course_large_type?: Code
  course_large_type_txt?: string
  video?: string
  thumb?: string
  thumb_1?: string
  /** Full addresses of the banner pictures; read through coursePictures. */
  picture?: unknown
  shop_id?: Id
  shop_info?: ShopInfo | null
  service_tel?: string
  rebate_amount?: Amount
  remark?: string
  member_eval?: { eval_number?: Code } | null
  is_collection?: Code
  /** Read through courseSpecs. */
  course_spec_list?: unknown
}

/** One row of the course lists. */
export interface CourseRow {
  id: Id
  thumb?: string
  course_name?: string
  course_large_type?: Code
  course_large_type_txt?: string
  course_spec?: { entity?: unknown; network?: unknown } | null
  /** The price text in most lists: one price or a range. */
  price?: Amount
  /** The price text in the category tab. */
  course_price?: Amount
  city_name?: string
  area_name?: string
  shop_name?: string
}

export function courseSpecs(course: Pick<Course, 'course_spec_list'> | null | undefined): CourseSpec[] {
  return rowsOf<CourseSpec>(course?.course_spec_list)
}

export function coursePictures(course: Pick<Course, 'picture'> | null | undefined): string[] {
  return Array.isArray(course?.picture) ? course.picture.map(textOf).filter(Boolean) : []
}

export function specLabels(spec: Pick<CourseSpec, 'format_Label'> | null | undefined): string[] {
  return Array.isArray(spec?.format_Label) ? spec.format_Label.map(textOf).filter(Boolean) : []
}

/** "￥" + price + "/课时", "X" + the lesson count for a counted course, then the lesson length. */
export function specPrice(spec: Pick<CourseSpec, 'course_price' | 'course_large_type' | 'lesson_qty' | 'format'>): {
  price: string
  qty: string
  format: string
} {
  return {
    price: `￥${text(spec.course_price)}/课时`,
    qty: courseKind(spec.course_large_type) === COURSE_KIND.counted ? `X${text(spec.lesson_qty)}` : '',
    format: text(spec.format),
  }
}

/** `tolva_id` + "/" + `nickname`, as every screen names a teacher; nothing for a reply without the teacher. */
export function teacherLine(teacher: TeacherInfo | null | undefined): string {
  const id = textOf(teacher?.tolva_id)
  const name = textOf(teacher?.nickname)
  return id || name ? `${id}/${name}` : ''
}

/** The outlet line of a detail: province, city, district and name run together. */
export function outletLine(shop: ShopInfo | null | undefined): string {
  return [shop?.province_name, shop?.city_name, shop?.area_name, shop?.name].map(textOf).join('')
}

// ---- how a course row shows

/** The place line: `city_name`, `area_name` and `shop_name` run together (lists without `shop_name` show the first two). */
export function placeOf(row: Pick<CourseRow, 'city_name' | 'area_name' | 'shop_name'> | null | undefined): string {
  return [row?.city_name, row?.area_name, row?.shop_name].map(textOf).join('')
}

/** The price text after "￥": `price`, or `course_price` where a list sends that instead. */
export function priceText(row: Pick<CourseRow, 'price' | 'course_price'> | null | undefined): string {
  return textOf(row?.price) || textOf(row?.course_price)
}

export function isCountedRow(row: Pick<CourseRow, 'course_large_type'> | null | undefined): boolean {
  return courseKind(row?.course_large_type) === COURSE_KIND.counted
}

export interface KindTagOptions {
  /** A counted-course list: the single tag "自定义实体或网络" whatever the flags say. */
  counted?: boolean
  /** The round one-character tags "实" and "网" of the search list. */
  short?: boolean
}

/** The tags after the kind name: "实体" while the course has a classroom spec, "网络" while it has an online one. */
export function kindTags(flags: CourseRow['course_spec'] | undefined, o: KindTagOptions = {}): string[] {
  if (o.counted) return ['自定义实体或网络']
  const f = flags != null && typeof flags === 'object' ? flags : {}
  const tags: string[] = []
  if (flagSet(f.entity)) tags.push(o.short ? '实' : '实体')
  if (flagSet(f.network)) tags.push(o.short ? '网' : '网络')
  return tags
}

// ---- group course rows

/** One row of the group lists: the group list names the teacher `teacher_name`, the outlet's group tab `nickname`. */
export interface GroupRow {
  /** The group's id. */
  id: Id
  teacher_name?: string
  nickname?: string
  tolva_id?: string
  nums?: Code
  group_num?: Code
  group_thumb?: string
  course_name?: string
  date_time?: string
  city_name?: string
  area_name?: string
}
