/*
 * Drives the choice behind a goods spec sheet through its life: started from the item, changed by
 * chips and stepper, rebuilt on a reload, read back from a payload, and handed to the cart or to
 * buy now. Each step takes a choice and returns one, so a row needs only a start, a step and the
 * expected fields. The thread through most rows is how quantity and stock are kept in line, with
 * stock 0 as the special case.
 */
import { describe, expect, it } from 'vitest'
import { buyNow, cartRefusal, choose, goodsSpecs, minus, plus, readChoice, reloadChoice, startChoice, type GoodsSpec, type SpecChoice } from './specSheet'

// goods 1 of the stand-in: four specs, one sold out; the item's own price and total stock
const SPECS: GoodsSpec[] = [
  { id: 11, goods_spec: '88键 黑色', goods_price: '2999.00', goods_number: 5 },
  { id: 12, goods_spec: '88键 白色', goods_price: 3099, goods_number: '3' },
  { id: 13, goods_spec: '61键 黑色', goods_price: '1999.00', goods_number: 0 },
  { id: 14, goods_spec: '61键 白色', goods_price: '2099.00', goods_number: 12 },
]
/**
 * The stock is the sum of the specs, 5 + 3 + 0 + 12, sent as text; a choice holds it as the number
 * 20.
 */
const ITEM = { goods_price: '1999.00', goods_number: '20', spec: SPECS }
/**
 * The `!` holds because the rows ask only for ids 11 to 14; another id would give undefined.
 */
const spec = (id: number) => SPECS.find((s) => s.id === id)!

/**
 * With no spec chosen, marked by the empty `spec_id`, the item's own price and stock apply.
 */
const none = (nums: number): SpecChoice => ({ spec_id: '', nums, goods_number: 20, goods_price: '1999.00' })
// spec `id` chosen, then the quantity set to `nums`
const of = (id: number, nums: number): SpecChoice => ({ ...choose(none(1), spec(id)), nums })

describe('spec sheet choice', () => {
  // Quantity is cut down to a positive stock but left alone at stock 0: from 5, a spec with stock
  // 3 gives 3, while the sold-out one keeps 5. Because `of` sets the quantity after choosing, a
  // row can also start above the stock, such as 2 of spec 13.
  it.each<[string, SpecChoice, (c: SpecChoice) => SpecChoice, Partial<SpecChoice>]>([
    // chips
    ['a chip shows its price and stock', none(1), (c) => choose(c, spec(11)), { spec_id: 11, goods_price: '2999.00', goods_number: 5, nums: 1 }],
    ['a price and stock sent as number and text', none(1), (c) => choose(c, spec(12)), { spec_id: 12, goods_price: '3099.00', goods_number: 3 }],
    ['quantity 5, then a spec with stock 3: it drops to 3', of(14, 5), (c) => choose(c, spec(12)), { spec_id: 12, nums: 3 }],
    ['quantity 5, then a spec with stock 8: it stays', of(14, 5), (c) => choose(c, { id: 15, goods_price: '1', goods_number: 8 }), { nums: 5 }],
    ['a sold-out spec keeps the quantity', of(14, 5), (c) => choose(c, spec(13)), { spec_id: 13, goods_number: 0, nums: 5 }],
    // stepper
    ['plus below the stock adds one', of(11, 4), plus, { nums: 5 }],
    ['plus at the stock stays at the stock', of(11, 5), plus, { nums: 5 }],
    ['plus above the stock comes down to it', { ...of(11, 1), nums: 7 }, plus, { nums: 5 }],
    ['plus with stock 0 changes nothing', of(13, 2), plus, { nums: 2, goods_number: 0 }],
    ['plus before any chip is bounded by the item’s stock', none(20), plus, { spec_id: '', nums: 20 }],
    ['minus takes one off', of(11, 3), minus, { nums: 2 }],
    ['minus at 1 stays at 1', of(11, 1), minus, { nums: 1 }],
    // reload (after a login): the chosen spec's price and stock come back, the quantity follows
    [
      'reload keeps the chosen spec with its own price and stock',
      of(11, 2),
      (c) => reloadChoice(c, ITEM),
      { spec_id: 11, goods_price: '2999.00', goods_number: 5, nums: 2 },
    ],
    [
      'reload with less stock of the chosen spec clamps the quantity',
      of(11, 5),
      (c) => reloadChoice(c, { ...ITEM, spec: [{ ...spec(11), goods_number: 2 }] }),
      { spec_id: 11, goods_number: 2, nums: 2 },
    ],
    [
      'reload without the chosen spec drops it for the item’s price and stock',
      of(11, 4),
      (c) => reloadChoice(c, { ...ITEM, goods_number: 3, spec: [spec(12)] }),
      { spec_id: '', goods_price: '1999.00', goods_number: 3, nums: 3 },
    ],
    [
      'reload of an item whose spec is null',
      of(11, 2),
      (c) => reloadChoice(c, { goods_price: 50, goods_number: 'x', spec: null }),
      { spec_id: '', goods_price: '50.00', goods_number: 0, nums: 2 },
    ],
    [
      'the first load: no spec, quantity 1, the item’s price and stock',
      none(1),
      () => startChoice(ITEM),
      { spec_id: '', nums: 1, goods_price: '1999.00', goods_number: 20 },
    ],
  ])('%s', (_, from, step, expected) => {
    // `toMatchObject` compares just the fields a row names, so a field left out of the row is not
    // checked.
    expect(step(from)).toMatchObject(expected)
  })

  it('reads only specs with an id from a reply, whatever `spec` is', () => {
    expect(goodsSpecs(SPECS).map((s) => s.id)).toEqual([11, 12, 13, 14])
    // Anything that is not a list reads as no specs, just as an empty list does.
    for (const odd of [undefined, null, '', [], {}, 'x']) expect(goodsSpecs(odd)).toEqual([])
    // An empty id counts as missing, and '7' stays text instead of becoming a number.
    expect(goodsSpecs([null, { goods_spec: 'x' }, { id: '' }, { id: '7' }]).map((s) => s.id)).toEqual(['7'])
  })

  // Null and plain text give no choice at all, while an object gives one with each unusable field
  // replaced: quantity -2 becomes 1, stock 'lots' becomes 0, and a price or spec id of the wrong
  // type becomes the empty text. Numbers sent as text, such as '3', are converted.
  it.each([
    [null, undefined],
    ['x', undefined],
    [{}, { spec_id: '', nums: 1, goods_number: 0, goods_price: '' }],
    [
      { spec_id: 12, nums: '3', goods_number: '3', goods_price: '3099.00' },
      { spec_id: 12, nums: 3, goods_number: 3, goods_price: '3099.00' },
    ],
    [
      { spec_id: { x: 1 }, nums: -2, goods_number: 'lots', goods_price: [1] },
      { spec_id: '', nums: 1, goods_number: 0, goods_price: '' },
    ],
  ])('reads the payload %j', (payload, choice) => {
    expect(readChoice(payload)).toEqual(choice)
  })
})

describe('the sheet’s buttons', () => {
  const item = { goods_id: 1, shop_id: 1 }
  // The third column is the cart's refusal, undefined when it raises none; the fourth is what buy
  // now returns, either a refusal or the goods to order.
  it.each<[string, SpecChoice, string | undefined, unknown]>([
    ['no spec: both ask for one, before any stock test', { ...none(1), goods_number: 0 }, '请选择规格', { refused: '请选择规格' }],
    ['a sold-out spec: buy now refuses, the cart leaves it to the server', of(13, 1), undefined, { refused: '该规格库存不足' }],
    [
      'a spec in stock: one outlet, one line',
      of(12, 2),
      undefined,
      { goods: [{ shop_id: 1, freight_type: '', goods: [{ goods_id: 1, spec_id: 12, nums: 2 }] }] },
    ],
  ])('%s', (_, choice, cart, buy) => {
    expect(cartRefusal(choice)).toBe(cart)
    // Lines are grouped by outlet even for a single item, so 2 of spec 12 become one goods line
    // inside one outlet entry.
    expect(buyNow(choice, item)).toEqual(buy)
  })
})
