import type { Layout, Rect } from '../types'

type Size = { w: number; h: number }

/** One axis of a frame: the margins to the window's edges, or a size kept at one edge. */
type Axis = { kind: 'stretch'; start: number; end: number } | { kind: 'start'; start: number; size: number } | { kind: 'end'; end: number; size: number }

/** Where a frame sits in its window, so that it follows a change of the window's size. */
export interface Placement {
  x: Axis
  y: Axis
}

function axis(start: number, size: number, total: number): Axis {
  const end = total - start - size
  const atStart = Math.abs(start) < 1
  const atEnd = Math.abs(end) < 1
  // a header or a short sheet keeps its size at its edge; anything else (content between bars) keeps its margins
  if (size <= total / 2 && atStart !== atEnd) return atStart ? { kind: 'start', start, size } : { kind: 'end', end, size }
  return { kind: 'stretch', start, end }
}

/** The placement of a rectangle given in the coordinates of a window of this size; a layout function is asked now. */
export function place(layout: Layout, win: Size): Placement {
  const rect = typeof layout === 'function' ? layout() : layout
  return { x: axis(rect.x, rect.w, win.w), y: axis(rect.y, rect.h, win.h) }
}

function span(a: Axis, total: number): [number, number] {
  if (a.kind === 'stretch') return [a.start, Math.max(0, total - a.start - a.end)]
  if (a.kind === 'start') return [a.start, a.size]
  return [total - a.end - a.size, a.size]
}

/** The rectangle a placement covers in a window of this size. */
export function rectIn(p: Placement, win: Size): Rect {
  const [x, w] = span(p.x, win.w)
  const [y, h] = span(p.y, win.h)
  return { x, y, w, h }
}

function axisStyle(a: Axis, start: string, end: string, size: string): Record<string, string> {
  if (a.kind === 'stretch') return { [start]: `${a.start}px`, [end]: `${a.end}px`, [size]: '' }
  if (a.kind === 'start') return { [start]: `${a.start}px`, [end]: '', [size]: `${a.size}px` }
  return { [start]: '', [end]: `${a.end}px`, [size]: `${a.size}px` }
}

/** Places an element by its placement; the browser then keeps it there through resizes. */
export function applyPlacement(el: HTMLElement, p: Placement) {
  Object.assign(el.style, axisStyle(p.x, 'left', 'right', 'width'), axisStyle(p.y, 'top', 'bottom', 'height'))
}
