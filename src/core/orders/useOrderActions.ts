import type { PageContext } from '../../platform/page'
import { isOffline } from '../request'
import { useSubmitGuard } from '../useSubmitGuard'
import type { Util } from '../util'

export interface OrderAction {
  /** A confirm dialog with an empty title and "确定" / "取消" first; none: the request goes at once. */
  question?: string
  url: string
  /** The form; the member is added. */
  data: Record<string, unknown>
  /** The toast on success. */
  done: string
}

export interface UseOrderActionsOptions {
  /** The page's 2000 ms repeat-tap rule as well, for the screens whose actions carry it; off unless told. */
  repeatTap?: boolean
}

/**
 * The acting buttons of the order lists and details (cancel, delete, pay, start a group, check in, refund): one
 * guard per page, held from the tap through the question and the request, so a burst of taps asks once and
 * sends one request; once the question is answered or the request settled, the next tap counts.
 */
export function useOrderActions(p: { page: PageContext; $util: Util }, o: UseOrderActionsOptions = {}) {
  const { page, $util } = p
  const guard = useSubmitGuard({ page, $util, repeatTap: o.repeatTap === true })

  /** Asks when told to, posts, toasts; true when the server took it (the caller reloads then). */
  async function act(o: OrderAction): Promise<boolean> {
    const sent = await guard.run(async () => {
      if (o.question !== undefined && (await page.ui.confirm({ title: '', msg: o.question, buttons: ['确定', '取消'] })) !== 1) return false
      const reply = $util.ajax({ url: o.url, data: { member_id: $util.member_id, ...o.data }, isLoading: true })
      // offline the request function has said so and its reply never comes: the guard must not wait for it
      if (isOffline(page)) return false
      try {
        await reply
      } catch {
        // the request function has shown why; the row stays as it was
        return false
      }
      $util.toast(o.done)
      return true
    })
    return sent === true
  }

  return { act, run: guard.run, busy: guard.busy }
}
