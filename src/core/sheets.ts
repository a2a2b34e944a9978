import type { PageContext } from '../platform/page'
import type { Util } from './util'

// Bottom sheets: a dimmed background frame and a sheet frame of the popup folder, opened together.

export interface SheetPair {
  bg: string
  alert: string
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
export function openMoreText($util: Pick<Util, 'alert_bottom_frame'>, title: string, text: string) {
  const params: MoreTextParams = { title, text }
  $util.alert_bottom_frame(MORE_TEXT.bg, MORE_TEXT.alert, { ...params }, 2, 3)
}
