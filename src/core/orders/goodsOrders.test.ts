/*
 * Fixes which buttons, texts and links a goods order offers, by calling the pure functions with
 * literal replies. States and refund kinds come both as numbers and as texts, because the code
 * compares them as text.
 */
import { describe, expect, it } from 'vitest'
import { footerButtons, lineButtons, lineLink, orderButtons, remainingLine } from './goodsOrders'

describe('goods order buttons', () => {
  // `refund` is dropped because it is a line action and not an order action, `pay` because its
  // text is empty. A list is refused before its keys are looked at.
  it.each<[string, unknown, string[]]>([
    ['unpaid', { cancel: '取消订单', pay: '付款' }, ['cancel:取消订单', 'pay:付款']],
    [
      'awaiting receipt, in the table’s order whatever the reply’s',
      { receive: '确认验收', extend_day: '延时验收' },
      ['extend_day:延时验收', 'receive:确认验收'],
    ],
    ['unknown keys and empty texts are left out', { receive: '确认验收', refund: '退款', pay: '' }, ['receive:确认验收']],
    ['no op at all', null, []],
    ['an op that is a list', ['cancel'], []],
  ])('list row: %s', (_, op, out) => {
    // Joining key and text checks the order, the key and the server's wording in one comparison.
    expect(orderButtons(op).map((b) => `${b.key}:${b.text}`)).toEqual(out)
  })

  // The second reply names its keys in reverse and adds an order action: the key list puts `eval`
  // first and leaves `cancel` out.
  it.each<[string, unknown, string[]]>([
    ['before shipment', { onlyreturn: '退款' }, ['onlyreturn']],
    ['evaluated line under warranty claim', { refund_complain_detail: '查看售后', eval: '评价', cancel: '取消订单' }, ['eval', 'refund_complain_detail']],
  ])('details line: %s', (_, op, keys) => {
    expect(lineButtons(op).map((b) => b.key)).toEqual(keys)
  })

  // In state 3 the extension is offered only while `receive_extend_day` reads 0; with 3 it goes
  // and the other two stay. State 9 and a missing state both fall to the default.
  it.each<[unknown, unknown, string[]]>([
    [1, 0, ['取消订单', '付款']],
    ['2', 0, ['拨打卖家电话']],
    [3, 0, ['拨打卖家电话', '延时验收', '确认验收']],
    [3, 3, ['拨打卖家电话', '确认验收']],
    [4, 0, ['拨打卖家电话']],
    [6, 0, ['拨打卖家电话']],
    [9, 0, []],
    [undefined, undefined, []],
  ])('details footer of state %s (extended %s)', (status, receive_extend_day, texts) => {
    expect(footerButtons({ status, receive_extend_day }).map((b) => b.text)).toEqual(texts)
  })

  // Time left alone is not enough: state 2 shows nothing with a day to go, and state 3 shows
  // nothing once the time is empty.
  it.each<[unknown, unknown, string]>([
    [1, '23小时59分', '剩余23小时59分自动关闭订单'],
    [3, '6天23小时', '剩余6天23小时自动确认验收'],
    [2, '1天', ''],
    [3, '', ''],
  ])('state %s with %s left reads "%s"', (status, remaining_time, line) => {
    expect(remainingLine({ status, remaining_time })).toBe(line)
  })

  // The refund kind matters to `refund_detail` alone: 5 opens the goods-return window, "4" the
  // plain one. The 7 sent by `refund_complain` is the warranty constant, not the line's own 0.
  it.each<[Parameters<typeof lineLink>[0], unknown, unknown]>([
    ['eval', 4, { win: 'order_evaluation_win', params: { goods_id: 3001 } }],
    ['refund_detail', 5, { win: 'order_after_refund_goods_win', params: { ref_id: 9 } }],
    ['refund_detail', '4', { win: 'order_after_refund_win', params: { ref_id: 9 } }],
    ['onlyreturn_detail', 4, { win: 'order_after_refund_win', params: { ref_id: 9 } }],
    ['refund', 0, { win: 'order_after_selete_win', params: { goods_id: 3001, order_id: 2002 } }],
    ['refund_complain', 0, { win: 'order_after_request_win', params: { refund_status: 7, goods_id: 3001, order_id: 2002, title: '申请质保' } }],
    ['refund_complain_detail', 7, { win: 'order_after_quality_win', params: { ref_id: 9 } }],
    ['onlyreturn', 0, null],
  ])('line %s (kind %s) leads to %o', (key, refund_status, link) => {
    // Three different ids, 3001, 9 and 2002, so a swapped parameter would show.
    expect(lineLink(key, { id: 3001, ref_id: 9, refund_status }, 2002)).toEqual(link)
  })
})
