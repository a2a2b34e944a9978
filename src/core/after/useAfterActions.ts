import type { Id } from '../types'
import { stepOf, type ActionTable } from './afterSales'
import { useOrderActions } from '../orders/useOrderActions'
import type { AppPage } from '../usePage'
import type { Util } from '../util'

export interface UseAfterActionsOptions {
  page: AppPage
  $util: Util
  table: ActionTable
  /** The forms a key may open, with the screen's own parameters. */
  open: { edit?(): void; delivery?(): void }
  /** After the server took a withdrawal or a platform request: the broadcast, or the screen's own reload. */
  onDone(): void
  /** The page's 2000 ms repeat-tap rule before each action as well (the goods details have it). */
  repeatTap?: boolean
}

/**
 * The action row of an after-sales list or detail: each tap goes through one guard, so a burst of taps asks
 * one question and sends one request; a request without its id is never sent.
 */
export function useAfterActions(o: UseAfterActionsOptions) {
  const actions = useOrderActions({ page: o.page, $util: o.$util }, { repeatTap: o.repeatTap })

  async function act(key: string, ref_id: Id | ''): Promise<void> {
    const step = stepOf(o.table, key)
    if (step.kind === 'open') {
      await actions.run(() => o.open[step.form]?.())
      return
    }
    if (step.kind !== 'post' || ref_id === '') return
    if (await actions.act({ question: step.question, url: step.url, data: { ref_id }, done: step.done })) o.onDone()
  }

  return { act, busy: actions.busy }
}
