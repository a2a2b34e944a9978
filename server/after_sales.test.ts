// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_MEMBER, startStandIn, type StandIn } from './app'
import { dataOf, post } from './test_helpers'

let server: StandIn
beforeAll(async () => {
  server = await startStandIn()
})
afterAll(() => server.close())
// Requests, refunds and the balance go back to their starting state after each test, so the same
// order ids can be used again.
afterEach(() => server.reset())

const member_id = SAMPLE_MEMBER.id
type Row = Record<string, any>
/**
 * member_id goes in first, so a test can override it through fields. No token is passed here,
 * which leaves member_id to name the member.
 */
const data = (path: string, fields: object = {}) => dataOf(server.url, path, { member_id, ...fields })
/**
 * Gives back the message alone. A call that wrongly succeeds shows up as a message different from
 * the expected one.
 */
const refusal = async (path: string, fields: object) => (await post(server.url, path, { member_id, ...fields })).json?.msg
/**
 * Read from the server's state when called, not through a request; the sample member is the first
 * in the list. The amount is text with two decimals.
 */
const balance = () => server.state.members[0]!.amount

/**
 * Each path comes with fields that give it something to show. Courses are looked up by order_id,
 * goods mostly by ref_id.
 */
const READS: [string, object][] = [
  ['/api/Book/order_list', { status: 7, page: 1 }],
  ['/api/Book/order_refund_info', { order_id: 5031 }],
  ['/api/Book/refund_edit', { order_id: 5031 }],
  ['/api/Book/refund_consult', { order_id: 5032, refund_status: 4 }],
  ['/api/Book/book_refund_info', { order_id: 5001 }],
  ['/Api/Order/order_list', { status: 7, page: 1 }],
  ['/Api/Order/order_refund', { order_id: 2003, goods_id: 3004 }],
  ['/Api/Order/refund_edit', { ref_id: 2 }],
  ['/Api/Order/refund_info', { ref_id: 6 }],
  ['/Api/Order/refund_consult', { order_id: 2010, refund_status: 5 }],
]

/**
 * Names alone are enough here, because these calls are refused over the member or token before
 * their own fields matter.
 */
const ACTIONS = [
  '/api/Book/order_refund',
  '/api/Book/refund_cancel',
  '/api/Book/refund_admin',
  '/api/Book/refund_order_record',
  '/api/Book/refund_confirm',
  '/Api/Order/order_refund_apply',
  '/Api/Order/refund_cancel',
  '/Api/Order/refund_admin',
  '/Api/Order/refund_order_record',
  '/api/order/refund_delivery',
]

describe('after-sales paths', () => {
  it.each(READS)('%s %j answers with sample data on this machine only', async (path, fields) => {
    const body = JSON.stringify(await data(path, fields))
    expect(body.length).toBeGreaterThan(50)
    // Every address in the answer must begin with the server's own. An answer without addresses
    // passes, hence the empty list as fallback.
    for (const address of body.match(/https?:\/\/[^"\\]+/g) ?? []) expect(address.startsWith(server.url)).toBe(true)
    expect(body).not.toContain('standin-self:')
  })

  // The first call has no member_id and gets code 0. The second has a valid one, yet the forged
  // token still leads to 405.
  it.each([...READS.map(([p]) => p), ...ACTIONS])('%s refuses without a member and with a token it never issued', async (path) => {
    expect((await post(server.url, path, { order_id: 5031, ref_id: 2 })).json).toMatchObject({ code: 0, msg: '请先登录' })
    expect((await post(server.url, path, { member_id, ref_id: 2 }, { token: 'forged' })).json?.code).toBe(405)
  })

  // The key tells rows apart when pages are compared: the lesson's id for courses, the request's
  // ref_id for goods.
  it.each<[string, string, (r: Row) => unknown]>([
    ['/api/Book/order_list', 'course', (r) => r.id],
    ['/Api/Order/order_list', 'goods', (r) => r.ref_id],
  ])('%s with status 7 lists the %s requests over two pages, in every state, with full picture addresses', async (path, _, key) => {
    // Ten rows make a page, and a page past the end answers with an empty list rather than an
    // error.
    const [one, two, three] = await Promise.all([1, 2, 3].map(async (page) => (await data(path, { status: 7, page })).data as Row[]))
    expect(one).toHaveLength(10)
    expect(two!.length).toBeGreaterThan(0)
    expect(three).toEqual([])
    // No row of page two may already be on page one, which would mean the pages overlap.
    expect(two!.filter((r) => one!.some((o) => key(o) === key(r)))).toEqual([])
    const rows = [...one!, ...two!]
    // Each of the three actions has to be offered by some row, and the next check wants a row that
    // offers none, so the sample data covers open and finished requests.
    for (const k of ['refund_edit', 'refund_cancel', 'refund_admin']) expect(rows.some((r) => k in r.op)).toBe(true)
    expect(rows.some((r) => Object.keys(r.op).length === 0)).toBe(true)
    expect(rows.every((r) => r.thumb.startsWith(server.url) && r.ref_id > 0)).toBe(true)
  })

  it('shows another member none of the sample member’s requests', async () => {
    // Both ids belong to the sample member. Member 2 exists but gets code 0, so knowing an id is
    // not enough to read a request.
    expect((await post(server.url, '/api/Book/order_refund_info', { member_id: 2, order_id: 5031 })).json?.code).toBe(0)
    expect((await post(server.url, '/Api/Order/refund_info', { member_id: 2, ref_id: 2 })).json?.code).toBe(0)
  })
})

describe('course after-sales', () => {
  // A valid request for a lesson priced at 120.00; the refusals below each change one field of it.
  const request = {
    order_id: 5005,
    return_status_type: 2,
    return_cause: { id: 2, name: '老师缺课' },
    return_price: '120',
    refund_msg: '老师没来',
    picture: ['/uploads/upload/1.png'],
  }

  it('a held lesson takes a request capped at its price, which then leads the list and is changed, supplemented and withdrawn', async () => {
    // One cent above the price is refused, while the full 120 is accepted three lines further
    // down.
    expect(await refusal('/api/Book/order_refund', { ...request, return_price: '120.01' })).toBe('最高可退120.00')
    expect(await refusal('/api/Book/order_refund', { ...request, return_cause: { id: 9, name: 'x' } })).toBe('请选择售后理由')
    expect(await refusal('/api/Book/order_refund', { ...request, order_id: 5001 })).toBe('该课程当前不能申请售后')
    await data('/api/Book/order_refund', request)

    const [first] = (await data('/api/Book/order_list', { status: 7, page: 1 })).data as Row[]
    // The new request comes first in the list, and its op names the actions the member may take
    // next.
    expect(first).toMatchObject({ id: 5005, refund_status: 1, status_ref_txt: '售后处理中', op: { refund_edit: '修改申请', refund_cancel: '撤销申请' } })
    // The lesson also stays in its ordinary list, where it carries the state of the request.
    expect((await data('/api/Book/order_list', { status: 5, course_large_type: 1, page: 1 })).data.find((r: Row) => r.id === 5005).refund_status).toBe(1)

    // Posting again for the same order while the request is open changes it instead of adding a
    // second. The amount 60.5 comes back as 60.50.
    await data('/api/Book/order_refund', { ...request, return_price: '60.5', return_cause: { id: 3, name: '课堂原因' } })
    expect((await data('/api/Book/refund_edit', { order_id: 5005 })).refundInfo).toMatchObject({
      return_price: '60.50',
      return_cause: { id: 3, name: '课堂原因' },
    })

    const ref_id = first!.ref_id
    expect(await refusal('/api/Book/refund_order_record', { ref_id, record_msg: '' })).toBe('请填写补交说明')
    await data('/api/Book/refund_order_record', { ref_id, record_msg: '补充监控截图', record_picture: ['/uploads/upload/2.png'] })
    await data('/api/Book/refund_cancel', { ref_id })
    const record = await data('/api/Book/order_refund_info', { order_id: 5005 })
    // The picture added later is appended to the one from the request, so the order shows when
    // each was sent.
    expect(record).toMatchObject({ op: {}, refundInfo: { is_refund_pic: 1, picture: ['/uploads/upload/1.png', '/uploads/upload/2.png'] } })
    // The history runs newest first with one entry for each accepted step. The supplement refused
    // for its empty note left none.
    expect((await data('/api/Book/refund_consult', { order_id: 5005, refund_status: 4 })).map((h: Row) => h.action)).toEqual([
      '撤销申请',
      '补交凭证',
      '修改申请',
      '提交申请',
    ])
    expect(await refusal('/api/Book/refund_cancel', { ref_id })).toBe('售后状态已变化，请刷新')
    // Withdrawing does not free the lesson for a new request: the same call that made and changed
    // it is now refused.
    expect(await refusal('/api/Book/order_refund', request)).toBe('该课程已申请过售后')
  })

  it('the platform is asked in only while the outlet’s refusal stands', async () => {
    // Request 43 is not under a refusal by the outlet, 44 is. Number 44 is the request of order
    // 5031, which is read back below.
    expect(await refusal('/api/Book/refund_admin', { ref_id: 43 })).toBe('售后状态已变化，请刷新')
    await data('/api/Book/refund_admin', { ref_id: 44 })
    expect(await data('/api/Book/order_refund_info', { order_id: 5031 })).toMatchObject({
      op: { refund_cancel: '撤销申请' },
      refundTxt: { refund_days_title: '平台介入处理中' },
    })
  })

  it('a lesson refunded before class goes back to the balance and leaves the lessons to come', async () => {
    expect((await data('/api/Book/book_refund_info', { order_id: 5001 })).Book).toMatchObject({
      book_id: 5001,
      ref_price: '120.00',
      ref_txt: expect.any(Array),
    })
    await data('/api/Book/refund_confirm', { order_id: 5001 })
    // The lesson's 120.00 is added to 1280.50, which makes 1400.50.
    expect(balance()).toBe('1400.50')
    expect((await data('/api/Book/order_list', { status: 2, course_large_type: 1, page: 1 })).data.map((r: Row) => r.id)).not.toContain(5001)
    // A refund before class gets a record of its own, readable by the same path as a request made
    // after class.
    expect((await data('/api/Book/order_refund_info', { order_id: 5001 })).refundTxt).toMatchObject({ refund_title: '退款详情', refund_days_title: '退款成功' })
    // The log has its newest entry first and keeps both the amount and the balance it led to.
    expect((await data('/Api/Member/account_log', { page: 1 })).data[0]).toMatchObject({
      price_txt: '课程退款',
      price_type: 1,
      amount: '120.00',
      balance_amount: '1400.50',
    })
    // The two refusals differ: 5001 has already been refunded, while 5002 does not allow a refund
    // before class at all.
    expect(await refusal('/api/Book/refund_confirm', { order_id: 5001 })).toBe('该课程不能退款')
    expect(await refusal('/api/Book/refund_confirm', { order_id: 5002 })).toBe('该课程不支持课前退款')
  })
})

describe('goods after-sales', () => {
  // Return and refund of a line worth 899.00, with the goods marked as arrived; tests spread it
  // and change single fields.
  const request = { order_id: 2003, goods_id: 3004, refund_status: 5, refund_price: '899', is_arrival: 1, refund_msg: '琴箱开裂', picture: [] }

  it('a return and refund waits for acceptance, is capped at the line total and changed by the same line', async () => {
    expect(await refusal('/Api/Order/order_refund_apply', { ...request, refund_price: '899.01' })).toBe('退款金额不能超过899.00')
    // An amount without a digit before the point is refused for its form, though its value would
    // be under the cap.
    expect(await refusal('/Api/Order/order_refund_apply', { ...request, refund_price: '.5' })).toBe('请输入正确的金额')
    expect(await refusal('/Api/Order/order_refund_apply', { ...request, is_arrival: '' })).toBe('请选择货物状态')
    expect(await refusal('/Api/Order/order_refund_apply', { ...request, order_id: 2006, goods_id: 3008 })).toBe('该商品当前不能申请退款')
    const { ref_id } = await data('/Api/Order/order_refund_apply', request)
    expect((await data('/Api/Order/order_list', { status: 7, page: 1 })).data[0]).toMatchObject({ ref_id, refund_status: 5, refund_check_txt: '待商家审核' })
    // The order's own line now carries the ref_id, so its entry leads to the request.
    expect((await data('/Api/Order/order_info', { order_id: 2003 })).goods[0]).toMatchObject({ ref_id, refund_status: 5, op: { refund_detail: '查看售后' } })

    // The same line with the same refund_status changes the open request, so the ref_id stays and
    // the amount becomes 450.00.
    expect((await data('/Api/Order/order_refund_apply', { ...request, refund_price: '450' })).ref_id).toBe(ref_id)
    expect((await data('/Api/Order/refund_edit', { ref_id })).refundInfo).toMatchObject({ return_price: '450.00', is_arrival: 1 })
    // With another refund_status it is no longer a change but a second request for a line that has
    // one, and is refused.
    expect(await refusal('/Api/Order/order_refund_apply', { ...request, refund_status: 4 })).toBe('该商品已有售后申请')
  })

  it('a return the outlet agreed to is shipped back, after which the record shows the shipment', async () => {
    const before = await data('/Api/Order/refund_info', { ref_id: 3 })
    // Once the outlet has agreed, the record holds the address the goods are to go back to.
    expect(before.refundTxt).toMatchObject({ refundShopAddress: { contacts_name: expect.any(String) }, refundDeliveryAddress: {} })
    const shipment = { ref_id: 3, express_name: '顺丰速运', delivery_no: 'SF1', delivery_tel: '13800138000', picture: [] }
    // The number has eleven digits but starts with 2, so length alone does not make it acceptable.
    expect(await refusal('/api/order/refund_delivery', { ...shipment, delivery_tel: '23800138000' })).toBe('请填写正确的手机号码')
    expect(await refusal('/api/order/refund_delivery', { ...shipment, express_name: '' })).toBe('请填写物流公司')
    await data('/api/order/refund_delivery', shipment)
    const after = await data('/Api/Order/refund_info', { ref_id: 3 })
    expect(after).toMatchObject({ op: {}, refundTxt: { refundDeliveryAddress: { express_name: '顺丰速运', delivery_no: 'SF1' } } })
    // The same shipment a second time is refused, because the first one moved the request on to
    // its next state.
    expect(await refusal('/api/order/refund_delivery', shipment)).toBe('售后状态已变化，请刷新')
  })

  // The outlet's refusal leaves the request open, with refund_close 0, so the platform can still
  // be asked. The platform's refusal closes it and has to bring a message.
  it.each<[string, number, object]>([
    ['the outlet’s refusal', 5, { verify_status: -1, refund_close: 0, is_system_refund: 0 }],
    ['the platform’s refusal', 15, { system_refund_status: -1, refund_close: 1, admin_msg: expect.stringMatching(/\S/) }],
  ])('a record under %s carries the flags of its box', async (_, ref_id, flags) => {
    expect((await data('/Api/Order/refund_info', { ref_id })).refundInfo).toMatchObject(flags)
  })

  it('withdrawal and platform requests follow the offered actions', async () => {
    await data('/Api/Order/refund_admin', { ref_id: 5 })
    // toEqual wants exactly this one action, so asking the platform is no longer offered after it
    // was done once.
    expect((await data('/Api/Order/refund_info', { ref_id: 5 })).op).toEqual({ refund_cancel: '撤销申请' })
    await data('/Api/Order/refund_cancel', { ref_id: 2 })
    // Withdrawing closes the request, which is why the supplement and the call to the platform
    // below are both refused.
    expect((await data('/Api/Order/refund_info', { ref_id: 2 })).refundInfo).toMatchObject({ refund_close: 1, is_refund_pic: 1 })
    expect(await refusal('/Api/Order/refund_order_record', { ref_id: 2, record_msg: '补充' })).toBe('当前状态不能补交凭证')
    expect(await refusal('/Api/Order/refund_admin', { ref_id: 2 })).toBe('售后状态已变化，请刷新')
  })

  it('a warranty claim is asked once the goods were accepted, without amount or goods state', async () => {
    // Amount and goods state stay empty on purpose. For a return, an empty is_arrival is refused;
    // for refund_status 7 the reason is what must be there.
    const claim = { order_id: 2005, goods_id: 3006, refund_status: 7, refund_price: '', is_arrival: '', refund_msg: '', picture: [] }
    expect(await refusal('/Api/Order/order_refund_apply', claim)).toBe('请填写质保理由')
    // A reason is given this time, so the refusal comes from the goods not having been accepted
    // yet.
    expect(await refusal('/Api/Order/order_refund_apply', { ...claim, order_id: 2003, goods_id: 3004, refund_msg: '坏了' })).toBe('确认验收后才能申请质保')
    const { ref_id } = await data('/Api/Order/order_refund_apply', { ...claim, refund_msg: '琴键失灵' })
    // The missing amount stays an empty text and is not turned into 0.00.
    expect((await data('/Api/Order/refund_info', { ref_id })).refundInfo).toMatchObject({ refund_type: '质保', return_price: '', is_arrival: '' })
  })

  it('a refund before shipment goes back to the balance at once and is followed like any request', async () => {
    // No amount is sent: the server takes the line's 56.00 itself.
    const { ref_id } = await data('/Api/Order/order_refund_apply', { order_id: 2002, goods_id: 3002, refund_status: 4 })
    // 1280.50 plus 56.00 is 1336.50, already credited when the call returns, with no approval in
    // between.
    expect(balance()).toBe('1336.50')
    expect(await data('/Api/Order/refund_info', { ref_id })).toMatchObject({
      refundInfo: { return_price: '56.00' },
      refundTxt: { refundTopTitle: { refund_title: '退款成功' } },
    })
    // The line has been refunded, so asking again must not credit the 56.00 twice.
    expect(await refusal('/Api/Order/order_refund_apply', { order_id: 2002, goods_id: 3002, refund_status: 4 })).toBe('该商品不能退款')
  })
})
