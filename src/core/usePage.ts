import { usePageContext } from '../platform/usePage'
import type { PageContext } from '../platform/page'
import type { PageParams } from '../platform/types'
import type { Util } from './util'
import type { FrameCalls, FrameName, FrameParamsOf, ParamsOf, WindowName } from './windowMap'

/** A page's context with the app's helper set; frames are named, and `exec` reaches methods, as the frame table lists them. */
export type AppPage = Omit<PageContext<Util>, keyof FrameCalls> & FrameCalls

/** The page parameters of window or frame N (a content frame may name its window); any object without N. */
export type PageParamsOf<N extends WindowName | FrameName> = [N] extends [never]
  ? PageParams
  : Readonly<N extends WindowName ? ParamsOf<N> : N extends FrameName ? FrameParamsOf<N> : never>

export interface Page<P = PageParams> {
  page: AppPage
  $util: Util
  params: P
}

/**
 * The page's container context, its helper set and its page parameters, typed by the window table
 * when the page names its window or frame: `usePage<'course_info'>()`, `usePage<'cart_frame'>()`.
 */
export function usePage<N extends WindowName | FrameName = never>(): Page<PageParamsOf<N>> {
  const page = usePageContext<Util>()
  return { page, $util: page.$util, params: page.params as PageParamsOf<N> }
}
