import { describe, expect, it } from 'vitest'
import { bankLogo, bindBackWin, cardLabel, DEFAULT_BANK_LOGO, signedAmount, topUpCents, withdrawalBackWin, withdrawCheck } from './wallet'

describe('top-up amount', () => {
  it.each<[input: string, cents: number | null]>([
    ['100', 10000],
    [' 100 ', 10000],
    ['0.01', 1],
    ['-50', 5000],
    ['100.', 10000],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['100.001', null],
    ['1e3', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    ['12,5', null],
  ])('%j gives %j', (input, cents) => {
    expect(topUpCents(input)).toBe(cents)
  })
})

describe('withdrawal amount', () => {
  it.each<[input: string, total: unknown, result: ReturnType<typeof withdrawCheck>]>([
    ['400', 350, { toast: '已超出可提现金额', amount: '350' }],
    ['350.01', '350.00', { toast: '已超出可提现金额', amount: '350.00' }],
    ['99.99', 350, { toast: '提现金额不能少于100' }],
    ['100', 350, { send: 10000 }],
    ['350', '350.00', { send: 35000 }],
    [' 100 ', 350, { send: 10000 }],
    ['100.', 350, { send: 10000 }],
    ['0', 350, { toast: '请输入金额' }],
    ['', 350, { toast: '请输入金额' }],
    ['-50', 350, { toast: '请输入金额' }],
    ['100.001', 350, { toast: '请输入金额' }],
    ['1e3', 350, { toast: '请输入金额' }],
    ['Infinity', 350, { toast: '请输入金额' }],
    // a total below 100 cannot be withdrawn at all
    ['80', 80, { toast: '提现金额不能少于100' }],
    ['100', 80, { toast: '已超出可提现金额', amount: '80' }],
    // a total that has not arrived or is no amount counts 0 and lets nothing through
    ['100', undefined, { toast: '已超出可提现金额', amount: '0' }],
    ['100', 'undefined', { toast: '已超出可提现金额', amount: '0' }],
  ])('%j of %j: %j', (input, total, result) => {
    expect(withdrawCheck(input, total)).toEqual(result)
  })

  it('compares in cents, not in float yuan', () => {
    expect(withdrawCheck('100.30', '100.3')).toEqual({ send: 10030 })
    expect(withdrawCheck('0.3', 0.1 + 0.2)).toEqual({ toast: '提现金额不能少于100' })
  })
})

describe('where the flows return', () => {
  it.each<[params: { purse?: unknown; type?: unknown }, win: string]>([
    [{ purse: 1, type: '余额' }, 'balance_win'],
    [{ purse: 2, type: 'Tolva币' }, 'learning_coin_win'],
    // the form's kind wins over the server's text
    [{ purse: 1, type: '账户余额' }, 'balance_win'],
    [{ purse: 2, type: '余额' }, 'learning_coin_win'],
    [{ type: '余额' }, 'balance_win'],
    [{ type: 'Tolva币' }, 'learning_coin_win'],
  ])('the withdrawal result of %j returns to %s', (params, win) => {
    expect(withdrawalBackWin(params)).toBe(win)
  })

  it.each<[type: unknown, win: string]>([
    [1, 'bank_card_win'],
    ['1', 'bank_card_win'],
    [2, 'balance_win'],
    [3, 'learning_coin_win'],
    [undefined, 'learning_coin_win'],
  ])('a card bound with type %j returns to %s', (type, win) => {
    expect(bindBackWin(type)).toBe(win)
  })
})

describe('ledger and card texts', () => {
  it.each<[price_type: unknown, shown: string]>([
    [1, '+12.50'],
    ['2', '-12.50'],
    [0, ''],
    [undefined, ''],
  ])('price_type %j shows %j', (price_type, shown) => {
    expect(signedAmount(price_type, '12.50')).toBe(shown)
  })

  it('names a bank by its exact name only, and shows the last four digits of a card', () => {
    expect(bankLogo('中国工商银行')).not.toBe('default')
    expect(bankLogo('工商银行')).toBe(DEFAULT_BANK_LOGO)
    expect(bankLogo('')).toBe(DEFAULT_BANK_LOGO)
    expect(cardLabel({ id: 1, bank_type_name: '中国银行', bank_card: '6216610000001234' })).toBe('中国银行(1234)')
    expect(cardLabel({ id: 1 })).toBe('(' + ')')
  })
})

describe('bank logos', () => {
  const OWN = [
    '中国邮政储蓄银行',
    '中国工商银行',
    '中国建设银行',
    '中国农业银行',
    '中国银行',
    '交通银行',
    '招商银行',
    '兴业银行',
    '中信银行',
    '民生银行',
    '长沙银行',
  ]
  // the pictures are served from public/ at the root
  const files = import.meta.glob<string>('/public/bank/*.svg', { query: '?raw', import: 'default', eager: true })
  const picture = (src: string) => files[`/public${src}`]

  it('gives each of the eleven banks a picture of its own, unlike the others and the default', () => {
    const srcs = OWN.map(bankLogo)
    expect(new Set([...srcs, DEFAULT_BANK_LOGO]).size).toBe(OWN.length + 1)
    const pictures = [...srcs, DEFAULT_BANK_LOGO].map(picture)
    expect(pictures.every((svg) => svg?.startsWith('<svg'))).toBe(true)
    expect(new Set(pictures).size).toBe(OWN.length + 1)
  })

  it.each<[name: unknown]>([['工商银行'], ['中国银行 '], ['平安银行'], [''], [null], ['toString'], ['__proto__']])('%j shows the default picture', (name) => {
    expect(bankLogo(name)).toBe(DEFAULT_BANK_LOGO)
  })
})
