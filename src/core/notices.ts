import type { PageContext } from '../platform/page'
import { loggedInId } from './login'
import type { Util } from './util'

/** The five unread counts, for `msg_type` 1 to 5 in this order. */
export const NOTICE_COUNT_PATH = '/Api/Notice/notice_list_count'

const countOf = (entry: unknown): number => {
  const n = Number(entry != null && typeof entry === 'object' ? (entry as { count?: unknown }).count : undefined)
  return Number.isFinite(n) && n > 0 ? n : 0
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
