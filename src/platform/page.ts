import type { InjectionKey } from 'vue'
import type { KeyValueStore } from './store'
import type { Ui } from './ui/ui'
import type { PushClient } from './native/push'
import type { WechatClient } from './native/wechat'
import type { AlipayClient } from './native/alipay'
import type { PhoneClient } from './native/phone'
import type { FileArea } from './native/files'
import type { SystemClient } from './native/system'
import type { CameraClient } from './native/camera'
import type { ImageCropper } from './native/cropper'
import type { PosterClient } from './native/poster'
import type {
  AppEvent,
  ExecOptions,
  HttpRequest,
  NetworkType,
  OpenFrameGroupOptions,
  OpenFrameOptions,
  OpenWindowOptions,
  Os,
  PageParams,
  Permission,
} from './types'

// The contract between pages and the container: core and pages import from here, never from the implementation.

export interface Natives {
  system: SystemClient
  push: PushClient
  wechat: WechatClient
  alipay: AlipayClient
  phone: PhoneClient
  files: FileArea
  /** Camera and photo album. */
  camera: CameraClient
  cropper: ImageCropper
  /** Video thumbnail capture. */
  poster: PosterClient
  hasPermission(p: Permission): boolean
  /** Asks the member to grant a permission in the system settings. */
  requestPermission(p: Permission): void
}

/** Everything a page may ask of the container; every page gets its own. */
export interface PageContext<U = unknown> {
  readonly name: string
  readonly kind: 'window' | 'frame'
  readonly winName: string
  readonly page: string
  readonly folder: string
  readonly params: PageParams
  readonly os: Os
  readonly $util: U
  readonly alive: boolean
  readonly store: KeyValueStore
  readonly ui: Ui
  readonly native: Natives

  /** The page's own root element: queries stay inside it. */
  el(): HTMLElement | null
  openWindow(opts: OpenWindowOptions): boolean
  closeWin(name?: string): void
  /** Closes every window above `name`; with `sheets`, also the sheets over it, so that window shows alone. */
  closeToWin(name: string, opts?: { sheets?: boolean }): void
  openFrame(opts: OpenFrameOptions): boolean
  closeFrame(name?: string, opts?: { delay?: number }): void
  openFrameGroup(opts: OpenFrameGroupOptions, onIndex?: (index: number) => void): void
  setFrameGroupIndex(name: string, index: number): void
  exec(opts: ExecOptions): void
  sendEvent(name: string, value?: unknown): void
  on(name: string, cb: (value: unknown) => void): void
  onApp(kind: AppEvent, cb: (value: unknown) => void): void
  onWindowShown(cb: () => void): void
  onPullRefresh(cb: () => void): void
  refreshDone(): void
  onScrollToBottom(cb: () => void): void
  /** Every scroll of the page (a window's body, a frame as a whole), with the scroll offset. */
  onScroll(cb: (top: number) => void): void
  /** After the viewport changed, before the frames whose rectangle is a function are placed again. */
  onResize(cb: () => void): void
  /** Whether the page's content is shorter than its layer, so that the member cannot scroll to an end. */
  contentShort(): boolean
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clearTimer(id: number): void
  /** HTTP bound to the page: a reply that comes after the page closed is dropped. */
  request(req: HttpRequest): Promise<unknown>
  network(): NetworkType
  winSize(): { w: number; h: number }
  frameSize(): { w: number; h: number }
  measure(el: HTMLElement | null | undefined): number
  /**
   * Runs fn just before the browser next draws (soon, in a page that draws nothing), then places again the
   * frames and groups of the page's window whose rectangle is a function: a measurement there reads the layout
   * the browser does anyway, and the frames the page opened meanwhile have started without waiting for it.
   */
  measureBeforePaint(fn: () => void): void
  statusBarHeight(): number
  setStatusBarStyle(style: 'dark' | 'light'): void
  removeLaunchView(): void
  objectUrl(path: string): string
  launchText(): string
}

/** Push payloads reach the app-opened event under this key. */
export const PUSH_KEY = 'push'

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('tolvane-page')
