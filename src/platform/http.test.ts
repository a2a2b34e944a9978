/*
 * Tests the hand-over of a reply from a request sent early to the equal request a page makes
 * later. The held fetch leaves every request open until the test releases or fails it, so the test
 * sets the order of replies and can count what really went out. The early sender uses a client
 * without `ahead`, and the page's client is given the result; both share one fetch, so `asked`
 * lists their requests together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttp, repliesAhead } from './http'
import type { HttpRequest } from './types'

/** A fetch whose replies the test releases, recording what was asked. */
function heldFetch() {
  const asked: { url: string; body: unknown; release(reply: unknown): void; fail(): void }[] = []
  const fetch = vi.fn(
    (url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Runs during the fetch call itself, so an entry's index is the order in which requests
        // went out.
        asked.push({
          url,
          body: init?.body,
          release: (reply) => resolve(new Response(JSON.stringify(reply), { status: 200 })),
          fail: () => reject(new TypeError('Failed to fetch')),
        })
      }),
  )
  return { fetch: fetch as unknown as typeof globalThis.fetch, asked }
}

const LIST: HttpRequest = {
  url: 'http://api/Api/index/index_teacher',
  method: 'POST',
  headers: { token: 't' },
  timeout: 20000,
  body: { kind: 'values', values: {} },
}

afterEach(() => vi.useRealTimers())

describe('replies sent ahead', () => {
  it('an equal request takes the reply on its way once; another request, or the next equal one, goes out itself', async () => {
    const net = heldFetch()
    const ahead = repliesAhead(createHttp({ fetch: net.fetch, readFile: () => undefined }))
    const http = createHttp({ fetch: net.fetch, readFile: () => undefined, ahead })
    ahead.send(LIST)
    // Requests are matched by their JSON text, so a fresh but equal headers object still finds the
    // early reply.
    const first = http.request({ ...LIST, headers: { token: 't' } })
    const otherToken = http.request({ ...LIST, headers: { token: 'u' } })
    const otherFields = http.request({ ...LIST, body: { kind: 'values', values: { page: 2 } } })
    // Three, not four: the early request, the one with the other token and the one with other
    // fields. `first` sent nothing.
    await vi.waitFor(() => expect(net.asked).toHaveLength(3))
    net.asked[0]!.release({ code: 200, data: ['ahead'] })
    expect(await first).toEqual({ code: 200, data: ['ahead'] })
    // Taking the reply removed it, so this equal request becomes the fourth to go out.
    const again = http.request(LIST)
    await vi.waitFor(() => expect(net.asked).toHaveLength(4))
    // After the slice, index 0 is the other token, 1 the other fields and 2 the repeated request,
    // the order expected below.
    net.asked.slice(1).forEach((a, i) => a.release({ code: 200, data: [i] }))
    expect(await Promise.all([otherToken, otherFields, again])).toEqual([0, 1, 2].map((i) => ({ code: 200, data: [i] })))
  })

  it('a page that asks long after the start gets a reply of its own, not the old one', async () => {
    let now = 0
    const net = heldFetch()
    const ahead = repliesAhead(createHttp({ fetch: net.fetch, readFile: () => undefined }), () => now)
    const http = createHttp({ fetch: net.fetch, readFile: () => undefined, ahead })
    ahead.send(LIST)
    // offline at start: nobody took the failure
    net.asked[0]!.fail()
    // One past the 3000 ms limit; at exactly 3000 the early reply would still be handed over.
    now = 3001
    const late = http.request(LIST)
    await vi.waitFor(() => expect(net.asked).toHaveLength(2))
    net.asked[1]!.release({ code: 200, data: ['fresh'] })
    expect(await late).toEqual({ code: 200, data: ['fresh'] })
  })

  it('the start waits for the replies sent ahead, and no longer than it said', async () => {
    vi.useFakeTimers()
    const net = heldFetch()
    const ahead = repliesAhead(createHttp({ fetch: net.fetch, readFile: () => undefined }))
    ahead.send(LIST)
    let landed = false
    void ahead.landed(60).then(() => (landed = true))
    // The request is never released here, so the timer alone can end the wait: not yet at 59 ms,
    // but at 60.
    await vi.advanceTimersByTimeAsync(59)
    expect(landed).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(landed).toBe(true)

    const quick = repliesAhead(createHttp({ fetch: net.fetch, readFile: () => undefined }))
    quick.send(LIST)
    let quickLanded = false
    void quick.landed(60).then(() => (quickLanded = true))
    // Index 1 is the second sender's request, since both use the same held fetch.
    net.asked[1]!.release({ code: 200 })
    // Far short of the 60 ms limit, so it is the reply that ended the wait.
    await vi.advanceTimersByTimeAsync(1)
    expect(quickLanded).toBe(true)
  })
})
