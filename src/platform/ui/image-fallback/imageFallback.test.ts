/*
 * Sends error events to images in a small document and reads back their src. The listener is
 * installed on #app, and one more image beside that root shows where its reach ends. setUp returns
 * a lookup by id and leaves the removal call in uninstall, which afterEach runs so that no
 * listener outlives its test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FALLBACK_PICTURE, installImageFallback } from './imageFallback'

/**
 * A bubbling event would also reach an ordinary listener on the root, and the tests would pass
 * without the capture phase.
 */
function fail(img: HTMLImageElement) {
  // as the browser sends it: no bubbling
  img.dispatchEvent(new Event('error', { bubbles: false }))
}

describe('image fallback', () => {
  let uninstall: () => void = () => undefined
  afterEach(() => uninstall())

  function setUp(html: string) {
    document.body.innerHTML = `<div id="app">${html}</div><img id="outside" src="/x.png">`
    uninstall = installImageFallback(document.getElementById('app')!)
    return (id: string) => document.getElementById(id) as HTMLImageElement
  }

  // toString is inherited by ordinary objects, so the last row passes only while the lookup
  // accepts own keys alone.
  it.each([
    ['a picture', '<img id="i" src="/uploads/gone.png">', FALLBACK_PICTURE.picture],
    ['a face', '<img id="i" src="/uploads/gone.png" data-fallback="face">', FALLBACK_PICTURE.face],
    ['a face deep in a page', '<section><button><img id="i" src="" data-fallback="face"></button></section>', FALLBACK_PICTURE.face],
    ['an unknown kind', '<img id="i" src="/uploads/gone.png" data-fallback="toString">', FALLBACK_PICTURE.picture],
  ])('%s that fails shows %s', (_, html, shown) => {
    const img = setUp(html)('i')
    fail(img)
    expect(img.getAttribute('src')).toBe(shown)
  })

  it('leaves a failed fallback alone, so it is not asked for again and again, and pictures outside the root untouched', () => {
    const img = setUp(`<img id="i" src="${FALLBACK_PICTURE.face}" data-fallback="face">`)
    // Writing the same src again would leave the attribute looking unchanged, so the test counts
    // writes: even an equal value makes a mutation record, and takeRecords hands over the pending
    // ones at once.
    const writes = new MutationObserver(() => undefined)
    writes.observe(img('i'), { attributes: true })
    fail(img('i'))
    expect(writes.takeRecords()).toEqual([])
    fail(img('outside'))
    expect(img('outside').getAttribute('src')).toBe('/x.png')
  })

  it('stops once removed', () => {
    const img = setUp('<img id="i" src="/uploads/gone.png">')
    // afterEach calls this a second time, which does nothing, as removing an absent listener has
    // no effect.
    uninstall()
    fail(img('i'))
    expect(img('i').getAttribute('src')).toBe('/uploads/gone.png')
  })
})
