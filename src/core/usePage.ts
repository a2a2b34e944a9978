import { usePageContext } from '../platform/usePage'
import type { PageContext } from '../platform/page'
import type { Util } from './util'

/** A page's context with the app's helper set. */
export type AppPage = PageContext<Util>

export interface Page {
  page: AppPage
  $util: Util
  params: AppPage['params']
}

/** The page's container context, its helper set and its page parameters. */
export function usePage(): Page {
  const page = usePageContext<Util>()
  return { page, $util: page.$util, params: page.params }
}
