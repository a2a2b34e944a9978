import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { createContainer, type Container, type PageLoader } from './container'
import { createSimulator } from './device'
import { createDeviceState, RECORDS_KEPT } from './state'
import type { PageContext } from './page'
import type { Rect } from './types'
import { usePageContext } from './usePage'
import { createUtil, type Util } from '../core/util'

/** A page that records its context and offers `ping` to other pages. */
const seen: PageContext[] = []
const calls: unknown[][] = []
const Page = defineComponent({
  setup(_, { expose }) {
    const ctx = usePageContext()
    seen.push(ctx)
    expose({ ping: (...a: unknown[]) => calls.push([ctx.name, ...a]) })
    onMounted(() => undefined)
    return () => h('div', { class: 'p' }, `${ctx.name}:${JSON.stringify(ctx.params)}`)
  },
})
/** The login header: it lays its form below itself while it mounts. */
const LoginHead = defineComponent({
  setup() {
    const ctx = usePageContext()
    onMounted(() => ctx.openFrame({ name: 'login_frame', rect: { x: 0, y: 44, w: 375, h: 856 }, bgColor: '#fff' }))
    return () => h('header', 'login')
  },
})
const load: PageLoader = async () => ({ default: Page })
/** A page whose code takes `ms` to arrive. */
const loadIn =
  (ms: number): PageLoader =>
  () =>
    new Promise((r) => setTimeout(() => r({ default: Page }), ms))
const pages: Record<string, PageLoader> = {
  ...Object.fromEntries(
    ['index/index_win', 'index/frame_a', 'index/frame_b', 'course/detail', 'order/cart', 'popup/sheet', 'popup/sheet_bg'].map((p) => [p, load]),
  ),
  'public/login': async () => ({ default: LoginHead }),
  'public/login_frame': load,
}
const windows = { root: 'index/index_win', detail: 'course/detail', cart: 'order/cart', ghost: 'course/ghost' }
const FULL: Rect = { x: 0, y: 0, w: 375, h: 900 }

let c: Container<Util>
let sim: ReturnType<typeof createSimulator>
function start(o: { animationMs?: number; pages?: Record<string, PageLoader>; fetch?: typeof fetch; viewport?: () => { w: number; h: number } } = {}) {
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
    createUtil: (page) => createUtil(page, 'http://127.0.0.1:9'),
  })
  c.openWindow({ name: 'root', animation: 'none' })
  return c
}
const ctxOf = (win: string, frame?: string) => c.pageContext(win, frame)!
const text = (win: string) => document.querySelector(`[data-win="${win}"] .p`)?.textContent
const winEl = (win: string) => document.querySelector<HTMLElement>(`[data-win="${win}"]`)!
const frameEl = (frame: string) => document.querySelector<HTMLElement>(`[data-frame="${frame}"]`)!
/** Runs the fake clock on, with every promise job in between; a task queued now runs within 1 ms. */
const tick = (ms = 1) => vi.advanceTimersByTimeAsync(ms)

afterEach(() => {
  c?.destroy()
  vi.useRealTimers()
  seen.length = 0
  calls.length = 0
  localStorage.clear()
})

describe('windows', () => {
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

  it('loads a window afresh when it is asked for with other parameters', async () => {
    start()
    c.openWindow({ name: 'detail', params: { course_id: 3 } })
    await c.settled()
    c.openWindow({ name: 'detail', params: { course_id: 4 } })
    await c.settled()
    expect(c.windows()).toEqual(['root', 'detail'])
    expect(text('detail')).toBe('detail:{"course_id":4}')
  })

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

  it('opens a frame in the caller’s window even when that window is covered', async () => {
    start()
    c.openWindow({ name: 'detail' })
    await c.settled()
    ctxOf('root').openFrame({ name: 'frame_a', rect: { x: 0, y: 0, w: 375, h: 900 } })
    await c.settled()
    expect(c.frames('root')).toEqual(['frame_a'])
    expect(c.frames('detail')).toEqual([])
  })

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

describe('events and page life', () => {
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
    await tick()
    ctxOf('root').sendEvent('x')
    answer(new Response('{"code":200}'))
    await tick(10)
    expect(fired).not.toHaveBeenCalled()
    expect(d.alive).toBe(false)
  })

  it('reports scrolled-to-bottom once each time a frame reaches its bottom', async () => {
    start()
    await c.settled()
    ctxOf('root').openFrame({ name: 'frame_a', rect: { x: 0, y: 0, w: 375, h: 500 } })
    await c.settled()
    const bottoms = vi.fn()
    ctxOf('root', 'frame_a').onScrollToBottom(bottoms)
    const el = document.querySelector<HTMLElement>('[data-frame="frame_a"]')!
    Object.defineProperty(el, 'scrollHeight', { value: 2000 })
    Object.defineProperty(el, 'clientHeight', { value: 500 })
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    for (const top of [300, 1500, 1500, 800, 1500]) scrollTo(top)
    await c.settled()
    expect(bottoms).toHaveBeenCalledTimes(2)
  })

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

describe('layout and records', () => {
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

  it('the simulator keeps only the latest opened windows and frames', async () => {
    start()
    for (let i = 0; i < RECORDS_KEPT + 50; i++) c.openWindow({ name: 'detail', params: { i } })
    await c.settled()
    expect(sim.state.opened).toHaveLength(RECORDS_KEPT)
    expect(sim.state.opened.at(-1)).toMatchObject({ name: 'detail', params: { i: RECORDS_KEPT + 49 } })
  })
})
