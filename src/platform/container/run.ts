/*
 * Runs a named method on other open pages on behalf of a calling page. It picks the target pages,
 * prepares the arguments once, then hands each call to the host, which runs it now or when that
 * page is ready. Nothing is returned to the caller: problems are only logged.
 */
import { copyParams } from '../params'
import type { ExecOptions } from '../types'
import type { Frames } from './frames'
import type { Host } from './host'
import { winOf, type PageRec, type WinRec } from './types'

const log = (...args: unknown[]) => console.warn('[container]', ...args)

/** Run-in-frame: a page runs a method another page exposes, with plain data; never script text. */
export function createRun<U>(o: { findWin(name: string): WinRec | undefined; frames: Frames; host: Host<U> }) {
  return function exec(opts: ExecOptions, caller: PageRec) {
    const w = opts.win ? o.findWin(opts.win) : winOf(caller)
    if (!w) {
      log(`run ${opts.method}: window ${opts.win} is not open`)
      return
    }
    // a name repeated in a frame group reaches every member with it
    const targets: PageRec[] = opts.frame ? o.frames.pagesOf(w).filter((f) => f.name === opts.frame) : [w]
    if (!targets.length) log(`run ${opts.method}: frame ${opts.frame} is not open in ${w.name}`)
    // Done at the time of the call, not when a waiting page gets ready; all targets receive the
    // same values.
    const args = copyParams({ a: opts.args ?? [] }).a as unknown[]
    for (const t of targets) {
      o.host.whenReady(t, () => {
        // Looked up only now because `exposed` is null until the page has mounted; it stays null
        // after a failed load, which ends in the log below.
        const fn = t.exposed?.[opts.method]
        if (typeof fn !== 'function') {
          log(`run ${opts.method}: ${t.page} offers no such method`)
          return
        }
        try {
          const r = (fn as (...a: unknown[]) => unknown)(...args)
          // The `try` misses a promise that rejects later, so that is caught separately.
          if (r instanceof Promise) r.catch((e) => console.error(`[${t.page}] ${opts.method}`, e))
        } catch (e) {
          console.error(`[${t.page}] ${opts.method}`, e)
        }
      })
    }
  }
}
