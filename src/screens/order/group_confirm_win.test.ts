/*
 * Drives the group order confirmation window against a test server through three outcomes: a seat
 * taken, a seat refused, and a preview refused. `confirm` opens the window for one group id, and
 * each test then compares what was shown, what was posted and which events went out. Date is faked
 * before each test and restored after it, because the guard against repeated taps depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { openConfirm } from '../../test/confirm'

const server = useStandIn()
const CREATE = '/api/group/group_add_order'

beforeEach(() => {
  // the repeat-tap guard reads the clock; replies still come on their own
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const confirm = (group_id: number) => openConfirm(server, 'group_confirm_win', 'group_confirm_frame', { group_id })

describe('group order confirmation', () => {
  it('closes the purchase notice, shows the group and its total, and pays one seat for two quick taps', async () => {
    const c = await confirm(1)
    expect(c.app.device.events.map((e) => e.name)).toEqual(['close_course_info_mask', 'group_order_total'])
    expect(c.posted('/Api/Group/group_confirm_order')).toEqual([{ member_id: '1', group_id: '1' }])
    expect(c.total()).toBe('合计金额：￥300.00')
    const text = c.frame().textContent!
    for (const line of ['组团信息（可组3人，已组1人）', '组团发起人', '上课信息', '商家备注：']) expect(text).toContain(line)
    expect(text).not.toContain('跟团人')
    c.tap()
    c.tap(1000)
    await c.app.settle()
    // One post for two taps: the second tap must neither reserve another seat nor, as the next
    // check shows, open another payment sheet.
    expect(c.posted(CREATE)).toEqual([{ member_id: '1', group_id: '1' }])
    expect(c.sheet()).toEqual([{ order_id: expect.any(Number), order_amount: '300.00', order_type: 2, is_confirm: 2 }])
  })

  it('stays open after a refused seat', async () => {
    const c = await confirm(3)
    // the page's timers on a test clock: nothing closes the window 500 ms later either
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    c.tap()
    // With setTimeout faked, `vi.waitFor` moves the fake clock on at each check, so the polling
    // still ends.
    await vi.waitFor(() => expect(c.app.device.toasts.at(-1)).toBe('组团已结束'))
    vi.advanceTimersByTime(600)
    expect(c.app.device.toasts.at(-1)).toBe('组团已结束')
    expect(c.sheet()).toEqual([])
    expect(c.app.container.windows()).toContain('group_confirm_win')
  })

  it('closes the notice also when the preview is refused, and shows nothing then', async () => {
    server.script('/Api/Group/group_confirm_order', { reply: { code: 0, msg: '组团课程不存在', data: null } })
    const c = await confirm(99)
    // The notice closes, but `group_order_total` is not sent, which is why the footer keeps its
    // label without an amount.
    expect(c.app.device.events.map((e) => e.name)).toEqual(['close_course_info_mask'])
    expect(c.frame().textContent).toBe('')
    expect(c.total()).toBe('合计金额：')
  })
})
