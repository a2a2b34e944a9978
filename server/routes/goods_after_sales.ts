/*
 * Runs refunds and warranty claims on single lines of a member's goods orders. order_refund_apply
 * is the centre: it pays an unshipped line back at once, changes the open request, or creates a
 * new one through newRefund. The order line carries the kind and ref_id of its request, so both
 * records must be written together. Later steps go through act, which lets an action run only
 * while goodsRefundOp offers it. Validation helpers return the error text as a string, and the
 * caller turns it into a failure.
 */
import { isMobile, withMember, type Ctx, type Envelope, type Routes } from '../context'
import { historyEntry, PLATFORM, type GoodsRefund } from '../seed/after_sales'
import { now } from '../seed/orders'
import type { Member, State } from '../seed/state'
import {
  goodsHistory,
  goodsRefundOfLine,
  goodsRefundOp,
  goodsRefundRecord,
  isOpenGoodsRefund,
  lineTotal,
  memberActor,
  refundGoods,
  refundLine,
} from './after_sales_rows'
import { MAX_PICTURES, followUpRoutes } from './after_sales_follow_ups'
import { paths } from './evaluation'
import { movePurse } from './ledger'
import { cents, times, yuan } from './money'

/**
 * The accepted refund_status values. None is 0, so a falsy search result can only mean that
 * nothing matched.
 */
const KINDS = [4, 5, 7] as const

const myRefund = (state: State, member: Member, id: string) => state.goodsRefunds.find((r) => String(r.ref_id) === id && r.member_id === member.id)

/**
 * Despite its name, the goods_id field carries the id of the order line. The line is searched only
 * inside an order of this member.
 */
function myLine(ctx: Ctx, member: Member) {
  const order = ctx.state.goodsOrders.find((o) => String(o.id) === ctx.text('order_id') && o.member_id === member.id)
  const line = order?.lines.find((l) => String(l.id) === ctx.text('goods_id'))
  return order && line ? { order, line } : undefined
}

/**
 * ref_id comes from the sequence that lesson refunds use too, so the number is unique even without
 * the prefix.
 */
const refundNo = (ref_id: number) => `SP${now().replace(/\D/g, '').slice(0, 8)}${ref_id}`

/** The request's own fields as the forms send them, or what is wrong with them. */
function requestOf(ctx: Ctx, kind: GoodsRefund['refund_status'], total: string) {
  const picture = paths(ctx.fields.picture)
  if (picture.length > MAX_PICTURES) return `最多上传${MAX_PICTURES}张凭证`
  const member_msg = ctx.text('refund_msg').trim()
  // A warranty claim needs only a message; it returns here with amount and arrival left blank,
  // before the refund checks.
  if (kind === 7) return member_msg ? { return_price: '', is_arrival: '' as const, member_msg, picture } : '请填写质保理由'
  const arrival = ctx.text('is_arrival')
  if (arrival !== '0' && arrival !== '1') return '请选择货物状态'
  const price = ctx.text('refund_price')
  // The pattern accepts "12", "12." and "12.50" but not "-1" or "12.345"; the second test drops
  // zero amounts.
  if (!/^\d+(\.\d{0,2})?$/.test(price) || cents(price) <= 0) return '请输入正确的金额'
  // Compared in cents, because as text "9.50" would rank above "10.00".
  if (cents(price) > cents(total)) return `退款金额不能超过${total}`
  if (!member_msg) return '请填写售后说明'
  return { return_price: yuan(cents(price)), is_arrival: Number(arrival) as 0 | 1, member_msg, picture }
}

/** Runs an action on one of the member's requests while its `op` offers it. */
function act(ctx: Ctx, member: Member, key: string, change: (r: GoodsRefund) => string | void, done: string): Envelope {
  const r = myRefund(ctx.state, member, ctx.text('ref_id'))
  if (!r) return ctx.fail('售后申请不存在')
  if (!(key in goodsRefundOp(r))) return ctx.fail('售后状态已变化，请刷新')
  // Unlike a plain action, change may refuse by returning a text. It must do so before it writes
  // anything, since nothing is rolled back here.
  const refused = change(r)
  return refused ? ctx.fail(refused) : ctx.ok(null, done)
}

export const goodsAfterSalesRoutes: Routes = {
  '/Api/Order/order_refund': withMember((ctx, member) => {
    const found = myLine(ctx, member)
    return found ? ctx.ok({ refundGoods: refundGoods(ctx.state, found.order, found.line) }) : ctx.fail('订单不存在')
  }),

  '/Api/Order/refund_edit': withMember(({ state, ok, fail, text }, member) => {
    const r = myRefund(state, member, text('ref_id'))
    // The line is found through the stored request, so the form needs only ref_id.
    const found = r && refundLine(state, r)
    if (!r || !found) return fail('售后申请不存在')
    return ok({
      refundGoods: refundGoods(state, found.order, found.line, r.refund_status),
      refundInfo: { return_price: r.return_price, is_arrival: r.is_arrival, member_msg: r.member_msg, picture: [...r.picture] },
    })
  }),

  /**
   * A new request of an order line, or a change of its pending one (the line names it). Kind 4 before
   * shipment is refunded to the balance at once; 4 and 5 are asked while the goods await acceptance,
   * a warranty claim (7) once they were accepted.
   */
  '/Api/Order/order_refund_apply': withMember((ctx, member) => {
    const { state } = ctx
    const found = myLine(ctx, member)
    if (!found) return ctx.fail('订单不存在')
    const { order, line } = found
    const kind = KINDS.find((k) => String(k) === ctx.text('refund_status'))
    if (!kind) return ctx.fail('请选择售后类型')
    const existing = goodsRefundOfLine(state, line)

    if (kind === 4 && order.status === 2) {
      // A line that already carries a request is refused, which also stops a second payout for it.
      if (line.refund_status !== 0) return ctx.fail('该商品不能退款')
      // The whole line is paid back: 3 pieces at 12.50 make 3750 cents. Amount, message and
      // pictures sent with the form are not used on this path.
      const amount = cents(times(line.price, line.nums))
      const created = now()
      const r = newRefund(state, member, order.id, line.id, kind, { return_price: yuan(amount), is_arrival: 0, member_msg: '', picture: [] })
      // newRefund creates a pending request, so it is settled here, and the payout step is then
      // placed above the application step in its history.
      Object.assign(r, { state: 'refunded', deal_time: created })
      r.history.unshift(historyEntry(PLATFORM, created, '退款成功', '发货前退款已退回账户余额'))
      Object.assign(line, { refund_status: kind, ref_id: r.ref_id })
      movePurse(state, member, 'amount', amount, '商品退款', order.order_no)
      return ctx.ok({ ref_id: r.ref_id }, '退款成功')
    }

    // Only an open request can be changed; a closed one counts as none here but still blocks a new
    // refund further down.
    const changing = existing && isOpenGoodsRefund(existing) ? existing : undefined
    if (changing) {
      // The kind is fixed while a request is open: a pending 4 can't be turned into a 5.
      if (changing.refund_status !== kind || !('refund_edit' in goodsRefundOp(changing))) return ctx.fail('该商品已有售后申请')
    } else if (kind === 7) {
      if (order.status !== 4 && order.status !== 5) return ctx.fail('确认验收后才能申请质保')
      // Goods that can't be found are treated like goods with warranty_num 0.
      if ((state.goods.find((g) => g.id === line.goods_id)?.warranty_num ?? 0) === 0) return ctx.fail('该商品不支持质保')
    } else {
      // Kind 5 on an order still at status 2 also ends here, as the immediate payout takes kind 4
      // only.
      if (order.status !== 3) return ctx.fail('该商品当前不能申请退款')
      // A withdrawn or closed refund leaves the line with its warranty only.
      if (existing) return ctx.fail('该商品已申请过售后')
    }
    const request = requestOf(ctx, kind, lineTotal(order, line).total)
    if (typeof request === 'string') return ctx.fail(request)
    if (changing) {
      // The request keeps its ref_id and kind, so the order line needs no update.
      Object.assign(changing, request, { state: 'pending', shop_msg: '' })
      changing.history.unshift(historyEntry(memberActor(member), now(), '修改申请', request.member_msg, request.picture))
      return ctx.ok({ ref_id: changing.ref_id }, '修改成功')
    }
    const r = newRefund(state, member, order.id, line.id, kind, request)
    // Must follow newRefund, which assigns the ref_id but doesn't touch the line.
    Object.assign(line, { refund_status: kind, ref_id: r.ref_id })
    return ctx.ok({ ref_id: r.ref_id }, '申请成功')
  }),

  '/Api/Order/refund_info': withMember(({ state, ok, fail, text }, member) => {
    const r = myRefund(state, member, text('ref_id'))
    return r ? ok(goodsRefundRecord(state, r)) : fail('售后申请不存在')
  }),

  ...followUpRoutes('/Api/Order', { act, find: myRefund, isOpen: isOpenGoodsRefund }),

  '/api/order/refund_delivery': withMember((ctx, member) =>
    act(
      ctx,
      member,
      'refund_delivery',
      (r) => {
        // All checks come before the first write to r, so a refused form leaves the request and
        // its history unchanged.
        const express_name = ctx.text('express_name').trim()
        const delivery_no = ctx.text('delivery_no').trim()
        const delivery_tel = ctx.text('delivery_tel')
        const picture = paths(ctx.fields.picture)
        if (!express_name) return '请填写物流公司'
        if (!delivery_no) return '请填写物流单号'
        if (!isMobile(delivery_tel)) return '请填写正确的手机号码'
        if (picture.length > MAX_PICTURES) return `最多上传${MAX_PICTURES}张凭证`
        r.state = 'shipped'
        r.delivery = { express_name, delivery_no, delivery_tel, picture }
        r.history.unshift(historyEntry(memberActor(member), now(), '填写物流', `${express_name} ${delivery_no}`, picture))
      },
      '提交成功',
    ),
  ),

  // Every request of this order and kind, newest step first.
  '/Api/Order/refund_consult': withMember(({ state, ok, text }, member) => {
    // flatMap builds a new array, so the sort doesn't disturb the stored histories. Steps with
    // equal times keep the order they had, since the sort is stable.
    const steps = state.goodsRefunds
      .filter((r) => r.member_id === member.id && String(r.order_id) === text('order_id') && String(r.refund_status) === text('refund_status'))
      .flatMap((r) => r.history)
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
    return ok(goodsHistory(steps))
  }),
}

function newRefund(
  state: State,
  member: Member,
  order_id: number,
  line_id: number,
  refund_status: GoodsRefund['refund_status'],
  request: Pick<GoodsRefund, 'return_price' | 'is_arrival' | 'member_msg' | 'picture'>,
): GoodsRefund {
  // Stores a pending request at the front of the list and returns it, so the caller can still
  // adjust it. Linking the order line is left to the caller.
  const ref_id = state.seq.refund++
  const created = now()
  const r: GoodsRefund = {
    ref_id,
    member_id: member.id,
    order_id,
    line_id,
    refund_status,
    state: 'pending',
    ...request,
    create_time: created,
    refund_no: refundNo(ref_id),
    deal_time: '',
    shop_msg: '',
    admin_msg: '',
    delivery: null,
    history: [historyEntry(memberActor(member), created, '提交申请', request.member_msg || '申请退款', request.picture)],
  }
  state.goodsRefunds.unshift(r)
  return r
}
