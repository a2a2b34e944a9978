/*
 * Drives the wallet windows through the whole app: ledgers, figures, bank cards, withdrawal and
 * adding a card. `open` starts on the user centre as member 1, stacks windows over it and returns
 * helpers that type, tap and read back the requests sent. Checks then look at three places: the
 * frame's DOM, the server's log, and the device's record of opened windows with their parameters.
 * Replies are scripted before `open`, since the pages send their requests while it settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'
import { muteReplyLog } from '../../test/console'
import { DEFAULT_BANK_LOGO } from '../../core/member/wallet'

const server = useStandIn()
const SAMPLE = { ...SAMPLE_LOGIN, member: { id: 1, mobile: '13800138000' } }
const ok = (data: unknown) => ({ reply: { code: 200, msg: '', data } })

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => {
  // One test below fakes `Date`; without this its clock would run on into the tests after it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(win: string, params: Record<string, unknown> = {}, under: [string, Record<string, unknown>][] = []) {
  const app = startApp({ apiUrl: server.url, start: 'ucenter_win', storage: SAMPLE })
  await app.settle()
  // Opened in list order and before `win`, so the stack reads user centre, then `under`, then the
  // window under test on top.
  for (const [w, p] of under) app.device.openWindow(w, p)
  app.device.openWindow(win, params)
  await app.settle()
  // The frame's name comes from the window's: `withdrawal_win` holds `withdrawal_frame`. The
  // wallet checks read `wallet_win` itself through `app.el` instead.
  const frame = () => app.el(win, `${win.replace(/_win$/, '')}_frame`)!
  // The whole trimmed label must match, so 提现 does not hit a button that merely contains it. A
  // missing button throws here rather than passing unnoticed.
  const tap = (label: string) => [...frame().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === label)!.click()
  const input = async (name: string, value: string) => {
    const i = frame().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    i.value = value
    // Setting `value` from script fires no event, so the page would not learn of the new text
    // without this one.
    i.dispatchEvent(new Event('input'))
    await app.settle(0)
  }
  // The fields of all requests to the path, in order; comparing the whole list therefore checks
  // the number of requests too.
  const posted = (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields)
  return { app, frame, tap, input, posted }
}

describe('ledgers and entry detail', () => {
  // Three ways a reply can lack rows: text where the list belongs, no data at all, and an object
  // without the list.
  it.each<[win: string, path: string, data: unknown]>([
    ['balance_list_win', '/Api/Member/account_log', { data: 'none' }],
    ['learning_coin_list_win', '/Api/Member/coins_log', null],
    ['account_waiting_win', '/Api/Member/wait_account_log', { rebate_info: { id: 1 } }],
  ])('%s: a reply whose rows are no list shows 暂无记录', async (win, path, data) => {
    server.script(path, ok(data))
    const s = await open(win, { rebateing_amount: '15.00' })
    expect(s.frame().textContent).toContain('暂无记录')
    expect(s.frame().textContent).not.toMatch(/undefined|NaN/)
  })

  // Parameters go in as numbers and reach the server as strings. The second row adds a type, which
  // must then be sent along.
  it.each<[params: Record<string, unknown>, sent: Record<string, string>]>([
    [{ id: 1 }, { member_id: '1', id: '1' }],
    [
      { id: 1, type: 2 },
      { member_id: '1', id: '1', type: '2' },
    ],
  ])('the detail of %j asks with %j (no kind: no type field)', async (params, sent) => {
    server.script('/Api/Member/transaction_detail', ok({ price_type: 1, price: '5.00', price_txt: '推广奖励' }))
    const s = await open('account_details_win', params)
    expect(s.posted('/Api/Member/transaction_detail')).toEqual([sent])
    // The sign is not part of the reply: price_type 1 turns 5.00 into +5.00.
    expect(s.frame().querySelector('.detail__head')!.textContent).toContain('+5.00')
  })

  it('an entry of neither direction shows no head line, and missing fields show empty', async () => {
    server.script('/Api/Member/transaction_detail', ok({ price_type: 0, price: '5.00' }))
    const s = await open('account_details_win', { id: 1 })
    expect(s.frame().querySelector('.detail__head')).toBeNull()
    expect(s.frame().textContent).not.toMatch(/undefined|NaN/)
  })
})

describe('wallet figures', () => {
  it('are empty before the member info and 0.00 for a purse the reply cannot read', async () => {
    // The 400 ms delay leaves time to see the blank figures before the amounts land.
    server.script('/Api/Member/member_info', { ...ok({ id: 1, amount: null, coins: 'abc', rank_point: 120 }), delay: 400 })
    const app = startApp({ apiUrl: server.url, start: 'ucenter_win', storage: SAMPLE })
    await app.settle()
    app.device.openWindow('wallet_win', {})
    // Polling starts before the window's page is in the DOM; the fallback to an empty list lets
    // `waitFor` try again instead of failing on null.
    const cells = () => [...(app.el('wallet_win')?.querySelectorAll('.figures__cell strong') ?? [])].map((c) => c.textContent)
    await vi.waitFor(() => expect(cells()).toHaveLength(2))
    expect(cells()).toEqual(['', ''])
    await vi.waitFor(() => expect(cells()).toEqual(['0.00', '0.00']), { timeout: 2000 })
    ;[...app.el('wallet_win')!.querySelectorAll<HTMLElement>('.figures__cell')][0].click()
    await app.settle()
    // The coin window is handed the figure as shown, so the unreadable 'abc' travels on as 0.00,
    // and the points go as a string.
    expect(app.device.opened.find((o) => o.name === 'learning_coin_win')?.params).toEqual({ coins: '0.00', rank_point: '120' })
  })

  it('stand each label over its value: Tolva币 over the coins, 余额(元) over the balance', async () => {
    server.script('/Api/Member/member_info', ok({ id: 1, amount: '12.50', coins: '30.00', rank_point: 0 }))
    const s = await open('wallet_win')
    // The cells are fetched once and their children read again at each try, which relies on the
    // page updating these elements in place.
    const cells = [...s.app.el('wallet_win')!.querySelectorAll('.figures__cell')].slice(0, 2)
    await vi.waitFor(() =>
      expect(cells.map((c) => [...c.children].map((e) => e.textContent))).toEqual([
        ['Tolva币', '30.00'],
        ['余额(元)', '12.50'],
      ]),
    )
  })
})

describe('bank cards', () => {
  it('show each named bank with a picture of its own and any other name with the default one', async () => {
    // Names are matched whole: 中国工商银行 has a picture, while the shorter 工商银行 falls back to the
    // default although the long name contains it.
    const names = ['中国银行', '招商银行', '中国工商银行', '工商银行', '某某村镇银行']
    server.script('/Api/Member/my_bank_list', ok(names.map((bank_type_name, i) => ({ id: i + 1, bank_type_name, bank_card: `62220200000000${i}` }))))
    const s = await open('bank_card_win')
    const logos = [...s.frame().querySelectorAll<HTMLImageElement>('.card .card__logo')].map((img) => img.getAttribute('src'))
    expect(logos).toHaveLength(names.length)
    const [boc, cmb, icbc, icbcShort, other] = logos
    // Four different pictures among these four means the three known banks differ from one another
    // and from the default.
    expect(new Set([boc, cmb, icbc, other]).size).toBe(4)
    expect([icbcShort, other]).toEqual([DEFAULT_BANK_LOGO, DEFAULT_BANK_LOGO])
  })
})

describe('withdrawal', () => {
  it('a burst of taps sends one request, to the card chosen in the sheet, and the result knows the purse', async () => {
    const s = await open('withdrawal_win', { type: 1, total: '1280.50', currency: '余额' })
    // A tap on the card row opens the sheet. Its items are then looked up in the whole document,
    // not in the frame.
    s.frame().querySelector<HTMLElement>('.card')!.click()
    await s.app.settle()
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent!.includes('招商银行'))!.click()
    await s.app.settle()
    expect(s.frame().querySelector('.card__value')!.textContent).toBe('招商银行(5678)')
    await s.input('amount', '200')
    // No settling between the three taps, so the second and third arrive before the first request
    // is answered.
    s.tap('提现')
    s.tap('提现')
    s.tap('提现')
    await s.app.settle()
    // bank_id 2 proves that the choice in the sheet counted: the tests below, which choose
    // nothing, send 1.
    expect(s.posted('/Api/Member/cash')).toEqual([{ member_id: '1', amount: '200', type: '1', bank_id: '2' }])
    expect(s.app.device.opened.find((o) => o.name === 'withdrawal_successful_win')?.params).toMatchObject({ type: '余额', purse: 1 })
  })

  // Trailing zeros, leading zeros and a bare decimal point are dropped before sending, so the
  // server gets a plain number.
  it.each([
    ['200.50', '200.5'],
    ['0200', '200'],
    ['200.', '200'],
  ])('typed %s sends the plain amount %s', async (typed, sent) => {
    const s = await open('withdrawal_win', { type: 1, total: '1280.50', currency: '余额' })
    await s.input('amount', typed)
    s.tap('提现')
    await s.app.settle()
    expect(s.posted('/Api/Member/cash')).toEqual([{ member_id: '1', amount: sent, type: '1', bank_id: '1' }])
    expect(s.app.container.windows().at(-1)).toBe('withdrawal_successful_win')
  })

  // The purse decides where the result closes to, not the label in `type`: purse 2 goes back to
  // the coin window even with 余额, and purse 1 to the balance window, closing the coin window above
  // it. With neither open, the user centre is left.
  it.each<[under: string[], params: Record<string, unknown>, left: string[]]>([
    [['balance_win', 'learning_coin_win'], { type: '余额', purse: 2 }, ['ucenter_win', 'balance_win', 'learning_coin_win']],
    [['balance_win', 'learning_coin_win'], { type: 'Tolva币', purse: 1 }, ['ucenter_win', 'balance_win']],
    [[], { type: '余额', purse: 1 }, ['ucenter_win']],
  ])('with %j open, the result of %j closes back to %j', async (under, params, left) => {
    const s = await open(
      'withdrawal_successful_win',
      { amount: '200.00', ...params },
      under.map((w) => [w, {}]),
    )
    s.tap('完成')
    await s.app.settle()
    expect(s.app.container.windows()).toEqual(left)
  })

  it('the header’s 返回 closes back where 完成 does', async () => {
    const s = await open('withdrawal_successful_win', { amount: '200.00', type: 'Tolva币', purse: 1 }, [
      ['balance_win', {}],
      ['learning_coin_win', {}],
    ])
    s.app.el('withdrawal_successful_win')!.querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await s.app.settle()
    expect(s.app.container.windows()).toEqual(['ucenter_win', 'balance_win'])
  })
})

describe('adding a card', () => {
  // The mobile is typed with a dash and a space on purpose; the requests below must carry it as
  // 13800138002.
  const fill = async (s: Awaited<ReturnType<typeof open>>, bankCard: string) => {
    await s.input('realName', '李四')
    await s.input('bankCard', bankCard)
    await s.input('cardNo', '440106199202021234')
    await s.input('mobile', '138-0013 8002')
  }

  it('card numbers go to the server as typed; its refusal keeps the form, its answer fills the binding', async () => {
    // Faking `Date` alone lets the test step over the repeat-tap rule while real timers still run
    // the settling.
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = await open('add_bank_card_win', { type: 1 })
    muteReplyLog()
    // The trailing letter is what gets this number refused; the page has to send it rather than
    // clean it up.
    await fill(s, '6222 0200 0000 432a')
    s.tap('提交')
    await s.app.settle()
    expect(s.app.device.toasts).toEqual(['请输入正确的银行卡号'])
    expect(s.app.container.windows()).toEqual(['ucenter_win', 'add_bank_card_win'])
    await fill(s, '6222 0200 0000 4321')
    // past the 2000 ms repeat-tap rule
    vi.setSystemTime(Date.now() + 2000)
    s.tap('提交')
    await s.app.settle()
    // The last request is the accepted one, as the refused number was sent before it. The card
    // keeps its typed spaces here, while the mobile has lost its separators.
    expect(s.posted('/Api/Common/bank_validate').at(-1)).toEqual({
      realName: '李四',
      bankCard: '6222 0200 0000 4321',
      cardNo: '440106199202021234',
      mobile: '13800138002',
    })
    // The number without spaces and the bank's name come from the validation reply, not from the
    // form.
    expect(s.app.device.opened.find((o) => o.name === 'binding_bank_card_win')?.params).toMatchObject({
      bankName: '中国工商银行',
      bankCard: '6222020000004321',
      type: 1,
    })
  })

  it('a validation reply without the bank name binds with the bank left empty, never "undefined"', async () => {
    server.script('/Api/Common/bank_validate', ok({ bankCard: '6222020000004321' }))
    const s = await open('add_bank_card_win', { type: 2 })
    await fill(s, '6222020000004321')
    s.tap('提交')
    await s.app.settle()
    // The reply holds just the card number, so name, identity number and mobile have to come from
    // the form. The empty bankName must be a real empty string, since an undefined one would fail
    // this comparison.
    expect(s.app.device.opened.find((o) => o.name === 'binding_bank_card_win')?.params).toEqual({
      bankName: '',
      realName: '李四',
      bankCard: '6222020000004321',
      cardNo: '440106199202021234',
      mobile: '13800138002',
      type: 2,
    })
    expect(s.app.text('binding_bank_card_win', 'binding_bank_card_frame')).not.toContain('undefined')
  })
})
