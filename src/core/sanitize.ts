import DOMPurify from 'dompurify'

// Beyond DOMPurify's defaults: nothing that loads another page, posts data or restyles the whole app.
const FORBID_TAGS = ['iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'style', 'link', 'meta', 'base']
const FORBID_ATTR = ['srcdoc', 'formaction', 'action']
// a server style may not lift anything out of the article's box or over the header
const KEPT_POSITIONS = ['', 'static', 'relative']
// an inline size beats even a style sheet's !important, so a picture keeps none of its own
const PICTURE_SIZES = ['width', 'height', 'min-width', 'min-height', 'max-width', 'max-height']

/** Drops the inline declarations that place an element outside the flow of the text or size a picture. */
function containStyle(el: HTMLElement): void {
  const style = el.style
  if (!KEPT_POSITIONS.includes(style.getPropertyValue('position').toLowerCase())) style.removeProperty('position')
  style.removeProperty('z-index')
  if (el.localName === 'img') for (const name of PICTURE_SIZES) style.removeProperty(name)
  // written back as the browser read it: a declaration it could not read cannot come back in another spelling
  if (style.cssText) el.setAttribute('style', style.cssText)
  else el.removeAttribute('style')
}

/**
 * Server rich text made safe for `v-html`: no script, no event handlers, no script links, no frames or forms,
 * no inline style that takes an element out of the text (fixed, absolute, sticky, z-index) or sizes a picture.
 * Root-relative pictures get the server's base address; links open outside the app.
 */
export function sanitizeHtml(html: unknown, base = ''): string {
  if (typeof html !== 'string' || html === '') return ''
  const body = DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, RETURN_DOM: true })
  if (!body) return ''
  for (const el of body.querySelectorAll<HTMLElement>('[style]')) if (el.style) containStyle(el)
  for (const img of body.querySelectorAll('img')) {
    const src = img.getAttribute('src') ?? ''
    if (base && src.startsWith('/') && !src.startsWith('//')) img.setAttribute('src', base + src)
  }
  // a link followed inside the frame would replace the whole app
  for (const a of body.querySelectorAll('a[href]')) {
    a.setAttribute('target', '_blank')
    a.setAttribute('rel', 'noopener noreferrer')
  }
  return body.innerHTML
}
