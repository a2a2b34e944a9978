/*
 * Books lessons in a browser, once through the course notice with free-time slots and once from a
 * fixed timetable opened directly. Both tests press 完成 and then compare two records of the same
 * booking: the parameters course_confirm was opened with, kept by window.tolvaneDevice, and the
 * fields of the order_confirm request in the server's log. The footer text is checked before that
 * press, since it shows the lesson count and the total.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'

const e2e = useE2E()
const loggedIn = signedIn()

const openWindow = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(([n, p]) => window.tolvaneDevice!.openWindow(n as string, p as Record<string, unknown>), [name, params] as const)
/**
 * One entry comes back per opening, so comparing the whole list also shows that the confirmation
 * was opened just once.
 */
const confirmations = (page: Page) => page.evaluate(() => window.tolvaneDevice!.opened.filter((o) => o.name === 'course_confirm').map((o) => o.params))
const maskEvents = (page: Page) => page.evaluate(() => window.tolvaneDevice!.events.map((e) => e.name).filter((n) => n.startsWith('close_')))
const checks = () => e2e.server.log.filter((e) => e.path === '/api/Book/order_confirm').map((e) => e.fields)
/**
 * Whitespace is stripped so that the expected text does not depend on how the footer's parts are
 * laid out.
 */
const footer = async (page: Page, win: string) => (await layer(page, win).locator('#footer').textContent())!.replace(/\s+/g, '')

/** The way a member reaches a booking page: a spec of the course detail, 立即购买, and the notice's button. */
async function throughNotice(page: Page, course_id: number, spec: number) {
  await openWindow(page, 'course_info', { course_id })
  const detail = layer(page, 'course_info', 'course_info_frame')
  // spec is a zero-based index, so the count must exceed it: for spec 0 at least one row has to be
  // there before nth(0) is tapped.
  await expect.poll(() => detail.locator('.spec__check').count(), { timeout: 5000 }).toBeGreaterThan(spec)
  await detail.locator('.spec__check').nth(spec).tap()
  await layer(page, 'course_info').locator('#footer').getByText('立即购买').tap()
  await layer(page, 'course_info', 'course_info_alert_frame').getByText('我已仔细阅读服务说明').tap()
}

describe('lesson booking', () => {
  it('notice → ticks free-time slots, changes a classroom, checks the booking and asks for the confirmation with it', async () => {
    const page = await e2e.open({ storage: loggedIn })
    await throughNotice(page, 1, 0)
    const frame = layer(page, 'free_time_win', 'free_time_frame')
    const row = (time: string) => frame.locator('.slot', { hasText: time })
    await expect.poll(() => frame.locator('.slot').count(), { timeout: 5000 }).toBe(10)
    // the notice under the window closes on these
    expect(await maskEvents(page)).toEqual(['close_teacher_mask', 'close_course_info_mask'])
    // Only the detail's own content and header are left, which shows that course_info_alert_frame,
    // tapped on the way here, has closed.
    await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.frames('course_info'))).toEqual(['course_info_frame', 'course_info_header'])
    expect(await page.evaluate(() => window.tolvaneDevice!.opened.filter((o) => o.name === 'free_time_win').map((o) => o.params))).toEqual([
      { course_id: 1, course_spec_id: 11, course_price: '120.00' },
    ])

    await row('2030-03-04/周一 19:00').locator('.slot__tick').tap()
    await row('2030-03-07/周四 09:00').locator('.slot__tick').tap()
    // Only the first slot gets another classroom. The second keeps its own, so the request below
    // must carry 102 for one and 101 for the other, which a room shared by all slots would fail.
    await row('2030-03-04/周一 19:00').locator('.slot__room').tap()
    const chooser = layer(page, 'free_time_win', 'free_classroom_frame')
    await chooser.locator('.room', { hasText: '琴房B' }).tap()
    await chooser.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => row('2030-03-04/周一 19:00').locator('.slot__room').textContent()).toBe('教室（琴房B)')
    // Two ticked slots at the course_price of 120.00 give 240.
    expect(await footer(page, 'free_time_win')).toBe('已选2课时合计:￥240完成')

    await layer(page, 'free_time_win').getByRole('button', { name: '完成' }).tap()
    // The weekday shown in the row is dropped and two spaces separate date and time:
    // "2030-03-04/周一 19:00" becomes "2030-03-04  19:00".
    const request = {
      member_id: 1,
      course_id: 1,
      spec_course_type: 1,
      course_spec_id: 11,
      is_group: 0,
      selected: [
        { classroom_id: 102, selected: '2030-03-04  19:00' },
        { classroom_id: 101, selected: '2030-03-07  09:00' },
      ],
    }
    await expect.poll(() => confirmations(page)).toEqual([request])
    // The server logs the same booking with its numbers as strings, so 102 is compared as '102'.
    expect(checks()[0]).toEqual({
      member_id: '1',
      course_id: '1',
      spec_course_type: '1',
      course_spec_id: '11',
      is_group: '0',
      selected: [
        { classroom_id: '102', selected: '2030-03-04  19:00' },
        { classroom_id: '101', selected: '2030-03-07  09:00' },
      ],
    })
  })

  it('books every valid time of a fixed spec in its classroom', async () => {
    const page = await e2e.open({ storage: loggedIn })
    await openWindow(page, 'fixed_time_win', { course_id: 5, course_spec_id: 52, course_price: '200.00' })
    const frame = layer(page, 'fixed_time_win', 'fixed_time_frame')
    await expect.poll(() => frame.locator('.slot').count()).toBe(6)
    // This window was opened without passing the notice, yet it sends the same two close events in
    // the same order.
    expect(await maskEvents(page)).toEqual(['close_teacher_mask', 'close_course_info_mask'])
    expect((await frame.locator('.times__sum').textContent())!.replace(/\s+/g, '')).toBe('固定上课时间6个（有效时间点4个）；60分钟/课时')
    // Only the valid times are charged: of the 6 listed 4 count, and 4 × 200.00 gives 800.
    expect(await footer(page, 'fixed_time_win')).toBe('固定4课时合计:￥800完成')

    await layer(page, 'fixed_time_win').getByRole('button', { name: '完成' }).tap()
    await expect.poll(() => confirmations(page)).toHaveLength(1)
    const [request] = (await confirmations(page)) as { selected: { classroom_id: number; selected: string }[] }[]
    expect(request!.selected.map((s) => s.classroom_id)).toEqual([101, 101, 101, 101])
    // A fixed spec's request has no is_group at all, while the free-time request above carries it
    // as 0.
    expect(request).not.toHaveProperty('is_group')
    // Classroom ids arrive as strings, while the times must reach the server unchanged and in the
    // same order.
    expect(checks()[0]!.selected).toEqual(request!.selected.map((s) => ({ classroom_id: '101', selected: s.selected })))
  })
})
