import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'
import { holdReplies } from '../../test/replies'

const server = useStandIn()

beforeEach(() => {
  // the repeat-tap guard reads the clock; replies still come on their own
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(win: string, params?: Record<string, unknown>) {
  const app = startApp({ apiUrl: server.url, start: 'register', storage: SAMPLE_LOGIN })
  await app.settle()
  app.openWindow(win, params)
  await app.settle()
  const later = () => vi.setSystemTime(Date.now() + 2500)
  return {
    app,
    posted: (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields),
    opened: (name: string) => app.device.opened.filter((o) => o.name === name).map((o) => o.params),
    /** The row of a list frame that shows this text. */
    row(frame: string, text: string) {
      const rows = [...app.el(win, frame)!.querySelectorAll<HTMLElement>('section')]
      const found = rows.find((r) => r.textContent!.includes(text))
      if (!found) throw new Error(`no row with ${text}`)
      return found
    },
    tap(el: Element | null | undefined, after = true) {
      if (after) later()
      ;(el as HTMLElement).click()
    },
    dialogs: () => [...document.querySelectorAll('.tv-dialog')].map((d) => d.textContent!.trim()),
    press(label: string) {
      const buttons = [...document.querySelectorAll<HTMLButtonElement>('.tv-dialog .tv-dialog__button')]
      buttons
        .filter((b) => b.textContent!.trim() === label)
        .at(-1)!
        .click()
    },
  }
}

describe('course orders', () => {
  it('shows the teacher-assisted states, toasts while the times are not set and pays the others with no close action', async () => {
    const c = await open('course_order_all_win', { course_status: 1, title: '待付款' })
    expect(c.posted('/api/Book/order_book_list')).toEqual([{ member_id: '1', status: '1', page: '1' }])
    const waiting = c.row('course_order_all_frame', '等待老师设置时间和教室')
    expect([...waiting.querySelectorAll('[data-action]')].map((b) => b.textContent!.trim())).toEqual(['取消订单', '付款'])
    c.tap(waiting.querySelector('[data-action="pay"]'))
    await c.app.settle()
    expect(c.app.device.toasts.at(-1)).toBe('等待老师设置时间和教室')
    expect(c.opened('pay_mouth_frame')).toEqual([])

    c.tap(c.row('course_order_all_frame', '老师已设置时间，等待买家付款').querySelector('[data-action="pay"]'))
    await c.app.settle()
    expect(c.opened('pay_mouth_frame')).toEqual([{ order_id: '1004', order_amount: '300.00', order_type: 2, is_confirm: 0 }])
  })

  it('asks once for a burst of 删除 taps, deletes once and reloads from page 1', async () => {
    const c = await open('course_order_all_win', { course_status: 0, title: '全部课程订单' })
    const done = c.row('course_order_all_frame', '已完成')
    expect([...done.querySelectorAll('[data-action]')].map((b) => b.textContent!.trim())).toEqual(['删除'])
    const del = done.querySelector('[data-action="delete"]')
    c.tap(del)
    c.tap(del, false)
    c.tap(del)
    await c.app.settle()
    expect(c.dialogs()).toEqual(['确认删除订单？确定取消'])
    c.press('确定')
    c.press('确定')
    await c.app.settle()
    expect(c.posted('/api/Book/order_delete')).toEqual([{ member_id: '1', order_id: '1005', order_books_id: ['5011'] }])
    expect(c.app.device.toasts.at(-1)).toBe('订单删除成功')
    expect(c.posted('/api/Book/order_book_list').map((f) => f.page)).toEqual(['1', '1'])
    expect(c.app.text('course_order_all_win', 'course_order_all_frame')).not.toContain('已完成')
  })

  it('has no 2000 ms rule: a quick tap after 取消 to the question asks again, and 付款 after closing the sheet opens it again', async () => {
    const c = await open('course_order_all_win', { course_status: 0, title: '全部课程订单' })
    const del = () => c.row('course_order_all_frame', '已完成').querySelector('[data-action="delete"]')
    c.tap(del())
    await c.app.settle()
    c.press('取消')
    await c.app.settle()
    expect(c.dialogs()).toEqual([])
    c.tap(del(), false)
    await c.app.settle()
    expect(c.dialogs()).toEqual(['确认删除订单？确定取消'])
    c.press('取消')
    await c.app.settle()
    expect(c.posted('/api/Book/order_delete')).toEqual([])

    const pay = () => c.row('course_order_all_frame', '老师已设置时间，等待买家付款').querySelector('[data-action="pay"]')
    c.tap(pay())
    await c.app.settle()
    c.app.el('course_order_all_win', 'pay_mouth_frame')!.querySelector<HTMLElement>('.sheet__bar')!.click()
    await c.app.settle()
    c.tap(pay(), false)
    await c.app.settle()
    expect(c.opened('pay_mouth_frame')).toHaveLength(2)
    expect(c.app.container.frames('course_order_all_win')).toContain('pay_mouth_frame')
  })

  it('details: footer by state, cancel with the bookings, the outlet call and the paying flow closed behind', async () => {
    const app0 = startApp({ apiUrl: server.url, start: 'register', storage: SAMPLE_LOGIN })
    await app0.settle()
    for (const name of ['free_time_win', 'course_confirm', 'pay_course_succ_win']) app0.openWindow(name, {})
    await app0.settle()
    app0.openWindow('course_order_info_all_win', { order_id: 1002 })
    await app0.settle()
    expect(app0.container.windows()).toEqual(['register', 'course_order_info_all_win'])
    const foot = () => [...app0.el('course_order_info_all_win')!.querySelectorAll('#footer [data-action]')].map((b) => b.textContent!.trim())
    expect(foot()).toEqual(['取消订单', '付款'])
    expect(app0.text('course_order_info_all_win', 'course_order_info_all_frame')).toContain('订购人：')

    vi.setSystemTime(Date.now() + 2500)
    app0.el('course_order_info_all_win')!.querySelector<HTMLElement>('[data-action="cancel"]')!.click()
    await app0.settle()
    const cancels = server.log.filter((e) => e.path === '/api/Book/book_cancel').map((e) => e.fields)
    expect(cancels).toEqual([{ member_id: '1', order_id: '1002', order_books_id: ['5007', '5008'] }])
    expect(app0.device.toasts.at(-1)).toBe('订单取消成功')
    expect(app0.device.events.map((e) => e.name)).toContain('cancel_course_order')
    expect(foot()).toEqual(['拨打卖家电话'])
  })

  it('the outlet without a service line says so', async () => {
    // a details reply without most of its fields
    server.script('/api/Book/order_book_info', { reply: { code: 200, msg: '', data: { status: '2', shop_info: { service_tel: '' } } } })
    const c = await open('course_order_info_all_win', { order_id: 1003 })
    expect(c.app.text('course_order_info_all_win', 'course_order_info_all_frame')).toContain('订购人：匿名用户')
    c.tap(c.app.el('course_order_info_all_win')!.querySelector('[data-action="call"]'))
    await c.app.settle()
    expect(c.app.device.toasts.at(-1)).toBe('暂无客服')
    expect(c.app.device.calls).toEqual([])
  })
})

describe('lesson bookings', () => {
  it('drops the rows of the old tab, also when its reply comes after the switch', async () => {
    const held = holdReplies('/api/Book/order_list')
    const c = await open('course_order_list', { course_large_type: 1, title: '自由课' })
    await held.waiting(1)
    // the first tab is still loading: switch to 待评价 before its reply lands
    c.app.el('course_order_list')!.querySelectorAll<HTMLElement>('[role="tab"]')[4]!.click()
    await held.waiting(2)
    held.release(1)
    await c.app.settle()
    held.release(0)
    await c.app.settle()
    expect(c.posted('/api/Book/order_list').map((f) => f.status)).toEqual(['2', '6'])
    const frame = c.app.text('course_order_list', 'course_order_list_frame')
    expect(frame).toContain('待评价')
    expect(frame).not.toContain('待上课')
    const row = c.row('course_order_list_frame', '售后处理中')
    expect([...row.querySelectorAll('[data-action]')].map((b) => b.textContent!.trim())).toEqual(['订单详情', '课程详情', '删除订单', '评价'])
  })

  it('starts a group after the question, once', async () => {
    const c = await open('course_order_list', { course_large_type: 1, title: '自由课' })
    const row = c.row('course_order_list_frame', '2030-03-04')
    const group = row.querySelector('[data-action="group"]')
    c.tap(group)
    c.tap(group, false)
    await c.app.settle()
    expect(c.dialogs()).toEqual(['可组4人,含发起人（一旦发起，无法撤销）确定取消'])
    c.press('确定')
    await c.app.settle()
    expect(c.posted('/Api/Book/set_order_group')).toEqual([{ member_id: '1', order_id: '5001' }])
    expect(c.app.device.toasts.at(-1)).toBe('发起组团成功')
    expect(c.row('course_order_list_frame', '2030-03-04').textContent).toContain('已发起组团')
  })
})

describe('counted courses', () => {
  async function refundDialog() {
    const c = await open('would_order_list_win')
    const pkg = c.row('would_order_list_frame', '已上3/10课时')
    c.tap(pkg.querySelector('[data-action="refund"]'))
    await c.app.settle()
    const input = () => document.querySelector<HTMLInputElement>('.tv-dialog input')!
    const type = async (value: string) => {
      input().value = value
      input().dispatchEvent(new Event('input'))
      await c.app.settle(5)
    }
    return { ...c, input, type }
  }

  it('keeps the refund dialog open on a bad number and sends the leading number once', async () => {
    const c = await refundDialog()
    expect(c.dialogs()[0]).toContain('当前最多可退6课时')
    expect(c.input().type).toBe('tel')
    for (const [typed, alert] of [
      ['abc', '请输入正确的数值'],
      ['7', '当前最多可退6课时'],
    ]) {
      await c.type(typed)
      c.press('确定')
      await c.app.settle()
      expect(c.dialogs().at(-1)).toBe(`${alert}确定`)
      c.press('确定')
      await c.app.settle()
      expect(c.dialogs()).toHaveLength(1)
    }
    server.script('/api/book/counting_refund_confirm', { delay: 200, times: 1 })
    await c.type('2课时')
    c.press('确定')
    c.press('确定')
    await vi.waitFor(() => expect(c.dialogs()).toEqual(['退款成功确定']))
    expect(c.posted('/api/book/counting_refund_confirm')).toEqual([{ member_id: '1', order_id: '1008', order_refund_number: '2' }])
    expect(c.dialogs()).toEqual(['退款成功确定'])
    // the list reloads once the refund has come back; the dialog may be drawn first
    await vi.waitFor(() => expect(c.posted('/api/Book/counting_order_list_new').map((f) => f.page)).toEqual(['1', '1']))
  })

  it('a refused refund leaves the dialog open', async () => {
    const c = await refundDialog()
    server.script('/api/book/counting_refund_confirm', { reply: { code: 400, msg: '退款失败', data: null }, times: 1 })
    await c.type('1')
    c.press('确定')
    await c.app.settle()
    expect(c.app.device.toasts.at(-1)).toBe('退款失败')
    expect(c.dialogs()).toHaveLength(1)
    c.press('取消')
    await c.app.settle()
    expect(c.dialogs()).toEqual([])
  })

  it('checks in after the question and reloads the lesson tabs already opened', async () => {
    const c = await open('would_order_list_win')
    c.app.el('would_order_list_win')!.querySelectorAll<HTMLElement>('[role="tab"]')[1]!.click()
    await c.app.settle()
    expect(c.posted('/api/Book/counting_order_list_new').map((f) => f.status)).toEqual(['2', '3'])
    c.app.el('would_order_list_win')!.querySelectorAll<HTMLElement>('[role="tab"]')[0]!.click()
    await c.app.settle()
    c.tap(c.row('would_order_list_frame', '已上3/10课时').querySelector('[data-action="check_in"]'))
    await c.app.settle()
    expect(c.dialogs()).toEqual(['确认上课吗确定取消'])
    c.press('确定')
    await c.app.settle()
    expect(c.posted('/api/book/sign_in_confirm')).toEqual([{ member_id: '1', book_id: '5101' }])
    expect(c.app.device.toasts.at(-1)).toBe('打卡成功')
    expect(c.posted('/api/Book/counting_order_list_new').map((f) => f.status)).toEqual(['2', '3', '2', '3'])
  })
})
