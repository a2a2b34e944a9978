/*
 * Checks what each mall filter event sets, empties and keeps, by applying its rule to one fully
 * set filter and comparing the result. Values read from a payload become text, while kept fields
 * hold their type: a chosen category 112 ends as '112', but the 11 kept through a region change
 * stays a number.
 */
import { describe, expect, it } from 'vitest'
import { applyFilterRule } from './listFilter'
import { GOODS_FILTER_EVENTS, startFilter, type GoodsFilter } from './goodsList'

// every field set, so that each event shows what it keeps, sets and empties
const full: GoodsFilter = { province: 430000, city: 430100, area: 430102, keywords: '钢琴', cate_id: 11, brand: 2, order_price: 'asc' }
/**
 * The empty area code means the whole city, so the old area 430102 must give way to an empty text.
 */
const region = { province: { code: 440000, region_name: '广东省' }, city: { code: 440300, region_name: '深圳市' }, area: { code: '', region_name: '' } }

describe('mall filter events', () => {
  it.each<[keyof typeof GOODS_FILTER_EVENTS, unknown, GoodsFilter]>([
    // a category drops the region, the price order, the brand and the search text
    ['select_cate', { cate_id: 112, cate_name: '电子琴' }, { province: '', city: '', area: '', keywords: '', cate_id: '112', brand: '', order_price: '' }],
    [
      'select_cate',
      { cate_id: '', cate_name: '请筛选您想要的类别' },
      { province: '', city: '', area: '', keywords: '', cate_id: '', brand: '', order_price: '' },
    ],
    // a region keeps the category
    ['select_region', region, { province: '440000', city: '440300', area: '', keywords: '', cate_id: 11, brand: '', order_price: '' }],
    ['select_price', { order_price: 'desc' }, { ...full, order_price: 'desc' }],
    ['select_price', { order_price: '' }, { ...full, order_price: '' }],
    ['select_brand', { brand: 4 }, { ...full, brand: '4' }],
  ])('%s %j', (event, payload, expected) => {
    expect(applyFilterRule(full, GOODS_FILTER_EVENTS[event], payload)).toEqual(expected)
  })

  it('reads an odd payload as empty fields, never as "[object Object]" or "undefined"', () => {
    // A null payload still runs the whole rule: the clears apply and the region fields read as
    // empty, which leaves only `cate_id`.
    expect(applyFilterRule(full, GOODS_FILTER_EVENTS.select_region, null)).toEqual({
      ...full,
      province: '',
      city: '',
      area: '',
      keywords: '',
      brand: '',
      order_price: '',
    })
    // Here `code` is an object and `city` a bare text without a code; neither may leak into the
    // query.
    expect(applyFilterRule(full, GOODS_FILTER_EVENTS.select_region, { province: { code: { x: 1 } }, city: 'x' })).toMatchObject({
      province: '',
      city: '',
      area: '',
    })
    // The absent field replaces brand 2 with an empty text, so the brand filter is dropped, not
    // kept.
    expect(applyFilterRule(full, GOODS_FILTER_EVENTS.select_brand, {})).toMatchObject({ brand: '' })
  })

  it('starts with the search text and every other field empty', () => {
    expect(startFilter('吉他')).toEqual({ province: '', city: '', area: '', keywords: '吉他', cate_id: '', brand: '', order_price: '' })
  })
})
