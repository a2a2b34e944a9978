import { rowsOf } from '../lists'
import { formatCents, toCents } from '../money'
import { orderGoodsList, type OrderGoods } from '../orders/orderGoods'
import type { SheetPair } from '../sheets'
import { text } from '../text'
import type { Id, Amount, Code } from '../types'
import type { Util } from '../util'

// The goods spec sheet: one spec and a quantity, chosen on the sheet and kept by the goods detail.

export const SPEC_SHEET = { bg: 'goods_info_bg_frame', alert: 'goods_info_alert_frame' } as const satisfies SheetPair

/** Sent by the sheet on every change of spec or quantity, with the whole choice; the detail keeps it. */
export const GOODS_SPEC_SELETE = 'goods_spec_selete'

export const ADD_TO_CART = '/Api/Order/add_to_cart'

export interface GoodsSpec {
  id: Id
  goods_spec?: string
  goods_price?: Amount
  /** Stock of this spec; 0 is sold out. */
  goods_number?: Code
}

export interface SpecChoice {
  /** Empty until a spec is chosen. */
  spec_id: Id | ''
  nums: number
  /** The stock shown: the chosen spec's, else the item's. */
  goods_number: number
  /** The price shown, as text: the chosen spec's, else the item's. */
  goods_price: string
}

/** The fields of a goods item that the choice follows. */
export interface SpecSource {
  goods_price?: Amount
  goods_number?: unknown
  spec?: unknown
}

export interface SpecSheetParams extends SpecChoice {
  spec: GoodsSpec[]
  /** The item's first picture, absolute; empty without pictures. */
  img: string
  goods_id: Id
  shop_id: Id
}

const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The specs of a reply; none for a missing, null or odd `spec`, and no spec without an id. */
export function goodsSpecs(value: unknown): GoodsSpec[] {
  return rowsOf<GoodsSpec>(value).filter((s) => text(s.id) !== '')
}

/** A stock as a whole number (it may come as text); 0 for anything unreadable. */
export function stockOf(value: unknown): number {
  const t = text(value).trim()
  return /^\d+$/.test(t) ? Number(t) : 0
}

/** A price as shown after the yen sign, two decimals; empty when it is no amount. */
export function priceOf(value: unknown): string {
  const cents = toCents(value)
  return cents === null ? '' : formatCents(cents)
}

/** 1..stock while there is stock; with none the quantity only stays at least 1. */
export function clampNums(nums: number, stock: number): number {
  const n = Math.max(1, nums)
  return stock > 0 ? Math.min(n, stock) : n
}

export const isChosen = (choice: SpecChoice, spec: GoodsSpec) => sameId(choice.spec_id, spec.id)

/** The choice when the detail opens: no spec, quantity 1, the item's price and stock. */
export function startChoice(goods: SpecSource): SpecChoice {
  return reloadChoice({ spec_id: '', nums: 1, goods_number: 0, goods_price: '' }, goods)
}

/**
 * The choice after the item (re)loaded: price and stock come from the chosen spec again, or from the item
 * when no spec is chosen or the chosen one is gone (then the choice drops it); the quantity follows the stock.
 */
export function reloadChoice(choice: SpecChoice, goods: SpecSource): SpecChoice {
  const spec = choice.spec_id === '' ? undefined : goodsSpecs(goods.spec).find((s) => isChosen(choice, s))
  const shown = spec
    ? { spec_id: spec.id, goods_price: priceOf(spec.goods_price), goods_number: stockOf(spec.goods_number) }
    : { spec_id: '' as const, goods_price: priceOf(goods.goods_price), goods_number: stockOf(goods.goods_number) }
  return { ...shown, nums: clampNums(choice.nums, shown.goods_number) }
}

/** A tap on a chip: its price and stock show; a quantity above a stock that is not 0 drops to it. */
export function choose(choice: SpecChoice, spec: GoodsSpec): SpecChoice {
  const goods_number = stockOf(spec.goods_number)
  const nums = goods_number > 0 && goods_number < choice.nums ? goods_number : choice.nums
  return { spec_id: spec.id, goods_price: priceOf(spec.goods_price), goods_number, nums }
}

/** A quantity and the stock that bounds it: the spec sheet's, a cart line's, a confirmation line's. */
export type Stepped = Pick<SpecChoice, 'nums' | 'goods_number'>

/** Plus: one more while below the stock, else the stock itself; with no stock nothing changes. */
export function plus<T extends Stepped>(choice: T): T {
  const { nums, goods_number } = choice
  return { ...choice, nums: nums < goods_number ? nums + 1 : goods_number > 0 ? goods_number : nums }
}

/** Minus: one less, never below 1. */
export function minus<T extends Stepped>(choice: T): T {
  return { ...choice, nums: Math.max(1, choice.nums - 1) }
}

export const sameChoice = (a: SpecChoice, b: SpecChoice) =>
  text(a.spec_id) === text(b.spec_id) && a.nums === b.nums && a.goods_number === b.goods_number && a.goods_price === b.goods_price

/** A choice as it travels in the sheet's parameters and in `goods_spec_selete`; nothing for a payload that is none. */
export function readChoice(value: unknown): SpecChoice | undefined {
  if (value == null || typeof value !== 'object') return undefined
  const v = value as Record<string, unknown>
  const id = v.spec_id
  const nums = stockOf(v.nums)
  return {
    spec_id: typeof id === 'number' || typeof id === 'string' ? id : '',
    nums: Math.max(1, nums),
    goods_number: stockOf(v.goods_number),
    goods_price: text(v.goods_price),
  }
}

/** Why the sheet cannot add to the cart: no spec yet. The stock is the server's to judge. */
export function cartRefusal(choice: SpecChoice): string | undefined {
  return choice.spec_id === '' ? '请选择规格' : undefined
}

/** Buy now: the order goods list of one outlet and one line, or why not (no spec first, then no stock). */
export function buyNow(choice: SpecChoice, item: { goods_id: Id; shop_id: Id }): { refused: string } | { goods: OrderGoods[] } {
  if (choice.spec_id === '') return { refused: '请选择规格' }
  if (choice.goods_number === 0) return { refused: '该规格库存不足' }
  return { goods: orderGoodsList([{ shop_id: item.shop_id, goods_id: item.goods_id, spec_id: choice.spec_id, nums: choice.nums }]) }
}

/** Opens the sheet, its top at three tenths of the window. */
export function openSpecSheet($util: Pick<Util, 'alert_bottom_frame'>, params: SpecSheetParams) {
  $util.alert_bottom_frame(SPEC_SHEET.bg, SPEC_SHEET.alert, { ...params }, 3, 7)
}
