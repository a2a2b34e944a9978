import type { MediaValue } from '../platform/types'
import { CLIP_COLOURS } from './colours'

// The family of forms that take evidence pictures: each names its row, all else is the one routine (usePictures).

export interface PictureFormRow {
  kinds: readonly MediaValue[]
  /** The picker's own editing step. */
  allowEdit: boolean
  /** How many items the form holds, a video counting as one. */
  max: number
  /** Where the paths travel in the form's own request; null: the picture is the request (the avatar). */
  field: string | null
  /** Picker quality and target size. */
  quality: number
  width: number
  /** The cropper covers the window's height less this; its mask outside the box. */
  clipLess: number
  clipMask: string
  /** Name of a video's poster frame in the poster capture. */
  posterName?: string
}

const evidence = (field: string, allowEdit: boolean): PictureFormRow => ({
  kinds: ['pic'],
  allowEdit,
  max: 4,
  field,
  quality: 100,
  width: 500,
  clipLess: 98,
  clipMask: CLIP_COLOURS.mask,
})

export const PICTURE_FORMS = {
  order_evaluation: { ...evidence('imgs', false), kinds: ['pic', 'video'], max: 5, posterName: 'goods' },
  course_after_request: evidence('picture', true),
  course_after_supplement: evidence('record_picture', true),
  order_after_request: evidence('picture', false),
  order_after_supplement: evidence('record_picture', false),
  order_after_logistics: evidence('picture', false),
  avatar: { ...evidence('', false), max: 1, field: null, quality: 50, width: 400, clipLess: 50, clipMask: CLIP_COLOURS.maskLight },
} as const satisfies Record<string, PictureFormRow>

export type PictureForm = keyof typeof PICTURE_FORMS

/** The clip box's side and its border. */
export const CLIP_SIDE = 200
export const CLIP_BORDER = CLIP_COLOURS.border
/** The one crop file; every crop overwrites it and is uploaded at once. */
export const CROP_FILE = 'imageClip/result.png'
/** A crop is written at most this wide and high. */
export const CROP_MAX = 500

export interface HeldMedia {
  pictures: number
  video: boolean
}

/** Whether the form may take one more item of this kind. */
export function canAdd(row: PictureFormRow, held: HeldMedia, kind: MediaValue): boolean {
  if (!row.kinds.includes(kind)) return false
  const total = held.pictures + (held.video ? 1 : 0)
  if (total >= row.max) return false
  return kind === 'pic' || !held.video
}

/** The source sheet: its entries by kind (the first opens the camera, the second the album). */
export const SOURCE_SHEET: Record<MediaValue, readonly [string, string]> = {
  pic: ['拍照', '相册'],
  video: ['拍摄', '相册'],
}

export const VIDEO_UNSUPPORTED = '抱歉您的设备不能上传视频'
export const TOO_LARGE = '文件过大，建议在2MB以内'
export const UPLOAD_FAILED = '上传失败，请重试'
export const NOT_A_PICTURE = '无法打开这张图片，请换一张'
export const UPLOAD_RUNNING = '图片上传中，请稍候'
