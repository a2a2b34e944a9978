import type { PageContext } from '../platform/page'
import type { Rect } from '../platform/types'

// A page's bars (`#header`, `#header2`, `#nav`, `#footer2`, `#footer`) and the room they leave for its frames.

export interface BarHeights {
  /** The header without the status-bar room. */
  headerHH: number
  headerH: number
  headerH2: number
  navH: number
  footerH2: number
  footerH: number
}

export const NO_BARS: Readonly<BarHeights> = { headerHH: 0, headerH: 0, headerH2: 0, navH: 0, footerH2: 0, footerH: 0 }

type BarPage = Pick<PageContext, 'el' | 'measure' | 'statusBarHeight'>

/** Measures the page's bars into the heights, the status-bar room first. */
export function measureBars(page: BarPage, bars: BarHeights) {
  const root = page.el()
  const find = (id: string) => (root?.querySelector(`#${id}`) as HTMLElement | null) ?? null
  const header = find('header')
  // the status-bar room goes in before anything is measured, so the page is laid out once, not twice
  const statusBar = header ? page.statusBarHeight() : 0
  if (header) header.style.paddingTop = `${statusBar}px`
  bars.headerH = page.measure(header)
  bars.headerHH = header ? bars.headerH - statusBar : 0
  bars.headerH2 = page.measure(find('header2'))
  bars.navH = page.measure(find('nav'))
  bars.footerH2 = page.measure(find('footer2'))
  bars.footerH = page.measure(find('footer'))
}

/**
 * `fixPage` of one page: styles the status bar and measures the bars, and again whenever the viewport changes.
 * `beforePaint` measures them just before the first paint instead, and then places again the frames whose
 * rectangle is a function: for a page whose mounted hooks read the heights only through such rectangles.
 */
export function barFixer(page: BarPage & Pick<PageContext, 'setStatusBarStyle' | 'onResize' | 'measureBeforePaint'>, bars: BarHeights) {
  let followsResize = false
  return (o: { beforePaint?: boolean } = {}) => {
    page.setStatusBarStyle('dark')
    if (o.beforePaint) page.measureBeforePaint(() => measureBars(page, bars))
    else measureBars(page, bars)
    // a narrower viewport may wrap a bar to another height: measured again, the frames placed by them follow
    if (!followsResize) page.onResize(() => measureBars(page, bars))
    followsResize = true
  }
}

/** The rectangle between the top bars and the bottom bars. */
export function rectBetweenBars(page: Pick<PageContext, 'frameSize'>, bars: Readonly<BarHeights>): Rect {
  const { w, h } = page.frameSize()
  const top = bars.headerH + bars.headerH2 + bars.navH
  return { x: 0, y: top, w, h: h - top - bars.footerH - bars.footerH2 }
}
