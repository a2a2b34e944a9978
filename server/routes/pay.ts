import { withMember, type Ctx, type Envelope, type Routes } from '../context'
import { now, type CourseOrder, type GoodsOrder } from '../seed/orders'
import type { Member, State } from '../seed/state'
import { orderAmount } from './book'
import { courseOf } from './catalogue_rows'
import { movePurse } from './ledger'
import { goodsOrderAmount } from './order'
import { cents, yuan } from './money'
import { accountOrder, becomeCoCreator } from './wallet'

const PAY_NAME: Record<string, string> = { '1': '余额支付', '2': 'Tolva币支付', wxpay: '微信支付', alipay: '支付宝支付' }

interface Payable {
  /** The unpaid orders the id stands for (all orders created with it), or a refusal. */
  orders: (CourseOrder | GoodsOrder)[]
  amount: number
  rebate: number
  /** The ledger's words for the payment and the order number it names. */
  entry: [price_txt: string, order_no: string]
  markPaid(payment: string): void
}

function courseBatch(state: State, member: Member, id: string): Payable | string {
  const first = state.courseOrders.find((o) => String(o.id) === id && o.member_id === member.id)
  if (!first) return '订单不存在'
  if (first.status !== 1) return '订单已支付或已关闭'
  if (first.is_ceserve_status === 1) return '等待老师设置时间和教室'
  const orders = state.courseOrders.filter((o) => o.pay_batch === first.pay_batch && o.status === 1)
  return {
    orders,
    amount: orders.reduce((sum, o) => sum + cents(orderAmount(o)), 0),
    rebate: orders.reduce((sum, o) => sum + cents(courseOf(state, o.course_id)?.rebate_amount ?? 0) * o.lessons, 0),
    entry: ['课程消费', `KC${first.id}`],
    markPaid(payment) {
      for (const o of orders) {
        Object.assign(o, { status: 2, pay_time: now(), payment_name: PAY_NAME[payment], payment_no: `PAY${Date.now()}${o.id}` })
        for (const b of state.bookings) if (b.order_id === o.id && b.status === 1) b.status = 2
        if (o.kind === 'counted' && o.next_book_id === 0) o.next_book_id = state.seq.booking++
        const g = o.kind === 'group' ? state.groups.find((x) => x.id === o.group_id) : undefined
        g?.members.push({ nickname: member.nickname, mobile: member.mobile, face: member.face })
      }
    },
  }
}

function goodsBatch(state: State, member: Member, id: string): Payable | string {
  const first = state.goodsOrders.find((o) => String(o.id) === id && o.member_id === member.id)
  if (!first) return '订单不存在'
  if (first.status !== 1) return '订单已支付或已关闭'
  const orders = state.goodsOrders.filter((o) => o.pay_batch === first.pay_batch && o.status === 1)
  const rebateOf = (goodsId: number) => cents(state.goods.find((g) => g.id === goodsId)?.rebate_amount ?? 0)
  return {
    orders,
    amount: orders.reduce((sum, o) => sum + cents(goodsOrderAmount(o)), 0),
    rebate: orders.reduce((sum, o) => sum + o.lines.reduce((n, l) => n + rebateOf(l.goods_id) * l.nums, 0), 0),
    entry: ['商品消费', first.order_no],
    markPaid(payment) {
      for (const o of orders) Object.assign(o, { status: 2, pay_time: now(), payment_name: PAY_NAME[payment], payment_no: `PAY${Date.now()}${o.id}` })
    },
  }
}

/** A membership order paid from the balance or with coins makes the member a co-creator. */
function rankBatch(state: State, member: Member, id: string): Payable | string {
  const o = accountOrder(state, member, '5', id)
  if (typeof o === 'string') return o
  return { orders: [], amount: cents(o.amount), rebate: 0, entry: ['购买共创纪念勋章', o.order_no], markPaid: () => becomeCoCreator(state, member, o) }
}

/** Course orders, or else membership orders (their ids never meet). */
const courseOrRankBatch = (state: State, member: Member, id: string) =>
  state.rankOrders.some((o) => String(o.id) === id) ? rankBatch(state, member, id) : courseBatch(state, member, id)

/** Balance ("1") or coins ("2"), behind the MD5 of the payment password. */
const accountPay = (batchOf: typeof courseBatch) =>
  withMember((ctx: Ctx, member: Member) => {
    const payment = ctx.text('payment')
    if (payment !== '1' && payment !== '2') return ctx.fail('支付方式错误')
    if (!member.pay_password) return ctx.fail('请设置支付密码')
    if (ctx.text('pay_password') !== member.pay_password) return ctx.fail('支付密码错误')
    const batch = batchOf(ctx.state, member, ctx.text('order_id'))
    if (typeof batch === 'string') return ctx.fail(batch)
    const purse = payment === '1' ? 'amount' : 'coins'
    if (cents(member[purse]) < batch.amount) return ctx.fail(payment === '1' ? '余额不足' : 'Tolva币不足')
    movePurse(ctx.state, member, purse, -batch.amount, ...batch.entry)
    batch.markPaid(payment)
    return ctx.ok({ rebate_amount: yuan(batch.rebate) }, '支付成功')
  })

/** A top-up paid through a payment client raises the balance by its amount. */
function topUpBatch(state: State, member: Member, id: string): Payable | string {
  const o = accountOrder(state, member, '3', id)
  if (typeof o === 'string') return o
  const entry: Payable['entry'] = ['充值', o.order_no]
  return {
    orders: [],
    amount: cents(o.amount),
    rebate: 0,
    entry,
    markPaid() {
      o.status = 2
      movePurse(state, member, 'amount', cents(o.amount), ...entry)
    },
  }
}

/** What a payment client may pay, by order type. */
const CLIENT_BATCH_OF: Record<string, typeof courseBatch> = { '1': goodsBatch, '2': courseBatch, '3': topUpBatch, '5': rankBatch }

/** Signs every payment order of this server; the device simulator sends a payment notice only for orders signed so. */
const STAND_IN_SIGN = 'STANDIN'

/**
 * The provider's notice of a successful payment (`/__standin/pay-notice`, sent by the device simulator):
 * the trade's order turns paid. A repeated notice changes nothing; the error says why a notice was refused.
 */
export function settleTrade(state: State, tradeNo: string): string | undefined {
  const trade = state.trades.get(tradeNo)
  if (!trade) return `no trade ${tradeNo}`
  if (trade.paid) return undefined
  const member = state.members.find((m) => m.id === trade.member_id)
  const batch = member ? CLIENT_BATCH_OF[trade.order_type]!(state, member, trade.order_id) : '会员不存在'
  if (typeof batch === 'string') return batch
  batch.markPaid(trade.payment)
  trade.paid = true
  return undefined
}

export const payRoutes: Routes = {
  '/Api/Order/account_pay': accountPay(goodsBatch),
  '/api/Book/account_pay': accountPay(courseOrRankBatch),

  // The payment order for the phone's payment client, under a trade number of its own; the order turns paid
  // when the provider's notice names that trade.
  '/api/Common/pay_config': withMember((ctx, member): Envelope => {
    const payment = ctx.text('payment')
    if (payment !== 'wxpay' && payment !== 'alipay') return ctx.fail('支付方式错误')
    const order_type = ctx.text('order_type')
    const batchOf = Object.hasOwn(CLIENT_BATCH_OF, order_type) ? CLIENT_BATCH_OF[order_type] : undefined
    if (!batchOf) return ctx.fail('订单类型错误')
    const order_id = ctx.text('order_id')
    const batch = batchOf(ctx.state, member, order_id)
    if (typeof batch === 'string') return ctx.fail(batch)
    const tradeNo = `PAY${ctx.state.seq.trade++}`
    ctx.state.trades.set(tradeNo, { member_id: member.id, order_type, order_id, payment, paid: false })
    const data =
      payment === 'wxpay'
        ? [
            {
              appid: 'wxstandin',
              partnerid: '1900000109',
              prepayid: tradeNo,
              package: 'Sign=WXPay',
              noncestr: `n${order_id}`,
              timestamp: String(Math.floor(Date.now() / 1000)),
              sign: STAND_IN_SIGN,
            },
          ]
        : `app_id=standin&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: tradeNo, total_amount: yuan(batch.amount) }))}&sign=${STAND_IN_SIGN}`
    const reply = { ...ctx.ok(data), rebate_amount: yuan(batch.rebate) }
    return reply
  }),
}
