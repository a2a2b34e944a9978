/*
 * Builds the sample member's after-sales requests, for courses and for goods, from compact tables
 * of rows. A row's ref_id fixes its creation time, request number and picture names, while its
 * state selects a set of steps that decides both the replies on the record and the history written
 * by historyOf. Requests and histories both run newest first, an order that comes from how the
 * arrays are built and not from a sort. seedAfterSales is the entry point: it builds the course
 * requests, writes their state into the matching bookings in place, then returns them with the
 * goods requests, which touch no booking.
 */
import { upload } from './media'
import type { Booking } from './orders'

/** One step of an after-sales request's handling history, newest first in the record. */
export interface HistoryEntry {
  face: string
  name: string
  create_time: string
  action: string
  message: string
  /** Evidence shown with the step (goods side only). */
  picture: string[]
}

export interface Cause {
  id: number
  name: string
}

/** The fixed reasons of a course after-sales request. */
export const COURSE_CAUSES: Cause[] = [
  { id: 1, name: '老师迟到/早退' },
  { id: 2, name: '老师缺课' },
  { id: 3, name: '课堂原因' },
]

/** What a lesson given back before class is filed under. */
export const PRE_CLASS_CAUSE: Cause = { id: 0, name: '课前退款' }

/**
 * A new state needs an entry in COURSE_REFUND_TXT and COURSE_STEPS, which their Record types
 * enforce. Nothing enforces isOpenCourseRefund, where an unlisted state counts as ended.
 */
export type CourseRefundState = 'pending' | 'refused' | 'admin' | 'refunded' | 'closed' | 'cancelled'

export interface CourseRefund {
  ref_id: number
  member_id: number
  booking_id: number
  /** 'after': asked once the lesson was held; 'pre': the lesson given back before class. */
  kind: 'after' | 'pre'
  state: CourseRefundState
  return_cause: Cause
  return_price: string
  member_msg: string
  picture: string[]
  create_time: string
  refund_no: string
  /**
   * In the seeds this is '' unless the state is 'refunded', so closed and cancelled requests carry
   * no time either.
   */
  deal_time: string
  /** The outlet's answer, '' for none. */
  shop_msg: string
  /** The platform's ruling, '' for none. */
  admin_msg: string
  history: HistoryEntry[]
}

export type GoodsRefundState = 'pending' | 'refused' | 'admin' | 'admin_refused' | 'agreed' | 'shipped' | 'refunded' | 'cancelled'

export interface Shipment {
  express_name: string
  delivery_no: string
  delivery_tel: string
  picture: string[]
}

export interface GoodsRefund {
  ref_id: number
  member_id: number
  order_id: number
  /** The order-goods id of the line. */
  line_id: number
  /** 4 refund only, 5 return and refund, 7 warranty. */
  refund_status: 4 | 5 | 7
  state: GoodsRefundState
  /** '' for a warranty claim. */
  return_price: string
  /** 1 received, 0 not received, '' for a warranty claim. */
  is_arrival: 0 | 1 | ''
  member_msg: string
  picture: string[]
  create_time: string
  refund_no: string
  deal_time: string
  shop_msg: string
  admin_msg: string
  /** The member's return shipment (return and refund only). */
  delivery: Shipment | null
  history: HistoryEntry[]
}

/** The booking's after-sales text per state, also its `status_ref_txt`. */
export const COURSE_REFUND_TXT: Record<CourseRefundState, string> = {
  pending: '售后处理中',
  refused: '商家已拒绝',
  admin: '平台介入中',
  refunded: '退款成功',
  closed: '售后关闭',
  cancelled: '已撤销',
}

/**
 * A refusal still counts as open because the platform can be called in after it, as the steps of
 * 'admin' show.
 */
export const isOpenCourseRefund = (r: CourseRefund) => r.state === 'pending' || r.state === 'refused' || r.state === 'admin'

/** Keeps the booking's after-sales fields in step with its request: 1 while open, 2 once ended. */
export function markBooking(b: Booking, r: CourseRefund) {
  // This is the booking's own 1 or 2 scale, unrelated to the 4, 5 and 7 of the goods field with
  // the same name.
  b.refund_status = isOpenCourseRefund(r) ? 1 : 2
  b.status_ref_txt = COURSE_REFUND_TXT[r.state]
}

export interface Actor {
  face: string
  name: string
}

export const PLATFORM: Actor = { face: '/uploads/face/platform.png', name: 'Tolvane平台' }

/**
 * The actor's face and name are copied into the entry, but a picture array passed in is kept by
 * reference. Without one, each call gets a fresh empty array.
 */
export const historyEntry = (who: Actor, create_time: string, action: string, message: string, picture: string[] = []): HistoryEntry => ({
  ...who,
  create_time,
  action,
  message,
  picture,
})

/** A seed time some hours after the request was made. */
function later(start: string, hours: number) {
  // The time is read as UTC and written back as UTC, so the result doesn't depend on the server's
  // time zone. Negative hours go back: '2025-06-20 10:00:00' with -7 gives '2025-06-20 03:00:00'.
  // A malformed start makes toISOString throw.
  const t = new Date(`${start.replace(' ', 'T')}Z`)
  return new Date(t.getTime() + hours * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

const SAMPLE: Actor = { face: '/uploads/face/member1.png', name: '小音符' }
const OUTLET_NAMES: Record<number, string> = { 1: 'Tolvane琴行（天河店）', 4: '琴谱书屋', 6: '湘音琴行（芙蓉店）', 11: '天河乐器城' }
/**
 * An outlet id without an entry in OUTLET_NAMES gets an empty name instead of failing, so a new
 * shop id in GOODS_ROWS needs its name added there.
 */
const outlet = (id: number): Actor => ({ face: upload('shop', id), name: OUTLET_NAMES[id] ?? '' })

const REFUSAL = '已与学员确认课程按时完成，课堂记录完整，不同意退款。'
const GOODS_REFUSAL = '商品出库检验合格，与描述一致，不同意退款。'
const RULING = '经平台核实，商家已按约定提供服务，驳回本次申请。'

interface Steps {
  refused?: boolean
  admin?: boolean
  ruled?: boolean
  agreed?: boolean
  shipped?: boolean
  refunded?: boolean
  cancelled?: boolean
}

/** The history a request has gathered by the state it is in, newest first. */
function historyOf(
  start: string,
  shop: Actor,
  refusal: string,
  msg: string,
  picture: string[],
  steps: Steps,
  shipment: Shipment | null = null,
): HistoryEntry[] {
  // An empty message gets a default text here only; the request's own member_msg stays ''. The
  // picture array is the same one the request holds, so changing one changes the other.
  const out = [historyEntry(SAMPLE, start, '提交申请', msg || '申请售后', picture)]
  // The length is read before the entry goes in, so steps fall 5, 10 and 15 hours after the start.
  // A closed request made at 10:00 is refused at 15:00, escalated at 20:00 and ruled on at 01:00
  // the next day.
  const add = (who: Actor, action: string, message: string, pics: string[] = []) =>
    out.unshift(historyEntry(who, later(start, out.length * 5), action, message, pics))
  // These checks must stay in the order the steps happen, since each one takes a later time and
  // goes in front of those before it.
  if (steps.refused) add(shop, '拒绝申请', refusal)
  if (steps.admin) add(SAMPLE, '申请平台介入', '与商家协商未果，请平台核实处理')
  if (steps.ruled) add(PLATFORM, '驳回申请', RULING)
  if (steps.agreed) add(shop, '同意退货', '请按卖家收货地址寄回商品并填写物流信息')
  // Here shipment is the parameter, not the function of that name further down. With null, the
  // step is left out even when shipped is set.
  if (steps.shipped && shipment) add(SAMPLE, '填写物流', `${shipment.express_name} ${shipment.delivery_no}`, shipment.picture)
  if (steps.refunded) add(shop, '同意退款', '退款已退回买家账户余额')
  if (steps.cancelled) add(SAMPLE, '撤销申请', '已与商家协商一致，撤销申请')
  return out
}

/**
 * Each state lists the whole path that led to it, not just its last step: 'admin' includes the
 * refusal, so its record keeps the outlet's answer too.
 */
const COURSE_STEPS: Record<CourseRefundState, Steps> = {
  pending: {},
  refused: { refused: true },
  admin: { refused: true, admin: true },
  refunded: { refunded: true },
  closed: { refused: true, admin: true, ruled: true },
  cancelled: { cancelled: true },
}

/**
 * cause must be an id in COURSE_CAUSES, as the lookup asserts that it finds one. pictures is a
 * count, from which evidence makes the names.
 */
type CourseRow = [ref_id: number, booking_id: number, state: CourseRefundState, cause: number, price: string, msg: string, pictures: number]

const COURSE_ROWS: CourseRow[] = [
  [41, 5006, 'pending', 1, '120.00', '老师迟到了20分钟，课时不足', 2],
  [42, 5022, 'refused', 3, '200.00', '教室空调故障，无法正常上课', 1],
  [43, 5030, 'pending', 2, '220.00', '', 0],
  [44, 5031, 'refused', 1, '110.00', '老师提前半小时下课', 3],
  [45, 5032, 'admin', 3, '220.00', '琴房钢琴走音严重', 2],
  [46, 5033, 'refunded', 2, '220.00', '老师未到', 0],
  [47, 5034, 'closed', 3, '100.00', '课堂纪律混乱', 1],
  [48, 5035, 'cancelled', 1, '50.00', '', 0],
  [49, 5036, 'pending', 3, '80.00', '上课时间被临时调整', 4],
  [50, 5037, 'refused', 2, '220.00', '老师缺课未补', 0],
  [51, 5038, 'admin', 1, '60.00', '老师迟到15分钟', 1],
  [52, 5039, 'refunded', 3, '120.00', '教室被占用，改在走廊上课', 2],
  [53, 5040, 'cancelled', 2, '220.00', '老师缺课', 0],
  [54, 5041, 'closed', 1, '30.00', '', 0],
]

/**
 * Numbering starts at 1: 'c41' with 2 gives the names c41-1 and c41-2, and a count of 0 gives an
 * empty array. The c, g and d prefixes keep course, goods and shipment pictures apart when their
 * ids coincide.
 */
const evidence = (ref: string, n: number) => Array.from({ length: n }, (_, i) => upload('refund', `${ref}-${i + 1}`))

function seedCourseRefunds(): CourseRefund[] {
  const rows = COURSE_ROWS.map(([ref_id, booking_id, state, cause, return_price, member_msg, pictures]): CourseRefund => {
    // Each higher ref_id is 7 hours older, which makes the table's order newest first: 41 is at
    // 10:00 on 20 June, 42 at 03:00 the same day.
    const create_time = later('2025-06-20 10:00:00', -(ref_id - 41) * 7)
    const picture = evidence(`c${ref_id}`, pictures)
    const steps = COURSE_STEPS[state]
    // refund_no joins the date digits and the ref_id, so request 41 gets SH2025062041.
    // return_cause is the shared object from COURSE_CAUSES, not a copy, so editing it on one
    // request would change the others.
    return {
      ref_id,
      member_id: 1,
      booking_id,
      kind: 'after',
      state,
      return_cause: COURSE_CAUSES.find((c) => c.id === cause)!,
      return_price,
      member_msg,
      picture,
      create_time,
      refund_no: `SH${create_time.replace(/\D/g, '').slice(0, 8)}${ref_id}`,
      deal_time: state === 'refunded' ? later(create_time, 10) : '',
      shop_msg: steps.refused ? REFUSAL : '',
      admin_msg: steps.ruled ? RULING : '',
      history: historyOf(create_time, outlet(1), REFUSAL, member_msg, picture, steps),
    }
  })
  // Later than every row's time, hence the unshift to keep the list newest first. Creation,
  // settlement and both history entries share this one time, so only array order tells which entry
  // came last.
  const pre = '2025-06-21 09:00:00'
  rows.unshift({
    ref_id: 55,
    member_id: 1,
    booking_id: 5042,
    kind: 'pre',
    state: 'refunded',
    return_cause: PRE_CLASS_CAUSE,
    return_price: '220.00',
    member_msg: '',
    picture: [],
    create_time: pre,
    refund_no: 'SH2025062155',
    deal_time: pre,
    shop_msg: '',
    admin_msg: '',
    history: [historyEntry(PLATFORM, pre, '退款成功', '课前退款已退回账户余额'), historyEntry(SAMPLE, pre, '课前退款', '申请课前退款')],
  })
  return rows
}

const GOODS_STEPS: Record<GoodsRefundState, Steps> = {
  pending: {},
  refused: { refused: true },
  admin: { refused: true, admin: true },
  admin_refused: { refused: true, admin: true, ruled: true },
  agreed: { agreed: true },
  shipped: { agreed: true, shipped: true },
  refunded: { refunded: true },
  cancelled: { cancelled: true },
}

/**
 * Warranty rows, kind 7, leave price and arrival as ''. The kind becomes the record's
 * refund_status.
 */
type GoodsRow = [
  ref_id: number,
  order_id: number,
  line_id: number,
  shop_id: number,
  kind: 4 | 5 | 7,
  state: GoodsRefundState,
  price: string,
  arrival: 0 | 1 | '',
  msg: string,
  pictures: number,
]

const GOODS_ROWS: GoodsRow[] = [
  [2, 2008, 3010, 1, 4, 'pending', '699.00', 0, '下单一周仍未收到货', 2],
  [3, 2008, 3011, 1, 5, 'agreed', '128.00', 1, '节拍器走时不准', 3],
  [4, 2009, 3012, 4, 5, 'pending', '90.00', 1, '书本封面破损', 1],
  [5, 2009, 3013, 4, 4, 'refused', '26.00', 1, '与描述的版本不符', 0],
  [6, 2010, 3014, 6, 5, 'shipped', '999.00', 1, '琴颈有裂纹', 4],
  [7, 2010, 3015, 6, 4, 'admin', '150.00', 1, '音色不满意，已与卖家协商退一半', 1],
  [8, 2011, 3016, 1, 7, 'pending', '', '', '部分琴键按下无声', 2],
  [9, 2011, 3017, 1, 7, 'refused', '', '', '电源接口松动', 1],
  [10, 2012, 3018, 6, 7, 'admin', '', '', '背包拉链损坏', 1],
  [11, 2012, 3019, 6, 7, 'refunded', '', '', '琴弦生锈', 0],
  [12, 2013, 3020, 4, 4, 'refunded', '79.80', 0, '不想要了', 0],
  [13, 2013, 3021, 4, 5, 'refunded', '36.50', 1, '印刷模糊', 2],
  [14, 2014, 3022, 11, 4, 'cancelled', '89.00', 0, '拍错了规格', 0],
  [15, 2014, 3023, 11, 4, 'admin_refused', '129.00', 1, '无法充电', 1],
]

function seedGoodsRefunds(): GoodsRefund[] {
  const rows = GOODS_ROWS.map(([ref_id, order_id, line_id, shop, refund_status, state, return_price, is_arrival, member_msg, pictures]): GoodsRefund => {
    // Steps back 9 hours per ref_id from request 2, so 3 is created at 06:00 on 25 June.
    const create_time = later('2025-06-25 15:00:00', -(ref_id - 2) * 9)
    const picture = evidence(`g${ref_id}`, pictures)
    // A return and refund is refunded only once the goods came back.
    const steps = refund_status === 5 && state === 'refunded' ? { agreed: true, shipped: true, refunded: true } : GOODS_STEPS[state]
    // Follows the steps rather than the state, so refunded request 13, a return, still has its
    // shipment, while refunded request 12, refund only, has null.
    const delivery = steps.shipped ? shipment(ref_id) : null
    return {
      ref_id,
      member_id: 1,
      order_id,
      line_id,
      refund_status,
      state,
      return_price,
      is_arrival,
      member_msg,
      picture,
      create_time,
      refund_no: `SP${create_time.replace(/\D/g, '').slice(0, 8)}${ref_id}`,
      deal_time: state === 'refunded' ? later(create_time, 30) : '',
      shop_msg: steps.refused ? GOODS_REFUSAL : '',
      admin_msg: steps.ruled ? RULING : '',
      delivery,
      history: historyOf(create_time, outlet(shop), GOODS_REFUSAL, member_msg, picture, steps, delivery),
    }
  })
  // Older than every row's time, so this request is pushed to the end to keep the list newest
  // first.
  const before = '2025-05-20 12:00:00'
  rows.push({
    ref_id: 1,
    member_id: 1,
    order_id: 2002,
    line_id: 3003,
    refund_status: 4,
    state: 'refunded',
    return_price: '36.50',
    is_arrival: 0,
    member_msg: '',
    picture: [],
    create_time: before,
    refund_no: 'SP202505201',
    deal_time: before,
    shop_msg: '',
    admin_msg: '',
    delivery: null,
    history: [historyEntry(PLATFORM, before, '退款成功', '发货前退款已退回账户余额'), historyEntry(SAMPLE, before, '申请退款', '发货前退款')],
  })
  return rows
}

/**
 * Being a const, this must be initialised before seedGoodsRefunds runs, so the seeders can't be
 * called while this module is still loading.
 */
const shipment = (ref_id: number): Shipment => ({
  express_name: '顺丰速运',
  delivery_no: `SF88000000${ref_id}`,
  delivery_tel: '13800138000',
  picture: evidence(`d${ref_id}`, 1),
})

/** The sample member's after-sales requests; the bookings they concern are marked accordingly. */
export function seedAfterSales(bookings: Booking[]) {
  const courseRefunds = seedCourseRefunds()
  for (const r of courseRefunds) {
    // A request whose booking isn't in the list is kept but marks nothing. The seeded booking ids
    // are all different; if two requests shared one, the later in the list would win.
    const b = bookings.find((x) => x.id === r.booking_id)
    if (b) markBooking(b, r)
  }
  return { courseRefunds, goodsRefunds: seedGoodsRefunds() }
}
