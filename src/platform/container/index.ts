/*
 * Joins the separate parts of the page container inside one root element and returns the handle
 * that drives them. A page's call goes from its context through `calls` to the window stack, the
 * frames, the events or the method runner, while the host mounts and unmounts the pages
 * themselves. The window stack is the shared state: lookups by name, the system back, resizing and
 * app-wide events all start from it. The parts need one another, so callbacks link them, and these
 * must not run until construction is complete.
 */
import { createApp } from 'vue'
import '../container.css'
import { createHttp } from '../http'
import { createStore, type KeyValueStore } from '../store'
import { createUi, viewsDrawn, type Ui, type UiState } from '../ui/ui'
import UiLayer from '../ui/UiLayer.vue'
import { installImageFallback } from '../ui/image-fallback/imageFallback'
import type { PageContext } from '../page'
import type { FileArea } from '../native/files'
import type { AppEvent, OpenWindowOptions, Rect } from '../types'
import { createArrivals } from './arrival'
import { backStep, createSheets } from './back'
import { createEvents } from './events'
import { createFrames } from './frames'
import { createHost, type PageCalls } from './host'
import { createModals } from './modals'
import { createRun } from './run'
import type { ContainerOptions, PageRec } from './types'
import { createWindowStack } from './windows'

export type { ContainerOptions, PageLoader, Records } from './types'

export interface Container<U = unknown> {
  readonly ui: Ui
  readonly uiState: UiState
  readonly store: KeyValueStore
  readonly files: FileArea
  openWindow(opts: OpenWindowOptions): boolean
  /** The context of the window page on top. */
  topPage(): PageContext<U> | null
  /** The context of an open page. */
  pageContext(win: string, frame?: string): PageContext<U> | null
  emitApp(kind: AppEvent, value: unknown): void
  /**
   * False when the page is not open or does not bounce; window pages never do, so in practice this
   * needs a frame.
   */
  pull(win: string, frame?: string): boolean
  /**
   * Tells the page its bottom was reached without moving its scroll position; true means only that
   * the page was found.
   */
  scrollToBottom(win: string, frame?: string): boolean
  /** The system back: closes the top window's last sheet, else the top window; false at the first window, which the app leaves. */
  back(): boolean
  /** Whether the system back has something to close. */
  canGoBack(): boolean
  /** Called after a window or frame opens or closes. */
  onChange(cb: () => void): () => void
  /** Names of the open windows, bottom first. */
  windows(): string[]
  /** Names of the open frames of a window, in stacking order (group members by their group). */
  frames(win: string): string[]
  frameRect(win: string, frame: string): Rect | null
  groupIndex(win: string, group: string): number | null
  /** Resolves once every page that is open has loaded and mounted. */
  settled(): Promise<void>
  destroy(): void
}

export function createContainer<U>(opts: ContainerOptions<U>): Container<U> {
  const root = opts.root
  // The wrapper looks up the global `fetch` at each request, so a replacement installed after
  // start is still used.
  const fetchFn = opts.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a))
  const store = createStore(opts.storage ?? window.localStorage)
  const { ui, state: uiState } = createUi((msg) => opts.records?.toast(msg))
  const natives = opts.natives(ui)
  const http = createHttp({ fetch: fetchFn, readFile: natives.files.read, ahead: opts.ahead })
  const measure = opts.measure ?? ((el: HTMLElement) => el.getBoundingClientRect().height)
  // read once at start, while the document holds next to nothing, and again after each resize: a read while
  // a window mounts would make the browser lay the page out there and then
  let size: { w: number; h: number } | null = null
  // A root without a size yet reads 0, and `||` then takes the browser window's size instead. A
  // viewport given in the options is asked every time and never cached here.
  const viewport = opts.viewport ?? (() => (size ??= { w: root.clientWidth || window.innerWidth, h: root.clientHeight || window.innerHeight }))
  const listeners = new Set<() => void>()
  const changed = () => {
    // Looping over a copy keeps a listener added during the round out of it until the next change.
    for (const cb of [...listeners]) cb()
  }

  root.classList.add('tv-root')
  // Called only to fill the cached size now, before any layer is added to the root.
  viewport()
  const removeImageFallback = installImageFallback(root)
  const uiEl = document.createElement('div')
  root.appendChild(uiEl)
  const uiApp = createApp(UiLayer, { state: uiState })
  uiApp.mount(uiEl)

  // Each entry names its target inside an arrow function because `windows`, `frames`, `events` and
  // `exec` are declared further down. Passing `windows.open` directly would throw here, since that
  // constant has no value yet.
  const calls: PageCalls = {
    openWindow: (o, rec) => windows.open(o, rec),
    closeWin: (name) => windows.close(name),
    closeToWin: (name, current, sheets) => windows.closeTo(name, current, sheets),
    openFrame: (o, rec) => frames.open(o, rec),
    closeFrame: (w, name, delay) => frames.close(w, name, delay),
    openFrameGroup: (o, rec, onIndex) => frames.openGroup(o, rec, onIndex),
    setFrameGroupIndex: (w, name, index) => frames.setGroupIndex(w, name, index),
    exec: (o, rec) => exec(o, rec),
    placeFrames: (w) => frames.relayout(w),
    sendEvent: (name, value) => events.send(name, value),
    pull: (rec) => events.pull(rec),
    bottom: (rec) => events.bottom(rec),
    // A frame is told the size of its own rectangle, a window page that of the whole viewport.
    frameSize: (rec) => (rec.kind === 'frame' ? frames.rectOf(rec) : viewport()),
    winSize: () => viewport(),
  }
  const host = createHost<U>({
    pages: opts.pages,
    createUtil: opts.createUtil,
    store,
    ui,
    natives,
    http,
    measure,
    statusBar: opts.statusBar ?? { android: 24, ios: 20 },
    calls,
    // Also runs for a page that failed to load, so neither part may assume that the page has an
    // app or exposed methods.
    onReady: (rec) => {
      arrivals.ready(rec)
      modals.ready(rec)
    },
  })
  // Each window comes directly before its own frames, from the bottom of the stack up. The list is
  // built anew on every call, so opening or closing pages while looping over it is harmless.
  const allPages = (): PageRec[] => windows.stack.flatMap((w) => [w, ...frames.pagesOf(w)])
  const events = createEvents({ pages: allPages, records: opts.records })
  const arrivals = createArrivals({
    animationMs: opts.animationMs ?? 300,
    winHeight: () => viewport().h,
    onDone: (rec) => rec.kind === 'window' && windows.arrived(rec),
  })
  const modals = createModals()
  const frames = createFrames<U>({ pages: opts.pages, host, arrivals, sheets: createSheets(), modals, records: opts.records, viewport, changed })
  const windows = createWindowStack<U>({
    root,
    before: uiEl,
    pages: opts.pages,
    table: opts.windows,
    host,
    arrivals,
    events,
    records: opts.records,
    closeFrames: (w) => frames.closeAll(w),
    closeSheets: (w) => frames.closeSheets(w),
    changed,
  })
  const exec = createRun<U>({ findWin: windows.find, frames, host })

  // Every page measures its bars again first; then the frames placed from them follow.
  function relayout() {
    // The cached size must go first, or a resize listener asking for the window size would still
    // get the old one.
    size = null
    for (const rec of allPages()) {
      // The copy keeps a listener registered during the loop from running in the same resize. A
      // page closed by an earlier listener has an empty list by now and is skipped.
      for (const cb of rec.resizes.slice()) {
        try {
          cb()
        } catch (e) {
          console.error(`[${rec.page}] resize listener failed`, e)
        }
      }
    }
    // Frames whose rectangle is a function are asked again here, so the heights their pages
    // measured above must already be up to date.
    for (const w of windows.stack) frames.relayout(w)
  }
  window.addEventListener('resize', relayout)

  // Without a frame name this gives the window itself; with one, a missing frame gives undefined
  // and never falls back to the window.
  const find = (win: string, frame?: string): PageRec | undefined => {
    const w = windows.find(win)
    return w && frame ? frames.find(w, frame) : w
  }

  return {
    ui,
    uiState,
    store,
    files: natives.files,
    // A window opened from outside any page counts the top window as its opener, or null when it
    // is the first.
    openWindow: (o) => windows.open(o, windows.top() ?? null),
    topPage: () => {
      const w = windows.top()
      return w ? host.context(w) : null
    },
    pageContext: (win, frame) => {
      const rec = find(win, frame)
      return rec ? host.context(rec) : null
    },
    emitApp: (kind, value) => events.emitApp(kind, value),
    pull(win, frame) {
      const rec = find(win, frame)
      if (!rec || !rec.bounces) return false
      // Set before the listeners hear of the pull: one that calls `refreshDone` at once would
      // otherwise have its false overwritten, and the indicator would keep turning.
      rec.refreshing.value = true
      events.pull(rec)
      return true
    },
    scrollToBottom(win, frame) {
      const rec = find(win, frame)
      if (!rec) return false
      events.bottom(rec)
      return true
    },
    back() {
      const step = backStep(windows.stack)
      if (!step) return false
      // A sheet can consist of several frames and one back step closes them all; the copy keeps
      // the loop complete if closing takes members off the list.
      if (step.close === 'sheet') for (const m of step.sheet.members.slice()) frames.closeNow(m)
      else windows.closeNow(step.win)
      return true
    },
    canGoBack: () => backStep(windows.stack) !== null,
    onChange(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    windows: () => windows.stack.map((w) => w.name),
    frames: (win) => {
      const w = windows.find(win)
      return w ? frames.names(w) : []
    },
    frameRect: (win, frame) => {
      const rec = find(win, frame)
      return rec?.kind === 'frame' ? frames.rectOf(rec) : null
    },
    // `??` replaces only a missing group or window, so a group at its first page still gives 0.
    groupIndex: (win, group) => windows.find(win)?.groups.find((g) => g.name === group)?.index ?? null,
    // Pages come first, because mounting them can still open views that then have to be drawn.
    settled: () => host.settled().then(() => viewsDrawn(uiState)),
    destroy() {
      window.removeEventListener('resize', relayout)
      // Cleared before the windows close, so the teardown is not reported to `onChange` callbacks.
      listeners.clear()
      windows.closeAll()
      uiApp.unmount()
      uiEl.remove()
      removeImageFallback()
    },
  }
}
