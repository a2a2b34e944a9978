/*
 * Calls preloadPages with hand-made loader maps and checks which loaders run and what becomes of a
 * failed load.
 */
import { describe, expect, it, vi } from 'vitest'
import { preloadPages } from './preload'

describe('preloadPages', () => {
  it('starts each named page that exists and skips names without one', () => {
    const frame = vi.fn(async () => ({}))
    const other = vi.fn(async () => ({}))
    preloadPages({ 'ucenter/intro_frame': frame, 'index/other': other }, ['ucenter/intro_frame', 'ucenter/nowhere'])
    expect([frame.mock.calls.length, other.mock.calls.length]).toEqual([1, 0])
  })

  it('leaves no unhandled rejection behind when a page fails to load', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      preloadPages({ 'public/login_frame': () => Promise.reject(new Error('offline')) }, ['public/login_frame'])
      // Node raises unhandledRejection only after the microtask queue has drained, so the check
      // waits for a timer before it reads the mock.
      await new Promise((r) => setTimeout(r, 10))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // The listener sits on the shared process, so it comes off even when the expectation fails.
      process.off('unhandledRejection', unhandled)
    }
  })
})
