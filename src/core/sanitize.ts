import DOMPurify from 'dompurify'

// Beyond DOMPurify's defaults: nothing that loads another page, posts data or restyles the whole app.
const FORBID_TAGS = ['iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'style', 'link', 'meta', 'base']
const FORBID_ATTR = ['srcdoc', 'formaction', 'action']

/**
 * Server rich text made safe for `v-html`: no script, no event handlers, no script links, no frames or forms.
 * Root-relative pictures get the server's base address; links open outside the app.
 */
export function sanitizeHtml(html: unknown, base = ''): string {
  if (typeof html !== 'string' || html === '') return ''
  const body = DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, RETURN_DOM: true })
  if (!body) return ''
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
