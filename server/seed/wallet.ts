/** One entry of a member's balance or coin ledger. */
export interface LedgerEntry {
  id: number
  member_id: number
  /**
   * Each purse has its own running `balance`, so entries of the two must not be mixed when
   * following it.
   */
  purse: 'amount' | 'coins'
  /** 1 income, 2 expense; any other value moves nothing. */
  price_type: number
  price_txt: string
  /** Unsigned, two decimals. */
  amount: string
  order_no: string
  create_time: string
  /** The purse after the entry. */
  balance: string
}

export interface RankPointEntry {
  id: number
  member_id: number
  order_type: string
  rank_point: number
  create_time: string
  /**
   * The total after this entry: the samples run from 120 for the newest down to 10 for the oldest,
   * 10 points apiece.
   */
  balance_rank_point: number
}

/** Income earned but not yet credited. */
export interface PendingIncome {
  id: number
  member_id: number
  name: string
  order_type: string
  amount: string
  remark: string
  amount_type: string
}

/** A co-creator earning: 1 promotion reward, 2 consumption share, 3 profit dividend. */
export interface Income {
  id: number
  member_id: number
  type: 1 | 2 | 3
  name: string
  mobile: string
  grade_name: string
  /**
   * Filled in the samples for type 3 only, where name, mobile and grade are empty; types 1 and 2
   * are the other way round.
   */
  dividend_date: string
  amount: string
  msg: string
  amount_type: string
  create_time: string
}

export interface BankCard {
  id: number
  member_id: number
  bank_type_name: string
  bank_card: string
  bank_realname: string
  bank_cardno: string
  bank_mobile: string
}

export interface Withdrawal {
  id: number
  member_id: number
  /** 1 balance, 2 coins. */
  type: 1 | 2
  amount: string
  cash_fee: string
  real_amount: string
  bank_id: number
  create_time: string
}

/** A top-up (order type 3) or co-creator membership (order type 5) order. */
export interface AccountOrder {
  id: number
  member_id: number
  amount: string
  /** 1 unpaid, 2 paid. */
  status: 1 | 2
  order_no: string
  create_time: string
}

export interface WalletState {
  ledger: LedgerEntry[]
  rankPoints: RankPointEntry[]
  pendingIncome: PendingIncome[]
  income: Income[]
  bankCards: BankCard[]
  withdrawals: Withdrawal[]
  topUps: AccountOrder[]
  rankOrders: AccountOrder[]
}

/**
 * Rounds because the product can miss the whole number: 4.35 * 100 gives 434.99999999999994 in
 * floating point. Text that is no number gives NaN.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
/**
 * The way back from `cents`, with two decimals kept: 128050 becomes '1280.50'.
 */
const yuan = (c: number) => (c / 100).toFixed(2)
/**
 * Counts whole days back from 2025-06-30 in UTC, so the server's time zone has no effect: `day(4)`
 * is '2025-06-26 10:00:00'.
 */
const day = (n: number, time = '10:00:00') => `${new Date(Date.UTC(2025, 5, 30) - n * 86400_000).toISOString().slice(0, 10)} ${time}`

type Move = [price_txt: string, price_type: number, amount: string, prefix: string]

/**
 * Newest first, and repeated from the top when more rows are asked for than there are moves. The
 * type 0 entry covers a row that leaves the balance unchanged.
 */
const BALANCE_MOVES: Move[] = [
  ['推广奖励', 1, '5.00', 'TG'],
  ['课程消费', 2, '240.00', 'KC'],
  ['充值', 1, '500.00', 'CZ'],
  ['商品退款', 1, '79.80', 'SP'],
  ['提现', 2, '300.00', 'TX'],
  ['消费分享', 1, '4.80', 'XF'],
  ['账户核对', 0, '0.00', 'HD'],
  ['商品消费', 2, '128.00', 'SP'],
  ['课程退款', 1, '220.00', 'KC'],
  ['课程消费', 2, '120.00', 'KC'],
  ['商品退款', 1, '36.50', 'SP'],
  ['商品消费', 2, '699.00', 'SP'],
]

const COIN_MOVES: Move[] = [
  ['购物返币', 1, '2.99', 'SP'],
  ['Tolva币支付', 2, '10.00', 'KC'],
  ['课程返币', 1, '1.20', 'KC'],
  ['购物返币', 1, '6.99', 'SP'],
  ['Tolva币支付', 2, '5.00', 'SP'],
  ['课程返币', 1, '2.40', 'KC'],
  ['签到奖励', 1, '0.36', 'QD'],
]

/** Entries newest first, each with the purse after it, ending at today's `balance`. */
function ledgerOf(member_id: number, purse: LedgerEntry['purse'], balance: string, moves: Move[], count: number, firstId: number): LedgerEntry[] {
  // Held in whole cents, so that repeated adding and subtracting gathers no rounding error.
  let after = cents(balance)
  return Array.from({ length: count }, (_, i) => {
    // The modulo wraps round the table: with the 12 balance moves, row 12 repeats move 0. The
    // table must not be empty.
    const [price_txt, price_type, amount, prefix] = moves[i % moves.length]!
    // Built before `after` changes, since `balance` is the purse once this entry is booked. The
    // order number joins prefix, a digit that drops by one every 12 rows, and 100 + i: row 0 gives
    // 'TG202506100', row 12 'TG202505112'.
    const entry = {
      id: firstId + i,
      member_id,
      purse,
      price_type,
      price_txt,
      amount,
      order_no: `${prefix}20250${6 - Math.floor(i / 12)}${String(100 + i)}`,
      create_time: day(i * 2, `1${i % 10}:2${i % 6}:00`),
      balance: yuan(after),
    }
    // Walks back in time, so the signs are reversed: income is taken off and an expense is added
    // back. From 1280.50, row 0 (income 5.00) leaves 1275.50 for row 1, whose expense of 240.00
    // leaves 1515.50 for row 2.
    after -= price_type === 1 ? cents(amount) : price_type === 2 ? -cents(amount) : 0
    return entry
  })
}

/**
 * The six type 2 incomes index this list without a modulo, so it needs at least six names.
 */
const NAMES = ['琴童妈妈', '阿乐', '周同学', '学钢琴的猫', '小提琴手', '鼓手阿杰']
const masked = (i: number) => `137****${String(3 + i).padStart(4, '0')}`

/** The sample member's money records (balance 1280.50, coins 36.00, 120 coins earned, 15.00 pending, 88.80 earned). */
export function seedWallet(seed: boolean): WalletState {
  if (!seed) return { ledger: [], rankPoints: [], pendingIncome: [], income: [], bankCards: [], withdrawals: [], topUps: [], rankOrders: [] }
  // Member 1 has 12 × 5.00 + 6 × 4.80 = 88.80. The four dividends, 12.50 down to 9.50, belong to
  // member 2 and stay out of that sum. Each type has its own id range, starting at 1, 21 and 31,
  // so ids stay unique in the joined list.
  const income: Income[] = [
    ...Array.from({ length: 12 }, (_, i): Income => ({
      id: 1 + i,
      member_id: 1,
      type: 1,
      name: NAMES[i % NAMES.length]!,
      mobile: masked(i),
      grade_name: i % 3 ? '一级团队' : '二级团队',
      dividend_date: '',
      amount: '5.00',
      msg: '好友购买课程，获得推广奖励',
      amount_type: '余额',
      create_time: day(i * 3, '09:00:00'),
    })),
    ...Array.from({ length: 6 }, (_, i): Income => ({
      id: 21 + i,
      member_id: 1,
      type: 2,
      name: NAMES[i]!,
      mobile: masked(i),
      grade_name: '一级团队',
      dividend_date: '',
      amount: '4.80',
      msg: '好友购买商品，获得消费分享',
      amount_type: i % 2 ? 'Tolva币' : '余额',
      create_time: day(i * 4, '20:00:00'),
    })),
    ...['2025年6月', '2025年5月', '2025年4月', '2025年3月'].map((dividend_date, i): Income => ({
      id: 31 + i,
      member_id: 2,
      type: 3,
      name: '',
      mobile: '',
      grade_name: '',
      dividend_date,
      amount: (12.5 - i).toFixed(2),
      msg: '',
      amount_type: '余额',
      create_time: day(i * 30, '08:00:00'),
    })),
  ]
  // The figures must agree with the totals stated above: both ledgers start from the current
  // balances, and 12 pending rows of 1.25 make 15.00. Coin entries start at id 101, clear of the
  // 23 balance entries. Withdrawals and membership orders start empty even with seed data.
  return {
    ledger: [...ledgerOf(1, 'amount', '1280.50', BALANCE_MOVES, 23, 1), ...ledgerOf(1, 'coins', '36.00', COIN_MOVES, 14, 101)],
    rankPoints: Array.from({ length: 12 }, (_, i) => ({
      id: 1 + i,
      member_id: 1,
      order_type: ['课程订单', '商品订单', '签到奖励'][i % 3]!,
      rank_point: 10,
      create_time: day(i * 5, '18:00:00'),
      balance_rank_point: 120 - i * 10,
    })),
    pendingIncome: Array.from({ length: 12 }, (_, i) => ({
      id: 1 + i,
      member_id: 1,
      name: NAMES[i % NAMES.length]!,
      order_type: i % 2 ? '商品订单' : '课程订单',
      amount: '1.25',
      remark: '订单完成7天后入账',
      amount_type: i % 3 ? '余额' : 'Tolva币',
    })),
    income,
    bankCards: [
      {
        id: 1,
        member_id: 1,
        bank_type_name: '中国银行',
        bank_card: '6216610000001234',
        bank_realname: '张三',
        bank_cardno: '440106199001011234',
        bank_mobile: '13800138000',
      },
      {
        id: 2,
        member_id: 1,
        bank_type_name: '招商银行',
        bank_card: '6225880000005678',
        bank_realname: '张三',
        bank_cardno: '440106199001011234',
        bank_mobile: '13800138000',
      },
      // Not one of the names with a logo of its own.
      {
        id: 3,
        member_id: 1,
        bank_type_name: '工商银行',
        bank_card: '6222020000009012',
        bank_realname: '张三',
        bank_cardno: '440106199001011234',
        bank_mobile: '13800138000',
      },
    ],
    withdrawals: [],
    topUps: [{ id: 7001, member_id: 1, amount: '500.00', status: 2, order_no: 'CZ20250601100', create_time: day(4) }],
    rankOrders: [],
  }
}
