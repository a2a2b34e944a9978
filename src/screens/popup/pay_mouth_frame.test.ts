import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'
import { PAY_CONFIG } from '../../core/payment/payment'

const server = useStandIn()
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ reply: { code: 200, msg: '操作成功', data, ...extra } })
const WX_ORDER = { appid: 'wxstandin', prepayid: 'wx1', sign: 'S' }

beforeEach(() => {
  // the repeat-tap guard reads the clock: each test moves it on between taps
  vi.useFakeTimers({ toFake: ['Date'] })
  // result and detail windows later work builds are logged as missing
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The payment sheet laid over a window that asks the server nothing, as openPay lays it. */
async function openSheet(order_id: string | number, order_amount: unknown, order_type: number, is_confirm: number | '' = 0) {
  const app = startApp({ apiUrl: server.url, start: 'register', storage: SAMPLE_LOGIN })
  await app.settle()
  app.ctx('register').$util.openPay(order_id, order_amount, order_type, is_confirm as number)
  await app.settle()
  const sheet = () => app.el('register', 'pay_mouth_frame')
  const rowOf = (name: string) => [...sheet()!.querySelectorAll<HTMLButtonElement>('.row')].find((r) => r.textContent!.includes(name))!
  return {
    app,
    sheet,
    rows: () => [...sheet()!.querySelectorAll('.row__name')].map((r) => r.textContent),
    purses: () => [...sheet()!.querySelectorAll('.row__purse')].map((r) => r.textContent),
    async tap(name: string) {
      vi.setSystemTime(Date.now() + 2500)
      rowOf(name).click()
      await app.settle()
    },
    frames: () => app.container.frames('register'),
    posted: (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields),
    opened: (name: string) => app.device.opened.filter((o) => o.name === name).map((o) => o.params),
    events: () => app.device.events.map((e) => e.name),
  }
}

describe('payment sheet rows', () => {
  it.each<[type: number, rows: string[], memberRequests: number]>([
    [1, ['余额支付', 'Tolva币支付', '微信支付', '支付宝支付'], 1],
    [2, ['余额支付', 'Tolva币支付', '微信支付', '支付宝支付'], 1],
    [3, ['微信支付', '支付宝支付'], 0],
    [5, ['微信支付', '支付宝支付'], 0],
  ])('order type %i offers %j and asks for the member %i time(s)', async (type, rows, memberRequests) => {
    const s = await openSheet(1002, '240.00', type)
    expect(s.sheet()!.textContent).toContain('确认付款')
    expect(s.sheet()!.querySelector('.sheet__amount')!.textContent).toBe('￥240.00')
    expect(s.rows()).toEqual(rows)
    expect(s.posted('/Api/Member/member_info')).toEqual(Array(memberRequests).fill({ member_id: '1' }))
    if (type <= 2) expect(s.purses()).toEqual(['1280.50', '36.00'])
  })

  it('reads the member again on set_paypwd, also on a top-up sheet that shows no balance', async () => {
    const s = await openSheet(0, '50', 3)
    s.app.ctx('register').sendEvent('set_paypwd')
    await s.app.settle()
    expect(s.posted('/Api/Member/member_info')).toHaveLength(1)
  })
})

describe('paying from the balance or with coins', () => {
  beforeEach(() => server.script('/Api/Member/member_info', ok({ amount: '100.00', coins: 36, pay_pwd: '1' })))

  it.each<[row: string, amount: unknown, toast: string | null]>([
    ['余额支付', '100.00', null],
    ['余额支付', 100, null],
    ['余额支付', '100.01', '余额不足'],
    ['Tolva币支付', '36.00', null],
    ['Tolva币支付', '36.01', 'Tolva币不足'],
  ])('%s for %j: %s', async (row, amount, toast) => {
    const s = await openSheet(1002, amount, 2)
    await s.tap(row)
    if (toast) {
      expect(s.app.device.toasts).toEqual([toast])
      expect(s.frames()).not.toContain('pay_password_frame')
    } else {
      expect(s.opened('pay_password_frame')).toEqual([{ type: row === '余额支付' ? '1' : '2', order_id: '1002', name: row, order_type: 2 }])
      expect(s.app.container.frameRect('register', 'pay_password_frame')).toEqual({ x: 0, y: 0, w: 375, h: 900 })
    }
  })

  it.each([
    ['a member without a payment password', { amount: '500', coins: '500', pay_pwd: 0 }],
    ['a member reply without balance, coins or flag', {}],
    ['an empty member reply', null],
  ])('%s is asked to set one, and the next tap after set_paypwd goes on', async (_, member) => {
    server.script('/Api/Member/member_info', { ...ok(member), times: 1 })
    const s = await openSheet(1002, '0.00', 2)
    await s.tap('余额支付')
    expect(s.app.device.toasts).toEqual(['请设置支付密码'])
    expect(s.opened('modify_paypassword')).toEqual([{ title: '设置支付密码' }])
    s.app.ctx('register').sendEvent('set_paypwd')
    await s.app.settle()
    await s.tap('余额支付')
    expect(s.opened('pay_password_frame')).toHaveLength(1)
  })
})

describe('closing the sheet unpaid', () => {
  it.each<[is_confirm: number | '', tapped: 'bar' | 'background', opens: [string, unknown][]]>([
    [0, 'bar', []],
    ['', 'background', []],
    [1, 'bar', [['order_info', { order_id: '2001', status: 1 }]]],
    [1, 'background', [['order_info', { order_id: '2001', status: 1 }]]],
    [2, 'bar', [['course_order_info_all_win', { order_id: '2001' }]]],
  ])('with is_confirm %j, a tap on the %s closes the sheet, then the background, and opens %j', async (is_confirm, tapped, opens) => {
    vi.useRealTimers()
    const s = await openSheet(2001, '699.00', 1, is_confirm)
    const target =
      tapped === 'bar'
        ? s.sheet()!.querySelector<HTMLElement>('.sheet__bar')!
        : s.app.el('register', 'pay_mouth_bg_frame')!.querySelector<HTMLElement>('.pay-bg')!
    target.click()
    target.click()
    await s.app.settle(5)
    expect(s.frames()).toEqual(['register_frame', 'pay_mouth_bg_frame'])
    await vi.waitFor(() => expect(s.frames()).toEqual(['register_frame']), { timeout: 1000, interval: 20 })
    const windows = s.app.device.opened.filter((o) => o.kind === 'window' && o.name !== 'register').map((o) => [o.name, o.params])
    expect(windows).toEqual(opens)
  })
})

describe('WeChat Pay and Alipay', () => {
  it.each<[type: number, payment: 'wxpay' | 'alipay', events: string[], opened: [string, unknown]]>([
    [1, 'wxpay', ['pay_successful'], ['pay_goods_succ_win', { order_id: '2001', rebate_amount: '5.00' }]],
    [2, 'alipay', ['pay_successful'], ['pay_course_succ_win', { order_id: '2001', rebate_amount: '5.00' }]],
    [3, 'wxpay', ['withdrawal'], ['top_up_successful_win', { pay_way: '微信', money: '88.80' }]],
    [3, 'alipay', ['withdrawal'], ['top_up_successful_win', { pay_way: '支付宝', money: '88.80' }]],
    [5, 'wxpay', ['updateUserStorage'], ['successful_vip_win', {}]],
  ])('a paid order of type %i (%s) broadcasts %j and opens %j', async (type, payment, events, [win, params]) => {
    const data = payment === 'wxpay' ? [WX_ORDER] : 'app_id=standin&sign=S'
    server.script(PAY_CONFIG, ok(data, { rebate_amount: '5.00' }))
    const s = await openSheet(2001, '88.80', type)
    server.clearLog()
    await s.tap(payment === 'wxpay' ? '微信支付' : '支付宝支付')
    expect(s.posted(PAY_CONFIG)).toEqual([{ order_id: '2001', payment, order_type: String(type), member_id: '1' }])
    expect(s.opened(win)).toEqual([params])
    expect(s.events()).toEqual(events)
    // membership: the new level is asked for and stored
    expect(s.posted('/Api/Member/member_info')).toHaveLength(type === 5 ? 1 : 0)
    // the sheet stays until the result window closes it
    expect(s.frames()).toContain('pay_mouth_frame')
  })

  it('passes 0 coins on when the payment order says nothing of them', async () => {
    server.script(PAY_CONFIG, ok([WX_ORDER]))
    const s = await openSheet(1002, '240.00', 2)
    await s.tap('微信支付')
    expect(s.opened('pay_course_succ_win')).toEqual([{ order_id: '1002', rebate_amount: 0 }])
  })

  it.each<[payment: 'wxpay' | 'alipay', result: unknown, toasts: string[]]>([
    ['wxpay', { code: -2 }, ['取消支付']],
    ['wxpay', { code: -1 }, []],
    ['alipay', 6001, []],
    ['alipay', 4000, []],
  ])('a %s result %j shows %j, opens nothing and leaves the sheet for another try', async (payment, result, toasts) => {
    const s = await openSheet(2001, '699.00', 1)
    if (payment === 'wxpay') s.app.device.wechat.nextPay = result as Record<string, unknown>
    else s.app.device.alipay.nextPay = result as number
    await s.tap(payment === 'wxpay' ? '微信支付' : '支付宝支付')
    expect(s.app.device.toasts).toEqual(toasts)
    expect(s.events()).toEqual([])
    expect(s.frames()).toContain('pay_mouth_frame')
    s.app.device.wechat.nextPay = { status: true }
    s.app.device.alipay.nextPay = 9000
    await s.tap(payment === 'wxpay' ? '微信支付' : '支付宝支付')
    expect(s.opened('pay_goods_succ_win')).toHaveLength(1)
  })

  it.each([
    ['微信支付', 'an empty list', [], '支付配置缺失', '支付配置缺失'],
    ['微信支付', 'no data', null, '支付配置缺失', '支付配置缺失'],
    ['支付宝支付', 'no data', null, '支付配置缺失', '支付配置缺失'],
    ['微信支付', 'an empty list and no msg', [], '', '支付失败'],
  ])('%s: a code-200 reply with %s shows its msg, or 支付失败 without one, and pays nothing', async (row, _, data, msg, toast) => {
    server.script(PAY_CONFIG, { reply: { code: 200, msg, data } })
    const s = await openSheet(2001, '699.00', 1)
    await s.tap(row)
    expect(s.app.device.toasts).toEqual([toast])
    expect(s.events()).toEqual([])
    expect(s.opened('pay_goods_succ_win')).toEqual([])
  })

  it('a refused payment order shows the server’s text only', async () => {
    const s = await openSheet(2005, '1.00', 1)
    await s.tap('微信支付')
    expect(s.app.device.toasts).toEqual(['订单已支付或已关闭'])
    expect(s.events()).toEqual([])
  })

  it('a second tap while the payment order is on its way starts no second payment', async () => {
    server.script(PAY_CONFIG, { delay: 200 })
    const s = await openSheet(2001, '699.00', 1)
    vi.setSystemTime(Date.now() + 2500)
    s.sheet()!.querySelector<HTMLElement>('[data-payment="wxpay"]')!.click()
    vi.setSystemTime(Date.now() + 2500)
    s.sheet()!.querySelector<HTMLElement>('[data-payment="wxpay"]')!.click()
    await vi.waitFor(() => expect(s.opened('pay_goods_succ_win')).toHaveLength(1), { timeout: 2000, interval: 20 })
    await s.app.settle()
    expect(s.posted(PAY_CONFIG)).toHaveLength(1)
    expect(s.opened('pay_goods_succ_win')).toHaveLength(1)
  })
})
