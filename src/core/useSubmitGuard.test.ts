/*
 * Exercises the two rules of the submit guard, one at a time and together: the flag held while an
 * action is pending, and the page's 2000 ms repeat-tap check. `guarded` builds a guard on a real
 * page helper with a switchable network, and `request` supplies actions that stay pending until a
 * test settles them. Passing `false` turns the repeat-tap check off, so that the flag alone
 * decides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NetworkType } from '../platform/types'
import { blankPage } from '../test/app'
import { useSubmitGuard } from './useSubmitGuard'

afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

/** The network the guard reads; the page's own helper set keeps the time stamp. */
async function guarded(repeatTap?: false) {
  const net = { type: 'wifi' as NetworkType }
  const { $util } = await blankPage()
  return { net, ...useSubmitGuard({ page: { network: () => net.type }, $util, repeatTap }) }
}

/** A submit whose request the test settles by hand. */
function request() {
  const calls: { resolve(v: string): void; reject(e: unknown): void }[] = []
  const send = vi.fn(() => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })))
  return { send, calls }
}

describe('useSubmitGuard', () => {
  it('drops submits while one is in flight, even 2000 ms on, and lets one through once it settled and 2000 ms passed', async () => {
    const { run, busy } = await guarded()
    // Switched on after the page is built, so the page's own setup runs on real time.
    vi.useFakeTimers()
    const r = request()
    const first = run(r.send)
    // `run` reaches the action without awaiting anything, so the flag is already up when the call
    // returns.
    expect(busy.value).toBe(true)
    vi.advanceTimersByTime(500)
    // the 2000 ms rule
    expect(await run(r.send)).toBeUndefined()
    // Now 3000 ms in, 2500 ms after the stamp of the tap at 500 ms: the repeat rule lets this one
    // pass and the flag drops it.
    vi.advanceTimersByTime(2500)
    // in flight
    expect(await run(r.send)).toBeUndefined()
    expect(r.send).toHaveBeenCalledTimes(1)
    r.calls[0].resolve('ok')
    expect(await first).toBe('ok')
    expect(busy.value).toBe(false)
    // the dropped tap renewed the page's time stamp
    vi.advanceTimersByTime(1900)
    expect(await run(r.send)).toBeUndefined()
    // The tap at 4900 ms was dropped but renewed the stamp, so the count starts there. At 6900 ms
    // exactly 2000 ms have passed, which is no longer a repeat.
    vi.advanceTimersByTime(2000)
    void run(r.send)
    expect(r.send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refused request', (c: { reject(e: unknown): void }) => c.reject({ code: 500 }), 'rejects'],
    ['a reply', (c: { resolve(v: string): void }) => c.resolve('ok'), 'resolves'],
  ] as const)('without the 2000 ms rule only the flight counts; %s frees the guard at once', async (_, settle, outcome) => {
    const { run, busy } = await guarded(false)
    const r = request()
    const first = run(r.send)
    // Follows the first submit with no time between them, so nothing but the flag can drop it.
    void run(r.send)
    expect(r.send).toHaveBeenCalledTimes(1)
    settle(r.calls[0])
    // The guard does not swallow a failure: it clears the flag in `finally` and the rejection
    // still reaches the caller.
    if (outcome === 'rejects') await expect(first).rejects.toEqual({ code: 500 })
    else await expect(first).resolves.toBe('ok')
    expect(busy.value).toBe(false)
    void run(r.send)
    expect(r.send).toHaveBeenCalledTimes(2)
  })

  it('offline, where the request never settles, does not hold the guard', async () => {
    const { run, busy, net } = await guarded(false)
    const r = request()
    net.type = 'none'
    // Not awaited, since offline `run` hands back the action's own promise, which stays pending
    // here.
    void run(r.send)
    expect(busy.value).toBe(false)
    net.type = 'wifi'
    void run(r.send)
    // Both submits were sent, and the flag now belongs to the online one, although the offline
    // request is still unsettled.
    expect([r.send.mock.calls.length, busy.value]).toEqual([2, true])
  })
})
