/** What the browser's back needs of the container. */
export interface BackTarget {
  back(): boolean
  canGoBack(): boolean
  onChange(cb: () => void): () => void
}

const GUARD = 'tolvaneBack'

/**
 * The browser's back plays the phone's back key: while a sheet or a window above the first one is
 * open, one history entry of our own (same address, no page parameters) stands in front of the app's;
 * the back press that leaves it closes the top one. At the first window there is none, so back leaves
 * the app as a browser does.
 */
export function bindHistoryBack(c: BackTarget, w: Window = window): () => void {
  const isGuard = (state: unknown) => !!state && typeof state === 'object' && (state as Record<string, unknown>)[GUARD] === true
  let guarded = isGuard(w.history.state)
  // our own history.back() is on its way: its popstate is not the member's
  let dropping = false

  function sync() {
    if (dropping) return
    const want = c.canGoBack()
    if (want && !guarded) {
      w.history.pushState({ [GUARD]: true }, '')
      guarded = true
    } else if (!want && guarded) {
      guarded = false
      dropping = true
      w.history.back()
    }
  }

  function onPop(e: PopStateEvent) {
    if (dropping) dropping = false
    else if (guarded) {
      guarded = false
      c.back()
    } else guarded = isGuard(e.state)
    sync()
  }

  w.addEventListener('popstate', onPop)
  const off = c.onChange(sync)
  sync()
  return () => {
    w.removeEventListener('popstate', onPop)
    off()
  }
}
