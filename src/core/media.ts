import type { PageContext } from '../platform/page'

/**
 * Absolute address of a media path: an http(s) address, a picture's data address or one of the app's own
 * local files (blob) as it is, a server path after the server's address; any other scheme (`javascript:`,
 * `data:text/html`, …) gives nothing.
 */
export function mediaUrl(apiUrl: string, path: unknown): string {
  if (path == null || path === '') return ''
  const p = String(path)
  if (/^(https?:\/\/|data:image\/|blob:)/i.test(p)) return p
  return /^[a-z][a-z\d+.-]*:/i.test(p) ? '' : apiUrl + p
}

export const APP_LOGO = '/logo.svg'
/** The face shown for a member without a picture. */
export const DEFAULT_FACE = '/face.svg'
/** The picture shown where a row has none of its own. */
export const DEFAULT_PICTURE = '/picture.svg'

export function photoBrowser(page: PageContext, apiUrl: string, pictures: unknown[], activeIndex: number) {
  const images = (Array.isArray(pictures) ? pictures : []).map((p) => mediaUrl(apiUrl, p)).filter(Boolean)
  if (!images.length) return
  page.ui.photoBrowser({ images, index: Math.min(Math.max(0, activeIndex | 0), images.length - 1), placeholder: APP_LOGO })
}

export function playVideo(page: PageContext, apiUrl: string, path: unknown) {
  const url = mediaUrl(apiUrl, path)
  if (!url) return
  page.ui.playVideo({
    url,
    onError: (err) => void page.ui.alert({ msg: JSON.stringify(err) }),
  })
}
