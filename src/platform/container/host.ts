import { createApp, defineComponent, h, markRaw, ref, shallowRef } from 'vue'
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style/index.mjs'
import { PAGE_KEY, type Natives, type PageContext } from '../page'
import type { HttpClient } from '../http'
import type { KeyValueStore } from '../store'
import type { Ui } from '../ui/ui'
import type { ExecOptions, OpenFrameGroupOptions, OpenFrameOptions, OpenWindowOptions, PageParams } from '../types'
import { folderOf, type Entrance, type FrameRec, type PageLoader, type PageRec, type WinRec } from './types'

/** The container's calls a page context hands on, with the page that makes them. */
export interface PageCalls {
  openWindow(o: OpenWindowOptions, rec: PageRec): boolean
  closeWin(name: string): void
  closeToWin(name: string, current: string, sheets: boolean): void
  openFrame(o: OpenFrameOptions, rec: PageRec): boolean
  closeFrame(w: WinRec, name: string, delay?: number): void
  openFrameGroup(o: OpenFrameGroupOptions, rec: PageRec, onIndex?: (index: number) => void): void
  setFrameGroupIndex(w: WinRec, name: string, index: number): void
  exec(o: ExecOptions, rec: PageRec): void
  /** Places again a window's frames and groups whose rectangle is a function. */
  placeFrames(w: WinRec): void
  sendEvent(name: string, value: unknown): void
  pull(rec: PageRec): void
  bottom(rec: PageRec): void
  frameSize(rec: PageRec): { w: number; h: number }
  winSize(): { w: number; h: number }
}

export interface HostOptions<U> {
  pages: Record<string, PageLoader>
  createUtil(page: PageContext<U>): U
  store: KeyValueStore
  ui: Ui
  natives: Natives
  http: HttpClient
  measure(el: HTMLElement): number
  statusBar: { android: number; ios: number }
  calls: PageCalls
  /** A page has mounted, or failed to load. */
  onReady(rec: PageRec): void
}

let seq = 0

// a hidden page draws no frame: it waits this long instead
const NO_PAINT_MS = 100

const beforePaint = () =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, NO_PAINT_MS)
    requestAnimationFrame(() => {
      clearTimeout(timer)
      resolve()
    })
  })

interface RecInit {
  name: string
  page: string
  params: PageParams
  el: HTMLElement
  entrance: Entrance
}

function base(init: RecInit, bounces: boolean) {
  return {
    id: ++seq,
    name: init.name,
    page: init.page,
    params: init.params,
    el: init.el,
    bounces,
    alive: true,
    ready: false,
    app: null,
    exposed: null,
    queue: [],
    timers: new Set<number>(),
    listeners: [],
    appListeners: [],
    shown: [],
    pulls: [],
    bottoms: [],
    scrolls: [],
    resizes: [],
    refreshing: ref(false),
    objectUrls: [],
    cleanups: [],
    arrival: { entrance: init.entrance, state: 'waiting' as const, parent: null, children: [] },
  }
}

export function windowRec(init: RecInit): WinRec {
  return { ...base(init, false), kind: 'window', frames: [], groups: [], sheets: [], z: 0, shownPending: true }
}

export function frameRec(init: RecInit & Pick<FrameRec, 'win' | 'place' | 'layout' | 'group' | 'bounces'>): FrameRec {
  return { ...base(init, init.bounces), kind: 'frame', win: init.win, place: init.place, layout: init.layout, group: init.group, sheet: null }
}

/** The input with which a member scrolls a layer: a wheel, a drag, a scrolling key. */
const SCROLL_INPUT = ['wheel', 'touchmove', 'keydown'] as const
const SCROLL_KEYS = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'End', 'Home', ' '])
/** How near the bottom counts as at the bottom. */
const BOTTOM_SLACK = 2

/** The element a page scrolls in: a window's own body under its frames, a frame as a whole. */
const scrollerOf = (rec: PageRec) => (rec.kind === 'window' ? ((rec.el.querySelector(':scope > .tv-page') as HTMLElement | null) ?? null) : rec.el)

/** Mounts pages into their layers, each in a Vue app of its own with its own context, and takes them down again. */
export function createHost<U>(o: HostOptions<U>) {
  const loading = new Set<Promise<unknown>>()
  const contexts = new WeakMap<PageRec, PageContext<U>>()
  /** Requests of a page under way, and what waits for it to be mounted with none under way. */
  const inFlight = new WeakMap<PageRec, number>()
  const quietWaiters = new WeakMap<PageRec, (() => void)[]>()
  let current: PageRec | null = null

  const wakeQuiet = (rec: PageRec) => {
    for (const fn of quietWaiters.get(rec)?.splice(0) ?? []) fn()
  }

  function ready(rec: PageRec) {
    rec.ready = true
    for (const fn of rec.queue.splice(0)) fn()
    o.onReady(rec)
    wakeQuiet(rec)
  }

  /** Counts work as loading until it has ended, so that `settled` waits for it. */
  function track(p: Promise<unknown>) {
    const tracked = p.finally(() => loading.delete(tracked))
    loading.add(tracked)
  }

  /** Runs fn once the page has mounted and drawn the replies to its requests, or has closed; counted as loading till then. */
  function whenDrawn(rec: PageRec, fn: () => void) {
    const p = new Promise<void>((resolve) => {
      const busy = () => rec.alive && (!rec.ready || !!inFlight.get(rec))
      const check = () => {
        if (busy()) return void quietWaiters.set(rec, [...(quietWaiters.get(rec) ?? []), check])
        // a task later the last reply's rows are in the page
        setTimeout(() => (busy() ? check() : resolve()), 0)
      }
      check()
    })
    track(p.then(fn))
  }

  function mount(rec: PageRec) {
    const loader = o.pages[rec.page]
    if (!loader) return
    const host = document.createElement('div')
    host.className = 'tv-page'
    rec.el.appendChild(host)
    if (rec.kind === 'window') host.classList.add('tv-win__body')
    const scroller = scrollerOf(rec) ?? host
    let atBottom = false
    // Only the member's scrolling reaches the bottom: from their input until that scroll comes to rest. The
    // page's own scrolls (into sight of its newest row), clamps and scroll anchoring ask for no page.
    let byMember = false
    for (const type of SCROLL_INPUT) {
      scroller.addEventListener(
        type,
        (e) => {
          if (!(e instanceof KeyboardEvent) || SCROLL_KEYS.has(e.key)) byMember = true
        },
        { passive: true },
      )
    }
    scroller.addEventListener('scrollend', () => (byMember = false))
    scroller.addEventListener('scroll', () => {
      const reached = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - BOTTOM_SLACK
      if (reached && !atBottom && byMember) o.calls.bottom(rec)
      atBottom = reached
      for (const cb of rec.scrolls) cb(scroller.scrollTop)
    })
    const p = loader().then(
      (mod) => {
        if (!rec.alive) return
        const comp = markRaw(mod.default)
        const pageRef = shallowRef<Record<string, unknown> | null>(null)
        const Shell = defineComponent({
          name: 'PageLayer',
          setup() {
            return () => {
              const pageNode = h(comp, { ref: pageRef })
              if (!rec.bounces) return pageNode
              return h(
                PullRefresh,
                {
                  class: 'tv-pull',
                  modelValue: rec.refreshing.value,
                  'onUpdate:modelValue': (v: boolean) => (rec.refreshing.value = v),
                  onRefresh: () => o.calls.pull(rec),
                },
                { default: () => pageNode },
              )
            }
          },
        })
        const app = createApp(Shell)
        app.config.errorHandler = (err) => console.error(`[${rec.page}]`, err)
        app.provide(PAGE_KEY, context(rec))
        rec.app = app
        const outer = current
        current = rec
        try {
          app.mount(host)
        } finally {
          current = outer
        }
        rec.exposed = pageRef.value
        ready(rec)
      },
      (e) => {
        console.error(`[container] page ${rec.page} failed to load`, e)
        // a layer whose page will never come must not hold up the others
        if (rec.alive) ready(rec)
      },
    )
    track(p)
  }

  function unmount(rec: PageRec) {
    if (!rec.alive) return
    rec.alive = false
    for (const t of rec.timers) clearTimeout(t)
    rec.timers.clear()
    rec.listeners = []
    rec.appListeners = []
    rec.scrolls = []
    rec.resizes = []
    rec.queue = []
    wakeQuiet(rec)
    for (const u of rec.objectUrls) URL.revokeObjectURL(u)
    rec.objectUrls = []
    for (const fn of rec.cleanups.splice(0)) fn()
    try {
      rec.app?.unmount()
    } catch (e) {
      console.error(e)
    }
    rec.el.remove()
  }

  function context(rec: PageRec): PageContext<U> {
    const known = contexts.get(rec)
    if (known) return known
    const { natives, calls, ui } = o
    const pageTimer = (fn: () => void, ms: number, repeat: boolean) => {
      const id = (repeat ? setInterval : setTimeout)(() => {
        if (!repeat) rec.timers.delete(id)
        if (!rec.alive) return
        try {
          fn()
        } catch (e) {
          console.error(`[${rec.page}] timer failed`, e)
        }
      }, ms) as unknown as number
      rec.timers.add(id)
      return id
    }
    const win = rec.kind === 'window' ? rec : rec.win
    let util: { v: U } | null = null
    const ctx: PageContext<U> = {
      name: rec.name,
      kind: rec.kind,
      winName: win.name,
      page: rec.page,
      folder: folderOf(rec.page),
      params: rec.params,
      get os() {
        return natives.system.os
      },
      get $util() {
        util ??= { v: o.createUtil(ctx) }
        return util.v
      },
      get alive() {
        return rec.alive
      },
      store: o.store,
      // a spinner belongs to its page: closing the page takes its spinners down too
      ui: {
        ...ui,
        spinner: () => {
          const hide = ui.spinner()
          rec.cleanups.push(hide)
          return hide
        },
      },
      native: natives,
      el: () => (rec.el.querySelector(':scope > .tv-page') as HTMLElement | null) ?? null,
      openWindow: (opts) => calls.openWindow(opts, rec),
      closeWin: (name) => calls.closeWin(name ?? win.name),
      closeToWin: (name, opts) => calls.closeToWin(name, win.name, opts?.sheets === true),
      openFrame: (opts) => calls.openFrame(opts, rec),
      closeFrame: (name, opts) => calls.closeFrame(win, name ?? rec.name, opts?.delay),
      openFrameGroup: (opts, onIndex) => calls.openFrameGroup(opts, rec, onIndex),
      setFrameGroupIndex: (name, index) => calls.setFrameGroupIndex(win, name, index),
      exec: (opts) => calls.exec(opts, rec),
      sendEvent: (name, value) => calls.sendEvent(name, value),
      on: (name, cb) => void rec.listeners.push({ name, cb }),
      onApp: (kind, cb) => void rec.appListeners.push({ kind, cb }),
      onWindowShown: (cb) => void rec.shown.push(cb),
      onPullRefresh: (cb) => void rec.pulls.push(cb),
      refreshDone: () => void (rec.refreshing.value = false),
      onScrollToBottom: (cb) => void rec.bottoms.push(cb),
      onScroll: (cb) => void rec.scrolls.push(cb),
      onResize: (cb) => void rec.resizes.push(cb),
      contentShort: () => {
        const el = scrollerOf(rec)
        // a layer without height (not laid out) has nothing to fill
        return !!el && el.clientHeight > 0 && el.scrollHeight <= el.clientHeight + BOTTOM_SLACK
      },
      setTimeout: (fn, ms) => pageTimer(fn, ms, false),
      setInterval: (fn, ms) => pageTimer(fn, ms, true),
      clearTimer: (id) => {
        clearTimeout(id)
        clearInterval(id)
        rec.timers.delete(id)
      },
      request: (req) =>
        new Promise((resolve, reject) => {
          inFlight.set(rec, (inFlight.get(rec) ?? 0) + 1)
          o.http
            .request(req)
            .then(
              (r) => rec.alive && resolve(r),
              (e) => rec.alive && reject(e),
            )
            .finally(() => {
              inFlight.set(rec, inFlight.get(rec)! - 1)
              if (!inFlight.get(rec)) wakeQuiet(rec)
            })
        }),
      network: () => natives.system.network(),
      winSize: () => calls.winSize(),
      frameSize: () => calls.frameSize(rec),
      measure: (el) => (el ? o.measure(el) : 0),
      measureBeforePaint: (fn) =>
        track(
          beforePaint().then(() => {
            if (!rec.alive) return
            try {
              fn()
            } catch (e) {
              console.error(`[${rec.page}] measurement failed`, e)
            }
            calls.placeFrames(win)
          }),
        ),
      statusBarHeight: () => o.statusBar[natives.system.os],
      setStatusBarStyle: (style) => natives.system.setStatusBarStyle(style),
      removeLaunchView: () => natives.system.removeLaunchView(),
      objectUrl: (path) => {
        const u = natives.files.objectUrl(path)
        if (u) rec.objectUrls.push(u)
        return u
      },
      launchText: () => natives.system.launchText(),
    }
    contexts.set(rec, ctx)
    return ctx
  }

  return {
    mount,
    unmount,
    context,
    whenDrawn,
    /** Runs fn once the page is ready; never for a closed page. */
    whenReady(rec: PageRec, fn: () => void) {
      if (!rec.alive) return
      if (rec.ready) fn()
      else rec.queue.push(fn)
    },
    /** The page whose Vue app is mounting now: the frames it opens come in with it. */
    mounting: () => current,
    /** Resolves once every page that is open has loaded and mounted. */
    async settled() {
      // closes wait for a microtask, listeners for a task: let both run first
      do {
        await new Promise((r) => setTimeout(r, 0))
        while (loading.size) await Promise.all([...loading])
      } while (loading.size)
      await new Promise((r) => setTimeout(r, 0))
    },
  }
}

export type Host<U> = ReturnType<typeof createHost<U>>
