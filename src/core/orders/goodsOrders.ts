import { text } from '../text'
import type { Id } from '../types'
import type { WindowLink } from '../windowMap'

// Goods orders: their states, and which buttons a list row, a details line and the details footer offer.

export const ORDER_INFO = '/Api/Order/order_info'
/** The details frame's load, to its window. */
export const ORDER_INFO_EVENT = 'order_info'

/** The states of a goods order (`status`); 0 and 7 are filters only. */
export const ORDER_STATUS = { all: 0, unpaid: 1, unshipped: 2, unreceived: 3, uncommented: 4, done: 5, closed: 6, after_sales: 7 } as const
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

export const ORDER_TABS = [
  { status: 0, title: '全部订单' },
  { status: 1, title: '待付款' },
  { status: 2, title: '待发货' },
  { status: 3, title: '待验收' },
  { status: 4, title: '待评价' },
] as const satisfies readonly { status: OrderStatus; title: string }[]
export type TabStatus = (typeof ORDER_TABS)[number]['status']

export const RECEIVE_CONFIRM = '确认验收后此订单则不可以发起售后申请，但在质保期内拥有质保申请权益'

/** What an order action posts, what it asks first, and what follows its success. */
interface OrderPost {
  kind: 'post'
  url: string
  confirm?: string
  /** reload: the list from page 1 (the details: `order_state`) with the reply's message; remove: the row goes. */
  then: 'reload' | 'remove'
}

export const ORDER_ACTIONS = {
  cancel: { kind: 'post', url: '/Api/Order/order_cancel', then: 'reload' },
  pay: { kind: 'pay' },
  extend_day: { kind: 'post', url: '/Api/Order/order_receive_extend', confirm: '确认延长验收吗？', then: 'reload' },
  receive: { kind: 'post', url: '/Api/Order/order_receive', confirm: RECEIVE_CONFIRM, then: 'reload' },
  eval: { kind: 'details' },
  delete: { kind: 'post', url: '/Api/Order/order_delete', confirm: '确认删除订单？', then: 'remove' },
} as const satisfies Record<string, OrderPost | { kind: 'pay' | 'details' }>
export type OrderAction = keyof typeof ORDER_ACTIONS

export const LINE_ACTION_KEYS = ['eval', 'onlyreturn', 'onlyreturn_detail', 'refund', 'refund_detail', 'refund_complain', 'refund_complain_detail'] as const
export type LineAction = (typeof LINE_ACTION_KEYS)[number]

export interface Button<K extends string> {
  key: K
  text: string
}

/** The buttons of an `op` object in the order given; unknown keys and empty texts are left out. */
function buttonsOf<K extends string>(keys: readonly K[], op: unknown): Button<K>[] {
  if (!op || typeof op !== 'object' || Array.isArray(op)) return []
  const o = op as Record<string, unknown>
  return keys.filter((k) => Object.hasOwn(o, k) && text(o[k]) !== '').map((k) => ({ key: k, text: text(o[k]) }))
}

/** A list row's buttons, from its `op`. */
export const orderButtons = (op: unknown) => buttonsOf(Object.keys(ORDER_ACTIONS) as OrderAction[], op)

/** A details line's buttons, from its `op`. */
export const lineButtons = (op: unknown) => buttonsOf(LINE_ACTION_KEYS, op)

export const REFUND_STATUS = { refund_only: 4, return_refund: 5, warranty: 7 } as const

export interface DetailsLine {
  /** The order-goods id. */
  id: Id
  ref_id: Id
  refund_status: unknown
}

/** Where a line's after-sales button leads; the refund before shipment asks and posts instead (null). */
export function lineLink(key: LineAction, line: DetailsLine, order_id: Id): WindowLink | null {
  const ref = { ref_id: line.ref_id }
  switch (key) {
    case 'eval':
      return { win: 'order_evaluation_win', params: { goods_id: line.id } }
    case 'onlyreturn':
      return null
    case 'onlyreturn_detail':
      return { win: 'order_after_refund_win', params: ref }
    case 'refund':
      return { win: 'order_after_selete_win', params: { goods_id: line.id, order_id } }
    case 'refund_detail':
      return text(line.refund_status) === String(REFUND_STATUS.return_refund)
        ? { win: 'order_after_refund_goods_win', params: ref }
        : { win: 'order_after_refund_win', params: ref }
    case 'refund_complain':
      return { win: 'order_after_request_win', params: { refund_status: REFUND_STATUS.warranty, goods_id: line.id, order_id, title: '申请质保' } }
    case 'refund_complain_detail':
      return { win: 'order_after_quality_win', params: ref }
  }
}

export const ONLYRETURN_CONFIRM = '退款金额直接返回到您的账户余额哦！'

export type FooterKey = 'cancel' | 'pay' | 'call' | 'extend_day' | 'receive'

export interface DetailsState {
  status?: unknown
  receive_extend_day?: unknown
}

const FOOTER_TEXT: Record<FooterKey, string> = { cancel: '取消订单', pay: '付款', call: '拨打卖家电话', extend_day: '延时验收', receive: '确认验收' }

/** The details footer by the order's state; an unknown state offers nothing. */
export function footerButtons(d: DetailsState): Button<FooterKey>[] {
  const keys = ((): FooterKey[] => {
    switch (text(d.status)) {
      case '1':
        return ['cancel', 'pay']
      case '2':
      case '4':
      case '5':
      case '6':
        return ['call']
      case '3':
        return text(d.receive_extend_day) === '0' ? ['call', 'extend_day', 'receive'] : ['call', 'receive']
      default:
        return []
    }
  })()
  return keys.map((key) => ({ key, text: FOOTER_TEXT[key] }))
}

/** The details header's line under the state: the time left while the server counts it. */
export function remainingLine(d: { status?: unknown; remaining_time?: unknown }): string {
  const t = text(d.remaining_time)
  if (!t) return ''
  if (text(d.status) === '1') return `剩余${t}自动关闭订单`
  if (text(d.status) === '3') return `剩余${t}自动确认验收`
  return ''
}

/** The picture of the details header: one each for 1, 2 and 3, one shared by the rest. */
export function statusPicture(status: unknown): 'unpaid' | 'unshipped' | 'unreceived' | 'finished' {
  const s = text(status)
  return s === '1' ? 'unpaid' : s === '2' ? 'unshipped' : s === '3' ? 'unreceived' : 'finished'
}
