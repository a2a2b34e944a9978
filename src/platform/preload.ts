/**
 * Starts loading pages that a page is about to open, so their chunks arrive beside its own and not one after the other.
 * A page that fails to load here reports it when it is opened for real.
 */
export function preloadPages(pages: Record<string, () => Promise<unknown>>, names: readonly string[]): void {
  for (const name of names) pages[name]?.().catch(() => undefined)
}
