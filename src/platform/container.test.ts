import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { createContainer, type Container, type PageLoader } from './container'
import type { PageContext } from './page'
import { usePageContext } from './usePage'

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
const load: PageLoader = async () => ({ default: Page })
const pages = Object.fromEntries(['index/index_win', 'index/frame_a', 'index/frame_b', 'course/detail', 'order/cart', 'popup/sheet'].map((p) => [p, load]))
const windows = { root: 'index/index_win', detail: 'course/detail', cart: 'order/cart', ghost: 'course/ghost' }

let c: Container
function start() {
  document.body.innerHTML = '<div id="app"></div>'
  c = createContainer({ root: document.getElementById('app')!, pages, windows, storage: localStorage, animationMs: 0, viewport: () => ({ w: 375, h: 900 }) })
  c.openWindow({ name: 'root', animation: 'none' })
  return c
}
const ctxOf = (win: string, frame?: string) => c.pageContext(win, frame)!
const text = (win: string) => document.querySelector(`[data-win="${win}"] .p`)?.textContent

afterEach(() => {
  c?.destroy()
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
    expect(c.device.opened.at(-2)).toMatchObject({ name: 'ghost', params: { id: 1 }, missing: true })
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
    expect(calls).toEqual([['frame_a', 7], ['frame_a', 7]])
    expect(warn).toHaveBeenCalledWith('[container]', expect.stringContaining('nope'))
    warn.mockRestore()
  })

  it('creates the selected group member and the preloaded ones at once, the rest when first shown', async () => {
    start()
    await c.settled()
    const onIndex = vi.fn()
    ctxOf('root').openFrameGroup(
      { name: 'g', rect: { x: 0, y: 0, w: 375, h: 500 }, index: 0, preload: 1, frames: [{ name: 'frame_a' }, { name: 'frame_b' }, { name: 'frame_b', page: 'popup/sheet' }] },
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
    expect(c.device.events.at(-1)).toEqual({ name: 'login', value: { a: 1 } })
    err.mockRestore()
  })

  it('drops a closed page’s timers, listeners and late replies', async () => {
    start()
    c.openWindow({ name: 'detail' })
    await c.settled()
    const d = ctxOf('detail')
    const fired = vi.fn()
    d.setTimeout(fired, 5)
    d.on('x', fired)
    const late = d.request({ url: 'http://127.0.0.1:9/x', body: { kind: 'values', values: {} } })
    void late.then(fired, fired)
    d.closeWin()
    await c.settled()
    ctxOf('root').sendEvent('x')
    await new Promise((r) => setTimeout(r, 30))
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
