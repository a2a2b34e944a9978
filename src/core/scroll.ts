import type { PageContext } from '../platform/page'

/** Brings an element (the end of a conversation) into sight after a delay, smoothly. */
export function scrollIntoSight(page: Pick<PageContext, 'setTimeout'>, el: () => HTMLElement | null | undefined, after: number) {
  page.setTimeout(() => el()?.scrollIntoView({ block: 'end', behavior: 'smooth' }), after)
}
