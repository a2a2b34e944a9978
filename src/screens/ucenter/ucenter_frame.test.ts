/*
 * Opens the older centre frame by hand over the root window and checks which window an entry leads
 * to for a logged-in member, and that a visitor gets the login frame. The frame helper starts an
 * app with the given storage and returns functions to tap an entry and to read the window opened
 * last.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'

const server = useStandIn()
const LOGGED_IN = { member_id: 1, token: 'standin-sample-token', member: { id: 1 } }

async function frame(storage?: Record<string, unknown>) {
  const app = startApp({ apiUrl: server.url, storage })
  await app.settle()
  app.ctx('root').openFrame({ name: 'ucenter_frame', page: 'ucenter/ucenter_frame', rect: { x: 0, y: 0, w: 375, h: 600 } })
  await app.settle()
  // Labels are compared by their start, and nth picks among the matches: 售后 with 1 is the second
  // such button.
  const tap = async (label: string, nth = 0) => {
    ;[...app.el('root', 'ucenter_frame')!.querySelectorAll<HTMLElement>('button')].filter((b) => b.textContent!.trim().startsWith(label))[nth]!.click()
    await app.settle()
  }
  // The device also records openings that are not windows, so these are filtered out first.
  const lastWindow = () => app.device.opened.filter((o) => o.kind === 'window').at(-1)
  return { app, tap, lastWindow }
}

describe('older centre layout', () => {
  it.each([
    ['教务管理', 0, { name: 'teaching_task_win', params: { is_plan_read: 1 } }],
    ['定时课程', 0, { name: 'course_order_list', params: {} }],
    ['待发货', 0, { name: 'order_list', params: {} }],
    ['售后', 1, { name: 'order_after_list_win', params: {} }],
    ['查看全部订单', 0, { name: 'course_order_all_win', params: { course_status: 0, title: '全部课程订单' } }],
  ])('%s (entry %i of that name) opens %j', async (label, nth, opened) => {
    // Scripted before the frame opens. The stored member has no is_plan_read, so the 1 passed on
    // by 教务管理 comes from this reply.
    server.script('/Api/Member/member_info', { reply: { code: 200, msg: '', data: { id: 1, is_plan_read: 1 } } })
    const f = await frame(LOGGED_IN)
    await f.tap(label, nth)
    expect(f.lastWindow()).toMatchObject(opened)
  })

  it('asks a visitor to log in and opens nothing', async () => {
    const f = await frame()
    await f.tap('计次课程')
    expect(f.app.device.opened.some((o) => o.name === 'would_order_list_win')).toBe(false)
    expect(f.app.container.frames('root')).toContain('login')
  })
})
