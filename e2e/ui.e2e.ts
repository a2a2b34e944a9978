/*
 * Checks what the user can do while data is loading and what is shown when pictures fail. Scripted
 * server answers create each situation: delayed ones keep the spinner up while tabs, the tab bar
 * and close buttons are tapped, and lists with bad picture addresses force the fallbacks. The
 * delay of 8000 ms is longer than the 2000 ms a tap may take, so a blocked tap fails instead of
 * succeeding later.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, useE2E } from './harness'

const e2e = useE2E()

// long enough to outlast every tap below; a tap the spinner caught would wait out its own 2 s limit and fail
const PENDING = { delay: 8000, times: 1 }
const TAP = { timeout: 2000 }

const spinnerShown = (page: Page) => page.locator('.tv-spinner').isVisible()
const windows = (page: Page) => page.evaluate(() => window.tolvaneDevice!.windows())

describe('loading spinner', () => {
  it('lets the list tabs and the tab bar take taps while the list is pending', async () => {
    // The delay is scripted in `before`, because the home page asks for this list on its own while
    // it starts.
    const page = await e2e.open({ before: async () => e2e.server.script('/Api/index/index_teacher', PENDING) })
    // The launch screen has to be gone first; otherwise it could take the taps in place of the
    // spinner.
    await expect.poll(() => page.locator('.tv-launch').count(), { timeout: 5000 }).toBe(0)
    expect(await spinnerShown(page)).toBe(true)

    await layer(page, 'root').locator('#nav').getByText('固定课').tap(TAP)
    await expect.poll(() => layer(page, 'root', 'index_fixed_frame').isVisible()).toBe(true)
    await layer(page, 'root').locator('#footer').getByText('分类').tap(TAP)
    await expect
      .poll(() => page.evaluate(() => window.tolvaneDevice!.opened.filter((o) => o.kind === 'window').map((o) => o.name)))
      .toEqual(['root', 'course_menu_list_win'])
    // still pending: the taps went through the spinner, not after it
    expect(await spinnerShown(page)).toBe(true)
    // Switching tabs while the list was pending did not send its request a second time.
    expect(e2e.server.log.filter((e) => e.path === '/Api/index/index_teacher')).toHaveLength(1)
  })

  // Each row gives the title, the path to delay, the element that opens the window and the one
  // that closes it. The last two are functions because the page does not exist yet when the table
  // is built.
  it.each([
    [
      '返回 closes the article viewer',
      '/Api/Index/article',
      (p: Page) => layer(p, 'root').getByText('课程介绍'),
      (p: Page) => layer(p, 'intro_win').getByLabel('返回'),
    ],
    [
      '取消 closes search',
      '/Api/index/search_recom',
      (p: Page) => layer(p, 'root').locator('#header2').getByText('搜索'),
      (p: Page) => layer(p, 'search').getByText('取消'),
    ],
  ])('%s while it is loading, and its spinner goes with it', async (_, path, opener, close) => {
    const page = await e2e.open()
    await expect.poll(() => layer(page, 'root', 'index_tearch_frame').locator('.row').count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.tv-launch').count(), { timeout: 5000 }).toBe(0)
    // Scripted only after the home page has loaded, so the delayed answer goes to the window
    // opened next.
    e2e.server.script(path, PENDING)
    await opener(page).tap()
    await expect.poll(() => spinnerShown(page)).toBe(true)
    await close(page).tap(TAP)
    await expect.poll(() => windows(page)).toEqual(['root'])
    // Checked once, without polling: the spinner has to be gone as soon as the window is, although
    // the 8000 ms answer is still due.
    expect(await spinnerShown(page)).toBe(false)
  })
})

describe('pictures that fail to load', () => {
  it('show the default face for faces and a neutral picture elsewhere', async () => {
    const teacher = { nickname: '林老师', tolva_id: 'tqt001', skill_label_name: [], intro: '' }
    // Three kinds of address: one that does not load, an empty one and one that does.
    const teachers = [
      { ...teacher, id: 1, face: '/static/gone.png' },
      { ...teacher, id: 2, face: '' },
      { ...teacher, id: 3, face: '/uploads/face3.png' },
    ]
    const courses = [{ id: 9, thumb: '/static/gone.png', course_name: '钢琴入门' }]
    const page = await e2e.open({
      before: async () => {
        e2e.server.script('/Api/index/index_teacher', { reply: { code: 200, msg: '', data: teachers } })
        e2e.server.script('/Api/index/index_course', { reply: { code: 200, msg: '', data: courses } })
      },
    })
    // Returns the `src` attribute as written, not the resolved address. `complete` is also true
    // for a picture that failed, so the natural width must be above 0 as well.
    const shown = (img: ReturnType<Page['locator']>) =>
      img.evaluateAll((els) => (els as HTMLImageElement[]).map((e) => ({ src: e.getAttribute('src'), loaded: e.complete && e.naturalWidth > 0 })))

    // The first two rows fall back to the default face, which itself has to load. The third keeps
    // its own picture, with the server's address put in front of the relative path.
    await expect
      .poll(() => shown(layer(page, 'root', 'index_tearch_frame').locator('.row__face')))
      .toEqual([
        { src: '/face.svg', loaded: true },
        { src: '/face.svg', loaded: true },
        { src: `${e2e.server.url}/uploads/face3.png`, loaded: true },
      ])
    await layer(page, 'root').locator('#nav').getByText('自由课', { exact: true }).tap()
    // A course thumbnail gets the neutral picture, not the default face.
    await expect.poll(() => shown(layer(page, 'root', 'index_free_frame').locator('.row__thumb'))).toEqual([{ src: '/picture.svg', loaded: true }])
  })
})
