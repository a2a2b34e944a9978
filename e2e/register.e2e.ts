/*
 * Walks through registration from the login screen: fill the form, request a code, submit, and
 * land back on the login frames. It checks the number at the input and again in the request the
 * server logged.
 */
import { describe, expect, it } from 'vitest'
import { layer, useE2E } from './harness'

const e2e = useE2E()

describe('registration', () => {
  it('账号注册 from the login screen registers a new number and comes back to the login frames', async () => {
    const page = await e2e.open()
    await layer(page, 'root').locator('#footer').getByText('服务').tap()
    await expect.poll(() => layer(page, 'root', 'login').getByText('账号注册').isVisible()).toBe(true)
    await layer(page, 'root', 'login').getByText('账号注册').tap()
    const form = layer(page, 'register', 'register_frame')
    await expect.poll(() => form.locator('input[name="mobile"]').isVisible()).toBe(true)

    await form.locator('input[name="nickname"]').fill('新同学')
    // Typing key by key lets the field react to each character. Of the 13 digits typed, spaces
    // aside, the first 11 stay: 13900139000.
    await form.locator('input[name="mobile"]').pressSequentially('139 0013 9000 12')
    expect(await form.locator('input[name="mobile"]').inputValue()).toBe('13900139000')
    await form.getByText('获取验证码').tap()
    // Matches 80 to 89 only, so the countdown has to be seen near its start.
    await expect.poll(() => form.locator('.field__code').textContent()).toMatch(/^已发送8\ds$/)
    await form.locator('input[name="verify"]').fill('123456')
    await form.locator('input[name="password"]').fill('abc123')
    await form.getByText('阅读并同意Tolvane').tap()
    await form.getByText('立即注册').tap()

    await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.toasts.at(-1))).toBe('注册成功')
    await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.windows())).toEqual(['root'])
    expect(await page.evaluate(() => window.tolvaneDevice!.frames('root'))).toEqual(expect.arrayContaining(['login', 'login_frame']))
    await expect.poll(() => layer(page, 'root', 'login_frame').locator('input[name="mobile"]').isVisible()).toBe(true)
    expect(e2e.server.log.filter((e) => e.path === '/Api/Member/register').map((e) => e.fields.mobile)).toEqual(['13900139000'])
    // Registering does not log the member in: no member id is stored, and the login form is what
    // shows.
    expect(await page.evaluate(() => localStorage.getItem('tolvane:member_id'))).toBeNull()
  })
})
