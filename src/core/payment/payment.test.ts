/*
 * Checks the payment rules on plain values: whether the purse covers an amount, how loosely typed
 * openers are read, which windows close or open around a payment, and what a client's answer
 * means. The client tests use mock functions for WeChat Pay and Alipay, so they can also assert
 * what was handed over, or that nothing was.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeAction, covers, noOrderText, orderType, payByClient, payOrder, RESULT_WINDOWS, unpaidLink } from './payment'

describe('purse and amount', () => {
  // Amounts are compared by value, whatever their form. Compared as texts, "99.99" would rank
  // above "100.00", since "9" sorts after "1". The thousands comma row is one cent short, and an
  // amount of 0 is covered even by a null purse.
  it.each<[purse: unknown, amount: unknown, enough: boolean]>([
    ['99.99', '100.00', false],
    ['100.00', '100.00', true],
    ['100', 100, true],
    [100.01, '100', true],
    ['0.1', 0.11, false],
    // coins count one yuan each
    ['36.00', '36', true],
    ['1,280.50', '1280.51', false],
    // a purse the reply left out is empty
    [undefined, '0.01', false],
    [null, 0, true],
  ])('%j covers %j: %s', (purse, amount, enough) => {
    expect(covers(purse, amount)).toBe(enough)
  })
})

describe('order types and close actions', () => {
  it('reads types and actions sent as numbers or texts; unknown ones are no type and no action', () => {
    // Text is trimmed before it is read, so " 3 " is 3, while 4 is no type at all. `map` also
    // passes the index, so neither reader may give a second parameter a meaning.
    expect([1, '2', ' 3 ', 5, 4, '', 'x', null].map(orderType)).toEqual([1, 2, 3, 5, undefined, undefined, undefined, undefined])
    // Unlike a type, an unknown action becomes 0 and not undefined; 3 and "1.5" both end there.
    expect([1, '2', 0, '', undefined, 3, '1.5'].map(closeAction)).toEqual([1, 2, 0, 0, 0, 0, 0])
  })

  // 1 leads to the goods order's details and 2 to the course order's; with anything else here no
  // window opens.
  it.each<[unknown, unknown]>([
    [1, { win: 'order_info', params: { order_id: 2001, status: 1 } }],
    ['2', { win: 'course_order_info_all_win', params: { order_id: 2001 } }],
    [0, null],
    ['', null],
    [undefined, null],
  ])('closing unpaid with is_confirm %j opens %j', (is_confirm, link) => {
    expect(unpaidLink(is_confirm, 2001)).toEqual(link)
  })

  it('takes the opener’s four values, whatever form they came in', () => {
    // The order id becomes text and the type and action become numbers, while a numeric amount
    // stays a number.
    expect(payOrder({ order_id: 7, order_amount: 12.5, order_type: '2', is_confirm: '2' })).toEqual({
      order_id: '7',
      order_amount: 12.5,
      order_type: 2,
      is_confirm: 2,
    })
    // An amount that is an object becomes an empty text, a missing type stays undefined, and a
    // missing action reads 0.
    expect(payOrder({ order_id: '8', order_amount: { x: 1 } })).toEqual({ order_id: '8', order_amount: '', order_type: undefined, is_confirm: 0 })
  })
})

describe('result windows', () => {
  it('close the ordering windows behind a course payment, the convention booking too, and the goods confirmation behind a goods payment', () => {
    // Both sides are sorted, so only membership counts. The spread matters because `sort` works in
    // place and would otherwise reorder the shared list.
    expect([...RESULT_WINDOWS.pay_course_succ_win.closes].sort()).toEqual(
      [
        'course_confirm',
        'convention_course_win',
        'fixed_time_win',
        'free_time_win',
        'group_confirm_win',
        'select_spec_teacher_win',
        'would_course_confirm_win',
        'would_select_spec_teacher_win',
      ].sort(),
    )
    expect(RESULT_WINDOWS.pay_goods_succ_win.closes).toEqual(['order_confirm'])
  })

  it('lead to the details of the order just paid', () => {
    expect(RESULT_WINDOWS.pay_course_succ_win.details(1010)).toEqual({ win: 'course_order_info_all_win', params: { order_id: 1010 } })
    expect(RESULT_WINDOWS.pay_goods_succ_win.details(2001)).toEqual({ win: 'order_info', params: { order_id: 2001, status: 1 } })
  })
})

describe('payment clients', () => {
  // Each call makes new mocks, so call records don't carry over between rows. The answers are
  // typed unknown and cast, which lets a row return a shape the declared type forbids, such as a
  // code sent as text.
  const clients = (wechat: unknown, alipay: unknown) => {
    const natives = {
      wechat: { isInstalled: vi.fn(), shareWebpage: vi.fn(), pay: vi.fn(async () => wechat as { status: boolean; code?: number }) },
      alipay: { pay: vi.fn(async () => alipay as { code: number }) },
    }
    return natives
  }
  const WX_ORDER = { appid: 'wx', prepayid: 'wx2001', sign: 'S' }

  // Only the boolean true is paid; the text "true" is a failure. The code -2 means cancelled as a
  // number or as text, and -1 is a failure.
  it.each<[result: unknown, outcome: string]>([
    [{ status: true }, 'paid'],
    [{ status: false, code: -2 }, 'cancelled'],
    [{ status: false, code: '-2' }, 'cancelled'],
    [{ status: false, code: -1 }, 'failed'],
    [{ status: 'true' }, 'failed'],
  ])('WeChat Pay gets the first element of the list unchanged; %j is %s', async (result, outcome) => {
    const n = clients(result, 0)
    // The second element is there to show that it is ignored: the client gets the first one alone.
    expect(await payByClient(n, 'wxpay', [WX_ORDER, { other: 1 }])).toBe(outcome)
    expect(n.wechat.pay).toHaveBeenCalledWith(WX_ORDER)
  })

  // 9000 is paid in either form. Every other code in the table is a failure; none of them reads as
  // cancelled.
  it.each<[result: { code: number | string }, outcome: string]>([
    [{ code: 9000 }, 'paid'],
    [{ code: '9000' }, 'paid'],
    [{ code: 6001 }, 'failed'],
    [{ code: 4000 }, 'failed'],
  ])('Alipay gets the whole order information; %j is %s', async (result, outcome) => {
    const n = clients({}, result.code)
    // Replaces the default answer, which would be the bare code, with the whole result object.
    n.alipay.pay.mockResolvedValue(result as { code: number })
    expect(await payByClient(n, 'alipay', 'app_id=standin&sign=S')).toBe(outcome)
    expect(n.alipay.pay).toHaveBeenCalledWith('app_id=standin&sign=S')
  })

  // A WeChat Pay order must be an object at the head of a list, so a bare object or a list of text
  // won't do. An Alipay order must be a text that isn't empty.
  it.each<[payment: 'wxpay' | 'alipay', data: unknown]>([
    ['wxpay', []],
    ['wxpay', null],
    ['wxpay', { appid: 'wx' }],
    ['wxpay', ['not an order']],
    ['alipay', ''],
    ['alipay', null],
    ['alipay', {}],
  ])('a %s reply without a payment order (%j) reaches no client', async (payment, data) => {
    // The WeChat mock would answer paid, so an order that slipped through would change the outcome
    // as well as the call record.
    const n = clients({ status: true }, 9000)
    expect(await payByClient(n, payment, data)).toBe('no_order')
    expect(n.wechat.pay).not.toHaveBeenCalled()
    expect(n.alipay.pay).not.toHaveBeenCalled()
  })

  // A blank message counts as none: two spaces give the same fallback as an empty or absent one.
  it.each([
    ['支付配置缺失', '支付配置缺失'],
    ['', '支付失败'],
    ['  ', '支付失败'],
    [undefined, '支付失败'],
  ])('a reply without a payment order and the msg %j says %s', (msg, shown) => {
    expect(noOrderText(msg)).toBe(shown)
  })

  it('a client that fails outright is a failure, not a crash', async () => {
    const n = clients({}, 0)
    n.wechat.pay.mockRejectedValue(new Error('bridge gone'))
    // The rejection comes back as a resolved "failed", so it takes the same path as a refusal by
    // the client.
    expect(await payByClient(n, 'wxpay', [WX_ORDER])).toBe('failed')
  })
})
