/*
 * Pays for orders in a real browser page and checks what the app shows against what the server
 * received. A course booking is paid from the balance, a goods order is cancelled and then paid
 * through 微信支付, and an unpaid order is paid from the order list. The small helpers read windows,
 * frames, toasts, events and open parameters from `window.tolvaneDevice`, while `posted` reads the
 * request log on the server side. The first two cases install a controllable page clock and jump
 * over time limits with `fastForward`; the last one runs in real time. Most screens appear
 * asynchronously, so a poll usually comes before the plain assertions that depend on it.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import type { Page } from 'playwright-core'
import { layer, SAMPLE_BOOKING, signedIn, useE2E } from './harness'

const e2e = useE2E()

const LOGGED_IN = signedIn({ nickname: '小音符' })

const windows = (page: Page) => page.evaluate(() => window.tolvaneDevice!.windows())
const frames = (page: Page, win: string) => page.evaluate((w) => window.tolvaneDevice!.frames(w), win)
/**
 * Lists the parameters of each opening of `name`, in order. The record outlives the window: the
 * booking case reads the entry of `pay_mouth_frame` after the window that held it has gone.
 */
const opened = (page: Page, name: string) => page.evaluate((n) => window.tolvaneDevice!.opened.filter((o) => o.name === n).map((o) => o.params), name)
const toasts = (page: Page) => page.evaluate(() => window.tolvaneDevice!.toasts)
const events = (page: Page) => page.evaluate(() => window.tolvaneDevice!.events.map((e) => e.name))
/**
 * The path must match exactly, including its case. Field values are compared as strings, so an
 * order id of 2001 is expected as '2001'.
 */
const posted = (path: string) => e2e.server.log.filter((e) => e.path === path).map((e) => e.fields)

/**
 * The goods order screens come later: the test plays their part and opens the sheet for an unpaid goods order
 * through the helper set of the start window, as the order details will.
 */
function openPayOverRoot(page: Page, args: [order_id: number, order_amount: string, order_type: number, is_confirm: number]) {
  return page.evaluate((a) => {
    // Vue stores the app instance on the element it was mounted on, which gives a way from the DOM
    // to the values the page provides. The element has to be mounted already, because `host!` does
    // not guard against null.
    const host = document.querySelector('[data-win="root"] > .tv-page') as
      (HTMLElement & { __vue_app__?: { _context: { provides: Record<symbol, unknown> } } }) | null
    const provides = host!.__vue_app__!._context.provides
    // The symbol itself cannot be passed in from the test process, so it is found by its
    // description. Symbol keys do not show up in `Object.keys`, hence `getOwnPropertySymbols`.
    const key = Object.getOwnPropertySymbols(provides).find((s) => s.description === 'tolvane-page')!
    ;(provides[key] as { $util: { openPay(...x: unknown[]): void } }).$util.openPay(...a)
  }, args)
}

describe('payment', () => {
  it('booking → course_confirm → 提交订单 ×3 → one order → 余额支付 → 123456 → pay_course_succ_win → 查看订单', async () => {
    const page = await e2e.open({ storage: LOGGED_IN, before: (p) => p.clock.install() })
    // a slow create: the later taps come while it is under way, one of them after the 2000 ms rule
    await e2e.server.script('/api/Book/add_to_order', { delay: 800 })
    // The callback runs in the browser and cannot see variables of the test, so the booking is
    // handed over as an argument.
    await page.evaluate((b) => window.tolvaneDevice!.openWindow('course_confirm', b), SAMPLE_BOOKING)
    const footer = layer(page, 'course_confirm').locator('#footer')
    await expect.poll(() => footer.textContent()).toContain('￥240.00')
    const submit = footer.getByText('提交订单')
    await submit.tap()
    await submit.tap()
    // Jumps 2500 ms, past the 2000 ms limit, so the time rule alone would let the third tap
    // through. Only the page's clock moves; the 800 ms delay belongs to the server.
    await page.clock.fastForward(2500)
    await submit.tap()

    const sheet = layer(page, 'course_confirm', 'pay_mouth_frame')
    await expect.poll(() => sheet.getByText('余额支付').isVisible()).toBe(true)
    // Three taps must leave exactly one create request, or the member would end up with several
    // orders for one booking.
    expect(posted('/api/Book/add_to_order')).toHaveLength(1)
    expect(await sheet.locator('.sheet__amount').textContent()).toBe('￥240.00')
    // Puts more than 2000 ms of page time between the last tap on 提交订单 and the next tap on the
    // sheet.
    await page.clock.fastForward(2500)
    await sheet.getByText('余额支付').tap()

    const keypad = layer(page, 'course_confirm', 'pay_password_frame')
    await expect.poll(() => keypad.getByText('输入6位支付密码').isVisible()).toBe(true)
    // The anchored pattern picks the key whose whole text is the digit. Each tap is awaited, so
    // the digits arrive in the order 1 to 6.
    for (const digit of '123456') await keypad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()

    const result = layer(page, 'pay_course_succ_win')
    await expect.poll(() => result.getByText('购买课程成功，请查看订单详情记好上课地址与上课时间').isVisible()).toBe(true)
    await page.clock.fastForward(1000)
    // the confirmation, and with it the sheet and the keypad, are gone behind the result
    await expect.poll(() => windows(page)).toEqual(['root', 'pay_course_succ_win'])
    // The order id is only known once the server has created the order, so it is taken from the
    // parameters the sheet was opened with and reused in the checks below.
    const [{ order_id }] = (await opened(page, 'pay_mouth_frame')) as { order_id: number }[]
    // Comparing the whole array also proves that a single payment was sent. The password travels
    // as the md5 of the six digits, not as the digits.
    expect(posted('/api/Book/account_pay')).toEqual([{ member_id: '1', order_id: String(order_id), pay_password: md5('123456'), payment: '1' }])
    // `arrayContaining` ignores order and allows further events.
    expect(await events(page)).toEqual(expect.arrayContaining(['course_order_total', 'pay_successful', 'closeFrame_pay_pwd']))

    await result.getByText('查看订单', { exact: true }).tap()
    await expect.poll(() => opened(page, 'course_order_info_all_win')).toEqual([{ order_id: String(order_id) }])
  })

  it('goods order → 微信支付 cancelled, then paid', async () => {
    const page = await e2e.open({ storage: LOGGED_IN, before: (p) => p.clock.install() })
    // `openPayOverRoot` looks this element up and dereferences it, so it has to exist first.
    await layer(page, 'root').locator('.tv-page').first().waitFor()
    await page.evaluate(() => window.tolvaneDevice!.settled())
    // The answer must be in place before the tap on 微信支付. `void` keeps the assigned object from
    // becoming the callback's return value.
    await page.evaluate(() => void (window.tolvaneDevice!.wechat.nextPay = { code: -2 }))
    await openPayOverRoot(page, [2001, '699.00', 1, 1])

    const sheet = layer(page, 'root', 'pay_mouth_frame')
    await expect.poll(() => sheet.getByText('微信支付').isVisible()).toBe(true)
    await sheet.getByText('微信支付').tap()
    await expect.poll(() => toasts(page)).toContain('取消支付')
    // A cancelled payment leaves the sheet and its background open, which is what lets the second
    // attempt below use the same sheet.
    expect(await frames(page, 'root')).toEqual(expect.arrayContaining(['pay_mouth_bg_frame', 'pay_mouth_frame']))

    await page.evaluate(() => void (window.tolvaneDevice!.wechat.nextPay = { status: true }))
    await page.clock.fastForward(2500)
    await sheet.getByText('微信支付').tap()
    const result = layer(page, 'pay_goods_succ_win')
    await expect.poll(() => result.getByText('购买商品成功，请等待卖家发货').isVisible()).toBe(true)
    const configs = posted('/api/Common/pay_config')
    // Two equal entries, one per attempt: the retry asks for the payment configuration again
    // instead of reusing the first.
    expect(configs).toEqual([
      { order_id: '2001', payment: 'wxpay', order_type: '1', member_id: '1' },
      { order_id: '2001', payment: 'wxpay', order_type: '1', member_id: '1' },
    ])
    // the coins the stand-in prepares for this order
    const [{ rebate_amount }] = (await opened(page, 'pay_goods_succ_win')) as { rebate_amount: string }[]
    expect(Number(rebate_amount)).toBeGreaterThan(0)
    expect(await result.locator('.succ__rebate').textContent()).toBe(`恭喜您额外获得${rebate_amount}Tolva币`)
    await page.clock.fastForward(1000)
    await expect.poll(() => frames(page, 'root')).not.toContain('pay_mouth_frame')
    // Checked without polling, so the background must already be gone when the sheet is.
    expect(await frames(page, 'root')).not.toContain('pay_mouth_bg_frame')
    // closed by the result: the unpaid close action did not run
    expect(await opened(page, 'order_info')).toEqual([])
  })

  it('order_list → 待付款 → 付款 → 微信支付: the server learns the payment, so the details and the list show the order paid', async () => {
    const page = await e2e.open({ storage: LOGGED_IN })
    await page.evaluate(() => window.tolvaneDevice!.settled())
    await page.evaluate(() => window.tolvaneDevice!.openWindow('order_list'))
    await layer(page, 'order_list').locator('[role="tab"]', { hasText: '待付款' }).tap()
    const list = layer(page, 'order_list', 'order_list_frame')
    await expect.poll(() => list.locator('.order__state').allTextContents()).toEqual(['待付款'])
    await list.locator('[data-op="pay"]').tap()
    const sheet = layer(page, 'order_list', 'pay_mouth_frame')
    await sheet.getByText('微信支付').tap()

    const result = layer(page, 'pay_goods_succ_win')
    await expect.poll(() => result.getByText('购买商品成功，请等待卖家发货').isVisible()).toBe(true)
    // Reads the order in the server's own state, so the payment is proved independently of what
    // the screens show.
    expect(e2e.server.state.goodsOrders.find((o) => o.id === 2001)).toMatchObject({ status: 2, payment_name: '微信支付' })
    await result.getByText('查看全部订单').tap()
    await expect.poll(() => layer(page, 'order_info').locator('.state__txt').textContent()).toBe('待发货')
    await page.evaluate(() => window.tolvaneDevice!.openWindow('order_list'))
    // No tab is tapped after the reopening: the list that showed one unpaid order is now expected
    // to be empty. `list` is a lazy locator, looked up again at each use, so it also serves the
    // reopened window.
    await expect.poll(() => list.getByText('您还没有相关的订单~~').isVisible()).toBe(true)
    expect(await list.locator('.order').count()).toBe(0)
    await layer(page, 'order_list').locator('[role="tab"]', { hasText: '待发货' }).tap()
    await expect.poll(() => list.locator('.order__state').allTextContents()).toContain('待发货')
  })
})
