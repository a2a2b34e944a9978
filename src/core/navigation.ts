import type { PageContext } from '../platform/page'
import type { Layout, PageParams, Rect } from '../platform/types'
import { checkLogin, loggedInId } from './login'
import type { Id } from './types'
import type { KeyValueStore } from '../platform/store'
import type { ParamsOf, WindowName, WindowRules } from './windowMap'

// Opening windows behind the login gate, and frames in the opener's room.

export interface FrameOptions {
  /** `folder/page` or a page of the opener's folder; the frame name by default. */
  page?: string
  /** An empty text keeps the default rectangle; a function is asked again whenever the viewport changes. */
  rect?: Layout | ''
  bgColor?: string
  bounces?: unknown
  reload?: boolean
}

export interface OpenWindowOptions {
  /** `folder/page` in place of the table's page. */
  page?: string
  reload?: boolean
}

/** A window's page parameters are optional only when it takes none that are required. */
export type OpenWindowArgs<N extends WindowName> =
  {} extends ParamsOf<N> ? [params?: ParamsOf<N>, opts?: OpenWindowOptions] : [params: ParamsOf<N>, opts?: OpenWindowOptions]

/** `$util.openWindow`: opens a window by name; gives false when the login gate stopped it. */
export type OpenWindow = <N extends WindowName>(name: N, ...args: OpenWindowArgs<N>) => false | undefined

/** The page's own view of the gate: the member it last read and the windows that need one. */
export interface GateState {
  member_id: Id | ''
  needLoginWinList: readonly string[]
}

/** The gate as a page reads it when it loads: the member logged in then, and the window table's lists. */
export function readGate(store: KeyValueStore, windows: Pick<WindowRules, 'needLogin' | 'noAnimation'>) {
  return {
    member_id: (loggedInId(store) ?? '') as Id | '',
    needLoginWinList: [...windows.needLogin],
    indexWinList: [...windows.noAnimation],
  }
}

/** Opens a window by name; gives false when the login gate stopped it. */
export function openWindowGated<N extends WindowName>(
  page: PageContext,
  gate: GateState,
  windows: Pick<WindowRules, 'animation'>,
  name: N,
  ...[params, opts = {}]: OpenWindowArgs<N>
): false | undefined {
  gate.member_id = loggedInId(page.store) ?? ''
  if (gate.member_id === '' && gate.needLoginWinList.includes(name)) {
    checkLogin(page)
    return false
  }
  page.openWindow({
    name,
    page: opts.page,
    params: params as PageParams | undefined,
    reload: opts.reload === true,
    // as the window table says: the tabs (`indexWinList`) without animation, the others slide or fade
    animation: windows.animation[name],
  })
  return undefined
}

/** A name typed by a person or a test (the device's openWindow): checked against the window table. */
export function openWindowByName(
  opener: { openWindow: OpenWindow },
  windows: Pick<WindowRules, 'isWindowName'>,
  name: string,
  params?: PageParams,
): false | undefined {
  if (windows.isWindowName(name)) return opener.openWindow(name, params as ParamsOf<typeof name>)
  console.error(`[openWindow] there is no window named "${name}"`)
  return false
}

/** Opens a frame in the opener's window, by default between its bars. */
export function openFrameIn(page: PageContext, defaultRect: () => Rect, name: string, params?: PageParams, o: FrameOptions = {}) {
  return page.openFrame({
    name,
    page: o.page,
    params,
    rect: o.rect ? o.rect : defaultRect,
    bgColor: o.bgColor || 'transparent',
    bounces: o.bounces !== false,
    reload: o.reload === true,
  })
}

/** Opens an article in the viewer; no login needed. */
export function goDetails(page: PageContext, title: string, id: Id) {
  const params: ParamsOf<'intro_win'> = { title, id }
  page.openWindow({ name: 'intro_win', params, animation: 'push' })
}
