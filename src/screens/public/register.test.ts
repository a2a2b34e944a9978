/*
 * Fills in the registration form and follows it through its checks, the code request, the
 * registration itself and the agreement link. openRegister opens the window alone and returns
 * helpers that find the fields and buttons afresh on each use. Time matters in two ways: the
 * repeat-tap guard compares clock times, so the test with many submits moves a faked Date, while
 * the closing delay after a registration is waited out in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { useStandIn } from '../../test/standin'
import { SMS_CODE } from '../../../server/routes/common'
import { startApp } from '../../test/app'
import { PASSWORD_RULE_TEXT } from '../../core/validate'

const server = useStandIn()
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const FREE_MOBILE = '13900139000'

async function openRegister() {
  const app = startApp({ apiUrl: server.url, start: false })
  app.openWindow('register')
  await app.settle()
  const form = () => app.el('register', 'register_frame')!
  const input = (name: string) => form().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  // Finds a button by its exact trimmed text, so a changed label gives undefined and the tap
  // throws.
  const button = (text: string) => [...form().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
  return {
    app,
    input,
    codeLink: () => form().querySelector<HTMLButtonElement>('.field__code')!,
    async type(name: string, text: string) {
      input(name).value = text
      input(name).dispatchEvent(new Event('input'))
      // Input and then keyup, as a real key press gives them, so that handlers on either event
      // run.
      input(name).dispatchEvent(new KeyboardEvent('keyup'))
      await app.settle(5)
    },
    async tap(el: HTMLElement) {
      el.click()
      await app.settle()
    },
    async tick() {
      // A click toggles the box, so a second call would take the tick away again.
      form().querySelector<HTMLElement>('.van-checkbox__icon')!.click()
      await app.settle(5)
    },
    submit: () => button('立即注册'),
    agreement: () => button('《注册协议》'),
    posted: (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields),
  }
}

describe('registration form', () => {
  it('checks the fields in order, the tick last, and sends nothing until all pass', async () => {
    // the repeat-tap guard reads the clock: each tap comes 2 s after the last
    vi.useFakeTimers({ toFake: ['Date'] })
    const r = await openRegister()
    // The rows build on each other: each fills one field, keeps the earlier ones and names the
    // toast for the next failing check. Two values are wrong at first: 139-0013-90 has only nine
    // digits, and 123456 breaks the password rule where abc123 passes.
    const steps: [field: string | 'tick' | null, text: string, toast: string][] = [
      [null, '', '请输入昵称'],
      ['nickname', '小林', '请输入正确的手机号'],
      ['mobile', '139-0013-90', '请输入正确的手机号'],
      ['mobile', '139-0013-9000x7', '请输入验证码'],
      ['verify', SMS_CODE, '请输入登录密码'],
      ['password', '123456', PASSWORD_RULE_TEXT],
      ['password', 'abc123', '请阅读并同意Tolvane《注册协议》'],
    ]
    for (const [field, text, toast] of steps) {
      if (field) await r.type(field, text)
      // Without this step the guard would drop the tap and the toast of the row before would still
      // be the last one.
      vi.setSystemTime(Date.now() + 2000)
      await r.tap(r.submit())
      expect(r.app.device.toasts.at(-1)).toBe(toast)
    }
    // 139-0013-9000x7 holds twelve digits once the dashes and the x are gone; the field keeps the
    // first eleven.
    expect(r.input('mobile').value).toBe('13900139000')
    // The box is never ticked here, so even the completely filled form sends nothing.
    expect(r.posted('/Api/Member/register')).toEqual([])
  })

  it('gets a code, registers with both digests equal and closes 500 ms after "注册成功"', async () => {
    const r = await openRegister()
    await r.type('mobile', FREE_MOBILE)
    await r.tap(r.codeLink())
    expect(r.posted('/Api/Common/sms_code')).toEqual([{ type: '1', from: '1', mobile: FREE_MOBILE }])
    expect(r.app.device.toasts.at(-1)).toBe('发送成功')
    // Allows 88 or 87, so one step of the countdown before this check does not fail the test.
    expect(r.codeLink().textContent).toMatch(/^已发送8[78]s$/)
    await r.type('nickname', '小林')
    await r.type('verify', SMS_CODE)
    await r.type('password', 'abc123')
    await r.tick()
    r.submit().click()
    // Polls every 5 ms so that the wait below starts close to the moment of the toast.
    await vi.waitFor(() => expect(r.app.device.toasts.at(-1)).toBe('注册成功'), { interval: 5 })
    expect(r.app.container.windows()).toContain('register')
    // 350 ms is well inside the 500 ms delay, so the window must still be there; the wait after it
    // allows up to 1000 ms for the close.
    await new Promise((done) => setTimeout(done, 350))
    expect(r.app.container.windows()).toContain('register')
    await vi.waitFor(() => expect(r.app.container.windows()).not.toContain('register'), { timeout: 1000, interval: 10 })
    const [sent] = r.posted('/Api/Member/register')
    expect(sent).toEqual({ reg_id: '', nickname: '小林', mobile: FREE_MOBILE, verify: SMS_CODE, is_agree: '1', password: md5('abc123'), repassword: md5('abc123') })
    expect(sent.password).toMatch(/^[0-9a-f]{32}$/)
  })

  it('keeps the form on a refused registration', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const r = await openRegister()
    await r.type('nickname', '小林')
    await r.type('mobile', FREE_MOBILE)
    await r.type('verify', '000000')
    await r.type('password', 'abc123')
    await r.tick()
    await r.tap(r.submit())
    expect(r.app.device.toasts.at(-1)).toBe('验证码错误')
    // Waits past the 500 ms after which a successful registration closes the window, so a late
    // close would be noticed.
    await new Promise((done) => setTimeout(done, 600))
    expect(r.app.container.windows()).toContain('register')
    expect(r.input('nickname').value).toBe('小林')
  })

  it('gives the code link back when the server refuses it and when the phone is offline', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const r = await openRegister()
    await r.type('mobile', '13800138000')
    await r.tap(r.codeLink())
    expect(r.app.device.toasts.at(-1)).toBe('该手机号已注册')
    await r.type('mobile', FREE_MOBILE)
    r.app.device.network.set('none')
    await r.tap(r.codeLink())
    expect(r.app.device.toasts.at(-1)).toBe('网络连接不可用！')
    expect(r.codeLink().textContent).toBe('获取验证码')
    r.app.device.network.set('wifi')
    await r.tap(r.codeLink())
    // Three taps but two requests: the offline one never reached the server. The link worked again
    // each time, although no countdown had run out.
    expect(r.posted('/Api/Common/sms_code').map((f) => f.mobile)).toEqual(['13800138000', FREE_MOBILE])
    expect(r.codeLink().textContent).toMatch(/^已发送8[78]s$/)
  })

  it('opens the agreement as article 43', async () => {
    const r = await openRegister()
    await r.tap(r.agreement())
    expect(r.app.device.opened.filter((o) => o.name === 'intro_win').map((o) => o.params)).toEqual([{ title: '注册协议', id: 43 }])
  })
})
