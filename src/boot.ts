import { createContainer, type ContainerOptions, type PageLoader } from './platform/container'
import { createDevice, createSimulator } from './platform/device'
import { createDeviceState, type DeviceState } from './platform/state'
import { WINDOW_RULES, WINDOWS } from './windows'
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

/**
 * Every page by name: the loaders of `first` at once, the others through the table that `rest` loads (once,
 * and again after a failure); `loadRest` fetches that table ahead of its first use.
 */
export function splitPageTable(names: readonly string[], first: Record<string, PageLoader>, rest: () => Promise<Record<string, PageLoader>>) {
  let table: Promise<Record<string, PageLoader>> | undefined
  const loadRest = () =>
    (table ??= rest().catch((e: unknown) => {
      table = undefined
      throw e
    }))
  const pages: Record<string, PageLoader> = {}
  for (const name of names) pages[name] = first[name] ?? (() => loadRest().then((t) => t[name]!()))
  return { pages, loadRest }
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
