import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'

const server = useStandIn()
const WIN = 'course_order_evaluation_win'

afterEach(() => vi.restoreAllMocks())

describe('lesson evaluation', () => {
  it('发布 sends the three scores for the booking once, says so, tells the order list and closes', async () => {
    // a finished lesson of an ordinary (not counted) course order
    const booking = server.state.bookings.find(
      (b) => b.member_id === 1 && b.status === 6 && server.state.courseOrders.find((o) => o.id === b.order_id)?.kind !== 'counted',
    )!
    const app = startApp({ apiUrl: server.url, start: 'register', storage: SAMPLE_LOGIN })
    await app.settle()
    app.openWindow(WIN, { order_id: booking.id })
    await app.settle()
    const frame = app.el(WIN, 'course_order_evaluation_frame')!
    frame.querySelectorAll('.scores__row')[0]!.querySelectorAll<HTMLElement>('.scores__mark')[7]!.click()
    await app.settle()
    expect(frame.querySelector('.scores__sum')!.textContent).toBe('9.00分')
    const publish = [...app.el(WIN)!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent!.trim() === '发布')!
    publish.click()
    publish.click()
    await vi.waitFor(() => expect(app.container.windows()).not.toContain(WIN))
    expect(server.log.filter((e) => e.path === '/Api/Book/order_book_eval').map((e) => e.fields)).toEqual([
      { member_id: '1', order_id: String(booking.id), eval_pic: [], eval_msg: '', score_detail: [{ score_1: '7', score_2: '10', score_3: '10' }] },
    ])
    expect(app.device.toasts).toEqual(['评价成功'])
    expect(app.device.events.map((e) => e.name)).toContain('course_order_list_load')
    expect(booking.status).toBe(8)
  })
})
