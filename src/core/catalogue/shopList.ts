import type { FilterRule } from './listFilter'
import { regionRule, SELECT_REGION } from './region'

/** The outlet filter; `keywords` comes from the page parameters and stays through region choices. */
export type ShopFilter = {
  province: string | number
  city: string | number
  area: string | number
  keywords: string
}

export const startShopFilter = (keywords: string): ShopFilter => ({ province: '', city: '', area: '', keywords })

export const SHOP_FILTER_EVENTS = {
  [SELECT_REGION]: regionRule<ShopFilter>(),
} as const satisfies Record<string, FilterRule<ShopFilter>>
