import { createContainer, type ContainerOptions, type PageLoader } from './platform/container'
import { createDevice, createSimulator } from './platform/device'
import { createDeviceState, type DeviceState } from './platform/state'
import { WINDOW_RULES, WINDOWS } from './windows'
import type { WindowName } from './core/windowMap'
import { createUtil, type Util } from './core/util'
import type { Os } from './platform/types'

/** `./screens/index/index_win.vue` → `index/index_win`. */
export function pageTable(modules: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const [file, load] of Object.entries(modules)) {
    const m = /screens\/([^/]+)\/([^/]+)\.vue$/.exec(file)
    if (m) out[`${m[1]}/${m[2]}`] = load as PageLoader
  }
  return out
}

/** Loaders of pages whose modules are in the start bundle already. */
export function bundledPages(modules: Record<string, unknown>): Record<string, () => Promise<unknown>> {
  return Object.fromEntries(Object.entries(modules).map(([file, mod]) => [file, () => Promise.resolve(mod)]))
}

/**
 * Every page by name: the loaders of `first` at once, any other through the table that `rest` loads (once, and
 * again after a failure), which fails for a page the table lacks; `loadRest` fetches that table ahead of its
 * first use. The start needs no list of the pages for it.
 */
export function splitPageTable(first: Record<string, PageLoader>, rest: () => Promise<Record<string, PageLoader>>) {
  let table: Promise<Record<string, PageLoader>> | undefined
  const loadRest = () =>
    (table ??= rest().catch((e: unknown) => {
      table = undefined
      throw e
    }))
  const later =
    (name: string): PageLoader =>
    () =>
      loadRest().then((t) => {
        const load = t[name]
        if (!load) throw new Error(`no page ${name}`)
        return load()
      })
  const loaders = new Map<string, PageLoader>()
  const pages = new Proxy({} as Record<string, PageLoader>, {
    get(_, name) {
      if (typeof name !== 'string') return undefined
      if (Object.hasOwn(first, name)) return first[name]
      if (!loaders.has(name)) loaders.set(name, later(name))
      return loaders.get(name)
    },
  })
  return { pages, loadRest }
}

// Windows members open often whose pages carry heavy code (the search field, the article sanitiser, the chat
// input and its list), so that their first open would otherwise wait on it.
const OFTEN_OPENED = ['search', 'intro_win', 'chat'] as const satisfies readonly WindowName[]

/**
 * Fetches those pages, so that a first open waits for no script: one at a time and each when the browser is
 * idle, so they never hold up what the member is doing meanwhile.
 */
export async function preloadOftenOpened(pages: Record<string, PageLoader>, idle: () => Promise<unknown>): Promise<void> {
  for (const name of OFTEN_OPENED) {
    await idle()
    await pages[WINDOWS[name]]?.().catch(() => undefined)
  }
}

export interface BootOptions extends Partial<Omit<ContainerOptions<Util>, 'natives' | 'records' | 'createUtil'>> {
  root: HTMLElement
  pages: Record<string, PageLoader>
  apiUrl: string
  query?: URLSearchParams
  /** The simulated phone; by default one as the start URL's query describes. */
  device?: DeviceState
  wechatAppId?: string
  /** The window opened at start; false opens none (page tests open their own). */
  start?: string | false
}

/** Starts the container with the start page; the start URL's query plays the launch of the app. */
export function boot(o: BootOptions) {
  const { apiUrl, query, device, wechatAppId, start, ...options } = o
  const q = query ?? new URLSearchParams()
  const os: Os = q.get('os') === 'ios' ? 'ios' : 'android'
  const sim = createSimulator(device ?? createDeviceState({ os, launchText: q.get('launch') ?? '', pushFails: q.get('pushFails') === '1' }), {
    wechatAppId,
    fetch: o.fetch,
    apiUrl,
  })
  const container = createContainer<Util>({
    windows: WINDOWS,
    ...options,
    natives: sim.natives,
    records: sim.records,
    createUtil: (page) => createUtil(page, apiUrl, WINDOW_RULES),
  })
  const tolvaneDevice = createDevice(sim, container, (name, params) => container.topPage()?.$util.openWindowByName(name, params))
  if (start !== false) container.openWindow({ name: start ?? 'root', animation: 'none' })
  return { container, sim, tolvaneDevice }
}
