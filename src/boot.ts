import { createContainer, type ContainerOptions, type PageLoader } from './platform/container'
import { createDevice } from './platform/device'
import { createDeviceState } from './platform/state'
import type { Os } from './platform/page'
import { WINDOWS } from './platform/windows'
import { createUtil, type Util } from './core/util'

/** `./screens/index/index_win.vue` → `index/index_win`. */
export function pageTable(modules: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const [file, load] of Object.entries(modules)) {
    const m = /screens\/([^/]+)\/([^/]+)\.vue$/.exec(file)
    if (m) out[`${m[1]}/${m[2]}`] = load as PageLoader
  }
  return out
}

export interface BootOptions extends Partial<ContainerOptions> {
  root: HTMLElement
  pages: Record<string, PageLoader>
  apiUrl: string
  query?: URLSearchParams
  /** The window opened at start; false opens none (page tests open their own). */
  start?: string | false
}

/** Starts the container with the start page; the start URL's query plays the launch of the app. */
export function boot(o: BootOptions) {
  const q = o.query ?? new URLSearchParams()
  const os: Os = q.get('os') === 'ios' ? 'ios' : 'android'
  const device = o.device ?? createDeviceState({ os, launchText: q.get('launch') ?? '', pushFails: q.get('pushFails') === '1' })
  const container = createContainer({
    windows: WINDOWS,
    ...o,
    device,
    createUtil: (page) => createUtil(page, o.apiUrl),
  })
  const tolvaneDevice = createDevice(container, (name, params) => (container.topPage()?.$util as Util | undefined)?.openWindow(name, params))
  if (o.start !== false) container.openWindow({ name: o.start ?? 'root', animation: 'none' })
  return { container, tolvaneDevice }
}
