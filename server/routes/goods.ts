/*
 * Answers the catalogue queries for goods: the detail page, the filtered list, brands, categories
 * and reviews. The handlers only read state and build fresh rows from it, copying nested pictures
 * and specs so that a response doesn't share them with the store. None of them requires a member;
 * goods_info merely uses the member_id field to tell whether the item is collected. The two long
 * lists are filtered and sorted first and cut into pages last.
 */
import { paged, type Routes } from '../context'
import { goodsStock } from '../seed/goods'
import { upload } from '../seed/media'
import { compositeScore } from '../seed/reviews'
import { cateTree, goodsListRow, inCategory, inRegion, isCollected, keywordsMatch, shopOf } from './catalogue_rows'

/**
 * Factor for the price comparison in goods_list; any other text there falls back to 0, which
 * switches price sorting off.
 */
const PRICE_ORDER: Record<string, number> = { asc: 1, desc: -1 }

export const goodsRoutes: Routes = {
  '/Api/Goods/goods_info': ({ state, ok, fail, text }) => {
    const g = state.goods.find((x) => String(x.id) === text('goods_id'))
    if (!g) return fail('商品不存在')
    const shop = shopOf(state, g.shop_id)
    // filter returns a new array, so sorting it leaves the stored order alone. Comparing b with a
    // puts the newest first, which relies on create_time being text that sorts in time order.
    const evals = state.goodsEvals.filter((e) => e.goods_id === g.id).sort((a, b) => b.create_time.localeCompare(a.create_time))
    return ok({
      id: g.id,
      goods_name: g.goods_name,
      goods_price: g.goods_price,
      market_price: g.market_price,
      goods_number: goodsStock(g),
      sells_number: g.sells_number,
      video: g.video,
      thumb: g.thumb,
      thumb_1: upload('goods', `${g.id}-share`),
      picture: [...g.picture],
      shop_id: g.shop_id,
      shop_info: {
        name: shop?.shop_name ?? '',
        province_name: shop?.province_name ?? '',
        city_name: shop?.city_name ?? '',
        area_name: shop?.area_name ?? '',
        recharge_coins: shop?.recharge_coins ?? '0.00',
        service_tel: shop?.service_tel ?? '',
      },
      rebate_amount: g.rebate_amount,
      warranty_num: g.warranty_num,
      remark: g.remark,
      member_eval: {
        eval_number: evals.length,
        eval_list: evals.slice(0, 3).map((e) => ({ member_logo: e.face, member_name: e.member_name, member_msg: e.member_msg })),
      },
      content: g.content,
      is_collection: isCollected(state, text('member_id'), 4, g.id),
      spec: g.spec.map((s) => ({ ...s })),
    })
  },

  '/Api/Goods/goods_list': (ctx) => {
    const { state, text } = ctx
    const order = PRICE_ORDER[text('order_price')] ?? 0
    // Empty brand text lets all brands through. With factor 0 the price term is falsy and the id
    // decides; with "desc", prices 30 and 20 give -10, so 30 comes first. Equal prices also fall
    // back to the id, which keeps page borders steady.
    const rows = state.goods
      .filter(
        (g) =>
          inCategory(state.goodsCates, text('cate_id'), g.cate_id) &&
          (text('brand') === '' || String(g.brand_id) === text('brand')) &&
          inRegion(ctx, shopOf(state, g.shop_id)) &&
          keywordsMatch(ctx, g.goods_name),
      )
      .sort((a, b) => order * (Number(a.goods_price) - Number(b.goods_price)) || a.id - b.id)
    return ctx.ok(
      paged(
        rows.map((g) => goodsListRow(state, g)),
        text('page'),
      ),
    )
  },

  '/Api/Goods/brand_list': ({ state, ok }) => ok(state.brands.map((b) => ({ ...b }))),

  '/Api/Goods/cate': ({ state, ok }) => ok(cateTree(state.goodsCates)),

  '/Api/Goods/goods_eval_list': ({ state, ok, text }) => {
    // Reviews of the same time are ordered by higher id first, so their order doesn't depend on
    // how they are stored.
    const rows = state.goodsEvals
      .filter((e) => String(e.goods_id) === text('goods_id'))
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    // The spec name is read from the current goods, not from the review, and is empty when the
    // goods or the spec can't be found.
    const specName = (goodsId: number, specId: number) => state.goods.find((g) => g.id === goodsId)?.spec.find((s) => s.id === specId)?.goods_spec ?? ''
    return ok(
      paged(
        rows.map((e) => ({
          id: e.id,
          face: e.face,
          nickname: e.member_name,
          composite_score: compositeScore(e),
          create_time: e.create_time,
          goods_spec: specName(e.goods_id, e.spec_id),
          member_msg: e.member_msg,
          eval_video: e.eval_video ? { ...e.eval_video } : '',
          eval_pic: [...e.eval_pic],
          shop_msg: e.reply,
          reply_time: e.reply_time,
        })),
        text('page'),
      ),
    )
  },

  '/Api/Goods/goods_eval_detail': ({ state, ok, fail, text }) => {
    const e = state.goodsEvals.find((x) => String(x.id) === text('eval_id'))
    return e ? ok({ score_1: e.score_1, score_2: e.score_2, score_3: e.score_3, composite_score: compositeScore(e) }) : fail('评价不存在')
  },
}
