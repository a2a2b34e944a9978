/*
 * Drives the course after-sales windows in a browser page and checks both ends: what the member
 * sees, and the fields the test server logged. Each test opens its own page with a stored login,
 * jumps to a window through window.tolvaneDevice and reaches into it with layer(page, window,
 * frame). The windows hand over to one another, from a request or refund window to the state
 * window, so the tests also follow the window list. What arrives with a reply is polled for.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'

const e2e = useE2E()
const loggedIn = signedIn()

/**
 * The callback is serialised and runs inside the page, so it can't use variables of the test. Its
 * result comes back as serialised data.
 */
const device = <T>(page: Page, read: () => T) => page.evaluate(read)
const toasts = (page: Page) => device(page, () => [...window.tolvaneDevice!.toasts])
const windows = (page: Page) => device(page, () => window.tolvaneDevice!.windows())
/**
 * The match is exact and case-sensitive: '/Api/Common/upload_pic' and '/api/Book/order_refund'
 * differ in their first segment, and a wrong case yields an empty list.
 */
const sent = (path: string) => e2e.server.log.filter((e) => e.path === path)
const dialogButton = (page: Page, name: string) => page.locator('.tv-dialog__button', { hasText: name })

describe('course after-sales', () => {
  it('asks for after-sales on a finished booking: reason, amount, a picture, then the detail', async () => {
    const page = await e2e.open({ storage: loggedIn })
    await page.evaluate(() => window.tolvaneDevice!.openWindow('course_order_list', { course_large_type: 1, title: '自由课' }))
    await layer(page, 'course_order_list').getByRole('tab', { name: '上课结束' }).tap()
    const list = layer(page, 'course_order_list', 'course_order_list_frame')
    await list.locator('[data-action="after_sale"]').first().tap()

    const frame = layer(page, 'course_after_request_win', 'course_after_request_frame')
    // The price appears once the form is filled, so the steps below don't race its loading.
    await expect.poll(() => frame.locator('.after-card__price').textContent()).toBe('￥120.00')
    // The test taps whichever row is first, so it takes the order id from the latest opening of
    // the request window and compares it with the posted one.
    const orderId = (await device(page, () => window.tolvaneDevice!.opened.filter((o) => o.name === 'course_after_request_win').at(-1)!.params.order_id))!

    // the reason sheet: nothing ticked → its toast; the dimmed area keeps the old reason
    await frame.locator('.course-req__row').first().tap()
    const sheet = layer(page, 'course_after_request_win', 'course_after_request_alert_frame')
    // With nothing ticked the sheet must stay open, since the next tap picks a reason in it.
    await sheet.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toasts(page)).toContain('请选择类型')
    await sheet.locator('.reasons__item', { hasText: '老师缺课' }).tap()
    await sheet.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => frame.locator('.course-req__reason').textContent()).toBe('老师缺课')

    // Typed key by key so that the field filters each character: '1a0x0.00' loses 'a' and 'x' and
    // leaves '100.00'.
    await frame.locator('.course-req__amount').pressSequentially('1a0x0.00')
    expect(await frame.locator('.course-req__amount').inputValue()).toBe('100.00')
    await frame.locator('.course-req__msg').fill('老师当天没有到课')

    await page.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = 500
      c.height = 500
      c.getContext('2d')!.fillRect(0, 0, 500, 500)
      // toBlob answers through a callback, hence the promise. The picture has to be in place
      // before 拍照 is tapped, because that tap consumes it.
      window.tolvaneDevice!.camera.next = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg'))
    })
    await frame.getByRole('button', { name: '添加图片' }).tap()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).tap()
    await expect.poll(() => page.locator('[data-native="image-clip"]').count()).toBe(1)
    await layer(page, 'course_after_request_win').getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => frame.locator('.evidence__tile img').count()).toBe(1)
    expect(await device(page, () => window.tolvaneDevice!.camera.picks.at(-1)!.allowEdit)).toBe(true)
    // Read once the tile is shown. With no upload logged this is undefined, which the toBeDefined
    // check below reports.
    const [upload] = sent('/Api/Common/upload_pic')

    await layer(page, 'course_after_request_win').getByRole('button', { name: '提交申请' }).tap()
    await expect.poll(() => windows(page)).toContain('course_after_state_win')
    expect(upload).toBeDefined()
    // Comparing the whole list also proves a single submission. Numbers are logged as text, hence
    // String(orderId), and the picture is posted as a server path without its origin.
    expect(sent('/api/Book/order_refund').map((e) => e.fields)).toEqual([
      {
        member_id: '1',
        order_id: String(orderId),
        return_status_type: '2',
        return_price: '100.00',
        return_cause: { id: '2', name: '老师缺课' },
        refund_msg: '老师当天没有到课',
        picture: [expect.stringMatching(/^\/uploads\/upload\/\d+\.png$/)],
      },
    ])
    const detail = layer(page, 'course_after_state_win', 'course_after_state_frame')
    await expect.poll(() => detail.locator('.after-info__facts').textContent()).toContain('售后类型：老师缺课')
    await expect.poll(() => layer(page, 'course_after_state_win').locator('.head__title').textContent()).toBe('售后详情')
    // The request window closes some time after the detail has opened, so its absence is polled
    // for too.
    await expect.poll(() => windows(page)).not.toContain('course_after_request_win')
    expect(await device(page, () => window.tolvaneDevice!.events.map((e) => e.name))).toContain('course_order_list_load')
  })

  it('withdraws a pending request from the detail once, and the detail reloads', async () => {
    const page = await e2e.open({ storage: loggedIn })
    await page.evaluate(() => window.tolvaneDevice!.openWindow('course_after_state_win', { order_id: 5006 }))
    const detail = layer(page, 'course_after_state_win', 'course_after_state_frame')
    const cancel = detail.locator('[data-key="refund_cancel"]')
    await expect.poll(() => cancel.textContent()).toBe('撤销申请')
    // Both clicks run in one call inside the page, leaving no time for the dialog to cover the
    // button. Two separate taps would let it.
    await cancel.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    // A locator that matches two elements makes textContent throw, so this also fails if the
    // double click opened two dialogs.
    await expect.poll(() => page.locator('.tv-dialog__msg').textContent()).toBe('撤销申请后此订单则不可以发起售后申请')
    await dialogButton(page, '确定').tap()
    await expect.poll(() => toasts(page)).toContain('撤销成功')
    expect(sent('/api/Book/refund_cancel').map((e) => e.fields)).toEqual([{ member_id: '1', ref_id: expect.stringMatching(/^\d+$/) }])
    await expect.poll(() => detail.locator('.after-banner__title').textContent()).toBe('售后已撤销')
    // The new banner title has been awaited above, so the count is taken on the reloaded detail: a
    // withdrawn request offers no further action.
    expect(await detail.locator('[data-key]').count()).toBe(0)
  })

  it('refunds a booking before class and lands on its detail', async () => {
    const page = await e2e.open({ storage: loggedIn })
    await page.evaluate(() => window.tolvaneDevice!.openWindow('course_after_refund_win', { order_id: 5001 }))
    const frame = layer(page, 'course_after_refund_win', 'course_after_refund_frame')
    // Hours and amount are checked by form, not value: '48小时' passes, and so does '可退金额:￥96.00'
    // once its white space is removed.
    await expect.poll(async () => (await frame.locator('.pre-refund__hours').textContent())!.trim()).toMatch(/^\d+小时$/)
    expect((await frame.locator('.pre-refund__row').first().textContent())!.replace(/\s+/g, '')).toMatch(/^可退金额:￥\d+\.\d\d$/)
    expect((await frame.locator('.pre-refund__rule').first().textContent())!.trim()).toMatch(/^1、/)

    await layer(page, 'course_after_refund_win').getByRole('button', { name: '确认退款' }).tap()
    await expect.poll(() => page.locator('.tv-dialog__msg').textContent()).toBe('确认退款吗？')
    await dialogButton(page, '确定').tap()
    await expect.poll(() => windows(page)).toContain('course_after_state_win')
    expect(sent('/api/Book/refund_confirm').map((e) => e.fields)).toEqual([{ member_id: '1', order_id: '5001' }])
    const detail = layer(page, 'course_after_state_win', 'course_after_state_frame')
    await expect.poll(() => detail.locator('.after-banner__title').textContent()).toBe('退款成功')
    await expect.poll(() => windows(page)).not.toContain('course_after_refund_win')
  })
})
