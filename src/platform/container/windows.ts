import { copyParams, resolvePage, sameParams } from '../params'
import type { OpenWindowOptions, PageParams } from '../types'
import type { Arrivals } from './arrival'
import type { Events } from './events'
import { windowRec, type Host } from './host'
import { folderOf, type PageLoader, type PageRec, type Records, type WinRec } from './types'

export type OpenDecision = 'front' | 'reload' | 'new'

/**
 * What opening a window does: an open one with the same page and equal parameters comes to the front
 * unchanged, one with other parameters (or asked to reload) is loaded afresh, anything else is new.
 */
export function decideOpen(
  stack: readonly { name: string; page: string; params: PageParams }[],
  o: { name: string; page: string; params: PageParams; reload?: boolean },
): OpenDecision {
  const open = stack.find((w) => w.name === o.name)
  if (!open) return 'new'
  return !o.reload && open.page === o.page && sameParams(open.params, o.params) ? 'front' : 'reload'
}

/** Z-index and visibility of each window, bottom first: the top one shows, and the one below it until the top one has come in. */
export function layerOrder(arrived: readonly boolean[]): { z: number; visible: boolean }[] {
  const top = arrived.length - 1
  return arrived.map((_, i) => ({ z: 10 + i, visible: i === top || (i === top - 1 && !arrived[top]) }))
}

export interface WindowStackOptions<U> {
  root: HTMLElement
  /** Windows go below this element (the UI layer). */
  before: HTMLElement
  pages: Record<string, PageLoader>
  table: Record<string, string>
  host: Host<U>
  arrivals: Arrivals
  events: Events
  records?: Records
  /** Takes down a window's frames, groups and sheets. */
  closeFrames(w: WinRec): void
  closeSheets(w: WinRec): void
  changed(): void
}

/** The stack of named windows, bottom first. */
export function createWindowStack<U>(o: WindowStackOptions<U>) {
  const stack: WinRec[] = []
  const find = (name: string) => stack.find((w) => w.name === name)
  const top = (): WinRec | undefined => stack[stack.length - 1]
  const appTitle = document.title

  function restack() {
    const order = layerOrder(stack.map((w) => w.arrival.state === 'done'))
    stack.forEach((w, i) => {
      w.el.style.zIndex = String(order[i].z)
      w.el.style.visibility = order[i].visible ? 'visible' : 'hidden'
      w.el.setAttribute('aria-hidden', order[i].visible ? 'false' : 'true')
    })
  }

  /** Window-shown, now if the window is ready and has come in, else once it has. */
  function show(w: WinRec) {
    if (w.ready && w.arrival.state === 'done') {
      w.shownPending = false
      // the browser tab, and a screen reader's page name, say which window is on top
      document.title = w.el.querySelector('h1')?.textContent?.trim() || appTitle
      o.events.shown(w)
    } else w.shownPending = true
  }

  function open(opts: OpenWindowOptions, opener: PageRec | null): boolean {
    const page = opts.page ? resolvePage(opts.page, opener ? folderOf(opener.page) : 'index') : o.table[opts.name]
    const params = copyParams(opts.params)
    const exists = !!page && !!o.pages[page]
    o.records?.opened({ kind: 'window', name: opts.name, page: page ?? '', params, ...(exists ? {} : { missing: true }) })
    if (!page || !exists) {
      console.error(`[container] window ${opts.name}: page ${page ?? '(none in the window table)'} does not exist`)
      return false
    }
    const decision = decideOpen(stack, { name: opts.name, page, params, reload: opts.reload })
    if (decision === 'front') {
      const w = find(opts.name)!
      stack.splice(stack.indexOf(w), 1)
      stack.push(w)
      restack()
      show(w)
      o.changed()
      return true
    }
    if (decision === 'reload') closeNow(find(opts.name)!)
    const el = document.createElement('div')
    el.className = 'tv-win'
    el.setAttribute('role', 'main')
    el.dataset.win = opts.name
    const w = windowRec({ name: opts.name, page, params, el, entrance: stack.length > 0 ? (opts.animation ?? 'push') : 'none' })
    o.arrivals.begin(w, null)
    stack.push(w)
    o.root.insertBefore(el, o.before)
    restack()
    o.host.mount(w)
    o.changed()
    return true
  }

  function closeNow(w: WinRec) {
    const i = stack.indexOf(w)
    if (i < 0) return
    const wasTop = i === stack.length - 1
    stack.splice(i, 1)
    o.closeFrames(w)
    o.host.unmount(w)
    restack()
    const uncovered = top()
    if (wasTop && uncovered) show(uncovered)
    o.changed()
  }

  return {
    stack: stack as readonly WinRec[],
    find,
    top,
    open,
    closeNow,
    restack,
    /** A window has come in: the one below may hide now, and window-shown is due. */
    arrived(w: WinRec) {
      restack()
      if (w.shownPending) show(w)
    },
    // A close takes effect after the handler that asked for it has returned.
    close(name: string) {
      queueMicrotask(() => {
        const w = find(name)
        if (w) closeNow(w)
      })
    },
    /** Closes every window above `name`; when it is not open, the current one. */
    closeTo(name: string, current: string, sheets: boolean) {
      queueMicrotask(() => {
        const target = find(name)
        if (!target) {
          const w = find(current)
          if (w) closeNow(w)
          return
        }
        while (top() !== target) closeNow(top()!)
        if (sheets) o.closeSheets(target)
      })
    },
    closeAll() {
      for (const w of stack.slice().reverse()) closeNow(w)
    },
  }
}

export type WindowStack = ReturnType<typeof createWindowStack>
