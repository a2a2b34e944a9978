import type { PageContext } from '../../platform/page'
import { loggedInId } from '../login'
import type { Util } from '../util'

/** The five unread counts, for `msg_type` 1 to 5 in this order. */
export const NOTICE_COUNT_PATH = '/Api/Notice/notice_list_count'

export type MsgType = 1 | 2 | 3 | 4 | 5

interface NoticeType {
  msg_type: MsgType
  /** Also the title of its list. */
  name: string
  /** Whether the notice centre has an entry for it; the order list opens only from a notification. */
  centre: boolean
  /** Single delete and "全部清空". */
  deletable: boolean
}

/** The notice types, in the order of the count reply. */
export const NOTICE_TYPES: readonly NoticeType[] = [
  { msg_type: 1, name: '系统消息', centre: true, deletable: false },
  { msg_type: 2, name: '订购消息', centre: false, deletable: true },
  { msg_type: 3, name: '课堂消息', centre: true, deletable: true },
  { msg_type: 4, name: '收益消息', centre: true, deletable: true },
  { msg_type: 5, name: '服务消息', centre: true, deletable: true },
]

/** The type a push or a page parameter names, text ("3") or number; nothing for any other value. */
export function msgTypeOf(value: unknown): NoticeType | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return NOTICE_TYPES.find((t) => t.msg_type === n)
}

/** The notice list asks for a further page only after a full one. */
export const NOTICE_PAGE_ROWS = 20

const countOf = (entry: unknown): number => {
  const n = Number(entry != null && typeof entry === 'object' ? (entry as { count?: unknown }).count : undefined)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The unread count of each type. An entry is taken by its `id`, else, without one, by its place (element 0 is
 * type 1); a short, empty or odd reply gives 0 for what it lacks.
 */
export function unreadByType(data: unknown): Record<MsgType, number> {
  const entries = Array.isArray(data) ? data : []
  const idOf = (e: unknown) => msgTypeOf(e != null && typeof e === 'object' ? (e as { id?: unknown }).id : undefined)?.msg_type
  const entryOf = (t: MsgType) => {
    const named = entries.find((e) => idOf(e) === t)
    if (named !== undefined) return named
    const atPlace: unknown = entries[t - 1]
    // an entry that names another type counts for that type only
    return idOf(atPlace) === undefined ? atPlace : undefined
  }
  return Object.fromEntries(NOTICE_TYPES.map((t) => [t.msg_type, countOf(entryOf(t.msg_type))])) as Record<MsgType, number>
}

/**
 * The sum of the member's five unread counts, for a dot on a notice icon. Nothing while no member is
 * logged in, and nothing when the request fails or its reply holds no list, so that the dot stays as it was.
 */
export async function unreadTotal(page: Pick<PageContext, 'store'>, $util: Pick<Util, 'ajax'>): Promise<number | undefined> {
  const member_id = loggedInId(page.store)
  if (member_id === undefined) return undefined
  let data: unknown
  try {
    data = (await $util.ajax({ url: NOTICE_COUNT_PATH, data: { member_id, type: 0 }, isLoading: false })).data
  } catch {
    return undefined
  }
  return Array.isArray(data) ? data.slice(0, 5).reduce<number>((sum, entry) => sum + countOf(entry), 0) : undefined
}
