/*
 * Follows a counted-course confirmation from its preview request to the order it creates, once
 * with a good preview and once with a refused one. `confirm` opens the window over another through
 * `openConfirm` and adds typing into the remark field. The preview is asked for while the window
 * opens, so its reply is scripted first; the create request goes out on the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { openConfirm } from '../../test/confirm'

const server = useStandIn()
const PREVIEW = '/Api/book/counting_order_confirm'
const CREATE = '/Api/book/counting_add_to_order'

beforeEach(() => {
  // the repeat-tap guard reads the clock; replies still come on their own
  vi.useFakeTimers({ toFake: ['Date'] })
  // Refused replies are logged by the request layer, and the second test provokes two.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function confirm(course_id: number | string, course_spec_id: number | string) {
  const c = await openConfirm(server, 'would_course_confirm_win', 'would_course_confirm_frame', { course_id, course_spec_id })
  return {
    ...c,
    remark(text: string) {
      const input = c.frame().querySelector<HTMLInputElement>('input[name="user_remark"]')!
      input.value = text
      input.dispatchEvent(new Event('input'))
    },
  }
}

describe('counted-course order confirmation', () => {
  it('closes both notices, shows the package without lessons and creates one order with the preview’s ids', async () => {
    // the preview names the package by its own ids, not by the page parameters
    server.script(PREVIEW, {
      reply: {
        code: 200,
        msg: '',
        data: {
          id: 10,
          member_info: { nickname: '', mobile: '13800138000' },
          spec_info: { spec_id: 101, course_price: '800.00', lesson_qty: 10 },
          total_price: '8000.00',
        },
      },
    })
    const c = await confirm('9', '91')
    // The order matters: both notices close first, and the total follows once the preview has
    // given one. The refused preview below sends no total.
    expect(c.app.device.events.map((e) => e.name)).toEqual(['close_teacher_mask', 'close_course_info_mask', 'course_order_total'])
    expect(c.posted(PREVIEW)).toEqual([{ member_id: '1', course_id: '9', course_spec_id: '91' }])
    expect(c.total()).toBe('合计金额：￥8000.00')
    // The empty nickname leaves nothing between the two labels.
    expect(c.frame().textContent).toContain('订购人：电话：13800138000')
    expect(c.frame().textContent).not.toContain('上课信息')
    c.remark('周末上课')
    c.tap()
    // This tap comes 1000 ms after the first, inside the 2000 ms repeat-tap rule and before any
    // settling, so it must send nothing.
    c.tap(1000)
    await c.app.settle()
    // Ids 10 and 101 are the preview's; 9 and 91 here would mean that the page parameters were
    // sent instead.
    expect(c.posted(CREATE)).toEqual([{ member_id: '1', course_id: '10', course_spec_id: '101', user_remark: '周末上课' }])
    expect(c.sheet()).toEqual([{ order_id: expect.any(Number), order_amount: '8000.00', order_type: 2, is_confirm: 2 }])
  })

  it('after a refused preview still sends the create, without ids, and closes 500 ms after its refusal', async () => {
    vi.useRealTimers()
    server.script(PREVIEW, { reply: { code: 0, msg: '计次课程不存在', data: null } })
    const c = await confirm(1, 11)
    expect(c.app.device.events.map((e) => e.name)).toEqual(['close_teacher_mask', 'close_course_info_mask'])
    expect(c.frame().textContent).toBe('')
    c.tap()
    await c.app.settle()
    // Without preview data there are no ids to send, and the two fields are left out rather than
    // sent empty.
    expect(c.posted(CREATE)).toEqual([{ member_id: '1', user_remark: '' }])
    // The same words twice: once for the preview, once for the create.
    expect(c.app.device.toasts).toEqual(['计次课程不存在', '计次课程不存在'])
    // Still open right after the refusal, which shows that the close is delayed and not immediate.
    expect(c.app.container.windows()).toContain('would_course_confirm_win')
    // `register` is the window that `openOver` started on, so it is what remains once the
    // confirmation closes.
    await vi.waitFor(() => expect(c.app.container.windows()).toEqual(['register']), { timeout: 1000, interval: 20 })
  })
})
