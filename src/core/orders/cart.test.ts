/*
 * Runs the cart's selection, total and quantity rules on groups built by the real `readCart`, so
 * these tests also depend on how a reply is read. The toggles change the groups in place, so the
 * steps within a test build on each other and their order matters. `cartSelection` then derives
 * ids, order goods and total from the marks they left.
 */
import { describe, expect, it } from 'vitest'
import { cartPlus, cartSelection, readCart, toggleAll, toggleGroup, toggleLine, typedNums, type CartGroup } from './cart'
import { formatCents } from '../money'
import { minus } from '../catalogue/specSheet'

const line = (cart_id: number, goods_price: unknown, nums: number, extra: Record<string, unknown> = {}) => ({
  cart_id,
  goods_id: cart_id * 10,
  spec_id: cart_id * 100,
  shop_id: 1,
  goods_price,
  goods_number: 9,
  nums,
  ...extra,
})
/**
 * The group's `shop_id` overwrites the line's default of 1. `readLine` prefers a line's own
 * outlet, so without this lines of different outlets would all carry outlet 1.
 */
const cart = (...groups: [shop_id: number, lines: Record<string, unknown>[]][]): CartGroup[] =>
  readCart(groups.map(([shop_id, goods]) => ({ shop_id, shop_name: `店${shop_id}`, goods: goods.map((g) => ({ ...g, shop_id })) })))
const selectAll = (groups: CartGroup[]) => {
  toggleAll(groups)
  return groups
}

describe('cart selection and total', () => {
  // Amounts are cut per line before they are added: 0.333 × 3 gives 0.99 and 0.335 gives 0.33, so
  // 1.32, where cutting the sum 1.334 would give 1.33. Prices such as 1.15 and 0.29 fall just
  // under a whole cent when multiplied by 100 in floating point, so a plain cut would lose one.
  it.each<[string, Record<string, unknown>[], string]>([
    ['one line of 1 × 1.15', [line(1, '1.15', 1)], '1.15'],
    ['1 × 1.15 + 2 × 0.29', [line(1, '1.15', 1), line(2, 0.29, 2)], '1.73'],
    ['a third line of 3 × 19.90', [line(1, '1.15', 1), line(2, '0.29', 2), line(3, '19.90', 3)], '61.43'],
    ['a price of a fraction of a cent is cut, per line', [line(1, '0.333', 3), line(2, '0.335', 1)], '1.32'],
    ['a price that is no amount counts as nothing', [line(1, '面议', 2), line(2, '5', 1)], '5.00'],
  ])('%s', (_, lines, total) => {
    expect(formatCents(cartSelection(selectAll(cart([1, lines]))).total)).toBe(total)
  })

  it('marks an outlet with its last line and 全选 with the last outlet; unmarking one line clears both', () => {
    const groups = cart([1, [line(1, '1', 1), line(2, '1', 1)]], [2, [line(3, '1', 1)]])
    const [a, b] = groups
    toggleLine(a, a.goods[0])
    expect([a.selected, cartSelection(groups).check_all]).toEqual([false, false])
    toggleLine(a, a.goods[1])
    toggleGroup(b)
    expect([a.selected, b.selected, cartSelection(groups).check_all]).toEqual([true, true, true])
    toggleLine(a, a.goods[0])
    expect([a.selected, cartSelection(groups).check_all]).toEqual([false, false])
    // Only the first line is off at this point, so the cart is not fully selected and the first
    // call turns everything on; the second finds it full and clears it.
    toggleAll(groups)
    expect(groups.flatMap((g) => g.goods.map((l) => l.selected))).toEqual([true, true, true])
    toggleAll(groups)
    expect(groups.flatMap((g) => [g.selected, ...g.goods.map((l) => l.selected)])).toEqual([false, false, false, false, false])
  })

  it('gives the selected ids over all outlets and one entry per outlet with a selected line, each without a method', () => {
    const groups = cart([4, [line(1, '1', 1), line(2, '1', 2)]], [1, [line(3, '1', 3)]], [7, [line(4, '1', 1)]])
    toggleGroup(groups[0])
    toggleLine(groups[1], groups[1].goods[0])
    const s = cartSelection(groups)
    expect(s.ids).toEqual([1, 2, 3])
    // Outlet 7 has no selected line and so no entry. Goods and spec ids are strings because
    // `readLine` passes them through `text`.
    expect(s.goods).toEqual([
      {
        shop_id: 4,
        freight_type: '',
        goods: [
          { goods_id: '10', spec_id: '100', nums: 1 },
          { goods_id: '20', spec_id: '200', nums: 2 },
        ],
      },
      { shop_id: 1, freight_type: '', goods: [{ goods_id: '30', spec_id: '300', nums: 3 }] },
    ])
  })

  it('an empty cart is never all selected, and 全选 on it selects nothing', () => {
    const groups = cart()
    // `every` is true for an empty list, so `allSelected` also asks for at least one group.
    toggleAll(groups)
    expect(cartSelection(groups)).toEqual({ ids: [], goods: [], total: 0, check_all: false })
  })

  it('reads an odd reply: outlets without lines go, lines without an id go, goods fields may be nested, a missing stock is 0', () => {
    const groups = readCart([
      { shop_id: 1, shop_name: '空店' },
      {
        shop_id: 2,
        shop_name: '甲',
        goods: [{ goods_name: '无编号' }, { cart_id: 5, nums: '2', goods_info: { goods_name: '琴谱', goods_price: '3.50', goods_id: 8 } }],
      },
      null,
    ])
    expect(groups).toHaveLength(1)
    // The line names no outlet, so it takes the group's, which arrives as the text '2'.
    expect(groups[0].goods).toEqual([
      expect.objectContaining({ cart_id: 5, goods_name: '琴谱', goods_price: '3.50', goods_id: '8', shop_id: '2', goods_number: 0, nums: 2 }),
    ])
  })
})

describe('cart quantity', () => {
  // Above the stock, plus lowers the quantity: 8 of 5 becomes 5. The refusal text needs a stock
  // over 0, so the last row has none.
  it.each<[string, { nums: number; goods_number: number }, { nums: number; refused?: string }]>([
    ['plus below the stock adds one', { nums: 2, goods_number: 5 }, { nums: 3 }],
    ['plus at the stock says so and stays', { nums: 5, goods_number: 5 }, { nums: 5, refused: '库存数量不足' }],
    ['plus above the stock comes down to it', { nums: 8, goods_number: 5 }, { nums: 5, refused: '库存数量不足' }],
    ['plus at stock 0 does nothing', { nums: 1, goods_number: 0 }, { nums: 1 }],
  ])('%s', (_, l, out) => {
    expect(cartPlus(l)).toEqual(out)
  })

  it('minus at 1 stays at 1', () => {
    expect(minus({ nums: 1, goods_number: 5 }).nums).toBe(1)
  })

  // The last good value is 2 in each row. Stock 0 sets no upper bound, so 40 stays, while '2.5'
  // fails the digits-only pattern and falls back to 2.
  it.each<[string, string, number, number]>([
    ['a whole number within the stock', '3', 5, 3],
    ['above the stock: the stock', '12', 5, 5],
    ['0: 1', '0', 5, 1],
    ['letters: the last good value', 'abc', 5, 2],
    ['a fraction: the last good value', '2.5', 5, 2],
    ['empty: the last good value', '', 5, 2],
    ['no stock known: only at least 1', '40', 0, 40],
  ])('typed %s', (_, input, stock, nums) => {
    expect(typedNums(input, 2, stock)).toBe(nums)
  })
})
