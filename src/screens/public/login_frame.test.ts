/*
 * Logs in through the form laid over the root window and checks the request, the stored keys, the
 * push registration, the events and the frames left. loginScreen brings the form up by tapping a
 * tab that needs a login, then hands out helpers bound to that form. Two separate guards stop a
 * repeated submit: one compares clock times, the other holds while a login is under way. The tests
 * move a faked Date to tell them apart, while real timers keep replies and waits running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'

const server = useStandIn()
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function loginScreen(storage: Record<string, unknown> = {}) {
  const app = startApp({ apiUrl: server.url, storage })
  await app.settle()
  // 服务 needs a login: the tab lays the login screen over root
  ;[...app.el('root')!.querySelectorAll<HTMLButtonElement>('#footer button')].find((b) => b.textContent?.includes('服务'))!.click()
  await app.settle()
  const form = app.el('root', 'login_frame')!
  const input = (name: string, value: string) => {
    const el = form.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    el.value = value
    // Setting value from a script fires no event, so without this one the page would not learn of
    // the new text.
    el.dispatchEvent(new Event('input'))
  }
  const submit = async () => {
    form.querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
    await app.settle()
  }
  return { app, form, input, submit }
}

describe('login', () => {
  it('stores the four keys, registers the push id for the new member, tells the pages and closes the frames', async () => {
    const { app, input, submit } = await loginScreen()
    expect(app.container.windows()).toEqual(['root'])
    // The dashes are dropped before sending: the server receives 13800138000.
    input('mobile', '138-0013-8000')
    input('password', 'abc123')
    await submit()
    expect(server.log.find((e) => e.path === '/Api/Member/login')?.fields).toEqual({ mobile: '13800138000', password: md5('abc123') })
    const store = app.container.store
    expect(store.get('member_id')).toBe(1)
    const member = store.get<{ token: string; tolva_id: string; pay_password: unknown }>('member')!
    // The token and tolva_id stored on their own must equal those inside the member record, so
    // they are compared with it and not with fixed values.
    expect([store.get('token'), store.get('tolva_id')]).toEqual([member.token, member.tolva_id])
    expect(member.token).toMatch(/\w{8,}/)
    // only whether a payment password exists is kept on the device
    expect(member.pay_password).toBe(true)
    // The store started empty, so member_id '1' shows that the registration used the member from
    // the login reply.
    expect(server.log.find((e) => e.path === '/Api/Common/set_cid')?.fields).toEqual({ member_id: '1', cid: 'tv-push-0001', push_type: '1' })
    expect(app.device.events.map((e) => e.name)).toContain('login')
    expect(app.container.frames('root')).toEqual(['index_frame'])
  })

  it('checks the number, then the password; a second tap within 2000 ms does nothing', async () => {
    const { app, input, submit } = await loginScreen()
    input('mobile', '1380013800')
    // Ten digits, one short of a mobile number.
    await submit()
    input('mobile', '13800138000')
    // The number is right now, but this tap comes within 2000 ms of the last and is dropped, so
    // the toast for the missing password does not appear yet.
    await submit()
    expect(app.device.toasts).toEqual(['请输入正确的手机号码'])
    vi.useFakeTimers({ toFake: ['Date'] })
    // Moves the clock the full 2000 ms on, which is enough for the next tap to count.
    vi.setSystemTime(Date.now() + 2000)
    await submit()
    expect(app.device.toasts).toEqual(['请输入正确的手机号码', '请输入密码'])
    expect(server.log.some((e) => e.path === '/Api/Member/login')).toBe(false)
  })

  it('shows the refusal and stores nothing; starts with the last member’s mobile', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The form takes its starting number from this exact storage key.
    const { app, form, input, submit } = await loginScreen({ lastLoginMobie: '13800138000' })
    expect(form.querySelector<HTMLInputElement>('input[name="mobile"]')!.value).toBe('13800138000')
    input('password', 'wrong1')
    await submit()
    expect(app.device.toasts.at(-1)).toBe('账号或密码错误')
    expect(app.container.store.get('member_id')).toBeUndefined()
    expect(app.container.frames('root')).toContain('login_frame')
  })

  it('closing the frames stores nothing and sends no event', async () => {
    const { app } = await loginScreen()
    // The close button sits in the login frame and the fields in login_frame; one click has to
    // remove both.
    app.el('root', 'login')!.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')!.click()
    await app.settle()
    expect(app.container.frames('root')).toEqual(['index_frame'])
    expect(app.device.events.map((e) => e.name)).not.toContain('login')
  })

  it('a submit by Enter while the login is on its way sends nothing, even 2000 ms after the tap', async () => {
    // The 300 ms delay leaves the login unanswered when the second submit arrives.
    server.script('/Api/Member/login', { delay: 300 })
    const { app, form, input } = await loginScreen()
    input('mobile', '13800138000')
    input('password', 'abc123')
    vi.useFakeTimers({ toFake: ['Date'] })
    form.querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
    // 2500 ms is past the repeat-tap limit, so only the check for a login under way can stop the
    // next submit.
    vi.setSystemTime(Date.now() + 2500)
    // Enter submits the form without a click on the button, so the event goes straight to the
    // form.
    form.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await vi.waitFor(() => expect(app.container.frames('root')).toEqual(['index_frame']), { timeout: 2000, interval: 20 })
    expect(server.log.filter((e) => e.path === '/Api/Member/login')).toHaveLength(1)
    // the push registration that follows the login lands before the server closes under it
    await vi.waitFor(() => expect(server.log.filter((e) => e.path === '/Api/Common/set_cid')).toHaveLength(1), { timeout: 2000, interval: 20 })
    await app.settle()
  })
})
