import type { PageContext } from '../../platform/page'
import { useSubmitGuard } from '../../core/useSubmitGuard'
import type { Util } from '../../core/util'

export interface UseFormSubmitOptions {
  page: Pick<PageContext, 'network' | 'setTimeout' | 'closeWin'>
  $util: Pick<Util, 'lastSubmitTime'>
  /** The page's 2000 ms repeat-tap rule as well; most of these forms have none. */
  repeatTap?: boolean
}

/**
 * A form's submit: one request for a burst of taps, and once it went through, nothing more while the form
 * waits to close (a tap in those 500 ms must not send the change again).
 */
export function useFormSubmit(o: UseFormSubmitOptions) {
  const guard = useSubmitGuard({ page: o.page, $util: o.$util, repeatTap: o.repeatTap === true })
  let finished = false

  const run = (action: () => unknown) => (finished ? Promise.resolve(undefined) : guard.run(action))

  /** The form is done: after ms, close it (or do what `then` says). */
  function finish(ms: number, then: () => void = () => o.page.closeWin()) {
    finished = true
    o.page.setTimeout(then, ms)
  }

  return { run, finish }
}
