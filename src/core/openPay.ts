import type { PageContext } from '../platform/page'
import { checkLogin } from './login'
import type { SheetOpener } from './sheets'
import type { Id } from './types'

export interface PayOpening {
  order_id: Id
  order_amount: unknown
  order_type: number
  is_confirm: number
}

/** Opens the pay sheet of an order over the lower half of the window, once a member is logged in. */
export function openPay(page: PageContext, $util: SheetOpener, order: PayOpening) {
  if (!checkLogin(page)) return
  $util.alert_bottom_frame('pay_mouth_bg_frame', 'pay_mouth_frame', { ...order }, 1, 2)
}
