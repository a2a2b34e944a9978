import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDeviceState } from '../state'
import { createAlipay } from './alipay'
import { createPayNotice } from './pay_notice'
import { createWechat } from './wechat'

const API = 'http://127.0.0.1:8080'
/**
 * The JSON is percent-encoded to stay one field of the order string; URLSearchParams decodes it
 * before the client parses it.
 */
const alipayOrder = (sign: string, biz: string) => `app_id=standin&biz_content=${encodeURIComponent(biz)}&sign=${sign}`
const signed = { appid: 'wxstandin', prepayid: 'PAY7', sign: 'STANDIN' }

function device(apiUrl = API, reply = new Response('{"ok":true}')) {
  const state = createDeviceState()
  const sent: { url: string; body: unknown }[] = []
  const fetchFn = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the reply is given, so a refused notice would be listed as well.
    sent.push({ url: String(url), body: JSON.parse(String(init?.body)) })
    return reply
  }) as unknown as typeof fetch
  const notice = createPayNotice(apiUrl, fetchFn)
  return { state, sent, wechat: createWechat(state, 'wx', notice), alipay: createAlipay(state, notice) }
}

afterEach(() => vi.restoreAllMocks())

describe('the payment notice of the device simulator', () => {
  // Rows that need another result set `nextPay` inside their callback, because the device is
  // created only in the test body. `{ code: -2 }` has no status, so it is not a success.
  it.each<[string, (d: ReturnType<typeof device>) => Promise<unknown>, string[]]>([
    ['a WeChat success of a stand-in order', (d) => d.wechat.pay(signed), ['PAY7']],
    ['a WeChat success of an order signed by another server', (d) => d.wechat.pay({ ...signed, sign: 'A1B2' }), []],
    ['a WeChat cancel', (d) => ((d.state.wechat.nextPay = { code: -2 }), d.wechat.pay(signed)), []],
    ['a WeChat success without an order', (d) => d.wechat.pay(undefined), []],
    ['an Alipay 9000 of a stand-in order', (d) => d.alipay.pay(alipayOrder('STANDIN', '{"out_trade_no":"PAY8","total_amount":"50.00"}')), ['PAY8']],
    ['an Alipay 6001', (d) => ((d.state.alipay.nextPay = 6001), d.alipay.pay(alipayOrder('STANDIN', '{"out_trade_no":"PAY8"}'))), []],
    ['an Alipay 9000 of an order signed by another server', (d) => d.alipay.pay(alipayOrder('RSA', '{"out_trade_no":"PAY8"}')), []],
    ['an Alipay 9000 whose order content is no JSON', (d) => d.alipay.pay(alipayOrder('STANDIN', '{out_trade_no')), []],
  ])('%s notices the trades %j, and the pay resolves after the notice', async (_, pay, trades) => {
    const d = device()
    await pay(d)
    // An empty list of trades means that fetch was not called at all.
    expect(d.sent.map((s) => s.body)).toEqual(trades.map((trade_no) => ({ trade_no })))
    expect(d.sent.every((s) => s.url === `${API}/__standin/pay-notice`)).toBe(true)
  })

  it('tells no server when the simulator knows none', async () => {
    const d = device('')
    expect(await d.wechat.pay(signed)).toEqual({ status: true, code: undefined })
    expect(d.sent).toEqual([])
  })

  it('a refused notice is logged and the client still reports what the member did', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const d = device(API, new Response('{"ok":false}', { status: 409 }))
    expect(await d.alipay.pay(alipayOrder('STANDIN', '{"out_trade_no":"PAY9"}'))).toEqual({ code: 9000 })
    // The 409 makes `res.ok` false, which is logged rather than thrown, so pay still reaches its
    // return of 9000.
    expect(warn).toHaveBeenCalledWith('payment notice of PAY9 refused: HTTP 409')
  })
})
