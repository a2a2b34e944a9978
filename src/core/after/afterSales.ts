import { compareAmounts } from '../money'
import { idOf, record, records, text, type Fields } from '../text'
import type { Id } from '../types'

// The after-sales kit shared by the course and the goods screens: the request record as the screens read it,
// the action keys of `op`, the course reasons, the amount rule and the history entries. The server decides the
// state, the texts and the actions; the screens show what they are given.

/** One action the server offers: its key and the button text it sent. */
export interface AfterButton {
  key: string
  label: string
}

/** `op` in the object's order; anything but an object offers nothing. */
export function actionButtons(op: unknown): AfterButton[] {
  return Object.entries(record(op))
    .map(([key, label]) => ({ key, label: text(label) }))
    .filter((b) => b.label !== '')
}

/** What a key does: open a form of the screen's own (`edit`, `delivery`), post after a question, or nothing. */
export type AfterStep = { kind: 'open'; form: 'edit' | 'delivery' } | { kind: 'post'; question: string; url: string; done: string } | { kind: 'none' }

export type ActionKey = 'refund_edit' | 'refund_cancel' | 'refund_admin' | 'refund_delivery'

/** A side's table: the known keys, and what any other key does. */
export interface ActionTable {
  keys: Partial<Record<ActionKey, AfterStep>>
  other: AfterStep
}

export const ADMIN_QUESTION = '确认申请平台介入吗？'

/** A form whose request has not loaded sends nothing: sent, it would wipe the request's evidence. */
export const NOT_LOADED = '售后信息未加载，请返回重试'

const courseAdmin: AfterStep = { kind: 'post', question: ADMIN_QUESTION, url: '/api/Book/refund_admin', done: '申请成功' }

/** Course list and detail alike; an unknown key asks the platform to intervene, `refund_delivery` too. */
export const COURSE_ACTIONS: ActionTable = {
  keys: {
    refund_edit: { kind: 'open', form: 'edit' },
    refund_cancel: { kind: 'post', question: '撤销申请后此订单则不可以发起售后申请', url: '/api/Book/refund_cancel', done: '撤销成功' },
    refund_admin: courseAdmin,
  },
  other: courseAdmin,
}

export function stepOf(table: ActionTable, key: string): AfterStep {
  return (Object.hasOwn(table.keys, key) ? table.keys[key as ActionKey] : undefined) ?? table.other
}

/** A course after-sales reason, sent whole as {id, name}. */
export interface Reason {
  id: Id | ''
  name: string
}

export const COURSE_REASONS: readonly Reason[] = [
  { id: 1, name: '老师迟到/早退' },
  { id: 2, name: '老师缺课' },
  { id: 3, name: '课堂原因' },
]

/** No reason chosen yet. */
export const NO_REASON: Reason = { id: '', name: '选择类型' }

/** A reason as a reply or an event carries it; anything without an id is none. */
export function readReason(value: unknown, idField: 'id' | 'active_id' = 'id'): Reason {
  const r = record(value)
  const id = r[idField]
  if ((typeof id !== 'number' && typeof id !== 'string') || text(id) === '') return { ...NO_REASON }
  return { id, name: text(r.name) }
}

/** An amount as the member types it: digits and points only. */
export const amountInput = (input: unknown) => text(input).replace(/[^\d.]/g, '')

/** A decimal amount: digits, then at most one point and `decimals` digits after it ("12", "12.", "12.5"). */
export function isAmountText(input: string, decimals = 2): boolean {
  return new RegExp(`^\\d+(\\.\\d{0,${decimals}})?$`).test(input)
}

/** The course amount's checks after the reason: present, a decimal amount, not above the cap (compared exactly). */
export function courseAmountError(input: string, cap: unknown): string | null {
  if (input === '') return '请填写金额'
  if (!isAmountText(input)) return '请输入正确的金额'
  if (compareAmounts(input, cap) > 0) return `最高可退${text(cap)}`
  return null
}

/** The lesson booking as the course after-sales screens show it. */
export interface BookCard {
  id: Id | ''
  thumb: string
  course_name: string
  /** Spec kind and format joined by "/". */
  spec: string
  price: string
}

export function readBookCard(value: unknown): BookCard {
  const b = record(value)
  return {
    id: idOf(b.id),
    thumb: text(b.thumb),
    course_name: text(b.course_name),
    spec: [text(b.course_spec_type_txt), text(b.course_format_name)].join('/'),
    price: text(b.price),
  }
}

/** The request itself, on either side. */
export interface RefundInfo {
  ref_id: Id | ''
  return_cause: Reason
  return_price: string
  member_msg: string
  picture: string[]
  create_time: string
  refund_no: string
  deal_time: string
  /** 0: evidence may still be added. */
  is_refund_pic: string
  raw: Fields
}

/** A list of texts (paths, notes); other entries are dropped. */
export const textList = (v: unknown) => (Array.isArray(v) ? v.map(text).filter((p) => p !== '') : [])

export function readRefundInfo(value: unknown): RefundInfo {
  const r = record(value)
  return {
    ref_id: idOf(r.ref_id),
    return_cause: readReason(r.return_cause),
    return_price: text(r.return_price),
    member_msg: text(r.member_msg),
    picture: textList(r.picture),
    create_time: text(r.create_time),
    refund_no: text(r.refund_no),
    deal_time: text(r.deal_time),
    is_refund_pic: text(r.is_refund_pic),
    raw: r,
  }
}

/** `data` of "/api/Book/order_refund_info", every nested record read null-safe. */
export interface CourseAfterRecord {
  Book: BookCard
  refundInfo: RefundInfo
  refundTxt: { refund_title: string; refund_days_title: string; refund_days: string; refund_content: string[]; shop_msg: string; refund_content_top: string }
  op: AfterButton[]
  service_tel: string
}

export function readCourseRecord(data: unknown): CourseAfterRecord {
  const d = record(data)
  const t = record(d.refundTxt)
  return {
    Book: readBookCard(d.Book),
    refundInfo: readRefundInfo(d.refundInfo),
    refundTxt: {
      refund_title: text(t.refund_title),
      refund_days_title: text(t.refund_days_title),
      refund_days: text(t.refund_days),
      refund_content: textList(t.refund_content),
      shop_msg: text(t.shop_msg),
      refund_content_top: text(t.refund_content_top),
    },
    op: actionButtons(d.op),
    service_tel: text(d.service_tel),
  }
}

/** A line of a request's data in a detail: its label and the server's text. */
export interface AfterFact {
  label: string
  value: string
}

/** The lines a detail shows; one that shows only when set is given as false when it is not. */
export const factRows = (rows: (AfterFact | false)[]): AfterFact[] => rows.filter((r): r is AfterFact => r !== false)

/** One step of a handling history; goods steps carry pictures in `message_ref`. */
export interface HistoryEntry {
  face: string
  name: string
  create_time: string
  action: string
  message: string
  picture: string[]
}

export function readHistory(data: unknown): HistoryEntry[] {
  return records(data).map((e) => ({
    face: text(e.face),
    name: text(e.name),
    create_time: text(e.create_time),
    action: text(e.action),
    message: text(e.message),
    picture: textList(record(e.message_ref).picture),
  }))
}

/**
 * The goods side's table: `refund_delivery` opens the return-shipping form where the screen has one, an unknown
 * key does nothing; the withdrawal question differs between the list and the details of each kind.
 */
export function goodsActions(cancelQuestion: string, withDelivery: boolean): ActionTable {
  return {
    keys: {
      refund_edit: { kind: 'open', form: 'edit' },
      refund_cancel: { kind: 'post', question: cancelQuestion, url: '/Api/Order/refund_cancel', done: '撤销成功' },
      refund_admin: { kind: 'post', question: ADMIN_QUESTION, url: '/Api/Order/refund_admin', done: '申请成功' },
      refund_delivery: withDelivery ? { kind: 'open', form: 'delivery' } : { kind: 'none' },
    },
    other: { kind: 'none' },
  }
}

/** The reason sheet of the course forms. */
export const REASON_SHEET = { bg: 'course_after_request_bg_frame', alert: 'course_after_request_alert_frame' } as const

/** What the sheet's "确定" sends (`after_why`), or the toast when nothing is ticked. */
export function confirmReason(ticked: Id | ''): { active_id: Id; name: string } | string {
  const r = COURSE_REASONS.find((x) => ticked !== '' && String(x.id) === String(ticked))
  return r ? { active_id: r.id, name: r.name } : '请选择类型'
}
