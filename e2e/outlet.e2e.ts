/*
 * Covers the pages reached from an outlet, a teacher and a group offer, up to the window that
 * follows the purchase notice. Each test first waits for the launch image to go, then navigates by
 * taps or through the device and checks visible content against the record of opened windows. The
 * video test differs: it samples the opening animation frame by frame, then freezes it to find out
 * which window receives a tap in the middle of the fade.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, useE2E } from './harness'

const e2e = useE2E()
/**
 * Holds the id and the member record, but no token or tolva_id, unlike what signedIn gives.
 */
const member = { member_id: 1, member: { id: 1, nickname: '小音符' } }

/**
 * The record keeps windows that have since closed, so its length counts openings, not what is on
 * screen. The kind check leaves out frames of the same name.
 */
const opened = (page: Page, name: string) =>
  page.evaluate((n) => window.tolvaneDevice!.opened.filter((o) => o.kind === 'window' && o.name === n).map((o) => o.params), name)
const tabTitles = async (page: Page) => (await layer(page, 'shop_index_win').locator('.tabs__item').allTextContents()).map((t) => t.trim())

/**
 * The launch image has to be gone before the first tap; it gets up to five seconds.
 */
async function pastLaunch(page: Page) {
  await expect.poll(() => page.locator('.tv-launch').count(), { timeout: 5000 }).toBe(0)
}

describe('outlet, teacher and group pages', () => {
  it('course detail → 网点 → the outlet tabs by what it sells → a teacher; another outlet offers 首页 and 学习用品', async () => {
    const page = await e2e.open({ storage: member })
    await pastLaunch(page)
    await page.evaluate(() => window.tolvaneDevice!.openWindow('course_info', { course_id: 1 }))
    await expect.poll(() => layer(page, 'course_info', 'course_info_frame').locator('.info__name').isVisible(), { timeout: 5000 }).toBe(true)
    await layer(page, 'course_info').locator('#footer').getByText('网点').tap()

    const head = layer(page, 'shop_index_win').locator('#header')
    await expect.poll(() => head.locator('.head__number').textContent()).toBe('网点编号:tqd001')
    // The tabs depend on what the outlet sells: six here, against two for outlet 4 below, which
    // has no courses.
    expect(await tabTitles(page)).toEqual(['首页', '自由课', '固定课', '计次课', '学习用品', '自由课组团'])
    const home = layer(page, 'shop_index_win', 'shop_index_frame')
    // the tab frames lie right below the tab row
    const navBottom = await layer(page, 'shop_index_win')
      .locator('#nav')
      .evaluate((el) => el.getBoundingClientRect().bottom)
    // Both values are measured from the top of the viewport and may be fractional, so they are
    // rounded before comparing.
    expect(Math.round((await home.boundingBox())!.y)).toBe(Math.round(navBottom))

    await layer(page, 'shop_index_win').getByRole('tab', { name: '计次课' }).tap()
    const counted = layer(page, 'shop_index_win', 'shop_would_course_frame')
    await expect.poll(() => counted.locator('.row').count()).toBeGreaterThan(0)
    // The home frame is hidden, not necessarily removed, and must be usable again when its tab is
    // tapped next.
    await expect.poll(() => home.isVisible()).toBe(false)
    await layer(page, 'shop_index_win').getByRole('tab', { name: '首页' }).tap()
    await home.locator('.teacher').first().tap()
    await expect.poll(() => opened(page, 'teacher_win')).toHaveLength(1)
    await expect.poll(() => layer(page, 'teacher_win', 'teacher_frame').locator('.head__name').isVisible()).toBe(true)

    await page.evaluate(() => window.tolvaneDevice!.openWindow('shop_index_win', { shop_id: 4 }))
    // The locators go by window name and fit either outlet, so the new name is awaited first; the
    // tab titles are read just once and could otherwise still be those of outlet 1.
    await expect.poll(() => head.locator('.head__name').textContent()).toBe('琴谱书屋')
    expect(await tabTitles(page)).toEqual(['首页', '学习用品'])
    expect(await layer(page, 'shop_index_win', 'shop_index_frame').textContent()).not.toContain('授课老师')
  })

  it('home teacher row → teacher_win → 在售课程 → 立即购买 → the teacher notice', async () => {
    const page = await e2e.open({ storage: member })
    await pastLaunch(page)
    const row = layer(page, 'root', 'index_tearch_frame').locator('.row').first()
    await expect.poll(() => row.isVisible()).toBe(true)
    await row.tap()
    const teacher = layer(page, 'teacher_win', 'teacher_frame')
    await expect.poll(() => teacher.locator('.head__name').isVisible(), { timeout: 5000 }).toBe(true)
    await teacher.getByRole('tab', { name: '在售课程' }).tap()
    const free = teacher.locator('.course', { hasText: '自由课' }).first()
    // Expects an amount and a unit, as in ￥120.5/课时, so a price still missing keeps the poll
    // waiting.
    await expect.poll(() => free.locator('.spec__price').first().textContent()).toMatch(/^￥[\d.]+\/课时$/)
    await free.locator('.spec__buy').first().tap()

    const sheet = layer(page, 'teacher_win', 'teacher_alert_frame')
    await expect.poll(() => sheet.locator('h2').textContent()).toBe('自由课购买须知')
    await sheet.getByText('我已仔细阅读服务说明').tap()
    await expect.poll(() => opened(page, 'free_time_win')).toHaveLength(1)
  })

  it('a dynamic’s video fades in full size without a slide, and a tap while it fades does not reach the teacher page', async () => {
    // The clock is installed before loading but runs normally at first, so the fade can be watched
    // at its own pace and the same page paused later.
    const page = await e2e.open({ storage: member, before: (p) => p.clock.install() })
    await pastLaunch(page)
    await page.evaluate(() => window.tolvaneDevice!.openWindow('teacher_win', { teacher_id: 1 }))
    const teacher = layer(page, 'teacher_win', 'teacher_frame')
    await expect.poll(() => teacher.locator('.head__name').isVisible(), { timeout: 5000 }).toBe(true)
    await teacher.getByRole('tab', { name: '动态' }).tap()
    const poster = teacher.locator('.grid__cell--video').first()
    await poster.waitFor()
    const top = () => page.evaluate(() => window.tolvaneDevice!.windows().at(-1))

    // at its own pace: opacity, transform and place of every drawn frame until the window has come in
    await page.evaluate(() => {
      // The samples are kept on window, because the sampler goes on running after this evaluate
      // returns and later calls have to read them.
      const w = window as unknown as { fade: [number, string, number, number][] }
      w.fade = []
      const sample = () => {
        // The sampler starts before the tap, so at first there is no such element. The loop then
        // simply asks for the next frame, and frames where the window is still hidden are left
        // out.
        const el = document.querySelector('[data-win="video"]')
        if (el && getComputedStyle(el).visibility === 'visible') {
          const s = getComputedStyle(el)
          const r = el.getBoundingClientRect()
          w.fade.push([Number(s.opacity), s.transform, r.left, r.width])
        }
        // Sampling ends once the class is exactly tv-win and the opacity is 1; an extra class such
        // as tv-arriving keeps it going. The class test comes first, so getComputedStyle is not
        // called on null.
        if (el?.className !== 'tv-win' || Number(getComputedStyle(el).opacity) < 1) requestAnimationFrame(sample)
      }
      sample()
    })
    await poster.tap()
    await expect.poll(() => page.evaluate(() => (window as unknown as { fade: [number][] }).fade.at(-1)?.[0]), { timeout: 5000 }).toBe(1)
    const fade = await page.evaluate(() => (window as unknown as { fade: [number, string, number, number][] }).fade)
    const opacities = fade.map(([o]) => o)
    // Three checks describe a real fade: it starts almost clear, has at least one value in the
    // middle, and never falls. A jump from 0.1 to 1 fails the second, and 0.1, 0.4, 0.3 fails the
    // third.
    expect(opacities[0]).toBeLessThan(0.2)
    expect(opacities.some((o) => o > 0.2 && o < 0.8)).toBe(true)
    expect(opacities.every((o, i) => i === 0 || o >= opacities[i - 1])).toBe(true)
    // No transform, left edge at 0 and the full viewport width of 375 in each sample: the window
    // neither slides nor grows.
    expect(fade.every(([, transform, left, width]) => transform === 'none' && left === 0 && width === 375)).toBe(true)
    await layer(page, 'video').tap()
    await expect.poll(top).toBe('teacher_win')

    // held in the fade: CSS stopped at its start, the container's timer on a paused clock
    const cdp = await page.context().newCDPSession(page)
    // The page clock does not drive CSS transitions, so these are stopped through the browser's
    // own protocol, with a playback rate of 0.
    await cdp.send('Animation.enable')
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 })
    // The clock can only be paused at a moment ahead of it, hence the page's own time plus one
    // second.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // The place is measured while the poster is still uncovered. Taps go to raw coordinates from
    // here on, because a locator tap would wait until the poster itself could receive it.
    const box = (await poster.boundingBox())!
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await page.touchscreen.tap(at.x, at.y)
    await expect.poll(() => page.locator('[data-win="video"]:not(.tv-arriving)').count()).toBe(1)
    // Even at opacity 0 the video window must already be the topmost element at that point, with
    // opacity as the one property in transition.
    const held = await page.evaluate(({ x, y }) => {
      const el = document.querySelector<HTMLElement>('[data-win="video"]')!
      return {
        opacity: getComputedStyle(el).opacity,
        moves: el.getAnimations().map((a) => (a as CSSTransition).transitionProperty),
        under: document.elementFromPoint(x, y)?.closest('[data-win]')?.getAttribute('data-win'),
      }
    }, at)
    expect(held).toEqual({ opacity: '0', moves: ['opacity'], under: 'video' })
    await page.touchscreen.tap(at.x, at.y)
    // the video page took the tap (it closes on any tap); the poster below did not open it again
    await expect.poll(top).toBe('teacher_win')
    // One opening for the watched fade and one for the held one; a tap that fell through to the
    // poster would have added a third.
    expect(await opened(page, 'video')).toHaveLength(2)
  })

  it('home group row → group_details_win with its countdown → 立即购买 → notice → group_confirm_win asks for the order', async () => {
    const page = await e2e.open({ storage: member })
    await pastLaunch(page)
    const groupTab = layer(page, 'root').locator('#nav').getByRole('tab', { name: '自由课组团' })
    await expect.poll(() => groupTab.isVisible(), { timeout: 5000 }).toBe(true)
    await groupTab.tap()
    const row = layer(page, 'root', 'index_group_frame').locator('.row').first()
    await expect.poll(() => row.isVisible()).toBe(true)
    await row.tap()

    const detail = layer(page, 'group_details_win', 'group_details_frame')
    // Whitespace between the parts of the countdown is removed, so the pattern does not depend on
    // the markup.
    const count = () =>
      detail
        .locator('.count')
        .textContent()
        .then((t) => t!.replace(/\s+/g, ''))
    // group 1 closes 1 day 01:01:01 after the reset
    await expect.poll(count, { timeout: 5000 }).toMatch(/^跟团结束仅剩1天01:0[01]:\d\d$/)
    // The minutes may read 01 or 00 by now, since two seconds take 01:01:01 to 01:00:59. A second,
    // different reading then proves that the countdown is ticking.
    const first = await count()
    await expect.poll(count, { timeout: 3000 }).not.toBe(first)

    await detail.getByRole('button', { name: '立即购买' }).tap()
    const sheet = layer(page, 'group_details_win', 'course_info_alert_frame')
    await expect.poll(() => sheet.getByText('我已仔细阅读服务说明').isVisible()).toBe(true)
    await sheet.getByText('我已仔细阅读服务说明').tap()
    await expect.poll(() => opened(page, 'group_confirm_win')).toEqual([{ group_id: 1 }])
    // The window gets group_id as the number 1, and the form field arrives as the string '1'. A
    // single entry means the order was asked for once.
    await expect.poll(() => e2e.server.log.filter((e) => e.path === '/Api/Group/group_confirm_order').map((e) => e.fields.group_id)).toEqual(['1'])
  })
})
