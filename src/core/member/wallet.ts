import type { AppPage } from '../usePage'
import type { Util } from '../util'
import { capAmount, centsOf, formatPlain, readAmount, toCents, type Cents } from '../money'
import { rowsOf } from '../lists'
import { text } from '../text'
import type { Id, Amount, Code } from '../types'

/** Entry direction `price_type`: the head text of the detail, the sign before the amount, and its colour. */
export const PRICE_TYPE = {
  1: { head: '收入', sign: '+', direction: 'in' },
  2: { head: '支出', sign: '-', direction: 'out' },
} as const

export function priceType(value: unknown): (typeof PRICE_TYPE)[1 | 2] | undefined {
  const t = text(value).trim()
  return t === '1' || t === '2' ? PRICE_TYPE[t] : undefined
}

/** The amount with its sign, or nothing when the direction is none of the two. */
export function signedAmount(price_type: unknown, amount: unknown): string {
  const kind = priceType(price_type)
  return kind ? kind.sign + text(amount) : ''
}

/** The two purses a withdrawal takes from (`type` of the form), and where their flows return. */
export const PURSES = {
  1: { currency: '余额', win: 'balance_win', addCard: 2 },
  2: { currency: 'Tolva币', win: 'learning_coin_win', addCard: 3 },
} as const satisfies Record<1 | 2, { currency: string; win: string; addCard: Code }>
export type PurseType = keyof typeof PURSES

/** Where a bound card returns, by the add flow's `type`: 1 the card list, 2 the balance, any other the coins. */
export function bindBackWin(type: unknown): 'bank_card_win' | 'balance_win' | 'learning_coin_win' {
  const t = text(type).trim()
  return t === '1' ? 'bank_card_win' : t === '2' ? 'balance_win' : 'learning_coin_win'
}

/**
 * Where the withdrawal result returns: by the kind the form withdrew; only a result without it (opened by
 * someone else) falls back to the server's text of the kind.
 */
export function withdrawalBackWin(params: { purse?: unknown; type?: unknown }): 'balance_win' | 'learning_coin_win' {
  const purse = text(params.purse).trim()
  if (purse === '1' || purse === '2') return PURSES[purse].win
  return params.type === '余额' ? 'balance_win' : 'learning_coin_win'
}

export const MIN_CASH_CENTS = 100_00

/** A top-up amount: finite, at most two decimals, not 0; a minus sign is dropped. Null: "请输入金额". */
export function topUpCents(input: unknown): Cents | null {
  const cents = readAmount(input)
  return cents === null || cents === 0 ? null : Math.abs(cents)
}

export type WithdrawCheck = { send: Cents } | { toast: string; amount?: string }

/**
 * The withdrawal tests in their order: an amount, at most what may be withdrawn (the input then shows that),
 * at least 100. A total that is no amount counts 0.
 */
export function withdrawCheck(input: string, total: unknown): WithdrawCheck {
  const cents = readAmount(input)
  if (cents === null || cents <= 0) return { toast: '请输入金额' }
  const max = centsOf(total)
  if (cents > max) return { toast: '已超出可提现金额', amount: toCents(total) === null ? '0' : capAmount(input, total) }
  if (cents < MIN_CASH_CENTS) return { toast: '提现金额不能少于100' }
  return { send: cents }
}

/** The amount as the server takes it: a plain number text. */
export const sentAmount = (cents: Cents) => formatPlain(cents)

export interface BankCard {
  id: Id
  bank_type_name?: unknown
  bank_card?: unknown
}

/** The last four characters of a card number: all a list shows of it. */
export const lastFour = (bank_card: unknown) => text(bank_card).slice(-4)

export const cardLabel = (c: BankCard) => `${text(c.bank_type_name)}(${lastFour(c.bank_card)})`

/** The banks with a logo picture of their own, by exact name. */
export const BANK_LOGOS = {
  中国邮政储蓄银行: '/bank/youzheng.svg',
  中国工商银行: '/bank/gongshang.svg',
  中国建设银行: '/bank/jianshe.svg',
  中国农业银行: '/bank/nongye.svg',
  中国银行: '/bank/zhongguo.svg',
  交通银行: '/bank/jiaotong.svg',
  招商银行: '/bank/zhaoshang.svg',
  兴业银行: '/bank/xingye.svg',
  中信银行: '/bank/zhongxin.svg',
  民生银行: '/bank/minsheng.svg',
  长沙银行: '/bank/changsha.svg',
} as const satisfies Record<string, `/bank/${string}.svg`>

export const DEFAULT_BANK_LOGO = '/bank/default.svg'

/** The logo picture of a bank; any name not in the table, an empty one included, shows the default. */
export function bankLogo(name: unknown): string {
  const n = text(name)
  return Object.hasOwn(BANK_LOGOS, n) ? BANK_LOGOS[n as keyof typeof BANK_LOGOS] : DEFAULT_BANK_LOGO
}

export const MY_BANK_LIST = '/Api/Member/my_bank_list'

/** The member's cards, or null when the request failed; a `data` that is no list counts as none. */
export async function bankCards($util: Pick<Util, 'ajax' | 'member_id'>): Promise<BankCard[] | null> {
  try {
    const r = await $util.ajax({ url: MY_BANK_LIST, data: { member_id: $util.member_id }, isLoading: true })
    return rowsOf<BankCard>(r.data)
  } catch {
    return null
  }
}

/**
 * The withdrawal entry of the balance and coin screens: without a card, the offer to add one; with one,
 * the withdrawal form for the purse shown.
 */
export async function withdrawalEntry({ page, $util }: { page: AppPage; $util: Util }, type: PurseType, total: Amount) {
  const cards = await bankCards($util)
  if (!cards) return
  const purse = PURSES[type]
  if (!cards.length) {
    const i = await page.ui.confirm({ title: '使用提现功能需添加一张支持提现的储蓄卡', msg: '', buttons: ['取消', '确定添加'] })
    if (i === 2) $util.openWindow('add_bank_card_win', { type: purse.addCard })
    return
  }
  $util.openWindow('withdrawal_win', { type, total, currency: purse.currency })
}

type Row = Record<string, unknown>

/** One row of a ledger as shown: two lines, the amount coloured by direction, and where a tap leads. */
export interface LedgerLine {
  title: string
  amount: string
  direction: 'in' | 'out' | ''
  sub: string
  right: string
  open?: { id: Id; type?: 2 }
}

const directionOf = (price_type: unknown): LedgerLine['direction'] => priceType(price_type)?.direction ?? ''

interface Ledger {
  path: string
  rows: 'data.data' | 'data.rebate_info'
  line(r: Row): LedgerLine
}

/** The three ledgers and the pending income: request, where the rows stand, and how a row reads. */
export const LEDGERS = {
  balance: {
    path: '/Api/Member/account_log',
    rows: 'data.data',
    line: (r) => ({
      title: text(r.price_txt),
      amount: signedAmount(r.price_type, r.amount),
      direction: directionOf(r.price_type),
      sub: text(r.create_time),
      right: `结余${text(r.balance_amount)}`,
      open: { id: r.id as Id },
    }),
  },
  coin: {
    path: '/Api/Member/coins_log',
    rows: 'data.data',
    line: (r) => ({
      title: text(r.price_txt),
      amount: signedAmount(r.price_type, r.coins),
      direction: directionOf(r.price_type),
      sub: text(r.create_time),
      right: `结余${text(r.balance_coins)}`,
      open: { id: r.id as Id, type: 2 },
    }),
  },
  earnings: {
    path: '/Api/Member/rank_point_log',
    rows: 'data.data',
    line: (r) => ({
      title: text(r.order_type),
      amount: `+${text(r.rank_point)}`,
      direction: 'in',
      sub: text(r.create_time),
      right: `结余${text(r.balance_rank_point)}`,
    }),
  },
  pending: {
    path: '/Api/Member/wait_account_log',
    rows: 'data.rebate_info',
    line: (r) => ({
      title: `${text(r.name)}/${text(r.order_type)}`,
      amount: `+${text(r.amount)}`,
      direction: 'in',
      sub: text(r.remark),
      right: text(r.amount_type),
    }),
  },
} as const satisfies Record<string, Ledger>
export type LedgerKind = keyof typeof LEDGERS
