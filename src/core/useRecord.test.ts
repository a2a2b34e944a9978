/*
 * Checks `useRecord` and its helpers against a fake server whose replies are released by hand, so
 * a test decides in which order they arrive. `setup` queues the requests in `sent`; `answer`
 * settles one of them and then waits until `load` has processed it. The assertions read the record
 * and state on show, the requests sent and the records passed to `onLoad`. The last two groups
 * call `recordWithId` and `latestOnly` directly, with no page.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { NetworkType } from '../platform/types'
import { EVENT } from './constants'
import { latestOnly, recordWithId, useRecord, type RecordState, type UseRecordOptions } from './useRecord'
import type { Reply } from './types'

type Rec = { id?: unknown; name?: string }

const ok = (data: unknown): Reply => ({ code: 200, msg: '', data })

/** A page with its events and a server whose replies the test releases by hand. */
function setup(o: Partial<UseRecordOptions<Rec>> = {}) {
  // Held in an object so a test can change the network between loads; `network()` reads it again
  // at each call.
  const net = { type: 'wifi' as NetworkType }
  const listeners: Record<string, ((v: unknown) => void)[]> = {}
  const sent: { data: Record<string, unknown>; resolve(r: Reply): void; reject(e: unknown): void }[] = []
  // Each call stays pending and stores its own resolvers, so `sent[i]` is the request of the load
  // numbered i, counted from 0.
  const ajax = (opts: { data?: Record<string, unknown> }) => new Promise<Reply>((resolve, reject) => sent.push({ data: opts.data ?? {}, resolve, reject }))
  const loaded: Rec[] = []
  const r = useRecord<Rec>({
    page: { network: () => net.type, on: (name, cb) => void (listeners[name] ??= []).push(cb) },
    $util: { ajax: ajax as never },
    path: '/Api/x/info',
    onLoad: (rec) => loaded.push(rec),
    ...o,
  })
  // A zero timeout is a macrotask, so the promise continuations queued by a settled request have
  // run before this resolves.
  const flush = () => new Promise((res) => setTimeout(res, 0))
  return {
    r,
    net,
    sent,
    loaded,
    // An event without listeners does nothing, which lets a test broadcast a login to a record
    // that never subscribed.
    send: (name: string) => (listeners[name] ?? []).forEach((cb) => cb(undefined)),
    /** Answers request i (the latest by default) and lets the loader take it. */
    async answer(reply: Reply | Error, i = sent.length - 1) {
      if (reply instanceof Error) sent[i].reject(reply)
      else sent[i].resolve(reply)
      await flush()
    },
    shown: () => [r.record.value, r.state.value],
  }
}

describe('useRecord', () => {
  it('shows the record that came, and keeps it over a failure or a reply without a record', async () => {
    const s = setup()
    // The rows run in order on one instance, each starting from the state the row before it left
    // behind.
    const steps: [step: string, act: () => unknown, record: Rec | null, state: RecordState][] = [
      ['start', () => undefined, null, 'idle'],
      ['asked', () => void s.r.load(), null, 'loading'],
      ['the record', () => s.answer(ok({ id: 1, name: 'a' })), { id: 1, name: 'a' }, 'done'],
      ['asked again', () => void s.r.load(), { id: 1, name: 'a' }, 'loading'],
      ['a failure', () => s.answer(new Error('timeout')), { id: 1, name: 'a' }, 'error'],
      ['asked again', () => void s.r.load(), { id: 1, name: 'a' }, 'loading'],
      ['a list, not a record', () => s.answer(ok([{ id: 2 }])), { id: 1, name: 'a' }, 'error'],
      ['asked again', () => void s.r.load(), { id: 1, name: 'a' }, 'loading'],
      ['no data', () => s.answer(ok(null)), { id: 1, name: 'a' }, 'error'],
    ]
    for (const [step, act, record, state] of steps) {
      // The load rows return undefined through `void`, so this does not wait for a request that is
      // still pending; the answer rows are awaited until the reply is processed.
      await act()
      // The step's name is part of the compared value, so a mismatch shows which row failed.
      expect([step, ...s.shown()]).toEqual([step, record, state])
    }
    // Four loads, one usable record: `onLoad` runs neither for the failure nor for the replies
    // that hold no plain object.
    expect(s.loaded).toEqual([{ id: 1, name: 'a' }])
  })

  it('drops the reply, or the failure, of a load that a newer one replaced', async () => {
    const s = setup()
    const first = s.r.load()
    const second = s.r.load()
    const third = s.r.load()
    // The newest request is answered first. The two older tickets hold 1 and 2 while the counter
    // stands at 3, so neither the late reply nor the late failure may touch the record or the
    // state.
    await s.answer(ok({ id: 'new' }), 2)
    await s.answer(ok({ id: 'old' }), 0)
    await s.answer(new Error('late'), 1)
    expect([...s.shown(), s.loaded]).toEqual([{ id: 'new' }, 'done', [{ id: 'new' }]])
    expect(await Promise.all([first, second, third])).toEqual([false, false, true])
  })

  it('reloads on login only when asked, with the fields as they are then', async () => {
    const member = ref(0)
    // `fields` is a getter, evaluated inside each `load`; a plain object built here would send
    // member 0 both times.
    const s = setup({ reloadOnLogin: true, fields: () => ({ id: 7, member_id: member.value }) })
    void s.r.load()
    member.value = 1
    // The login listener calls `load` synchronously, so request 1 already exists when the next
    // line answers it.
    s.send(EVENT.login)
    // the reply for the member before the login arrives last
    await s.answer(ok({ id: 7, name: 'member 1' }), 1)
    await s.answer(ok({ id: 7, name: 'nobody' }), 0)
    expect([s.sent.map((q) => q.data), s.r.record.value]).toEqual([
      [
        { id: 7, member_id: 0 },
        { id: 7, member_id: 1 },
      ],
      { id: 7, name: 'member 1' },
    ])
    // Without `reloadOnLogin` no login listener is registered, so the broadcast sends no request.
    const quiet = setup()
    quiet.send(EVENT.login)
    expect(quiet.sent).toEqual([])
  })

  it('takes the record through its reader', async () => {
    // This reader accepts what the default refuses and the other way round: `[5]` becomes `{ id: 5
    // }`, while the plain object `{ id: 6 }` gives null and ends in 'error'.
    const s = setup({ read: (d) => (Array.isArray(d) && d.length ? { id: d[0] } : null) })
    void s.r.load()
    await s.answer(ok([5]))
    void s.r.load()
    await s.answer(ok({ id: 6 }))
    expect(s.shown()).toEqual([{ id: 5 }, 'error'])
  })

  it('offline gives up at once and keeps the record, so the next load asks again', async () => {
    const s = setup()
    void s.r.load()
    await s.answer(ok({ id: 1 }))
    s.net.type = 'none'
    // The request is left unanswered on purpose: `load` has to resolve by itself, or this await
    // would hang.
    expect(await s.r.load()).toBe(false)
    expect(s.shown()).toEqual([{ id: 1 }, 'error'])
    s.net.type = 'wifi'
    void s.r.load()
    // Three requests, because the offline load also calls `ajax` before it checks the network.
    expect([s.sent.length, s.r.state.value]).toEqual([3, 'loading'])
  })
})

describe('recordWithId', () => {
  // An empty id counts as missing and is replaced by 7, while an id of 3 stays even though 7 was
  // asked for. An array or null is no record at all.
  it.each<[data: unknown, record: unknown]>([
    [{ name: 'x' }, { name: 'x', id: 7 }],
    [
      { id: '', name: 'x' },
      { id: 7, name: 'x' },
    ],
    [{ id: 3 }, { id: 3 }],
    [[{ id: 3 }], null],
    [null, null],
  ])('reads %j as %j for the record 7 asked for', (data, record) => {
    expect(recordWithId('id', 7)(data)).toEqual(record)
  })
})

describe('latestOnly', () => {
  it('lets only the latest ticket land', () => {
    const take = latestOnly()
    const a = take()
    const b = take()
    expect([a(), b()]).toEqual([false, true])
    // Taking a third ticket moves the counter from 2 to 3, so `b`, valid a moment ago, expires
    // without being told.
    const c = take()
    expect([a(), b(), c()]).toEqual([false, false, true])
  })
})
