import { ref, shallowRef, type Ref } from 'vue'
import type { PageContext } from '../platform/page'
import { rowsOf, unique } from './lists'
import type { Reply } from './types'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface UsePagedListOptions<T> {
  /** Posts one page of the list. */
  fetch(page: number): Promise<Reply>
  /** Where the rows stand in a reply; `data.data` by default. */
  rows?(reply: Reply): unknown
  merge?(list: T[]): T[]
  /** Wires pull-to-refresh (page 1 again) and scrolled-to-bottom (the next page) of the page. */
  page?: PageContext
  /** Whether scrolled-to-bottom may load the next page now. */
  canLoadMore?(list: T[]): boolean
}

export function usePagedList<T = Record<string, unknown>>(o: UsePagedListOptions<T>) {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const haveNoData = ref(false)
  const state = ref<ListState>('idle')
  let generation = 0
  const rowsIn = o.rows ?? ((r: Reply) => (r.data as { data?: unknown } | null)?.data)
  const merge = o.merge ?? unique

  async function load(): Promise<void> {
    const gen = generation
    const asked = page.value
    state.value = 'loading'
    let reply: Reply
    try {
      reply = await o.fetch(asked)
    } catch {
      if (gen === generation) state.value = 'error'
      return
    }
    // a reply to a load started before the reset belongs to the old filter
    if (gen !== generation) return
    page.value = asked + 1
    list.value = merge([...list.value, ...rowsOf<T>(rowsIn(reply))])
    haveNoData.value = list.value.length === 0
    state.value = 'done'
  }

  function reset(): Promise<void> {
    generation++
    page.value = 1
    list.value = []
    return load()
  }

  function more(): Promise<void> | undefined {
    if (o.canLoadMore && !o.canLoadMore(list.value)) return undefined
    return load()
  }

  if (o.page) {
    o.page.onPullRefresh(() => void reset())
    o.page.onScrollToBottom(() => void more())
  }

  return { list, page, haveNoData, state, load, reset, more }
}
