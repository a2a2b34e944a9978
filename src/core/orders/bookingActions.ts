/*
 * Turns a button of a booking row into either a server change or a new window. The two changes,
 * group and delete, go through the shared `act`, and the list reloads only when that resolves to a
 * truthy value. The other actions just open a window with the id it is given here.
 */
import type { AppPage } from '../usePage'
import type { Util } from '../util'
import { useOrderActions } from './useOrderActions'
import { COURSE_ORDER_PATH, groupQuestion, type BookingAction } from './courseOrders'
import { text, type Fields } from '../text'

/** The buttons of a lesson booking row (free-time, fixed and counted lists); `reload` after a change the server took. */
export function useBookingActions(p: { page: AppPage; $util: Util }, reload: () => void) {
  const { $util } = p
  const { act } = useOrderActions(p)

  return async function onBookingAction(action: BookingAction, row: Fields) {
    const id = text(row.id)
    switch (action) {
      case 'group':
        if (await act({ question: groupQuestion(text(row.group_num)), url: COURSE_ORDER_PATH.set_order_group, data: { order_id: id }, done: '发起组团成功' }))
          reload()
        return
      case 'delete': {
        // The row's own `id` goes out as `order_books_id` here, whereas the group action sends the
        // same value as `order_id`.
        const data = { order_id: text(row.order_id), order_books_id: id }
        if (await act({ question: '确认删除订单？', url: COURSE_ORDER_PATH.order_delete, data, done: '订单删除成功' })) reload()
        return
      }
      case 'refund':
        return void $util.openWindow('course_after_refund_win', { order_id: id })
      case 'order_details':
        // Unlike the other windows opened here, this one gets the row's `order_id`, not its `id`.
        return void $util.openWindow('course_order_info_all_win', { order_id: text(row.order_id) })
      case 'course_details':
        return void $util.openWindow('course_order_info_win', { order_id: id })
      case 'after_sale':
        return void $util.openWindow('course_after_request_win', { order_id: id })
      case 'evaluate':
        return void $util.openWindow('course_order_evaluation_win', { order_id: id })
    }
  }
}
