/*
 * Walks goods after-sales through the screens: a refund without return, a warranty claim, and the
 * shipment details of a return. Each test checks both sides, the texts on screen and the exact
 * fields in the server's log. The small helpers read toasts, windows and events from the device
 * object in the page, while `sent` reads the log in the test process. The first two tests run on a
 * page clock they move by hand, the third on real time. The log comparisons expect whole lists, so
 * each test needs a log without requests from the one before.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'

const e2e = useE2E()
const loggedIn = signedIn()

/**
 * `read` is sent to the page as source text. It can use `window` but no variable of this module,
 * and its result must be serialisable.
 */
const device = <T>(page: Page, read: () => T) => page.evaluate(read)
const toasts = (page: Page) => device(page, () => [...window.tolvaneDevice!.toasts])
const windows = (page: Page) => device(page, () => window.tolvaneDevice!.windows())
const events = (page: Page) => device(page, () => window.tolvaneDevice!.events.map((e) => e.name))
/**
 * Paths are compared exactly, letter case included: applications go to /Api/Order/…, shipments to
 * /api/order/….
 */
const sent = (path: string) => e2e.server.log.filter((e) => e.path === path)

/**
 * Draws a real JPEG in the page and leaves it as the camera's next picture, so the upload path
 * handles true image data. It has to run before the picture is picked.
 */
async function nextPicture(page: Page) {
  await page.evaluate(async () => {
    const c = document.createElement('canvas')
    c.width = 500
    c.height = 500
    c.getContext('2d')!.fillRect(0, 0, 500, 500)
    // toBlob reports through a callback, hence the promise. The assignment waits for it, so the
    // picture is in place when nextPicture returns.
    window.tolvaneDevice!.camera.next = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg'))
  })
}

describe('goods after-sales', () => {
  it('order details → 申请售后 → 仅退款 → a picture → 发布 → 仅退款详情', async () => {
    // The clock is installed before the page starts, so that the app's timers are created on it
    // and fastForward can reach them.
    const page = await e2e.open({ storage: loggedIn, before: (p) => p.clock.install() })
    await page.evaluate(() => window.tolvaneDevice!.openWindow('order_info', { order_id: 2003, status: '3' }))
    await layer(page, 'order_info', 'order_info_frame').locator('[data-op="refund"]').first().tap()

    const choice = layer(page, 'order_after_selete_win', 'order_after_selete_frame')
    // The title is empty until the order's data has come, so a non-empty one marks the card as
    // filled.
    await expect.poll(() => choice.locator('.after-card__title').textContent()).not.toBe('')
    // The kind chosen here comes back as refund_status '4' in the request checked below.
    await choice.locator('[data-kind="4"]').tap()

    const win = layer(page, 'order_after_request_win')
    const frame = layer(page, 'order_after_request_win', 'order_after_request_frame')
    await expect.poll(() => win.locator('.head__title').textContent()).toBe('申请仅退款')
    const amount = frame.locator('.goods-req__amount')
    // The refundable sum in the placeholder is also the ceiling that the typed amount is held to,
    // so it must have arrived before anything is typed.
    await expect.poll(() => amount.getAttribute('placeholder')).toBe('可退金额￥899.00（含邮费￥0.00）')

    // A first attempt with nothing filled in must stop at the message. That it sends nothing is
    // proved further down, where the log holds one application only.
    await win.getByRole('button', { name: '发布' }).tap()
    await expect.poll(() => toasts(page)).toContain('请选择货物状态')
    await frame.locator('.goods-req__row').first().tap()
    await page.locator('.van-action-sheet__item', { hasText: '已收到货' }).tap()
    await expect.poll(() => frame.locator('.goods-req__arrival').textContent()).toBe('已收到货')
    // Typed key by key, so that the field corrects itself as it would for a user. 9999 lies above
    // the 899.00 that can be refunded and is cut to that sum.
    await amount.pressSequentially('9999')
    expect(await amount.inputValue()).toBe('899.00')
    await amount.fill('')
    // The letter is dropped and the rest kept: '1a00.5' becomes '100.5'. The field was emptied
    // first because typing adds to what is there.
    await amount.pressSequentially('1a00.5')
    expect(await amount.inputValue()).toBe('100.5')
    await frame.locator('.goods-req__msg').fill('收到的琴有划痕')

    // Jumps the page's time ahead by 2.5 seconds and fires the timers that fell due, without the
    // test itself waiting.
    await page.clock.fastForward(2500)
    await nextPicture(page)
    await frame.getByRole('button', { name: '添加图片' }).tap()
    await page.locator('.van-action-sheet__item', { hasText: '相册' }).tap()
    // The clipping view is a native layer laid over the page, so it is looked up on the page and
    // not inside the window, whereas the 保存 button that ends it belongs to the window.
    await expect.poll(() => page.locator('[data-native="image-clip"]').count()).toBe(1)
    await win.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => frame.locator('.evidence__tile img').count()).toBe(1)
    // Clipping is done in the app's own layer, so the system picker is asked not to offer editing
    // as well.
    expect(await device(page, () => window.tolvaneDevice!.camera.picks.at(-1)!.allowEdit)).toBe(false)
    await page.clock.fastForward(2500)

    await win.getByRole('button', { name: '发布' }).tap()
    await expect.poll(() => toasts(page)).toContain('申请成功')
    await page.clock.fastForward(600)
    // Form fields arrive as text, hence '1' and '4' in quotes. The amount is sent as typed,
    // '100.5', and only the detail page writes it as 100.50. The picture is already uploaded at
    // this point and goes along as a path.
    expect(sent('/Api/Order/order_refund_apply').map((e) => e.fields)).toEqual([
      {
        member_id: '1',
        order_id: '2003',
        goods_id: '3004',
        refund_status: '4',
        refund_price: '100.5',
        is_arrival: '1',
        refund_msg: '收到的琴有划痕',
        picture: [expect.stringMatching(/^\/uploads\//)],
      },
    ])
    // This event tells windows further down that the order has changed. The last check of this
    // test looks at its effect on the order details.
    expect(await events(page)).toContain('after_sale')

    const detail = layer(page, 'order_after_refund_win', 'order_after_refund_frame')
    await expect.poll(() => layer(page, 'order_after_refund_win').locator('.head__title').textContent()).toBe('仅退款详情')
    await expect.poll(() => detail.locator('[data-box="info"]').textContent()).toContain('退款金额：￥100.50')
    expect(await detail.locator('[data-box="info"]').textContent()).toContain('售后理由：收到的琴有划痕')
    // Both steps of the application must be gone, so that back from the detail does not lead into
    // a form already sent.
    await expect.poll(() => windows(page)).not.toContain('order_after_request_win')
    expect(await windows(page)).not.toContain('order_after_selete_win')
    // the order details heard the change
    await expect.poll(() => layer(page, 'order_info', 'order_info_frame').locator('[data-op="refund"]').count()).toBe(0)
  })

  it('order details → 申请质保 → 发布 → 质保详情', async () => {
    const page = await e2e.open({ storage: loggedIn, before: (p) => p.clock.install() })
    await page.evaluate(() => window.tolvaneDevice!.openWindow('order_info', { order_id: 2005, status: '4' }))
    // This button leads straight to the request window, without the choice between kinds that the
    // refund goes through.
    await layer(page, 'order_info', 'order_info_frame').locator('[data-op="refund_complain"]').first().tap()

    const win = layer(page, 'order_after_request_win')
    const frame = layer(page, 'order_after_request_win', 'order_after_request_frame')
    await expect.poll(() => win.locator('.head__title').textContent()).toBe('申请质保')
    // The same window serves refunds and warranty claims. Once the label has changed, the absence
    // of the amount field can be checked without polling.
    await expect.poll(() => frame.locator('.goods-req__label').first().textContent()).toBe('质保理由：')
    expect(await frame.locator('.goods-req__amount').count()).toBe(0)
    // A warranty claim asks for no goods status, so the first thing found missing is the
    // explanation.
    await win.getByRole('button', { name: '发布' }).tap()
    await expect.poll(() => toasts(page)).toContain('请填写售后说明')
    await frame.locator('.goods-req__msg').fill('琴键有杂音')
    await page.clock.fastForward(2500)
    await win.getByRole('button', { name: '发布' }).tap()
    await expect.poll(() => toasts(page)).toContain('申请成功')
    await page.clock.fastForward(600)
    await expect.poll(() => windows(page)).toContain('order_after_quality_win')
    // Fields that do not apply are sent as empty texts, not left out, and a claim without pictures
    // sends an empty list.
    expect(sent('/Api/Order/order_refund_apply').map((e) => e.fields)).toEqual([
      { member_id: '1', order_id: '2005', goods_id: '3006', refund_status: '7', refund_price: '', is_arrival: '', refund_msg: '琴键有杂音', picture: [] },
    ])
    const detail = layer(page, 'order_after_quality_win', 'order_after_quality_frame')
    await expect.poll(() => detail.locator('[data-box="info"]').textContent()).toContain('质保理由：琴键有杂音')
    // Read directly, because the line above has already waited for this box to fill. A warranty
    // claim must not show a sum.
    expect(await detail.locator('[data-box="info"]').textContent()).not.toContain('退款金额：')
    expect(await layer(page, 'order_after_quality_win').locator('.head__title').textContent()).toBe('质保详情')
    await expect.poll(() => windows(page)).not.toContain('order_after_request_win')
  })

  it('售后 list → return and refund detail → 填写物流 → 提交成功 → the shipment shows', async () => {
    // No clock is installed here, so delays in the app pass in real time and the polls wait them
    // out.
    const page = await e2e.open({ storage: loggedIn })
    await page.evaluate(() => window.tolvaneDevice!.openWindow('order_list'))
    await layer(page, 'order_list').getByRole('button', { name: '售后' }).tap()
    const list = layer(page, 'order_after_list_win', 'order_after_list_frame')
    // Picks a row by the button it offers and not by its number, so the test does not depend on
    // the order of the list. For the same reason ref_id is matched below as digits only.
    const row = list.locator('.after-row', { has: page.locator('[data-key="refund_delivery"]') }).first()
    await row.locator('.after-card').tap()

    const detail = layer(page, 'order_after_refund_goods_win', 'order_after_refund_goods_frame')
    await expect.poll(() => detail.locator('[data-box="address"]').textContent()).toContain('发货后请立即填写物流信息')
    // The state before the shipment is filed. Without it, the check for the same box at the end
    // would prove nothing.
    expect(await detail.locator('[data-box="delivery"]').count()).toBe(0)
    expect(await detail.locator('[data-box="info"] h3').textContent()).toBe('退货退款信息')
    await detail.locator('[data-key="refund_delivery"]').tap()

    const win = layer(page, 'order_after_logistics_win')
    const form = layer(page, 'order_after_logistics_win', 'order_after_logistics_frame')
    await expect.poll(() => win.locator('.head__title').textContent()).toBe('填写物流信息')
    await form.locator('.logistics__express').fill('顺丰速运')
    await form.locator('.logistics__no').fill('SF1234567890')
    // The dash and the letter are dropped, which leaves 13800138000. Those are eleven digits, the
    // most the field takes, so the 9 typed afterwards changes nothing.
    await form.locator('.logistics__tel').pressSequentially('138-0013a8000')
    expect(await form.locator('.logistics__tel').inputValue()).toBe('13800138000')
    await form.locator('.logistics__tel').pressSequentially('9')
    expect(await form.locator('.logistics__tel').inputValue()).toBe('13800138000')
    await win.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toasts(page)).toContain('提交成功')
    expect(sent('/api/order/refund_delivery').map((e) => e.fields)).toEqual([
      {
        member_id: '1',
        ref_id: expect.stringMatching(/^\d+$/),
        express_name: '顺丰速运',
        delivery_no: 'SF1234567890',
        delivery_tel: '13800138000',
        picture: [],
      },
    ])
    await expect.poll(() => windows(page)).not.toContain('order_after_logistics_win')
    // A locator is resolved anew at each use, so the one made before the form was opened now finds
    // the box that the refreshed detail has gained.
    await expect.poll(() => detail.locator('[data-box="delivery"]').textContent()).toContain('物流公司：顺丰速运')
    expect(await detail.locator('[data-box="delivery"]').textContent()).toContain('物流单号：SF1234567890')
  })
})
