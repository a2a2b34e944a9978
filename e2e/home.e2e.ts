import { describe, expect, it } from 'vitest'
import { layer, signedIn, useE2E } from './harness'

/**
 * This has to run while the module loads, because it registers the beforeAll and afterAll hooks;
 * server and browser are unset until beforeAll has run.
 */
const e2e = useE2E()

describe('start and home lists', () => {
  it('starts at root with the teacher list, removes the launch image and switches list tabs without reloading', async () => {
    const page = await e2e.open()
    await expect.poll(() => layer(page, 'root', 'index_tearch_frame').locator('.row').count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.tv-launch').count(), { timeout: 5000 }).toBe(0)
    const nav = layer(page, 'root').locator('#nav')
    await nav.getByText('固定课').tap()
    await expect.poll(() => layer(page, 'root', 'index_fixed_frame').isVisible()).toBe(true)
    expect(await layer(page, 'root', 'index_free_frame').isVisible()).toBe(false)
    await expect.poll(() => layer(page, 'root', 'index_fixed_frame').locator('.row').count()).toBeGreaterThan(0)
    // Taken after the first load, so the comparison below is with a baseline and holds however
    // many requests the start itself made.
    const asked = e2e.server.log.filter((e) => e.path === '/Api/index/index_teacher').length
    await nav.getByText('师表').tap()
    await expect.poll(() => layer(page, 'root', 'index_tearch_frame').isVisible()).toBe(true)
    expect(e2e.server.log.filter((e) => e.path === '/Api/index/index_teacher').length).toBe(asked)
    // a window laid over root hides root's lists with it
    await layer(page, 'root').locator('#header2').getByText('搜索').tap()
    await expect.poll(() => layer(page, 'search').isVisible()).toBe(true)
    await expect.poll(() => layer(page, 'root', 'index_tearch_frame').isVisible()).toBe(false)
  })
  it('asks the teacher list once at start, as the signed-in member, and a pull asks again', async () => {
    const page = await e2e.open({ storage: signedIn() })
    await expect.poll(() => layer(page, 'root', 'index_tearch_frame').locator('.row').count()).toBeGreaterThan(0)
    await page.evaluate(() => window.tolvaneDevice!.settled())
    const asked = () => e2e.server.log.filter((e) => e.path === '/Api/index/index_teacher')
    // Comparing the whole array checks the count together with the headers: a second request at
    // start would add an entry and fail here.
    expect(asked().map((e) => [e.headers.token, e.headers['client-type']])).toEqual([[signedIn().token, 'app']])
    await page.evaluate(() => window.tolvaneDevice!.pull('root', 'index_tearch_frame'))
    await expect.poll(() => asked().length).toBe(2)
  })

  it('shows the group tab only while the group list has rows, following a pull-to-refresh', async () => {
    // The list is asked for while the app starts, so the empty reply must be in place before open,
    // and the test relies on it outlasting the reset there. With times: 1 the pull further down
    // gets the server's own rows, and the tab appears in its fixed place, third of five.
    e2e.server.script('/Api/index/index_course_group', { reply: { code: 200, msg: '', data: [] }, times: 1 })
    const page = await e2e.open()
    const tabs = layer(page, 'root').locator('#nav button')
    await expect.poll(() => tabs.allTextContents()).toEqual(['师表', '自由课', '固定课', '计次课'])
    await page.evaluate(() => window.tolvaneDevice!.pull('root', 'index_group_frame'))
    await expect.poll(() => tabs.allTextContents()).toEqual(['师表', '自由课', '自由课组团', '固定课', '计次课'])
    await tabs.getByText('自由课组团').tap()
    await expect.poll(() => layer(page, 'root', 'index_group_frame').locator('.row').count()).toBeGreaterThan(0)
  })

  it('a pull-to-refresh loads the list again and the pull header closes, also when the reply fails', async () => {
    const page = await e2e.open()
    const frame = layer(page, 'root', 'index_tearch_frame')
    await expect.poll(() => frame.locator('.row').count()).toBeGreaterThan(0)
    const asked = () => e2e.server.log.filter((e) => e.path === '/Api/index/index_teacher').length
    const before = asked()
    // Scripted after the first load, so it hits the pull. The 400 ms delay keeps the loading text
    // up long enough for the poll to see it.
    e2e.server.script('/Api/index/index_teacher', { reply: { code: 500, msg: '服务器繁忙', data: null }, delay: 400, times: 1 })
    await page.evaluate(() => window.tolvaneDevice!.pull('root', 'index_tearch_frame'))
    const head = frame.locator('.van-pull-refresh__head')
    await expect.poll(() => head.textContent()).toContain('加载中')
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('服务器繁忙')
    expect(asked()).toBe(before + 1)
    // the old rows stay, and the header is not left spinning
    expect(await frame.locator('.row').count()).toBeGreaterThan(0)
    await expect.poll(() => head.textContent()).not.toContain('加载中')
  })
})
