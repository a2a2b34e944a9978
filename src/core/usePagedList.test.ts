/*
 * Drives usePagedList with a hand-made page and server and checks which pages it asks, which rows
 * it shows and which state it ends in. setup() keeps the gesture callbacks the list registers and
 * files every request in `sent` with its resolve and reject, so a test decides when, how and in
 * what order each one ends. A usual round is a gesture or a direct more() or reset(), a look at
 * the list while the request hangs, then answer(), which settles it and waits until the list has
 * taken it.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { NetworkType } from '../platform/types'
import { FILL_PAGES, usePagedList, type ListState, type UsePagedListOptions } from './usePagedList'
import type { Reply } from './types'

type Row = { id?: unknown; order_id?: unknown; n?: number }

/**
 * The rows stand at data.data, where usePagedList looks unless `rows` names another path.
 */
const page = (rows: unknown[]): Reply => ({ code: 200, msg: '', data: { data: rows } })

/** A page with its gestures and a server whose replies the test releases by hand. */
function setup(o: Partial<UsePagedListOptions<Row>> = {}) {
  // Held in an object so that a test can go offline or online after the list is built: network()
  // reads the type at each call.
  const net = { type: 'wifi' as NetworkType }
  /** Whether the rows on show are shorter than the frame. */
  const frame = { short: false }
  const gestures = { pull: [] as (() => void)[], bottom: [] as (() => void)[], refreshDone: 0 }
  const sent: { data: Record<string, unknown>; resolve(r: Reply): void; reject(e: unknown): void }[] = []
  // A request is filed the moment ajax is called, before load() looks at the network, so requests
  // made offline show up in asked() as well.
  const ajax = (opts: { data?: Record<string, unknown> }) => new Promise<Reply>((resolve, reject) => sent.push({ data: opts.data ?? {}, resolve, reject }))
  const l = usePagedList<Row>({
    page: {
      network: () => net.type,
      onPullRefresh: (cb) => void gestures.pull.push(cb),
      onScrollToBottom: (cb) => void gestures.bottom.push(cb),
      refreshDone: () => void gestures.refreshDone++,
      contentShort: () => frame.short,
    },
    $util: { ajax: ajax as never },
    path: '/Api/x/list',
    ...o,
  })
  // A zero timer fires after the pending promise callbacks, so load() and the nextTick wait in
  // fillFrame() have run by then, and a page the list asks by itself is already in `sent`.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return {
    l,
    net,
    frame,
    gestures,
    sent,
    asked: () => sent.map((s) => s.data.page),
    pull: () => gestures.pull.forEach((cb) => cb()),
    bottom: () => gestures.bottom.forEach((cb) => cb()),
    /** Answers the latest request and lets the list take it. */
    async answer(reply: Reply | Error, i = sent.length - 1) {
      // The default index is the newest request; an earlier index plays a reply that comes late.
      if (reply instanceof Error) sent[i].reject(reply)
      else sent[i].resolve(reply)
      await flush()
    },
    ids: () => l.list.value.map((r) => r.id),
  }
}

describe('usePagedList', () => {
  it('moves through its states: every page comes back to idle, the end is never detected, a failure asks again', async () => {
    const s = setup()
    // The last column is every page asked so far, not just the one of that step. The counter moves
    // only when a page comes back: rows for page 1 make it 2, the failure leaves it at 2 so that 2
    // is asked again, and the empty page 3 still moves it to 4. The pull sets it back to 1.
    const steps: [step: string, act: () => unknown, state: ListState, asked: unknown[]][] = [
      ['start', () => undefined, 'idle', []],
      ['first load', () => void s.l.more(), 'loading', [1]],
      ['rows', () => s.answer(page([{ id: 1 }, { id: 2 }])), 'idle', [1]],
      ['scrolled to bottom', () => s.bottom(), 'loading', [1, 2]],
      ['failure', () => s.answer(new Error('timeout')), 'error', [1, 2]],
      ['scrolled again: the same page', () => s.bottom(), 'loading', [1, 2, 2]],
      ['a page that repeats a row', () => s.answer(page([{ id: 2 }, { id: 3 }])), 'idle', [1, 2, 2]],
      ['scrolled again', () => s.bottom(), 'loading', [1, 2, 2, 3]],
      ['no rows: nothing added', () => s.answer(page([])), 'idle', [1, 2, 2, 3]],
      ['scrolled past the last page asks the next one', () => s.bottom(), 'loading', [1, 2, 2, 3, 4]],
      ['another empty page', () => s.answer(page([])), 'idle', [1, 2, 2, 3, 4]],
      ['pull-to-refresh', () => s.pull(), 'loading', [1, 2, 2, 3, 4, 1]],
    ]
    for (const [step, act, state, asked] of steps) {
      await act()
      expect([step, s.l.state.value, s.asked()]).toEqual([step, state, asked])
    }
    // the reset emptied the list at once
    expect(s.l.list.value).toEqual([])
    await s.answer(page([{ id: 9 }]))
    expect([s.ids(), s.l.page.value, s.l.haveNoData.value]).toEqual([[9], 2, false])
  })

  // load() sets 'loading' before its first await, so a second gesture in the same tick already
  // finds the list busy and more() returns without a request.
  it('never asks a page twice while it is on its way', async () => {
    const s = setup()
    void s.l.more()
    // an empty frame is at its bottom at once
    s.bottom()
    void s.l.more()
    expect(s.asked()).toEqual([1])
    await s.answer(page([{ id: 1 }]))
    s.bottom()
    s.bottom()
    expect(s.asked()).toEqual([1, 2])
  })

  // The three loads carry generations 0, 1 and 2, and all ask page 1 because reset() does not wait
  // for a running load. Only generation 2 is current when the replies arrive, so the late rows and
  // the late failure must change neither rows, page nor state.
  it('drops a reply, or a failure, to a load started before a reset', async () => {
    const s = setup()
    void s.l.more()
    void s.l.reset()
    void s.l.reset()
    await s.answer(page([{ id: 'new' }]), 2)
    await s.answer(page([{ id: 'old' }]), 0)
    await s.answer(new Error('late'), 1)
    expect([s.ids(), s.l.page.value, s.l.state.value]).toEqual([['new'], 2, 'idle'])
  })

  // The filter is a getter, so the change from 1 to 3 goes out with page 2 without a reset. Row
  // order_id 1 comes twice and the first copy stays (n is 1, not 2); the text among the rows is
  // dropped.
  it('sends the filter as it is at each load, keys rows by the named field and finds them where told', async () => {
    const status = ref(1)
    const s = setup({ fields: () => ({ status: status.value }), key: 'order_id', rows: 'data.list.data' })
    const at = (rows: unknown[]): Reply => ({ code: 200, data: { list: { data: rows } } })
    void s.l.more()
    await s.answer(at([{ order_id: 1, n: 1 }, { order_id: 2 }]))
    status.value = 3
    void s.l.more()
    await s.answer(at([{ order_id: 1, n: 2 }, 'not a row', { order_id: 4 }]))
    expect(s.sent.map((r) => r.data)).toEqual([
      { status: 1, page: 1 },
      { status: 3, page: 2 },
    ])
    expect(s.l.list.value).toEqual([{ order_id: 1, n: 1 }, { order_id: 2 }, { order_id: 4 }])
  })

  // Each value is the reply's `data`, so the default path looks for `data` inside it and finds an
  // empty array, nothing at all or an object that is no array. All count as a page without rows:
  // the counter still moves to 2, which is what lets haveNoData turn true.
  it.each([[{ data: [] }], [null], [{ data: { 0: 'x' } }], ['text']])('shows no data for a first page of %j', async (data) => {
    const s = setup()
    void s.l.more()
    await s.answer({ code: 200, data })
    expect([s.l.list.value, s.l.state.value, s.l.haveNoData.value]).toEqual([[], 'idle', true])
  })

  // canLoadMore guards the gestures through next(), while more() does not consult it. With one row
  // against the two required, the scroll asks nothing but the direct call asks page 2.
  it('scrolled-to-bottom loads the next page only while canLoadMore allows it', async () => {
    const s = setup({ canLoadMore: (list) => list.length >= 2 })
    void s.l.more()
    await s.answer(page([{ id: 1 }]))
    s.bottom()
    expect(s.asked()).toEqual([1])
    // the page itself may still ask
    void s.l.more()
    expect(s.asked()).toEqual([1, 2])
  })

  // The repeated row leaves the merged list at the same length, which fillFrame() takes as nothing
  // added, so page 4 is not asked.
  it('asks on by itself while its rows do not fill the frame, until a page adds nothing, and a few pages at most', async () => {
    const s = setup()
    s.frame.short = true
    void s.l.more()
    await s.answer(page([{ id: 1 }]))
    await s.answer(page([{ id: 2 }]))
    // a page of repeats adds no row: the list stops there
    await s.answer(page([{ id: 2 }]))
    expect(s.asked()).toEqual([1, 2, 3])

    // a server that brings new rows on every page is asked only a few pages in a row
    const r = setup()
    r.frame.short = true
    void r.l.more()
    // Page 1 is asked by hand and three more by the list itself, so with FILL_PAGES at 3 four
    // replies are needed, and the fourth starts no further request.
    for (let n = 1; n <= FILL_PAGES + 1; n++) await r.answer(page([{ id: n }]))
    expect(r.asked()).toEqual(Array.from({ length: FILL_PAGES + 1 }, (_, i) => i + 1))
    // the member's own scroll starts the count again
    r.bottom()
    await r.answer(page([{ id: 'a' }]))
    // The scroll sets the count back to 0 and asks page 5; its new row lets the list ask page 6 by
    // itself, hence 3 + 3 requests.
    expect(r.sent.length).toBe(FILL_PAGES + 3)

    // rows that fill the frame wait for the member
    const f = setup()
    void f.l.more()
    await f.answer(page([{ id: 1 }]))
    expect(f.asked()).toEqual([1])
  })

  // Offline the promise never settles here, so 'error' has to be set without waiting for it;
  // otherwise the list would stay in 'loading' and refuse every later scroll. The page asked
  // offline is asked again.
  it('offline gives up at once, so the next scroll or pull asks again', async () => {
    const s = setup()
    s.net.type = 'none'
    void s.l.more()
    expect(s.l.state.value).toBe('error')
    s.net.type = 'wifi'
    s.bottom()
    expect([s.asked(), s.l.state.value]).toEqual([[1, 1], 'loading'])
  })

  // An offline reset empties `received` but not the rows on show. Row 7 is therefore merged into
  // an empty store and replaces rows 1 and 2 rather than joining them.
  it('keeps its rows on show over a reset while offline; the next page that comes replaces them', async () => {
    const s = setup()
    void s.l.more()
    await s.answer(page([{ id: 1 }, { id: 2 }]))
    s.net.type = 'none'
    void s.l.reset()
    expect([s.ids(), s.l.state.value]).toEqual([[1, 2], 'error'])
    s.net.type = 'wifi'
    s.bottom()
    await s.answer(page([{ id: 7 }]))
    expect([s.asked(), s.ids()]).toEqual([[1, 1, 1], [7]])
  })

  it('a single-page list sends no page, replaces its rows and keeps them until a reload has come through', async () => {
    const s = setup({ paged: false, rows: 'data', fields: { kind: 4 } })
    const rows = (r: unknown[]): Reply => ({ code: 200, data: r })
    // No scroll callback is registered at all, since there is no next page to ask.
    expect(s.gestures.bottom).toEqual([])
    void s.l.reset()
    await s.answer(rows([{ id: 1 }, { id: 2 }]))
    expect([s.ids(), s.l.state.value]).toEqual([[1, 2], 'done'])
    s.pull()
    expect(s.ids()).toEqual([1, 2])
    await s.answer(new Error('busy'))
    expect([s.ids(), s.l.state.value]).toEqual([[1, 2], 'error'])
    // A pull goes through reset(), which loads whatever the state is; more() would do nothing once
    // the list is 'done'.
    s.pull()
    await s.answer(rows([]))
    expect(s.sent.map((r) => r.data)).toEqual([{ kind: 4 }, { kind: 4 }, { kind: 4 }])
    expect([s.ids(), s.l.haveNoData.value]).toEqual([[], true])
  })

  // While page 1 is out or has failed the counter is still 1, and haveNoData needs it above 1. A
  // single-page list has no counter to go by and waits for 'done' instead.
  it('shows its empty text only once a page has come back empty, never while page 1 is on its way or failed', async () => {
    const s = setup()
    const steps: [step: string, act: () => unknown, empty: boolean][] = [
      ['start', () => undefined, false],
      ['page 1 asked', () => void s.l.more(), false],
      ['page 1 failed', () => s.answer(new Error('timeout')), false],
      ['page 1 asked again', () => s.bottom(), false],
      ['page 1 empty', () => s.answer(page([])), true],
      ['pulled: page 1 afresh', () => s.pull(), false],
      ['rows', () => s.answer(page([{ id: 1 }])), false],
    ]
    for (const [step, act, empty] of steps) {
      await act()
      expect([step, s.l.haveNoData.value]).toEqual([step, empty])
    }
    const single = setup({ paged: false, rows: 'data' })
    void single.l.reset()
    expect(single.l.haveNoData.value).toBe(false)
    await single.answer({ code: 200, data: [] })
    expect(single.l.haveNoData.value).toBe(true)
  })

  it('a removed row stays out when the next page comes', async () => {
    const s = setup()
    void s.l.more()
    await s.answer(page([{ id: 1 }, { id: 2 }, { id: 3 }]))
    // remove() compares by identity, so it is given the very row on show. It must also leave
    // `received`, from which the next page rebuilds the list; otherwise row 2 would be back beside
    // row 4.
    s.l.remove(s.l.list.value[1])
    expect(s.ids()).toEqual([1, 3])
    s.bottom()
    await s.answer(page([{ id: 4 }]))
    expect(s.ids()).toEqual([1, 3, 4])
  })

  // load() never calls refreshDone itself, so the count rises only for pulls that asked nothing:
  // one while page 1 is out, and one when three rows make canLoadMore refuse.
  it('a pull on a reversed list that asks nothing ends its spinner; one that asks leaves that to the reply', async () => {
    const s = setup({ reverse: true, canLoadMore: (list) => list.length < 3 })
    void s.l.more()
    // page 1 is still on its way
    s.pull()
    expect([s.asked(), s.gestures.refreshDone]).toEqual([[1], 1])
    await s.answer(page([{ id: 2 }, { id: 1 }]))
    s.pull()
    expect([s.asked(), s.gestures.refreshDone]).toEqual([[1, 2], 1])
    await s.answer(page([{ id: 0 }]))
    // canLoadMore refuses now
    s.pull()
    expect([s.asked(), s.gestures.refreshDone, s.ids()]).toEqual([[1, 2], 2, [0, 1, 2]])
  })

  // Rows are stored newest first and turned round for show: 10, 9 and then 8, 7 (the repeated 9 is
  // dropped) read as 7, 8, 9, 10. Merging in shown order would put older pages on the wrong side.
  it('a reversed list shows the newest row last, pulls older pages in above and keeps its rows on show over a reset', async () => {
    const loaded: number[] = []
    const s = setup({ reverse: true, onLoad: (_, p) => loaded.push(p) })
    void s.l.more()
    await s.answer(page([{ id: 10 }, { id: 9 }]))
    expect(s.ids()).toEqual([9, 10])
    s.pull()
    await s.answer(page([{ id: 8 }, { id: 9 }, { id: 7 }]))
    expect(s.ids()).toEqual([7, 8, 9, 10])
    // a new post starts again at page 1; the old conversation stays until the reply
    void s.l.reset()
    expect(s.ids()).toEqual([7, 8, 9, 10])
    await s.answer(page([{ id: 11 }, { id: 10 }]))
    // onLoad gets the number of the page that came back (1, 2, then 1 after the reset), while
    // `page` already names the next one to ask.
    expect([s.ids(), s.l.page.value, loaded]).toEqual([[10, 11], 2, [1, 2, 1]])
    s.pull()
    await s.answer(page([]))
    // past the oldest page a pull still asks the next one, which adds nothing
    s.pull()
    await s.answer(page([]))
    expect([s.asked(), s.ids(), s.gestures.bottom]).toEqual([[1, 2, 1, 2, 3], [10, 11], []])
  })
})
