/*
 * Runs a stack of window pages inside one root element, with frames and swipeable frame groups
 * layered over each window, and mounts each page as its own Vue app. Opening a window, frame or
 * group member creates a `Rec`, and `mount` loads the page, hands it its `PageContext`, then runs
 * the calls that queued up meanwhile. Pages reach each other through `exec` and named events, and
 * the host uses the returned `Container`. The window stack is the shared state: lookups, event
 * delivery and visibility are derived from it. `unmount` ends a page and releases what was
 * registered on its record.
 */
import { createApp, defineComponent, h, markRaw, ref, shallowRef, type App, type Component, type Ref } from 'vue'
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style/index.mjs'
import './container.css'
import { createHttp, type HttpClient } from './http'
import { createStore, type KeyValueStore } from './store'
import { copyParams, resolvePage, sameParams } from './params'
import { createUi, type Ui, type UiState } from './ui/ui'
import UiLayer from './ui/UiLayer.vue'
import { createDeviceState, EVENTS_KEPT, type DeviceState } from './state'
import { PAGE_KEY, type Natives, type PageContext } from './page'
import { createPush, type PushClient } from './native/push'
import { createWechat, type WechatClient } from './native/wechat'
import { createAlipay, type AlipayClient } from './native/pay'
import { createPhone, type PhoneClient } from './native/phone'
import { createFileArea, type FileArea } from './native/files'
import type {
  AppEvent,
  ExecOptions,
  HttpRequest,
  NetworkType,
  OpenFrameGroupOptions,
  OpenFrameOptions,
  OpenWindowOptions,
  PageParams,
  Rect,
} from './types'

export type PageLoader = () => Promise<{ default: Component }>

export interface ContainerOptions {
  root: HTMLElement
  /** `folder/page` to its lazy loader. */
  pages: Record<string, PageLoader>
  /** Window names to their pages. */
  windows: Record<string, string>
  storage?: Storage
  fetch?: typeof fetch
  device?: DeviceState
  statusBar?: { android: number; ios: number }
  /** Layout measuring; tests set it, since a DOM without layout measures 0. */
  measure?: (el: HTMLElement) => number
  viewport?: () => { w: number; h: number }
  animationMs?: number
  /** Builds the helper set a page gets with its context. */
  createUtil?: (page: PageContext) => unknown
  wechatAppId?: string
}

interface Rec {
  id: number
  kind: 'window' | 'frame'
  name: string
  /**
   * A window points to itself here, so code holding any record can reach the owning window the
   * same way.
   */
  win: WinRec | null
  page: string
  params: PageParams
  el: HTMLElement
  bounces: boolean
  app: App | null
  exposed: Record<string, unknown> | null
  /**
   * Turns true once the page is mounted and `exposed` has been read; until then `whenReady` queues
   * calls.
   */
  ready: boolean
  /**
   * Goes false in `unmount` and is never set back. Timers, listeners and late loads check it
   * before touching the page.
   */
  alive: boolean
  /**
   * Calls that arrived before the page was mounted. `mount` drains them in order, `unmount` drops
   * them.
   */
  queue: (() => void)[]
  timers: Set<number>
  listeners: { name: string; cb: (v: unknown) => void }[]
  appListeners: { kind: AppEvent; cb: (v: unknown) => void }[]
  shown: (() => void)[]
  pulls: (() => void)[]
  bottoms: (() => void)[]
  refreshing: Ref<boolean>
  objectUrls: string[]
  cleanups: (() => void)[]
  /**
   * Null for windows. For a group member it is relative to the group, so x and y are 0.
   */
  rect: Rect | null
  ctx: PageContext | null
}

interface GroupRec {
  name: string
  el: HTMLElement
  /**
   * Slot i belongs to `defs[i]` and stays null until `ensure` builds that page.
   */
  members: (Rec | null)[]
  defs: OpenFrameGroupOptions['frames']
  index: number
  onIndex?: (index: number) => void
  ensure(i: number): void
}

interface WinRec extends Rec {
  kind: 'window'
  frames: Rec[]
  groups: GroupRec[]
  /**
   * Last z-index given to a frame or group of this window. It only counts up, so a later one lies
   * above the earlier ones.
   */
  z: number
  animDone: boolean
  /**
   * The window still owes its page a shown callback, held back until the page is mounted and the
   * opening has finished.
   */
  shownPending: boolean
}

export interface Container {
  readonly device: DeviceState
  readonly ui: Ui
  readonly uiState: UiState
  readonly store: KeyValueStore
  readonly push: ReturnType<typeof createPush>
  readonly files: FileArea
  openWindow(opts: OpenWindowOptions): boolean
  /** The context of the window page on top. */
  topPage(): PageContext | null
  /** The context of an open page. */
  pageContext(win: string, frame?: string): PageContext | null
  emitApp(kind: AppEvent, value: unknown): void
  pull(win: string, frame?: string): boolean
  scrollToBottom(win: string, frame?: string): boolean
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

export function createContainer(opts: ContainerOptions): Container {
  const device = opts.device ?? createDeviceState()
  const animationMs = opts.animationMs ?? 300
  // The arrow looks up the global `fetch` at each call, so a replacement installed after the
  // container was created is picked up.
  const fetchFn = opts.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a))
  const store = createStore(opts.storage ?? window.localStorage)
  const files = createFileArea(fetchFn)
  const http: HttpClient = createHttp({ fetch: fetchFn, readFile: files.read })
  const { ui, state: uiState } = createUi((msg) => {
    device.toasts.push(msg)
    if (device.toasts.length > EVENTS_KEPT) device.toasts.shift()
  })
  const push = createPush(device)
  const natives: Natives = {
    push: push.client,
    wechat: createWechat(device, opts.wechatAppId ?? ''),
    alipay: createAlipay(device),
    phone: createPhone(device, ui),
    files,
    // A permission with no entry counts as granted; only an explicit false denies it.
    hasPermission: (p) => device.permissions[p] !== false,
    requestPermission: (p) => void (device.permissions[p] = true),
  }
  const measure = opts.measure ?? ((el: HTMLElement) => el.getBoundingClientRect().height)
  // A root without layout reports 0, and `||` then falls back to the size of the browser window.
  const viewport = opts.viewport ?? (() => ({ w: opts.root.clientWidth || window.innerWidth, h: opts.root.clientHeight || window.innerHeight }))

  const root = opts.root
  root.classList.add('tv-root')
  // Stays the last child of the root: windows are inserted before it.
  const uiEl = document.createElement('div')
  root.appendChild(uiEl)
  const uiApp = createApp(UiLayer, { state: uiState })
  uiApp.mount(uiEl)

  const stack: WinRec[] = []
  let seq = 0
  // Page loads still in flight; `settled` waits for this set to run empty.
  const loading = new Set<Promise<unknown>>()

  const folderOf = (page: string) => page.split('/')[0] ?? ''

  function log(...args: unknown[]) {
    console.warn('[container]', ...args)
  }

  // ---- pages ----

  function newRec(kind: 'window' | 'frame', name: string, win: WinRec | null, page: string, params: PageParams, el: HTMLElement, bounces: boolean): Rec {
    return {
      id: ++seq,
      kind,
      name,
      win,
      page,
      params,
      el,
      bounces,
      app: null,
      exposed: null,
      ready: false,
      alive: true,
      queue: [],
      timers: new Set(),
      listeners: [],
      appListeners: [],
      shown: [],
      pulls: [],
      bottoms: [],
      refreshing: ref(false),
      objectUrls: [],
      cleanups: [],
      rect: null,
      ctx: null,
    }
  }

  // Collects into a fresh array, bottom window first, each followed by its frames and built group
  // members. Covered windows are included, so events reach hidden pages too.
  function allPages(): Rec[] {
    const out: Rec[] = []
    for (const w of stack) {
      out.push(w)
      for (const f of w.frames) out.push(f)
      for (const g of w.groups) for (const m of g.members) if (m) out.push(m)
    }
    return out
  }

  function mount(rec: Rec) {
    const loader = opts.pages[rec.page]
    // The open functions have already reported an unknown page, so there is nothing to log here.
    if (!loader) return
    const host = document.createElement('div')
    host.className = 'tv-page'
    rec.el.appendChild(host)
    // a window scrolls its own body under its frames; a frame scrolls as a whole
    const scroller = rec.kind === 'window' ? host : rec.el
    if (rec.kind === 'window') host.classList.add('tv-win__body')
    // Makes the bottom event fire on arrival only. Scrolling on within the bottom zone stays quiet
    // until the page has left it once.
    let atBottom = false
    scroller.addEventListener('scroll', () => {
      // The 2px slack absorbs fractional scroll positions: with a scroll height of 1000 and a
      // client height of 400, a `scrollTop` of 598 already counts as the bottom.
      const reached = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
      if (reached && !atBottom) fireBottom(rec)
      atBottom = reached
    })
    const p = loader().then((mod) => {
      // The page may have been closed while its code was loading; mounting now would leave an app
      // that no later `unmount` takes down.
      if (!rec.alive) return
      // Keeps Vue from making the component definition reactive, which would cost time and draw a
      // warning.
      const comp = markRaw(mod.default)
      const pageRef = shallowRef<Record<string, unknown> | null>(null)
      const Shell = defineComponent({
        name: 'PageLayer',
        setup() {
          return () => {
            const pageNode = h(comp, { ref: pageRef })
            // Pages that do not bounce are rendered bare, without the pull-to-refresh wrapper, so
            // their pull callbacks have nothing to trigger them.
            if (!rec.bounces) return pageNode
            return h(
              PullRefresh,
              {
                class: 'tv-pull',
                modelValue: rec.refreshing.value,
                'onUpdate:modelValue': (v: boolean) => (rec.refreshing.value = v),
                // The spinner stays up until the page calls `refreshDone`, which resets
                // `refreshing`.
                onRefresh: () => firePull(rec),
              },
              { default: () => pageNode },
            )
          }
        },
      })
      const app = createApp(Shell)
      app.config.errorHandler = (err) => console.error(`[${rec.page}]`, err)
      // Must come before `app.mount`, because the page injects its context during setup.
      app.provide(PAGE_KEY, context(rec))
      rec.app = app
      app.mount(host)
      // Mounting is synchronous, so the ref is filled by now. It holds what the page exposes,
      // which is where `exec` looks for methods.
      rec.exposed = pageRef.value
      rec.ready = true
      // `ready` is already true here, so a call made by one of these functions runs at once
      // instead of landing in a queue nobody drains again.
      const q = rec.queue.splice(0)
      for (const fn of q) fn()
      if (rec.kind === 'window') maybeShown(rec as WinRec)
    })
    p.catch((e) => console.error(`[container] page ${rec.page} failed to load`, e))
    // The set holds the promise returned by `finally`, so the entry that removes itself is the
    // same one that `settled` awaits.
    const tracked = p.finally(() => loading.delete(tracked))
    loading.add(tracked)
  }

  function unmount(rec: Rec) {
    // Makes a second call harmless, so cleanups and releases run once per page.
    if (!rec.alive) return
    rec.alive = false
    // Timeouts and intervals share one id space in browsers, so `clearTimeout` cancels both kinds.
    for (const t of rec.timers) clearTimeout(t)
    rec.timers.clear()
    rec.listeners = []
    rec.appListeners = []
    rec.queue = []
    for (const u of rec.objectUrls) URL.revokeObjectURL(u)
    rec.objectUrls = []
    for (const fn of rec.cleanups.splice(0)) fn()
    // A page that throws while being taken down must not keep its element in the document.
    try {
      rec.app?.unmount()
    } catch (e) {
      console.error(e)
    }
    rec.el.remove()
  }

  function whenReady(rec: Rec, fn: () => void) {
    if (!rec.alive) return
    if (rec.ready) fn()
    else rec.queue.push(fn)
  }

  // ---- windows ----

  function findWin(name: string) {
    return stack.find((w) => w.name === name)
  }

  function topWin() {
    return stack[stack.length - 1]
  }

  function restack() {
    // With A, B and C stacked and C still sliding in, B and C are visible and A is hidden; once
    // `animDone` is set, only C is. Hiding by `visibility` keeps layout and scroll positions,
    // which `display: none` would lose.
    const top = topWin()
    stack.forEach((w, i) => {
      // Follows the stack position: the third window, i = 2, gets 12.
      w.el.style.zIndex = String(10 + i)
      const next = stack[i + 1]
      // the window just below an opening one stays visible until the opening one has slid in
      const visible = w === top || (next === top && !top.animDone)
      w.el.style.visibility = visible ? 'visible' : 'hidden'
      w.el.setAttribute('aria-hidden', visible ? 'false' : 'true')
    })
  }

  function fireShown(w: WinRec) {
    for (const cb of w.shown.slice()) later(w, cb)
  }

  function maybeShown(w: WinRec) {
    // Called both when the page has mounted and when the animation time is over; whichever comes
    // last finds all conditions met. Clearing the flag keeps the other path from firing again.
    if (w.shownPending && w.ready && w.animDone && w.alive) {
      w.shownPending = false
      fireShown(w)
    }
  }

  function openWindow(o: OpenWindowOptions, opener: Rec | null): boolean {
    // An explicit page is resolved against the opener's folder, or `index` without an opener.
    // Without one, the window name is looked up in the table.
    const page = o.page ? resolvePage(o.page, opener ? folderOf(opener.page) : 'index') : opts.windows[o.name]
    const params = copyParams(o.params)
    // Logged before the check below, so a failed attempt is recorded too, marked `missing`.
    device.opened.push({ kind: 'window', name: o.name, page: page ?? '', params, ...(page && opts.pages[page] ? {} : { missing: true }) })
    if (!page || !opts.pages[page]) {
      console.error(`[container] window ${o.name}: page ${page ?? '(none in the window table)'} does not exist`)
      return false
    }
    const existing = findWin(o.name)
    // Reopening with the same page and params raises the live window instead of rebuilding it, so
    // its page keeps its state. Changed params or `reload` lead to a close and a fresh start.
    if (existing && !o.reload && existing.page === page && sameParams(existing.params, params)) {
      stack.splice(stack.indexOf(existing), 1)
      stack.push(existing)
      existing.animDone = true
      restack()
      if (existing.ready) fireShown(existing)
      else existing.shownPending = true
      return true
    }
    // Closed synchronously, so a window name occurs at most once in the stack and `findWin` stays
    // unambiguous.
    if (existing) closeWindowNow(existing)
    const el = document.createElement('div')
    el.className = 'tv-win'
    el.dataset.win = o.name
    const w = newRec('window', o.name, null, page, params, el, false) as WinRec
    // `newRec` was given null because the record did not exist yet; frames opened by this page
    // find their window through this link.
    w.win = w
    w.frames = []
    w.groups = []
    w.z = 0
    w.animDone = false
    w.shownPending = true
    stack.push(w)
    root.insertBefore(el, uiEl)
    // The new window is already on the stack, so a length of 1 means there is nothing beneath it
    // to slide over.
    const animate = o.animation !== 'none' && stack.length > 1
    if (animate) {
      el.classList.add('tv-anim-push')
      requestAnimationFrame(() => el.classList.add('tv-anim-in'))
    }
    restack()
    // Even without animation this runs in a later task, so `openWindow` returns before the window
    // counts as shown.
    setTimeout(
      () => {
        w.animDone = true
        el.classList.remove('tv-anim-push', 'tv-anim-in')
        restack()
        maybeShown(w)
      },
      animate ? animationMs : 0,
    )
    mount(w)
    return true
  }

  function closeWindowNow(w: WinRec) {
    const i = stack.indexOf(w)
    if (i < 0) return
    // Taken before the splice. Only closing the top window reveals another one; closing a covered
    // window must not tell the top page it was shown again.
    const wasTop = i === stack.length - 1
    // Leaves the stack before anything is unmounted, so cleanup code that looks the window up no
    // longer finds it.
    stack.splice(i, 1)
    for (const f of w.frames) unmount(f)
    for (const g of w.groups) for (const m of g.members) if (m) unmount(m)
    unmount(w)
    restack()
    const top = topWin()
    if (wasTop && top) {
      // The revealed window may have been covered while still sliding in; it now counts as fully
      // open.
      top.animDone = true
      restack()
      if (top.ready) fireShown(top)
      else top.shownPending = true
    }
  }

  // A close takes effect after the handler that asked for it has returned.
  function closeWin(name: string) {
    queueMicrotask(() => {
      // Looked up inside the microtask, so two close requests for one window are harmless: the
      // second finds nothing.
      const w = findWin(name)
      if (w) closeWindowNow(w)
    })
  }

  function closeToWin(name: string, current: string) {
    queueMicrotask(() => {
      const target = findWin(name)
      // When the target is not open, only the calling window closes.
      if (!target) {
        const w = findWin(current)
        if (w) closeWindowNow(w)
        return
      }
      // From A, B, C, D back to B this closes D, then C. C briefly becomes the top and gets its
      // shown callbacks scheduled, but `later` drops them because C is dead by then.
      while (topWin() && topWin() !== target) closeWindowNow(topWin())
    })
  }

  // ---- frames ----

  function frameEl(name: string, rect: Rect, bg: string | undefined, w: WinRec, group = false) {
    const el = document.createElement('div')
    el.className = group ? 'tv-frame tv-frame--member' : 'tv-frame'
    el.dataset.frame = name
    // Group members get no inline position or size, and `groupShow` sets their z-index.
    if (!group) {
      el.style.left = `${rect.x}px`
      el.style.top = `${rect.y}px`
      el.style.width = `${rect.w}px`
      el.style.height = `${rect.h}px`
      el.style.zIndex = String(++w.z)
    }
    if (bg) el.style.background = bg
    return el
  }

  function openFrame(o: OpenFrameOptions, opener: Rec): boolean {
    // A frame opened from another frame joins the same window as a sibling; frames do not nest.
    const w = opener.win
    if (!w || !w.alive) return false
    const page = resolvePage(o.page ?? o.name, folderOf(opener.page))
    const params = copyParams(o.params)
    device.opened.push({ kind: 'frame', name: o.name, page, params, ...(opts.pages[page] ? {} : { missing: true }) })
    if (!opts.pages[page]) {
      console.error(`[container] frame ${o.name}: page ${page} does not exist`)
      return false
    }
    const existing = w.frames.find((f) => f.name === o.name)
    // An open frame is kept with its present rect, params and stacking place, and only made
    // visible again; `reload` is needed to apply new ones.
    if (existing && !o.reload) {
      existing.el.style.visibility = ''
      return true
    }
    if (existing) {
      w.frames.splice(w.frames.indexOf(existing), 1)
      unmount(existing)
    }
    const el = frameEl(o.name, o.rect, o.bgColor, w)
    const rec = newRec('frame', o.name, w, page, params, el, o.bounces === true)
    rec.rect = { ...o.rect }
    if (o.animation && o.animation !== 'none') {
      el.classList.add(`tv-anim-${o.animation}`)
      // The first callback runs before the next paint, the second after it. By then the start
      // position has been rendered, so a transition has something to start from.
      requestAnimationFrame(() => requestAnimationFrame(() => el.classList.add('tv-anim-in')))
    }
    w.frames.push(rec)
    w.el.appendChild(el)
    mount(rec)
    return true
  }

  function closeFrameNow(w: WinRec, name: string) {
    const f = w.frames.find((x) => x.name === name)
    if (f) {
      w.frames.splice(w.frames.indexOf(f), 1)
      unmount(f)
      return
    }
    // No frame has this name, so try the groups; a group goes as a whole with its built members.
    const g = w.groups.find((x) => x.name === name)
    if (g) {
      w.groups.splice(w.groups.indexOf(g), 1)
      for (const m of g.members) if (m) unmount(m)
      g.el.remove()
    }
  }

  function openGroup(o: OpenFrameGroupOptions, opener: Rec, onIndex?: (i: number) => void) {
    const w = opener.win
    if (!w) return
    // A group that is already open is left untouched, including its index.
    if (w.groups.some((g) => g.name === o.name)) return
    // Borrows the frame placement for the group box, then swaps the class and data attribute so it
    // is not taken for a frame.
    const gel = frameEl(o.name, o.rect, undefined, w)
    gel.className = 'tv-group'
    delete gel.dataset.frame
    gel.dataset.frameGroup = o.name
    w.el.appendChild(gel)
    // The arrow defers the lookup of `ensure`, which is declared further down and itself needs
    // `g`.
    const g: GroupRec = { name: o.name, el: gel, members: o.frames.map(() => null), defs: o.frames, index: o.index, onIndex, ensure: (i) => ensure(i) }
    w.groups.push(g)
    const ensure = (i: number) => {
      const def = g.defs[i]
      // An index past the end or a page already built is a no-op, so preloading may run over the
      // end of the list.
      if (!def || g.members[i]) return
      const page = resolvePage(def.page ?? def.name, folderOf(opener.page))
      const params = copyParams(def.params)
      device.opened.push({ kind: 'frame', name: def.name, page, params, ...(opts.pages[page] ? {} : { missing: true }) })
      if (!opts.pages[page]) {
        console.error(`[container] frame ${def.name}: page ${page} does not exist`)
        return
      }
      const el = frameEl(def.name, o.rect, def.bgColor, w, true)
      const rec = newRec('frame', def.name, w, page, params, el, def.bounces === true)
      rec.rect = { x: 0, y: 0, w: o.rect.w, h: o.rect.h }
      g.members[i] = rec
      gel.appendChild(el)
      mount(rec)
    }
    ensure(o.index)
    // With index 0, preload 2 and four frames, pages 0, 1 and 2 are built now; page 3 waits until
    // `groupShow` first asks for it.
    for (let i = 1; i <= o.preload; i++) ensure(o.index + i)
    groupShow(g, o.index)
  }

  function groupShow(g: GroupRec, index: number) {
    // The page must exist before the loop below, or there would be no member to show.
    g.ensure(index)
    g.index = index
    g.members.forEach((m, i) => {
      if (!m) return
      // '' rather than 'visible', so a covered window hides its frames too
      m.el.style.visibility = i === index ? '' : 'hidden'
      m.el.style.zIndex = i === index ? '1' : '0'
    })
  }

  function setGroupIndex(w: WinRec, name: string, index: number) {
    const g = w.groups.find((x) => x.name === name)
    if (!g || index < 0 || index >= g.defs.length) return
    // Choosing the current index again still refreshes visibility but does not call `onIndex`;
    // neither does opening the group.
    const changed = g.index !== index
    groupShow(g, index)
    if (changed && g.onIndex) g.onIndex(index)
  }

  // ---- run-in-frame, events ----

  function exec(o: ExecOptions, caller: Rec) {
    // Without a window name the call stays in the caller's own window.
    const w = o.win ? findWin(o.win) : caller.win
    if (!w) {
      log(`run ${o.method}: window ${o.win} is not open`)
      return
    }
    // Without a frame name the target is the window's page. A name shared by a frame and members
    // of several groups reaches all of them.
    const targets: Rec[] = o.frame
      ? [...w.frames.filter((f) => f.name === o.frame), ...w.groups.flatMap((g) => g.members.filter((m): m is Rec => !!m && m.name === o.frame))]
      : [w]
    if (!targets.length) log(`run ${o.method}: frame ${o.frame} is not open in ${w.name}`)
    // Wrapped in an object because `copyParams` works on a params record. It is done once, so
    // several targets receive the same array.
    const args = copyParams({ a: o.args ?? [] }).a as unknown[]
    for (const t of targets) {
      whenReady(t, () => {
        // Looked up when the call runs, not when it is requested, since `exposed` is null until
        // the page is mounted.
        const fn = t.exposed?.[o.method]
        if (typeof fn !== 'function') {
          log(`run ${o.method}: ${t.page} offers no such method`)
          return
        }
        try {
          const r = (fn as (...a: unknown[]) => unknown)(...args)
          // An async method fails after the `try` has ended, so its rejection is logged
          // separately. Callers of `exec` see neither result nor error.
          if (r instanceof Promise) r.catch((e) => console.error(`[${t.page}] ${o.method}`, e))
        } catch (e) {
          console.error(`[${t.page}] ${o.method}`, e)
        }
      })
    }
  }

  function later(rec: Rec, cb: () => void) {
    // Each callback gets its own task, so it runs after the code that triggered it, and one that
    // throws does not stop the others. A page closed in between is skipped.
    setTimeout(() => {
      if (!rec.alive) return
      try {
        cb()
      } catch (e) {
        console.error(`[${rec.page}] listener failed`, e)
      }
    }, 0)
  }

  function sendEvent(name: string, value: unknown) {
    // The log stores a missing value as null, while listeners below still receive undefined.
    device.events.push({ name, value: copyParams({ v: value ?? null }).v })
    if (device.events.length > EVENTS_KEPT) device.events.splice(0, device.events.length - EVENTS_KEPT)
    const payload = value === undefined ? undefined : copyParams({ v: value }).v
    // Recipients are fixed at the moment of sending: a listener added afterwards misses the event.
    // The sending page hears its own events if it listens for them.
    for (const rec of allPages()) for (const l of rec.listeners) if (l.name === name) later(rec, () => l.cb(payload))
  }

  function emitApp(kind: AppEvent, value: unknown) {
    for (const rec of allPages()) for (const l of rec.appListeners) if (l.kind === kind) later(rec, () => l.cb(value))
  }

  function firePull(rec: Rec) {
    for (const cb of rec.pulls.slice()) later(rec, cb)
  }

  function fireBottom(rec: Rec) {
    for (const cb of rec.bottoms.slice()) later(rec, cb)
  }

  function findFrame(win: string, frame?: string): Rec | undefined {
    const w = findWin(win)
    if (!w) return undefined
    if (!frame) return w
    // A plain frame wins over a group member of the same name.
    return w.frames.find((f) => f.name === frame) ?? w.groups.flatMap((g) => g.members).find((m) => m?.name === frame) ?? undefined
  }

  // ---- page context ----

  function context(rec: Rec): PageContext {
    // One context per page, so the host and the page itself work with the same object.
    if (rec.ctx) return rec.ctx
    const pageTimer = (fn: () => void, ms: number, repeat: boolean) => {
      const id = (repeat ? setInterval : setTimeout)(() => {
        // A one-shot timer forgets its id once it fires; an interval keeps it until `clearTimer`
        // or `unmount`.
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
    const ctx: PageContext = {
      name: rec.name,
      kind: rec.kind,
      get winName() {
        return rec.win?.name ?? rec.name
      },
      page: rec.page,
      folder: folderOf(rec.page),
      params: rec.params,
      get os() {
        return device.os
      },
      $util: undefined,
      // A getter, so a context the page keeps holding reports the current state rather than the
      // one at creation.
      get alive() {
        return rec.alive
      },
      store,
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
      // Limited to direct children, because a window's element also contains its frames, whose
      // pages carry the same class.
      el: () => (rec.el.querySelector(':scope > .tv-page') as HTMLElement | null) ?? null,
      openWindow: (o) => openWindow(o, rec),
      closeWin: (name) => closeWin(name ?? rec.win?.name ?? rec.name),
      closeToWin: (name) => closeToWin(name, rec.win?.name ?? rec.name),
      openFrame: (o) => openFrame(o, rec),
      closeFrame: (name, o) => {
        const w = rec.win
        // Without a name, a frame closes itself.
        const target = name ?? rec.name
        if (!w) return
        if (o?.delay) setTimeout(() => closeFrameNow(w, target), o.delay)
        else queueMicrotask(() => closeFrameNow(w, target))
      },
      openFrameGroup: (o, onIndex) => openGroup(o, rec, onIndex),
      setFrameGroupIndex: (name, index) => rec.win && setGroupIndex(rec.win, name, index),
      exec: (o) => exec(o, rec),
      sendEvent: (name, value) => sendEvent(name, value),
      on: (name, cb) => void rec.listeners.push({ name, cb }),
      onApp: (kind, cb) => void rec.appListeners.push({ kind, cb }),
      onWindowShown: (cb) => void rec.shown.push(cb),
      onPullRefresh: (cb) => void rec.pulls.push(cb),
      refreshDone: () => void (rec.refreshing.value = false),
      onScrollToBottom: (cb) => void rec.bottoms.push(cb),
      setTimeout: (fn, ms) => pageTimer(fn, ms, false),
      setInterval: (fn, ms) => pageTimer(fn, ms, true),
      clearTimer: (id) => {
        clearTimeout(id)
        clearInterval(id)
        rec.timers.delete(id)
      },
      // If the page closes first, the promise stays pending, so code awaiting it never resumes on
      // a dead page. The request itself is not cancelled.
      request: (req) =>
        new Promise((resolve, reject) => {
          http.request(req).then(
            (r) => rec.alive && resolve(r),
            (e) => rec.alive && reject(e),
          )
        }),
      network: () => device.network,
      winSize: () => viewport(),
      frameSize: () => (rec.rect ? { w: rec.rect.w, h: rec.rect.h } : viewport()),
      measure: (el) => (el ? measure(el) : 0),
      statusBarHeight: () => (opts.statusBar ?? { android: 24, ios: 20 })[device.os],
      setStatusBarStyle: (style) => void (device.statusBar = style),
      removeLaunchView: () => {
        device.launchImage = false
        root.querySelector('.tv-launch')?.remove()
      },
      // The URL is remembered on the record and revoked when the page is unmounted, so it must not
      // outlive the page elsewhere.
      objectUrl: (path) => {
        const u = files.objectUrl(path)
        if (u) rec.objectUrls.push(u)
        return u
      },
      launchText: () => device.launchText,
    }
    // Stored before `createUtil` runs, so a helper that asks the container for this page's context
    // gets this object instead of starting a second one.
    rec.ctx = ctx
    if (opts.createUtil) (ctx as { $util: unknown }).$util = opts.createUtil(ctx)
    return ctx
  }

  return {
    device,
    ui,
    uiState,
    store,
    push,
    files,
    // The host acts as the top window's page, so relative page names resolve against that page's
    // folder.
    openWindow: (o) => openWindow(o, topWin() ?? null),
    topPage: () => {
      const w = topWin()
      return w ? context(w) : null
    },
    pageContext: (win, frame) => {
      const rec = findFrame(win, frame)
      return rec ? context(rec) : null
    },
    emitApp,
    pull(win, frame) {
      const rec = findFrame(win, frame)
      if (!rec || !rec.bounces) return false
      // Shows the spinner as a finger pull would, then notifies the page.
      rec.refreshing.value = true
      firePull(rec)
      return true
    },
    scrollToBottom(win, frame) {
      const rec = findFrame(win, frame)
      if (!rec) return false
      fireBottom(rec)
      return true
    },
    windows: () => stack.map((w) => w.name),
    frames: (win) => {
      const w = findWin(win)
      if (!w) return []
      // Frames and groups draw from one counter, so sorting by z merges them: a frame at 1, a
      // group at 2 and a frame at 3 come out in that order.
      return [...w.frames.map((f) => ({ n: f.name, z: Number(f.el.style.zIndex) })), ...w.groups.map((g) => ({ n: g.name, z: Number(g.el.style.zIndex) }))]
        .sort((a, b) => a.z - b.z)
        .map((x) => x.n)
    },
    frameRect: (win, frame) => findFrame(win, frame)?.rect ?? null,
    groupIndex: (win, group) => findWin(win)?.groups.find((g) => g.name === group)?.index ?? null,
    async settled() {
      // closes wait for a microtask, listeners for a task: let both run first
      do {
        await new Promise((r) => setTimeout(r, 0))
        // Pages that mount may open further pages, so the set is checked again after each round.
        while (loading.size) await Promise.all([...loading])
      } while (loading.size)
      // Gives listeners scheduled by the last mounts their turn before the caller goes on.
      await new Promise((r) => setTimeout(r, 0))
    },
    destroy() {
      // Empties the stack first and goes from the top down. Bypassing `closeWindowNow` means no
      // window is told it was shown just before it is removed.
      for (const w of stack.splice(0).reverse()) {
        for (const f of w.frames) unmount(f)
        for (const g of w.groups) for (const m of g.members) if (m) unmount(m)
        unmount(w)
      }
      uiApp.unmount()
      uiEl.remove()
    },
  }
}

