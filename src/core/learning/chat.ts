import type { Util } from '../util'
import { COURSE_KIND } from '../catalogue/courseKind'
import type { Id } from '../types'

// Rules of the chat frame that its tests check without a page.

export interface CourseCard {
  id?: Id
  send_message_type?: unknown
  thumb?: unknown
  course_name?: unknown
  price?: unknown
}

export interface ChatMessage {
  id?: unknown
  user_type?: unknown
  logo?: unknown
  messagesType?: unknown
  postMessages?: unknown
  objectMessages?: CourseCard | null
  createTime?: unknown
}

export const CHAT_REFRESH_MS = 30_000
/** The conversation refreshes itself only while it holds fewer rows than this. */
const SHORT_ROWS = 11

export const isShort = (rows: readonly unknown[]) => rows.length < SHORT_ROWS

/** The member's own (1) and the outlet's (2) messages show; any other sender does not. */
export const isShown = (m: ChatMessage) => Number(m.user_type) === 1 || Number(m.user_type) === 2

/** A card opens its course's details; a counted course has none of that kind, so its card opens nothing. */
export function openCard($util: Pick<Util, 'openWindow'>, card: CourseCard): boolean {
  const kind = Number(card.send_message_type)
  if (!kind || kind === COURSE_KIND.counted || (typeof card.id !== 'number' && typeof card.id !== 'string') || card.id === '') return false
  $util.openWindow('course_info', { course_id: card.id })
  return true
}
