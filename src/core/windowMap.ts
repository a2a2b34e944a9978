import type { FrameGroupMember, OpenFrameGroupOptions, OpenFrameOptions, PageParams, WindowAnimation } from '../platform/types'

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
declare const ARGS: unique symbol

/** The argument lists of a page's methods that take any, by method name; the others take none. */
export type MethodArgs = { readonly [method: string]: unknown[] }

export interface WindowRow<P extends object = object, Tab extends boolean = boolean, M extends string = string> {
  readonly page: PagePath
  readonly login: boolean
  readonly tab: Tab
  readonly animation: WindowAnimation
  /** The methods the window's page offers to `exec` from its own frames (its `defineExpose`). */
  readonly methods: readonly M[]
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

export interface FrameRow<P extends object = object, M extends string = string, A extends MethodArgs = {}> {
  readonly page: PagePath
  /** The methods the page offers to `exec` (its `defineExpose`). */
  readonly methods: readonly M[]
  /** The window whose content frame it is. */
  readonly win?: WindowName
  /** Carries the type of the page parameters; never set. */
  readonly [PARAMS]?: P
  /** Carries the argument lists of the methods that take any; never set. */
  readonly [ARGS]?: A
}

/** Every frame by name, with its row; filled in by the frame table. */
export interface FrameMap {}

export type FrameName = Extract<keyof FrameMap, string>

/** The page parameters a frame takes. */
export type FrameParamsOf<F extends FrameName> = FrameMap[F] extends FrameRow<infer P> ? P : never

/** The methods a frame offers to `exec`. */
export type FrameMethod<F extends FrameName> = FrameMap[F]['methods'][number]

/** The frames that offer method M. */
export type FrameOffering<M extends string> = { [F in FrameName]: M extends FrameMethod<F> ? F : never }[FrameName]

/** The arguments method M of frame F takes (a union of frames: each one's). */
export type FrameMethodArgs<F extends FrameName, M extends string> = F extends FrameName
  ? FrameMap[F] extends FrameRow<object, string, infer A>
    ? M extends keyof A
      ? A[M]
      : []
    : never
  : never

/** The methods a window page offers to its own frames. */
export type WindowMethod<W extends WindowName = WindowName> = W extends WindowName ? WindowMap[W]['methods'][number] : never

/** `args` as a method takes them: optional when it takes none. */
type ArgsField<A> = A extends [] ? { args?: [] } : { args: A }

/** A call into another page: a frame with a method it offers, or (without a frame) a window page itself. */
export interface Exec {
  <F extends FrameName, M extends FrameMethod<F>>(opts: { win?: WindowName; frame: F; method: M } & ArgsField<FrameMethodArgs<F, M>>): void
  <W extends WindowName = WindowName>(opts: { win?: W; frame?: undefined; method: WindowMethod<NoInfer<W>>; args?: [] }): void
}

// `& PageParams` keeps a typed page assignable to the container's untyped one, both ways

/** A frame with the page parameters its row takes, for the container's `openFrame`. */
export type FrameOpening<F extends FrameName> = Omit<OpenFrameOptions, 'name' | 'params'> & { name: F; params?: FrameParamsOf<F> & PageParams }

/** A member of a frame group, each with the page parameters its own row takes. */
export type FrameGroupEntry = {
  [F in FrameName]: Omit<FrameGroupMember, 'name' | 'params'> & { name: F; params?: FrameParamsOf<F> & PageParams }
}[FrameName]

/** The container's frame calls of a page, with frames and their page parameters as the frame table has them. */
export interface FrameCalls {
  exec: Exec
  openFrame<F extends FrameName>(opts: FrameOpening<F>): boolean
  closeFrame(name?: FrameName, opts?: { delay?: number }): void
  openFrameGroup(opts: Omit<OpenFrameGroupOptions, 'frames'> & { frames: FrameGroupEntry[] }, onIndex?: (index: number) => void): void
}
