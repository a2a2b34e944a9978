export type PageParams = Record<string, unknown>

export type Os = 'android' | 'ios'
export type Permission = 'storage' | 'camera' | 'photos'

export type MediaValue = 'pic' | 'video'

export interface PickOptions {
  sourceType: 'camera' | 'album'
  mediaValue: MediaValue
  encodingType: 'jpg'
  quality: number
  targetWidth: number
  targetHeight: number
  saveToPhotoAlbum: boolean
  /** The picker's own editing step. */
  allowEdit: boolean
}

export interface Rect {
  x: number
  y: number
  w: number
  h: number
}

/** A frame's rectangle, or how to work it out: a function is asked again whenever the viewport changes. */
export type Layout = Rect | (() => Rect)

/** A window slides in from the right, fades in full size, or just appears. */
export type WindowAnimation = 'push' | 'fade' | 'none'
export type FrameAnimation = 'none' | 'fade' | 'slide-up'

export interface OpenWindowOptions {
  name: string
  /** `folder/page`; when absent the window table names the page. */
  page?: string
  params?: PageParams
  animation?: WindowAnimation
  reload?: boolean
}

export interface OpenFrameOptions {
  name: string
  /** `folder/page`, or a bare page name in the opener's folder; defaults to the frame name. */
  page?: string
  params?: PageParams
  rect: Layout
  bgColor?: string
  bounces?: boolean
  animation?: FrameAnimation
  reload?: boolean
}

export interface FrameGroupMember {
  name: string
  page?: string
  params?: PageParams
  bgColor?: string
  bounces?: boolean
}

export interface OpenFrameGroupOptions {
  name: string
  rect: Layout
  index: number
  preload: number
  frames: FrameGroupMember[]
}

export interface ExecOptions {
  /** Window of the target; the caller's window when absent. */
  win?: string
  /** Frame of the target; the window page itself when absent. */
  frame?: string
  method: string
  args?: unknown[]
}

export type AppEvent = 'pause' | 'resume' | 'noticeclicked' | 'appintent'

export interface FailureRecord {
  statusCode: number
  code: string
  msg: string
  body?: string
}

export type HttpBody =
  | { kind: 'values'; values: Record<string, unknown> }
  | { kind: 'files'; files: Record<string, string>; values: Record<string, unknown> }
  | { kind: 'body'; body: unknown }
  | { kind: 'stream'; file: string }

export interface HttpRequest {
  url: string
  method?: string
  headers?: Record<string, string>
  timeout?: number
  body: HttpBody
}

export type NetworkType = 'none' | 'wifi' | '4g'

export interface OpenedRecord {
  kind: 'window' | 'frame'
  name: string
  page: string
  params: PageParams
  missing?: boolean
}
