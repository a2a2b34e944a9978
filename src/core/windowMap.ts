import type { PageParams, WindowAnimation } from '../platform/types'

// Core names windows through this interface; the window table (src/windows.ts) fills it in by module
// augmentation, so core stays below the table while every name and parameter set is still checked.

export type Folder =
  | 'index'
  | 'public'
  | 'course'
  | 'group'
  | 'goods'
  | 'shop'
  | 'tool'
  | 'would'
  | 'order'
  | 'address'
  | 'after'
  | 'ucenter'
  | 'mileage'
  | 'notice'
  | 'server'
  | 'popup'

export type PagePath = `${Folder}/${string}`

/** A window that takes no page parameters. */
export type NoParams = Record<string, never>
/** A window that takes whatever its opener has and passes it on unread. */
export type Forwarded = PageParams

declare const PARAMS: unique symbol

export interface WindowRow<P extends object = object, Tab extends boolean = boolean> {
  readonly page: PagePath
  readonly login: boolean
  readonly tab: Tab
  readonly animation: WindowAnimation
  /** Carries the type of the page parameters; never set. */
  readonly [PARAMS]?: P
}

/** Every window by name, with its row; filled in by the window table. */
export interface WindowMap {}

export type WindowName = Extract<keyof WindowMap, string>

/** The page parameters a window takes. */
export type ParamsOf<N extends WindowName> = WindowMap[N] extends WindowRow<infer P> ? P : never

/** A window with the parameters to open it with, checked together. */
export type WindowLink = { [N in WindowName]: { win: N; params: ParamsOf<N> } }[WindowName]

/** The windows that may be opened with parameters P. */
export type WindowTaking<P> = { [N in WindowName]: P extends ParamsOf<N> ? N : never }[WindowName]

export type TabName = { [N in WindowName]: WindowMap[N] extends WindowRow<object, true> ? N : never }[WindowName]

/** What the helper set reads of the window table: the names, the login gate and the animation rules. */
export interface WindowRules {
  isWindowName(name: string): name is WindowName
  /** Windows that open only while a member is logged in (`needLoginWinList`). */
  needLogin: readonly WindowName[]
  /** Windows that open without animation (`indexWinList`). */
  noAnimation: readonly WindowName[]
  /** How each window opens. */
  animation: Readonly<Record<WindowName, WindowAnimation>>
}
