import { ref } from 'vue'
import type { PageContext } from '../platform/page'
import type { Reply } from './types'
import type { Util } from './util'
import { useSubmitGuard } from './useSubmitGuard'

export interface UseFormSubmitOptions {
  page: Pick<PageContext, 'network' | 'sendEvent' | 'setTimeout' | 'closeWin'>
  $util: Pick<Util, 'ajax' | 'toast' | 'lastSubmitTime'>
  /** The page's 2000 ms repeat-tap rule as well as the in-flight guard; on unless told false. */
  repeatTap?: boolean
}

export interface SendOptions {
  url: string
  /** The form's fields; a text instead stops the submit with that toast, null stops it silently. */
  fields(): Record<string, unknown> | string | null
  /** On success: a toast, a broadcast, and the window closing `closeAfter` ms later (500 with a toast). */
  toast?: string
  event?: string
  closeAfter?: number | false
  onDone?(reply: Reply): void
}

/**
 * The submit of a form frame: the repeat-tap and in-flight guard, the form's own checks, one request with the
 * spinner, then the success steps. A form that went through sends nothing more while it closes (a tap in those
 * 500 ms must not send the change again).
 */
export function useFormSubmit(o: UseFormSubmitOptions) {
  const guard = useSubmitGuard({ page: o.page, $util: o.$util, repeatTap: o.repeatTap !== false })
  const sent = ref(false)

  /** A submit of the form's own making, under the same guard; nothing once the form is done. */
  const run = <T>(action: () => T | Promise<T>) => (sent.value ? Promise.resolve(undefined) : guard.run(action))

  /** The form is done: after ms, close it (or do what `then` says). */
  function finish(ms: number, then: () => void = () => o.page.closeWin()) {
    sent.value = true
    o.page.setTimeout(then, ms)
  }

  function send(s: SendOptions): Promise<void> {
    return guard
      .run(async () => {
        if (sent.value) return
        const fields = s.fields()
        if (typeof fields === 'string') return o.$util.toast(fields)
        if (!fields) return
        let reply: Reply
        try {
          reply = await o.$util.ajax({ url: s.url, data: fields, isLoading: true })
        } catch {
          // the request function has shown the server's message; the form keeps its entries
          return
        }
        sent.value = true
        if (s.toast) o.$util.toast(s.toast)
        if (s.event) o.page.sendEvent(s.event)
        const after = s.closeAfter ?? (s.toast ? 500 : false)
        if (after !== false) o.page.setTimeout(() => o.page.closeWin(), after)
        s.onDone?.(reply)
      })
      .then(() => undefined)
  }

  return { send, run, finish, busy: guard.busy, sent }
}
