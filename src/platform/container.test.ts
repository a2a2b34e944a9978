/*
 * Drives a container in a test DOM and checks windows, frames, events, focus and layout from
 * outside, through its lists, the page contexts and the drawn elements. `start()` puts the
 * container in `c` and the device simulator in `sim`; the lookup helpers read what it built, so it
 * runs before them. The small pages append to the shared `seen` and `calls`, which `afterEach`
 * empties along with storage. Tests on the real clock wait with `c.settled()`; those on a fake
 * clock install it before `start()` and step it with `tick()`, so a step of 299 ms stops just
 * short of a 300 ms animation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { createContainer, type Container, type PageLoader } from './container'
import { createSimulator } from './device'
import { createDeviceState, RECORDS_KEPT } from './state'
import type { PageContext } from './page'
import type { Rect } from './types'
import { usePageContext } from './usePage'
import { createUtil, type Util } from '../core/util'
import { WINDOW_RULES } from '../windows'

/** A page that records its context and offers `ping` to other pages. */
const seen: PageContext[] = []
/**
 * One entry per `ping`, the receiving page's name first: `ping(7)` on `frame_a` adds `['frame_a',
 * 7]`. That tells a test which page ran the call as well as what it got.
 */
const calls: unknown[][] = []
const Page = defineComponent({
  setup(_, { expose }) {
    const ctx = usePageContext()
    seen.push(ctx)
    expose({ ping: (...a: unknown[]) => calls.push([ctx.name, ...a]) })
    onMounted(() => undefined)
    // Name and parameters are drawn as text, so `text('detail')` can read `detail:{"course_id":4}`
    // and show which parameters the page was really built with, not just which ones were asked
    // for.
    return () => h('div', { class: 'p' }, `${ctx.name}:${JSON.stringify(ctx.params)}`)
  },
})
/** The login header: it lays its form below itself while it mounts. */
const LoginHead = defineComponent({
  setup() {
    const ctx = usePageContext()
    // Opened from the mount hook, so the form does not exist yet when the header is asked for. 44
    // + 856 = 900: the form starts below the header and ends at the bottom of the default
    // viewport.
    onMounted(() => ctx.openFrame({ name: 'login_frame', rect: { x: 0, y: 44, w: 375, h: 856 }, bgColor: '#fff' }))
    return () => h('header', 'login')
  },
})
/** A page with a title and a button, for what a dialog does with focus. */
const Titled = defineComponent({
  setup() {
    const ctx = usePageContext()
    return () => h('div', [h('h2', `title of ${ctx.name}`), h('button', { class: `btn-${ctx.name}` }, 'go')])
  },
})
const load: PageLoader = async () => ({ default: Page })
/** A page whose code takes `ms` to arrive. */
const loadIn =
  (ms: number): PageLoader =>
  () =>
    new Promise((r) => setTimeout(() => r({ default: Page }), ms))
/**
 * The loaders are keyed by page path, while windows and frames are opened by name. `start()`
 * spreads a test's own `pages` over these, so one entry such as `'course/detail': loadIn(100)`
 * slows a single page and leaves the rest alone.
 */
const pages: Record<string, PageLoader> = {
  ...Object.fromEntries(
    ['index/index_win', 'index/frame_a', 'index/frame_b', 'course/detail', 'order/cart', 'popup/sheet', 'popup/sheet_bg'].map((p) => [p, load]),
  ),
  'public/login': async () => ({ default: LoginHead }),
  ...Object.fromEntries(['index/opener', 'popup/titled', 'popup/keypad'].map((p) => [p, async () => ({ default: Titled })])),
  'public/login_frame': load,
}
/**
 * `ghost` names a page that has no loader in `pages`. Keep it that way: the test of missing pages
 * needs a window that is in this table but cannot be loaded, next to a name that is not in the
 * table at all.
 */
const windows = { root: 'index/index_win', detail: 'course/detail', cart: 'order/cart', ghost: 'course/ghost' }
/**
 * Equal to the default viewport of `start()`. Tests that change the viewport write out their own
 * rectangles, since whether a frame reaches the bottom edge decides how it follows.
 */
const FULL: Rect = { x: 0, y: 0, w: 375, h: 900 }

let c: Container<Util>
let sim: ReturnType<typeof createSimulator>
/**
 * Builds a fresh body, simulator and container, then opens `root`, so every test has one window
 * before it adds its own. The page itself loads asynchronously: the window is listed on return,
 * but its content is there only after `settled()` or a tick. Animations last 0 ms unless a test
 * asks for a length.
 */
function start(o: { animationMs?: number; pages?: Record<string, PageLoader>; fetch?: typeof fetch; viewport?: () => { w: number; h: number } } = {}) {
  // Replacing the body drops whatever an earlier test left in it; the selectors below search the
  // whole document and would otherwise find those elements too.
  document.body.innerHTML = '<div id="app"></div>'
  sim = createSimulator(createDeviceState())
  c = createContainer<Util>({
    root: document.getElementById('app')!,
    pages: { ...pages, ...o.pages },
    windows,
    storage: localStorage,
    fetch: o.fetch,
    animationMs: o.animationMs ?? 0,
    viewport: o.viewport ?? (() => ({ w: 375, h: 900 })),
    natives: sim.natives,
    records: sim.records,
    // Tests that make a request pass a `fetch` of their own to `start()`, so this address only
    // completes the URL and is not contacted by them.
    createUtil: (page) => createUtil(page, 'http://127.0.0.1:9', WINDOW_RULES),
  })
  c.openWindow({ name: 'root', animation: 'none' })
  return c
}
/**
 * `win` alone gives the window's own page, with `frame` the page of that frame. The context can be
 * had before the page's code has arrived, which the tests use to register listeners early.
 */
const ctxOf = (win: string, frame?: string) => c.pageContext(win, frame)!
/**
 * Undefined while the page has not drawn yet, so a comparison made too early fails instead of
 * passing by accident.
 */
const text = (win: string) => document.querySelector(`[data-win="${win}"] .p`)?.textContent
const winEl = (win: string) => document.querySelector<HTMLElement>(`[data-win="${win}"]`)!
const frameEl = (frame: string) => document.querySelector<HTMLElement>(`[data-frame="${frame}"]`)!
/** Runs the fake clock on, with every promise job in between; a task queued now runs within 1 ms. */
const tick = (ms = 1) => vi.advanceTimersByTimeAsync(ms)

// The container is destroyed first, while a fake clock is still installed, so that timers it
// clears are cleared on the clock that made them. The `?.` covers a first test that fails before
// `start()` has set `c`.
afterEach(() => {
  c?.destroy()
  vi.useRealTimers()
  // Emptied in place, since `Page` holds on to this very array; the count of `frame_a` pages in
  // the measurement test relies on starting from none.
  seen.length = 0
  calls.length = 0
  localStorage.clear()
})

describe('windows', () => {
  // `windows()` lists from bottom to top, so `detail` moves from the middle to the end. The same
  // context object before and after shows that the page was kept and not built again.
  it('brings an open window forward unchanged for equal parameters, 3 equal to "3"', async () => {
    start()
    c.openWindow({ name: 'detail', params: { course_id: 3 } })
    c.openWindow({ name: 'cart' })
    await c.settled()
    const first = ctxOf('detail')
    c.openWindow({ name: 'detail', params: { course_id: '3' } })
    await c.settled()
    expect(c.windows()).toEqual(['root', 'cart', 'detail'])
    expect(ctxOf('detail')).toBe(first)
  })

  // The window list alone would look the same had the old page been kept; the drawn text proves
  // that a page with `course_id` 4 replaced the one with 3, and the list proves that no second
  // `detail` was stacked.
  it('loads a window afresh when it is asked for with other parameters', async () => {
    start()
    c.openWindow({ name: 'detail', params: { course_id: 3 } })
    await c.settled()
    c.openWindow({ name: 'detail', params: { course_id: 4 } })
    await c.settled()
    expect(c.windows()).toEqual(['root', 'detail'])
    expect(text('detail')).toBe('detail:{"course_id":4}')
  })

  // Over `root, detail, cart`, closing to `root` removes two windows at once. `ucenter_win` is not
  // open, so the second call falls back to closing the caller alone, which again leaves `root`.
  it('closes back to a named window, or closes the current one when that window is not open', async () => {
    start()
    c.openWindow({ name: 'detail' })
    c.openWindow({ name: 'cart' })
    await c.settled()
    ctxOf('cart').closeToWin('root')
    await c.settled()
    expect(c.windows()).toEqual(['root'])
    c.openWindow({ name: 'detail' })
    await c.settled()
    ctxOf('detail').closeToWin('ucenter_win')
    await c.settled()
    expect(c.windows()).toEqual(['root'])
  })

  // Both failures return false and add no element. The simulator still records them in order,
  // which puts `ghost` second from the end, behind `nowhere`.
  it('opens nothing and says which page is missing when a window has no page', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    start()
    expect(c.openWindow({ name: 'ghost', params: { id: 1 } })).toBe(false)
    expect(c.openWindow({ name: 'nowhere' })).toBe(false)
    expect(c.windows()).toEqual(['root'])
    expect(document.querySelectorAll('[data-win]')).toHaveLength(1)
    expect(err.mock.calls.map((a) => String(a[0]))).toEqual([expect.stringContaining('course/ghost'), expect.stringContaining('nowhere')])
    expect(sim.state.opened.at(-2)).toMatchObject({ name: 'ghost', params: { id: 1 }, missing: true })
    err.mockRestore()
  })

  // The listener is added after `root` has settled, so the call for becoming ready is already
  // past. The single call counted here is the one for `detail` closing above it.
  it('tells a window it is shown when it is ready and again when the window above it closes', async () => {
    start()
    await c.settled()
    const shown = vi.fn()
    ctxOf('root').onWindowShown(shown)
    c.openWindow({ name: 'detail' })
    await c.settled()
    ctxOf('detail').closeWin()
    await c.settled()
    expect(shown).toHaveBeenCalledTimes(1)
  })
})

describe('frames', () => {
  // The opposite of windows with other parameters: a frame that is already open ignores the new
  // parameters and rectangle. `frame_a` also stays first in the list, so opening it again does not
  // raise it over `frame_b`.
  it('stacks frames in opening order and keeps an open frame, its parameters and place when opened again', async () => {
    start()
    await c.settled()
    const root = ctxOf('root')
    root.openFrame({ name: 'frame_a', params: { n: 1 }, rect: { x: 0, y: 10, w: 375, h: 100 } })
    root.openFrame({ name: 'frame_b', rect: { x: 0, y: 0, w: 375, h: 900 } })
    await c.settled()
    root.openFrame({ name: 'frame_a', params: { n: 2 }, rect: { x: 0, y: 0, w: 1, h: 1 } })
    await c.settled()
    expect(c.frames('root')).toEqual(['frame_a', 'frame_b'])
    expect(c.frameRect('root', 'frame_a')).toEqual({ x: 0, y: 10, w: 375, h: 100 })
    expect(ctxOf('root', 'frame_a').params).toEqual({ n: 1 })
  })

  // `detail` is on top when `root` opens the frame. The frame belongs to the window of the context
  // that asked, not to whichever window is showing.
  it('opens a frame in the caller’s window even when that window is covered', async () => {
    start()
    c.openWindow({ name: 'detail' })
    await c.settled()
    ctxOf('root').openFrame({ name: 'frame_a', rect: { x: 0, y: 0, w: 375, h: 900 } })
    await c.settled()
    expect(c.frames('root')).toEqual(['frame_a'])
    expect(c.frames('detail')).toEqual([])
  })

  // Both calls are made before any page has loaded, so they must be held until the members are
  // ready. Two members share the name `frame_a`, hence two equal entries for one `exec`; the
  // unknown method ends in a warning and does not disturb the call before it.
  it('runs an exposed method once the target is ready, reaches every group member of a name, and ignores unknown methods', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    start()
    c.openWindow({ name: 'detail' })
    const detail = ctxOf('detail')
    // the group opens in root, which is covered; the call is made before any page has loaded
    ctxOf('root').openFrameGroup({
      name: 'g',
      rect: { x: 0, y: 0, w: 375, h: 500 },
      index: 0,
      preload: 1,
      frames: [{ name: 'frame_a' }, { name: 'frame_a' }, { name: 'frame_b' }],
    })
    detail.exec({ win: 'root', frame: 'frame_a', method: 'ping', args: [7] })
    detail.exec({ win: 'root', frame: 'frame_a', method: 'nope' })
    await c.settled()
    expect(calls).toEqual([
      ['frame_a', 7],
      ['frame_a', 7],
    ])
    expect(warn).toHaveBeenCalledWith('[container]', expect.stringContaining('nope'))
    warn.mockRestore()
  })

  // With `index` 0 and `preload` 1, members 0 and 1 get an element and the third gets none until
  // index 2 selects it: first two elements, then three. The last two share the name `frame_b` but
  // have different pages, so a position, not a name, picks the member. Members no longer selected
  // stay in place, hidden.
  it('creates the selected group member and the preloaded ones at once, the rest when first shown', async () => {
    start()
    await c.settled()
    const onIndex = vi.fn()
    ctxOf('root').openFrameGroup(
      {
        name: 'g',
        rect: { x: 0, y: 0, w: 375, h: 500 },
        index: 0,
        preload: 1,
        frames: [{ name: 'frame_a' }, { name: 'frame_b' }, { name: 'frame_b', page: 'popup/sheet' }],
      },
      onIndex,
    )
    await c.settled()
    expect(document.querySelectorAll('[data-frame-group="g"] [data-frame]')).toHaveLength(2)
    ctxOf('root').setFrameGroupIndex('g', 2)
    await c.settled()
    const members = [...document.querySelectorAll<HTMLElement>('[data-frame-group="g"] [data-frame]')]
    expect(members.map((m) => m.style.visibility)).toEqual(['hidden', 'hidden', ''])
    expect(onIndex).toHaveBeenCalledWith(2)
  })
})

describe('a frame group’s members loaded ahead', () => {
  /** The selected member: it asks for its rows as it mounts and draws them from the reply. */
  const Lister = defineComponent({
    // Draws an empty list at mount and three rows once the reply is in. The number of `.row`
    // elements therefore tells whether the reply has been drawn yet: 0 before, 3 after.
    setup() {
      const ctx = usePageContext()
      const rows = ref(0)
      onMounted(() => void ctx.request({ url: 'http://127.0.0.1:9/rows', body: { kind: 'values', values: {} } }).then(() => (rows.value = 3)))
      return () =>
        h(
          'ul',
          Array.from({ length: rows.value }, () => h('li', { class: 'row' })),
        )
    },
  })

  // Opens a group whose selected member waits for a reply that the test holds back, then hands out
  // the means to release it. Both other members are within `preload` 2 and note the moment at
  // which their loaders run.
  async function group() {
    // A placeholder until `fetch` is called, which swaps in the resolver of the pending reply.
    // `answer()` has an effect only after the selected member has made its request.
    let answer: (r: Response) => void = () => undefined
    /** How many rows the selected member showed when each member ahead asked for its page. */
    const rowsAtLoad: number[] = []
    const ahead: PageLoader = async () => {
      // Taken when the loader is called, not when the page draws, so it dates the start of
      // loading: 3 means after the reply was drawn, 0 means before.
      rowsAtLoad.push(document.querySelectorAll('.row').length)
      return { default: Page }
    }
    start({
      pages: { 'index/lister': async () => ({ default: Lister }), 'index/frame_a': ahead, 'index/frame_b': ahead },
      fetch: () => new Promise<Response>((r) => (answer = r)),
    })
    await c.settled()
    ctxOf('root').openFrameGroup({
      name: 'g',
      rect: { x: 0, y: 0, w: 375, h: 500 },
      index: 0,
      preload: 2,
      frames: [{ name: 'lister' }, { name: 'frame_a' }, { name: 'frame_b' }],
    })
    // the selected member mounts and asks; its reply is held
    await vi.waitFor(() => expect(frameEl('lister').querySelector('ul')).not.toBeNull())
    // The element of a member exists before its page does, so the test looks for `.p`, which only
    // `Page` draws, and not for the frame itself.
    const drawn = (name: string) => !!frameEl(name).querySelector('.p')
    // The arrow reads `answer` when it is called. Returning the variable itself would fix its
    // value at this point.
    return { answer: () => answer(new Response('{"code":200}')), drawn, rowsAtLoad }
  }

  // The elements of all three members exist while no loader has run, which separates opening from
  // loading. After the reply, `settled()` must cover the two late loads as well, or `drawn` would
  // still be false here.
  it('open at once, load only after the selected one has drawn its reply, and settle with them', async () => {
    const g = await group()
    expect(c.frames('root')).toEqual(['g'])
    expect(document.querySelectorAll('[data-frame-group="g"] [data-frame]')).toHaveLength(3)
    expect(g.rowsAtLoad).toEqual([])
    g.answer()
    await c.settled()
    expect(g.rowsAtLoad).toEqual([3, 3])
    expect([g.drawn('frame_a'), g.drawn('frame_b')]).toEqual([true, true])
  })

  // Selecting index 2 starts `frame_b` although the reply is still held, so its loader sees 0
  // rows. `frame_a` was not selected and goes on waiting: the record has one entry until the reply
  // is released.
  it('load at once when shown before then', async () => {
    const g = await group()
    ctxOf('root').setFrameGroupIndex('g', 2)
    await vi.waitFor(() => expect(g.drawn('frame_b')).toBe(true))
    expect(g.rowsAtLoad).toEqual([0])
    g.answer()
    await c.settled()
    expect(g.drawn('frame_a')).toBe(true)
  })
})

describe('events and page life', () => {
  // The throwing listener is registered first and on the same page as one that has to run after
  // it. `got` is still empty straight after the send because delivery happens later, not inside
  // `sendEvent`.
  it('delivers a broadcast to every open page, hidden ones too, after the send; a failing listener does not stop the others', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    start()
    c.openWindow({ name: 'detail' })
    await c.settled()
    const got: string[] = []
    ctxOf('root').on('login', () => {
      throw new Error('boom')
    })
    ctxOf('root').on('login', (v) => got.push(`root:${JSON.stringify(v)}`))
    ctxOf('detail').on('login', (v) => got.push(`detail:${JSON.stringify(v)}`))
    ctxOf('detail').sendEvent('login', { a: 1 })
    expect(got).toEqual([])
    await c.settled()
    expect(got).toEqual(['root:{"a":1}', 'detail:{"a":1}'])
    expect(sim.state.events.at(-1)).toEqual({ name: 'login', value: { a: 1 } })
    err.mockRestore()
  })

  // `fired` is attached to the timer, the event and both outcomes of the request, so one check
  // covers them all. A dropped request neither resolves nor rejects; its promise just stays
  // pending.
  it('drops a closed page’s timers, listeners and late replies', async () => {
    vi.useFakeTimers()
    let answer: (r: Response) => void = () => undefined
    start({ fetch: () => new Promise<Response>((r) => (answer = r)) })
    c.openWindow({ name: 'detail' })
    await tick()
    const d = ctxOf('detail')
    const fired = vi.fn()
    d.setTimeout(fired, 5)
    d.on('x', fired)
    const late = d.request({ url: 'http://127.0.0.1:9/x', body: { kind: 'values', values: {} } })
    void late.then(fired, fired)
    d.closeWin()
    // The close takes effect after the current code, so the clock has to move before the event and
    // the reply are sent; only then do they meet a page that is already gone.
    await tick()
    ctxOf('root').sendEvent('x')
    answer(new Response('{"code":200}'))
    // Ten ms carry the clock past the 5 ms timer, which would have fired by now had the close left
    // it running.
    await tick(10)
    expect(fired).not.toHaveBeenCalled()
    expect(d.alive).toBe(false)
  })

  describe('scrolled-to-bottom', () => {
    async function frame() {
      start()
      await c.settled()
      ctxOf('root').openFrame({ name: 'frame_a', rect: { x: 0, y: 0, w: 375, h: 500 } })
      await c.settled()
      const bottoms = vi.fn()
      ctxOf('root', 'frame_a').onScrollToBottom(bottoms)
      const el = frameEl('frame_a')
      // Fixed heights put the bottom at a `scrollTop` of 2000 - 500 = 1500, the figure the scroll
      // tests use.
      Object.defineProperty(el, 'scrollHeight', { value: 2000 })
      Object.defineProperty(el, 'clientHeight', { value: 500 })
      // Sets the position before sending the event, since a listener reads the position when the
      // event reaches it.
      const scrollTo = (top: number) => {
        el.scrollTop = top
        el.dispatchEvent(new Event('scroll'))
      }
      return { el, bottoms, scrollTo }
    }

    // Of the five positions, the first 1500 counts, the repeated one does not because the frame is
    // already at its bottom, and 800 leaves it so that the last 1500 counts again: two calls. One
    // `touchmove` covers the whole run, as no `scrollend` comes between.
    it('fires once each time the member scrolls a frame to its bottom', async () => {
      const f = await frame()
      f.el.dispatchEvent(new Event('touchmove'))
      for (const top of [300, 1500, 1500, 800, 1500]) f.scrollTo(top)
      await c.settled()
      expect(f.bottoms).toHaveBeenCalledTimes(2)
    })

    it.each<[string, () => Event]>([
      ['a wheel', () => new WheelEvent('wheel')],
      ['a drag', () => new Event('touchmove')],
      ['a scrolling key', () => new KeyboardEvent('keydown', { key: 'End' })],
    ])('counts a scroll that follows %s, and none of the page’s own once that scroll has come to rest', async (_, input) => {
      const f = await frame()
      // the page brings its newest row into sight: not the member's doing
      f.scrollTo(1500)
      // Back to the top, so that the next 1500 is a fresh arrival. Without it the second try would
      // be ignored for being at the bottom already and would prove nothing about the key `a`.
      f.scrollTo(0)
      f.el.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }))
      f.scrollTo(1500)
      await c.settled()
      expect(f.bottoms).not.toHaveBeenCalled()
      f.scrollTo(0)
      f.el.dispatchEvent(input())
      f.scrollTo(1500)
      // Ends the scroll that the input began. The next trip from 0 to 1500 has no input of its
      // own, which leaves the count at 1.
      f.el.dispatchEvent(new Event('scrollend'))
      f.scrollTo(0)
      f.scrollTo(1500)
      await c.settled()
      expect(f.bottoms).toHaveBeenCalledTimes(1)
    })
  })

  // `frame_a` has no handler, so nothing could ever end its pull and the container has to. The
  // handler of `frame_b` returns at once, yet the spinner stays until `refreshDone()`: returning
  // does not count as done.
  it('a pull ends at once when the page has no refresh handler, and when the handler says so otherwise', async () => {
    start()
    await c.settled()
    ctxOf('root').openFrame({ name: 'frame_a', rect: { x: 0, y: 0, w: 375, h: 500 }, bounces: true })
    ctxOf('root').openFrame({ name: 'frame_b', rect: { x: 0, y: 0, w: 375, h: 500 }, bounces: true })
    await c.settled()
    ctxOf('root', 'frame_b').onPullRefresh(() => undefined)
    const spinning = (name: string) => !!frameEl(name).querySelector('.van-pull-refresh__loading')
    expect([c.pull('root', 'frame_a'), c.pull('root', 'frame_b')]).toEqual([true, true])
    await c.settled()
    expect([spinning('frame_a'), spinning('frame_b')]).toEqual([false, true])
    ctxOf('root', 'frame_b').refreshDone()
    await c.settled()
    expect(spinning('frame_b')).toBe(false)
  })

  // 300 in a frame of 500 is short, 900 is not. Before the heights are defined the answer is false
  // as well, so a frame that has not been laid out is not mistaken for one that needs more
  // content. The getters read `heights` anew, which lets one assignment change the answer.
  it('tells a page whose content is shorter than its frame; a frame without layout is not short', async () => {
    start()
    await c.settled()
    ctxOf('root').openFrame({ name: 'frame_a', rect: { x: 0, y: 0, w: 375, h: 500 } })
    await c.settled()
    const el = frameEl('frame_a')
    expect(ctxOf('root', 'frame_a').contentShort()).toBe(false)
    const heights = { scrollHeight: 300, clientHeight: 500 }
    for (const k of ['scrollHeight', 'clientHeight'] as const) Object.defineProperty(el, k, { get: () => heights[k] })
    expect(ctxOf('root', 'frame_a').contentShort()).toBe(true)
    heights.scrollHeight = 900
    expect(ctxOf('root', 'frame_a').contentShort()).toBe(false)
  })

  // The page measures a bar of 60 before the placing function runs again, giving 700 - 60 = 640;
  // the other order would place with the old 44. `frame_b` has a fixed rectangle reaching the
  // bottom (44 + 856 = 900), so it keeps its top of 44 and ends at the new bottom: 700 - 44 = 656.
  it('after the viewport changes, the pages measure again and then the frames placed by a function follow', async () => {
    let size = { w: 375, h: 900 }
    start({ viewport: () => size })
    await c.settled()
    const root = ctxOf('root')
    let bar = 44
    const order: string[] = []
    root.onResize(() => {
      order.push('measured')
      bar = 60
    })
    root.openFrame({
      name: 'frame_a',
      rect: () => {
        order.push('placed')
        return { x: 0, y: bar, w: size.w, h: size.h - bar }
      },
    })
    root.openFrame({ name: 'frame_b', rect: { x: 0, y: 44, w: 375, h: 856 } })
    await c.settled()
    size = { w: 320, h: 700 }
    window.dispatchEvent(new Event('resize'))
    expect(order).toEqual(['placed', 'measured', 'placed'])
    expect([c.frameRect('root', 'frame_a'), c.frameRect('root', 'frame_b')]).toEqual([
      { x: 0, y: 60, w: 320, h: 640 },
      { x: 0, y: 44, w: 320, h: 656 },
    ])
    expect(frameEl('frame_a').style.top).toBe('60px')
  })

  // Until the measurement has run, `bar` is 0 and `frame_a` fills the viewport; afterwards it is
  // 44, leaving 900 - 44 = 856. `seen` gains an entry when a page is set up, so the text in
  // `order` shows that the frame was there first. The rectangle of `frame_b` is no function and
  // does not move.
  it('a measurement asked before the paint runs after the frames opened meanwhile have mounted; the frames placed by a function then follow', async () => {
    start()
    await c.settled()
    const root = ctxOf('root')
    let bar = 0
    const order: string[] = []
    root.measureBeforePaint(() => {
      order.push(`measured with ${seen.filter((s) => s.name === 'frame_a').length} frame`)
      bar = 44
    })
    root.openFrame({ name: 'frame_a', rect: () => ({ x: 0, y: bar, w: 375, h: 900 - bar }) })
    root.openFrame({ name: 'frame_b', rect: { x: 0, y: 10, w: 375, h: 890 } })
    expect(c.frameRect('root', 'frame_a')).toEqual(FULL)
    // settled waits for the measurement too
    await c.settled()
    expect(order).toEqual(['measured with 1 frame'])
    expect([c.frameRect('root', 'frame_a'), c.frameRect('root', 'frame_b')]).toEqual([
      { x: 0, y: 44, w: 375, h: 856 },
      { x: 0, y: 10, w: 375, h: 890 },
    ])
    // a page closed first measures nothing
    ctxOf('root', 'frame_b').measureBeforePaint(() => order.push('closed page measured'))
    root.closeFrame('frame_b')
    await c.settled()
    expect(order).toEqual(['measured with 1 frame'])
  })

  // The answer counts from 1: pressing `buttons[1]`, the second one, resolves with 2.
  it('draws a question with its text and its buttons in the caller’s order, and resolves with the pressed one', async () => {
    start()
    const answer = c.ui.confirm({ msg: '确定删除该地址吗？', buttons: ['确定', '取消'] })
    await c.settled()
    const dialog = document.querySelector('.tv-dialog')!
    expect(dialog.textContent).toContain('确定删除该地址吗？')
    const buttons = [...dialog.querySelectorAll<HTMLButtonElement>('.tv-dialog__button')]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['确定', '取消'])
    buttons[1].click()
    expect(await answer).toBe(2)
  })

  // The broken text is written past the store, straight into `localStorage`, since the store
  // itself writes only JSON. Reading it gives undefined and does not throw.
  it('keeps the store as JSON under its prefix; a value that does not parse counts as absent', () => {
    start()
    c.store.set('member_id', 7)
    expect(localStorage.getItem('tolvane:member_id')).toBe('7')
    localStorage.setItem('tolvane:member', '{not json')
    expect(c.store.get('member')).toBeUndefined()
    c.store.clear()
    expect(c.store.get('member_id')).toBeUndefined()
  })
})

describe('windows on a clock', () => {
  // The page arrives at 100 ms and only then does the slide of 300 begin. At 299 the window below
  // is still visible, one ms later it is hidden, and the class is plain `tv-win` again, with
  // nothing of the animation left behind.
  it('a window comes in once its page has loaded, over the window below, which stays visible until the slide has ended', async () => {
    vi.useFakeTimers()
    start({ animationMs: 300, pages: { 'course/detail': loadIn(100) } })
    await tick()
    c.openWindow({ name: 'detail' })
    // no blank window while its page loads
    expect(winEl('detail').classList.contains('tv-arriving')).toBe(true)
    await tick(100)
    expect([...winEl('detail').classList]).toEqual(expect.arrayContaining(['tv-anim-push', 'tv-anim-in']))
    expect(winEl('detail').classList.contains('tv-arriving')).toBe(false)
    expect(Number(winEl('detail').style.zIndex)).toBeGreaterThan(Number(winEl('root').style.zIndex))
    await tick(299)
    expect(winEl('root').style.visibility).toBe('visible')
    await tick(1)
    expect([winEl('root').style.visibility, winEl('detail').style.visibility]).toEqual(['hidden', 'visible'])
    expect(winEl('detail').className).toBe('tv-win')
  })

  // The fade starts when the page arrives. After 299 + 1 ms the listener has not run yet, because
  // it is called in a task after the end of the fade; two ms further on it has run exactly once.
  it('a window that fades comes in full size over the one below, which takes no tap until the fade has ended', async () => {
    vi.useFakeTimers()
    start({ animationMs: 300, pages: { 'course/detail': loadIn(100) } })
    await tick()
    c.openWindow({ name: 'detail', animation: 'fade' })
    const shown = vi.fn()
    ctxOf('detail').onWindowShown(shown)
    await tick(100)
    const el = winEl('detail')
    expect([...el.classList].sort()).toEqual(['tv-anim-fade', 'tv-anim-in', 'tv-win'])
    expect(el.style.transitionDuration).toBe('300ms')
    // drawn above the page below while it fades, so a tap lands on it, not on that page
    expect([el.style.visibility, winEl('root').style.visibility]).toEqual(['visible', 'visible'])
    expect(Number(el.style.zIndex)).toBeGreaterThan(Number(winEl('root').style.zIndex))
    await tick(299)
    await tick()
    expect(shown).not.toHaveBeenCalled()
    await tick(1)
    await tick()
    expect(shown).toHaveBeenCalledTimes(1)
    expect([el.className, winEl('root').style.visibility]).toEqual(['tv-win', 'hidden'])
  })

  // The result is read without moving the clock after the last call: a window that is already
  // loaded comes forward at once, with no slide to wait for. `cart` keeps its place above `root`.
  it('brings a window forward over the ones that were above it; only the top one shows', async () => {
    vi.useFakeTimers()
    start({ animationMs: 300 })
    c.openWindow({ name: 'detail' })
    c.openWindow({ name: 'cart' })
    await tick(300)
    c.openWindow({ name: 'detail' })
    const z = (w: string) => Number(winEl(w).style.zIndex)
    expect(z('root') < z('cart') && z('cart') < z('detail')).toBe(true)
    expect(['root', 'cart', 'detail'].map((w) => winEl(w).style.visibility)).toEqual(['hidden', 'hidden', 'visible'])
  })

  // The count follows three causes in turn: 1 after loading for 50 ms and sliding for 300, 2 when
  // `cart` closes above it, 3 when `detail` is opened again from below a second `cart`.
  it('window-shown: first once the window has come in, again when brought forward, again when the window above it closes', async () => {
    vi.useFakeTimers()
    start({ animationMs: 300, pages: { 'course/detail': loadIn(50) } })
    c.openWindow({ name: 'detail' })
    // registered before the page's code has arrived
    const shown = vi.fn()
    ctxOf('detail').onWindowShown(shown)
    await tick(50 + 299)
    expect(shown).not.toHaveBeenCalled()
    // the listener runs in a task of its own once the slide has ended
    await tick(1)
    await tick()
    expect(shown).toHaveBeenCalledTimes(1)
    c.openWindow({ name: 'cart' })
    await tick(300)
    ctxOf('cart').closeWin()
    await tick()
    expect(shown).toHaveBeenCalledTimes(2)
    c.openWindow({ name: 'cart' })
    await tick(300)
    c.openWindow({ name: 'detail' })
    await tick()
    expect(shown).toHaveBeenCalledTimes(3)
  })

  // The header loads at once but its form needs 80 ms, so the header has to stay in its arriving
  // state until then. Both rise by 900px, the height of the viewport, though the form is only 856
  // high; different distances would pull the two apart on the way.
  it('a header frame and the form it opens while mounting wait for each other and rise as one', async () => {
    vi.useFakeTimers()
    start({ animationMs: 300, pages: { 'public/login_frame': loadIn(80) } })
    await tick()
    ctxOf('root').openFrame({ name: 'login', page: 'public/login', rect: FULL, animation: 'slide-up' })
    await tick()
    const layers = () => [frameEl('login'), frameEl('login_frame')]
    expect(layers().map((el) => el.classList.contains('tv-arriving'))).toEqual([true, true])
    await tick(80)
    expect(
      layers().map((el) => [
        el.classList.contains('tv-arriving'),
        el.className.includes('tv-anim-slide-up tv-anim-in'),
        el.style.getPropertyValue('--tv-rise'),
      ]),
    ).toEqual([
      [false, true, '900px'],
      [false, true, '900px'],
    ])
    await tick(300)
    expect(layers().map((el) => el.className)).toEqual(['tv-frame', 'tv-frame'])
  })
})

describe('closing', () => {
  // Inside the handler both lists still hold what was closed and `d` is alive, so it can even send
  // an event that arrives. The lists change only once the handler has returned.
  it('a close takes effect after the handler that asked for it', async () => {
    start()
    c.openWindow({ name: 'detail' })
    await c.settled()
    ctxOf('root').openFrame({ name: 'frame_a', rect: FULL })
    await c.settled()
    const d = ctxOf('detail')
    const during: unknown[] = []
    ctxOf('root').on('go', () => {
      d.closeWin()
      ctxOf('root').closeFrame('frame_a')
      during.push(c.windows(), c.frames('root'), d.alive)
      d.sendEvent('said')
    })
    ctxOf('root').on('said', () => during.push('said'))
    ctxOf('root').sendEvent('go')
    await c.settled()
    expect(during).toEqual([['root', 'detail'], ['frame_a'], true, 'said'])
    expect([c.windows(), c.frames('root')]).toEqual([['root'], []])
  })

  // All three pages are open at the time of the send. Delivery comes later and skips pages closed
  // by then, which is why `root` alone hears it.
  it('an event sent before a close is not delivered to the closed pages', async () => {
    start()
    c.openWindow({ name: 'detail' })
    await c.settled()
    ctxOf('detail').openFrame({ name: 'frame_a', page: 'index/frame_a', rect: FULL })
    await c.settled()
    const heard: string[] = []
    ctxOf('root').on('x', () => heard.push('root'))
    ctxOf('detail').on('x', () => heard.push('detail'))
    ctxOf('detail', 'frame_a').on('x', () => heard.push('frame_a'))
    ctxOf('root').sendEvent('x')
    ctxOf('detail').closeWin()
    await c.settled()
    expect(heard).toEqual(['root'])
  })

  // The reply carries an error code and a message, which an open page could turn into a toast.
  // Here the frame went with its window: no toast in either record, no outcome for the caller, and
  // the spinner it had raised is already down before the reply comes.
  it('closing a window drops its frames: a late reply to one shows no toast, and its spinner goes down', async () => {
    let answer: (r: Response) => void = () => undefined
    start({ fetch: () => new Promise<Response>((r) => (answer = r)) })
    c.openWindow({ name: 'detail' })
    await c.settled()
    ctxOf('detail').openFrame({ name: 'frame_a', page: 'index/frame_a', rect: FULL })
    await c.settled()
    const reply = ctxOf('detail', 'frame_a').$util.ajax({ url: '/Api/index/index_teacher', isLoading: true })
    const settled = vi.fn()
    reply.then(settled, settled)
    expect(c.uiState.spinners).toBe(1)
    ctxOf('detail').closeWin()
    await c.settled()
    expect(c.uiState.spinners).toBe(0)
    answer(new Response(JSON.stringify({ code: 500, msg: '服务繁忙', data: null })))
    await c.settled()
    expect([sim.state.toasts, c.uiState.toasts, settled.mock.calls]).toEqual([[], [], []])
  })

  // Two spinners are up. Calling `hideRoot` twice takes away only its own one, 2 - 1 = 1; were the
  // second call counted too, the spinner of `detail` would vanish. That one goes when its window
  // closes.
  it('one page’s spinner going down leaves another page’s up', async () => {
    start()
    c.openWindow({ name: 'detail' })
    await c.settled()
    const hideRoot = ctxOf('root').ui.spinner()
    ctxOf('detail').ui.spinner()
    hideRoot()
    hideRoot()
    expect(c.uiState.spinners).toBe(1)
    ctxOf('detail').closeWin()
    await c.settled()
    expect(c.uiState.spinners).toBe(0)
  })

  // Three steps: the window, then the `sheet_bg` and `sheet` pair, then `login` with
  // `login_frame`. `frame_a` was opened without an animation and is no sheet, so it remains and
  // `canGoBack()` turns false. The lists are read straight after each `back()`, which acts at
  // once, unlike a page's own close.
  it('the system back closes the top sheet (a pair opened together, the login header with its form), then the top window; at the first window nothing', async () => {
    start()
    await c.settled()
    const root = ctxOf('root')
    root.openFrame({ name: 'frame_a', rect: FULL })
    root.openFrame({ name: 'login', page: 'public/login', rect: FULL, animation: 'slide-up' })
    await c.settled()
    root.openFrame({ name: 'sheet_bg', page: 'popup/sheet_bg', rect: FULL, animation: 'fade' })
    root.openFrame({ name: 'sheet', page: 'popup/sheet', rect: { x: 0, y: 450, w: 375, h: 450 }, animation: 'slide-up' })
    await c.settled()
    c.openWindow({ name: 'detail' })
    await c.settled()
    const steps: unknown[] = []
    while (c.canGoBack()) {
      c.back()
      steps.push([c.windows().join(' '), c.frames('root').join(' ')])
    }
    expect(steps).toEqual([
      ['root', 'frame_a login login_frame sheet_bg sheet'],
      ['root', 'frame_a login login_frame'],
      ['root', 'frame_a'],
    ])
    expect(c.back()).toBe(false)
  })

  // `sheets: true` takes the login header and its form off the target window as well; `frame_a`, a
  // plain frame, belongs to the window and stays.
  it('closing back to a window with its sheets leaves that window alone with its own frames', async () => {
    start()
    await c.settled()
    ctxOf('root').openFrame({ name: 'frame_a', rect: FULL })
    ctxOf('root').openFrame({ name: 'login', page: 'public/login', rect: FULL, animation: 'slide-up' })
    c.openWindow({ name: 'detail' })
    await c.settled()
    ctxOf('detail').closeToWin('root', { sheets: true })
    await c.settled()
    expect([c.windows(), c.frames('root')]).toEqual([['root'], ['frame_a']])
  })
})

describe('sheets as dialogs', () => {
  const dialogOf = (frame: string) => frameEl(frame).closest<HTMLElement>('[role="dialog"]')
  // Undefined for an element that was not found, which equals neither true nor false, so a wrong
  // selector fails the test.
  const inert = (el: Element | null) => el?.hasAttribute('inert')
  const button = (frame: string) => document.querySelector<HTMLElement>(`.btn-${frame}`)!

  // The background and the sheet, opened together, form one dialog, while the keypad opened later
  // from the sheet gets another on top. Each closing step gives back one level: the keypad returns
  // focus to the sheet's button, the sheet to the opener's. The buttons are focused by hand
  // beforehand so that there is a place to return to.
  it('names each sheet by its title, moves focus in, makes what lies below inert, and gives focus back when it closes', async () => {
    start()
    await c.settled()
    const root = ctxOf('root')
    root.openFrame({ name: 'opener', rect: FULL })
    await c.settled()
    button('opener').focus()
    root.openFrame({ name: 'sheet_bg', page: 'popup/sheet_bg', rect: FULL, animation: 'fade' })
    root.openFrame({ name: 'titled', page: 'popup/titled', rect: { x: 0, y: 450, w: 375, h: 450 }, animation: 'slide-up' })
    await c.settled()
    const sheet = dialogOf('titled')!
    expect(sheet).toBe(dialogOf('sheet_bg'))
    expect(sheet.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(sheet.getAttribute('aria-labelledby')!)?.textContent).toBe('title of titled')
    expect(sheet.contains(document.activeElement)).toBe(true)
    expect([inert(winEl('root').querySelector('.tv-win__body')), inert(frameEl('opener')), inert(sheet)]).toEqual([true, true, false])

    // the keypad over the sheet: a dialog of its own, and the sheet's rows below it are out of reach
    button('titled').focus()
    ctxOf('root', 'titled').openFrame({ name: 'keypad', page: 'popup/keypad', rect: FULL })
    await c.settled()
    const keypad = dialogOf('keypad')!
    expect(keypad).not.toBe(sheet)
    expect([keypad.contains(document.activeElement), inert(sheet), inert(keypad)]).toEqual([true, true, false])

    // Without a name, `closeFrame()` closes the frame whose context makes the call.
    ctxOf('root', 'keypad').closeFrame()
    await c.settled()
    expect([keypad.isConnected, inert(sheet), document.activeElement]).toEqual([false, false, button('titled')])

    // the background lingers for its 300 ms, but the page below is the member's again at once
    ctxOf('root', 'titled').closeFrame()
    // `titled` was asked to close on the line before, but its context can still be used, as a
    // close waits for the running code to finish. `settled()` does not wait for the delay, so the
    // background is still listed after it and the test polls for its end.
    ctxOf('root', 'titled').closeFrame('sheet_bg', { delay: 300 })
    await c.settled()
    expect(c.frames('root')).toContain('sheet_bg')
    expect([dialogOf('sheet_bg'), inert(frameEl('opener')), document.activeElement]).toEqual([null, false, button('opener')])
    await expect.poll(() => c.frames('root')).not.toContain('sheet_bg')
    expect(sheet.isConnected).toBe(false)
  })

  // Both frames sit inside the same dialog element, so the form stays usable while `frame_a` below
  // is inert. Were they two dialogs, one of the pair would make the other inert.
  it('the login header and the form it opens while mounting are one dialog; plain frames are none', async () => {
    start()
    await c.settled()
    ctxOf('root').openFrame({ name: 'frame_a', rect: FULL })
    ctxOf('root').openFrame({ name: 'login', page: 'public/login', rect: FULL, animation: 'slide-up' })
    await c.settled()
    expect(dialogOf('login')).not.toBeNull()
    expect(dialogOf('login_frame')).toBe(dialogOf('login'))
    expect([dialogOf('frame_a'), inert(frameEl('login_frame')), inert(frameEl('frame_a'))]).toEqual([null, false, true])
  })
})

describe('layout and records', () => {
  // No resize event is sent: `frameRect` works from the current viewport each time. `frame_a`
  // leaves 44 above and 50 below, so its height becomes 375 - 44 - 50 = 281. `frame_b` ends far
  // above the bottom and keeps its 44. In the element, `frame_a` is held by `bottom` with no
  // height, so it stretches by itself.
  it('frames follow a change of the viewport: content keeps its bars, a header its height', async () => {
    let size = { w: 375, h: 900 }
    start({ viewport: () => size })
    await c.settled()
    ctxOf('root').openFrame({ name: 'frame_a', rect: { x: 0, y: 44, w: 375, h: 900 - 44 - 50 } })
    ctxOf('root').openFrame({ name: 'frame_b', rect: { x: 0, y: 0, w: 375, h: 44 } })
    await c.settled()
    size = { w: 812, h: 375 }
    expect([c.frameRect('root', 'frame_a'), c.frameRect('root', 'frame_b')]).toEqual([
      { x: 0, y: 44, w: 812, h: 375 - 44 - 50 },
      { x: 0, y: 0, w: 812, h: 44 },
    ])
    expect([frameEl('frame_a').style.bottom, frameEl('frame_a').style.height]).toEqual(['50px', ''])
  })

  // Parameters differ in every round, so each call loads `detail` afresh and adds a record. The
  // loop runs 50 past the limit; its last `i` is `RECORDS_KEPT + 49`, and finding it at the end
  // shows that the oldest records were dropped, not the newest.
  it('the simulator keeps only the latest opened windows and frames', async () => {
    start()
    for (let i = 0; i < RECORDS_KEPT + 50; i++) c.openWindow({ name: 'detail', params: { i } })
    await c.settled()
    expect(sim.state.opened).toHaveLength(RECORDS_KEPT)
    expect(sim.state.opened.at(-1)).toMatchObject({ name: 'detail', params: { i: RECORDS_KEPT + 49 } })
  })
})
