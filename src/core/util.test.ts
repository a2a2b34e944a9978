/*
 * Exercises a page's helper set together with the login gate, media URLs and share links that it
 * builds on. Tests that need a page await `blankPage`, which hands back `$util` along with the
 * page, container and device behind it. They then act through `$util` and read the outcome from
 * the container's windows and frames, the device's records or the store. Opening frames and
 * sending events finish later, so `container.settled()` is awaited before those outcomes are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { blankPage } from '../test/app'
import { mediaUrl } from './media'
import { sheetRect } from './util'
import { checkLogin } from './login'
import { shareLink } from './share'

// Fake timers, spies and localStorage all outlive a single test, so they are undone here to keep
// the tests independent of their order.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('lastSubmitTime', () => {
  it('lets the first tap through, then only one after 2000 ms without taps', async () => {
    const { $util } = await blankPage()
    vi.useFakeTimers()
    const taps: boolean[] = []
    taps.push($util.lastSubmitTime())
    vi.advanceTimersByTime(500)
    taps.push($util.lastSubmitTime())
    // This tap comes 2300 ms after the accepted one but only 1800 ms after the refused one. It is
    // still refused, because a refused tap renews the time too. The next gap is exactly 2000 ms,
    // which is enough.
    vi.advanceTimersByTime(1800)
    taps.push($util.lastSubmitTime())
    vi.advanceTimersByTime(2000)
    taps.push($util.lastSubmitTime())
    expect(taps).toEqual([false, true, true, false])
  })
})

describe('url', () => {
  // A scheme counts only at the start of the path and in either letter case, so
  // `/uploads/http-guide.png` still gets the API address in front. Of the two `data:` rows, the
  // image is kept and the HTML is dropped.
  it.each([
    ['/uploads/a.png', 'https://api.example/uploads/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['/uploads/http-guide.png', 'https://api.example/uploads/http-guide.png'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['VBScript:msgbox(1)', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (path, out) => expect(mediaUrl('https://api.example', path)).toBe(out))
})

describe('sheets and frames', () => {
  // The sheet takes h parts of y + h: for 2 : 3 the top is 900 × 2 / 5 = 360 and the remaining 540
  // is its height.
  it.each([
    [1, 2, 300, 600],
    [2, 3, 360, 540],
  ])('a %i : %i sheet on a window 900 high lies at %i, %i high', (y, h, top, height) => {
    expect(sheetRect(375, 900, y, h)).toEqual({ x: 0, y: top, w: 375, h: height })
  })

  it('fills the whole window when the page has no bars, and the space between them when it has', async () => {
    // This page never calls `fixPage`, so its bar heights are still those of `NO_BARS`.
    expect((await blankPage({ viewport: { w: 375, h: 900 } })).$util.defaultRect()).toEqual({ x: 0, y: 0, w: 375, h: 900 })
    const { $util } = await blankPage({ viewport: { w: 375, h: 900 }, heights: { header: 44, footer: 50 } })
    $util.fixPage()
    expect($util.defaultRect()).toEqual({ x: 0, y: 44, w: 375, h: 900 - 44 - 50 })
  })

  it('measures its bars again when the viewport changes, and the frame between them follows', async () => {
    // Kept in a variable because the test changes the header's height later, and the page must
    // measure the new value.
    const heights = { header: 44, footer: 50 }
    const { $util, container } = await blankPage({ viewport: { w: 375, h: 900 }, heights })
    $util.fixPage()
    // any row of the frame table, shown with the blank page
    $util.openFrame('index_fixed_frame', undefined, { page: 'index/other' })
    await container.settled()
    expect(container.frameRect('root', 'index_fixed_frame')).toEqual({ x: 0, y: 44, w: 375, h: 806 })
    // the header wraps to two lines in a narrower viewport
    heights.header = 88
    window.dispatchEvent(new Event('resize'))
    // Read without waiting, so measuring and moving the frame must both happen inside the resize
    // event: 900 - 88 - 50 = 762.
    expect([$util.headerH, container.frameRect('root', 'index_fixed_frame')]).toEqual([88, { x: 0, y: 88, w: 375, h: 762 }])
  })

  it('bounces unless told exactly false, and an empty rect keeps the default', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { $util, device } = await blankPage()
    // The spy sees these calls because `openFrame` looks up `defaultRect` on `$util` each time
    // instead of holding on to the function.
    const spy = vi.spyOn($util, 'defaultRect')
    $util.openFrame('index_fixed_frame', {}, { rect: '', bounces: 0 })
    $util.openFrame('index_free_frame', {}, { bounces: false })
    expect(spy).toHaveBeenCalledTimes(2)
    expect(device.opened.slice(-2).map((o) => o.name)).toEqual(['index_fixed_frame', 'index_free_frame'])
  })
})

describe('login gate', () => {
  it('stops a window that needs a login and lays one login screen over the window, however often asked', async () => {
    const { $util, container, page } = await blankPage()
    expect($util.openWindow('notice_win')).toBe(false)
    // A second request for the login while the first screen is still opening; the frame list below
    // must still hold a single `login`.
    expect(checkLogin(page)).toBeUndefined()
    await container.settled()
    expect(container.windows()).toEqual(['root'])
    expect(container.frames('root')).toEqual(['login'])
    page.store.set('member_id', 7)
    expect(checkLogin(page)).toBe(7)
  })
})

describe('shareLink', () => {
  it('joins the item path, the sharing member and the item, with the values encoded', () => {
    expect(shareLink('https://api.example', '/index/indexmobile/course_details', 7, 12)).toBe(
      'https://api.example/index/indexmobile/course_details?reg_id=7&product_id=12',
    )
    // Unencoded, the `&` and `=` in this member value would add a separate `x` parameter to the
    // link.
    expect(shareLink('https://api.example', '/p', '7&x=1', 12)).toBe('https://api.example/p?reg_id=7%26x%3D1&product_id=12')
  })
})

describe('updateUserStorage', () => {
  it('stores the record with the payment password only as a flag, updates this page and tells the others', async () => {
    const { $util, page, device, container } = await blankPage()
    $util.updateUserStorage({ id: 7, nickname: '小林', pay_password: 'e10adc3949ba59abbe56e057f20f883e' })
    expect(page.store.get('member')).toEqual({ id: 7, nickname: '小林', pay_password: true })
    // `$util.user` takes the record that `storeMember` returns, not the reply itself, so the
    // password text doesn't stay in the page's memory either.
    expect($util.user?.pay_password).toBe(true)
    $util.updateUserStorage({ id: 7, pay_password: '' })
    expect(page.store.get<{ pay_password: unknown }>('member')?.pay_password).toBe(false)
    await container.settled()
    expect(device.events.filter((e) => e.name === 'updateUserStorage')).toHaveLength(2)
  })
})

describe('openWindowByName', () => {
  it('opens a window of the table by a name typed in the console, and tells of a name the table lacks', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { $util, container } = await blankPage()
    // Both calls in this test return false, so the result alone can't tell a gated window from an
    // unknown name; the login frame and the console message do.
    expect($util.openWindowByName('notice_win')).toBe(false)
    await container.settled()
    expect(container.frames('root')).toEqual(['login'])
    expect($util.openWindowByName('notice_wim')).toBe(false)
    expect(error).toHaveBeenCalledWith('[openWindow] there is no window named "notice_wim"')
  })
})
