/*
 * Handles a member's balance and coins, top-up and membership orders, withdrawals, bank cards and
 * team. Amounts are calculated in whole cents and stored or sent as yuan through `yuan`. Creating
 * an order moves no money; a withdrawal takes its amount from the purse at once through
 * `movePurse`. Lookups go through the member's own rows, so another member's record counts as not
 * found. Helpers that can refuse return a message string in place of their result, and callers
 * test for it with `typeof`.
 */
import { isMobile, paged, withMember, type Ctx, type Routes } from '../context'
import { now } from '../seed/orders'
import type { Member, State } from '../seed/state'
import type { AccountOrder, BankCard } from '../seed/wallet'
import { movePurse } from './ledger'
import { cents, yuan } from './money'

/**
 * In yuan, so it is multiplied by 100 before it is compared with an amount in cents.
 */
const MIN_CASH = 100
/** The withdrawal fee, per thousand. */
const CASH_FEE = 9
const RANK_PRICE = '999.00'
/**
 * In whole coins. `movePurse` takes hundredths, so 10 is passed to it as 1000, while `rank_point`
 * rises by 10.
 */
const TRIAL_COINS = 10
const TEAM_LEVELS = [
  { level: 1, rank_name: '一级团队' },
  { level: 2, rank_name: '二级团队' },
]
const PURSE_NAME = { 1: '余额', 2: 'Tolva币' } as const

// Bank names by the first digits of a card number; any other number is a bank without a logo of its own.
const BINS: [prefix: string, name: string][] = [
  ['6216', '中国银行'],
  ['6222', '中国工商银行'],
  ['6217', '中国建设银行'],
  ['6228', '中国农业银行'],
  ['6221', '中国邮政储蓄银行'],
  ['6214', '交通银行'],
  ['6225', '招商银行'],
  ['6229', '兴业银行'],
  ['6226', '中信银行'],
  ['6227', '民生银行'],
  ['6230', '长沙银行'],
]
const OTHER_BANK = '华夏银行'

const mine = <T extends { member_id: number }>(rows: T[], member: Member) => rows.filter((r) => r.member_id === member.id)
/**
 * Keeps the first three characters and everything from the eighth on: '12345678901' becomes
 * '123****8901'.
 */
const maskMobile = (m: string) => `${m.slice(0, 3)}****${m.slice(7)}`
/**
 * Keeps just the digits of the time. Two numbers made at the same moment still differ, because
 * callers append the record's id.
 */
const stamp = () => now().replace(/\D/g, '')

/** A yuan amount as the forms send it: up to two decimals; 0 when it is none. */
const amountCents = (text: string) => (/^\d+(\.\d{1,2})?$/.test(text) ? cents(text) : 0)

/**
 * One ledger holds the entries of both purses, so they must be split here before either log is
 * shown.
 */
const ledgerRows = (state: State, member: Member, purse: 'amount' | 'coins') => mine(state.ledger, member).filter((e) => e.purse === purse)

/** An unpaid top-up (3) or membership (5) order of the member, or why it cannot be paid. */
export function accountOrder(state: State, member: Member, type: '3' | '5', id: string): AccountOrder | string {
  // The type picks the list before the id is sought, since top-ups and memberships are numbered by
  // separate counters and may share an id.
  const o = (type === '3' ? state.topUps : state.rankOrders).find((x) => String(x.id) === id && x.member_id === member.id)
  if (!o) return '订单不存在'
  // Returns the stored order itself, not a copy, so a status set on it by the caller reaches
  // `state`.
  return o.status === 1 ? o : '订单已支付或已关闭'
}

/** A paid membership: the level, and the trial coins it brings. */
export function becomeCoCreator(state: State, member: Member, order: AccountOrder) {
  // Status 2 makes `accountOrder` refuse this order from now on. Nothing is checked here, so the
  // caller must pass an unpaid order; a second call would grant the coins again.
  order.status = 2
  member.rank_id = 1
  movePurse(state, member, 'coins', TRIAL_COINS * 100, '共创体验赠送', order.order_no)
  // Raised before the row is written, because the row records the balance after the change: 5
  // points become 15, and 15 is stored.
  member.rank_point += TRIAL_COINS
  state.rankPoints.unshift({
    id: state.seq.ledger++,
    member_id: member.id,
    order_type: '共创纪念勋章',
    rank_point: TRIAL_COINS,
    create_time: now(),
    balance_rank_point: member.rank_point,
  })
}

/** The four card fields checked, with the bank the number belongs to; or what is wrong. */
function cardOf(ctx: Ctx) {
  const card = {
    bankCard: ctx.text('bankCard').replace(/\s/g, ''),
    realName: ctx.text('realName').trim(),
    cardNo: ctx.text('cardNo').trim(),
    mobile: ctx.text('mobile'),
  }
  // The first failing check decides the message. Spaces were removed from the card number above,
  // so one typed in groups of four passes the digit check.
  if (!card.realName) return '请输入持卡人姓名'
  if (!/^\d{16,19}$/.test(card.bankCard)) return '请输入正确的银行卡号'
  if (!/^\d{17}[\dXx]$/.test(card.cardNo)) return '请输入正确的身份证号码'
  if (!isMobile(card.mobile)) return '请填写正确的手机号码'
  // The first prefix that fits names the bank: a number starting with 6222 gives 中国工商银行, and one
  // that fits none gives `OTHER_BANK`.
  return { ...card, bankName: BINS.find(([prefix]) => card.bankCard.startsWith(prefix))?.[1] ?? OTHER_BANK }
}

const cardRecord = (c: BankCard) => ({
  id: c.id,
  bank_type_name: c.bank_type_name,
  bank_card: c.bank_card,
  bank_realname: c.bank_realname,
  bank_cardno: c.bank_cardno,
  bank_mobile: c.bank_mobile,
})

/** The member's team of one level, newest first: 1 invited by the member, 2 invited by those. */
function teamOf(state: State, member: Member, level: number): Member[] {
  const first = state.members.filter((m) => m.reg_id === member.id)
  // Level 2 is found through the ids of level 1: if member 1 invited 2 and 3, and 2 invited 4,
  // then level 2 of member 1 is just 4.
  const ids = new Set(first.map((m) => m.id))
  const rows = level === 1 ? first : state.members.filter((m) => ids.has(m.reg_id))
  return [...rows].sort((a, b) => b.create_time.localeCompare(a.create_time))
}

export const walletRoutes: Routes = {
  '/Api/Member/account_log': withMember(({ state, ok, text }, member) =>
    ok(
      paged(
        ledgerRows(state, member, 'amount').map((e) => ({
          id: e.id,
          price_txt: e.price_txt,
          price_type: e.price_type,
          amount: e.amount,
          create_time: e.create_time,
          balance_amount: e.balance,
        })),
        text('page'),
      ),
    ),
  ),

  '/Api/Member/coins_log': withMember(({ state, ok, text }, member) =>
    ok(
      paged(
        ledgerRows(state, member, 'coins').map((e) => ({
          id: e.id,
          price_txt: e.price_txt,
          price_type: e.price_type,
          coins: e.amount,
          create_time: e.create_time,
          balance_coins: e.balance,
        })),
        text('page'),
      ),
    ),
  ),

  '/Api/Member/rank_point_log': withMember(({ state, ok, text }, member) =>
    ok(
      paged(
        mine(state.rankPoints, member).map(({ member_id: _, ...row }) => row),
        text('page'),
      ),
    ),
  ),

  // Rows in `rebate_info`.
  '/Api/Member/wait_account_log': withMember(({ state, ok, text }, member) => {
    // Takes the rows out of the page so that they can go under `rebate_info`, beside the untouched
    // paging fields.
    const { data, ...paging } = paged(
      mine(state.pendingIncome, member).map(({ member_id: _, ...row }) => row),
      text('page'),
    )
    return ok({ rebate_info: data, ...paging })
  }),

  // `type` 2 a coin entry, otherwise a balance entry.
  '/Api/Member/transaction_detail': withMember(({ state, ok, fail, text }, member) => {
    // The id is sought in the chosen purse alone, so a coin entry's id with the balance type is
    // not found.
    const e = ledgerRows(state, member, text('type') === '2' ? 'coins' : 'amount').find((x) => String(x.id) === text('id'))
    if (!e) return fail('记录不存在')
    return ok({ price_type: e.price_type, price: e.amount, price_txt: e.price_txt, order_no: e.order_no, balance_price: e.balance, create_time: e.create_time })
  }),

  // A top-up order; it is paid through the payment sheet (order type 3).
  '/Api/Member/add_recharge': withMember(({ state, ok, fail, text }, member) => {
    const amount = amountCents(text('amount'))
    // `amountCents` gives 0 for malformed text, so this one check refuses '1.234', 'abc' and '0'
    // alike.
    if (amount <= 0) return fail('请输入正确的充值金额')
    // Taken before the order is built because the id is also the end of `order_no`.
    const id = state.seq.topUp++
    const o: AccountOrder = { id, member_id: member.id, amount: yuan(amount), status: 1, order_no: `CZ${stamp()}${id}`, create_time: now() }
    state.topUps.unshift(o)
    return ok({ order_id: o.id, order_amount: o.amount }, '下单成功')
  }),

  // `type` 1 balance, 2 coins; the amount leaves the purse at once, less the fee on arrival.
  '/Api/Member/cash': withMember(({ state, ok, fail, text }, member) => {
    const type = text('type') === '1' ? 1 : text('type') === '2' ? 2 : 0
    if (!type) return fail('提现类型错误')
    const amount = amountCents(text('amount'))
    if (amount <= 0) return fail('请输入金额')
    // Compared in cents: '99.99' is 9999 and is refused, '100' is 10000 and passes.
    if (amount < MIN_CASH * 100) return fail(`提现金额不能少于${MIN_CASH}`)
    const purse = type === 1 ? 'amount' : 'coins'
    if (amount > cents(member[purse])) return fail('已超出可提现金额')
    const card = mine(state.bankCards, member).find((c) => String(c.id) === text('bank_id'))
    if (!card) return fail('请选择提现银行卡')
    // Rounded to a whole cent: 123.45 yuan is 12345 cents, the fee 111.105 becomes 111, and 122.34
    // yuan arrive.
    const fee = Math.round((amount * CASH_FEE) / 1000)
    const id = state.seq.withdrawal++
    // The full amount leaves the purse and the fee is part of it, so the balance needs no extra
    // cover. The refusals all come earlier, so a failed request moves nothing.
    movePurse(state, member, purse, -amount, '提现', `TX${stamp()}${id}`)
    state.withdrawals.unshift({
      id,
      member_id: member.id,
      type,
      amount: yuan(amount),
      cash_fee: yuan(fee),
      real_amount: yuan(amount - fee),
      bank_id: card.id,
      create_time: now(),
    })
    return ok(
      {
        amount: yuan(amount),
        cash_fee: yuan(fee),
        real_amount: yuan(amount - fee),
        bank_info: `${card.bank_type_name}(${card.bank_card.slice(-4)})`,
        msg: '提现申请已提交，审核通过后48小时内到账',
        type: PURSE_NAME[type],
      },
      '提交成功',
    )
  }),

  '/Api/Member/my_bank_list': withMember(({ state, ok }, member) =>
    ok(mine(state.bankCards, member).map(({ id, bank_type_name, bank_card }) => ({ id, bank_type_name, bank_card }))),
  ),

  '/Api/Member/my_bank_info': withMember(({ state, ok, fail, text }, member) => {
    const c = mine(state.bankCards, member).find((x) => String(x.id) === text('bankId'))
    return c ? ok(cardRecord(c)) : fail('银行卡不存在')
  }),

  // Checks a card before it is bound and names its bank.
  '/Api/Common/bank_validate': (ctx) => {
    const card = cardOf(ctx)
    return typeof card === 'string' ? ctx.fail(card) : ctx.ok(card)
  },

  // With `bankId` alone it unbinds that card; otherwise it binds the card of the other fields.
  '/Api/Member/my_bank_bind': withMember((ctx, member) => {
    const { state } = ctx
    if (ctx.text('bankId') !== '') {
      const c = mine(state.bankCards, member).find((x) => String(x.id) === ctx.text('bankId'))
      if (!c) return ctx.fail('银行卡不存在')
      // Compares the objects themselves, so exactly the card found among the member's own is
      // removed.
      state.bankCards = state.bankCards.filter((x) => x !== c)
      return ctx.ok(null, '解绑成功')
    }
    const card = cardOf(ctx)
    if (typeof card === 'string') return ctx.fail(card)
    // Duplicates are sought among this member's cards, so two members may bind the same number.
    if (mine(state.bankCards, member).some((c) => c.bank_card === card.bankCard)) return ctx.fail('该银行卡已绑定')
    // A bank name sent by the form takes precedence over the one derived from the number.
    state.bankCards.push({
      id: state.seq.bankCard++,
      member_id: member.id,
      bank_type_name: ctx.text('bankName') || card.bankName,
      bank_card: card.bankCard,
      bank_realname: card.realName,
      bank_cardno: card.cardNo,
      bank_mobile: card.mobile,
    })
    return ctx.ok(null, '添加成功')
  }),

  // The membership order; paid through the payment sheet (order type 5).
  '/Api/Member/add_member_rank_order': withMember(({ state, ok, fail }, member) => {
    // `becomeCoCreator` sets rank 1. An order still unpaid does not change the rank, so it does
    // not block a new one.
    if (member.rank_id === 1) return fail('您已是平台共创用户')
    const id = state.seq.rankOrder++
    const o: AccountOrder = { id, member_id: member.id, amount: RANK_PRICE, status: 1, order_no: `GC${stamp()}${id}`, create_time: now() }
    state.rankOrders.unshift(o)
    return ok({ order_id: o.id, order_amount: o.amount }, '下单成功')
  }),

  // One level's page of rows, with both levels' counts in `rank`.
  '/Api/Member/team': withMember(({ state, ok, fail, text }, member) => {
    const level = TEAM_LEVELS.find((l) => String(l.level) === text('level'))
    if (!level) return fail('团队层级错误')
    const rows = teamOf(state, member, level.level).map((m) => ({
      id: m.id,
      face: m.face,
      nickname: m.nickname,
      mobile: maskMobile(m.mobile),
      rank_id: m.rank_id,
      create_time: m.create_time,
    }))
    // The counts come from the whole teams, so `rank` is the same on every page and for either
    // level.
    return ok({ ...paged(rows, text('page')), rank: TEAM_LEVELS.map((l) => ({ total: teamOf(state, member, l.level).length, rank_name: l.rank_name })) })
  }),

  '/Api/Member/income_log': withMember(({ state, ok, text }, member) =>
    ok(
      paged(
        mine(state.income, member)
          .filter((r) => String(r.type) === text('type'))
          .map(({ member_id: _, type: __, ...row }) => row),
        text('page'),
      ),
    ),
  ),
}
