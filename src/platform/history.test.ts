/*
 * Runs `bindHistoryBack` between a fake tab and a fake app, with fake timers so that each history
 * move lands when the test lets it. The tab counts entries and notes when back leaves it; the app
 * counts open layers and reports each change at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindHistoryBack } from './history'

/** A browser tab's history: entries with their states; back and forward arrive later as popstate, as in a browser. */
function fakeTab() {
  const target = new EventTarget()
  const entries: unknown[] = [null]
  let index = 0
  const go = (d: number) =>
    setTimeout(() => {
      // Going back from the first entry leaves the page, so no popstate follows.
      if (index + d < 0) {
        left = true
        return
      }
      index += d
      target.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[index] }))
    }, 0)
  let left = false
  const history = {
    get state() {
      return entries[index]
    },
    pushState(state: unknown) {
      // A push discards the entries ahead of the current one, as in a browser.
      entries.splice(index + 1, Infinity, state)
      index++
    },
    back: () => go(-1),
    forward: () => go(1),
  }
  const w = Object.assign(target, { history }) as unknown as Window
  const settle = () => vi.advanceTimersByTimeAsync(1)
  // Counts entries up to the current one; those still ahead for a forward are left out.
  return { w, history, entries: () => entries.slice(0, index + 1).length, left: () => left, settle }
}

/** A stack of closable layers above the first window. */
function fakeApp() {
  let open = 0
  const listeners = new Set<() => void>()
  const changed = () => listeners.forEach((cb) => cb())
  return {
    get open() {
      return open
    },
    set(n: number) {
      open = n
      changed()
    },
    back() {
      if (!open) return false
      open--
      changed()
      return true
    },
    canGoBack: () => open > 0,
    onChange(cb: () => void) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
  }
}

describe('the browser’s back as the back key', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('holds one entry while something can close; each back closes the top one; at the first window back leaves', async () => {
    const tab = fakeTab()
    const app = fakeApp()
    bindHistoryBack(app, tab.w)
    expect(tab.entries()).toBe(1)
    app.set(2)
    expect(tab.entries()).toBe(2)
    tab.history.back()
    await tab.settle()
    // The first back used up the entry and closed one layer; the other is still open, so a new
    // entry was pushed and the count is 2 again.
    expect([app.open, tab.entries()]).toEqual([1, 2])
    tab.history.back()
    await tab.settle()
    expect([app.open, tab.entries()]).toEqual([0, 1])
    tab.history.back()
    await tab.settle()
    expect(tab.left()).toBe(true)
  })

  it('drops its entry when the app closes the last layer itself, and holds none after a forward onto an old one', async () => {
    const tab = fakeTab()
    const app = fakeApp()
    bindHistoryBack(app, tab.w)
    app.set(1)
    // Closing the last layer makes the binding call `history.back()` itself. It must ignore the
    // popstate that follows, or it would treat it as a back press.
    app.set(0)
    await tab.settle()
    expect(tab.entries()).toBe(1)
    // The old entry is still ahead and carries the mark. Landing on it with nothing to close sends
    // the tab back again, and one `settle` covers both moves.
    tab.history.forward()
    await tab.settle()
    expect([tab.entries(), app.open]).toEqual([1, 0])
  })
})
