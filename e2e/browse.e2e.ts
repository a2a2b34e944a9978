import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, SAMPLE, useE2E } from './harness'

const e2e = useE2E()

const posted = (path: string) => e2e.server.log.filter((e) => e.path === path).map((e) => e.fields)
const openWindow = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([n, p]) => window.tolvaneDevice!.openWindow(n, p), [name, params] as const)

describe('browsing', () => {
  it('search 课程 → course_search_list_win → each scroll to the bottom asks the next page', async () => {
    const page = await e2e.open()
    await layer(page, 'root').locator('#header2').getByText('搜索').tap()
    const search = layer(page, 'search')
    await expect.poll(() => search.locator('input').isVisible()).toBe(true)
    await search.locator('input').fill('琴')
    await search.locator('input').press('Enter')
    const list = layer(page, 'course_search_list_win', 'course_search_list_frame')
    await expect.poll(() => list.locator('.row').count()).toBe(10)
    expect(await layer(page, 'course_search_list_win').locator('#header').textContent()).toContain('课程列表')
    // a real scroll of the list to its bottom
    await list.hover()
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => posted('/Api/Course/course_list').map((f) => f.page)).toEqual(['1', '2'])
    await expect.poll(() => list.locator('.row').count()).toBeGreaterThan(10)
    const rows = await list.locator('.row').count()
    await page.evaluate(() => window.tolvaneDevice!.scrollToBottom('course_search_list_win', 'course_search_list_frame'))
    await expect.poll(() => posted('/Api/Course/course_list').map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(posted('/Api/Course/course_list').every((f) => f.keywords === '琴')).toBe(true)
    // the end is never detected; the empty third page adds nothing
    expect(await list.locator('.row').count()).toBe(rows)
    await list.locator('.row').first().tap()
    await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.opened.filter((o) => o.kind === 'window').at(-1)?.name)).toBe('course_info')
  })

  it('分类: the login first; then a kind and a region narrow the category’s list, and a new category clears them', async () => {
    const page = await e2e.open()
    await layer(page, 'root').locator('#footer').getByText('分类').tap()
    const tab = layer(page, 'course_menu_list_win')
    const form = layer(page, 'course_menu_list_win', 'login_frame')
    await expect.poll(() => form.locator('input[name="mobile"]').isVisible()).toBe(true)
    await form.locator('input[name="mobile"]').fill(SAMPLE.mobile)
    await form.locator('input[name="password"]').fill(SAMPLE.password)
    await form.getByText('登录', { exact: true }).tap()
    await expect.poll(() => page.locator('[data-frame="login"]').count()).toBe(0)
    expect(posted('/Api/Notice/notice_list_count')).toEqual([])
    // back on the tab, the member's unread counts come
    await tab.locator('#footer').getByText('首页').tap()
    await layer(page, 'root').locator('#footer').getByText('分类').tap()
    await expect.poll(() => posted('/Api/Notice/notice_list_count')).toEqual([{ member_id: '1', type: '0' }])

    const list = layer(page, 'course_menu_list_win', 'course_menu_list_frame')
    // a short list asks its next pages by itself; each filter shows in its first page
    const firstPages = () => posted('/Api/Course/course_list').filter((f) => f.page === '1')
    await expect.poll(() => list.locator('.row').count()).toBeGreaterThan(0)
    await tab.locator('#nav').getByText('课程类型').tap()
    await layer(page, 'course_menu_list_win', 'course_list_alert_type').getByText('固定课').tap()
    await expect.poll(() => firstPages().length).toBe(2)
    await tab.locator('#nav').getByText('城市').tap()
    const region = layer(page, 'province_city_area_win', 'province_city_area_frame')
    await region.locator('[data-column="1"]').getByText('全部').tap()
    await expect.poll(() => firstPages().length).toBe(3)
    await tab.locator('.cates').getByText('弦乐').tap()
    await expect.poll(() => firstPages().length).toBe(4)
    expect(firstPages().map((f) => [f.cate_id, f.course_large_type, f.course_type, f.province, f.city, f.area, f.page])).toEqual([
      ['11', '', '', '', '', '', '1'],
      ['11', '4', '', '', '', '', '1'],
      ['11', '4', '', '430000', '', '', '1'],
      ['12', '', '', '', '', '', '1'],
    ])
    expect(await page.evaluate(() => window.tolvaneDevice!.windows())).toEqual(['root', 'course_menu_list_win'])
  })

  it('mall: price, brand, region and category in a row send exactly their fields; the open category tab hears the region too', async () => {
    const page = await e2e.open({ storage: { member_id: 1, member: { id: 1, nickname: '学员' } } })
    await layer(page, 'root').locator('#footer').getByText('分类').tap()
    const courseFirstPages = () => posted('/Api/Course/course_list').filter((f) => f.page === '1')
    await expect.poll(() => courseFirstPages().length).toBe(1)
    await openWindow(page, 'goods_list_win', { keywords: '钢琴' })
    // a short list asks its next pages by itself; the filter shows in every first page
    const firstPages = () => posted('/Api/Goods/goods_list').filter((f) => f.page === '1')
    const win = layer(page, 'goods_list_win')
    const list = layer(page, 'goods_list_win', 'goods_list_frame')
    await expect.poll(() => list.locator('.row').count()).toBeGreaterThan(0)

    await win.getByText('价格筛选').tap()
    await layer(page, 'goods_list_win', 'alert_price').getByText('价格从低到高').tap()
    await expect.poll(() => firstPages().length).toBe(2)
    await win.getByText('品牌筛选').tap()
    await layer(page, 'goods_brand_win', 'goods_brand_frame').getByText('琴韵').tap()
    await expect.poll(() => firstPages().length).toBe(3)
    await win.getByText('城市选择').tap()
    const region = layer(page, 'province_city_area_win', 'province_city_area_frame')
    await region.locator('[data-column="0"]').getByText('广东省', { exact: true }).tap()
    await region.locator('[data-column="2"]').getByText('全部').tap()
    await expect.poll(() => firstPages().length).toBe(4)
    await win.getByText('选择分类').tap()
    const cate = layer(page, 'goods_cate', 'goods_cate_frame')
    await cate.locator('[data-column="1"]').getByText('键盘乐器').tap()
    await cate.locator('[data-column="2"]').getByText('电子琴').tap()
    await expect.poll(() => firstPages().length).toBe(5)

    const empty = { province: '', city: '', area: '', keywords: '', cate_id: '', brand: '', order_price: '', page: '1' }
    expect(firstPages()).toEqual([
      { ...empty, keywords: '钢琴' },
      { ...empty, keywords: '钢琴', order_price: 'asc' },
      { ...empty, keywords: '钢琴', order_price: 'asc', brand: '2' },
      { ...empty, province: '440000', city: '440100' },
      { ...empty, cate_id: '112' },
    ])
    await expect.poll(() => list.locator('.row__name').allTextContents()).toEqual(['便携电子琴'])
    expect(await page.evaluate(() => window.tolvaneDevice!.windows())).toEqual(['root', 'course_menu_list_win', 'goods_list_win'])
    // select_region reaches every listening list, whichever opened the picker
    expect(courseFirstPages().map((f) => [f.province, f.city, f.page])).toEqual([
      ['', '', '1'],
      ['440000', '440100', '1'],
    ])
  })

  it('a slow page of the old filter is dropped when the filter changes, and the new filter’s page 2 follows', async () => {
    const page = await e2e.open()
    await openWindow(page, 'goods_list_win')
    const list = layer(page, 'goods_list_win', 'goods_list_frame')
    await expect.poll(() => list.locator('.row').count()).toBe(10)
    e2e.server.script('/Api/Goods/goods_list', { delay: 1500, times: 1 })
    const late = page.waitForResponse((r) => r.url().endsWith('/Api/Goods/goods_list') && /(^|&)page=2(&|$)/.test(r.request().postData() ?? ''))
    await page.evaluate(() => window.tolvaneDevice!.scrollToBottom('goods_list_win', 'goods_list_frame'))
    await expect.poll(() => posted('/Api/Goods/goods_list').length).toBe(2)
    // while page 2 of every brand is on its way, the member picks one brand
    await layer(page, 'goods_list_win').getByText('品牌筛选').tap()
    await layer(page, 'goods_brand_win', 'goods_brand_frame').getByText('乐谱社').tap()
    await expect.poll(() => list.locator('.row__name').allTextContents()).toEqual(['拜厄钢琴基本教程', '基础乐理教材', '流行钢琴曲谱精选', '哈农钢琴练指法'])
    await late
    // the late reply has come: it is dropped
    await page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await list.locator('.row__name').allTextContents()).toEqual(['拜厄钢琴基本教程', '基础乐理教材', '流行钢琴曲谱精选', '哈农钢琴练指法'])
    // four rows do not fill the frame: the list asks the new filter's page 2 itself, and no more once it adds nothing
    const asked = [
      ['', '1'],
      ['', '2'],
      ['3', '1'],
      ['3', '2'],
    ]
    await expect.poll(() => posted('/Api/Goods/goods_list').map((f) => [f.brand, f.page])).toEqual(asked)
    await page.evaluate(() => window.tolvaneDevice!.settled())
    expect(posted('/Api/Goods/goods_list').map((f) => [f.brand, f.page])).toEqual(asked)
  })
})
