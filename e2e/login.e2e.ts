/*
 * Taps a tab that needs a login while signed out, fills in the login frame over root, and then
 * checks what a successful login leaves behind in storage, on the server and in the device's
 * events.
 */
import { describe, expect, it } from 'vitest'
import { layer, SAMPLE, useE2E } from './harness'

const e2e = useE2E()

describe('login', () => {
  it('服务 asks for a login first; a login stores the four keys, registers push and closes the frames', async () => {
    const page = await e2e.open()
    await layer(page, 'root').locator('#footer').getByText('服务').tap()
    const form = layer(page, 'root', 'login_frame')
    await expect.poll(() => form.locator('input[name="mobile"]').isVisible()).toBe(true)
    // The form is a frame inside root: the service window must not have opened yet.
    expect(await page.evaluate(() => window.tolvaneDevice!.windows())).toEqual(['root'])
    await form.locator('input[name="mobile"]').fill(SAMPLE.mobile)
    await form.locator('input[name="password"]').fill(SAMPLE.password)
    await form.getByText('登录', { exact: true }).tap()
    await expect.poll(() => page.locator('[data-frame="login"]').count()).toBe(0)
    const stored = await page.evaluate(() => ['member', 'member_id', 'token', 'tolva_id'].map((k) => localStorage.getItem(`tolvane:${k}`)))
    // Values are kept as JSON text, so an empty string would read as two quotes and slip past a
    // null check alone.
    expect(stored.every((v) => v !== null && v !== '""')).toBe(true)
    expect(e2e.server.log.filter((e) => e.path === '/Api/Common/set_cid').map((e) => e.fields.member_id)).toEqual(['1'])
    const events = await page.evaluate(() => window.tolvaneDevice!.events.map((e) => e.name))
    expect(events).toContain('login')
  })
})
