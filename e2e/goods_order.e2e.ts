/*
 * Takes goods orders from the cart to the payment sheet, through a confirmation without an
 * address, and through the acceptance of a delivery. Each test acts on the screen and then checks
 * what the server received and how the windows underneath react. `opened` reads the parameters
 * with which the app opened windows and frames, `posted` the fields in the server's log. The tests
 * count requests and cart lines exactly, so each relies on starting with fresh data and an empty
 * log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'

const e2e = useE2E()

const LOGGED_IN = signedIn({ nickname: '小音符' })

const opened = (page: Page, name: string) => page.evaluate((n) => window.tolvaneDevice!.opened.filter((o) => o.name === n).map((o) => o.params), name)
const toasts = (page: Page) => page.evaluate(() => window.tolvaneDevice!.toasts)
const posted = (path: string) => e2e.server.log.filter((e) => e.path === path).map((e) => e.fields)

/**
 * Waits for the container to finish loading before it opens the window. It passes no parameters,
 * so it suits only windows that need none.
 */
async function start(page: Page, win: string) {
  await page.evaluate(() => window.tolvaneDevice!.settled())
  await page.evaluate((w) => window.tolvaneDevice!.openWindow(w), win)
}

describe('goods orders', () => {
  it('goods_info → 加入购物车 → cart_win → select → 去结算 → order_confirm → 订单提交 → payment sheet', async () => {
    const page = await e2e.open({ storage: LOGGED_IN })
    await page.evaluate(() => window.tolvaneDevice!.settled())
    await page.evaluate(() => window.tolvaneDevice!.openWindow('goods_info', { goods_id: 2 }))
    await layer(page, 'goods_info').locator('button.cart').tap()
    const spec = layer(page, 'goods_info', 'goods_info_alert_frame')
    await spec.getByRole('radio', { name: '61键' }).tap()
    await spec.getByText('加入购物车').tap()
    await expect.poll(() => toasts(page)).toContain('加入购物车成功')

    await page.evaluate(() => window.tolvaneDevice!.openWindow('cart_win'))
    const cart = layer(page, 'cart_win', 'cart_frame')
    // Five lines including the one just added. The last check of this test counts down from this
    // number.
    await expect.poll(() => cart.locator('.cart-line').count()).toBe(5)
    // the first outlet whole, then the first line of the second
    const first = await cart.locator('.cart-shop').first().locator('.cart-line').count()
    // The box in an outlet's head selects all its lines, the box on a line only that one. If the
    // first outlet has 2 lines, the button reads 去结算（3） and 5 - 2 - 1 = 2 lines stay in the cart.
    await cart.locator('.cart-shop__head .check').first().tap()
    await cart.locator('.cart-shop').nth(1).locator('.cart-line .check').first().tap()
    const foot = layer(page, 'cart_win').locator('#footer')
    await expect.poll(() => foot.textContent()).toContain(`去结算（${first + 1}）`)
    await foot.getByText('去结算').tap()

    const confirm = layer(page, 'order_confirm', 'order_confirm_frame')
    await expect.poll(() => confirm.locator('.shop').count()).toBe(2)
    // Before the address has loaded the element holds only its label. The order sends the address
    // id, so submitting earlier would be too soon.
    await expect.poll(() => confirm.locator('.addr__where').textContent()).not.toBe('收货地址:')
    await confirm.locator('input[name="order_message"]').first().fill('周末送货')
    await layer(page, 'order_confirm').getByText('订单提交').tap()

    const sheet = layer(page, 'order_confirm', 'pay_mouth_frame')
    await expect.poll(() => sheet.getByText('余额支付').isVisible()).toBe(true)
    const [create] = posted('/Api/Order/add_to_order') as { address_id: string; goods: { order_message: string }[] }[]
    expect(create.address_id).toBe('1')
    // The message belongs to an outlet's part of the order, not to the whole. Only the first was
    // filled in, and the second is sent as an empty text.
    expect(create.goods.map((g) => g.order_message)).toEqual(['周末送货', ''])
    // The payment sheet is a frame inside the confirmation, yet its opening is recorded with that
    // of windows, so the same helper finds it.
    const [pay] = (await opened(page, 'pay_mouth_frame')) as { order_type: number; is_confirm: number }[]
    expect(pay).toMatchObject({ order_type: 1, is_confirm: 1 })
    // the cart behind heard of the order and shows what is left
    await expect.poll(() => cart.locator('.cart-line').count()).toBe(5 - first - 1)
  })

  it('no address → update_address → 保存 → the confirmation prices again', async () => {
    const page = await e2e.open({ storage: LOGGED_IN, before: (p) => p.clock.install() })
    // Both addresses are removed directly at the server, with the member's own token, before the
    // confirmation opens. It then finds none and has to ask for one.
    for (const id of ['1', '2'])
      await fetch(`${e2e.server.url}/Api/Address/del_address`, {
        method: 'POST',
        headers: { token: LOGGED_IN.token, 'content-type': 'application/x-www-form-urlencoded' },
        body: `member_id=1&address_id=${id}`,
      })
    await page.evaluate(() => window.tolvaneDevice!.settled())
    await page.evaluate(() =>
      window.tolvaneDevice!.openWindow('order_confirm', {
        go_in_type: 1,
        goods: [{ shop_id: 1, freight_type: '', goods: [{ goods_id: 2, spec_id: 21, nums: 1 }] }],
      }),
    )
    await expect.poll(() => toasts(page)).toContain('请添加收货地址')
    // The address form opens by itself a moment after the message, so the clock is moved on
    // instead of tapping anything.
    await page.clock.fastForward(600)
    const form = layer(page, 'update_address', 'update_address_frame')
    await expect.poll(() => form.locator('input[name="contact_name"]').isVisible()).toBe(true)
    await form.locator('input[name="contact_name"]').fill('小音符')
    await form.locator('input[name="contact_tel"]').fill('13800138000')
    await form.locator('input[name="address"]').fill('五一大道1号')
    await form.locator('input[name="region"]').tap()
    // Confirms whatever region the picker stands on, which is why the next check asks only for a
    // value that is not empty.
    await page.locator('.van-picker__confirm').tap()
    await expect.poll(() => form.locator('input[name="region"]').inputValue()).not.toBe('')
    await layer(page, 'update_address').getByText('保存').tap()
    await expect.poll(() => toasts(page)).toContain('保存成功')
    await page.clock.fastForward(600)
    await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.windows().at(-1))).toBe('order_confirm')
    // The first request came from opening the window, the second from returning with an address.
    // Exactly two means that the return asks once and not repeatedly.
    await expect.poll(() => posted('/Api/Order/order_confirm').length).toBe(2)
    const confirm = layer(page, 'order_confirm', 'order_confirm_frame')
    await expect.poll(() => confirm.locator('.addr__who').textContent()).toContain('小音符')
  })

  it('order_list → 待验收 → details → 确认验收', async () => {
    const page = await e2e.open({ storage: LOGGED_IN })
    await start(page, 'order_list')
    await layer(page, 'order_list').locator('[role="tab"]', { hasText: '待验收' }).tap()
    const list = layer(page, 'order_list', 'order_list_frame')
    // The tab switches before its orders arrive, so the list is tapped only when it shows the
    // state asked for.
    await expect.poll(() => list.locator('.order__state').allTextContents()).toContain('待验收')
    await list.locator('.order').first().locator('.gline__body').tap()
    const info = layer(page, 'order_info')
    await expect.poll(() => info.locator('#footer').getByText('确认验收').isVisible()).toBe(true)
    // Which order comes first is up to the list, so its id is taken from the parameters of the
    // window that opened and compared with the request below.
    const [{ order_id }] = (await opened(page, 'order_info')) as { order_id: number }[]
    await info.locator('#footer').getByText('确认验收').tap()
    // The question is looked up on the page, as the dialog does not belong to the layer of the
    // order window.
    await page.locator('.van-dialog').getByText('确定').tap()
    await expect.poll(() => toasts(page)).toContain('确认验收成功')
    expect(posted('/Api/Order/order_receive')).toEqual([{ member_id: '1', order_id: String(order_id) }])
    // The open window must move on to the next state by itself, without being closed and opened
    // again.
    await expect.poll(() => info.locator('.state__txt').textContent()).toBe('待评价')
  })
})
