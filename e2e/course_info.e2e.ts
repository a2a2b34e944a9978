/*
 * Follows a course from the home list or a launch link through its detail window to the booking,
 * and checks the header, the rich text and the reviews on the way. Tests that buy start with a
 * stored member, the others open the page without one. They read the device's record of windows,
 * frames and openings for navigation, and the server log for requests. openCourse is the shortcut
 * for tests that don't care how the course was reached.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, useE2E } from './harness'

const e2e = useE2E()
const member = { member_id: 1, member: { id: 1, nickname: '小音符' } }

const windows = (page: Page) => page.evaluate(() => window.tolvaneDevice!.windows())
/**
 * The window's name is handed over as an argument because the callback runs in the page, out of
 * reach of the test's variables.
 */
const frames = (page: Page, win: string) => page.evaluate((w) => window.tolvaneDevice!.frames(w), win)
/**
 * Lists the parameters of each opening in order, so a window opened twice shows as two entries.
 */
const opened = (page: Page, name: string) =>
  page.evaluate((n) => window.tolvaneDevice!.opened.filter((o) => o.kind === 'window' && o.name === n).map((o) => o.params), name)
const courseName = (page: Page) => layer(page, 'course_info', 'course_info_frame').locator('.info__name')

/** Opens a course by name, as another app or a person would, and waits for it past the launch image. */
async function openCourse(page: Page, course_id: number) {
  await page.evaluate((id) => window.tolvaneDevice!.openWindow('course_info', { course_id: id }), course_id)
  await expect.poll(() => courseName(page).isVisible(), { timeout: 5000 }).toBe(true)
}

describe('course detail', () => {
  it('home course row → course_info → a spec → 立即购买 → notice → the free-time booking, which closes the notice', async () => {
    const page = await e2e.open({ storage: member })
    // The launch image has to be gone before the tab is tapped.
    await expect.poll(() => page.locator('.tv-launch').count(), { timeout: 5000 }).toBe(0)
    await layer(page, 'root').locator('#nav').getByRole('tab', { name: '自由课', exact: true }).tap()
    const row = layer(page, 'root', 'index_free_frame').locator('.row').first()
    await expect.poll(() => row.isVisible()).toBe(true)
    await row.tap()
    await expect.poll(() => courseName(page).textContent()).toContain('少儿钢琴启蒙')
    const detail = layer(page, 'course_info', 'course_info_frame')
    await detail.locator('.spec__check').first().tap()
    // 立即购买 works on the ticked spec, so the tick must have registered first. It is where
    // course_spec_id 11 comes from below.
    await expect.poll(() => detail.locator('.spec__check').first().getAttribute('aria-checked')).toBe('true')
    await layer(page, 'course_info').locator('#footer').getByText('立即购买').tap()

    const sheet = layer(page, 'course_info', 'course_info_alert_frame')
    await expect.poll(() => sheet.locator('h2').textContent()).toBe('自由课购买须知')
    // once it has slid in, the sheet's top lies at one third of the window
    const place = async () => {
      const box = await sheet.boundingBox()
      return [Math.round(box!.y), Math.round(box!.height)]
    }
    // With a window 740 high the top lies at 247 and the height is 493, both rounded. Polling lets
    // the slide finish.
    await expect.poll(place).toEqual([Math.round(740 / 3), Math.round((740 * 2) / 3)])
    await sheet.getByText('我已仔细阅读服务说明').tap()
    // Ticking the agreement is enough to go on: no further button is tapped before the booking
    // opens.
    await expect.poll(() => opened(page, 'free_time_win')).toEqual([{ course_id: 1, course_spec_id: 11, course_price: '120.00' }])
    // The alert frame is missing from this list, which shows that the notice has closed.
    await expect.poll(() => frames(page, 'course_info')).toEqual(['course_info_frame', 'course_info_header'])
  })

  it('a reopen with another course shows that course, from the launch link and from a call', async () => {
    // The JSON holds braces and quotes, so it is encoded before it goes into the query. Its id 5
    // is later requested as course_id '5'.
    const launch = encodeURIComponent(JSON.stringify({ appParam: { type: 1, id: 5 } }))
    const page = await e2e.open({ query: `launch=${launch}` })
    await expect.poll(() => courseName(page).textContent(), { timeout: 5000 }).toContain('周末钢琴小班')
    await page.evaluate(() => window.tolvaneDevice!.openWindow('course_info', { course_id: 3 }))
    await expect.poll(() => courseName(page).textContent()).toContain('流行声乐进阶')
    // The second opening reuses the window: course_info stands once in the stack, though two
    // courses were requested.
    expect(await windows(page)).toEqual(['root', 'course_info'])
    expect(e2e.server.log.filter((e) => e.path === '/Api/Course/course_info').map((e) => e.fields.course_id)).toEqual(['5', '3'])
  })

  it('the header turns blue as the content scrolls under it, and its back control works', async () => {
    const page = await e2e.open()
    await openCourse(page, 1)
    const header = layer(page, 'course_info', 'course_info_header').locator('#header')
    // The header's own height is the scale of the fade: scrolled by H/2 the alpha is 0.5, and by
    // 3H it is capped at 1, which the browser writes as rgb() without an alpha.
    const H = (await header.boundingBox())!.height
    const scroll = (top: number) =>
      page.evaluate((t) => {
        document.querySelector('[data-frame="course_info_frame"]')!.scrollTop = t
      }, top)
    const colour = () => header.evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(await colour()).toBe('rgba(78, 101, 153, 0)')
    await scroll(H / 2)
    await expect.poll(colour).toBe('rgba(78, 101, 153, 0.5)')
    await scroll(H * 3)
    await expect.poll(colour).toBe('rgb(78, 101, 153)')
    await header.getByLabel('返回').tap()
    await expect.poll(() => windows(page)).toEqual(['root'])
  })

  it('runs nothing of the server’s rich text, in a notice or in the teaching details', async () => {
    // Each of the three carriers would set a different number, so a failure tells which one ran: 1
    // the image, 2 the script, 3 the link.
    const unsafe = '<p>须知</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">链接</a>'
    const page = await e2e.open({ storage: member })
    // This reply feeds the purchase notice in the second half, so it is set before the sheet asks
    // for it. The teaching details get the same text as a window parameter.
    e2e.server.script('/Api/Index/article', { reply: { code: 200, msg: '', data: { title: '须知', content: unsafe } } })
    await page.evaluate((c) => window.tolvaneDevice!.openWindow('spec_datails_win', { spec_content: c, teacher_id: 1 }), unsafe)
    const details = layer(page, 'spec_datails_win', 'spec_datails_frame')
    await expect.poll(() => details.textContent(), { timeout: 5000 }).toContain('须知')
    // The link's text must survive the clean-up, and tapping it would run its javascript address
    // if that were still there.
    await details.getByText('链接').tap()
    expect(await details.locator('[onerror], script, a[href^="javascript"]').count()).toBe(0)

    await openCourse(page, 1)
    const detail = layer(page, 'course_info', 'course_info_frame')
    await detail.locator('.spec__check').first().tap()
    await layer(page, 'course_info').locator('#footer').getByText('立即购买').tap()
    const sheet = layer(page, 'course_info', 'course_info_alert_frame')
    await expect.poll(() => sheet.locator('.rich').textContent()).toContain('须知')
    expect(await sheet.locator('[onerror], script, a[href^="javascript"]').count()).toBe(0)
    // Read last, so that it covers both places where the text was shown.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })
})

describe('course reviews', () => {
  it('opens from 查看全部 and loads the next page when scrolled to the bottom', async () => {
    const page = await e2e.open()
    await openCourse(page, 1)
    const detail = layer(page, 'course_info', 'course_info_frame')
    expect(await detail.getByText('学友评论 (14)').isVisible()).toBe(true)
    await detail.getByText('查看全部').tap()
    const list = layer(page, 'course_comments_win', 'course_comments_frame')
    // The 14 reviews come in pages of ten, so the first page shows 10 and the second adds 4.
    await expect.poll(() => list.locator('.review').count()).toBe(10)
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await list.hover()
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => list.locator('.review').count()).toBe(14)
    const pages = e2e.server.log.filter((e) => e.path === '/Api/Book/book_eval_list').map((e) => e.fields.page)
    // The exact list shows that reaching the bottom asked for page 2 once and didn't load page 1
    // again.
    expect(pages).toEqual(['1', '2'])
  })
})
