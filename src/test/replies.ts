import { expect, vi } from 'vitest'

/**
 * Holds every reply to one server path until the test releases it, so that a test decides which of two
 * overlapping replies lands first. The request reaches the stand-in at once (its log shows it); only the
 * answer waits. Undone by `vi.restoreAllMocks()`.
 */
export function holdReplies(path: string) {
  const real = globalThis.fetch
  const gates: (() => void)[] = []
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const res = await real(input, init)
    if (new URL(url).pathname !== path) return res
    await new Promise<void>((open) => gates.push(open))
    return res
  })
  return {
    /** Resolves once `n` replies are waiting. */
    waiting: (n: number) => vi.waitFor(() => expect(gates.length).toBeGreaterThanOrEqual(n)),
    /** Lets reply i (in the order the requests were answered by the server) go on to the page. */
    release: (i: number) => gates[i](),
  }
}
