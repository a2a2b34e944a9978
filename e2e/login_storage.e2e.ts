/*
 * Fills the origin's localStorage completely, then logs in with valid details to see how the app
 * copes when the login cannot be written. The server accepts one login request, but the form must
 * stay, a toast must name the reason, and none of the four keys may remain.
 */
import { describe, expect, it } from 'vitest'
import { layer, SAMPLE, useE2E } from './harness'

const e2e = useE2E()

describe('login with a full store', () => {
  it('says the login could not be kept, stays on the form and stores no half login', async () => {
    const page = await e2e.open()
    await layer(page, 'root').locator('#footer').getByText('服务').tap()
    const form = layer(page, 'root', 'login_frame')
    await expect.poll(() => form.locator('input[name="mobile"]').isVisible()).toBe(true)
    // fill the origin's storage to the last character, the way a phone runs out of room
    const filled = await page.evaluate(() => {
      // Each attempt uses a new key, and a refused write halves the size: 1048576, 524288 and so
      // on down to 1, where the next halving gives 0 and ends the loop. By then not even a short
      // key with one character fits.
      let size = 1 << 20
      let n = 0
      while (size >= 1) {
        try {
          localStorage.setItem(`f${n++}`, 'x'.repeat(size))
        } catch {
          size = Math.floor(size / 2)
        }
      }
      // even the smallest login key no longer fits
      try {
        // This needs 18 characters, 17 for the key and 1 for the value. Success would mean the
        // store was not full, and the test would prove nothing.
        localStorage.setItem('tolvane:member_id', '1')
        return false
      } catch {
        return true
      }
    })
    expect(filled).toBe(true)

    await form.locator('input[name="mobile"]').fill(SAMPLE.mobile)
    await form.locator('input[name="password"]').fill(SAMPLE.password)
    await form.getByText('登录', { exact: true }).tap()

    await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.toasts)).toEqual(['手机存储空间不足，登录信息无法保存'])
    expect(e2e.server.log.filter((e) => e.path === '/Api/Member/login')).toHaveLength(1)
    const stored = await page.evaluate(() => ['member', 'member_id', 'token', 'tolva_id'].map((k) => localStorage.getItem(`tolvane:${k}`)))
    // A write that fails partway must take back the keys already stored, or the next start could
    // find half a login.
    expect(stored).toEqual([null, null, null, null])
    expect(await page.evaluate(() => window.tolvaneDevice!.events.map((e) => e.name))).not.toContain('login')
    expect(await form.locator('input[name="mobile"]').inputValue()).toBe(SAMPLE.mobile)
    expect(await page.evaluate(() => window.tolvaneDevice!.frames('root'))).toContain('login_frame')
  })
})
