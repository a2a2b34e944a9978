import { onMounted } from 'vue'
import { usePage, type Page, type PageParamsOf } from './usePage'
import type { FrameName, WindowName } from './windowMap'

export interface UseWindowPageOptions {
  /** The content frame: opened between the window's bars with the window's own page parameters. */
  frame?: FrameName
  /** Whether the content frame bounces (it does unless told false). */
  bounces?: boolean
  bgColor?: string
  /**
   * The bars are measured just before the first paint rather than on mount, so that the frames the page opens
   * on mount load and send their requests before the browser's first layout; for a page whose mounted hooks
   * read the bar heights only through rectangle functions, which are then asked again.
   */
  barsBeforePaint?: boolean
}

/**
 * The start of every page: once mounted it measures the page's bars (`fixPage`) and, for a window (or the
 * login screen's header) that names one, opens the content frame. It runs before the page's own mounted
 * hooks, so those find the bars measured.
 */
export function useWindowPage<N extends WindowName | FrameName = never>(o: UseWindowPageOptions = {}): Page<PageParamsOf<N>> {
  const p = usePage<N>()
  onMounted(() => {
    p.$util.fixPage({ beforePaint: o.barsBeforePaint })
    if (o.frame) p.$util.openFrame(o.frame, { ...p.params }, { bounces: o.bounces, bgColor: o.bgColor })
  })
  return p
}
