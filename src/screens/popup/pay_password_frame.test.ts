import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'
import { muteFetchErrors } from '../../test/console'
import type { FrameParamsOf } from '../../core/windowMap'

const server = useStandIn()
/**
 * Orders opened with order_type 2 are posted here and those with order_type 1 to GOODS_PAY. The
 * frame's type parameter comes out as the payment field.
 */
const COURSE_PAY = '/api/Book/account_pay'
const GOODS_PAY = '/Api/Order/account_pay'

beforeEach(() => {
  // result windows later work builds are logged as missing; refusals are logged by the request function
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

/** The keypad as the sheet opens it, over a window that asks the server nothing. */
async function openKeypad(params: FrameParamsOf<'pay_password_frame'>) {
  const app = startApp({ apiUrl: server.url, start: 'register', storage: SAMPLE_LOGIN })
  await app.settle()
  app.ctx('register').$util.openFrame('pay_password_frame', params, { page: 'popup/pay_password_frame', rect: { x: 0, y: 0, w: 375, h: 900 }, bounces: false })
  await app.settle()
  // Looked up again on each call, so every helper reads the frame as it stands now and not an
  // element kept from the opening.
  const keypad = () => app.el('register', 'pay_password_frame')!
  const keys = () => [...keypad().querySelectorAll<HTMLElement>('.van-key__wrapper')]
  // Digits and the point are found by their text, delete by its place as the twelfth key. A change
  // in the key order breaks only delete; an unknown label gives undefined, and the press then
  // throws.
  const keyOf = (label: string) => (label === 'delete' ? keys()[11] : keys().find((k) => k.textContent === label))!
  const touch = (el: HTMLElement, type: string) => {
    // A plain Event has no touches, so a list with one point is added by hand. Start and end use
    // the same point, which makes the pair a tap without movement.
    const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
    e.touches = [{ clientX: 10, clientY: 10 }]
    el.dispatchEvent(e)
  }
  return {
    app,
    keypad,
    /** One tap per key: touch start, then touch end on the same key. */
    async press(...labels: string[]) {
      for (const label of labels) {
        const k = keyOf(label)
        touch(k, 'touchstart')
        touch(k, 'touchend')
      }
      // Only a short wait after the last key. Tests that need the server's answer wait again
      // themselves.
      await app.settle(5)
    },
    // Goes by the inline visibility of the dots, so the result is the number of digits entered.
    filled: () => [...keypad().querySelectorAll<HTMLElement>('.van-password-input__item i')].filter((i) => i.style.visibility === 'visible').length,
    close: () => keypad().querySelector<HTMLElement>('.keypad__close')!.click(),
    // Fields are compared as the server received them, as strings: order_id 1002 is expected as
    // '1002'.
    posted: (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields),
    frames: () => app.container.frames('register'),
    opened: (name: string) => app.device.opened.filter((o) => o.name === name).map((o) => o.params),
  }
}

describe('pay-password keypad', () => {
  it('shows its title, six empty boxes and the hint; "." enters nothing and delete takes the last digit back', async () => {
    const k = await openKeypad({ type: '1', order_id: 1002, name: '余额支付', order_type: 2 })
    expect(k.keypad().querySelector('.keypad__title')!.textContent).toBe('余额支付')
    expect(k.keypad().textContent).toContain('输入6位支付密码')
    expect(k.keypad().querySelectorAll('.van-password-input__item')).toHaveLength(6)
    // The count of filled boxes runs 1, 1, 2, 1, 2. It stays below six, so no payment starts.
    await k.press('1', '.', '2', 'delete', '3')
    expect(k.filled()).toBe(2)
  })

  it('pays a course order from the balance once with the digest, however the member taps while it is under way', async () => {
    // The 200 ms delay keeps the payment under way while the next keys and the close control are
    // tried.
    server.script(COURSE_PAY, { delay: 200 })
    const k = await openKeypad({ type: '1', order_id: 1002, name: '余额支付', order_type: 2 })
    await k.press('1', '2', '3', '4', '5', '6')
    // If the keypad still took keys here, 7 would find no room, delete would leave five digits and
    // 8 would complete 123458 and send a second payment.
    await k.press('7', 'delete', '8')
    k.close()
    await k.app.settle(5)
    expect(k.filled()).toBe(6)
    expect(k.frames()).toContain('pay_password_frame')
    await vi.waitFor(() => expect(k.opened('pay_course_succ_win')).toHaveLength(1), { timeout: 2000, interval: 20 })
    // Comparing the whole list proves two things at once: a single request was sent, and its
    // digest is that of the first six digits.
    expect(k.posted(COURSE_PAY)).toEqual([{ member_id: '1', order_id: '1002', pay_password: md5('123456'), payment: '1' }])
    expect(k.opened('pay_course_succ_win')).toEqual([{ order_id: '1002', rebate_amount: '4.00' }])
    expect(k.app.device.events.map((e) => e.name)).toEqual(['pay_successful'])
    // it stays until the result window tells it to go
    expect(k.frames()).toContain('pay_password_frame')
    k.app.ctx('register').sendEvent('closeFrame_pay_pwd')
    await k.app.settle(5)
    expect(k.frames()).not.toContain('pay_password_frame')
  })

  it('sends a goods order paid with coins to the order module; a refusal empties the boxes and keeps the keypad', async () => {
    const k = await openKeypad({ type: '2', order_id: 2001, name: 'Tolva币支付', order_type: 1 })
    await k.press('6', '5', '4', '3', '2', '1')
    await k.app.settle()
    expect(k.posted(GOODS_PAY)).toEqual([{ member_id: '1', order_id: '2001', pay_password: md5('654321'), payment: '2' }])
    expect(k.app.device.toasts).toEqual(['支付密码错误'])
    expect(k.filled()).toBe(0)
    expect(k.frames()).toContain('pay_password_frame')
    expect(k.opened('pay_goods_succ_win')).toEqual([])
    // the member may type again at once
    await k.press('1', '2', '3', '4', '5', '6')
    await k.app.settle()
    // The second toast is about coins and no longer about the password, so the boxes were really
    // emptied and the retyped digits were sent.
    expect(k.posted(GOODS_PAY)).toHaveLength(2)
    expect(k.app.device.toasts).toEqual(['支付密码错误', 'Tolva币不足'])
  })

  it('empties the boxes after a payment that got no reply', async () => {
    muteFetchErrors()
    // The body is not JSON and holds no message for the member, hence no toast; the boxes must be
    // emptied all the same.
    server.script(COURSE_PAY, { status: 502, body: 'bad gateway' })
    const k = await openKeypad({ type: '1', order_id: 1002, name: '余额支付', order_type: 2 })
    await k.press('1', '2', '3', '4', '5', '6')
    await k.app.settle()
    expect(k.app.device.toasts).toEqual([])
    expect(k.filled()).toBe(0)
    expect(k.frames()).toContain('pay_password_frame')
  })

  it('offline sends nothing, says so and empties the boxes', async () => {
    const k = await openKeypad({ type: '1', order_id: 1002, name: '余额支付', order_type: 2 })
    // The network goes down only after the keypad is open, so the loss affects the payment and not
    // the start of the app.
    k.app.device.network.set('none')
    await k.press('1', '2', '3', '4', '5', '6')
    expect(k.app.device.toasts).toEqual(['网络连接不可用！'])
    expect(k.posted(COURSE_PAY)).toEqual([])
    expect(k.filled()).toBe(0)
    // and closes again at once
    k.close()
    await k.app.settle(5)
    expect(k.frames()).not.toContain('pay_password_frame')
  })

  it('never puts the password or its digest in the console, the store or the device records', async () => {
    // The spies are set before the app starts, so output from opening the keypad is searched as
    // well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined))
    const k = await openKeypad({ type: '1', order_id: 2001, name: '余额支付', order_type: 2 })
    await k.press('6', '5', '4', '3', '2', '1')
    await k.app.settle()
    await k.press('1', '2', '3', '4', '5', '6')
    await k.app.settle()
    // Makes sure both passwords were really sent; without it the search below could pass because
    // nothing had happened.
    expect(k.posted(COURSE_PAY)).toHaveLength(2)
    // Everything is joined into one string, so a password or digest nested deep in a logged object
    // or a window parameter is found too.
    const seen = JSON.stringify([spies.map((s) => s.mock.calls), Object.entries(localStorage), k.app.device.opened, k.app.device.events, k.app.device.toasts])
    for (const secret of ['654321', '123456', md5('654321'), md5('123456')]) expect(seen).not.toContain(secret)
  })
})
