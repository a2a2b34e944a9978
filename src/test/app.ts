import { vi } from 'vitest'
import { boot, pageTable } from '../boot'
import { createDeviceState } from '../platform/state'
import type { PageParams } from '../platform/types'
import type { Util } from '../core/util'

export interface TestAppOptions {
  apiUrl?: string
  /** The window opened at start: `root` by default; false for none. */
  start?: string | false
  query?: string
  /** Height of each element id in the pages, since the test DOM does no layout. */
  heights?: Record<string, number>
  viewport?: { w: number; h: number }
  storage?: Record<string, unknown>
}

/** The whole app in the test DOM: real pages, real container, against the given server. */
export function startApp(o: TestAppOptions = {}) {
  document.body.innerHTML = '<div id="app"></div>'
  localStorage.clear()
  for (const [k, v] of Object.entries(o.storage ?? {})) localStorage.setItem(`tolvane:${k}`, JSON.stringify(v))
  const q = new URLSearchParams(o.query ?? '')
  const heights = o.heights ?? {}
  const viewport = o.viewport ?? { w: 375, h: 900 }
  const { container, tolvaneDevice } = boot({
    root: document.getElementById('app')!,
    pages: pageTable(import.meta.glob('../screens/*/*.vue')),
    apiUrl: o.apiUrl ?? 'http://127.0.0.1:9',
    query: q,
    start: o.start,
    measure: (el) => heights[el.id] ?? 0,
    viewport: () => viewport,
    animationMs: 0,
  })
  const el = (win: string, frame?: string): HTMLElement | null => {
    const w = document.querySelector<HTMLElement>(`[data-win="${win}"]`)
    if (!w || !frame) return w
    return w.querySelector<HTMLElement>(`[data-frame="${frame}"]`)
  }
  return {
    container,
    device: tolvaneDevice,
    el,
    /** Waits until every page that is open has loaded, and for pending replies to land. */
    async settle(ms = 30) {
      for (let i = 0; i < 3; i++) {
        await container.settled()
        await new Promise((r) => setTimeout(r, ms))
      }
    },
    /** The context of a page that is open, for calls a test makes as that page. */
    ctx(win: string, frame?: string) {
      const c = container.pageContext(win, frame)
      if (!c) throw new Error(`page ${win} ${frame ?? ''} is not open`)
      return c
    },
    openWindow: (name: string, params?: PageParams) => container.openWindow({ name, params, animation: 'none' }),
    text: (win: string, frame?: string) => el(win, frame)?.textContent ?? '',
  }
}

/** Member 1 as the store holds a login. */
export const MEMBER = { member_id: 1, member: { id: 1 } }
/** Member 1 with the stand-in's sample token, for pages whose requests carry it. */
export const SAMPLE_LOGIN = { ...MEMBER, token: 'standin-sample-token', tolva_id: 'tq100001' }

export interface OpenPageOptions extends Pick<TestAppOptions, 'apiUrl' | 'heights'> {
  /** False opens the page for a visitor; otherwise `member` (member 1 by default) is logged in. */
  loggedIn?: boolean
  member?: Record<string, unknown>
  /** False returns at once, before the page has loaded. */
  settle?: boolean
}

/** The app with one window open and no start window: a page as a member reaches it, for its tests. */
export async function openPage(win: string, params: PageParams, o: OpenPageOptions = {}) {
  const app = startApp({ apiUrl: o.apiUrl, heights: o.heights, start: false, storage: o.loggedIn === false ? {} : (o.member ?? MEMBER) })
  app.openWindow(win, params)
  if (o.settle !== false) await app.settle()
  return app
}

/** The app started on another window and `win` opened over it by member 1 with the sample token, so that a page closing itself has a window to go back to. */
export async function openOver(apiUrl: string, win: string, params: PageParams) {
  const app = startApp({ apiUrl, start: 'register', storage: SAMPLE_LOGIN })
  await app.settle()
  app.openWindow(win, params)
  await app.settle()
  return app
}

/** The first button under root whose text or aria-label is `label`. */
export function buttonIn(root: ParentNode | null | undefined, label: string): HTMLButtonElement | undefined {
  return [...(root?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label)
}

export { vi }

/** One empty window page with its own helper set, for testing the helpers themselves. */
export async function blankPage(o: { apiUrl?: string; viewport?: { w: number; h: number }; heights?: Record<string, number> } = {}) {
  const { createContainer } = await import('../platform/container')
  const { createSimulator } = await import('../platform/device')
  const { createUtil } = await import('../core/util')
  const { WINDOW_RULES } = await import('../windows')
  const { defineComponent, h } = await import('vue')
  document.body.innerHTML = '<div id="app"></div>'
  localStorage.clear()
  const Blank = defineComponent({ render: () => h('div', [h('div', { id: 'header' }), h('div', { id: 'footer' })]) })
  const heights = o.heights ?? {}
  const sim = createSimulator(createDeviceState())
  const container = createContainer<Util>({
    root: document.getElementById('app')!,
    pages: {
      'index/index_win': async () => ({ default: Blank }),
      'index/other': async () => ({ default: Blank }),
      'public/login': async () => ({ default: Blank }),
    },
    windows: { root: 'index/index_win', other: 'index/other' },
    animationMs: 0,
    viewport: () => o.viewport ?? { w: 375, h: 900 },
    measure: (el) => heights[el.id] ?? 0,
    natives: sim.natives,
    records: sim.records,
    createUtil: (page) => createUtil(page, o.apiUrl ?? 'http://127.0.0.1:9', WINDOW_RULES),
  })
  container.openWindow({ name: 'root', animation: 'none' })
  await container.settled()
  const page = container.pageContext('root')!
  return { container, page, $util: page.$util, device: sim.state }
}
