/*
 * Runs axe-core inside a browser page over a table of app states and fails on critical or serious
 * findings. A table row holds a label, the storage the page starts with and a function that drives
 * the page to its state. The shared test waits for the launch layer to go, calls that function and
 * then audits, in that order, because axe judges only what the DOM holds at that moment. A
 * separate test covers zoom, title and main landmark.
 */
import { describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import type { AxeResults } from 'axe-core'
import type { Page } from 'playwright-core'
import { arrived, layer, SAMPLE_BOOKING, signedIn, useE2E } from './harness'

const e2e = useE2E()

const LOGGED_IN = signedIn({ nickname: '小音符' })

/**
 * Name and params go as one tuple because page.evaluate hands its callback a single argument, and
 * the callback runs in the browser, where the variables here are out of reach.
 */
const openWindow = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([n, p]) => window.tolvaneDevice!.openWindow(n as string, p as Record<string, unknown>), [name, params] as const)
const windows = (page: Page) => page.evaluate(() => window.tolvaneDevice!.windows())

/** Opens a window over the start window and waits until it has come in with its rows. */
async function showWindow(page: Page, name: string, params?: Record<string, unknown>) {
  await openWindow(page, name, params)
  // The window must be listed before the next step waits on it. The network wait comes last, so
  // requests the window starts as it opens can finish and fill its rows.
  await expect.poll(() => windows(page)).toContain(name)
  await arrived(page, name)
  await page.waitForLoadState('networkidle')
}

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** Critical and serious findings, each with the nodes it names. */
async function findings(page: Page) {
  // The script defines window.axe, so it has to be loaded before the call below. A second audit of
  // the same page, as in the payment state, loads it again.
  await page.addScriptTag({ path: AXE })
  const { violations } = await page.evaluate(() => (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run())
  // A finding becomes one string, rule first and then its selectors, such as "label: #a, #b", so a
  // failed comparison with [] prints what to look for. Moderate and minor findings are dropped.
  return violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

// each state as a member reaches it; the audit runs once it has settled
const STATES: [state: string, storage: Record<string, unknown> | undefined, reach: (page: Page) => Promise<void>][] = [
  ['the home tab', LOGGED_IN, async () => undefined],
  ['the 分类 tab', LOGGED_IN, (p) => showWindow(p, 'course_menu_list_win')],
  ['the 个人中心 tab', LOGGED_IN, (p) => showWindow(p, 'ucenter_win')],
  ['course_info', LOGGED_IN, (p) => showWindow(p, 'course_info', { course_id: 1 })],
  ['goods_info', LOGGED_IN, (p) => showWindow(p, 'goods_info', { goods_id: 1 })],
  ['the cart', LOGGED_IN, (p) => showWindow(p, 'cart_win')],
  ['the goods orders', LOGGED_IN, (p) => showWindow(p, 'order_list')],
  ['the course orders', LOGGED_IN, (p) => showWindow(p, 'course_order_all_win', { course_status: 0, title: '全部课程订单' })],
  ['the wallet', LOGGED_IN, (p) => showWindow(p, 'wallet_win')],
  ['a withdrawal', LOGGED_IN, (p) => showWindow(p, 'withdrawal_win', { type: 1, total: '1280.50', currency: '余额' })],
  ['the timetable', LOGGED_IN, (p) => showWindow(p, 'course_table_win')],
  ['the chat', LOGGED_IN, (p) => showWindow(p, 'chat', { shop_id: 1, shop_name: 'Tolvane琴行（天河店）', service_tel: '' })],
  ['search', LOGGED_IN, (p) => showWindow(p, 'search')],
  [
    'the login sheet',
    undefined,
    async (p) => {
      await layer(p, 'root').locator('#footer').getByText('服务').tap()
      await expect.poll(() => layer(p, 'root', 'login_frame').locator('input[name="mobile"]').isVisible()).toBe(true)
      await arrived(p, 'root')
    },
  ],
  [
    'the payment sheet and its keypad',
    LOGGED_IN,
    async (p) => {
      await showWindow(p, 'course_confirm', SAMPLE_BOOKING)
      await layer(p, 'course_confirm').locator('#footer').getByText('提交订单').tap()
      const sheet = layer(p, 'course_confirm', 'pay_mouth_frame')
      await expect.poll(() => sheet.getByText('余额支付').isVisible()).toBe(true)
      await arrived(p, 'course_confirm')
      // The sheet is audited here because the next tap moves on to the keypad, and the shared test
      // audits only the state it is left with.
      expect(await findings(p)).toEqual([])
      await sheet.getByText('余额支付').tap()
      await expect.poll(() => layer(p, 'course_confirm', 'pay_password_frame').getByText('输入6位支付密码').isVisible()).toBe(true)
      await arrived(p, 'course_confirm')
    },
  ],
]

describe('accessibility', () => {
  it.each(STATES)('axe finds nothing critical or serious on %s', async (_, storage, reach) => {
    const page = await e2e.open({ storage })
    await expect.poll(() => page.locator('.tv-launch').count(), { timeout: 5000 }).toBe(0)
    await arrived(page, 'root')
    await reach(page)
    expect(await findings(page)).toEqual([])
  })

  it('the page may be zoomed, names the top window in its title and marks its content as the main landmark', async () => {
    const page = await e2e.open({ storage: LOGGED_IN })
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/user-scalable=no|maximum-scale/)
    await showWindow(page, 'wallet_win')
    await expect.poll(() => page.title()).toBe('我的钱包')
    // evaluate on a locator throws when several elements match, so this also shows that the start
    // window beneath does not expose a second main landmark.
    expect(await page.getByRole('main').evaluate((el) => el.getAttribute('data-win'))).toBe('wallet_win')
    await page.goBack()
    // Going back in the browser history leaves the wallet, so the title returns to that of the
    // start window.
    await expect.poll(() => page.title()).toBe('Tolvane')
  })
})
