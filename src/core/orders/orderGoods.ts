import { text } from '../text'
import type { Id, Code } from '../types'

// The selection that buy now and the cart hand to the goods order confirmation.

/** Where the confirmation was opened from: buy now in the spec sheet, or the cart. */
export const GO_IN_TYPE = { buy_now: 1, cart: 2 } as const
export type GoInType = (typeof GO_IN_TYPE)[keyof typeof GO_IN_TYPE]

export interface OrderGoodsLine {
  goods_id: Id
  spec_id: Id
  nums: number
}

/** One outlet's lines. */
export interface OrderGoods {
  shop_id: Id
  /** The delivery method picked for this outlet; an empty text until the member picks one. */
  freight_type: Code
  goods: OrderGoodsLine[]
  /** The member's note to the outlet, set when the order is submitted. */
  order_message?: string
}

/** A line with the outlet that sells it. */
export interface SelectedLine extends OrderGoodsLine {
  shop_id: Id
}

/** One entry per outlet in the order of its first line, each with its lines in the order given. */
export function orderGoodsList(lines: readonly SelectedLine[]): OrderGoods[] {
  const byShop = new Map<string, OrderGoods>()
  for (const { shop_id, goods_id, spec_id, nums } of lines) {
    // 5 and "5" are one outlet
    const key = String(shop_id)
    let entry = byShop.get(key)
    if (!entry) {
      entry = { shop_id, freight_type: '', goods: [] }
      byShop.set(key, entry)
    }
    entry.goods.push({ goods_id, spec_id, nums })
  }
  return [...byShop.values()]
}

/** Delivery methods with a fixed effect in the app: 5 shows the refund-freight note, 6 has no freight row. */
export const FREIGHT = { topay: 5, handover: 6 } as const

/** A delivery method an outlet offers. */
export interface FreightType {
  id: Id
  name: string
}

/** The delivery-method sheet's pick, to the confirmation: `freightId` and the group's `key`. */
export const SELECT_TRANSPORT = 'select_transport'

/** The refund-freight note of a line sent by delivery method 5; empty for every other method. */
export function topayNote(line: { freight_type?: unknown; topay_add_price?: unknown }): string {
  return text(line.freight_type) === String(FREIGHT.topay) ? `如用户收到退款后退款，运费最高配额为${text(line.topay_add_price)}元` : ''
}
