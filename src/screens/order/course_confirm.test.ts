import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { openConfirm } from '../../test/confirm'
import { muteFetchErrors } from '../../test/console'

const server = useStandIn()
const PREVIEW = '/api/Book/order_confirm'
const CREATE = '/api/Book/add_to_order'

// two free-time lessons of spec 11 as the free-time page sends them: "2030-03-04/周一 19:00" without its CJK, "/" made a blank
const FREE = {
  member_id: 1,
  course_id: 1,
  spec_course_type: 1,
  course_spec_id: 11,
  is_group: 0,
  selected: [
    { classroom_id: 101, selected: '2030-03-04  19:00' },
    { classroom_id: 101, selected: '2030-03-07  09:00' },
  ],
}
const FIXED = { member_id: 1, course_id: 5, spec_course_type: 3, course_spec_id: 51, selected: [{ classroom_id: 101, selected: '2030-03-19  10:00' }] }
const sent = (r: Record<string, unknown>) => JSON.parse(JSON.stringify(r, (_, v) => (typeof v === 'number' ? String(v) : v)))

beforeEach(() => {
  // the repeat-tap guard reads the clock; replies still come on their own
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const confirm = (request: Record<string, unknown> = FREE) => openConfirm(server, 'course_confirm', 'course_confirm_frame', request)

describe('course order confirmation', () => {
  it('shows the priced order and its total, and pays the new order with the remark sent whole', async () => {
    const c = await confirm()
    expect(c.posted(PREVIEW)).toEqual([sent(FREE)])
    expect(c.total()).toBe('合计金额：￥240.00')
    const text = c.frame().textContent!
    for (const line of ['订购人：小音符', '电话：13800138000', '￥120.00/课时 X2', '上课信息', '2030-03-04/周一/19:00开始', '上课教室：'])
      expect(text).toContain(line)
    const remark = c.frame().querySelector<HTMLInputElement>('input[name="user_remark"]')!
    expect(remark.placeholder).toBe('限填写20个字符')
    remark.value = '孩子周末有空，请老师提前十分钟到教室等候，谢谢'
    remark.dispatchEvent(new Event('input'))
    c.tap()
    await c.app.settle()
    expect(c.posted(CREATE)).toEqual([{ ...sent(FREE), user_remark: '孩子周末有空，请老师提前十分钟到教室等候，谢谢' }])
    const [order] = c.sheet()
    expect(order).toEqual({ order_id: expect.any(Number), order_amount: '240.00', order_type: 2, is_confirm: 2 })
    expect(c.app.container.frames('course_confirm')).toEqual(['course_confirm_frame', 'pay_mouth_bg_frame', 'pay_mouth_frame'])
  })

  it('creates one order for a burst of taps, also a tap that passes the 2000 ms rule while the create is under way', async () => {
    server.script(CREATE, { delay: 300 })
    const c = await confirm()
    // the second is dropped and renews the time, so the third, 1500 ms later, is dropped too
    c.tap()
    c.tap(1000)
    c.tap(1500)
    // this one passes the window's rule but finds the create request still running
    c.tap(2500)
    await vi.waitFor(() => expect(c.sheet()).toHaveLength(1), { timeout: 2000, interval: 20 })
    await c.app.settle()
    expect(c.posted(CREATE)).toHaveLength(1)
    expect(c.sheet()).toHaveLength(1)
  })

  it('sends a fixed-time request without is_group to both requests, and an empty remark as empty', async () => {
    const c = await confirm(FIXED)
    c.tap()
    await c.app.settle()
    expect(c.posted(PREVIEW)).toEqual([sent(FIXED)])
    expect(c.posted(CREATE)).toEqual([{ ...sent(FIXED), user_remark: '' }])
    expect(c.posted(CREATE)[0]).not.toHaveProperty('is_group')
  })

  it.each<[what: string, script: Record<string, unknown>, toasts: string[]]>([
    ['a refused create', { reply: { code: 0, msg: '所选时间已被预约，请重新选择', data: null } }, ['所选时间已被预约，请重新选择']],
    ['a create reply without an order id', { reply: { code: 200, msg: '下单成功', data: { order_amount: '240.00' } } }, ['下单失败']],
    ['a create without a reply', { status: 502, body: 'bad gateway' }, []],
  ])('%s opens no sheet and closes the window 500 ms later', async (_, script, toasts) => {
    muteFetchErrors()
    vi.useRealTimers()
    server.script(CREATE, script)
    const c = await confirm()
    c.tap()
    await c.app.settle()
    expect(c.app.device.toasts).toEqual(toasts)
    expect(c.sheet()).toEqual([])
    expect(c.app.container.windows()).toContain('course_confirm')
    await vi.waitFor(() => expect(c.app.container.windows()).toEqual(['register']), { timeout: 1000, interval: 20 })
  })

  it('a refused preview leaves the frame blank and no total; 提交订单 still creates the order', async () => {
    server.script(PREVIEW, { reply: { code: 0, msg: '课程规格不存在', data: null }, times: 1 })
    const c = await confirm()
    expect(c.app.device.toasts).toEqual(['课程规格不存在'])
    expect(c.frame().textContent).toBe('')
    expect(c.total()).toBe('合计金额：')
    c.tap()
    await c.app.settle()
    expect(c.posted(CREATE)).toHaveLength(1)
    expect(c.sheet()).toHaveLength(1)
  })

  it('offline sends nothing and keeps the window', async () => {
    vi.useRealTimers()
    const c = await confirm()
    c.app.device.network.set('none')
    // the page's timers on a test clock: nothing closes the window 500 ms later either
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    c.tap()
    await vi.waitFor(() => expect(c.app.device.toasts).toHaveLength(1))
    vi.advanceTimersByTime(600)
    expect(c.app.device.toasts).toEqual(['网络连接不可用！'])
    expect(c.posted(CREATE)).toEqual([])
    expect(c.app.container.windows()).toContain('course_confirm')
  })

  it('shows its own total when a counted-course confirmation sends one as well', async () => {
    const c = await confirm()
    c.app.openWindow('would_course_confirm_win', { course_id: 9, course_spec_id: 91 })
    await c.app.settle()
    expect(c.app.el('would_course_confirm_win')!.querySelector('.confirm-foot__total')!.textContent!.trim()).toBe('合计金额：￥12000.00')
    expect(c.total()).toBe('合计金额：￥240.00')
  })
})
