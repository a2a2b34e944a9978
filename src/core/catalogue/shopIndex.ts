import { flagSet } from './catalogue'
import { COURSE_KIND } from './courseKind'
import { text } from '../text'
import type { Id, Code } from '../types'

// The outlet page: its head, the tab row by what the outlet may sell, and the tab lists.

export const SHOP_INFO = '/Api/Shop/shop_info'
export const SHOP_COURSE_LIST = '/Api/Shop/course_list'
export const SHOP_GOODS_LIST = '/Api/Shop/goods_list'
export const SHOP_GROUP_LIST = '/Api/Shop/group_list'

/** Broadcast by the home frame after its load; the window fills its head and tabs from it. */
export const SHOP_INFO_EVENT = 'shop_info'
export const SHOP_GROUP = 'shop'
export const SHOP_HOME = 'shop_index_frame'

/** The tabs in the order of the frame group; the course tabs list one course kind each. */
export const SHOP_TABS = [
  { title: '首页', frame: SHOP_HOME },
  { title: '自由课', frame: 'shop_free_course_frame', course_large_type: COURSE_KIND.free },
  { title: '固定课', frame: 'shop_fixed_course_frame', course_large_type: COURSE_KIND.fixed },
  { title: '计次课', frame: 'shop_would_course_frame', course_large_type: COURSE_KIND.counted },
  { title: '学习用品', frame: 'shop_goods_frame' },
  { title: '自由课组团', frame: 'shop_group_frame' },
] as const

export type ShopCourseFrame = 'shop_free_course_frame' | 'shop_fixed_course_frame' | 'shop_would_course_frame'

/** The course kind a course tab lists. */
export function tabKind(frame: ShopCourseFrame): Code {
  const tab = SHOP_TABS.find((t) => t.frame === frame)
  return tab && 'course_large_type' in tab ? tab.course_large_type : ''
}

/** By `authProtypeStatus`: the tabs after 首页 and whether 首页 shows its teachers and classrooms. */
const AUTH = {
  1: { tabs: [4], strips: false },
  2: { tabs: [1, 2, 3, 5], strips: true },
  3: { tabs: [1, 2, 3, 4, 5], strips: true },
} as const satisfies Record<number, { tabs: readonly number[]; strips: boolean }>

function authOf(status: unknown) {
  const t = text(status).trim()
  return t === '1' || t === '2' || t === '3' ? AUTH[Number(t) as 1 | 2 | 3] : undefined
}

/** The indexes of the tabs an outlet shows: 首页 alone for an unknown or missing status. */
export function shopTabs(status: unknown): number[] {
  return [0, ...(authOf(status)?.tabs ?? [])]
}

export function showsStrips(status: unknown): boolean {
  return authOf(status)?.strips === true
}

/** The outlet of "/Api/Shop/shop_info". */
export interface Outlet {
  id: Id
  name?: string
  tolva_id?: string
  province_name?: string
  city_name?: string
  area_name?: string
  address?: string
  background?: string
  video?: string
  contact_tel?: string
  is_collection?: Code
  authProtypeStatus?: Code
  /** Read through outletTeachers. */
  teacher?: unknown
  /** Read through outletClassrooms. */
  classroom?: unknown
  environment?: string
}

export interface OutletTeacher {
  id: Id
  face?: string
  nickname?: string
}

export interface OutletClassroom {
  name?: string
  address?: string
  picture?: unknown
}

/** The `shop_info` payload. */
export interface ShopHead {
  shop_name: string
  id: Id
  address: string
  background: string
  is_collection: 0 | 1
  tolva_id: string
  authProtypeStatus: Code
}

/** Province, city, district and address run together. */
export const outletAddress = (o: Pick<Outlet, 'province_name' | 'city_name' | 'area_name' | 'address'>) =>
  [o.province_name, o.city_name, o.area_name, o.address].map(text).join('')

export function shopHead(o: Outlet): ShopHead {
  return {
    shop_name: text(o.name),
    id: o.id,
    address: outletAddress(o),
    background: text(o.background),
    is_collection: flagSet(o.is_collection) ? 1 : 0,
    tolva_id: text(o.tolva_id),
    authProtypeStatus: text(o.authProtypeStatus),
  }
}

/** A `shop_info` payload as the window reads it; nothing for an odd one. */
export function readShopHead(payload: unknown): ShopHead | undefined {
  if (payload == null || typeof payload !== 'object') return undefined
  const p = payload as Partial<Record<keyof ShopHead, unknown>>
  if (typeof p.id !== 'number' && typeof p.id !== 'string') return undefined
  return {
    shop_name: text(p.shop_name),
    id: p.id,
    address: text(p.address),
    background: text(p.background),
    is_collection: flagSet(p.is_collection) ? 1 : 0,
    tolva_id: text(p.tolva_id),
    authProtypeStatus: text(p.authProtypeStatus),
  }
}
