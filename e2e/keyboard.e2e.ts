/*
 * Walks one purchase from login to payment with key presses alone: Tab to move, Enter or Space to
 * act, and typing for the fields and the PIN. After most steps it waits for a window or dialog to
 * show up before tabbing on, since Tab acts on whatever the page holds at that moment. The helpers
 * read document.activeElement inside the page, so a control counts as reached when it really has
 * focus.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { arrived, layer, SAMPLE, useE2E } from './harness'

const e2e = useE2E()

const windows = (page: Page) => page.evaluate(() => window.tolvaneDevice!.windows())

/** What has focus: its window or frame, its text, and the name of the dialog it lies in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // closest finds the innermost dialog around the focus, and its name comes from the element
    // that aria-labelledby points to. Without a dialog, or with one that names no existing
    // element, dialog is null.
    const el = document.activeElement as HTMLElement | null
    const dialog = el?.closest('[role="dialog"]')
    const title = dialog && document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')
    return {
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      dialog: title ? title.textContent!.trim() : null,
      inert: !!el?.closest('[inert]'),
    }
  })

/** Moves on with Tab, as a member without a pointer does, until the focus is on a control that matches. */
async function tabTo(page: Page, selector: string, text?: string) {
  // Tab goes first and the check follows, so a control that already has focus is not matched until
  // the focus comes round again. Eighty presses bound the search.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab')
    // The function runs in the page and cannot see this scope, so selector and text travel as
    // arguments. An aria-label takes precedence over the text content, and without a text the
    // selector alone decides.
    const hit = await page.evaluate(
      ([s, t]) => {
        const el = document.activeElement as HTMLElement | null
        return !!el?.matches(s!) && (!t || (el.getAttribute('aria-label') ?? el.textContent ?? '').includes(t))
      },
      [selector, text] as const,
    )
    if (hit) return
  }
  // Failing here keeps the caller's next key press from landing on some other control.
  throw new Error(`Tab never reached ${selector} ${text ?? ''}`)
}

describe('keyboard alone', () => {
  it('logs in, opens a course and buys it through the payment sheet and its keypad', async () => {
    const page = await e2e.open()
    await expect.poll(() => page.locator('.tv-launch').count(), { timeout: 5000 }).toBe(0)
    await arrived(page, 'root')

    // 服务 asks for a login: the login sheet takes focus, and the page below is out of reach
    await tabTo(page, 'button', '服务')
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await focused(page)).dialog).toBe('账号登录')
    await tabTo(page, 'input[name="mobile"]')
    await page.keyboard.type(SAMPLE.mobile)
    await tabTo(page, 'input[name="password"]')
    await page.keyboard.type(SAMPLE.password)
    await page.keyboard.press('Enter')
    await expect.poll(() => page.locator('[data-frame="login"]').count()).toBe(0)
    // Closing the login sheet must hand focus back to the button that raised it, or a keyboard
    // user would have to start over.
    expect(await focused(page)).toMatchObject({ text: '服务', dialog: null, inert: false })

    await tabTo(page, 'button.card', '固定课')
    await page.keyboard.press('Enter')
    await expect.poll(() => windows(page)).toEqual(['root', 'course_list_win'])
    await arrived(page, 'course_list_win')
    await tabTo(page, 'button.row', '周末钢琴小班')
    await page.keyboard.press('Enter')
    await expect.poll(() => windows(page)).toContain('course_info')
    await arrived(page, 'course_info')

    await tabTo(page, '.spec__check')
    await page.keyboard.press('Space')
    // Read from the focused element, so this also proves that the focus stayed on the checkbox
    // after Space.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-checked'))).toBe('true')
    await tabTo(page, 'button', '立即购买')
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await focused(page)).dialog).toBe('固定课购买须知')
    await tabTo(page, 'button', '我已仔细阅读服务说明')
    await page.keyboard.press('Enter')
    await expect.poll(() => windows(page)).toContain('fixed_time_win')
    await arrived(page, 'fixed_time_win')
    await expect.poll(() => layer(page, 'fixed_time_win', 'fixed_time_frame').locator('.slot').count()).toBeGreaterThan(0)

    await tabTo(page, 'button', '完成')
    await page.keyboard.press('Enter')
    await expect.poll(() => windows(page)).toContain('course_confirm')
    await arrived(page, 'course_confirm')
    await expect.poll(() => layer(page, 'course_confirm').locator('#footer').textContent()).toContain('￥')
    await tabTo(page, 'button', '提交订单')
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await focused(page)).dialog).toBe('确认付款')

    // the keypad over the sheet takes focus from it; the sheet's rows are out of reach until it closes
    await tabTo(page, 'button', '余额支付')
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await focused(page)).dialog).toBe('余额支付')
    await tabTo(page, '.van-key', '1')
    expect(await focused(page)).toMatchObject({ dialog: '余额支付', inert: false })
    // No Enter follows: the sixth digit has to set off the payment by itself, and the log below
    // must show a single request for it.
    await page.keyboard.type('123456')
    await expect.poll(async () => (await windows(page)).at(-1)).toBe('pay_course_succ_win')
    expect(e2e.server.log.filter((e) => e.path === '/api/Book/account_pay')).toHaveLength(1)
  })
})
