/*
 * Takes a goods order from the cart through confirmation and creation to receipt, cancelling and
 * deletion. `entriesOf` checks the submitted goods for both the confirmation and the creation, so
 * the two apply the same rules. Creating orders takes the stock at once, and cancelling an unpaid
 * order gives it back. Later steps go by the order's `status`: `transition` guards the changes,
 * while `orderOp` and `lineOp` tell the app which actions to offer. Amounts are summed in whole
 * cents and sent as yuan texts.
 */
import { paged, withMember, type Ctx, type Routes } from '../context'
import { now, type GoodsOrder, type GoodsOrderLine } from '../seed/orders'
import type { Goods, GoodsSpec } from '../seed/goods'
import type { Member, State } from '../seed/state'
import { addressInForce, addressRecord } from './address'
import { goodsAfterSalesRows, lineRefundText } from './after_sales_rows'
import { shopOf } from './catalogue_rows'
import { cents, yuan } from './money'

/** Delivery methods every outlet offers: 5 has the buyer pay the freight, 6 is handed over in person. */
const FREIGHT = [
  { id: 1, name: '快递配送' },
  { id: 5, name: '运费到付' },
  { id: 6, name: '当面交付' },
]
/**
 * Needs a fee for each id in `FREIGHT`, because the lookups below assert that one exists.
 */
const FREIGHT_FEE: Record<number, string> = { 1: '10.00', 5: '0.00', 6: '0.00' }
/**
 * Sent along for display; it enters no total computed here.
 */
const TOPAY_ADD_PRICE = '15.00'
const STATUS_TXT = { 1: '待付款', 2: '待发货', 3: '待验收', 4: '待评价', 5: '已完成', 6: '已关闭' } as const
/** The line action that opens a line's after-sales request, by its kind. */
const REFUND_DETAIL: Record<number, string> = { 4: 'onlyreturn_detail', 5: 'refund_detail', 7: 'refund_complain_detail' }

/**
 * One outlet's share of a checked order. `goods` and `spec` are the catalogue's own objects, not
 * copies, so lowering `goods_number` through them changes the real stock.
 */
interface Entry {
  shop_id: number
  freight_type: number
  order_message: string
  lines: { goods: Goods; spec: GoodsSpec; nums: number }[]
}

/**
 * Request data can have any shape: anything but an array becomes an empty list, and nulls and
 * plain values are dropped, so fields can be read without throwing.
 */
const objects = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : [])

/** The order goods list checked against the catalogue: one entry per outlet, or what is wrong. */
function entriesOf(state: State, value: unknown): Entry[] | string {
  // The first problem found ends the check and is returned as the message, so callers tell success
  // from refusal by `typeof`.
  const entries = objects(value)
  if (entries.length === 0) return '请选择商品'
  const out: Entry[] = []
  for (const e of entries) {
    const shop_id = Number(e.shop_id)
    const lines: Entry['lines'] = []
    for (const l of objects(e.goods)) {
      // The goods must belong to the outlet named in the entry, which keeps an outlet's order free
      // of another's goods.
      const goods = state.goods.find((g) => String(g.id) === String(l.goods_id) && g.shop_id === shop_id)
      const spec = goods?.spec.find((s) => String(s.id) === String(l.spec_id))
      const nums = Number(l.nums)
      if (!goods || !spec) return '商品不存在'
      // Turns away missing, fractional and non-positive counts: '2' passes as 2, while '1.5' and 0
      // fail, and so does a missing value, which became NaN.
      if (!Number.isInteger(nums) || nums < 1) return '购买数量错误'
      if (nums > spec.goods_number) return `${goods.goods_name}（${spec.goods_spec}）库存不足`
      lines.push({ goods, spec, nums })
    }
    if (lines.length === 0) return '请选择商品'
    const freight = Number(e.freight_type)
    // An unknown delivery method falls back to 1, so the fee and name lookups always find an
    // entry.
    out.push({ shop_id, freight_type: FREIGHT.some((f) => f.id === freight) ? freight : 1, order_message: String(e.order_message ?? ''), lines })
  }
  return out
}

/**
 * Goods total in cents, without freight: 2 at 19.90 and 1 at 5.00 give 3980 + 500 = 4480.
 */
const entryAmount = (e: Entry) => e.lines.reduce((sum, l) => sum + cents(l.spec.goods_price) * l.nums, 0)

/**
 * The confirmation screen's block for one outlet. `goods_amount` leaves the freight out and
 * `shipping_fee` carries it separately; the caller adds the two for the overall total.
 */
function previewGroup(state: State, e: Entry) {
  const fee = FREIGHT_FEE[e.freight_type]!
  return {
    shop_name: shopOf(state, e.shop_id)?.shop_name ?? '',
    goods: e.lines.map(({ goods, spec, nums }) => ({
      goods_id: goods.id,
      thumb_path: goods.thumb,
      goods_name: goods.goods_name,
      goods_price: spec.goods_price,
      nums,
      goods_spec: spec.goods_spec,
      warranty_num: goods.warranty_num,
      goods_number: spec.goods_number,
      freight_type: e.freight_type,
      topay_add_price: TOPAY_ADD_PRICE,
      remark: goods.remark,
    })),
    freightType: FREIGHT.map((f) => ({ ...f })),
    freightId: e.freight_type,
    freightTxt: FREIGHT.find((f) => f.id === e.freight_type)!.name,
    shipping_fee: fee,
    order_message: e.order_message,
    order_goods_number: e.lines.reduce((n, l) => n + l.nums, 0),
    goods_amount: yuan(entryAmount(e)),
  }
}

/**
 * Uses the price stored on the line, so a later change in the catalogue does not alter an existing
 * order. Two at 19.90 with 10.00 freight give 3980 + 1000 cents, or '49.80'.
 */
export const goodsOrderAmount = (o: GoodsOrder) => yuan(o.lines.reduce((sum, l) => sum + cents(l.price) * l.nums, 0) + cents(o.shipping_fee))

/**
 * Matches id and owner together, so another member's order looks the same as a missing one.
 */
const myOrder = (state: State, member: Member, id: string) => state.goodsOrders.find((o) => String(o.id) === id && o.member_id === member.id)
/**
 * Undefined once the goods or the spec have left the catalogue; callers must allow for that.
 */
const specOf = (state: State, line: GoodsOrderLine) => state.goods.find((g) => g.id === line.goods_id)?.spec.find((s) => s.id === line.spec_id)
const goodsOf = (state: State, id: number) => state.goods.find((g) => g.id === id)

/**
 * Order-level buttons as action and label. The offers mirror the states the handlers accept:
 * extending is offered just while `receive_extend_day` is 0, as `order_receive_extend` refuses a
 * second time. Status 2 offers nothing here, because its refund belongs to the line.
 */
function orderOp(o: GoodsOrder): Record<string, string> {
  if (o.status === 1) return { cancel: '取消订单', pay: '付款' }
  if (o.status === 3) return { ...(o.receive_extend_day === 0 ? { extend_day: '延时验收' } : {}), receive: '确认验收' }
  if (o.status === 4) return { eval: '评价' }
  if (o.status === 5 || o.status === 6) return { delete: '删除订单' }
  return {}
}

/**
 * Line-level buttons. A request listed in `REFUND_DETAIL` comes first and replaces the buttons for
 * opening a new one, though a line not yet evaluated in status 4 keeps its evaluation. Without a
 * request the order's status decides; 1 and 6 offer nothing.
 */
function lineOp(o: GoodsOrder, l: GoodsOrderLine): Record<string, string> {
  const detail = REFUND_DETAIL[l.refund_status]
  if (detail) return { ...(o.status === 4 && !l.evaluated ? { eval: '评价' } : {}), [detail]: '查看售后' }
  if (o.status === 2) return { onlyreturn: '退款' }
  if (o.status === 3) return { refund: '申请售后' }
  if (o.status === 4) return { ...(l.evaluated ? {} : { eval: '评价' }), refund_complain: '申请质保' }
  if (o.status === 5) return { refund_complain: '申请质保' }
  return {}
}

const refundTexts = (state: State, l: GoodsOrderLine) => {
  const key = REFUND_DETAIL[l.refund_status]
  return key ? lineRefundText(state, l, key) : {}
}

/**
 * Fixed texts, not a countdown from the order's times. An order awaiting acceptance shows 6 days
 * 23 hours, and 9 days 23 hours after the 3-day extension.
 */
const remaining = (o: GoodsOrder) => (o.status === 1 ? '23小时59分' : o.status === 3 ? `${6 + o.receive_extend_day}天23小时` : '')

/**
 * Reverses the deduction made in `add_to_order`. Lines whose spec is gone are skipped, as there is
 * no stock figure left to raise.
 */
function restock(state: State, o: GoodsOrder) {
  for (const l of o.lines) {
    const spec = specOf(state, l)
    if (spec) spec.goods_number += l.nums
  }
}

/** Runs a state change on one of the member's orders when it is in the state named. */
function transition(ctx: Ctx, member: Member, from: GoodsOrder['status'][], change: (o: GoodsOrder) => string | void, done: string) {
  const o = myOrder(ctx.state, member, ctx.text('order_id'))
  if (!o) return ctx.fail('订单不存在')
  // Stops a stale screen or a repeated request from applying a change twice.
  if (!from.includes(o.status)) return ctx.fail('订单状态已变化，请刷新')
  // `change` refuses by returning a message. It must do so before altering the order, since
  // nothing is rolled back.
  const refused = change(o)
  return refused ? ctx.fail(refused) : ctx.ok(null, done)
}

export const orderRoutes: Routes = {
  '/Api/Order/add_to_cart': withMember(({ state, ok, fail, text }, member) => {
    const goods = goodsOf(state, Number(text('goods_id')))
    const spec = goods?.spec.find((s) => String(s.id) === text('spec_id'))
    const nums = Number(text('nums'))
    if (!goods || !spec) return fail('请选择规格')
    if (!Number.isInteger(nums) || nums < 1) return fail('购买数量错误')
    // A member has one cart line per spec, so adding the same spec again raises its count.
    const line = state.cart.find((l) => l.member_id === member.id && l.spec_id === spec.id)
    // Counts what is already in the cart: with 3 there, adding 2 needs a stock of 5. The cart
    // itself reserves nothing.
    if ((line?.nums ?? 0) + nums > spec.goods_number) return fail('该规格库存不足')
    if (line) line.nums += nums
    else state.cart.push({ cart_id: state.seq.cart++, member_id: member.id, goods_id: goods.id, spec_id: spec.id, nums })
    return ok(null, '加入购物车成功')
  }),

  // Outlet groups in the order of their first line.
  '/Api/Order/cart_goods': withMember(({ state, ok }, member) => {
    const lines = state.cart.filter((l) => l.member_id === member.id)
    // Lines hold no outlet of their own, so it is looked up through the goods; the set keeps the
    // order of first appearance.
    const shopIds = [...new Set(lines.map((l) => goodsOf(state, l.goods_id)?.shop_id ?? 0))]
    return ok(
      shopIds.map((shop_id) => ({
        shop_id,
        shop_name: shopOf(state, shop_id)?.shop_name ?? '',
        goods: lines.flatMap((l) => {
          const goods = goodsOf(state, l.goods_id)
          const spec = goods?.spec.find((s) => s.id === l.spec_id)
          // Filters the cart down to this outlet and drops lines whose goods or spec are gone.
          if (!goods || !spec || goods.shop_id !== shop_id) return []
          return [
            {
              cart_id: l.cart_id,
              goods_id: goods.id,
              spec_id: spec.id,
              shop_id,
              thumb: goods.thumb,
              goods_name: `${goods.goods_name} ${spec.goods_spec}`,
              goods_price: spec.goods_price,
              goods_number: spec.goods_number,
              nums: l.nums,
            },
          ]
        }),
      })),
    )
  }),

  '/Api/Order/del_cart_goods': withMember(({ state, ok, fail, fields }, member) => {
    // `cart_id` may be a single value or a list. Turning the ids into texts lets 5 and '5' match
    // the same line.
    const ids = new Set((Array.isArray(fields.cart_id) ? fields.cart_id : [fields.cart_id]).filter((x) => x !== undefined && x !== '').map(String))
    if (ids.size === 0) return fail('请选择要删除的商品')
    // Ids that are unknown or belong to another member are ignored, and the reply is still a
    // success.
    state.cart = state.cart.filter((l) => !(l.member_id === member.id && ids.has(String(l.cart_id))))
    return ok(null, '删除成功')
  }),

  '/Api/Order/order_confirm': withMember(({ state, ok, fail, fields }, member) => {
    // Confirming is a preview: it takes no stock and creates no order, so `add_to_order` checks
    // the goods again.
    const entries = entriesOf(state, fields.goods)
    if (typeof entries === 'string') return fail(entries)
    const address = addressInForce(state, member.id)
    // Goods plus freight over the outlets: 4480 + 1000 and 3000 + 0 cents give '84.80'.
    const total = entries.reduce((sum, e) => sum + entryAmount(e) + cents(FREIGHT_FEE[e.freight_type]!), 0)
    // Without an address the `address` key is left out altogether.
    return ok({ total: yuan(total), ...(address ? { address: addressRecord(address) } : {}), goods: entries.map((e) => previewGroup(state, e)) })
  }),

  // One order per outlet, paid together under the first one's id.
  '/Api/Order/add_to_order': withMember(({ state, ok, fail, fields, text }, member) => {
    const address = state.addresses.find((a) => String(a.id) === text('address_id') && a.member_id === member.id)
    if (!address) return fail('请选择收货地址')
    // Must come before any number is drawn or stock lowered, so a refused order leaves nothing
    // half done.
    const entries = entriesOf(state, fields.goods)
    if (typeof entries === 'string') return fail(entries)
    // Its texts are written into the orders, so later edits to the address don't reach them.
    const record = addressRecord(address)
    // Orders made together share this number; payment uses it to find the whole batch from a
    // single order id.
    const batch = state.seq.payBatch++
    const orders = entries.map((e): GoodsOrder => {
      const id = state.seq.goodsOrder++
      return {
        id,
        member_id: member.id,
        shop_id: e.shop_id,
        status: 1,
        lines: e.lines.map(({ goods, spec, nums }) => {
          // Stock is taken when ordering, not when paying; `order_cancel` returns it.
          spec.goods_number -= nums
          return {
            id: state.seq.goodsLine++,
            goods_id: goods.id,
            spec_id: spec.id,
            nums,
            price: spec.goods_price,
            evaluated: false,
            refund_status: 0,
            ref_id: 0,
          }
        }),
        contact_name: record.contact_name,
        contact_tel: record.contact_tel,
        address: `${record.province_name ?? ''}${record.city_name ?? ''}${record.area_name ?? ''}${record.address}`,
        freight_type: e.freight_type,
        shipping_fee: FREIGHT_FEE[e.freight_type]!,
        message: e.order_message,
        order_no: `SP${Date.now()}${id}`,
        payment_no: '',
        payment_name: '',
        create_time: now(),
        pay_time: '',
        delivery_time: '',
        receive_time: '',
        receive_extend_day: 0,
        express_name: '',
        delivery_no: '',
        pay_batch: batch,
      }
    })
    // New orders go to the front, so the order list shows the latest first without sorting.
    state.goodsOrders.unshift(...orders)
    const bought = new Set(orders.flatMap((o) => o.lines.map((l) => l.spec_id)))
    // Removes a bought spec's cart line whole, whatever quantity was ordered.
    state.cart = state.cart.filter((l) => !(l.member_id === member.id && bought.has(l.spec_id)))
    const amount = orders.reduce((sum, o) => sum + cents(goodsOrderAmount(o)), 0)
    // The first order exists because `entriesOf` refuses an empty list. The amount covers the
    // whole batch, freight included.
    return ok({ order_id: orders[0]!.id, order_amount: yuan(amount) }, '下单成功')
  }),

  // `status` 0 all, 1 to 4 one state, 7 the lines under after-sales.
  '/Api/Order/order_list': withMember(({ state, ok, text }, member) => {
    const status = text('status')
    // 7 is no order status: it lists lines instead of orders, so it has to branch off before the
    // status filter.
    if (status === '7') return ok(paged(goodsAfterSalesRows(state, member), text('page')))
    // An empty status counts as 0 and lists the member's orders in all states.
    const rows = state.goodsOrders.filter((o) => o.member_id === member.id && (status === '0' || status === '' || String(o.status) === status))
    return ok(
      paged(
        rows.map((o) => ({
          order_id: o.id,
          shop_id: o.shop_id,
          shop_name: shopOf(state, o.shop_id)?.shop_name ?? '',
          status: o.status,
          status_txt: STATUS_TXT[o.status],
          goods: o.lines.map((l) => ({
            thumb: goodsOf(state, l.goods_id)?.thumb ?? '',
            goods_name: goodsOf(state, l.goods_id)?.goods_name ?? '',
            goods_spec: specOf(state, l)?.goods_spec ?? '',
            price: l.price,
            nums: l.nums,
            refund_status_txt: refundTexts(state, l),
          })),
          shipping_fee: o.shipping_fee,
          goods_num: o.lines.reduce((n, l) => n + l.nums, 0),
          order_amount: goodsOrderAmount(o),
          op: orderOp(o),
        })),
        text('page'),
      ),
    )
  }),

  '/Api/Order/order_info': withMember(({ state, ok, fail, text }, member) => {
    const o = myOrder(state, member, text('order_id'))
    if (!o) return fail('订单不存在')
    const shop = shopOf(state, o.shop_id)
    return ok({
      status: o.status,
      status_txt: STATUS_TXT[o.status],
      remaining_time: remaining(o),
      order_amount: goodsOrderAmount(o),
      receive_extend_day: o.receive_extend_day,
      shop_info: { name: shop?.shop_name ?? '', service_tel: shop?.service_tel ?? '' },
      contact_name: o.contact_name,
      contact_tel: o.contact_tel,
      address: o.address,
      goods: o.lines.map((l) => {
        // Goods may have left the catalogue since; names and pictures then go blank, while price
        // and count come from the line.
        const goods = goodsOf(state, l.goods_id)
        return {
          id: l.id,
          goods_id: l.goods_id,
          thumb: goods?.thumb ?? '',
          goods_name: goods?.goods_name ?? '',
          goods_spec: specOf(state, l)?.goods_spec ?? '',
          price: l.price,
          nums: l.nums,
          warranty_num: goods?.warranty_num ?? 0,
          ref_id: l.ref_id,
          refund_status: l.refund_status,
          freight_type: o.freight_type,
          topay_add_price: TOPAY_ADD_PRICE,
          remark: goods?.remark ?? '',
          op: lineOp(o, l),
        }
      }),
      freight_type_txt: FREIGHT.find((f) => f.id === o.freight_type)?.name ?? '',
      shipping_fee: o.shipping_fee,
      message: o.message,
      order_no: o.order_no,
      payment_no: o.payment_no,
      payment_name: o.payment_name,
      create_time: o.create_time,
      pay_time: o.pay_time,
      delivery_time: o.delivery_time,
      receive_time: o.receive_time,
      delivery: { express_name: o.express_name, delivery_no: o.delivery_no },
    })
  }),

  '/Api/Order/order_cancel': withMember((ctx, member) =>
    transition(
      ctx,
      member,
      [1],
      (o) => {
        o.status = 6
        // Runs once per order, because status 6 no longer passes the check for status 1.
        restock(ctx.state, o)
      },
      '订单已取消',
    ),
  ),

  '/Api/Order/order_receive': withMember((ctx, member) =>
    transition(
      ctx,
      member,
      [3],
      (o) => {
        // Status 4 opens evaluation and the warranty request on the lines.
        o.status = 4
        o.receive_time = now()
      },
      '确认验收成功',
    ),
  ),

  '/Api/Order/order_receive_extend': withMember((ctx, member) =>
    transition(
      ctx,
      member,
      [3],
      (o) => {
        // Allows one extension per order; any value but 0 means it was already used.
        if (o.receive_extend_day !== 0) return '已延长过验收期'
        o.receive_extend_day = 3
      },
      '已延长验收期3天',
    ),
  ),

  '/Api/Order/order_delete': withMember(({ state, ok, fail, text }, member) => {
    const o = myOrder(state, member, text('order_id'))
    if (!o) return fail('订单不存在')
    // Open orders can't be removed: the member must cancel an unpaid one first, which closes it as
    // 6.
    if (o.status !== 5 && o.status !== 6) return fail('该订单不能删除')
    state.goodsOrders = state.goodsOrders.filter((x) => x !== o)
    return ok(null, '删除成功')
  }),
}
