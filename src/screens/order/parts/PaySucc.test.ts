/*
 * Checks the two windows shown after a successful payment, one for courses and one for goods:
 * their texts, the way on to the order details, the line about coins earned, and the windows they
 * clear away behind them. `result` opens either window for order 1010 with a given rebate. The
 * last test builds its own pile of windows instead, since what matters there is which of them
 * survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../../test/standin'
import { startApp, SAMPLE_LOGIN, buttonIn } from '../../../test/app'
import { muteReplyLog } from '../../../test/console'

const server = useStandIn()

beforeEach(() => {
  // the detail windows later work builds are logged as missing; the goods details find no goods order 1010
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  muteReplyLog()
})
afterEach(() => vi.restoreAllMocks())

/**
 * `rebate_amount` is unknown on purpose, as the table below passes strings, numbers, null and text
 * that is no number. `rebate` gives null when the coin line is not drawn at all, which differs
 * from an empty line.
 */
async function result(win: 'pay_course_succ_win' | 'pay_goods_succ_win', rebate_amount: unknown) {
  const app = startApp({ apiUrl: server.url, start: 'register', storage: SAMPLE_LOGIN })
  await app.settle()
  app.openWindow(win, { order_id: 1010, rebate_amount })
  await app.settle()
  const el = () => app.el(win)!
  const button = (label: string) => buttonIn(el(), label)!
  return { app, el, button, rebate: () => el().querySelector('.succ__rebate')?.textContent ?? null }
}

describe('payment result windows', () => {
  it.each<[win: 'pay_course_succ_win' | 'pay_goods_succ_win', message: string, label: string, details: [string, unknown]]>([
    ['pay_course_succ_win', '购买课程成功，请查看订单详情记好上课地址与上课时间', '查看订单', ['course_order_info_all_win', { order_id: 1010 }]],
    ['pay_goods_succ_win', '购买商品成功，请等待卖家发货', '查看全部订单', ['order_info', { order_id: 1010, status: 1 }]],
  ])('%s says so, has no way back but its button to the details, and explains the coins', async (win, message, label, [detailsWin, params]) => {
    const r = await result(win, '5.00')
    expect(r.el().querySelector('#header')!.textContent).toBe('支付成功')
    expect(r.el().querySelector('.head__back')).toBeNull()
    // An exact match on the whole block, even with a rebate of 5.00: the coin line is drawn
    // outside `.succ`.
    expect(r.el().querySelector('.succ')!.textContent).toBe(`支付成功${message}${label}`)
    r.button(label).click()
    r.button('查看Tolva币说明').click()
    await r.app.settle()
    // Windows in opening order. The details get the order id and, for goods, status 1, but never
    // the rebate.
    expect(r.app.device.opened.filter((o) => o.kind === 'window').map((o) => [o.name, o.params])).toEqual([
      ['register', {}],
      [win, { order_id: 1010, rebate_amount: '5.00' }],
      [detailsWin, params],
      ['intro_win', { title: 'Tolva币说明', id: 97 }],
    ])
  })

  it.each<[rebate: unknown, line: string | null]>([
    ['5.00', '恭喜您额外获得5.00Tolva币'],
    [3, '恭喜您额外获得3Tolva币'],
    [0, null],
    ['0.00', null],
    ['', null],
    ['几个', null],
    [null, null],
  ])('rebate %j gives the coin line %j', async (rebate, line) => {
    const r = await result('pay_course_succ_win', rebate)
    // '5.00' is shown as it came and 3 without decimals, so the amount is not reformatted. Zero,
    // empty, null and non-numeric values give no line.
    expect(r.rebate()).toBe(line)
    // The explanation of the coins stays available also when none were earned.
    expect(r.button('查看Tolva币说明')).toBeTruthy()
  })

  it.each<[win: 'pay_course_succ_win' | 'pay_goods_succ_win', closed: string[], kept: string[]]>([
    [
      'pay_course_succ_win',
      ['course_confirm', 'free_time_win', 'group_confirm_win', 'convention_course_win', 'would_select_spec_teacher_win'],
      ['order_confirm'],
    ],
    ['pay_goods_succ_win', ['order_confirm'], ['course_confirm', 'free_time_win']],
  ])('%s closes the payment frames below and the ordering windows %j behind it, not %j', async (win, closed, kept) => {
    const app = startApp({ apiUrl: server.url, start: 'register', storage: SAMPLE_LOGIN })
    await app.settle()
    // the ordering windows, each played by a page that asks the server nothing
    for (const name of [...closed, ...kept]) app.container.openWindow({ name, page: 'public/register', animation: 'none' })
    await app.settle()
    // The last name is a window that is meant to stay: order_confirm in the course case,
    // free_time_win in the goods case. The payment sheet therefore lies on a window whose frames
    // can still be inspected after the result has opened.
    const top = [...closed, ...kept].at(-1)!
    // The final 1 is is_confirm, with which closing the sheet unpaid would open order_info. The
    // last check relies on that.
    app.ctx(top).$util.openPay(2001, '699.00', 1, 1)
    await app.settle()
    expect(app.container.frames(top)).toContain('pay_mouth_frame')
    app.openWindow(win, { order_id: 2001, rebate_amount: 0 })
    await app.settle()
    // Polled because the payment background goes a moment after the sheet; in the end the window
    // has just its own page frame.
    await vi.waitFor(() => expect(app.container.frames(top)).toEqual(['register_frame']), { timeout: 1000, interval: 20 })
    expect(app.container.windows()).toEqual(['register', ...kept, win])
    // closed by the result, not closed unpaid: no details open
    expect(app.device.opened.filter((o) => o.name === 'order_info')).toEqual([])
  })
})
