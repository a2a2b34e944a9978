/*
 * Works through the goods order list and the order details: switching tabs, acting on an order,
 * and what is requested again afterwards. `start` brings up a logged-in app with helpers to find
 * action buttons, answer dialogs and read posted fields; `openList` and `openInfo` build on it for
 * their window. The tests mostly compare request logs, because a duplicate post or a needless
 * reload does not show on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { muteReplyLog } from '../../test/console'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'
import { holdReplies } from '../../test/replies'
import { RECEIVE_CONFIRM } from '../../core/orders/goodsOrders'

const server = useStandIn()
afterEach(() => vi.restoreAllMocks())
const LIST = '/Api/Order/order_list'

async function start() {
  const app = startApp({ apiUrl: server.url, start: 'register', storage: SAMPLE_LOGIN })
  await app.settle()
  // Action buttons are found by their `data-op` key, not by label. An empty array means the order
  // does not offer that action.
  const ops = (win: string, frame: string, key: string) => [...app.el(win, frame)!.querySelectorAll<HTMLButtonElement>(`[data-op="${key}"]`)]
  return {
    app,
    ops,
    // Answers the first open dialog and returns its message, so one call can both check the
    // question and go on. A dialog must be open, or there is nothing to resolve. Index 1 is the
    // button that lets the action proceed.
    answer: async (index: number) => {
      const [d] = app.container.uiState.dialogs
      d.resolve({ buttonIndex: index })
      await app.settle()
      return d.msg
    },
    posted: (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields),
  }
}

async function openList() {
  const s = await start()
  s.app.openWindow('order_list')
  await s.app.settle()
  // Clicks without waiting for the list. Callers settle themselves, or hold the reply to test what
  // happens in between.
  const tab = async (title: string) => {
    ;[...s.app.el('order_list')!.querySelectorAll<HTMLButtonElement>('[role="tab"]')].find((b) => b.textContent!.trim() === title)!.click()
  }
  const states = () => [...s.app.el('order_list', 'order_list_frame')!.querySelectorAll('.order__state')].map((e) => e.textContent)
  // `frame` is a function so that rows are read from the current page after a reload.
  return { ...s, tab, states, frame: () => s.app.el('order_list', 'order_list_frame')! }
}

describe('goods order list', () => {
  it('starts at 全部订单; a reply for a tab left behind is dropped', async () => {
    const l = await openList()
    // Status '0' is the tab of all orders. The other tabs used here send 1 for 待付款, 2 for 待发货 and
    // 3 for 待验收.
    expect(l.posted(LIST)).toEqual([{ member_id: '1', status: '0', page: '1' }])
    const held = holdReplies(LIST)
    await l.tab('待发货')
    await held.waiting(1)
    await l.tab('待付款')
    await held.waiting(2)
    // Replies come back in reverse: first the one for the current tab (status 1), then the one for
    // the tab already left (status 2).
    held.release(1)
    await l.app.settle()
    held.release(0)
    await l.app.settle()
    expect(l.posted(LIST).slice(1)).toEqual([
      { member_id: '1', status: '2', page: '1' },
      { member_id: '1', status: '1', page: '1' },
    ])
    // The set folds equal states into one, so this fails both on a leftover 待发货 row and on an
    // empty list.
    expect(new Set(l.states())).toEqual(new Set(['待付款']))
  })

  it('确认验收 asks once for a burst of taps, posts once and reloads the tab from page 1', async () => {
    const l = await openList()
    await l.tab('待验收')
    await l.app.settle()
    const receive = l.ops('order_list', 'order_list_frame', 'receive')[0]
    // Three clicks before anything settles; a guard that waited for the dialog to appear would let
    // the later ones through.
    receive.click()
    receive.click()
    receive.click()
    await l.app.settle()
    expect(l.app.container.uiState.dialogs.map((d) => d.msg)).toEqual([RECEIVE_CONFIRM])
    await l.answer(1)
    expect(l.posted('/Api/Order/order_receive')).toHaveLength(1)
    expect(l.app.device.toasts).toEqual(['确认验收成功'])
    // Status 3 is still the open tab, so the reload neither jumps to all orders nor asks for a
    // later page.
    expect(l.posted(LIST).at(-1)).toEqual({ member_id: '1', status: '3', page: '1' })
  })

  it.each<[tab: string, status: string, op: string, path: string, confirm: string | null, toast: string]>([
    ['待付款', '1', 'cancel', '/Api/Order/order_cancel', null, '订单已取消'],
    ['待验收', '3', 'extend_day', '/Api/Order/order_receive_extend', '确认延长验收吗？', '已延长验收期3天'],
  ])('%s: %s posts the order once, says so and reloads the tab from page 1', async (tab, status, op, path, confirm, toast) => {
    const l = await openList()
    await l.tab(tab)
    await l.app.settle()
    // Counted before the click, for comparison with the reloaded list at the end.
    const rows = l.frame().querySelectorAll('.order').length
    const button = l.ops('order_list', 'order_list_frame', op)[0]
    button.click()
    button.click()
    await l.app.settle()
    // Cancelling has no question of its own here (`confirm` is null), so its request has already
    // gone out by now.
    if (confirm) {
      expect(l.app.container.uiState.dialogs.map((d) => d.msg)).toEqual([confirm])
      await l.answer(1)
    }
    const sent = l.posted(path)
    expect(sent).toEqual([{ member_id: '1', order_id: expect.stringMatching(/^\d+$/) }])
    const order = server.state.goodsOrders.find((o) => String(o.id) === sent[0].order_id)!
    // Checks the server's own record and not just the page: a cancelled order gets status 6, an
    // extended one has 3 extra days.
    expect(op === 'cancel' ? order.status : order.receive_extend_day).toBe(op === 'cancel' ? 6 : 3)
    expect(l.app.device.toasts).toEqual([toast])
    expect(l.posted(LIST).at(-1)).toEqual({ member_id: '1', status, page: '1' })
    // a cancelled order leaves 待付款; an extended one stays
    expect(l.frame().querySelectorAll('.order')).toHaveLength(op === 'cancel' ? rows - 1 : rows)
  })

  it('deleting the last row shows the empty state without a reload', async () => {
    // One closed order is the whole list. Its `op` also names a refund, an action the list must
    // not offer.
    server.script(LIST, {
      reply: {
        code: 200,
        msg: '',
        data: { data: [{ order_id: 2007, shop_name: '甲', status: 6, status_txt: '已关闭', goods: [], op: { delete: '删除订单', refund: 'x' } }] },
      },
      times: 1,
    })
    const l = await openList()
    // The server sent `refund` in `op`, yet no button is drawn for it.
    expect(l.ops('order_list', 'order_list_frame', 'refund')).toEqual([])
    l.ops('order_list', 'order_list_frame', 'delete')[0].click()
    await l.app.settle()
    expect(await l.answer(1)).toBe('确认删除订单？')
    expect(l.posted('/Api/Order/order_delete')).toEqual([{ member_id: '1', order_id: '2007' }])
    expect(l.frame().textContent).toContain('您还没有相关的订单~~')
    // Still the one request from opening: the row was taken out on the page, and the empty state
    // came without asking the server.
    expect(l.posted(LIST)).toHaveLength(1)
    expect(l.app.device.toasts).toEqual([])
  })
})

describe('goods order details', () => {
  async function openInfo(order_id: number) {
    const s = await start()
    s.app.openWindow('order_info', { order_id, status: 0 })
    await s.app.settle()
    return { ...s, win: () => s.app.el('order_info')!, frame: () => s.app.el('order_info', 'order_info_frame')! }
  }

  it('an extended order awaiting receipt offers 确认验收 but no 延时验收, under the time left', async () => {
    const d = await openInfo(2004)
    expect(d.win().textContent).toContain('自动确认验收')
    expect([...d.win().querySelectorAll('#footer .op')].map((b) => b.textContent)).toEqual(['拨打卖家电话', '确认验收'])
  })

  it('a refund before shipment asks, sends the line’s order-goods id with kind 4, and reloads the details and the list', async () => {
    const d = await openInfo(2002)
    // The list is opened over the details so that there is one to refresh. Both request counts are
    // taken after it has loaded, so the +1 checks below count only what the refund caused.
    d.app.openWindow('order_list')
    await d.app.settle()
    const lists = d.posted(LIST).length
    const infos = d.posted('/Api/Order/order_info').length
    d.ops('order_info', 'order_info_frame', 'onlyreturn')[0].click()
    await d.app.settle()
    expect(await d.answer(1)).toBe('退款金额直接返回到您的账户余额哦！')
    // `goods_id` carries 3002, the id of the line within the order, and not the id of the product.
    expect(d.posted('/Api/Order/order_refund_apply')).toEqual([{ member_id: '1', goods_id: '3002', order_id: '2002', refund_status: '4' }])
    expect(d.app.device.toasts).toEqual(['退款成功'])
    expect(d.posted('/Api/Order/order_info')).toHaveLength(infos + 1)
    expect(d.posted(LIST)).toHaveLength(lists + 1)
  })

  it('拨打卖家电话 without a number says 暂无客服; opening the details closes an unpaid confirmation behind it', async () => {
    server.script('/Api/Order/order_info', {
      reply: { code: 200, msg: '', data: { status: 2, status_txt: '待发货', shop_info: { name: '甲', service_tel: '' }, goods: [] } },
    })
    const s = await start()
    // a confirmation of no goods, which the server refuses to price
    muteReplyLog()
    s.app.openWindow('order_confirm', { go_in_type: 2, goods: [] })
    await s.app.settle()
    s.app.openWindow('order_info', { order_id: 2002 })
    await s.app.settle()
    // `order_confirm` is gone although nobody closed it: opening the details removed it and left
    // the start window alone.
    expect(s.app.container.windows()).toEqual(['register', 'order_info'])
    s.app.el('order_info')!.querySelector<HTMLButtonElement>('[data-op="call"]')!.click()
    await s.app.settle()
    expect(s.app.device.toasts.at(-1)).toBe('暂无客服')
    // With an empty number the phone's prompt must not open either.
    expect(s.app.container.uiState.dialogs).toEqual([])
  })
})
