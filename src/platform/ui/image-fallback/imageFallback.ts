/** What a picture that fails to load shows instead, by its `data-fallback` (a neutral picture unless said). */
export const FALLBACK_PICTURE = {
  picture: '/picture.svg',
  face: '/face.svg',
} as const

export type FallbackKind = keyof typeof FALLBACK_PICTURE

function fallbackOf(img: HTMLImageElement): string {
  const kind = img.dataset.fallback
  return kind && Object.hasOwn(FALLBACK_PICTURE, kind) ? FALLBACK_PICTURE[kind as FallbackKind] : FALLBACK_PICTURE.picture
}

/**
 * Every <img> under root that fails to load shows its fallback picture, not the browser's broken-image icon.
 * Faces are marked `data-fallback="face"`. Returns the call that removes the listener.
 */
export function installImageFallback(root: HTMLElement): () => void {
  // an image's error does not bubble: only the capture phase sees it from the root
  const onError = (e: Event) => {
    const img = e.target
    if (!(img instanceof HTMLImageElement)) return
    const fallback = fallbackOf(img)
    // the fallback itself failed: leave it, or it would be asked for again and again
    if (img.getAttribute('src') === fallback) return
    img.src = fallback
  }
  root.addEventListener('error', onError, true)
  return () => root.removeEventListener('error', onError, true)
}
