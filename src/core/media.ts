import type { PageContext } from '../platform/page'

/** Absolute address of a media path: only an http(s) address is taken as it is. */
export function mediaUrl(apiUrl: string, path: unknown): string {
  if (path == null || path === '') return ''
  const p = String(path)
  return /^https?:\/\//i.test(p) ? p : apiUrl + p
}

export const APP_LOGO = '/logo.svg'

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
