import type { PageContext } from '../platform/page'
import type { PageParams, Rect } from '../platform/types'
import type { FrameCalls, FrameName, FrameParamsOf } from './windowMap'

// Bottom sheets: a dimmed background frame and a sheet frame of the popup folder, opened together.

export interface SheetPair<B extends FrameName = FrameName, A extends FrameName = FrameName> {
  bg: B
  alert: A
}

/** The page parameters a pair is opened with: both frames get them, so they are what both rows take. */
export type SheetParams<B extends FrameName, A extends FrameName> = FrameParamsOf<B> & FrameParamsOf<A> & PageParams

/** The sheet of a bottom-sheet pair: y : h splits the window height between the dimmed strip and the sheet. */
export function sheetRect(w: number, H: number, y: number, h: number): Rect {
  return { x: 0, y: (H / (y + h)) * y, w, h: (H / (y + h)) * h }
}

/** `$util.alert_bottom_frame`, which opens a pair by its two frame names. */
export interface SheetOpener {
  alert_bottom_frame<B extends FrameName, A extends FrameName>(bg_name: B, alert_name: A, params: SheetParams<B, A>, y: number, h: number): void
}

/** A dimmed background and a sheet sliding in from the bottom; y : h splits the window height. */
export function openSheet<B extends FrameName, A extends FrameName>(
  page: Pick<FrameCalls, 'openFrame'> & Pick<PageContext, 'winSize'>,
  pair: SheetPair<B, A>,
  params: SheetParams<B, A>,
  y: number,
  h: number,
) {
  const { w, h: H } = page.winSize()
  page.openFrame({
    name: pair.bg,
    page: `popup/${pair.bg}`,
    params,
    rect: { x: 0, y: 0, w, h: H },
    bgColor: 'var(--tv-overlay-light)',
    bounces: false,
    animation: 'fade',
  })
  page.openFrame({
    name: pair.alert,
    page: `popup/${pair.alert}`,
    params,
    rect: sheetRect(w, H, y, h),
    bgColor: 'transparent',
    bounces: false,
    animation: 'slide-up',
  })
}

/** A tap on the background or the sheet's own close control: the sheet goes at once, its background 300 ms later. */
export function closeSheet(page: Pick<PageContext, 'closeFrame'>, pair: SheetPair) {
  page.closeFrame(pair.alert)
  page.closeFrame(pair.bg, { delay: 300 })
}

/** A sheet that has led on to another screen: both go at once. */
export function closeSheetNow(page: Pick<PageContext, 'closeFrame'>, pair: SheetPair) {
  page.closeFrame(pair.alert)
  page.closeFrame(pair.bg)
}

/** The more-text sheet: one title and one long text. */
export const MORE_TEXT = { bg: 'more_text_bg_frame', alert: 'more_text_alert_frame' } as const satisfies SheetPair

export interface MoreTextParams {
  title: string
  text: string
}

/** Opens the more-text sheet, its top at two fifths of the window. */
export function openMoreText($util: SheetOpener, title: string, text: string) {
  const params: MoreTextParams = { title, text }
  $util.alert_bottom_frame(MORE_TEXT.bg, MORE_TEXT.alert, { ...params }, 2, 3)
}
