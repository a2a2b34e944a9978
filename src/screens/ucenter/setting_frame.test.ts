/*
 * Covers the settings window, the forms for nickname, e-mail, mobile and payment password, and the
 * forgotten-password form reached from the login screen. The open helper starts at the centre with
 * a stored member, puts the tested window on top and returns functions to type, tap and read
 * posted fields. A change is followed from the form to the server, then into the member kept in
 * localStorage under the tolvane: prefix. Logging out from the settings empties that store except
 * for the last mobile, while changing the mobile empties it completely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'
import { muteReplyLog } from '../../test/console'
import { md5 } from 'js-md5'

const server = useStandIn()
/**
 * The empty email makes the settings read 未设置, and the false pay_password makes them offer 设置支付密码.
 * A test that needs other values passes its own record.
 */
const member = { id: 1, nickname: '小音符', tolva_id: 'tq100001', mobile: '13800138000', email: '', pay_password: false }
/**
 * The search history is not part of the login. It is there so that the logout tests can show that
 * other stored keys are removed too.
 */
const storage = (m: Record<string, unknown> = member) => ({
  ...SAMPLE_LOGIN,
  member: m,
  course_search_storage: ['钢琴'],
})

// Also serves as a recorder: the payment password test reads the calls of this spy to see what was
// printed as an error.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => vi.restoreAllMocks())

/**
 * The windows in under are opened first, in their order, and so lie between the centre and the
 * tested window. They are what remains when a form closes itself.
 */
async function open(win: string, params: Record<string, unknown> = {}, m?: Record<string, unknown>, under: string[] = []) {
  const app = startApp({ apiUrl: server.url, start: 'ucenter_win', storage: storage(m) })
  await app.settle()
  for (const w of under) app.device.openWindow(w)
  app.device.openWindow(win, params)
  await app.settle()
  // Cleared once the windows have loaded, so posted shows just what the test's own steps send.
  server.clearLog()
  // The settings frame replaces _win in its window's name, while the forms append to theirs:
  // update_email holds update_email_frame.
  const frame = () => app.el(win, win === 'setting_win' ? 'setting_frame' : `${win}_frame`)!
  const input = async (name: string, value: string) => {
    const i = frame().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    i.value = value
    // Setting value from code fires no event, so the form would not notice the text without these
    // two.
    i.dispatchEvent(new Event('input'))
    i.dispatchEvent(new Event('keyup'))
    await app.settle(0)
    // Gives back the element so that a test can read the value after the form has filtered it.
    return i
  }
  // Compares the whole trimmed label and takes the first match.
  const tap = (label: string) => [...frame().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === label)!.click()
  const posted = (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields)
  return { app, frame, input, tap, posted }
}

describe('settings', () => {
  it.each<[pay_password: boolean, row: string]>([
    [true, '修改支付密码'],
    [false, '设置支付密码'],
  ])('a member with pay_password %s sees and opens %s; no e-mail reads 未设置', async (pay_password, row) => {
    const s = await open('setting_win', {}, { ...member, pay_password })
    expect(s.frame().textContent).toContain('未设置')
    s.tap(row)
    await s.app.settle()
    // The row's label travels on as the title of the window it opens.
    expect(s.app.device.opened.find((o) => o.name === 'modify_paypassword')?.params).toEqual({ title: row })
  })

  it('退出登录 → 确定: the store keeps only the mobile, logout goes out, the centre shows 登录/注册 and the login offers the mobile', async () => {
    const s = await open('setting_win')
    s.tap('退出登录')
    await s.app.settle()
    // Read from the whole document, since the dialog is not looked for inside the settings frame.
    // Its 确定 button has to be pressed before anything is cleared.
    expect(document.body.textContent).toContain('确认退出登录?')
    ;[...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent!.includes('确定'))!.click()
    await s.app.settle()
    // One key is left, so the login, the member and the search history are all gone.
    expect(Object.keys(localStorage)).toEqual(['tolvane:lastLoginMobie'])
    expect(s.app.device.events.map((e) => e.name)).toContain('logout')
    expect(s.app.container.windows()).toEqual(['ucenter_win'])
    expect(s.app.text('ucenter_win')).toContain('登录/注册')
    // The kept mobile comes back as the starting value of the login form.
    expect(s.app.el('ucenter_win', 'login_frame')!.querySelector<HTMLInputElement>('input[name="mobile"]')!.value).toBe('13800138000')
  })
})

describe('profile forms', () => {
  it('an unchanged nickname says 保存成功 and sends nothing; a burst of taps on a change sends one', async () => {
    const s = await open('update_nickname')
    s.tap('确认')
    await s.app.settle()
    expect(s.app.device.toasts).toEqual(['保存成功'])
    expect(s.posted('/Api/Member/update_nickname')).toEqual([])

    // A second app, so that the toast of the unchanged save does not mix with those of the change.
    const f = await open('update_nickname')
    // Eleven Chinese characters are one too many. With two units for each they make 22, against a
    // limit of 20.
    await f.input('nickname', '音'.repeat(11))
    f.tap('确认')
    await f.app.settle()
    expect(f.app.device.toasts).toEqual(['昵称最多不可超过20个字母或10个汉字'])
    await f.input('nickname', '林晓')
    // No settle between the taps, so the second and third arrive before the first request is
    // answered.
    f.tap('确认')
    f.tap('确认')
    f.tap('确认')
    await f.app.settle()
    expect(f.posted('/Api/Member/update_nickname')).toEqual([{ member_id: '1', nickname: '林晓' }])
    expect(JSON.parse(localStorage.getItem('tolvane:member')!).nickname).toBe('林晓')
  })

  it('a new e-mail is sent once, kept in the stored member and shown in the settings after the form closes', async () => {
    // Passing undefined keeps the default member. The settings lie underneath because they have to
    // show the new address once the form is gone.
    const s = await open('update_email', {}, undefined, ['setting_win'])
    await s.input('email', 'ab@tolvane.com')
    s.tap('确认')
    s.tap('确认')
    // Waits for the form to close by itself, which leaves the centre and the settings.
    await vi.waitFor(() => expect(s.app.container.windows()).toEqual(['ucenter_win', 'setting_win']))
    expect(s.posted('/Api/Member/update_email')).toEqual([{ member_id: '1', email: 'ab@tolvane.com' }])
    expect(s.app.device.toasts).toEqual(['电子邮箱修改成功'])
    expect(JSON.parse(localStorage.getItem('tolvane:member')!)).toMatchObject({ id: 1, email: 'ab@tolvane.com' })
    // The default member has an empty email, so this text can only have come from the change.
    expect(s.app.text('setting_win', 'setting_frame')).toContain('ab@tolvane.com')
  })

  it('the mobile input keeps digits only; a change logs the member out with nothing kept', async () => {
    // A success without data: the form has to go by the code alone.
    server.script('/Api/Member/update_mobile', { reply: { code: 200, msg: '', data: null } })
    const s = await open('update_phone')
    // Without the other characters the input is 1390013800199, thirteen digits, which is then cut
    // to eleven: 13900138001.
    expect((await s.input('mobile', '139 0013-80a01x99')).value).toBe('13900138001')
    s.tap('立即绑定')
    await s.app.settle()
    // The code is still empty, so the form stops with a toast and sends no request.
    expect(s.app.device.toasts).toEqual(['请输入验证码'])
    expect(s.posted('/Api/Member/update_mobile')).toEqual([])
    await s.input('verify', '123456')
    // logged out, the centre's figures are refused
    muteReplyLog()
    s.tap('立即绑定')
    await vi.waitFor(() => expect(s.app.container.windows()).toEqual(['ucenter_win']))
    await s.app.settle()
    expect(s.posted('/Api/Member/update_mobile')).toEqual([{ verify: '123456', mobile: '13900138001', member_id: '1' }])
    // Not even the last mobile is kept here, unlike after 退出登录.
    expect(Object.keys(localStorage)).toEqual([])
  })

  it('a payment password: digits only, six at most; sent as digests; the stored record keeps only the flag', async () => {
    // console.error already has its spy from beforeEach, so these four complete the set that is
    // searched at the end.
    const logged = (['log', 'info', 'warn', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined))
    const s = await open('modify_paypassword', { title: '设置支付密码' })
    // Nothing is typed into this input. The mobile posted below is the stored member's.
    expect(s.frame().querySelector<HTMLInputElement>('input[name="mobile"]')!.readOnly).toBe(true)
    s.tap('发送验证码')
    await s.app.settle()
    await s.input('mobile_code', '123456')
    // Without the letter the text is 1234567, and the cut to six leaves 123456.
    expect((await s.input('password', '12a34567')).value).toBe('123456')
    // The input named old_password takes the repeat of the new password, which is why a different
    // text gives the mismatch toast below.
    await s.input('old_password', '654321')
    s.tap('确认')
    await s.app.settle()
    expect(s.app.device.toasts.at(-1)).toBe('两次输入的密码不一致')
    // Just the repeat is emptied after a mismatch. The first entry stays, so typing the repeat
    // again is enough to go on.
    expect(s.frame().querySelector<HTMLInputElement>('input[name="old_password"]')!.value).toBe('')
    expect(s.frame().querySelector<HTMLInputElement>('input[name="password"]')!.value).toBe('123456')
    await s.input('old_password', '123456')
    s.tap('确认')
    await s.app.settle()
    // Taking the first entry is enough to compare the fields. Both passwords go out as the same
    // digest because both inputs hold the same text.
    const [sent] = s.posted('/Api/Member/forgot_paypassword')
    expect(sent).toEqual({
      mobile: '13800138000',
      mobile_code: '123456',
      password: 'e10adc3949ba59abbe56e057f20f883e',
      old_password: 'e10adc3949ba59abbe56e057f20f883e',
    })
    expect(s.app.device.events.map((e) => e.name)).toEqual(expect.arrayContaining(['set_paypwd', 'updateUserStorage']))
    // The flag was false in the default member, so the form itself has updated the record.
    expect(JSON.parse(localStorage.getItem('tolvane:member')!).pay_password).toBe(true)
    expect(localStorage.getItem('tolvane:member')).not.toContain('e10adc')
    // neither the digest nor the password goes to the console or out with an event
    const printed = JSON.stringify([...logged, console.error as unknown as (typeof logged)[0]].map((spy) => spy.mock.calls))
    // The verification code was 123456 as well, so this also rules out a printed code.
    expect(printed).not.toMatch(/e10adc|123456/)
    expect(JSON.stringify(s.app.device.events)).not.toMatch(/e10adc|123456/)
  })
})

describe('忘记密码 from the login screen', () => {
  it('takes an editable mobile, sends digests, and closes to the login screen with nothing stored or cleared', async () => {
    // Just the last mobile is stored, so nobody is logged in, and the store must look the same at
    // the end.
    const app = startApp({ apiUrl: server.url, start: 'ucenter_win', storage: { lastLoginMobie: '13800138000' } })
    await app.settle()
    ;[...app.el('ucenter_win')!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '登录/注册')!.click()
    await app.settle()
    ;[...app.el('ucenter_win', 'login_frame')!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.includes('忘记密码'))!.click()
    await app.settle()
    expect(app.device.opened.find((o) => o.name === 'modify_password')?.params).toEqual({ title: '忘记密码', type: 2 })
    const frame = app.el('modify_password', 'modify_password_frame')!
    // Sends no keyup, unlike the helper in open, so the digit filter is shown to work on the input
    // event alone.
    const input = async (name: string, value: string) => {
      const i = frame.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
      i.value = value
      i.dispatchEvent(new Event('input'))
      await app.settle(0)
      return i
    }
    // The digits of the typed text are 13800138000, and they replace it in the input.
    const mobile = await input('mobile', '138-0013 8000x')
    expect(mobile.readOnly).toBe(false)
    expect(mobile.value).toBe('13800138000')
    ;[...frame.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '发送验证码')!.click()
    await app.settle()
    await input('mobile_code', '123456')
    await input('password', 'abc12345')
    await input('old_password', 'abc12345')
    server.clearLog()
    // logged out, the centre's figures are refused
    muteReplyLog()
    ;[...frame.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '确认')!.click()
    await vi.waitFor(() => expect(app.container.windows()).toEqual(['ucenter_win']))
    await app.settle()
    // The expected digests are computed from the typed text, so a plain password in either field
    // would fail here.
    expect(server.log.filter((e) => e.path === '/Api/Member/forgot').map((e) => e.fields)).toEqual([
      { mobile: '13800138000', mobile_code: '123456', password: md5('abc12345'), old_password: md5('abc12345') },
    ])
    expect(app.device.toasts).toContain('设置成功')
    expect(app.container.windows()).toEqual(['ucenter_win'])
    expect(app.container.frames('ucenter_win')).toEqual(expect.arrayContaining(['login', 'login_frame']))
    expect(Object.keys(localStorage)).toEqual(['tolvane:lastLoginMobie'])
    // The member was never logged in, so closing this form must not announce a logout.
    expect(app.device.events.map((e) => e.name)).not.toContain('logout')
  })
})
