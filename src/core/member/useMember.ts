import { shallowRef, type Ref } from 'vue'
import { EVENT } from '../constants'
import { readMember } from '../login'
import { usePage, type AppPage } from '../usePage'
import type { Member } from '../types'

/**
 * The stored member record (null while none is stored), read again whenever a page logs in, logs out
 * or stores a new record, so that a page never shows the record it happened to read when it loaded.
 */
export function useMember(page: AppPage = usePage().page): Readonly<Ref<Member | null>> {
  const member = shallowRef(readMember(page.store))
  const read = () => {
    member.value = readMember(page.store)
  }
  for (const name of [EVENT.login, EVENT.logout, EVENT.updateUserStorage]) page.on(name, read)
  return member
}
