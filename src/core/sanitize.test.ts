// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/** Parses the output back, so the checks look at elements and attributes, not at text. */
function parse(html: string) {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

/**
 * Collects the on… attributes of every element in the box, so a handler is found whatever its
 * event or element.
 */
function handlers(box: HTMLElement) {
  return [...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((n) => n.startsWith('on')))
}

describe('sanitizeHtml', () => {
  // Each row gives a label, the input and a selector that must match nothing afterwards. A
  // selector such as img[onerror] asks only for the attribute to go; the picture itself may stay.
  it.each([
    ['script', '<p>a</p><script>window.__x = 1</script>', 'script'],
    ['onerror picture', '<img src="x" onerror="window.__x = 1">', 'img[onerror]'],
    ['onclick', '<p onclick="window.__x = 1">a</p>', '[onclick]'],
    ['javascript: link', '<a href="javascript:window.__x=1">a</a>', 'a[href]'],
    ['upper-case javascript: link', '<a href=" JaVaScRiPt:alert(1)">a</a>', 'a[href]'],
    ['iframe', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['iframe srcdoc', '<iframe srcdoc="<script>parent.__x=1</script>"></iframe>', 'iframe, [srcdoc]'],
    ['form', '<form action="https://example.com"><input name="a"><button>go</button></form>', 'form, input, button'],
    ['svg onload', '<svg onload="window.__x = 1"><circle r="2"></circle></svg>', '[onload]'],
    ['style sheet', '<style>body { display: none }</style><p>a</p>', 'style'],
    ['object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
  ])('strips %s', (_, input, selector) => {
    const box = parse(sanitizeHtml(input))
    expect(box.querySelectorAll(selector)).toHaveLength(0)
    // Runs for every row, so an input aimed at one element may not leave an event handler on
    // another.
    expect(handlers(box)).toEqual([])
  })

  it('keeps ordinary markup, pictures and links', () => {
    const input =
      '<h3>标题</h3><p>一段<strong>文字</strong></p><ul><li>一</li></ul><img src="https://cdn.example.com/a.png" width="1600" alt="图"><a href="https://example.com/x">链接</a>'
    const box = parse(sanitizeHtml(input))
    expect(box.querySelector('h3')?.textContent).toBe('标题')
    expect(box.querySelector('p strong')?.textContent).toBe('文字')
    expect(box.querySelector('li')?.textContent).toBe('一')
    const img = box.querySelector('img')!
    expect([img.getAttribute('src'), img.getAttribute('alt')]).toEqual(['https://cdn.example.com/a.png', '图'])
    const a = box.querySelector('a')!
    // The input link has neither target nor rel: the sanitizer adds both, so that the link opens
    // in a new window which gets no opener and no referrer.
    expect([a.getAttribute('href'), a.textContent, a.getAttribute('target'), a.getAttribute('rel')]).toEqual([
      'https://example.com/x',
      '链接',
      '_blank',
      'noopener noreferrer',
    ])
  })

  it('gives root-relative pictures the base address and leaves others alone', () => {
    // The second address also begins with a slash, but two of them name a host; a test for one
    // leading slash alone would wrongly put the base address before it.
    const box = parse(
      sanitizeHtml('<img src="/static/a.png"><img src="//cdn.example.com/b.png"><img src="https://x.example.com/c.png">', 'http://api.example.com'),
    )
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'http://api.example.com/static/a.png',
      '//cdn.example.com/b.png',
      'https://x.example.com/c.png',
    ])
  })

  // The last column is the style as the DOM writes it back, so inset: 0 is expected as 0px and
  // with a closing semicolon. Null means that no declaration was left and the attribute itself is
  // gone, as for the sticky bar, which loses both position and z-index.
  it.each([
    ['a fixed cover', '<div style="position: fixed; inset: 0; z-index: 99999; color: red">盖</div>', 'div', 'inset: 0px; color: red;'],
    ['an absolute box', '<p style="position:absolute;top:-80px">a</p>', 'p', 'top: -80px;'],
    ['a sticky bar, important and in capitals', '<p style="POSITION: STICKY !important; Z-INDEX: 3">a</p>', 'p', null],
    ['a relative nudge, which stays in the box', '<span style="position: relative; top: 2px">a</span>', 'span', 'position: relative; top: 2px;'],
    [
      'a picture sized inline, important',
      '<img src="a.png" style="width: 1600px !important; height: 900px; min-width: 1600px; border: 1px solid red">',
      'img',
      'border: 1px solid red;',
    ],
    ['a picture with only a size', '<img src="a.png" width="1600" style="max-width: none !important">', 'img', null],
    ['a wide block, which the box clips', '<div style="width: 2000px">a</div>', 'div', 'width: 2000px;'],
  ])('keeps %s inside the article', (_, input, selector, style) => {
    // The element must survive and only its style may shrink; if the sanitizer dropped it, the
    // lookup would give null and the next line would throw.
    const el = parse(sanitizeHtml(input)).querySelector(selector)!
    expect(el.getAttribute('style')).toBe(style)
  })

  // A value that is not a string gives an empty text and is neither converted nor searched: 42
  // does not become "42", and the object's content is not used.
  it.each([[undefined], [null], [42], [{ content: '<p>a</p>' }], ['']])('gives an empty text for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})
