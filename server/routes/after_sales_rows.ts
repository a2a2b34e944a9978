/*
 * Turns stored after-sales requests into the rows, detail records and form cards that the screens
 * read, with one half for lesson bookings and one for goods order lines. In both halves the
 * request's state selects the permitted actions and the banner texts from fixed tables or a
 * switch. Orders, courses, goods and shops are looked up by id each time, and a missing one yields
 * empty or zero values. Nothing here changes the state; arrays and action tables are copied into
 * the results so that callers can't alter the originals through them.
 */
import {
  isOpenCourseRefund,
  type Actor,
  type CourseRefund,
  type CourseRefundState,
  type GoodsRefund,
  type GoodsRefundState,
  type HistoryEntry,
} from '../seed/after_sales'
import { absolute } from '../seed/media'
import type { Booking, GoodsOrder, GoodsOrderLine } from '../seed/orders'
import type { Member, State } from '../seed/state'
import { courseOf, shopOf, specModeText } from './catalogue_rows'
import { cents, times, yuan } from './money'

/**
 * Keys are the action names, which also end the route paths; values are the button labels.
 */
type Op = Record<string, string>

/** The member as a step of a handling history names them. */
export const memberActor = (m: Member): Actor => ({ face: m.face, name: m.nickname || '匿名用户' })

/**
 * Sorts a copy, because `sort` would reorder the array it is given. Times are compared as text,
 * and equal times are settled by the higher `ref_id`.
 */
const newestFirst = <T extends { create_time: string; ref_id: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.create_time.localeCompare(a.create_time) || b.ref_id - a.ref_id)

// Course side.

const COURSE_OP: Record<CourseRefundState, Op> = {
  pending: { refund_edit: '修改申请', refund_cancel: '撤销申请' },
  refused: { refund_edit: '修改申请', refund_cancel: '撤销申请', refund_admin: '申请平台介入' },
  admin: { refund_cancel: '撤销申请' },
  refunded: {},
  closed: {},
  cancelled: {},
}

/**
 * Typed as a full record of the states, so a new state doesn't compile until it has a banner.
 */
const COURSE_BANNER: Record<CourseRefundState, [title: string, days: string, notes: string[]]> = {
  pending: ['等待商家处理', '商家还剩2天23小时处理，逾期将自动同意退款', ['商家同意后，退款金额将退回您的账户余额', '与商家协商一致后，可修改申请']],
  refused: ['商家拒绝了您的售后申请', '您可在6天23小时内修改申请或申请平台介入', ['逾期未处理，售后申请将自动关闭']],
  admin: ['平台介入处理中', '平台将在3个工作日内给出处理结果', []],
  refunded: ['退款成功', '退款金额已退回您的账户余额', []],
  closed: ['售后已关闭', '平台审核未通过，本次售后已关闭', []],
  cancelled: ['售后已撤销', '您已撤销本次售后申请', []],
}

/**
 * Returns a copy, since the table entry is shared by all requests in that state.
 */
export const courseRefundOp = (r: CourseRefund): Op => ({ ...COURSE_OP[r.state] })

/**
 * Gives the first match only, so the code relies on a booking having at most one request.
 */
export const courseRefundOfBooking = (state: State, bookingId: number) => state.courseRefunds.find((r) => r.booking_id === bookingId)

/** The lesson booking as the after-sales forms show it; its `price` caps the amount. */
export function bookCard(state: State, b: Booking) {
  // The booking holds only its order id; course, spec and price are reached through the order.
  // Without the order the card still renders, with empty texts and a price of 0.00.
  const o = state.courseOrders.find((x) => x.id === b.order_id)
  const c = o && courseOf(state, o.course_id)
  const spec = o && state.specs.find((s) => s.id === o.spec_id)
  return {
    id: b.id,
    thumb: c?.thumb ?? '',
    course_name: c?.course_name ?? '',
    course_spec_type_txt: spec ? specModeText(spec) : '',
    course_format_name: spec?.format_name ?? '',
    price: o?.unit_price ?? '0.00',
  }
}

/**
 * Id 0 stands in for a missing order or course, so the lookups still run with a number.
 */
const bookingShop = (state: State, b: Booking) => {
  const o = state.courseOrders.find((x) => x.id === b.order_id)
  return shopOf(state, courseOf(state, o?.course_id ?? 0)?.shop_id ?? 0)
}

/**
 * `is_refund_pic` is 0 while the request is open and 1 once it isn't.
 */
export function courseRefundInfo(r: CourseRefund) {
  return {
    ref_id: r.ref_id,
    return_cause: { ...r.return_cause },
    return_price: r.return_price,
    member_msg: r.member_msg,
    picture: [...r.picture],
    create_time: r.create_time,
    refund_no: r.refund_no,
    deal_time: r.deal_time,
    is_refund_pic: isOpenCourseRefund(r) ? 0 : 1,
  }
}

/** The course after-sales record of one lesson booking; without a request only the card is filled. */
export function courseRefundRecord(state: State, b: Booking) {
  const r = courseRefundOfBooking(state, b.id)
  const service_tel = bookingShop(state, b)?.service_tel ?? ''
  if (!r) return { Book: bookCard(state, b), refundInfo: {}, refundTxt: {}, op: {}, service_tel }
  const [refund_days_title, refund_days, refund_content] = COURSE_BANNER[r.state]
  // A platform answer takes precedence over the shop's, and the heading in `refund_content_top` is
  // chosen in the same order so that it matches the text.
  const answer = r.admin_msg || r.shop_msg
  return {
    Book: bookCard(state, b),
    refundInfo: courseRefundInfo(r),
    refundTxt: {
      refund_title: r.kind === 'pre' ? '退款详情' : '售后详情',
      refund_days_title,
      refund_days,
      refund_content: [...refund_content],
      shop_msg: answer,
      refund_content_top: r.admin_msg ? '平台处理意见' : r.shop_msg ? '商家拒绝原因' : '',
    },
    op: courseRefundOp(r),
    service_tel,
  }
}

/** What an after-sales row adds to the booking row. */
export function courseRefundFields(state: State, b: Booking) {
  // The status text comes from the booking, not from the request, so code that changes a request's
  // state must keep `status_ref_txt` in step.
  const r = courseRefundOfBooking(state, b.id)
  const card = bookCard(state, b)
  return { thumb: absolute(card.thumb), ref_id: r?.ref_id ?? 0, op: r ? courseRefundOp(r) : {}, refund_status_txt: b.status_ref_txt }
}

/** The member's lesson bookings under after-sales, newest request first. */
export function bookingsUnderAfterSales(state: State, member: Member): Booking[] {
  // The order follows the requests, not the bookings. A request whose booking has been deleted
  // contributes no row, because the inner filter returns an empty list.
  return newestFirst(state.courseRefunds.filter((r) => r.member_id === member.id)).flatMap((r) => state.bookings.filter((b) => b.id === r.booking_id))
}

/**
 * Drops the pictures of an entry; `goodsHistory` is the variant that passes them on.
 */
export const courseHistory = (entries: HistoryEntry[]) =>
  entries.map(({ face, name, create_time, action, message }) => ({ face, name, create_time, action, message }))

// Goods side.

const KIND_TEXT: Record<GoodsRefund['refund_status'], string> = { 4: '仅退款', 5: '退货退款', 7: '质保' }

/**
 * This table also decides what counts as open: `isOpenGoodsRefund` tests for at least one action.
 * Adding an action to `shipped`, for example, would also reopen that state for every caller of
 * that test.
 */
const GOODS_OP: Record<GoodsRefundState, Op> = {
  pending: { refund_edit: '修改申请', refund_cancel: '撤销申请' },
  refused: { refund_edit: '修改申请', refund_cancel: '撤销申请', refund_admin: '申请平台介入' },
  admin: { refund_cancel: '撤销申请' },
  admin_refused: {},
  agreed: { refund_delivery: '填写物流', refund_cancel: '撤销申请' },
  shipped: {},
  refunded: {},
  cancelled: {},
}

/** Row text (outlet line), check text (beside the amount), banner, remaining time and notes per state. */
function goodsTexts(r: GoodsRefund): [row: string, check: string, title: string, days: string, notes: string[]] {
  // Kind 7 is warranty and 5 is return with refund; what remains is kind 4, refund only. The word
  // feeds the row text of the pending, refused, agreed and shipped states.
  const word = r.refund_status === 7 ? '质保' : r.refund_status === 5 ? '退货退款' : '退款'
  const open = `${word}处理中`
  switch (r.state) {
    case 'pending':
      return [
        open,
        '待商家审核',
        '请等待商家处理',
        '商家还剩2天23小时处理，逾期将自动同意',
        [r.refund_status === 7 ? '商家同意后将为您维修或更换' : '商家同意后，退款将退回您的账户余额', '与商家协商一致后，可修改或撤销申请'],
      ]
    case 'refused':
      return [open, '商家已拒绝', '商家拒绝了您的申请', '您可在6天23小时内修改申请或申请平台介入', ['逾期未处理，申请将自动关闭']]
    case 'admin':
      return ['平台介入中', '平台处理中', '平台介入处理中', '平台将在3个工作日内给出处理结果', []]
    case 'admin_refused':
      return ['售后关闭', '平台已拒绝', '售后已关闭', '', ['平台审核未通过，本次售后已关闭']]
    case 'agreed':
      return [open, '待买家退货', '商家已同意退货，请尽快寄回商品', '还剩6天23小时填写物流信息，逾期申请将自动关闭', ['请勿使用到付方式寄回商品']]
    case 'shipped':
      return [open, '待商家收货', '等待商家确认收货', '商家确认收货后将为您退款', []]
    case 'refunded': {
      const done = r.refund_status === 7 ? '质保完成' : '退款成功'
      return [done, '已完成', done, r.refund_status === 7 ? '商家已为您完成质保服务' : `${r.deal_time} 退款已退回账户余额`, []]
    }
    case 'cancelled':
      return ['已撤销', '已撤销', '售后已撤销', '', ['您已撤销本次申请']]
  }
}

export const goodsRefundOp = (r: GoodsRefund): Op => ({ ...GOODS_OP[r.state] })
export const isOpenGoodsRefund = (r: GoodsRefund) => Object.keys(GOODS_OP[r.state]).length > 0

/**
 * Both ids must agree: the line points at its current request, and the request must name that same
 * line.
 */
export const goodsRefundOfLine = (state: State, line: GoodsOrderLine) => state.goodsRefunds.find((r) => r.ref_id === line.ref_id && r.line_id === line.id)

/** The after-sales text the goods order screens show on a line, keyed as they read it. */
export function lineRefundText(state: State, line: GoodsOrderLine, key: string) {
  // The computed key lets each screen get the same text under its own field name.
  const r = goodsRefundOfLine(state, line)
  return { [key]: r ? goodsTexts(r)[0] : '' }
}

/** The refundable amount of a line: its goods, and the postage when it is the order's first line. */
export function lineTotal(o: GoodsOrder, line: GoodsOrderLine) {
  // Compares object identity, so `line` must be the element of `o.lines` itself; a copy would lose
  // the postage. The sum is made in cents: two pieces at 30.00 on the first line with 8.00
  // shipping give a total of 68.00, while the same goods on a second line give 60.00.
  const postage = o.lines[0] === line ? cents(o.shipping_fee) : 0
  return { total: yuan(cents(times(line.price, line.nums)) + postage), send_price: yuan(postage) }
}

/** The order line as the goods after-sales forms show it. */
export function refundGoods(state: State, o: GoodsOrder, line: GoodsOrderLine, refund_status?: number) {
  // In the result `goods_id` carries the id of the order line, not of the goods, so an order with
  // the same goods on two lines can still tell them apart.
  const goods = state.goods.find((g) => g.id === line.goods_id)
  return {
    order_id: o.id,
    goods_id: line.id,
    ...(refund_status ? { refund_status } : {}),
    thumb: goods?.thumb ?? '',
    goods_name: goods?.goods_name ?? '',
    goods_spec: goods?.spec.find((s) => s.id === line.spec_id)?.goods_spec ?? '',
    ...lineTotal(o, line),
  }
}

/**
 * Yields both order and line or nothing, so callers need a single test before using either.
 */
export function refundLine(state: State, r: GoodsRefund) {
  const order = state.goodsOrders.find((o) => o.id === r.order_id)
  const line = order?.lines.find((l) => l.id === r.line_id)
  return order && line ? { order, line } : undefined
}

export function goodsRefundRecord(state: State, r: GoodsRefund) {
  const found = refundLine(state, r)
  const shop = found && shopOf(state, found.order.shop_id)
  const [, , refund_title, refund_days, refund_content] = goodsTexts(r)
  // The shop's return address is shown only for a return with refund, and only once the shop has
  // agreed to it.
  const returning = r.refund_status === 5 && ['agreed', 'shipped', 'refunded'].includes(r.state)
  // `admin` counts as refused because platform intervention is offered only after a refusal, so
  // `verify_status` stays -1 while the platform decides. Agreed, shipped and refunded give 1;
  // pending and cancelled give 0.
  const refused = ['refused', 'admin', 'admin_refused'].includes(r.state)
  const platform = r.state === 'admin' || r.state === 'admin_refused'
  return {
    ref_id: r.ref_id,
    refundGoods: found ? refundGoods(state, found.order, found.line, r.refund_status) : {},
    refundInfo: {
      refund_type: KIND_TEXT[r.refund_status],
      return_price: r.return_price,
      is_arrival: r.is_arrival,
      member_msg: r.member_msg,
      picture: [...r.picture],
      create_time: r.create_time,
      refund_no: r.refund_no,
      deal_time: r.deal_time,
      is_refund_pic: isOpenGoodsRefund(r) ? 0 : 1,
      verify_status: refused ? -1 : ['agreed', 'shipped', 'refunded'].includes(r.state) ? 1 : 0,
      refund_close: r.state === 'cancelled' || r.state === 'admin_refused' ? 1 : 0,
      is_system_refund: platform ? 1 : 0,
      system_refund_status: r.state === 'admin_refused' ? -1 : 0,
      admin_msg: r.admin_msg,
    },
    refundTxt: {
      refundTopTitle: { refund_title, refund_days, refund_content: [...refund_content], shop_msg: r.shop_msg },
      refundShopAddress:
        returning && shop
          ? {
              contacts_name: `${shop.shop_name}售后`,
              contact_tel: shop.contact_tel || shop.service_tel,
              address: `${shop.province_name}${shop.city_name}${shop.area_name}${shop.address}`,
            }
          : {},
      refundDeliveryAddress: r.delivery ? { express_name: r.delivery.express_name, delivery_no: r.delivery.delivery_no } : {},
    },
    op: goodsRefundOp(r),
    service_tel: shop?.service_tel ?? '',
  }
}

/** One row of the goods after-sales list. */
function goodsAfterSalesRow(state: State, r: GoodsRefund) {
  const found = refundLine(state, r)
  const shop = found && shopOf(state, found.order.shop_id)
  // No `refund_status` is passed, so the card omits that field; the row sets its own from the
  // request.
  const card = found && refundGoods(state, found.order, found.line)
  const [row, check] = goodsTexts(r)
  // The amount is the one on the request. If that is empty, it falls back to price times count,
  // without postage.
  return {
    ref_id: r.ref_id,
    refund_status: r.refund_status,
    order_id: r.order_id,
    goods_id: r.line_id,
    shop_id: shop?.id ?? 0,
    shop_name: shop?.shop_name ?? '',
    refund_status_txt: row,
    thumb: absolute(card?.thumb ?? ''),
    goods_name: card?.goods_name ?? '',
    goods_spec: card?.goods_spec ?? '',
    order_amount: r.return_price || (found ? times(found.line.price, found.line.nums) : '0.00'),
    goods_num: found?.line.nums ?? 0,
    refund_check_txt: check,
    op: goodsRefundOp(r),
  }
}

export const goodsAfterSalesRows = (state: State, member: Member) =>
  newestFirst(state.goodsRefunds.filter((r) => r.member_id === member.id)).map((r) => goodsAfterSalesRow(state, r))

export const goodsHistory = (entries: HistoryEntry[]) =>
  entries.map(({ face, name, create_time, action, message, picture }) => ({ face, name, create_time, action, message, message_ref: { picture: [...picture] } }))
