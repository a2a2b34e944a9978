import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'

const server = useStandIn()
// spec 11 of course 1 is given by teacher 2; the opener names some other member
const PARAMS = { member_id: 99, teacher_id: 2, course_id: 1, course_spec_id: 11, spec_course_type: 1 }

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function assisted(storage: Record<string, unknown> = SAMPLE_LOGIN, params: Record<string, unknown> = PARAMS) {
  const app = startApp({ apiUrl: server.url, storage, start: false })
  app.openWindow('convention_course_win', params)
  await app.settle()
  const button = () => [...app.el('convention_course_win')!.querySelectorAll('button')].find((b) => b.textContent!.trim() === '确认协助预约')!
  return {
    app,
    tap: () => button().click(),
    sent: () => server.log.filter((e) => e.path === '/Api/Book/order_ceserve').map((e) => e.fields),
    orders: () => app.device.opened.filter((o) => o.name === 'course_order_all_win').map((o) => o.params),
  }
}

describe('teacher-assisted booking', () => {
  it('sends one request for the stored member while it is on its way, then opens all course orders 500 ms after the toast', async () => {
    const a = await assisted()
    expect(a.app.text('convention_course_win', 'convention_course_frame')).toContain('该规格需老师协助预约课时，老师设置时间提交后方可进行购买支付！')
    server.script('/Api/Book/order_ceserve', { delay: 150 })
    // the clock of the 2000 ms repeat-tap rule, the reply's delay and the 500 ms after the toast are moved by hand
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    a.tap()
    a.tap()
    vi.setSystemTime(Date.now() + 2500)
    a.tap()
    // each check moves the clock 10 ms on, so the toast is at most 10 ms old when seen
    await vi.waitFor(() => expect(a.app.device.toasts.at(-1)).toBe('已发送协助预约请求，请等待老师设置时间'), { interval: 10 })
    expect(a.sent()).toEqual([{ member_id: '1', teacher_id: '2', course_id: '1', course_spec_id: '11', spec_course_type: '1' }])
    vi.advanceTimersByTime(480)
    expect(a.orders()).toEqual([])
    vi.advanceTimersByTime(20)
    expect(a.orders()).toEqual([{ course_status: 0, title: '全部课程订单' }])
  })

  it('brings up the login screen for a logged-out member and sends nothing', async () => {
    // the page's own list is refused without a member, and the request function logs it
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const a = await assisted({})
    a.tap()
    await a.app.settle()
    expect(a.app.container.frames('convention_course_win')).toContain('login')
    expect(a.sent()).toEqual([])
  })

  it('opens nothing when the server refuses, and a tap right after asks again', async () => {
    // the request function logs each refusal
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.script('/Api/Book/order_ceserve', { reply: { code: 400, msg: '课程规格不存在', data: null } })
    const a = await assisted()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    a.tap()
    await vi.waitFor(() => expect(a.app.device.toasts.at(-1)).toBe('课程规格不存在'))
    vi.advanceTimersByTime(600)
    expect(a.orders()).toEqual([])
    vi.useRealTimers()
    // no 2000 ms rule here: once the reply is in, the next tap counts
    a.tap()
    await a.app.settle()
    expect(a.sent()).toHaveLength(2)
  })

  it('opened again for another spec asks for that spec', async () => {
    const a = await assisted()
    a.app.openWindow('convention_course_win', { ...PARAMS, course_spec_id: 12, teacher_id: 3 })
    await a.app.settle()
    a.tap()
    await a.app.settle()
    expect(a.sent()).toEqual([{ member_id: '1', teacher_id: '3', course_id: '1', course_spec_id: '12', spec_course_type: '1' }])
  })
})
