/*
 * Covers the user centre and what is reached from it: login, logout, changing the login password,
 * replacing the face picture and setting a payment password. `openCentre` starts each case with
 * the chosen stored login, a controllable page clock and the centre window already open. The cases
 * then act through the screens and compare toasts, open windows, stored keys and logged requests.
 * Several steps finish after a delay, so the clock is moved forward before the windows are
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import type { Page } from 'playwright-core'
import { layer, SAMPLE, useE2E } from './harness'

const e2e = useE2E()

const LOGGED_IN = {
  member_id: 1,
  token: 'standin-sample-token',
  tolva_id: 'tq100001',
  member: { id: 1, nickname: '小音符', tolva_id: 'tq100001', mobile: SAMPLE.mobile, pay_password: true },
}
// the co-creator of the stand-in has no payment password yet
const NO_PAY_PASSWORD = {
  member_id: 2,
  token: 'standin-cocreator-token',
  tolva_id: 'tq100002',
  member: { id: 2, tolva_id: 'tq100002', mobile: '13800138002', pay_password: false },
}

const windows = (page: Page) => page.evaluate(() => window.tolvaneDevice!.windows())
const toasts = (page: Page) => page.evaluate(() => window.tolvaneDevice!.toasts)
/**
 * Sorted, because the order of storage keys is not something to rely on. The keys carry the
 * `tolvane:` prefix.
 */
const stored = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())
/**
 * Gives the fields of the requests to one exact path in the order they arrived, so comparing the
 * whole array also checks how many were sent.
 */
const posted = (path: string) => e2e.server.log.filter((e) => e.path === path).map((e) => e.fields)

/**
 * Without `storage` the app starts logged out. The function returns only when the centre's page
 * element exists, so callers can use `centre` at once.
 */
async function openCentre(storage?: Record<string, unknown>) {
  const page = await e2e.open({ storage, before: (p) => p.clock.install() })
  await page.evaluate(() => window.tolvaneDevice!.openWindow('ucenter_win', {}))
  const centre = layer(page, 'ucenter_win')
  await centre.locator('.tv-page').first().waitFor()
  return { page, centre }
}

describe('user centre and settings', () => {
  it('logged out centre → 登录/注册 → login → centre filled', async () => {
    const { page, centre } = await openCentre()
    await centre.getByText('登录/注册').tap()
    const form = layer(page, 'ucenter_win', 'login_frame')
    await form.locator('input[name="mobile"]').fill(SAMPLE.mobile)
    await form.locator('input[name="password"]').fill(SAMPLE.password)
    await form.getByText('登录', { exact: true }).tap()
    // These totals can only appear after the centre has loaded the member's data, so they show
    // that it refreshed behind the login form.
    await expect.poll(() => centre.locator('.totals__cell strong').allTextContents()).toEqual(['￥1316.50', '15.00', '88.80'])
    expect(await centre.textContent()).toContain('Tolva号：tq100001')
    expect(await centre.locator('.profile__invite').isVisible()).toBe(true)
  })

  it('设置 → 退出登录: the store keeps only the mobile and the login offers it', async () => {
    // A search history is added to the login data to prove that logging out clears more than the
    // login itself.
    const { page, centre } = await openCentre({ ...LOGGED_IN, course_search_storage: ['钢琴'] })
    await centre.getByText('设置', { exact: true }).tap()
    const settings = layer(page, 'setting_win', 'setting_frame')
    await expect.poll(() => settings.textContent()).toContain('修改支付密码')
    await settings.getByText('退出登录').tap()
    await page.getByText('确认退出登录?').waitFor()
    // Scoped to the dialog so that no other 确定 on the page can be hit.
    await page.locator('.van-dialog').getByText('确定').tap()
    await expect.poll(() => windows(page)).toEqual(['root', 'ucenter_win'])
    // One key survives the logout, the last mobile number, and the login form below is prefilled
    // from it. The spelling of the key is the one the app stores.
    expect(await stored(page)).toEqual(['tolvane:lastLoginMobie'])
    await expect.poll(() => centre.getByText('登录/注册').isVisible()).toBe(true)
    await expect.poll(() => layer(page, 'ucenter_win', 'login_frame').locator('input[name="mobile"]').inputValue()).toBe(SAMPLE.mobile)
  })

  it('change the login password from the settings → logged out', async () => {
    const { page, centre } = await openCentre(LOGGED_IN)
    await centre.getByText('设置', { exact: true }).tap()
    await layer(page, 'setting_win', 'setting_frame').getByText('修改登录密码').tap()
    const form = layer(page, 'modify_password', 'modify_password_frame')
    expect(await form.locator('input[name="mobile"]').inputValue()).toBe(SAMPLE.mobile)
    const code = form.getByText('发送验证码')
    await code.tap()
    // A second tap tries to request another code. `force` skips the checks that the button can
    // take a tap, and the failure is swallowed because the label may already have turned into the
    // countdown, leaving the locator without a match.
    await code.tap({ force: true }).catch(() => undefined)
    await expect.poll(() => form.locator('.field__code').textContent()).toMatch(/^已发送\d+s$/)
    // Both taps together may cause only one request for a code.
    expect(posted('/Api/Common/sms_code')).toEqual([{ type: '2', from: '1', mobile: SAMPLE.mobile }])
    await form.locator('input[name="mobile_code"]').fill('123456')
    await form.locator('input[name="password"]').fill('new123abc')
    // Despite its name this field takes the new password a second time; the request below carries
    // the same md5 in both fields.
    await form.locator('input[name="old_password"]').fill('new123abc')
    await form.getByText('确认', { exact: true }).tap()
    await expect.poll(() => toasts(page)).toContain('设置成功')
    // Moves the page clock on after the success message, so that a delayed closing of the windows
    // can run before they are compared.
    await page.clock.fastForward(600)
    await expect.poll(() => windows(page)).toEqual(['root', 'ucenter_win'])
    expect(posted('/Api/Member/forgot')).toEqual([{ mobile: SAMPLE.mobile, mobile_code: '123456', password: md5('new123abc'), old_password: md5('new123abc') }])
    // Changing the password ends the login with the same result as logging out: only the mobile
    // number stays stored.
    expect(await stored(page)).toEqual(['tolvane:lastLoginMobie'])
    expect(await layer(page, 'ucenter_win', 'login_frame').locator('input[name="mobile"]').inputValue()).toBe(SAMPLE.mobile)
  })

  it('设置 → 个人头像: a refused upload keeps the face, a cancelled crop uploads nothing, the confirmed one uploads once and shows the new face', async () => {
    const { page, centre } = await openCentre(LOGGED_IN)
    // Builds a real 800 × 600 JPEG inside the page, because the `File` has to be an object of the
    // browser. It becomes the picture that the album choice delivers.
    await page.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = 800
      c.height = 600
      c.getContext('2d')!.fillRect(0, 0, 800, 600)
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.9))
      window.tolvaneDevice!.camera.next = new File([blob], 'face.jpg', { type: 'image/jpeg' })
    })
    await centre.locator('.profile__face').tap()
    const settings = layer(page, 'setting_win', 'setting_frame')
    const bar = layer(page, 'setting_win', 'image_clip_btn')
    // the first upload is refused: its message shows and the record keeps no face
    e2e.server.script('/Api/Member/update_face', { reply: { code: 0, msg: '头像上传失败', data: null }, times: 1 })
    // Round 0 confirms and is refused by the server, round 1 cancels the crop, and round 2
    // confirms and succeeds.
    for (const [round, answer] of ['确定', '取消', '确定'].entries()) {
      await settings.getByText('个人头像').tap()
      await page.locator('.van-action-sheet__item', { hasText: '相册' }).tap()
      await bar.getByText(answer).tap()
      // The crop bar has to close after each answer, or the next round could not reach the
      // settings row.
      await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.frames('setting_win'))).not.toContain('image_clip_btn')
      // The checks below belong to the refused upload only: its message appears, no face is drawn
      // and the stored member record has none.
      if (round > 0) continue
      await expect.poll(() => toasts(page)).toContain('头像上传失败')
      expect(await settings.locator('.row__face').count()).toBe(0)
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tolvane:member')!).face)).toBeUndefined()
    }
    // Two uploads for three rounds: the refused one and the final one. The cancelled crop sent
    // nothing.
    await expect.poll(() => e2e.server.log.filter((e) => e.path === '/Api/Member/update_face').length).toBe(2)
    // Skips the refused upload and keeps the second, whose file size is compared with the picture
    // shown at the end.
    const [, upload] = e2e.server.log.filter((e) => e.path === '/Api/Member/update_face')
    expect(upload.fields).toEqual({ member_id: '1' })
    expect(upload.files.map((f) => f.field)).toEqual(['picture'])
    await expect.poll(() => settings.locator('.row__face').getAttribute('src')).toMatch(/\/uploads\/face\/member1-\d+\.png$/)
    // The centre lies behind the settings window and was not reopened, so its picture must have
    // been updated in place.
    const face = await centre.locator('.profile__face img').getAttribute('src')
    expect(face).toMatch(/\/uploads\/face\/member1-\d+\.png$/)
    // the centre shows the picture that was uploaded, not one of the stand-in's own
    expect(await page.evaluate(async (src) => (await (await fetch(src)).blob()).size, face!)).toBe(upload.files[0].size)
  })

  it('payment sheet → 请设置支付密码 → modify_paypassword → set_paypwd → keypad', async () => {
    const { page } = await openCentre(NO_PAY_PASSWORD)
    await page.evaluate(() => window.tolvaneDevice!.openWindow('top_up_win', {}))
    await layer(page, 'top_up_win').locator('.tv-page').first().waitFor()
    await page.evaluate(() => window.tolvaneDevice!.settled())
    // a course order of the stand-in is not needed: the sheet of any order type 2 offers the balance
    await page.evaluate(() => {
      const host = document.querySelector('[data-win="top_up_win"] > .tv-page') as HTMLElement & {
        __vue_app__?: { _context: { provides: Record<symbol, unknown> } }
      }
      const provides = host.__vue_app__!._context.provides
      // The provided helpers sit under a symbol key, which is found by its description because the
      // symbol cannot be handed into the page.
      const key = Object.getOwnPropertySymbols(provides).find((s) => s.description === 'tolvane-page')!
      ;(provides[key] as { $util: { openPay(...a: unknown[]): void } }).$util.openPay(1002, '10.00', 2, 0)
    })
    const sheet = layer(page, 'top_up_win', 'pay_mouth_frame')
    await expect.poll(() => sheet.getByText('余额支付').isVisible()).toBe(true)
    // Lets 2500 ms of page time pass between opening the sheet and tapping it.
    await page.clock.fastForward(2500)
    await sheet.getByText('余额支付').tap()
    const form = layer(page, 'modify_paypassword', 'modify_paypassword_frame')
    await form.locator('input[name="password"]').waitFor()
    // With `pay_password` false the tap on 余额支付 leads to the form for setting one instead of the
    // keypad.
    expect(await toasts(page)).toContain('请设置支付密码')
    expect(await layer(page, 'modify_paypassword').locator('h1').textContent()).toBe('设置支付密码')
    await form.getByText('发送验证码').tap()
    await expect.poll(() => toasts(page)).toContain('发送成功')
    await form.locator('input[name="mobile_code"]').fill('123456')
    // The letter is dropped and the rest is cut to six digits: 12a34567 becomes 1234567 and then
    // 123456.
    await form.locator('input[name="password"]').pressSequentially('12a34567')
    expect(await form.locator('input[name="password"]').inputValue()).toBe('123456')
    await form.locator('input[name="old_password"]').fill('123456')
    await form.getByText('确认', { exact: true }).tap()
    await expect.poll(() => toasts(page)).toContain('设置成功')
    // The form closes some time after its success message; 1100 ms of page time brings that
    // forward.
    await page.clock.fastForward(1100)
    // The top-up window is still there with its sheet, so the payment can go on where it was
    // interrupted.
    await expect.poll(() => windows(page)).toEqual(['root', 'ucenter_win', 'top_up_win'])
    expect(await page.evaluate(() => window.tolvaneDevice!.events.map((e) => e.name))).toContain('set_paypwd')
    // The stored member record must change too, since it was written with `pay_password` false at
    // the start of the case.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tolvane:member')!).pay_password)).toBe(true)
    await page.clock.fastForward(2500)
    // The same button on the same sheet now opens the keypad, so the new payment password is taken
    // into account without reopening the sheet.
    await sheet.getByText('余额支付').tap()
    await expect.poll(() => layer(page, 'top_up_win', 'pay_password_frame').getByText('输入6位支付密码').isVisible()).toBe(true)
  })
})
