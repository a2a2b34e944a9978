import { readonly, ref } from 'vue'
import type { PageContext } from '../platform/page'
import { isOffline } from './request'
import type { Util } from './util'

export interface UseSubmitGuardOptions {
  page: Pick<PageContext, 'network'>
  $util: Pick<Util, 'lastSubmitTime'>
  /** The page's 2000 ms repeat-tap rule (`lastSubmitTime`) as well; off for the forms that have none. */
  repeatTap?: boolean
}

/**
 * The one guard of a submit, by tap or by the keyboard's Enter: a submit is dropped while the previous one is
 * in flight, and, unless `repeatTap` is false, when it repeats a guarded tap of the page less than 2000 ms ago.
 */
export function useSubmitGuard(o: UseSubmitGuardOptions) {
  const busy = ref(false)

  /** Runs action unless the guard drops it; gives what action gave, or undefined when dropped. */
  async function run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    // every guarded tap renews the page's time stamp, a dropped one too
    const repeat = o.repeatTap !== false && o.$util.lastSubmitTime()
    if (repeat || busy.value) return undefined
    // offline nothing is sent and the request never settles: holding the guard would block the form for good
    if (isOffline(o.page)) return action()
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = false
    }
  }

  return { run, busy: readonly(busy) }
}
