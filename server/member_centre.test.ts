// @vitest-environment node
import { md5 } from 'js-md5'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_MEMBER, SMS_CODE, startStandIn, type StandIn } from './app'
import { CO_CREATOR } from './seed/members'
import { dataOf, login, post, postJson } from './test_helpers'

/**
 * The variable is filled only when beforeAll runs, after the test tables below have been built.
 * Table entries that need the server therefore have to reach it through functions.
 */
let server: StandIn
beforeAll(async () => {
  server = await startStandIn()
})
afterAll(() => server.close())
// Tests here spend the balance and change the mobile and passwords of the sample members, while
// others expect exact amounts such as 1280.50. Restoring the state after each test keeps them
// independent of order.
afterEach(() => server.reset())

const member_id = SAMPLE_MEMBER.id
type Row = Record<string, any>
const data = (path: string, fields: object = {}) => dataOf(server.url, path, { member_id, ...fields })
const refusal = async (path: string, fields: object) => (await post(server.url, path, { member_id, ...fields })).json?.msg
const me = () => data('/Api/Member/member_info')
/**
 * Asks for a code to be sent to a number. The tests use type 1 for a new mobile and type 2 for
 * password resets, and SMS_CODE is refused for a number until a code was requested.
 */
const sms = (mobile: string, type: number) => dataOf(server.url, '/Api/Common/sms_code', { mobile, type, from: 1 })

const MEMBER_PATHS: [string, object][] = [
  ['/Api/Member/account_log', { page: 1 }],
  ['/Api/Member/coins_log', { page: 1 }],
  ['/Api/Member/rank_point_log', { page: 1 }],
  ['/Api/Member/wait_account_log', { page: 1 }],
  ['/Api/Member/transaction_detail', { id: 3 }],
  ['/Api/Member/my_bank_list', {}],
  ['/Api/Member/my_bank_info', { bankId: 1 }],
  ['/Api/Member/team', { level: 1, page: 1 }],
  ['/Api/Member/income_log', { type: 1, page: 1 }],
  ['/Api/Member/my_collection', { type: 2, page: 1 }],
]
const MEMBER_ACTIONS = [
  '/Api/Member/add_recharge',
  '/Api/Member/cash',
  '/Api/Member/my_bank_bind',
  '/Api/Member/add_member_rank_order',
  '/Api/Member/update_face',
  '/Api/Member/update_nickname',
  '/Api/Member/update_email',
  '/Api/Member/update_mobile',
]

describe('member centre paths', () => {
  // The two paths added here are not in MEMBER_PATHS, so the refusal test below does not cover
  // them, although data still sends member_id with them.
  it.each<[string, object]>([...MEMBER_PATHS, ['/Api/index/customer', {}], ['/api/Common/app_version', { version_type: 1 }]])(
    '%s %j answers',
    async (path, fields) => {
      expect(JSON.stringify(await data(path, fields)).length).toBeGreaterThan(20)
    },
  )

  it.each([...MEMBER_PATHS.map(([p]) => p), ...MEMBER_ACTIONS])('%s refuses without a member and with a token it never issued', async (path) => {
    expect((await post(server.url, path, { page: 1 })).json).toMatchObject({ code: 0, msg: '请先登录' })
    expect((await post(server.url, path, { member_id }, { token: 'forged' })).json?.code).toBe(405)
  })

  it.each<[string, object, number]>([
    ['/Api/Member/account_log', {}, 23],
    ['/Api/Member/coins_log', {}, 14],
    ['/Api/Member/rank_point_log', {}, 12],
    ['/Api/Member/income_log', { type: 1 }, 12],
    ['/Api/Member/team', { level: 1 }, 14],
  ])('%s %j holds %i rows over pages of ten', async (path, fields, count) => {
    // Three pages are enough for the longest list: 23 rows come as 10, 10 and 3. Promise.all keeps
    // the order of its input, so pages[0] is page 1 even if another reply arrives first.
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await data(path, { ...fields, page })).data as Row[]))
    expect(pages.flat().map((r) => r.id)).toHaveLength(count)
    // A row repeated on two pages would keep the length right but make the set of ids smaller, so
    // the two counts together show that paging neither repeats nor drops rows.
    expect(new Set(pages.flat().map((r) => r.id)).size).toBe(count)
    expect(pages[0]).toHaveLength(10)
  })

  it('pending income pages in rebate_info and adds up to the pending total', async () => {
    const rows = [
      ...(await data('/Api/Member/wait_account_log', { page: 1 })).rebate_info,
      ...(await data('/Api/Member/wait_account_log', { page: 2 })).rebate_info,
    ]
    // Amounts are converted to numbers for the sum, and toFixed(2) removes floating point drift
    // and gives the two-decimal text that the member record uses.
    expect(rows.reduce((sum: number, r: Row) => sum + Number(r.amount), 0).toFixed(2)).toBe((await me()).rebateing_amount)
  })

  it('the balance ledger ends at today’s balance and reads back entry by entry', async () => {
    const [first] = (await data('/Api/Member/account_log', { page: 1 })).data as Row[]
    // The ledger lists the newest entry first, and each entry carries the balance after it. The
    // first row must therefore equal the purse's current amount.
    expect(first!.balance_amount).toBe((await me()).amount)
    expect(await data('/Api/Member/transaction_detail', { id: first!.id })).toMatchObject({ price: first!.amount, balance_price: first!.balance_amount })
    expect(await data('/Api/Member/transaction_detail', { id: 101, type: 2 })).toMatchObject({ balance_price: '36.00' })
  })

  it('the team counts both levels beside each level’s rows', async () => {
    const second = await data('/Api/Member/team', { level: 2, page: 1 })
    // Both totals come back although only level 2 was asked for. The 14 of the first level agrees
    // with the 14 rows counted in the paging test above.
    expect(second.rank).toEqual([
      { total: 14, rank_name: '一级团队' },
      { total: 5, rank_name: '二级团队' },
    ])
    expect(second.data.every((r: Row) => /^\d{3}\*{4}\d{4}$/.test(r.mobile))).toBe(true)
  })
})

describe('wallet changes', () => {
  it('a withdrawal leaves the purse at once, less the fee on arrival, and refuses what the rules refuse', async () => {
    const cash = { type: 1, amount: '100', bank_id: 2 }
    expect(await refusal('/Api/Member/cash', { ...cash, amount: '99.99' })).toBe('提现金额不能少于100')
    // The purse holds 1280.50, so this is one cent too much, just as 99.99 is one cent under the
    // minimum of 100. The refused requests must leave the balance alone, or the 1180.50 below
    // would not come out.
    expect(await refusal('/Api/Member/cash', { ...cash, amount: '1280.51' })).toBe('已超出可提现金额')
    expect(await refusal('/Api/Member/cash', { ...cash, bank_id: 99 })).toBe('请选择提现银行卡')
    expect(await refusal('/Api/Member/cash', { ...cash, type: 2 })).toBe('已超出可提现金额')
    expect(await data('/Api/Member/cash', cash)).toEqual({
      amount: '100.00',
      cash_fee: '0.90',
      real_amount: '99.10',
      bank_info: '招商银行(5678)',
      msg: expect.any(String),
      type: '余额',
    })
    // The full 100.00 leaves the purse, 1280.50 - 100.00 = 1180.50. The fee is taken out of the
    // amount paid, so 99.10 arrives, and it is not charged on top.
    expect((await me()).amount).toBe('1180.50')
    expect((await data('/Api/Member/account_log', { page: 1 })).data[0]).toMatchObject({
      price_txt: '提现',
      price_type: 2,
      amount: '100.00',
      balance_amount: '1180.50',
    })
  })

  it('a card is checked, named by its bank, bound once and unbound', async () => {
    const card = { bankCard: '6228480000001111', realName: '张三', cardNo: '44010619900101123X', mobile: '13800138000' }
    expect((await post(server.url, '/Api/Common/bank_validate', { ...card, mobile: '1380013800' })).json?.msg).toBe('请填写正确的手机号码')
    const checked = await dataOf(server.url, '/Api/Common/bank_validate', card)
    // The check echoes the card's fields and adds the bank's name. The whole reply is then passed
    // on as the binding request, so the field names of the two paths have to agree.
    expect(checked).toMatchObject({ ...card, bankName: '中国农业银行' })
    await data('/Api/Member/my_bank_bind', checked)
    expect(await refusal('/Api/Member/my_bank_bind', checked)).toBe('该银行卡已绑定')
    const added = ((await data('/Api/Member/my_bank_list')) as Row[]).at(-1)!
    expect(added).toMatchObject({ bank_type_name: '中国农业银行', bank_card: card.bankCard })
    // The same path binds a card when given its details and unbinds one when given only bankId.
    // The list returning to ids 1, 2 and 3 shows that just the new card went.
    await data('/Api/Member/my_bank_bind', { bankId: added.id })
    expect(((await data('/Api/Member/my_bank_list')) as Row[]).map((c) => c.id)).toEqual([1, 2, 3])
  })

  it('a top-up order is priced for the payment sheet; a membership paid from the balance makes a co-creator', async () => {
    expect(await refusal('/Api/Member/add_recharge', { amount: '0' })).toBe('请输入正确的充值金额')
    const topUp = await data('/Api/Member/add_recharge', { amount: '50.5' })
    expect(topUp.order_amount).toBe('50.50')
    const alipay = await post(server.url, '/api/Common/pay_config', { member_id, order_id: topUp.order_id, payment: 'alipay', order_type: 3 })
    // The Alipay order is a URL-encoded string, so it is decoded before the amount is looked up.
    // The amount has to be 50.50, the two-decimal form of the 50.5 that was entered.
    expect(decodeURIComponent(String(alipay.json?.data))).toContain('"total_amount":"50.50"')

    const { order_id, order_amount } = await data('/Api/Member/add_member_rank_order')
    expect(order_amount).toBe('999.00')
    await data('/api/Book/account_pay', { order_id, payment: '1', pay_password: md5(SAMPLE_MEMBER.payPassword) })
    // 1280.50 - 999.00 = 281.50, and coins rise by 10 from 36.00 to 46.00. The top-up order above
    // was priced but not paid, so its 50.50 must not show up in the balance.
    expect(await me()).toMatchObject({ rank_id: 1, amount: '281.50', coins: '46.00', rank_point: 130 })
    expect(await refusal('/api/Book/account_pay', { order_id, payment: '1', pay_password: md5(SAMPLE_MEMBER.payPassword) })).toBe('订单已支付或已关闭')
    expect(await refusal('/Api/Member/add_member_rank_order', {})).toBe('您已是平台共创用户')
  })
})

describe('a payment client’s notice', () => {
  /** The trade number the payment order names: WeChat's prepay id, Alipay's out_trade_no. */
  async function tradeOf(order_id: unknown, order_type: number, payment: 'wxpay' | 'alipay') {
    // The two payments differ in shape: WeChat's order is a list whose first entry holds prepayid,
    // while Alipay's is a query string with JSON inside biz_content.
    const order = await data('/api/Common/pay_config', { order_id, order_type, payment })
    if (payment === 'wxpay') return String(order[0].prepayid)
    return String(JSON.parse(new URLSearchParams(order).get('biz_content')!).out_trade_no)
  }
  const notice = (trade_no: string) => postJson(server.url, '/__standin/pay-notice', { trade_no })

  // Each row gives a title, a function that yields the order, the payment, a function that reads
  // the result and the fields expected once paid. The order is a function because top-up and
  // membership orders can only be created while the test runs.
  it.each<[string, () => Promise<[order_id: unknown, order_type: number]>, 'wxpay' | 'alipay', () => unknown, object]>([
    [
      'a goods order by WeChat',
      async () => [2001, 1],
      'wxpay',
      () => server.state.goodsOrders.find((o) => o.id === 2001),
      { status: 2, payment_name: '微信支付' },
    ],
    [
      'a course order by Alipay',
      async () => [1002, 2],
      'alipay',
      () => server.state.courseOrders.find((o) => o.id === 1002),
      { status: 2, payment_name: '支付宝支付' },
    ],
    [
      'a top-up by Alipay',
      async () => [(await data('/Api/Member/add_recharge', { amount: '50.5' })).order_id, 3],
      'alipay',
      me,
      { amount: '1331.00', coins: '36.00' },
    ],
    [
      'a membership by WeChat',
      async () => [(await data('/Api/Member/add_member_rank_order')).order_id, 5],
      'wxpay',
      me,
      { rank_id: 1, amount: '1280.50', coins: '46.00' },
    ],
  ])('pays %s once, however often it comes', async (_, order, payment, read, paid) => {
    const [order_id, order_type] = await order()
    const trade = await tradeOf(order_id, order_type, payment)
    // Checking that the paid state is not there yet ties the later match to the notice. For the
    // top-up, one notice gives 1280.50 + 50.50 = 1331.00, and a second one counted again would
    // give 1381.50.
    expect(await read()).not.toMatchObject(paid)
    expect((await notice(trade)).json).toEqual({ ok: true })
    expect(await read()).toMatchObject(paid)
    expect((await notice(trade)).json).toEqual({ ok: true })
    expect(await read()).toMatchObject(paid)
    // Notices are kept out of the server's request log, which the tests read through server.log.
    expect(server.log.map((e) => e.path)).not.toContain('/__standin/pay-notice')
  })

  it('a top-up paid by notice is a ledger entry of the balance', async () => {
    const { order_id } = await data('/Api/Member/add_recharge', { amount: '20' })
    await notice(await tradeOf(order_id, 3, 'wxpay'))
    expect((await data('/Api/Member/account_log', { page: 1 })).data[0]).toMatchObject({
      price_txt: '充值',
      price_type: 1,
      amount: '20.00',
      balance_amount: '1300.50',
    })
  })

  it('refuses a trade it never issued, and one whose order was paid another way meanwhile', async () => {
    expect(await notice('PAY999')).toMatchObject({ status: 409, json: { ok: false, error: 'no trade PAY999' } })
    // The trade number is taken first and the order is then paid from the balance, so the notice
    // arrives for an order settled another way. Unlike a repeat of a notice that did the paying,
    // this is refused, and the payment name stays that of the balance.
    const trade = await tradeOf(2001, 1, 'alipay')
    await data('/Api/Order/account_pay', { order_id: 2001, payment: '1', pay_password: md5(SAMPLE_MEMBER.payPassword) })
    expect(await notice(trade)).toMatchObject({ status: 409, json: { ok: false, error: '订单已支付或已关闭' } })
    expect(server.state.goodsOrders.find((o) => o.id === 2001)).toMatchObject({ status: 2, payment_name: '余额支付' })
  })
})

describe('profile', () => {
  it.each<[string, object, string, object]>([
    ['/Api/Member/update_nickname', { nickname: '十个汉字的昵称正好满' }, '修改成功', { nickname: '十个汉字的昵称正好满' }],
    ['/Api/Member/update_email', { email: 'ab_c@tolvane.com' }, '电子邮箱修改成功', { email: 'ab_c@tolvane.com' }],
  ])('%s returns the updated member record', async (path, fields, msg, changed) => {
    const res = await post(server.url, path, { member_id, ...fields })
    expect(res.json).toMatchObject({ code: 200, msg, data: { id: member_id, token: SAMPLE_MEMBER.token, ...changed } })
  })

  // The nickname here has 11 Chinese characters, one more than the accepted name above. The
  // addresses fail on a dot before the @, a two-part ending and a five-letter ending.
  it.each<[string, object, string]>([
    ['/Api/Member/update_nickname', { nickname: '十一个汉字的昵称超出了' }, '昵称最多不可超过20个字母或10个汉字'],
    ['/Api/Member/update_nickname', { nickname: '  ' }, '请填写昵称'],
    ['/Api/Member/update_email', { email: 'a.b@tolvane.com' }, '邮箱格式不正确'],
    ['/Api/Member/update_email', { email: 'ab@tolvane.co.uk' }, '邮箱格式不正确'],
    ['/Api/Member/update_email', { email: 'ab@tolvane.abcde' }, '邮箱格式不正确'],
    ['/Api/Member/update_mobile', { mobile: '13900001111', verify: SMS_CODE }, '验证码错误'],
    ['/Api/Member/update_mobile', { mobile: CO_CREATOR.mobile, verify: SMS_CODE }, '该手机号已被绑定'],
  ])('%s %j is refused', async (path, fields, msg) => {
    // No code was requested for either mobile in these rows, yet the number in use is reported as
    // already bound. That check therefore has to come before the check of the code.
    expect(await refusal(path, fields)).toBe(msg)
  })

  it('a new avatar is uploaded as the file field picture, comes back in the member record and is served at its path', async () => {
    const picture = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])
    const form = new FormData()
    form.append('member_id', String(member_id))
    form.append('picture', new File([picture], 'result.png', { type: 'image/png' }))
    // No content type is set by hand, because fetch has to add the multipart boundary itself when
    // the body is a FormData.
    const res = await fetch(`${server.url}/Api/Member/update_face`, { method: 'POST', body: form })
    const record = ((await res.json()) as { data: Row }).data
    expect(record.face).toMatch(/^\/uploads\/face\/member1-\d+\.png$/)
    expect((await me()).face).toBe(record.face)
    const served = await fetch(`${server.url}${record.face}`)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture)
  })

  it('the mobile changes with the code sent to the new number', async () => {
    await sms('13900001111', 1)
    expect(await data('/Api/Member/update_mobile', { mobile: '13900001111', verify: SMS_CODE })).toBeNull()
    // Logging in with the new number and the old password shows that the change moved the login to
    // that number and left the password alone.
    expect((await login(server.url, '13900001111', SAMPLE_MEMBER.password)).json?.code).toBe(200)
  })

  it('the login password is reset with the code sent to the member’s own number', async () => {
    // Despite its name, old_password carries the new password a second time. The mismatch case
    // below sends a different value there and is told that the two entries differ.
    const reset = { mobile: SAMPLE_MEMBER.mobile, mobile_code: SMS_CODE, password: md5('new1234a'), old_password: md5('new1234a') }
    expect((await post(server.url, '/Api/Member/forgot', reset)).json?.msg).toBe('验证码错误')
    await sms(SAMPLE_MEMBER.mobile, 2)
    // The mismatch must not use up the code, since the next request succeeds with the same one and
    // no new SMS.
    expect((await post(server.url, '/Api/Member/forgot', { ...reset, old_password: md5('other12a') })).json?.msg).toBe('两次输入的密码不一致')
    await dataOf(server.url, '/Api/Member/forgot', reset)
    expect((await login(server.url, SAMPLE_MEMBER.mobile, 'new1234a')).json?.code).toBe(200)
    expect((await login(server.url, SAMPLE_MEMBER.mobile, SAMPLE_MEMBER.password)).json?.code).toBe(0)
  })

  it('a payment password set by SMS comes back in the member record, and the member info reports it', async () => {
    await sms(CO_CREATOR.mobile, 2)
    const record = await dataOf(server.url, '/Api/Member/forgot_paypassword', {
      mobile: CO_CREATOR.mobile,
      mobile_code: SMS_CODE,
      password: md5('246810'),
      old_password: md5('246810'),
    })
    // pay_password in the record is the flag 1, not the hash that was sent. member_info reports
    // the same fact under the name pay_pwd.
    expect(record).toMatchObject({ id: CO_CREATOR.id, pay_password: 1, rank_id: 1 })
    expect((await dataOf(server.url, '/Api/Member/member_info', { member_id: CO_CREATOR.id })).pay_pwd).toBe(1)
  })
})
