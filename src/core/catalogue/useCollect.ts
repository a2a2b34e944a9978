import { ref, toValue, type MaybeRefOrGetter } from 'vue'
import { useSubmitGuard } from '../useSubmitGuard'
import type { PageContext } from '../../platform/page'
import type { Util } from '../util'
import { checkLogin } from '../login'
import { collectedFlag, type ColType } from './catalogue'
import type { Id } from '../types'

export const ADD_COLLECTION = '/Api/Member/add_collection'

export interface UseCollectOptions {
  col_type: ColType
  /** The collected thing's id; nothing is sent while it is unknown. */
  col_id: MaybeRefOrGetter<Id | null | undefined>
  isLoading?: boolean
}

/**
 * The collect toggle: one request for every collection type, each success toggles the thing on the server.
 * The page sets `is_collection` from its own loads; a tap flips it from the reply alone, without reading it back.
 * `p` is what usePage() gives.
 */
export function useCollect(p: { page: PageContext; $util: Pick<Util, 'ajax' | 'toast' | 'lastSubmitTime'> }, o: UseCollectOptions) {
  const is_collection = ref<0 | 1>(0)
  // a second request before the first reply would toggle the thing back on the server
  const guard = useSubmitGuard(p)

  function collection() {
    return guard.run(async () => {
      const member_id = checkLogin(p.page)
      if (member_id === undefined) return
      const col_id = toValue(o.col_id)
      if (col_id == null || col_id === '') return
      try {
        const r = await p.$util.ajax<unknown>({ url: ADD_COLLECTION, data: { member_id, col_id, col_type: o.col_type }, isLoading: o.isLoading === true })
        p.$util.toast(typeof r.data === 'string' || typeof r.data === 'number' ? r.data : r.msg)
        is_collection.value = is_collection.value ? 0 : 1
      } catch {
        // the request function has shown why; the flag stays
      }
    })
  }

  /** Takes the collected state from a reply or event (1, "1", true). */
  function setCollected(value: unknown) {
    is_collection.value = collectedFlag(value)
  }

  return { is_collection, collection, setCollected }
}
