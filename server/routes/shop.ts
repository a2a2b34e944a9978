/*
 * Lists outlets and answers for one outlet's details, courses, goods and groups. The outlet search
 * treats its filters as optional, while the per-outlet lists need a matching `shop_id`. Rows are
 * filtered first, then mapped, then paged, so page limits count matching rows.
 */
import { paged, type Ctx, type Routes } from '../context'
import { COURSE_KIND_TEXT } from '../seed/courses'
import type { Shop } from '../seed/state'
import { courseOf, groupListRow, inRegion, isCollected, keywordsMatch, shopOf } from './catalogue_rows'
import { shopRow } from './rows'

// Each filter applies only when its field is given.
const shopFilters: ((s: Shop, ctx: Ctx) => boolean)[] = [
  (s, { text }) => !text('tqd_id') || s.tqd_id === text('tqd_id'),
  (s, ctx) => inRegion(ctx, s),
  (s, ctx) => keywordsMatch(ctx, s.shop_name),
]

/**
 * Takes the request first and returns a predicate that fits `filter`. Ids are compared as text, so
 * an empty `shop_id` matches no numeric id and the list comes back empty.
 */
const ofShop = (ctx: Ctx) => (row: { shop_id: number }) => String(row.shop_id) === ctx.text('shop_id')

export const shopRoutes: Routes = {
  '/Api/shop/shop_list': (ctx) => ctx.ok(paged(ctx.state.shops.filter((s) => shopFilters.every((f) => f(s, ctx))).map(shopRow), ctx.text('page'))),

  '/Api/Shop/shop_info': ({ state, ok, fail, text }) => {
    const s = shopOf(state, Number(text('shop_id')))
    if (!s) return fail('网点不存在')
    // Teachers and classrooms are gathered here by outlet id, and the picture arrays are copied.
    // The outlet's `tqd_id` goes out as `tolva_id`.
    return ok({
      id: s.id,
      name: s.shop_name,
      tolva_id: s.tqd_id,
      province_name: s.province_name,
      city_name: s.city_name,
      area_name: s.area_name,
      address: s.address,
      background: s.background,
      video: s.video,
      contact_tel: s.contact_tel,
      service_tel: s.service_tel,
      is_collection: isCollected(state, text('member_id'), 1, s.id),
      authProtypeStatus: s.authProtypeStatus,
      teacher: state.teachers.filter((t) => t.shop_id === s.id).map((t) => ({ id: t.id, face: t.face, nickname: t.nickname })),
      classroom: state.classrooms.filter((r) => r.shop_id === s.id).map((r) => ({ name: r.name, address: r.address, picture: [...r.pictures] })),
      environment: s.environment,
    })
  },

  '/Api/Shop/course_list': (ctx) => {
    const { state, text } = ctx
    const shop = shopOf(state, Number(text('shop_id')))
    // Outlet and kind must both match; an empty `course_large_type` gives an empty list, not the
    // courses of every kind.
    const rows = state.courses
      .filter((c) => ofShop(ctx)(c) && String(c.course_large_type) === text('course_large_type'))
      .map((c) => ({
        id: c.id,
        thumb: c.thumb,
        course_name: c.course_name,
        course_large_type_txt: COURSE_KIND_TEXT[c.course_large_type],
        course_spec: { entity: c.entity, network: c.network },
        price: c.price,
        city_name: shop?.city_name ?? '',
        area_name: shop?.area_name ?? '',
      }))
    return ctx.ok(paged(rows, text('page')))
  },

  '/Api/Shop/goods_list': (ctx) =>
    ctx.ok(
      paged(
        ctx.state.goods.filter(ofShop(ctx)).map((g) => ({ id: g.id, thumb_path: g.thumb, goods_name: g.goods_name, price: g.goods_price })),
        ctx.text('page'),
      ),
    ),

  '/Api/Shop/group_list': (ctx) => {
    const { state, text } = ctx
    // A group is tied to an outlet through its course. If the course is not found the left side
    // becomes 'undefined', which no numeric `shop_id` equals.
    const rows = state.groups
      .filter((g) => String(courseOf(state, g.course_id)?.shop_id) === text('shop_id'))
      .map((g) => {
        // Names the eight fields to send, so anything else `groupListRow` returns stays out of
        // this reply.
        const { id, nickname, tolva_id, nums, group_num, group_thumb, course_name, date_time } = groupListRow(state, g)
        return { id, nickname, tolva_id, nums, group_num, group_thumb, course_name, date_time }
      })
    return ctx.ok(paged(rows, text('page')))
  },
}
