/*
 * Takes course orders through paying, starting a group, deleting and refunding lessons, with
 * attention to timing: slow replies, bursts of taps and quick repeats. Each test opens a list
 * window by name, acts on a row found by its text, and compares the complete list of posted
 * fields, so a request sent twice fails as surely as a wrong one. Two tests steer the page's clock
 * to pass or to freeze time.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import type { Page } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'

const e2e = useE2E()

const LOGGED_IN = signedIn({ nickname: '小音符' })

const windows = (page: Page) => page.evaluate(() => window.tolvaneDevice!.windows())
const toasts = (page: Page) => page.evaluate(() => window.tolvaneDevice!.toasts)
const posted = (path: string) => e2e.server.log.filter((e) => e.path === path).map((e) => e.fields)
/**
 * evaluate passes a single argument, so name and parameters travel as a pair. The casts give each
 * half its type back after unpacking.
 */
const openWindow = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(([n, p]) => window.tolvaneDevice!.openWindow(n as string, p as Record<string, unknown> | undefined), [name, params] as const)
/**
 * Dialogs can stack, as an error over a question does in the refund test. The last one in the page
 * is the one to answer.
 */
const dialog = (page: Page) => page.locator('.tv-dialog').last()

describe('course orders', () => {
  it('course_order_all_win → 付款 → sheet → 余额支付 → 123456 → pay_course_succ_win → 查看订单 → course_order_info_all_win', async () => {
    // The clock is installed through the before hook so that fastForward can move the page's time
    // later. Until then it runs on normally.
    const page = await e2e.open({ storage: LOGGED_IN, before: (p) => p.clock.install() })
    await openWindow(page, 'course_order_all_win', { course_status: 1, title: '待付款' })
    const list = layer(page, 'course_order_all_win', 'course_order_all_frame')
    // The row is found by price and quantity: 120.00 times 2 gives the 240.00 expected on the
    // payment sheet.
    const row = list.locator('section', { hasText: '￥120.00/课时X2' })
    await row.getByText('付款', { exact: true }).tap()

    const sheet = layer(page, 'course_order_all_win', 'pay_mouth_frame')
    await expect.poll(() => sheet.getByText('余额支付').isVisible()).toBe(true)
    expect(await sheet.locator('.sheet__amount').textContent()).toBe('￥240.00')
    await page.clock.fastForward(2500)
    await sheet.getByText('余额支付').tap()
    const keypad = layer(page, 'course_order_all_win', 'pay_password_frame')
    await expect.poll(() => keypad.getByText('输入6位支付密码').isVisible()).toBe(true)
    // A plain string would match any key containing the digit, so the pattern is anchored to the
    // whole text. There is no confirming tap: the sixth digit sends the payment.
    for (const digit of '123456') await keypad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()

    const result = layer(page, 'pay_course_succ_win')
    await expect.poll(() => result.getByText('支付成功').first().isVisible()).toBe(true)
    // The password is posted as the MD5 of the typed digits, not as the digits themselves.
    expect(posted('/api/Book/account_pay')).toEqual([{ member_id: '1', order_id: '1002', pay_password: md5('123456'), payment: '1' }])
    // Gives a delayed close time to happen, so that the stack checked next is the settled one.
    await page.clock.fastForward(1000)
    // the list paid from stays below the result; it reloaded on the payment
    expect(await windows(page)).toEqual(['root', 'course_order_all_win', 'pay_course_succ_win'])
    await expect.poll(() => list.textContent()).not.toContain('￥120.00/课时X2')

    await result.getByText('查看订单', { exact: true }).tap()
    const details = layer(page, 'course_order_info_all_win', 'course_order_info_all_frame')
    await expect.poll(() => details.getByText('已付款').isVisible()).toBe(true)
    await page.clock.fastForward(1000)
    // The result window has left the stack from between the list and the details, so going back
    // from the details leads to the list.
    await expect.poll(() => windows(page)).toEqual(['root', 'course_order_all_win', 'course_order_info_all_win'])
    expect(await layer(page, 'course_order_info_all_win').locator('#footer').textContent()).toContain('拨打卖家电话')
  })

  it('course_order_list: a tab switch during a slow reply shows the new tab only; 发起组团 asks once and starts the group', async () => {
    const page = await e2e.open({ storage: LOGGED_IN })
    // Slows the first list request alone. The window's initial tab sends it, and the tab tapped
    // below gets its answer at normal speed, so the older reply arrives last.
    await e2e.server.script('/api/Book/order_list', { delay: 800, times: 1 })
    await openWindow(page, 'course_order_list', { course_large_type: 1, title: '自由课' })
    const win = layer(page, 'course_order_list')
    const list = layer(page, 'course_order_list', 'course_order_list_frame')
    await win.getByRole('tab', { name: '待评价' }).tap()
    await expect.poll(() => list.textContent()).toContain('评价')
    // the slow reply of the first tab has come once its spinner has gone
    await expect.poll(() => page.locator('.tv-spinner').count()).toBe(0)
    // Had the late reply been drawn, rows of the first tab would now stand in the second.
    expect(await list.textContent()).not.toContain('待上课')
    // a short tab may ask its page 2 by itself; each tab's first page went out once
    expect(
      posted('/api/Book/order_list')
        .filter((f) => f.page === '1')
        .map((f) => f.status),
    ).toEqual(['2', '6'])

    await win.getByRole('tab', { name: '待上课' }).tap()
    const row = list.locator('section', { hasText: '2030-03-04' })
    // a second tap of the burst lands before the question is drawn over the row
    await row.getByText('发起组团').evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await expect.poll(() => dialog(page).textContent()).toContain('可组4人,含发起人（一旦发起，无法撤销）')
    // Counting dialogs catches a second question lying behind the first, which reading the last
    // one would miss.
    expect(await page.locator('.tv-dialog').count()).toBe(1)
    await dialog(page).getByText('确定').tap()
    await expect.poll(() => toasts(page)).toContain('发起组团成功')
    // The locator is resolved anew on each poll, so it finds the row by its date even after the
    // list has been redrawn.
    await expect.poll(() => row.textContent()).toContain('已发起组团')
    expect(posted('/Api/Book/set_order_group')).toEqual([{ member_id: '1', order_id: '5001' }])
  })

  it('删除 → 取消 → 删除 again at once asks again → 确定 deletes the order', async () => {
    const page = await e2e.open({ storage: LOGGED_IN })
    await openWindow(page, 'course_order_all_win', { course_status: 0, title: '全部课程订单' })
    const list = layer(page, 'course_order_all_win', 'course_order_all_frame')
    const del = list.locator('section', { hasText: '已完成' }).getByText('删除', { exact: true })
    // The list has to be loaded while time still moves, before the clock is fixed.
    await del.waitFor()
    // the page's clock stands still from here, its timers still run: the second tap comes within 2000 ms of the first
    await page.clock.setFixedTime(await page.evaluate(() => Date.now()))
    await del.tap()
    await expect.poll(() => dialog(page).textContent()).toContain('确认删除订单？')
    await dialog(page).getByText('取消').tap()
    // The old dialog must be gone, or the next tap would land on it instead of on the row.
    await expect.poll(() => page.locator('.tv-dialog').count()).toBe(0)
    // no 2000 ms rule keeps this tap out
    await del.tap()
    await expect.poll(() => dialog(page).textContent()).toContain('确认删除订单？')
    await dialog(page).getByText('确定').tap()
    await expect.poll(() => toasts(page)).toContain('订单删除成功')
    // A single entry shows that the cancelled question posted nothing. The order's bookings go
    // along as a list, here with one id.
    expect(posted('/api/Book/order_delete')).toEqual([{ member_id: '1', order_id: '1005', order_books_id: ['5011'] }])
  })

  it('would_order_list_win → 退款 2 → 退款成功', async () => {
    const page = await e2e.open({ storage: LOGGED_IN })
    await openWindow(page, 'would_order_list_win')
    const list = layer(page, 'would_order_list_win', 'would_order_list_frame')
    // The text must outlast the refund, because the same locator reads the row again at the end:
    // the heading stays 3/10 while the lessons left change.
    const pkg = list.locator('section', { hasText: '已上3/10课时' })
    // The section holds more than one 退款, and the last is the one that asks for a number of
    // lessons.
    await pkg.getByText('退款', { exact: true }).last().tap()
    await expect.poll(() => dialog(page).textContent()).toContain('当前最多可退6课时')
    await dialog(page).locator('input').fill('abc')
    await dialog(page).getByText('确定').tap()
    // The error opens as a dialog of its own over the question, and confirming it leaves the
    // question open for another entry.
    await expect.poll(() => dialog(page).textContent()).toContain('请输入正确的数值')
    await dialog(page).getByText('确定').tap()
    await expect.poll(() => page.locator('.tv-dialog').count()).toBe(1)
    await dialog(page).locator('input').fill('2')
    await dialog(page).getByText('确定').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('退款成功')
    expect(await page.locator('.tv-dialog').count()).toBe(1)
    // Only the valid entry was posted, 'abc' never left the page. Of the 6 refundable lessons 2 go
    // back, hence 4未打卡 below.
    expect(posted('/api/book/counting_refund_confirm')).toEqual([{ member_id: '1', order_id: '1008', order_refund_number: '2' }])
    await dialog(page).getByText('确定').tap()
    await expect.poll(() => pkg.textContent()).toContain('4未打卡')
  })
})
