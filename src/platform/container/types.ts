import type { RepliesAhead } from '../http'
import type { App, Component, Ref } from 'vue'
import type { Natives, PageContext } from '../page'
import type { Ui } from '../ui/ui'
import type { AppEvent, FrameAnimation, FrameGroupMember, Layout, OpenedRecord, PageParams, WindowAnimation } from '../types'
import type { Placement } from './placement'

export type PageLoader = () => Promise<{ default: Component }>

/** Where the container writes what happened, for the device simulator; a phone build leaves it out. */
export interface Records {
  opened(rec: OpenedRecord): void
  event(name: string, value: unknown): void
  toast(msg: string): void
}

export interface ContainerOptions<U> {
  root: HTMLElement
  /** `folder/page` to its lazy loader. */
  pages: Record<string, PageLoader>
  /** Window names to their pages. */
  windows: Record<string, string>
  /** The phone's native modules, given the container's UI layer (the simulator asks its questions there). */
  natives(ui: Ui): Natives
  records?: Records
  /** Builds the helper set a page gets with its context. */
  createUtil(page: PageContext<U>): U
  storage?: Storage
  fetch?: typeof fetch
  /** Requests the app sent before the container started, whose pages take the replies. */
  ahead?: RepliesAhead
  statusBar?: { android: number; ios: number }
  /** Layout measuring; tests set it, since a DOM without layout measures 0. */
  measure?: (el: HTMLElement) => number
  viewport?: () => { w: number; h: number }
  animationMs?: number
}

export type Entrance = WindowAnimation | FrameAnimation

/** How a layer comes in: it waits for its page and the pages it opens while mounting, then all move together. */
export interface Arrival {
  entrance: Entrance
  state: 'waiting' | 'moving' | 'done'
  parent: PageRec | null
  children: PageRec[]
}

/** Frames a back press closes together: a sheet and its background, the login header and its form. */
export interface Sheet {
  opener: PageRec
  /** The task that opened it: a pair opened in one go is one sheet. */
  turn: object
  members: FrameRec[]
}

interface PageBase {
  readonly id: number
  readonly name: string
  readonly page: string
  readonly params: PageParams
  readonly el: HTMLElement
  readonly bounces: boolean
  alive: boolean
  /** Loaded and mounted, or failed to load. */
  ready: boolean
  app: App | null
  exposed: Record<string, unknown> | null
  /** Calls waiting for the page to be ready. */
  queue: (() => void)[]
  timers: Set<number>
  listeners: { name: string; cb: (v: unknown) => void }[]
  appListeners: { kind: AppEvent; cb: (v: unknown) => void }[]
  shown: (() => void)[]
  pulls: (() => void)[]
  bottoms: (() => void)[]
  /** Each scroll of the page's scroll element, with its offset. */
  scrolls: ((top: number) => void)[]
  /** Run when the viewport has changed, before the frames are placed again. */
  resizes: (() => void)[]
  refreshing: Ref<boolean>
  objectUrls: string[]
  cleanups: (() => void)[]
  arrival: Arrival
}

export interface FrameRec extends PageBase {
  readonly kind: 'frame'
  readonly win: WinRec
  /** Where it sits in its window; a group member sits where its group does. */
  place: Placement
  /** How its opener placed it, asked again after the viewport changes. */
  layout: Layout
  group: GroupRec | null
  sheet: Sheet | null
}

export interface WinRec extends PageBase {
  readonly kind: 'window'
  frames: FrameRec[]
  groups: GroupRec[]
  sheets: Sheet[]
  /** The last z-index given to a frame or group of this window. */
  z: number
  /** Window-shown is due once the window has arrived. */
  shownPending: boolean
}

export type PageRec = WinRec | FrameRec

export interface GroupRec {
  name: string
  el: HTMLElement
  place: Placement
  layout: Layout
  opener: PageRec
  members: (FrameRec | null)[]
  defs: FrameGroupMember[]
  index: number
  onIndex?: (index: number) => void
}

export const winOf = (rec: PageRec): WinRec => (rec.kind === 'window' ? rec : rec.win)
export const folderOf = (page: string) => page.split('/')[0] ?? ''
