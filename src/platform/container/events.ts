import { copyParams } from '../params'
import type { AppEvent } from '../types'
import type { PageRec, Records, WinRec } from './types'

/** Broadcasts, the container's app events and window-shown: each listener runs in a task of its own, and only while its page is open. */
export function createEvents(o: { pages(): PageRec[]; records?: Records }) {
  function later(rec: PageRec, cb: () => void) {
    setTimeout(() => {
      // a page closed after the send hears nothing
      if (!rec.alive) return
      try {
        cb()
      } catch (e) {
        console.error(`[${rec.page}] listener failed`, e)
      }
    }, 0)
  }

  const fire = (rec: PageRec, cbs: (() => void)[]) => {
    for (const cb of cbs.slice()) later(rec, cb)
  }

  return {
    later,
    send(name: string, value: unknown) {
      o.records?.event(name, copyParams({ v: value ?? null }).v)
      const payload = value === undefined ? undefined : copyParams({ v: value }).v
      for (const rec of o.pages()) for (const l of rec.listeners) if (l.name === name) later(rec, () => l.cb(payload))
    },
    emitApp(kind: AppEvent, value: unknown) {
      for (const rec of o.pages()) for (const l of rec.appListeners) if (l.kind === kind) later(rec, () => l.cb(value))
    },
    shown: (w: WinRec) => fire(w, w.shown),
    // a pull that nothing answers ends at once
    pull: (rec: PageRec) => (rec.pulls.length ? fire(rec, rec.pulls) : void (rec.refreshing.value = false)),
    bottom: (rec: PageRec) => fire(rec, rec.bottoms),
  }
}

export type Events = ReturnType<typeof createEvents>
