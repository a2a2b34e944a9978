/*
 * Turns a tap on a goods order's button, or on one of its lines' buttons, into the effect that the
 * action table or the line's link gives it: open the payment, open a window, or post. A posting
 * action goes question, request, callback, in that order, and a refused question or a failed
 * request ends it before the callback. Both handlers go through the same guard, so order taps and
 * line taps on a page are held together.
 */
import { PATH } from '../constants'
import { loggedInId } from '../login'
import { ORDER_ACTIONS, ONLYRETURN_CONFIRM, REFUND_STATUS, lineLink, type DetailsLine, type LineAction, type OrderAction } from './goodsOrders'
import { IS_CONFIRM, ORDER_TYPE } from '../payment/payment'
import { text } from '../text'
import type { Id, Reply } from '../types'
import type { Page } from '../usePage'
import { useSubmitGuard } from '../useSubmitGuard'

// The actions on a goods order from the list and the details: one request for a burst of taps, the
// questions first, and what follows each success.

export interface ActionOrder {
  order_id: Id
  order_amount?: unknown
  status?: unknown
}

export interface UseOrderActionsOptions {
  /** After a cancel, an extension or a receipt: the list reloads from page 1, the details tell every order screen. */
  changed(): void
  /** After a deletion. */
  removed?(order: ActionOrder): void
}

export function useOrderActions({ page, $util }: Pick<Page, 'page' | '$util'>, o: UseOrderActionsOptions) {
  const { run } = useSubmitGuard({ page, $util, repeatTap: false })
  // Read again for each request, so the id is the one logged in at that moment; an empty text when
  // there is none.
  const member = () => loggedInId(page.store) ?? ''

  // Only the answer 1, the first button, counts as consent; whatever else the dialog resolves to
  // is a no.
  const asked = async (msg: string) => (await page.ui.confirm({ title: '', msg, buttons: ['确定', '取消'] })) === 1

  // Null stands for a failed request, and both callers stop on it without a message of their own.
  async function post(url: string, data: Record<string, unknown>): Promise<Reply | null> {
    try {
      return await $util.ajax({ url, data: { member_id: member(), ...data }, isLoading: true })
    } catch {
      return null
    }
  }

  async function orderAction(key: OrderAction, order: ActionOrder) {
    const action = ORDER_ACTIONS[key]
    switch (action.kind) {
      case 'pay':
        return $util.openPay(order.order_id, order.order_amount ?? '', ORDER_TYPE.goods, IS_CONFIRM.none)
      case 'details':
        return $util.openWindow('order_info', { order_id: order.order_id, status: text(order.status) })
      case 'post': {
        // Not every posting entry has a `confirm`: `cancel` has none and posts at once. The `in`
        // test also narrows the union type.
        if ('confirm' in action && !(await asked(action.confirm))) return
        const r = await post(action.url, { order_id: order.order_id })
        if (!r) return
        // A deletion ends here, without the reload callback and without a toast.
        if (action.then === 'remove') return o.removed?.(order)
        o.changed()
        $util.toast(r.msg)
      }
    }
  }

  async function lineAction(key: LineAction, line: DetailsLine, order_id: Id) {
    // `lineLink` gives null only for `onlyreturn`, so everything below is the refund before
    // shipment.
    const link = lineLink(key, line, order_id)
    if (link) return $util.openWindow(link.win, link.params)
    if (!(await asked(ONLYRETURN_CONFIRM))) return
    // The `goods_id` sent is the line's own order-goods id.
    const r = await post(PATH.order_refund_apply, { goods_id: line.id, order_id, refund_status: REFUND_STATUS.refund_only })
    if (!r) return
    o.changed()
    $util.toast('退款成功')
  }

  return {
    // The handler's promise goes to the guard, which therefore spans the question and the request;
    // the caller gets nothing to wait for.
    onOrder: (key: OrderAction, order: ActionOrder) => void run(() => orderAction(key, order)),
    onLine: (key: LineAction, line: DetailsLine, order_id: Id) => void run(() => lineAction(key, line, order_id)),
  }
}
