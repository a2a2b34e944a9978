import { isMemberId as isId } from '../login'
import { rowsOf } from '../lists'
import { lineCents, type Cents } from '../money'
import { orderGoodsList, type OrderGoods } from './orderGoods'
import { clampNums, plus, stockOf } from '../catalogue/specSheet'
import { record, text, type Fields as Rec } from '../text'
import type { Id } from '../types'

// The cart as the frame keeps it: the server's lines grouped by outlet, with the member's selection.

export const CART_GOODS = '/Api/Order/cart_goods'
export const DEL_CART_GOODS = '/Api/Order/del_cart_goods'
/** The frame's selection and total, to its window's footer. */
export const CART_DATA = 'cart_data'

export interface CartLine {
  cart_id: Id
  goods_id: Id
  spec_id: Id
  shop_id: Id
  thumb: unknown
  goods_name: string
  /** The unit price as the server sent it. */
  goods_price: string | number
  /** The stock of the spec; 0 when it is missing or unreadable. */
  goods_number: number
  nums: number
  selected: boolean
}

export interface CartGroup {
  shop_id: Id
  shop_name: string
  goods: CartLine[]
  selected: boolean
}

/** What the frame reports to its window after every change. */
export interface CartData {
  check_all: boolean
  total: string
  selete_num: number
}

function readLine(l: Rec, group: Rec): CartLine | null {
  // some replies nest the goods fields
  const info = record(l.goods_info)
  const field = (k: string) => l[k] ?? info[k]
  if (!isId(l.cart_id)) return null
  const price = field('goods_price')
  const shop = field('shop_id')
  return {
    cart_id: l.cart_id,
    goods_id: text(field('goods_id')),
    spec_id: text(field('spec_id')),
    shop_id: isId(shop) ? shop : text(group.shop_id),
    thumb: field('thumb'),
    goods_name: text(field('goods_name')),
    goods_price: typeof price === 'number' ? price : text(price),
    goods_number: stockOf(field('goods_number')),
    nums: Math.max(1, stockOf(l.nums)),
    selected: false,
  }
}

/** The cart reply as rows: nothing selected; an outlet with no line it could show is left out. */
export function readCart(data: unknown): CartGroup[] {
  return rowsOf<Rec>(data).flatMap((g) => {
    const goods = rowsOf<Rec>(g.goods)
      .map((l) => readLine(l, g))
      .filter((l): l is CartLine => l !== null)
    return goods.length ? [{ shop_id: text(g.shop_id), shop_name: text(g.shop_name), goods, selected: false }] : []
  })
}

/** A tap on a line's circle; its outlet is selected exactly when all its lines are. */
export function toggleLine(group: CartGroup, line: CartLine) {
  line.selected = !line.selected
  group.selected = group.goods.every((l) => l.selected)
}

/** A tap on an outlet's circle: the outlet and all its lines together. */
export function toggleGroup(group: CartGroup) {
  group.selected = !group.selected
  for (const l of group.goods) l.selected = group.selected
}

export const allSelected = (groups: readonly CartGroup[]) => groups.length > 0 && groups.every((g) => g.selected)

/** 全选: everything off when everything is on, else everything on. */
export function toggleAll(groups: CartGroup[]) {
  const on = !allSelected(groups)
  for (const g of groups) {
    g.selected = on
    for (const l of g.goods) l.selected = on
  }
}

export interface CartSelection {
  /** The selected `cart_id` values in row order. */
  ids: Id[]
  goods: OrderGoods[]
  total: Cents
  check_all: boolean
}

/** The selection's ids, its order goods list and its total, each line cut to whole cents. */
export function cartSelection(groups: readonly CartGroup[]): CartSelection {
  const lines = groups.flatMap((g) => g.goods.filter((l) => l.selected))
  return {
    ids: lines.map((l) => l.cart_id),
    goods: orderGoodsList(lines),
    total: lines.reduce((sum, l) => sum + (lineCents(l.goods_price, l.nums) ?? 0), 0),
    check_all: allSelected(groups),
  }
}

/** Plus on a line; at the stock it says so. With no stock nothing changes. */
export function cartPlus(line: Pick<CartLine, 'nums' | 'goods_number'>): { nums: number; refused?: string } {
  const { nums } = plus(line)
  return line.nums >= line.goods_number && line.goods_number > 0 ? { nums, refused: '库存数量不足' } : { nums }
}

/** A typed quantity: a whole number is brought within 1..stock; anything else keeps the last good one. */
export function typedNums(input: unknown, last: number, stock: number): number {
  const t = text(input).trim()
  return /^\d+$/.test(t) ? clampNums(Number(t), stock) : last
}
