import type { Rect } from '../../types'

// The crop under a fixed box: the picture moves and zooms under the box, never leaving part of it empty.

export interface Size {
  w: number
  h: number
}

/** Where the picture lies in the cropper: its top-left corner and its scale. */
export interface Placement {
  x: number
  y: number
  scale: number
}

/** The box: `side` square, its left edge at (width − side) / 2 and its top edge at (height − side) / 2 of the window. */
export function clipBox(win: Size, side = 200): Rect {
  return { x: (win.w - side) / 2, y: (win.h - side) / 2, w: side, h: side }
}

/** The cropper over a form: from the frame's corner, the window's width, the window's height less the bars. */
export function clipArea(win: Size, less: number): Rect {
  return { x: 0, y: 0, w: win.w, h: Math.max(0, win.h - less) }
}

/** The smallest scale at which the picture still covers the box. */
export const minScale = (img: Size, box: Rect) => Math.max(box.w / img.w, box.h / img.h)

/** Keeps the scale at or above the minimum and the box inside the picture. */
export function clamp(p: Placement, img: Size, box: Rect, maxScale = Infinity): Placement {
  const scale = Math.min(Math.max(p.scale, minScale(img, box)), Math.max(maxScale, minScale(img, box)))
  const w = img.w * scale
  const h = img.h * scale
  const x = Math.min(box.x, Math.max(box.x + box.w - w, p.x))
  const y = Math.min(box.y, Math.max(box.y + box.h - h, p.y))
  return { x, y, scale }
}

/** At first the whole picture fits the area (but covers the box), centred on the box. */
export function initialPlacement(img: Size, area: Size, box: Rect): Placement {
  const scale = Math.max(Math.min(area.w / img.w, area.h / img.h), minScale(img, box))
  return clamp({ x: box.x + box.w / 2 - (img.w * scale) / 2, y: box.y + box.h / 2 - (img.h * scale) / 2, scale }, img, box)
}

/** Zooms by factor about the point (cx, cy) of the area, which stays where it is. */
export function zoomAt(p: Placement, factor: number, cx: number, cy: number, img: Size, box: Rect, maxScale?: number): Placement {
  const scale = p.scale * factor
  return clamp({ scale, x: cx - (cx - p.x) * (scale / p.scale), y: cy - (cy - p.y) * (scale / p.scale) }, img, box, maxScale)
}

/** The part of the picture under the box, in the picture's own pixels. */
export function sourceRect(p: Placement, box: Rect): Rect {
  return { x: (box.x - p.x) / p.scale, y: (box.y - p.y) / p.scale, w: box.w / p.scale, h: box.h / p.scale }
}

/** The written crop: the picture's own pixels under the box, but at most `max` on a side. */
export function outputSize(src: Rect, max = 500): Size {
  const k = Math.min(1, max / Math.max(src.w, src.h))
  return { w: Math.max(1, Math.round(src.w * k)), h: Math.max(1, Math.round(src.h * k)) }
}
