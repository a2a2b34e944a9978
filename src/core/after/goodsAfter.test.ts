/*
 * These tests fix what sets the three kinds of goods request apart (4, 5 and 7): their texts, the
 * windows they close and the steps their action keys lead to. They then follow a request's data:
 * the kind and goods state as stored, the checks before sending, the amount as typed, the record
 * read back and the return shipment. Steps are resolved through `stepOf`, the same lookup the
 * course side uses, so the tables are tested by their effect and not by their layout.
 */
import { describe, expect, it } from 'vitest'
import { stepOf } from './afterSales'
import {
  arrivalOf,
  ARRIVAL_TEXT,
  checkGoodsRequest,
  contactInput,
  detailActions,
  GOODS_KINDS,
  goodsAmount,
  kindOf,
  LIST_ACTIONS,
  readGoodsRecord,
  shipmentError,
  type GoodsKind,
} from './goodsAfter'

/**
 * A request that passes for every kind. Each case below overrides a field or two, so the result
 * can be put down to that change.
 */
const filled = { is_arrival: 1 as const, refund_price: '12.5', refund_msg: '坏了' }

describe('goods after-sales kinds', () => {
  it.each([
    [4, '申请仅退款', 'order_after_refund_win', '仅退款详情', '卖家拒绝退款原因', '平台拒绝退款原因', '仅退款信息', '售后理由：', true, false],
    [
      5,
      '申请退货退款',
      'order_after_refund_goods_win',
      '退货退款详情',
      '卖家拒绝退货退款原因',
      '平台拒绝退货退款原因',
      '退货退款信息',
      '售后理由：',
      true,
      true,
    ],
    [7, '申请质保', 'order_after_quality_win', '质保详情', '店铺不通过原因', '平台拒绝质保原因', '售后信息', '质保理由：', false, false],
  ] as const)('%i: form %s, detail %s (%s)', (kind, title, detail, header, shop, platform, heading, reason, refund, returning) => {
    expect(GOODS_KINDS[kind]).toMatchObject({
      title,
      detail,
      header,
      shopRefusal: shop,
      platformRefusal: platform,
      infoHeading: heading,
      reasonLabel: reason,
      refund,
      returning,
    })
    // The return-shipping form goes with the `returning` flag: kind 5 opens it, while for kinds 4
    // and 7 the same key does nothing.
    expect(stepOf(detailActions(kind), 'refund_delivery')).toEqual(returning ? { kind: 'open', form: 'delivery' } : { kind: 'none' })
  })

  it('warns differently before withdrawing a refund and a warranty claim, and the list asks one question for all', () => {
    const question = (kind: GoodsKind) => stepOf(detailActions(kind), 'refund_cancel')
    expect(question(4)).toEqual({
      kind: 'post',
      question: '撤销申请后此订单则不可以发起售后申请，但在质保期内拥有质保申请权益',
      url: '/Api/Order/refund_cancel',
      done: '撤销成功',
    })
    // Both refund kinds must ask the same question, so a new wording for one has to be made for
    // the other too.
    expect(question(5)).toEqual(question(4))
    expect(question(7)).toMatchObject({ question: '撤销质保后此订单则不可以发起质保申请，请谨慎操作' })
    expect(stepOf(LIST_ACTIONS, 'refund_cancel')).toMatchObject({ question: '确认撤销申请吗？' })
    // The list opens the shipping form whatever the row's kind, since its one table serves all
    // rows; the detail tables decide by kind.
    expect(stepOf(LIST_ACTIONS, 'refund_delivery')).toEqual({ kind: 'open', form: 'delivery' })
    expect(stepOf(LIST_ACTIONS, 'refund_admin')).toMatchObject({ question: '确认申请平台介入吗？', url: '/Api/Order/refund_admin' })
    expect(stepOf(LIST_ACTIONS, 'refund_whatever')).toEqual({ kind: 'none' })
  })

  it('closes the type choice behind a refund detail, not behind a warranty detail', () => {
    expect(GOODS_KINDS[4].closes).toContain('order_after_selete_win')
    expect(GOODS_KINDS[5].closes).toContain('order_after_selete_win')
    // An exact match, unlike the two above: a warranty detail closes the two request forms and
    // nothing more.
    expect(GOODS_KINDS[7].closes).toEqual(['order_after_request_win', 'order_after_update_request_win'])
  })

  // The kind may come as a number or as text, and "5" becomes the number 5. Kind 6 lies between
  // valid ones and must still give null, so a range check from 4 to 7 would not do.
  it.each([
    [4, 4],
    ['5', 5],
    [7, 7],
    [6, null],
    ['', null],
    [null, null],
  ])('reads the kind %j as %j', (v, kind) => expect(kindOf(v)).toBe(kind))

  it('reads a stored goods state, an empty one as not chosen ("必选")', () => {
    // Zero is a real answer, "not received", and must stay apart from empty and null. A plain
    // truthiness test would merge the three and show a stored answer as not chosen.
    expect([1, '1', 0, '0', '', null, 'x'].map((v) => ARRIVAL_TEXT[arrivalOf(v)])).toEqual([
      '已收到货',
      '已收到货',
      '未收到货',
      '未收到货',
      '必选',
      '必选',
      '必选',
    ])
  })
})

describe('goods request checks', () => {
  it.each([
    ['goods state not chosen', 4, { is_arrival: '' }, false, '请选择货物状态'],
    ['goods state not chosen, change form', 5, { is_arrival: '' }, true, '请选择是货物状态'],
    ['empty amount', 4, { refund_price: '' }, false, '请输入正确的金额'],
    ['leading point', 4, { refund_price: '.5' }, false, '请输入正确的金额'],
    ['two points', 5, { refund_price: '1.2.3' }, false, '请输入正确的金额'],
    ['three decimals', 4, { refund_price: '1.234' }, false, '请输入正确的金额'],
    ['empty reason', 4, { refund_msg: '  ' }, false, '请填写售后说明'],
    ['warranty without a reason', 7, { refund_msg: '' }, false, '请填写售后说明'],
  ] as const)('%s → %s', (_, kind, change, changeForm, toast) => {
    const checked = checkGoodsRequest(kind, { ...filled, ...change }, changeForm)
    // `clearAmount` is true for the amount error alone; after any other error the typed amount is
    // to stay in the field.
    expect(checked).toEqual({ error: toast, clearAmount: toast === '请输入正确的金额' })
  })

  it.each([
    ['a trailing point is sent as typed', 4, { refund_price: '12.' }, { refund_status: 4, refund_price: '12.', is_arrival: 1, refund_msg: '坏了' }],
    ['not received', 5, { is_arrival: 0 }, { refund_status: 5, refund_price: '12.5', is_arrival: 0, refund_msg: '坏了' }],
    [
      'a warranty claim sends no amount and no goods state',
      7,
      { is_arrival: '', refund_price: 'x' },
      { refund_status: 7, refund_price: '', is_arrival: '', refund_msg: '坏了' },
    ],
  ] as const)('%s', (_, kind, change, fields) => {
    // A warranty claim passes with "x" as its amount and no goods state: neither is checked for
    // kind 7, and both go out as empty text. For the refunds the state 0 must survive as a number
    // and not be taken for a missing choice.
    expect(checkGoodsRequest(kind, { ...filled, ...change }, false)).toEqual({ fields })
  })

  // The field corrects itself while the member types. "150" against 100.00 turns into the total's
  // own text "100.00", and "1a0x" loses its letters and becomes "10". An empty total sets no cap,
  // so "50" stays; read as zero, it would wipe every amount.
  it.each([
    ['150', '100.00', '100.00'],
    ['99.5', '100.00', '99.5'],
    ['100.00', '100.00', '100.00'],
    ['1a0x', '100.00', '10'],
    ['100.01', '100', '100'],
    ['50', '', '50'],
  ])('amount %s with the total %s becomes %s', (typed, total, shown) => expect(goodsAmount(typed, total)).toBe(shown))
})

describe('goods after-sales record', () => {
  // The outlet's refusal as it stands with nothing overriding it. The cases then change this
  // state: closing the request or a platform refund each hides the refusal, though `verify_status`
  // is still -1.
  const base = { verify_status: -1, refund_close: 0, is_system_refund: 0, system_refund_status: 0 }
  it.each([
    ['outlet refused', base, true, false],
    ['outlet refused, request closed', { ...base, refund_close: 1 }, false, false],
    ['outlet refused, platform refunded', { ...base, is_system_refund: 1 }, false, false],
    ['platform refused', { ...base, verify_status: 1, system_refund_status: '-1' }, false, true],
  ])('%s', (_, refundInfo, shop, platform) => {
    const r = readGoodsRecord({ refundInfo })
    // The two flags are compared as a pair, so a case also fails when the other side's refusal
    // shows up. The platform's "-1" arrives as text and must count like the number.
    expect([r.refundInfo.shopRefused, r.refundInfo.platformRefused]).toEqual([shop, platform])
  })

  it('reads a reply without its boxes, address or texts as empty, without failing', () => {
    // An empty array in place of the address object has to read as null, just as a real null does,
    // so the screen can tell by one test whether there is an address to show.
    const r = readGoodsRecord({ ref_id: 3, refundTxt: { refundShopAddress: [], refundDeliveryAddress: null }, op: null })
    expect(r).toMatchObject({ ref_id: 3, shopAddress: null, delivery: null, op: [], service_tel: '' })
    // An unknown kind is null, while missing ids and texts are empty strings.
    expect(r.refundGoods).toMatchObject({ order_id: '', refund_status: null, thumb: '' })
    expect(r.top).toEqual({ refund_title: '', refund_days: '', refund_content: [], shop_msg: '' })
    expect(r.refundInfo.picture).toEqual([])
    expect(readGoodsRecord('odd').refundInfo.shopRefused).toBe(false)
  })

  it('reads the shipment and the return address when the server sent them', () => {
    const r = readGoodsRecord({
      refundTxt: {
        refundShopAddress: { contacts_name: '甲', contact_tel: '0571-1', address: '杭州' },
        refundDeliveryAddress: { express_name: '顺丰', delivery_no: 'SF1' },
      },
    })
    expect(r.shopAddress).toEqual({ contacts_name: '甲', contact_tel: '0571-1', address: '杭州' })
    expect(r.delivery).toEqual({ express_name: '顺丰', delivery_no: 'SF1' })
  })
})

describe('return shipment checks', () => {
  // A shipment that passes all checks; the last case sends it unchanged to prove that the toasts
  // above come from the overrides.
  const ok = { express_name: '顺丰', delivery_no: 'SF1', delivery_tel: '13800138000' }
  // The check does not tidy its input: "138-0013-8000" holds the right eleven digits and is still
  // refused. A carrier of blanks counts as missing.
  it.each([
    ['no carrier', { express_name: ' ' }, '请填写物流公司'],
    ['no tracking number', { delivery_no: '' }, '请填写物流单号'],
    ['no contact', { delivery_tel: '' }, '请填写正确的手机号码'],
    ['ten digits', { delivery_tel: '1380013800' }, '请填写正确的手机号码'],
    ['11 digits not starting with 1', { delivery_tel: '23800138000' }, '请填写正确的手机号码'],
    ['pasted with dashes', { delivery_tel: '138-0013-8000' }, '请填写正确的手机号码'],
    ['pasted with letters', { delivery_tel: '1380013800a' }, '请填写正确的手机号码'],
    ['all filled', {}, null],
  ])('%s → %s', (_, change, toast) => expect(shipmentError({ ...ok, ...change })).toBe(toast))

  // The typing filter does the tidying instead: it drops everything but digits and then keeps the
  // first eleven. "tel: 138 0013 8000 9" has twelve digits, so the last 9 goes. Cutting to eleven
  // characters first would lose real digits to the dashes and spaces.
  it.each([
    ['138-0013-8000', '13800138000'],
    ['1380013800a', '1380013800'],
    ['138001380001', '13800138000'],
    ['tel: 138 0013 8000 9', '13800138000'],
  ])('the contact %s is typed as %s', (typed, kept) => expect(contactInput(typed)).toBe(kept))
})
