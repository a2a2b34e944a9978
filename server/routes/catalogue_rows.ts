import type { Ctx } from '../context'
import { lineage } from '../seed/categories'
import { COURSE_KIND_TEXT, MODE_TEXT, SPEC_MODE, slotTime, type Course, type CourseSpec, type Group, type Slot } from '../seed/courses'
import type { Category, Classroom, Goods, Shop, State } from '../seed/state'

/** Collection types: 1 outlet, 2 course, 3 group course, 4 goods item, 5 teacher. */
export const COL_TYPES = [1, 2, 3, 4, 5] as const
export type ColType = (typeof COL_TYPES)[number]

export const isCollected = (state: State, memberId: string, type: ColType, id: number) =>
  state.collections.get(Number(memberId))?.has(`${type}:${id}`) ? 1 : 0

export const shopOf = (state: State, id: number): Shop | undefined => state.shops.find((s) => s.id === id)
export const courseOf = (state: State, id: number) => state.courses.find((c) => c.id === id)
export const teacherOf = (state: State, id: number) => state.teachers.find((t) => t.id === id)
export const specsOf = (state: State, courseId: number) => state.specs.filter((s) => s.course_id === courseId)
export const classroomOf = (state: State, id: number) => state.classrooms.find((r) => r.id === id)

/** The form field as a positive whole number, or 0. */
export function idField(ctx: Ctx, name: string): number {
  const n = Number(ctx.text(name))
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Region codes narrow from province to district; an empty code means all. */
export function inRegion(ctx: Ctx, shop: Shop | undefined): boolean {
  return (['province', 'city', 'area'] as const).every((f) => ctx.text(f) === '' || String(shop?.[f]) === ctx.text(f))
}

/** A category matches itself and every category below it. */
export const inCategory = (cates: Category[], cateId: string, own: number) => cateId === '' || lineage(cates, own).map(String).includes(cateId)

export const keywordsMatch = (ctx: Ctx, ...texts: string[]) => {
  const k = ctx.text('keywords').trim().toLowerCase()
  return k === '' || texts.some((t) => t.toLowerCase().includes(k))
}

export const specModeText = (s: CourseSpec) => MODE_TEXT[SPEC_MODE[s.spec_course_type]]

/** The row of the catalogue's course lists: the price text as `price` and as `course_price`. */
export function courseListRow(state: State, c: Course) {
  const shop = shopOf(state, c.shop_id)
  return {
    id: c.id,
    thumb: c.thumb,
    course_name: c.course_name,
    course_large_type: c.course_large_type,
    course_large_type_txt: COURSE_KIND_TEXT[c.course_large_type],
    course_spec: { entity: c.entity, network: c.network },
    price: c.price,
    course_price: c.price,
    city_name: shop?.city_name ?? '',
    area_name: shop?.area_name ?? '',
    shop_name: shop?.shop_name ?? '',
  }
}

/** A course spec as the course detail and the spec choosers show it. */
export function specRow(state: State, s: CourseSpec) {
  const t = teacherOf(state, s.teacher_id)
  return {
    course_spec_id: s.id,
    spec_course_type: s.spec_course_type,
    course_spec_type_txt: specModeText(s),
    format_name: s.format_name,
    teacher_id: s.teacher_id,
    thumb: t?.face ?? '',
    teacher_info: { tolva_id: t?.tolva_id ?? '', nickname: t?.nickname ?? '' },
    format_Label: [...s.format_Label],
    course_price: s.course_price,
    course_large_type: courseOf(state, s.course_id)?.course_large_type ?? 0,
    lesson_qty: s.lesson_qty,
    format: s.format,
    spec_content: s.spec_content,
    project: s.project,
  }
}

export const classroomRow = (r: Classroom) => ({ id: r.id, name: r.name, address: r.address, pictures: [...r.pictures] })

/** The place lines of one lesson; the online ones carry values only for online specs. */
export function lessonPlace(state: State, spec: CourseSpec, classroomId: number) {
  const room = classroomOf(state, classroomId)
  const online = SPEC_MODE[spec.spec_course_type] === 2
  return {
    classroom_address: room?.address ?? '',
    classroom_name: room?.name ?? '',
    net_work_classroom_address: online ? '云会议' : '',
    net_work_classroom_name: online ? `Tolvane课堂${spec.id}` : '',
    net_work_classroom_login: online ? `会议号 80${spec.id}，密码 123456` : '',
  }
}

/** The sent form of a slot: Chinese characters dropped, the first "/" a blank. */
export const sentTime = (time: string) => time.replace(/[\u4e00-\u9fa5]/g, '').replace('/', ' ')

export const slotKey = (slot: Slot) => `${slot.spec_id}|${sentTime(slotTime(slot))}`

export const groupSecondsLeft = (g: Group) => Math.max(0, Math.floor((g.end_at - Date.now()) / 1000))

/** The group's lessons: its spec's first three slots with a classroom. */
export function groupLessons(state: State, g: Group) {
  const spec = state.specs.find((s) => s.id === g.spec_id)
  if (!spec) return []
  return state.slots
    .filter((s) => s.spec_id === spec.id && s.classroom_ids.length > 0)
    .slice(0, 3)
    .map((s) => ({
      class_time: `${s.date} ${s.start}`,
      class_login: SPEC_MODE[spec.spec_course_type] === 2 ? 1 : 0,
      ...lessonPlace(state, spec, s.classroom_ids[0]!),
    }))
}

/** Group rows of the group list and the outlet's group tab. */
export function groupListRow(state: State, g: Group) {
  const c = courseOf(state, g.course_id)
  const spec = state.specs.find((s) => s.id === g.spec_id)
  const t = spec && teacherOf(state, spec.teacher_id)
  const shop = c && shopOf(state, c.shop_id)
  return {
    id: g.id,
    teacher_name: t?.nickname ?? '',
    nickname: t?.nickname ?? '',
    tolva_id: t?.tolva_id ?? '',
    nums: g.members.length,
    group_num: g.group_num,
    group_thumb: c?.thumb ?? '',
    course_name: c?.course_name ?? '',
    date_time: groupLessons(state, g)[0]?.class_time ?? '',
    city_name: shop?.city_name ?? '',
    area_name: shop?.area_name ?? '',
  }
}

export function goodsListRow(state: State, g: Goods) {
  const shop = shopOf(state, g.shop_id)
  return {
    id: g.id,
    thumb: g.thumb,
    goods_name: g.goods_name,
    city_name: shop?.city_name ?? '',
    area_name: shop?.area_name ?? '',
    shop_name: shop?.shop_name ?? '',
    goods_price: g.goods_price,
    sells_number: g.sells_number,
  }
}

type Node = { id: number; name: string; child?: Node[] }

/** The three-level tree; level-3 categories carry no `child`. */
export function cateTree(cates: Category[], parent_id = 0): Node[] {
  return cates
    .filter((c) => c.parent_id === parent_id)
    .map((c) => (c.level === 3 ? { id: c.id, name: c.name } : { id: c.id, name: c.name, child: cateTree(cates, c.id) }))
}
