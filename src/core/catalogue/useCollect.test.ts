import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useStandIn } from '../../test/standin'
import { blankPage } from '../../test/app'
import { ADD_COLLECTION, useCollect } from './useCollect'
import { COL_TYPE } from './catalogue'
import type { Id } from '../types'

const server = useStandIn()
// Gives back the real `Date` that `collecting` replaced and empties the storage, so no case starts
// with another's clock or stored values.
afterEach(() => {
  localStorage.clear()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const ok = (data: unknown) => ({ reply: { code: 200, msg: '操作成功', data } })

async function collecting(o: { loggedIn?: boolean; col_id?: Id | null; isLoading?: boolean } = {}) {
  // only the clock of the repeat-tap guard is faked; replies still arrive on their own
  vi.useFakeTimers({ toFake: ['Date'] })
  const b = await blankPage({ apiUrl: server.url })
  if (o.loggedIn !== false) b.page.store.set('member_id', 7)
  // Tests for undefined instead of using `??`, because null is a meaningful input here: it stands
  // for an id not known yet and must not turn into 12.
  const col_id = ref<Id | null>(o.col_id === undefined ? 12 : o.col_id)
  const c = useCollect({ page: b.page, $util: b.$util }, { col_type: COL_TYPE.course, col_id, isLoading: o.isLoading })
  const sent = () => server.log.filter((r) => r.path === ADD_COLLECTION)
  // 2500 ms clears the guard's 2000 ms window. Only the clock reading moves; nothing waits, and a
  // reply under way is not hurried.
  const later = () => vi.advanceTimersByTime(2500)
  return { ...b, c, col_id, sent, later }
}

describe('useCollect', () => {
  // The id changes from 12 to 13 between the taps, which shows that the ref is read at each tap
  // and not once at setup. The flag goes 0, 1, 0 by flipping, whatever the reply text says.
  it('posts the member, the thing and its type, toasts the reply text and flips the flag each time', async () => {
    const s = await collecting()
    server.script(ADD_COLLECTION, ok('收藏成功'))
    await s.c.collection()
    expect(s.sent().map((r) => r.fields)).toEqual([{ member_id: '7', col_id: '12', col_type: '2' }])
    expect([s.c.is_collection.value, s.device.toasts]).toEqual([1, ['收藏成功']])
    server.script(ADD_COLLECTION, ok('取消收藏成功'))
    s.later()
    s.col_id.value = 13
    await s.c.collection()
    expect(s.sent().map((r) => r.fields.col_id)).toEqual(['12', '13'])
    expect([s.c.is_collection.value, s.device.toasts]).toEqual([0, ['收藏成功', '取消收藏成功']])
  })

  // The last step sets "1" and then taps: the flip starts from the state the page set, so the flag
  // ends at 0.
  it('starts from the state the page sets, whatever form the server gives it in', async () => {
    const s = await collecting()
    for (const [v, flag] of [
      [1, 1],
      ['1', 1],
      [true, 1],
      [0, 0],
      ['0', 0],
      [null, 0],
      [{}, 0],
    ] as const) {
      s.c.setCollected(v)
      expect(s.c.is_collection.value).toBe(flag)
    }
    s.c.setCollected('1')
    server.script(ADD_COLLECTION, ok('取消收藏成功'))
    await s.c.collection()
    expect(s.c.is_collection.value).toBe(0)
  })

  it('without a member puts the login screen up and sends nothing', async () => {
    const s = await collecting({ loggedIn: false })
    await s.c.collection()
    // Waits for the container before its frames are read, since `collection` does not wait for the
    // login screen.
    await s.container.settled()
    expect(s.container.frames('root')).toEqual(['login'])
    expect(s.sent()).toEqual([])
    expect(s.c.is_collection.value).toBe(0)
  })

  // The request function shows the refusal and the composable's catch adds no toast, so a second
  // entry in the list would mean both had reported it.
  it('keeps the flag when the server refuses, and shows its message once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const s = await collecting()
    server.script(ADD_COLLECTION, { reply: { code: 400, msg: '商品已下架', data: null } })
    await s.c.collection()
    expect([s.c.is_collection.value, s.device.toasts]).toEqual([0, ['商品已下架']])
  })

  it('shows the reply msg when data holds no text', async () => {
    const s = await collecting()
    server.script(ADD_COLLECTION, ok({ state: 1 }))
    await s.c.collection()
    expect([s.c.is_collection.value, s.device.toasts]).toEqual([1, ['操作成功']])
  })

  // The second tap falls to the 2000 ms rule because the clock has not moved. The third comes 2500
  // ms later, but the 200 ms reply runs on real time and is still outstanding, so the
  // one-at-a-time rule drops it.
  it('drops a tap within 2000 ms of the previous one, and a tap while the request is under way', async () => {
    const s = await collecting()
    server.script(ADD_COLLECTION, { ...ok('收藏成功'), delay: 200 })
    const first = s.c.collection()
    await s.c.collection()
    s.later()
    // past the guard, but the first reply has not come yet: a second toggle would undo it on the server
    await s.c.collection()
    await first
    expect(s.sent()).toHaveLength(1)
    expect(s.c.is_collection.value).toBe(1)
  })

  it('offline shows the network toast and stays usable once the network is back', async () => {
    const s = await collecting()
    s.device.network = 'none'
    // offline the request never settles, so neither does the tap
    void s.c.collection()
    // A real timer turn lets the toast appear; awaiting the tap itself would hang the case.
    await new Promise((r) => setTimeout(r, 0))
    expect(s.device.toasts).toEqual(['网络连接不可用！'])
    s.device.network = 'wifi'
    s.later()
    server.script(ADD_COLLECTION, ok('收藏成功'))
    await s.c.collection()
    expect([s.sent().length, s.c.is_collection.value]).toEqual([1, 1])
  })

  // Covers both unknown forms, null and the empty string. Without `later` the second tap would be
  // dropped by the guard and the empty string never reach the id check.
  it('sends nothing while the id of the thing is not known yet', async () => {
    const s = await collecting({ col_id: null })
    await s.c.collection()
    s.later()
    s.col_id.value = ''
    await s.c.collection()
    expect(s.sent()).toEqual([])
  })

  it('shows the spinner only for callers that ask for it', async () => {
    for (const isLoading of [true, false]) {
      const s = await collecting({ isLoading })
      server.script(ADD_COLLECTION, { ...ok('收藏成功'), delay: 100 })
      const sent = s.c.collection()
      // Once the request is logged, its 100 ms reply is still to come, so the spinner count is
      // read in mid-request.
      await vi.waitFor(() => expect(s.sent()).toHaveLength(1))
      expect(s.container.uiState.spinners).toBe(isLoading ? 1 : 0)
      await sent
      expect(s.container.uiState.spinners).toBe(0)
      // Both rounds share the server's log; left uncleared, it would hold two requests in the
      // second round and the wait for exactly one would fail.
      server.clearLog()
      vi.useRealTimers()
    }
  })
})
