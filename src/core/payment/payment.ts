import type { Natives, PageContext } from '../../platform/page'
import type { PageParams } from '../../platform/types'
import { EVENT, PATH } from '../constants'
import { centsOf } from '../money'
import { text } from '../text'
import type { Id, MemberReply, Amount } from '../types'
import type { Util } from '../util'
import type { WindowLink } from '../windowMap'

/** Payment order types (`order_type`), as the server knows them too; there is no 4. */
export const ORDER_TYPE = { goods: 1, course: 2, top_up: 3, vip: 5 } as const
export type OrderType = (typeof ORDER_TYPE)[keyof typeof ORDER_TYPE]
/** The order types paid from the balance or with coins, whose results have a window of this module. */
export type ResultType = typeof ORDER_TYPE.goods | typeof ORDER_TYPE.course

/** What closing the sheet unpaid opens (`is_confirm`); 0 or empty opens nothing. */
export const IS_CONFIRM = { none: 0, goods: 1, course: 2 } as const
export type IsConfirm = (typeof IS_CONFIRM)[keyof typeof IS_CONFIRM]

/** Pay methods (`payment`): the keypad's two and the payment clients' two. */
export const PAYMENT = { balance: '1', coins: '2', wxpay: 'wxpay', alipay: 'alipay' } as const
export type AccountPayment = typeof PAYMENT.balance | typeof PAYMENT.coins
export type ClientPayment = typeof PAYMENT.wxpay | typeof PAYMENT.alipay
export type PayWay = '微信' | '支付宝'

export const PAY_CONFIG = '/api/Common/pay_config'

/** The three pages of a payment, each laid over the window that asked for it. */
export const PAY_FRAME = { bg: 'pay_mouth_bg_frame', sheet: 'pay_mouth_frame', keypad: 'pay_password_frame' } as const

interface OrderKind {
  /** The balance and coin rows (and the member info they need). */
  accountRows: boolean
}

export const ORDER_KINDS = {
  1: { accountRows: true },
  2: { accountRows: true },
  3: { accountRows: false },
  5: { accountRows: false },
} as const satisfies Record<OrderType, OrderKind>

/** The balance and coin rows: their text, the member-info field they spend and the refusal when it is short. */
export const ACCOUNT_ROWS = {
  [PAYMENT.balance]: { name: '余额支付', purse: 'amount', short: '余额不足' },
  [PAYMENT.coins]: { name: 'Tolva币支付', purse: 'coins', short: 'Tolva币不足' },
} as const satisfies Record<AccountPayment, { name: string; purse: string; short: string }>

export const CLIENT_ROWS = {
  [PAYMENT.wxpay]: { name: '微信支付', icon: 'wechat-pay', pay_way: '微信' },
  [PAYMENT.alipay]: { name: '支付宝支付', icon: 'alipay', pay_way: '支付宝' },
} as const satisfies Record<ClientPayment, { name: string; icon: string; pay_way: PayWay }>

/** What the keypad pays: a goods order, or (every other type that reaches it) a course order. */
export const accountKind = (type: OrderType | undefined): ResultType => (type === ORDER_TYPE.goods ? ORDER_TYPE.goods : ORDER_TYPE.course)

/** Where the keypad posts, by its kind of order. */
export const ACCOUNT_PAY = { 1: '/Api/Order/account_pay', 2: '/api/Book/account_pay' } as const satisfies Record<ResultType, string>

/** The result windows of goods and course payments: what they say, where their button leads, what they close. */
export const RESULT_WINDOWS = {
  pay_course_succ_win: {
    type: ORDER_TYPE.course,
    message: '购买课程成功，请查看订单详情记好上课地址与上课时间',
    button: '查看订单',
    details: (order_id: Id): WindowLink => ({ win: 'course_order_info_all_win', params: { order_id } }),
    // the ordering windows behind the payment: confirmations, booking pages and choosers
    closes: [
      'course_confirm',
      'free_time_win',
      'fixed_time_win',
      'select_spec_teacher_win',
      'group_confirm_win',
      'would_course_confirm_win',
      'would_select_spec_teacher_win',
      'convention_course_win',
    ],
  },
  pay_goods_succ_win: {
    type: ORDER_TYPE.goods,
    message: '购买商品成功，请等待卖家发货',
    button: '查看全部订单',
    // the details of the order just paid, not the order list
    details: (order_id: Id): WindowLink => ({ win: 'order_info', params: { order_id, status: 1 } }),
    closes: ['order_confirm'],
  },
} as const
export type ResultWindow = keyof typeof RESULT_WINDOWS

export const RESULT_WIN = { 1: 'pay_goods_succ_win', 2: 'pay_course_succ_win' } as const satisfies Record<ResultType, ResultWindow>

/** A code, type or flag the server may send as 1 or "1". */
function numberOf(value: unknown): number | undefined {
  const t = text(value).trim()
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : undefined
}

export function orderType(value: unknown): OrderType | undefined {
  const n = numberOf(value)
  return n !== undefined && Object.hasOwn(ORDER_KINDS, n) ? (n as OrderType) : undefined
}

/** 1 or 2; anything else, empty or missing included, opens nothing. */
export function closeAction(value: unknown): IsConfirm {
  const n = numberOf(value)
  return n === IS_CONFIRM.goods || n === IS_CONFIRM.course ? n : IS_CONFIRM.none
}

/** The window that closing the sheet unpaid opens, or none. */
export function unpaidLink(is_confirm: unknown, order_id: Id): WindowLink | null {
  switch (closeAction(is_confirm)) {
    case IS_CONFIRM.goods:
      return { win: 'order_info', params: { order_id, status: 1 } }
    case IS_CONFIRM.course:
      return { win: 'course_order_info_all_win', params: { order_id } }
    default:
      return null
  }
}

/** The four values the opener gives both frames of the sheet. */
export interface PayOrder {
  order_id: Id
  order_amount: Amount
  order_type: OrderType | undefined
  is_confirm: IsConfirm
}

export function payOrder(params: PageParams): PayOrder {
  const amount = params.order_amount
  return {
    order_id: text(params.order_id),
    order_amount: typeof amount === 'number' ? amount : text(amount),
    order_type: orderType(params.order_type),
    is_confirm: closeAction(params.is_confirm),
  }
}

/** Whether a purse (balance, or coins at one yuan each) covers the amount; both in whole cents, an equal purse does. */
export function covers(purse: unknown, amount: unknown): boolean {
  return centsOf(purse) >= centsOf(amount)
}

type PayPage = { page: PageContext<Util>; $util: Util }

/** The sheet closed unpaid from either of its frames: the sheet at once, the background 300 ms later, then the close action. */
export function closeUnpaid({ page, $util }: PayPage, order: Pick<PayOrder, 'order_id' | 'is_confirm'>) {
  page.closeFrame(PAY_FRAME.sheet)
  page.closeFrame(PAY_FRAME.bg, { delay: 300 })
  const link = unpaidLink(order.is_confirm, order.order_id)
  if (link) $util.openWindow(link.win, link.params)
}

/** The sheet, its background and the keypad go when a result window says so, without any routing. */
export function closeOnResult(page: PageContext) {
  page.on(EVENT.closeFrame_pay_pwd, () => page.closeFrame())
}

/** A paid goods or course order: the order lists reload and the result window opens. */
export function showPaidResult({ page, $util }: PayPage, type: ResultType, order_id: Id, rebate_amount: unknown) {
  page.sendEvent(EVENT.pay_successful)
  $util.openWindow(RESULT_WIN[type], { order_id, rebate_amount: rebateOf(rebate_amount) })
}

/** The coins a payment earned as the reply gave them; absent counts as 0. */
export function rebateOf(value: unknown): Amount {
  return typeof value === 'number' ? value : text(value) || 0
}

/** After a payment client reported success: the route of the order's type. */
export function afterClientPaid(p: PayPage, order: PayOrder, pay_way: PayWay, rebate_amount: unknown) {
  switch (order.order_type) {
    case ORDER_TYPE.goods:
    case ORDER_TYPE.course:
      return showPaidResult(p, order.order_type, order.order_id, rebate_amount)
    case ORDER_TYPE.top_up:
      p.page.sendEvent(EVENT.withdrawal)
      p.$util.openWindow('top_up_successful_win', { pay_way, money: order.order_amount })
      return
    case ORDER_TYPE.vip:
      // the new level is stored when it comes; the result window does not wait for it
      p.$util.ajax<MemberReply>({ url: PATH.member_info, data: { member_id: p.$util.member_id }, isLoading: true }).then(
        (r) => {
          if (r.data && typeof r.data === 'object') p.$util.updateUserStorage(r.data)
        },
        () => undefined,
      )
      p.$util.openWindow('successful_vip_win')
      return
  }
}

export type ClientOutcome = 'paid' | 'cancelled' | 'failed' | 'no_order'

/** What the payment client receives: WeChat Pay the first element of the list, Alipay the whole order information. */
function clientOrder(payment: ClientPayment, data: unknown): unknown {
  if (payment === PAYMENT.wxpay) {
    const first: unknown = Array.isArray(data) ? data[0] : undefined
    return first && typeof first === 'object' ? first : undefined
  }
  if (typeof data === 'string') return data.trim() ? data : undefined
  return data && typeof data === 'object' && Object.keys(data).length ? data : undefined
}

/** What a code-200 reply without a payment order says: the server's own text, when it gave one. */
export const noOrderText = (msg: unknown): string => text(msg).trim() || '支付失败'

/** Hands the server's payment order, unchanged, to the phone's payment client and reads its result. */
export async function payByClient(natives: Pick<Natives, 'wechat' | 'alipay'>, payment: ClientPayment, data: unknown): Promise<ClientOutcome> {
  const order = clientOrder(payment, data)
  if (order === undefined) return 'no_order'
  try {
    if (payment === PAYMENT.wxpay) {
      const r = await natives.wechat.pay(order)
      if (r.status === true) return 'paid'
      return numberOf(r.code) === -2 ? 'cancelled' : 'failed'
    }
    const r = await natives.alipay.pay(order)
    return numberOf(r.code) === 9000 ? 'paid' : 'failed'
  } catch {
    return 'failed'
  }
}
