import type { ShopInfo } from './catalogue'
import { rowsOf } from '../lists'
import type { Criterion } from './reviews'
import { goodsSpecs, type SpecChoice, type SpecSheetParams } from './specSheet'
import { text } from '../text'
import type { Id, Amount, Code } from '../types'

// The goods detail, its reviews and the review detail.

export const GOODS_INFO = '/Api/Goods/goods_info'
export const GOODS_EVAL_LIST = '/Api/Goods/goods_eval_list'
export const GOODS_EVAL_DETAIL = '/Api/Goods/goods_eval_detail'

/** Sent by the content frame after each load with `{ is_collection, goods_id }`; the window's "收藏" follows it. */
export const GOODS_IS_COLLECTION = 'goods_is_collection'

/** The content frame's page parameters: the window's, and the window's header height. */
export interface GoodsInfoFrameParams {
  goods_id: Id
  headerH: number
}

export interface GoodsEvalLine {
  member_logo?: string
  member_name?: string
  member_msg?: string
}

/** The reply `data` of "/Api/Goods/goods_info". */
export interface GoodsItem {
  id: Id
  goods_name?: string
  goods_price?: Amount
  market_price?: Amount
  goods_number?: Code
  sells_number?: Code
  video?: string
  thumb?: string
  thumb_1?: string
  /** Read through goodsPictures. */
  picture?: unknown
  shop_id?: Id
  shop_info?: ShopInfo | null
  rebate_amount?: Amount
  warranty_num?: Code
  remark?: string
  member_eval?: { eval_number?: Code; eval_list?: unknown } | null
  content?: string
  is_collection?: Code
  /** Read through goodsSpecs. */
  spec?: unknown
}

/**
 * The goods item of a reply to the request for `goods_id`: nothing when `data` is no item or names another one
 * (a late reply); an item without its id is taken as the one asked for.
 */
export function readGoods(data: unknown, goods_id: Id): GoodsItem | undefined {
  if (data == null || typeof data !== 'object' || Array.isArray(data)) return undefined
  const id = text((data as { id?: unknown }).id)
  if (id === '') return { ...(data as GoodsItem), id: goods_id }
  return id === text(goods_id) ? (data as GoodsItem) : undefined
}

export function goodsPictures(goods: Pick<GoodsItem, 'picture'> | null | undefined): string[] {
  return Array.isArray(goods?.picture) ? goods.picture.map(text).filter(Boolean) : []
}

export function evalLines(goods: Pick<GoodsItem, 'member_eval'> | null | undefined): GoodsEvalLine[] {
  return rowsOf<GoodsEvalLine>(goods?.member_eval?.eval_list)
}

/** The outlet's region: province, city and district run together. */
export function regionLine(shop: ShopInfo | null | undefined): string {
  return [shop?.province_name, shop?.city_name, shop?.area_name].map(text).join('')
}

/** What the spec sheet opens with: the item's specs and first picture (absolute, through `url`), and the choice. */
export function sheetParams(goods: GoodsItem, choice: SpecChoice, url: (path: unknown) => string): SpecSheetParams {
  return {
    ...choice,
    spec: goodsSpecs(goods.spec),
    img: url(goodsPictures(goods)[0]),
    goods_id: goods.id,
    shop_id: goods.shop_id ?? '',
  }
}

// ---- reviews

/** One review of "/Api/Goods/goods_eval_list". */
export interface GoodsReview {
  id: Id
  face?: string
  nickname?: string
  composite_score?: Amount
  create_time?: string
  goods_spec?: string
  member_msg?: string
  /** Absent or empty without a video; read through reviewTiles. */
  eval_video?: unknown
  eval_pic?: unknown
  shop_msg?: string
  reply_time?: string
}

export const GOODS_CRITERIA = [
  { field: 'score_1', title: '1.描述相符' },
  { field: 'score_2', title: '2.物流服务' },
  { field: 'score_3', title: '3.服务态度' },
] as const satisfies readonly Criterion[]
