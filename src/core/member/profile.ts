import { isMemberId } from '../login'
import type { MemberReply } from '../types'
import type { Util } from '../util'

/**
 * Stores the member record a profile reply carries; a reply without one keeps the stored record, which an
 * empty `data` would otherwise wipe out (the member would look logged out while still logged in).
 */
export function storeReplyMember($util: Pick<Util, 'updateUserStorage'>, data: unknown): boolean {
  if (!data || typeof data !== 'object' || !isMemberId((data as MemberReply).id)) return false
  $util.updateUserStorage(data as MemberReply)
  return true
}
