import { ref, type Ref } from 'vue'
import type { PageContext } from '../../platform/page'
import { onlineClassroomLines, teacherLine, type TeacherInfo } from '../catalogue/catalogue'
import { EVENT } from '../constants'
// an id is what a member id is: a non-empty text or a number, not 0
import { isMemberId as isId } from '../login'
import { IS_CONFIRM, ORDER_TYPE, type IsConfirm, type OrderType } from '../payment/payment'
import { record as rec, records as list, text, type Fields as Rec } from '../text'
import type { Id, Amount } from '../types'
import { useSubmitGuard } from '../useSubmitGuard'
import type { Util } from '../util'

// The course confirmations (lesson booking, group seat, counted package): the priced order as lines, the
// total that the content frame hands its window, and the create request that opens the payment sheet.

export type TotalEvent = typeof EVENT.course_order_total | typeof EVENT.group_order_total | typeof EVENT.order_total

/** A total from a content frame to its own window; `win` keeps it from every other confirmation that is open. */
export interface OrderTotal {
  total: string
  win: string
}

export function sendOrderTotal(page: PageContext, event: TotalEvent, total: unknown) {
  const payload: OrderTotal = { total: text(total), win: page.winName }
  page.sendEvent(event, payload)
}

/** The window's footer total: empty until its own frame sends one. */
export function useOrderTotal(page: PageContext, event: TotalEvent): Readonly<Ref<string>> {
  const total = ref('')
  page.on(event, (value) => {
    const v = value && typeof value === 'object' ? (value as Partial<OrderTotal>) : {}
    if (v.win === page.name) total.value = text(v.total)
  })
  return total
}

export interface UseCourseOrderOptions {
  url: string
  /** The page's 2000 ms repeat-tap rule as well, for a frame that keeps it itself. */
  repeatTap: boolean
  /** Whether a refused (or unanswered) create closes the window 500 ms later. */
  closeOnRefusal: boolean
  /** What the sheet pays and opens when closed unpaid: a course order unless told. */
  order_type?: OrderType
  is_confirm?: IsConfirm
  /** Runs once the order exists, before the sheet opens. */
  onCreated?(): void
}

interface CreatedOrder {
  order_id?: unknown
  order_amount?: Amount
}

/**
 * The create request of a confirmation. Every submit is dropped while one is under way, so a burst of taps
 * creates one order; the new order goes to the payment sheet, closed unpaid to the order's details.
 */
export function useCourseOrder(p: { page: PageContext; $util: Util }, o: UseCourseOrderOptions) {
  const { page, $util } = p
  const { run } = useSubmitGuard({ page, $util, repeatTap: o.repeatTap })

  const refused = () => {
    if (o.closeOnRefusal) page.setTimeout(() => page.closeWin(), 500)
  }

  async function create(data: Record<string, unknown>) {
    let created: CreatedOrder | null
    try {
      created = (await $util.ajax<CreatedOrder | null>({ url: o.url, data, isLoading: true })).data
    } catch {
      return refused()
    }
    const order_id = created && typeof created === 'object' ? created.order_id : undefined
    if (!isId(order_id)) {
      // an order the sheet could not pay
      $util.toast('下单失败')
      return refused()
    }
    o.onCreated?.()
    $util.openPay(order_id, created?.order_amount ?? '', o.order_type ?? ORDER_TYPE.course, o.is_confirm ?? IS_CONFIRM.course)
  }

  return { submit: (data: () => Record<string, unknown>) => run(() => create(data())) }
}

// ---- the priced order as the frames show it

export type InfoRow = [label: string, value: string]

export interface CourseCard {
  shop: string
  thumb: unknown
  course_name: string
  /** The kind and spec line under the name (group courses only). */
  line: string
  price: string
  count: string
}

export interface LessonView {
  when: string
  rows: InfoRow[]
}

export interface ConfirmView {
  member: { name: string; mobile: string }
  course: CourseCard
  rows: InfoRow[]
  group: { title: string; members: InfoRow[] } | null
  lessons: LessonView[] | null
  /** null: no outlet-remark row. */
  outletRemark: string | null
}

const nameOr = (nickname: unknown, anonymous: string) => text(nickname) || anonymous

/** The spec rows of a course order, from the kind down to the teacher's requirement (shown only when there is one). */
export function specRows(s: Rec, teacher: unknown, mode: boolean): InfoRow[] {
  const rows: InfoRow[] = [['课程类型', text(s.course_large_type_txt)]]
  if (mode) rows.push(['学习方式', text(s.course_spec_type_txt)])
  rows.push(
    ['规格名称', text(s.course_format_name ?? s.format_name)],
    ['规格要求', text(s.spec_want)],
    ['课时长', `${text(s.duration)}分钟/课时`],
    ['授课老师', teacherLine(rec(teacher) as TeacherInfo)],
  )
  if (text(s.spec_require)) rows.push(['老师授课要求', text(s.spec_require)])
  return rows
}

function lessonRows(kind: unknown, lesson: Rec): InfoRow[] {
  return [
    ['上课地点：', text(lesson.classroom_address)],
    ['上课教室：', text(lesson.classroom_name)],
    ...onlineClassroomLines(kind, lesson).map((l): InfoRow => [l.label, l.value]),
  ]
}

const remarkOrNull = (v: unknown) => (text(v) ? text(v) : null)

/** The lesson-booking preview ("/api/Book/order_confirm"). */
export function courseView(data: unknown): ConfirmView {
  const d = rec(data)
  const member = rec(d.member)
  const course = rec(d.course)
  const spec = rec(course.spec)
  return {
    member: { name: nameOr(member.nickname, '匿名用户'), mobile: text(member.mobile) },
    course: {
      shop: text(rec(d.shop).name),
      thumb: course.thumb,
      course_name: text(course.course_name),
      line: '',
      price: text(course.course_price),
      count: text(course.lesson_number),
    },
    rows: specRows(spec, course.teacher, true),
    group: null,
    lessons: list(course.selected).map((l) => ({
      when: `${text(l.date)}/${text(l.weekTime)}/${text(l.time)}开始`,
      rows: lessonRows(spec.spec_course_type, l),
    })),
    outletRemark: remarkOrNull(course.remark),
  }
}

/** A group's size and members, the starter first. */
export function groupBlock(group_num: unknown, nums: unknown, members: unknown): { title: string; members: InfoRow[] } {
  return {
    title: `组团信息（可组${text(group_num)}人，已组${text(nums)}人）`,
    members: list(members).map((m, i): InfoRow => [i === 0 ? '组团发起人' : '跟团人', `${text(m.nickname)}/${text(m.mobile)}`]),
  }
}

/** The group preview ("/Api/Group/group_confirm_order"). */
export function groupView(data: unknown): ConfirmView {
  const d = rec(data)
  const member = rec(d.group_member)
  const spec = rec(d.spec)
  return {
    member: { name: nameOr(member.nickname, '匿名用户'), mobile: text(member.mobile) },
    course: {
      shop: text(rec(d.shop).name),
      thumb: d.thumb,
      course_name: text(d.course_name),
      line: `${text(d.spec_type_txt)}/${text(d.course_format_name)}`,
      price: text(d.group_price),
      count: text(d.class_hour),
    },
    rows: specRows({ ...spec, course_large_type_txt: d.spec_type_txt, course_format_name: d.course_format_name }, d.teacher, false),
    group: groupBlock(d.group_num, d.nums, d.group_member_info),
    lessons: list(d.spec_times_info).map((l) => ({ when: `${text(l.class_time)}开始`, rows: lessonRows(spec.spec_course_type, l) })),
    // always shown, also empty
    outletRemark: text(d.remark),
  }
}

/** The counted-course preview ("/Api/book/counting_order_confirm"); its lessons are attended later. */
export function countedView(data: unknown): ConfirmView {
  const d = rec(data)
  const spec = rec(d.spec_info)
  return {
    // an empty nickname shows nothing after the label
    member: { name: text(rec(d.member_info).nickname), mobile: text(rec(d.member_info).mobile) },
    course: {
      shop: text(rec(d.shop_info).name),
      thumb: d.thumb,
      course_name: text(d.course_name),
      line: '',
      price: text(spec.course_price),
      count: text(spec.lesson_qty),
    },
    rows: specRows(spec, d.teacher_info, true),
    group: null,
    lessons: null,
    outletRemark: remarkOrNull(d.remark),
  }
}

/** The ids the counted-course order is created with: the preview's, not the page parameters. */
export function countedOrderIds(data: unknown): { course_id?: Id; course_spec_id?: Id } {
  const d = rec(data)
  const ids = { course_id: d.id, course_spec_id: rec(d.spec_info).spec_id }
  return Object.fromEntries(Object.entries(ids).filter(([, v]) => isId(v))) as { course_id?: Id; course_spec_id?: Id }
}
