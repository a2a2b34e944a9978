import { usePageContext } from '../platform/usePage'
import type { PageContext } from '../platform/page'
import type { PageParams } from '../platform/types'
import type { Util } from './util'
import type { ParamsOf, WindowName } from './windowMap'

/** A page's context with the app's helper set. */
export type AppPage = PageContext<Util>

/** The page parameters of window N (a content frame gets its window's); any object without N. */
export type PageParamsOf<N extends WindowName> = [N] extends [never] ? PageParams : Readonly<ParamsOf<N>>

export interface Page<P = PageParams> {
  page: AppPage
  $util: Util
  params: P
}

/**
 * The page's container context, its helper set and its page parameters, typed by the window table
 * when the page names its window: `usePage<'course_info'>()`.
 */
export function usePage<N extends WindowName = never>(): Page<PageParamsOf<N>> {
  const page = usePageContext<Util>()
  return { page, $util: page.$util, params: page.params as PageParamsOf<N> }
}
