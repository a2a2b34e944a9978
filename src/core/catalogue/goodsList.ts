import type { Rect } from '../../platform/types'
import { DROPDOWN } from './dropdown'
import { takes, type FilterRule } from './listFilter'
import { regionRule, SELECT_REGION } from './region'

/** The goods filter, sent whole with every request; every field but `keywords` starts empty. */
export type GoodsFilter = {
  province: string | number
  city: string | number
  area: string | number
  keywords: string
  cate_id: string | number
  brand: string | number
  order_price: string
}

export const startFilter = (keywords: string): GoodsFilter => ({ province: '', city: '', area: '', keywords, cate_id: '', brand: '', order_price: '' })

/** What each picker's answer sets and clears; every one starts the list again at page 1. */
export const GOODS_FILTER_EVENTS = {
  select_cate: takes<GoodsFilter>(['cate_id'], ['order_price', 'brand', 'keywords', 'province', 'city', 'area']),
  [SELECT_REGION]: regionRule<GoodsFilter>(['order_price', 'brand', 'keywords']),
  [DROPDOWN.alert_price.select]: takes<GoodsFilter>(['order_price']),
  select_brand: takes<GoodsFilter>(['brand']),
} as const satisfies Record<string, FilterRule<GoodsFilter>>

/** The price dropdown covers the list, from the bottom of the filter row to the bottom of the window. */
export function priceDropdownRect(win: { w: number; h: number }, headerH: number, navH: number): Rect {
  const y = headerH + navH
  return { x: 0, y, w: win.w, h: win.h - y }
}
