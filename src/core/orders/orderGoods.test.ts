/*
 * Checks how selected lines are grouped into one entry per outlet, with both the outlets and their
 * lines in a fixed order. Lists are compared whole, so an extra field with a value would fail too.
 */
import { describe, expect, it } from 'vitest'
import { orderGoodsList, type SelectedLine } from './orderGoods'

const line = (shop_id: number | string, goods_id: number, spec_id: number, nums = 1): SelectedLine => ({ shop_id, goods_id, spec_id, nums })

describe('order goods list', () => {
  // With lines of outlets 4, 1 and 4, the third joins the first entry, so 4 stays ahead of 1. In
  // the last row 6 and "6" share a key, and the entry keeps the number 6 because its first line
  // brought it.
  it.each<[string, SelectedLine[], unknown]>([
    ['nothing selected: no entry', [], []],
    [
      'buy now: one outlet with one line and no delivery method yet',
      [line(1, 1, 11, 2)],
      [{ shop_id: 1, freight_type: '', goods: [{ goods_id: 1, spec_id: 11, nums: 2 }] }],
    ],
    [
      'outlets in the order of their first line, lines in the order given',
      [line(4, 5, 51), line(1, 1, 12, 3), line(4, 6, 61, 2)],
      [
        {
          shop_id: 4,
          freight_type: '',
          goods: [
            { goods_id: 5, spec_id: 51, nums: 1 },
            { goods_id: 6, spec_id: 61, nums: 2 },
          ],
        },
        { shop_id: 1, freight_type: '', goods: [{ goods_id: 1, spec_id: 12, nums: 3 }] },
      ],
    ],
    [
      'an outlet id as a number and as text is one outlet',
      [line(6, 3, 31), line('6', 4, 41)],
      [
        {
          shop_id: 6,
          freight_type: '',
          goods: [
            { goods_id: 3, spec_id: 31, nums: 1 },
            { goods_id: 4, spec_id: 41, nums: 1 },
          ],
        },
      ],
    ],
  ])('%s', (_, lines, list) => {
    expect(orderGoodsList(lines)).toEqual(list)
  })
})
