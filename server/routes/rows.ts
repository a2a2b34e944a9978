/*
 * Turns stored teachers, courses, groups, outlets and members into reply rows. The builders list
 * their fields by name, so a field added to a stored record stays out of the replies until it is
 * named here.
 */
import { COURSE_KIND_TEXT } from '../seed/courses'
import type { Course, Group, Member, Shop, State, Teacher } from '../seed/state'

export const teacherRow = (t: Teacher) => ({
  id: t.id,
  face: t.face,
  nickname: t.nickname,
  tolva_id: t.tolva_id,
  skill_label_name: [...t.skill_label_name],
  intro: t.intro,
})

/**
 * A course whose outlet is not found still gives a row, with '' for the three outlet names.
 */
export function courseRow(state: State, c: Course) {
  const shop = state.shops.find((s) => s.id === c.shop_id)
  return {
    id: c.id,
    thumb: c.thumb,
    course_name: c.course_name,
    course_large_type_txt: COURSE_KIND_TEXT[c.course_large_type],
    course_spec: { entity: c.entity, network: c.network },
    price: c.price,
    city_name: shop?.city_name ?? '',
    area_name: shop?.area_name ?? '',
    shop_name: shop?.shop_name ?? '',
  }
}

/** A group row is its course's row under the group's id and price. */
export function groupRow(state: State, g: Group) {
  // A group without its course gives null, which the caller has to handle. `id` and `price` follow
  // the spread so that they replace the course's own.
  const c = state.courses.find((x) => x.id === g.course_id)
  return c ? { ...courseRow(state, c), id: g.id, price: g.price } : null
}

export const shopRow = (s: Shop) => ({
  id: s.id,
  tqd_id: s.tqd_id,
  shop_name: s.shop_name,
  name: s.shop_name,
  background: s.background,
  city_name: s.city_name,
  area_name: s.area_name,
})

/** The member record of the login reply. */
export const memberRecord = (m: Member) => ({
  id: m.id,
  token: m.token,
  tolva_id: m.tolva_id,
  nickname: m.nickname,
  face: m.face,
  mobile: m.mobile,
  email: m.email,
  pay_password: m.pay_password ? 1 : 0,
  rank_id: m.rank_id,
})
