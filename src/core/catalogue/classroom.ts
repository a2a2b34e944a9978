import type { PageContext } from '../../platform/page'
import { text } from '../text'
import type { Id } from '../types'
import type { FrameCalls } from '../windowMap'

/** A classroom as the slot replies carry it. */
export interface Classroom {
  id?: Id
  name?: string
  address?: string
  /** Server paths; the first is the classroom's picture. Read through pictureList. */
  pictures?: unknown
}

/** The page parameters of the classroom details frame. */
export interface ClassroomDetails {
  name: string
  address: string
  thumb: string[]
}

/** The picture paths of a list as it comes; anything but a list of texts gives none. */
export function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter(Boolean) : []
}

/** The details frame's parameters from a classroom's fields; the outlet page names its pictures `picture`. */
export function classroomDetails(c: { name?: unknown; address?: unknown; thumb?: unknown }): ClassroomDetails {
  return { name: text(c.name), address: text(c.address), thumb: pictureList(c.thumb) }
}

/** The full-window view of one classroom's pictures, over the caller's window. */
export function openClassroomDetails(
  page: Pick<PageContext, 'winSize'> & Pick<FrameCalls, 'openFrame'>,
  c: { name?: unknown; address?: unknown; thumb?: unknown },
) {
  const { w, h } = page.winSize()
  page.openFrame({
    name: 'classroom_details_frame',
    page: 'shop/classroom_details_frame',
    params: { ...classroomDetails(c) },
    rect: { x: 0, y: 0, w, h },
    bgColor: 'var(--tv-black)',
    bounces: false,
    animation: 'none',
    // another classroom's pictures must not show the last one's
    reload: true,
  })
}
