/*
 * Expands a compact table of goods rows into full shop records for the seed data. A row holds the
 * name, the shop, category and brand ids and the specs; seedGoods takes the id from the row's
 * position and works out prices, sales, media and texts from that id and the cheapest spec.
 * Nothing is random, so repeated calls give equal lists made of new objects.
 */
import { richText, upload, video } from './media'

export interface GoodsSpec {
  id: number
  goods_spec: string
  goods_price: string
  /** Stock of this spec; 0 is sold out. */
  goods_number: number
}

export interface Goods {
  id: number
  shop_id: number
  /** A goods category of any level. */
  cate_id: number
  brand_id: number
  goods_name: string
  /** The price before a spec is chosen: the lowest spec price. */
  goods_price: string
  market_price: string
  sells_number: number
  video: string
  thumb: string
  picture: string[]
  remark: string
  warranty_num: number
  rebate_amount: string
  content: string
  spec: GoodsSpec[]
}

/**
 * Goods 1 gives 5 + 3 + 0 + 12 = 20; the start value 0 lets an empty spec list give 0 instead of
 * throwing.
 */
export const goodsStock = (g: Goods) => g.spec.reduce((n, s) => n + s.goods_number, 0)

type Row = [name: string, shop_id: number, cate_id: number, brand_id: number, specs: [name: string, price: string, stock: number][]]

// Goods 1 offers a two-part choice (keys and colour) in one row of chips; goods 9 is sold out.
const GOODS: Row[] = [
  [
    '入门电钢琴',
    1,
    111,
    1,
    [
      ['88键 黑色', '2999.00', 5],
      ['88键 白色', '3099.00', 3],
      ['61键 黑色', '1999.00', 0],
      ['61键 白色', '2099.00', 12],
    ],
  ],
  ['便携电子琴', 1, 112, 2, [['61键', '699.00', 20]]],
  [
    '民谣吉他',
    6,
    121,
    2,
    [
      ['40寸 原木色', '899.00', 8],
      ['41寸 原木色', '999.00', 2],
    ],
  ],
  ['尤克里里 23寸', 6, 122, 4, [['桃花心木', '299.00', 30]]],
  [
    '拜厄钢琴基本教程',
    4,
    211,
    3,
    [
      ['标准版', '28.00', 100],
      ['精装版', '45.00', 40],
    ],
  ],
  ['基础乐理教材', 4, 212, 3, [['第三版', '36.50', 60]]],
  [
    '流行钢琴曲谱精选',
    4,
    22,
    3,
    [
      ['上册', '39.90', 25],
      ['下册', '39.90', 25],
    ],
  ],
  [
    '机械节拍器',
    1,
    311,
    4,
    [
      ['黑色', '128.00', 15],
      ['红色', '128.00', 9],
    ],
  ],
  ['夹式调音器', 11, 312, 4, [['标准款', '45.00', 0]]],
  ['钢琴造型书签', 12, 4, 5, [['一套6枚', '19.90', 200]]],
  [
    '电子节拍器',
    11,
    311,
    1,
    [
      ['基础款', '89.00', 10],
      ['充电款', '129.00', 6],
    ],
  ],
  ['钢琴防尘罩', 8, 4, 5, [['88键', '59.00', 18]]],
  ['哈农钢琴练指法', 4, 211, 3, [['标准版', '26.00', 70]]],
  ['吉他背包', 6, 12, 2, [['黑色', '99.00', 11]]],
]

/** Fourteen goods items (two pages); spec ids are goods id * 10 + 1, 2, …. */
export function seedGoods(): Goods[] {
  return GOODS.map(([goods_name, shop_id, cate_id, brand_id, specs], i) => {
    // The orders and cart lines in orders.ts name goods by this number, so a row inserted before
    // others would shift their ids.
    const id = i + 1
    // Goods 1 gets 11 to 14, goods 10 gets 101. An eleventh spec of goods 1 would be 21, the first
    // spec of goods 2.
    const spec = specs.map(([goods_spec, goods_price, goods_number], k) => ({ id: id * 10 + k + 1, goods_spec, goods_price, goods_number }))
    // Compared as numbers, since as text '1999.00' sorts before '699.00'. Sold-out specs count
    // too: goods 1 shows 1999.00 and a market price of 2498.75. A row needs at least one spec, as
    // the minimum of none is Infinity.
    const low = Math.min(...spec.map((s) => Number(s.goods_price)))
    return {
      id,
      shop_id,
      cate_id,
      brand_id,
      goods_name,
      goods_price: low.toFixed(2),
      market_price: (low * 1.25).toFixed(2),
      sells_number: (id * 37) % 500,
      video: id % 4 === 1 ? video('goods', id) : '',
      thumb: upload('goods', id),
      picture: id === 10 ? [] : [1, 2, 3].map((n) => upload('goods', `${id}-${n}`)),
      remark: id % 3 === 1 ? '下单后48小时内发货，偏远地区除外。' : '',
      warranty_num: id <= 4 ? 365 : 7,
      rebate_amount: (low / 100).toFixed(2),
      content: id % 5 === 0 ? '' : richText('商品详情', `${goods_name}，正品保障。`, '支持七天无理由退换。'),
      spec,
    }
  })
}
