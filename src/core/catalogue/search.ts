import type { KeyValueStore } from '../../platform/store'
import { KEY, PATH } from '../constants'
import { rowsOf, uniq } from '../lists'
import type { Id, Reply } from '../types'
import type { WindowLink, WindowTaking } from '../windowMap'

/** `prefix` and three digits other than 000, or four to eight digits not led by 0; lower case only. */
const numberPattern = (prefix: string) => new RegExp(`^${prefix}(?:(?!000)\\d{3}|[1-9]\\d{3,7})$`)

export const isShopNumber = (text: string) => numberPattern('tqd').test(text)
export const isTeacherNumber = (text: string) => numberPattern('tqt').test(text)

export type SearchKey = typeof KEY.course_search_storage | typeof KEY.goods_search_storage | typeof KEY.shop_search_storage | typeof KEY.teacher_search_storage

interface KeywordCategory {
  kind: 'keyword'
  tab: string
  placeholder: string
  key: SearchKey
  /** The result window, opened with `keywords`. */
  win: WindowTaking<{ keywords: string }>
}

export interface NumberCategory {
  kind: 'number'
  tab: string
  placeholder: string
  key: SearchKey
  isNumber(text: string): boolean
  wrong: string
  /** The look-up: its path, the one form field that carries the number, where its rows stand. */
  url: string
  field: 'tqd_id' | 'keywords'
  rows(reply: Reply): unknown
  /** The result window for the id of the first row found. */
  link(id: Id): WindowLink
}

export type Category = KeywordCategory | NumberCategory
export type Active = 1 | 2 | 3 | 4

export const CATEGORIES: Record<Active, Category> = {
  1: { kind: 'keyword', tab: '课程', placeholder: '请输入课程名称', key: KEY.course_search_storage, win: 'course_search_list_win' },
  2: { kind: 'keyword', tab: '商品', placeholder: '请输入商品名称', key: KEY.goods_search_storage, win: 'goods_list_win' },
  3: {
    kind: 'number',
    tab: '网点',
    placeholder: '请输入网点编号：例如tqd001',
    key: KEY.shop_search_storage,
    isNumber: isShopNumber,
    wrong: '请输入正确的网点编号',
    url: PATH.shop_list,
    field: 'tqd_id',
    rows: (r) => (r.data as { data?: unknown } | null)?.data,
    link: (shop_id) => ({ win: 'shop_index_win', params: { shop_id } }),
  },
  4: {
    kind: 'number',
    tab: '老师',
    placeholder: '请输入师表号：例如tqt001',
    key: KEY.teacher_search_storage,
    isNumber: isTeacherNumber,
    wrong: '请输入正确的师表号',
    url: '/Api/index/index_search_teacher',
    field: 'keywords',
    rows: (r) => r.data,
    link: (teacher_id) => ({ win: 'teacher_win', params: { teacher_id } }),
  },
}

export const ACTIVES = [1, 2, 3, 4] as const satisfies readonly Active[]

/** A stored history, oldest first; anything but a list of texts counts as none. */
export function readHistory(store: KeyValueStore, key: SearchKey): string[] {
  const v = store.get<unknown>(key)
  return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : []
}

export function appendHistory(store: KeyValueStore, key: SearchKey, text: string): void {
  store.set(key, uniq([...readHistory(store, key), text]))
}

/** The id of the first row a look-up found; nothing when it found none. */
export function firstId(c: NumberCategory, reply: Reply): Id | undefined {
  const id = rowsOf<{ id?: unknown }>(c.rows(reply))[0]?.id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}
