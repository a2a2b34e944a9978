import { computed, nextTick, ref, shallowRef, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import type { PageContext } from '../platform/page'
import { mergePages, rowsOf } from './lists'
import { isOffline } from './request'
import type { Reply } from './types'
import type { Util } from './util'

/**
 * - 'idle': nothing on its way; `more()` asks for `page`. Every page that came back returns here, an empty one
 *   too, since the server never says that a list has ended.
 * - 'loading': a load is on its way; `more()` does nothing, so no page is asked twice.
 * - 'done': a single-page list has loaded; `more()` does nothing until `reset()`.
 * - 'error': the last load failed (offline too); page and rows stay, and `more()` asks the same page again.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** Where the rows stand in a reply: `data`, or a dotted path below it such as `data.comment_list.data`. */
export type RowsAt = 'data' | `data.${string}`

/** How many pages in a row a list asks by itself while its rows do not fill the frame (a server may repeat a page). */
export const FILL_PAGES = 3

export interface UsePagedListOptions<T> {
  /** The page the list lives on: its pull-to-refresh and scrolled-to-bottom drive the list. */
  page: Pick<PageContext, 'network' | 'onPullRefresh' | 'onScrollToBottom' | 'refreshDone' | 'contentShort'>
  $util: Pick<Util, 'ajax'>
  path: string
  /** The filter fields, read at every load; a paged list adds `page`. */
  fields?: MaybeRefOrGetter<Record<string, unknown>>
  /** `data.data` by default. */
  rows?: RowsAt
  /** The field that tells rows apart: a row whose key was seen already is dropped, one without a key kept. `id` by default. */
  key?: string
  /**
   * false: one request without `page`; the reply's rows replace the list; pull-to-refresh loads again and
   * the old rows stay until the reply.
   */
  paged?: boolean
  /**
   * Page 1 holds the newest rows and shows at the bottom: rows show in reverse, pull-to-refresh loads the next,
   * older page, and a reset keeps the old rows on show until the reply. The page wires its own bottom event.
   */
  reverse?: boolean
  /** The loading spinner; on by default. */
  isLoading?: boolean
  /** Whether the gesture for the next page (scrolled-to-bottom; the pull of a reversed list) may load it now. */
  canLoadMore?(list: T[]): boolean
  /** After each load that came through, with the rows on show, the page number that came back and the whole reply. */
  onLoad?(list: T[], page: number, reply: Reply): void
}

/** One list of server rows, paged or not, with one `state`. */
export function usePagedList<T = Record<string, unknown>>(o: UsePagedListOptions<T>) {
  const paged = o.paged !== false
  const reverse = o.reverse === true
  const key = o.key ?? 'id'
  const rowsAt = (o.rows ?? 'data.data').split('.')
  // what is on show; a list that keeps its old rows until the reply receives into `received` meanwhile
  const list = shallowRef<T[]>([]) as Ref<T[]>
  let received: T[] = []
  const page = ref(1)
  const state = ref<ListState>('idle')
  /** How many rows the last reply that came through held, before repeats were dropped. */
  const lastCount = ref(0)
  // a paged list has had a page back once its counter moved on
  const haveNoData = computed(() => list.value.length === 0 && (state.value === 'done' || (paged && page.value > 1 && state.value !== 'loading')))
  let generation = 0
  /** Pages asked in a row because the rows did not fill the frame; the member's own scroll or a reset starts again. */
  let filling = 0

  async function load(): Promise<void> {
    const gen = generation
    const asked = page.value
    const data: Record<string, unknown> = { ...toValue(o.fields ?? {}) }
    if (paged) data.page = asked
    const reply = o.$util.ajax({ url: o.path, data, isLoading: o.isLoading !== false })
    // offline the request function has shown why and never settles: the list must not wait for it
    if (isOffline(o.page)) {
      state.value = 'error'
      return
    }
    state.value = 'loading'
    let r: Reply
    try {
      r = await reply
    } catch {
      if (gen === generation) state.value = 'error'
      return
    }
    // a reply to a load started before the reset belongs to the old filter
    if (gen !== generation) return
    const rows = rowsOf<T>(rowsAt.reduce<unknown>((v, k) => (v != null && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined), r))
    lastCount.value = rows.length
    const before = received.length
    received = paged ? mergePages([...received, ...rows], key) : rows
    list.value = reverse ? [...received].reverse() : received
    if (paged) page.value = asked + 1
    state.value = paged ? 'idle' : 'done'
    o.onLoad?.(list.value, asked, r)
    if (paged && !reverse) void fillFrame(received.length > before, gen)
  }

  /** Rows shorter than the frame leave the member nothing to scroll to the end: the list asks on as if they had. */
  async function fillFrame(added: boolean, gen: number) {
    if (!added || filling >= FILL_PAGES) return
    await nextTick()
    if (gen !== generation || state.value !== 'idle' || !o.page.contentShort()) return
    filling++
    void next()
  }

  /** Page 1 afresh; a reply still on its way for the old rows is dropped. */
  function reset(): Promise<void> {
    generation++
    filling = 0
    page.value = 1
    received = []
    // offline nothing can come back: the rows on show stay until a page does
    if (paged && !reverse && !isOffline(o.page)) list.value = []
    return load()
  }

  /** The next page (page 1 first), unless one is on its way or a single-page list has loaded; undefined then. */
  function more(): Promise<void> | undefined {
    if (state.value === 'loading' || state.value === 'done') return undefined
    return load()
  }

  /** Takes a row out of the list for good, so that a later page cannot bring it back. */
  function remove(row: T): void {
    received = received.filter((r) => r !== row)
    list.value = list.value.filter((r) => r !== row)
  }

  const next = () => (!o.canLoadMore || o.canLoadMore(list.value) ? more() : undefined)

  if (reverse) {
    o.page.onPullRefresh(() => {
      // nothing asked, so no reply ends the pull
      if (!next()) o.page.refreshDone()
    })
  } else {
    o.page.onPullRefresh(() => void reset())
    if (paged)
      o.page.onScrollToBottom(() => {
        filling = 0
        void next()
      })
  }

  return { list, page, state, haveNoData, lastCount, more, reset, remove }
}
