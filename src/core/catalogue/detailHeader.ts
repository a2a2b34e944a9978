import type { PageContext } from '../../platform/page'
import type { PageParams } from '../../platform/types'
import type { Util } from '../util'
import type { FrameName } from '../windowMap'
import { accentAt, blackAt } from '../colours'

// The detail header over a detail's content frame (course, goods, group): transparent at the top of the
// page, blue once the page has scrolled by one header height.

export const SET_HEADER = 'setHeader'

/** `data`: the scroll offset, at most the header height; `win`: the window whose content frame scrolled. */
export interface SetHeader {
  data: number
  win: string
}

export interface HeaderColours {
  /** The header's background: the accent at opacity o. */
  background: string
  /** The round buttons' background: black at 1 − o above 0.4, else black at 0.4. */
  button: string
}

const round = (x: number) => Math.round(x * 1000) / 1000

/** The colours for a scroll offset under a header H high (status-bar room included). */
export function headerColours(offset: number, H: number): HeaderColours {
  const o = H > 0 && Number.isFinite(offset) ? round(Math.min(1, Math.max(0, offset / H))) : 0
  return { background: accentAt(o), button: blackAt(o > 0.4 ? round(1 - o) : 0.4) }
}

/** The offset of a `setHeader` payload when it comes from this window's content frame; nothing otherwise. */
export function ownOffset(payload: unknown, win: string): number | undefined {
  if (payload == null || typeof payload !== 'object') return undefined
  const { data, win: from } = payload as Partial<SetHeader>
  return from === win && typeof data === 'number' && Number.isFinite(data) ? data : undefined
}

/**
 * The content frame's side: every scroll of the page tells the header of its own window the offset, capped at
 * `headerH` (the page parameter). Other windows' headers ignore it.
 */
export function useDetailScroll(page: Pick<PageContext, 'onScroll' | 'sendEvent' | 'winName'>, headerH: unknown) {
  const cap = Number(headerH)
  page.onScroll((top) => {
    const payload: SetHeader = { data: cap > 0 ? Math.min(top, cap) : top, win: page.winName }
    page.sendEvent(SET_HEADER, payload)
  })
}

/**
 * A detail window's two frames: its content over the window's whole height down to the footer, and the
 * header page of `tool` over the content's top (opened after it, so it lies above).
 */
export function openDetailFrames(
  p: { page: Pick<PageContext, 'winSize'>; $util: Pick<Util, 'openFrame' | 'headerH' | 'footerH'> },
  content: { name: FrameName; params: PageParams },
  header: FrameName,
) {
  const { $util } = p
  $util.openFrame(
    content.name,
    { ...content.params, headerH: $util.headerH },
    {
      rect: () => {
        const { w, h } = p.page.winSize()
        return { x: 0, y: 0, w, h: h - $util.footerH }
      },
      bounces: false,
    },
  )
  $util.openFrame(header, undefined, { page: `tool/${header}`, rect: () => ({ x: 0, y: 0, w: p.page.winSize().w, h: $util.headerH }), bounces: false })
}
