import { codeOf, onlineClassroomLines } from '../catalogue/catalogue'
import { groupBlock, specRows, type InfoRow } from './courseConfirm'
import { RESULT_WINDOWS } from '../payment/payment'
import type { SheetPair } from '../sheets'
import { record, records, text, type Fields } from '../text'
import type { WindowName } from '../windowMap'

// Course orders, their lesson bookings and counted-course packages: the states that decide what a row shows
// and offers, as tables, and the rows and details as the screens show them. Every reply is read through
// `record`/`text`, so a row without its nested objects or with an unknown state shows blanks and no button.

export const COURSE_ORDER_PATH = {
  order_book_list: '/api/Book/order_book_list',
  order_book_info: '/api/Book/order_book_info',
  book_cancel: '/api/Book/book_cancel',
  order_delete: '/api/Book/order_delete',
  order_info: '/api/Book/order_info',
  set_order_group: '/Api/Book/set_order_group',
  counting_order_list_new: '/api/Book/counting_order_list_new',
  sign_in_confirm: '/api/book/sign_in_confirm',
  counting_refund_confirm: '/api/book/counting_refund_confirm',
} as const

export const EMPTY_ORDERS = '您还没有相关的订单~~'

const num = (value: unknown, absent: number) => codeOf(value) ?? absent

// ---- course orders (`status`, `is_ceserve_status`)

/** The list selector `course_status`, sent as `status`. */
export const COURSE_STATUS = { all: 0, unpaid: 1 } as const

export type CourseOrderAction = 'cancel' | 'delete' | 'pay'
export const COURSE_ORDER_BUTTON = { cancel: '取消订单', delete: '删除', pay: '付款' } as const satisfies Record<CourseOrderAction, string>

/** An order's state → its list buttons, in their order; any other state offers nothing. */
const COURSE_ORDER_ACTIONS: Readonly<Record<number, readonly CourseOrderAction[]>> = {
  1: ['cancel', 'pay'],
  3: ['delete'],
  4: ['delete'],
}

export function courseOrderActions(status: unknown): readonly CourseOrderAction[] {
  return COURSE_ORDER_ACTIONS[num(status, -1)] ?? []
}

export type DetailsAction = 'cancel' | 'pay' | 'call'
export const DETAILS_BUTTON = { cancel: '取消订单', pay: '付款', call: '拨打卖家电话' } as const satisfies Record<DetailsAction, string>

/** The details' footer: an unpaid order is cancelled or paid; any other (and no details yet) calls the outlet. */
export function detailsActions(status: unknown): readonly DetailsAction[] {
  return num(status, -1) === 1 ? ['cancel', 'pay'] : ['call']
}

interface CeserveState {
  /** The state text at the right of the outlet line; null: the order's own `status_txt`. */
  label: string | null
  /** Why paying is refused, on the list and on the details; null: paying goes on. */
  refusal: { list: string; details: string } | null
}

/** Orders set up with a teacher's help; an unknown value counts as 0. */
export const CESERVE_STATUS = {
  0: { label: null, refusal: null },
  1: { label: '等待老师设置时间和教室', refusal: { list: '等待老师设置时间和教室', details: '等待老师设置时间' } },
  2: { label: '老师已设置时间，等待买家付款', refusal: null },
} as const satisfies Record<number, CeserveState>

function ceserve(value: unknown): CeserveState {
  const n = num(value, 0)
  return n === 1 || n === 2 ? CESERVE_STATUS[n] : CESERVE_STATUS[0]
}

/** Why this order cannot be paid yet (the teacher has not set the times), or null. */
export function payRefusal(order: Fields, where: 'list' | 'details'): string | null {
  return ceserve(order.is_ceserve_status).refusal?.[where] ?? null
}

/** What a course order row and a lesson booking row both show of their course. */
interface CourseCardBase {
  id: unknown
  shop_id: unknown
  shop: string
  state: string
  thumb: unknown
  chips: string[]
  course_name: string
  /** The spec name followed directly by its text. */
  format: string
  price: string
}

export interface CourseOrderCard extends CourseCardBase {
  count: string
  assisted: boolean
  amount: string
  remark: string
  actions: readonly CourseOrderAction[]
}

const chips = (...values: unknown[]) => values.map(text).filter(Boolean)

/** One row of "/api/Book/order_book_list". */
export function courseOrderCard(row: unknown): CourseOrderCard {
  const r = record(row)
  const shop = record(r.shop_info)
  const spec = record(r.course_spec)
  return {
    id: r.id,
    shop_id: shop.id,
    shop: text(shop.name),
    state: ceserve(r.is_ceserve_status).label ?? text(r.status_txt),
    thumb: r.thumb,
    chips: chips(r.course_large_type_txt, r.course_spec_type_txt),
    course_name: text(r.course_name),
    format: text(r.course_format_name) + text(spec.format),
    price: text(spec.course_price),
    count: text(r.book_number),
    assisted: num(r.is_ceserve_course, 0) > 0,
    amount: text(r.order_amount),
    remark: text(r.user_remark),
    actions: courseOrderActions(r.status),
  }
}

/** What the course order details close behind them each time they come to the front: the paying flow. */
export const DETAILS_CLOSES: readonly WindowName[] = ['pay_course_succ_win', ...RESULT_WINDOWS.pay_course_succ_win.closes]

export interface OrderBooking {
  id: unknown
  order_no: string
  /** The after-sales text, whose tap opens the progress; null without after-sales. */
  afterSale: string | null
  date_time: string
  line: string
  state: string
}

export interface CourseOrderDetails {
  status: unknown
  state: string
  refund_days: string
  orderer: string
  mobile: string
  remark: string
  shop: string
  course_id: unknown
  thumb: unknown
  course_name: string
  price: string
  count: string
  rows: InfoRow[]
  outletRemark: string
  payment: InfoRow[]
  amount: string
  bookings: OrderBooking[]
}

/** The `data` of "/api/Book/order_book_info"; an empty body gives blanks. */
export function courseOrderDetails(data: unknown): CourseOrderDetails {
  const d = record(data)
  const member = record(d.member_info)
  const spec = record(d.course_spec)
  const pay = record(d.payment_info)
  const payment: InfoRow[] = []
  if (text(pay.payment_no)) payment.push(['交易号：', text(pay.payment_no)])
  if (text(pay.payment_name)) payment.push(['支付方式：', text(pay.payment_name)])
  payment.push(['创建时间：', text(pay.create_time)])
  if (text(pay.pay_time)) payment.push(['付款时间：', text(pay.pay_time)])
  return {
    status: d.status,
    state: text(d.status_txt),
    refund_days: text(d.refund_days),
    orderer: text(member.nickname) || '匿名用户',
    mobile: text(member.mobile),
    remark: text(d.user_remark),
    shop: text(record(d.shop_info).name),
    course_id: d.course_id,
    thumb: d.thumb,
    course_name: text(d.course_name),
    price: text(d.course_price),
    count: text(d.book_number),
    rows: specRows({ ...d, spec_want: spec.spec_want, duration: spec.duration, spec_require: spec.spec_require }, d.teacher_info, true),
    outletRemark: text(d.remark),
    payment,
    amount: text(d.order_amount),
    bookings: records(d.books).map((b) => ({
      id: b.id,
      order_no: text(b.order_no),
      afterSale: num(b.refund_status, 0) > 0 ? text(b.refund_status_txt) : null,
      date_time: text(b.date_time),
      line: `${text(b.nums)}课时 * 单价￥${text(b.price)}`,
      state: text(b.order_status_txt),
    })),
  }
}

// ---- lesson bookings (`course_status` tabs)

export const BOOKING_TABS = [
  { course_status: 2, tab: '待上课' },
  { course_status: 3, tab: '上课范围' },
  { course_status: 4, tab: '上课中' },
  { course_status: 5, tab: '上课结束' },
  { course_status: 6, tab: '待评价' },
] as const
export type BookingTab = (typeof BOOKING_TABS)[number]['course_status']

export type BookingAction = 'group' | 'refund' | 'order_details' | 'course_details' | 'after_sale' | 'delete' | 'evaluate'
export const BOOKING_BUTTON = {
  group: '发起组团',
  refund: '退款',
  order_details: '订单详情',
  course_details: '课程详情',
  after_sale: '申请售后',
  delete: '删除订单',
  evaluate: '评价',
} as const satisfies Record<BookingAction, string>

const noAfterSale = (b: Fields) => num(b.refund_status, 0) === 0

/** A booking of a free-time or fixed course on its tab → its buttons, in their order. */
export function bookingActions(booking: unknown, tab: number): BookingAction[] {
  const b = record(booking)
  const out: BookingAction[] = []
  if (num(b.group_type, 0) === 1) out.push('group')
  if (tab === 2 && num(b.is_refund, 0) !== 1) out.push('refund')
  out.push('order_details', 'course_details')
  if (tab === 5 && noAfterSale(b)) out.push('after_sale')
  if (tab === 6) out.push('delete', 'evaluate')
  return out
}

/** The tabs of the counted-course lessons: 上课中, 上课结束, 待评价. */
export const COUNTED_BOOKING_STATUS = { attending: 3, finished: 4, evaluating: 5 } as const

/** A lesson of a counted course on its tab → its buttons, in their order. */
export function countedBookingActions(booking: unknown, course_status: number): BookingAction[] {
  const b = record(booking)
  const out: BookingAction[] = ['order_details', 'course_details']
  if (course_status === COUNTED_BOOKING_STATUS.finished && noAfterSale(b)) out.push('after_sale')
  if (course_status === COUNTED_BOOKING_STATUS.evaluating) out.push('delete', 'evaluate')
  return out
}

export interface BookingCard extends CourseCardBase {
  /** The booking's course order. */
  order_id: unknown
  /** The after-sales state, or the time left to ask for after-sales; empty for none. */
  note: string
  groupStarted: boolean
  group_num: string
  date_time: string
  remark: string
}

/** One lesson booking as a list row shows it; a counted course's lesson reads `shop_info` and `order_price`. */
export function bookingCard(booking: unknown, o: { counted?: boolean } = {}): BookingCard {
  const b = record(booking)
  const shop = record(o.counted ? b.shop_info : b.shop)
  const refund = num(b.refund_status, 0)
  return {
    id: b.id,
    order_id: b.order_id,
    shop_id: shop.id,
    shop: text(shop.name),
    state: text(b.status_txt),
    thumb: b.thumb,
    chips: o.counted ? chips('计次课', b.course_spec_type_txt) : chips(b.course_large_type_txt, b.course_spec_type_txt),
    course_name: text(b.course_name),
    format: text(b.course_format_name) + text(b.format),
    price: o.counted ? `${text(b.order_price)}/课时` : text(b.order_amount),
    note: refund > 0 ? text(b.status_ref_txt) : num(b.status, -1) === 4 ? text(b.ref_end_time) : '',
    groupStarted: !o.counted && num(b.group_id, 0) > 0,
    group_num: text(b.group_num),
    date_time: text(b.date_time),
    remark: text(b.user_remark),
  }
}

export const groupQuestion = (group_num: string) => `可组${group_num}人,含发起人（一旦发起，无法撤销）`

export interface BookingDetails {
  course_name: string
  spec_require: string
  price: string
  rows: InfoRow[]
  group: { title: string; members: InfoRow[] } | null
  teaching_log: TeachingNote[]
}

/** The teaching-log sheet of a lesson booking. */
export const TEACHING_LOG_SHEET = { bg: 'course_order_info_bg_frame', alert: 'course_order_info_alert_frame' } as const satisfies SheetPair

export interface TeachingNote {
  create_time: string
  course_remark: string
}

export function teachingLog(value: unknown): TeachingNote[] {
  return records(value).map((n) => ({ create_time: text(n.create_time), course_remark: text(n.course_remark) }))
}

/** The `data` of "/api/Book/order_info". */
export function bookingDetails(data: unknown): BookingDetails {
  const d = record(data)
  const b = record(d.book_info)
  const rows: InfoRow[] = [
    ['订单编号', text(b.order_no)],
    ['课时数量', '1课时'],
    ['用户', text(b.member_info)],
    ['课程类型', text(b.course_large_type_txt)],
    ['学习方式', text(b.course_spec_type_txt)],
    ['规格名称', text(b.course_format_name)],
    ['规格要求', text(b.format_demands)],
    ['课时长', text(b.duration)],
    ['授课老师', text(b.teacher_info)],
    ['上课时间', text(b.lesson_time)],
  ]
  if (text(b.classroom_address)) rows.push(['上课地点', text(b.classroom_address)])
  if (text(b.classroom_name)) rows.push(['上课教室', text(b.classroom_name)])
  for (const l of onlineClassroomLines(b.spec_type, b)) rows.push([l.name, l.value])
  const group = record(d.group_info)
  return {
    course_name: text(d.course_name),
    spec_require: text(b.spec_require),
    price: text(d.course_price),
    rows,
    group: Object.keys(group).length ? groupBlock(group.group_num, group.nums, group.groupMember) : null,
    teaching_log: teachingLog(d.teaching_log),
  }
}

// ---- counted-course packages

export type PackageAction = 'refund' | 'check_in'
export const PACKAGE_BUTTON = { refund: '退款', check_in: '打卡' } as const satisfies Record<PackageAction, string>

/** A package → its buttons: a refundable one offers 退款, one with lessons to confirm offers 打卡. */
export function packageActions(pkg: unknown): PackageAction[] {
  const p = record(pkg)
  const out: PackageAction[] = []
  if (num(p.is_refund, -1) === 0) out.push('refund')
  if (refundLimit(p) > 0) out.push('check_in')
  return out
}

/** The lessons a refund may ask for at most (and that check-in still confirms). */
export const refundLimit = (pkg: unknown) => num(record(pkg).is_confirm_book_count, 0)

export interface PackageCard {
  id: unknown
  book_id: unknown
  shop: string
  progress: string
  thumb: unknown
  chips: string[]
  course_name: string
  tags: string[]
  format: string
  price: string
  count: string
  remark: string
  counters: [count: string, label: string][]
  actions: PackageAction[]
}

/** One package row (tab 待上课 of the counted courses). */
export function packageCard(pkg: unknown): PackageCard {
  const p = record(pkg)
  const counts = record(p.order_count_detail)
  const refundable = num(p.is_refund, -1) === 0
  const counters: [string, string][] = [[text(counts.finishCount), '已打卡']]
  if (refundable) counters.push([text(counts.refundCount), '退款'])
  counters.push([text(counts.notFinishCount), '未打卡'])
  return {
    id: p.id,
    book_id: p.book_id,
    shop: text(record(p.shop_info).name),
    progress: text(record(p.order_status_txt).count_percent),
    thumb: p.thumb,
    chips: chips(p.course_large_type_txt, p.course_spec_type_txt),
    course_name: text(p.course_name),
    tags: chips(record(p.op).order_number_day, num(p.is_refund, -1) === 1 ? '订购后不支持退款' : ''),
    format: text(p.format_name) + text(p.format),
    price: text(p.order_price),
    count: text(p.order_nums),
    remark: text(p.user_remark),
    counters,
    actions: packageActions(p),
  }
}

export const refundTitle = (limit: number) => `当前最多可退${limit}课时`

/**
 * The typed refund: the whole number it begins with (blanks and one sign allowed before it, reading stops at
 * the first other character), between 1 and the limit.
 */
export function refundInput(typed: string, limit: number): { count: number } | { error: string } {
  const m = /^\s*([+-]?\d+)/.exec(typed)
  const n = m ? Number(m[1]) : NaN
  if (!(n >= 1)) return { error: '请输入正确的数值' }
  if (n > limit) return { error: refundTitle(limit) }
  return { count: n }
}
