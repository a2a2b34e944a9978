import { PATH } from '../constants'
import { centsOf, toCents, type Cents } from '../money'
import type { Id } from '../types'
import type { Util } from '../util'

/** `data` of the member-info reply: the member record with the purses and flags; any field may be missing. */
export interface MemberInfo {
  id?: Id
  rank_id?: unknown
  amount?: unknown
  coins?: unknown
  rank_point?: unknown
  pay_pwd?: unknown
  rebateing_amount?: unknown
  rebated_amount?: unknown
  is_plan_read?: unknown
  [field: string]: unknown
}

/** The member info, or null when the request failed; a reply whose `data` is no record gives an empty one. */
export async function fetchMemberInfo($util: Pick<Util, 'ajax'>, member_id: Id | '', isLoading: boolean): Promise<MemberInfo | null> {
  let data: unknown
  try {
    data = (await $util.ajax({ url: PATH.member_info, data: { member_id }, isLoading })).data
  } catch {
    return null
  }
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as MemberInfo) : {}
}

/** Balance plus coins (one coin counts one yuan), in cents; a missing or unreadable purse counts 0. */
export const totalCents = (info: MemberInfo): Cents => centsOf(info.amount) + centsOf(info.coins)

/** An amount the server sends for showing: its own text when it is an amount, "0.00" when it is none. */
export function shownAmount(value: unknown): string {
  return toCents(value) === null ? '0.00' : String(value).trim()
}
