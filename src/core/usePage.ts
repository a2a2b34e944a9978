import { usePageContext } from '../platform/usePage'
import type { PageContext } from '../platform/container'
import type { Util } from './util'

export interface Page {
  page: PageContext
  $util: Util
  params: PageContext['params']
}

/** The page's container context, its helper set and its page parameters. */
export function usePage(): Page {
  const page = usePageContext()
  return { page, $util: page.$util as Util, params: page.params }
}
