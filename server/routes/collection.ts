/*
 * Keeps each member's favourites and lists them. Both handlers share the member's set in
 * `state.collections`, whose entries are `type:id` strings, and both use the `THINGS` table to
 * look up the name and picture for a type. `isCollected` in the catalogue rows builds the same
 * string, so the key format has to change in both places together.
 */
import { paged, withMember, type Routes } from '../context'
import type { State } from '../seed/state'
import { COL_TYPES, type ColType } from './catalogue_rows'

/** Name and picture of a collectable thing, or undefined when there is no such thing. */
const THINGS: Record<ColType, (state: State, id: number) => { col_name: string; col_pic: string } | undefined> = {
  1: (state, id) => {
    const s = state.shops.find((x) => x.id === id)
    return s && { col_name: s.shop_name, col_pic: s.background }
  },
  2: (state, id) => {
    const c = state.courses.find((x) => x.id === id)
    return c && { col_name: c.course_name, col_pic: c.thumb }
  },
  // A group has no name or picture of its own here, so both come from its course; a missing group
  // or a missing course gives undefined.
  3: (state, id) => {
    const g = state.groups.find((x) => x.id === id)
    const c = g && state.courses.find((x) => x.id === g.course_id)
    return c && { col_name: c.course_name, col_pic: c.thumb }
  },
  4: (state, id) => {
    const g = state.goods.find((x) => x.id === id)
    return g && { col_name: g.goods_name, col_pic: g.thumb }
  },
  5: (state, id) => {
    const t = state.teachers.find((x) => x.id === id)
    return t && { col_name: t.nickname, col_pic: t.face }
  },
}

/**
 * Compares as text, so '2' gives the number 2, while '' or '02' gives undefined.
 */
const colType = (v: string) => COL_TYPES.find((t) => String(t) === v)

export const collectionRoutes: Routes = {
  // One toggle for all kinds; `data` is the text the app shows.
  '/Api/Member/add_collection': withMember(({ state, ok, fail, text }, member) => {
    const type = colType(text('col_type'))
    if (!type) return fail('收藏类型错误')
    const id = Number(text('col_id'))
    if (!THINGS[type](state, id)) return fail('收藏对象不存在')
    const mine = state.collections.get(member.id) ?? new Set<string>()
    state.collections.set(member.id, mine)
    const key = `${type}:${id}`
    // `delete` returns true only if the key was there, so one call both tests and removes. Adding
    // a key again puts it at the end of the set, which makes it the newest.
    const removed = mine.delete(key)
    if (!removed) mine.add(key)
    const done = removed ? '取消收藏成功' : '收藏成功'
    return ok(done, done)
  }),

  // Rows in `data` itself, newest first.
  '/Api/Member/my_collection': withMember(({ state, ok, fail, text }, member) => {
    const type = colType(text('type'))
    if (!type) return fail('收藏类型错误')
    // A set iterates in insertion order, so reversing gives newest first; the spread makes a copy,
    // leaving the stored order alone.
    const rows = [...(state.collections.get(member.id) ?? [])]
      .reverse()
      .map((key) => key.split(':').map(Number) as [number, number])
      .filter(([t]) => t === type)
      .flatMap(([, id]) => {
        const thing = THINGS[type](state, id)
        return thing ? [{ col_id: id, ...thing }] : []
      })
    return ok(paged(rows, text('page')).data)
  }),
}
