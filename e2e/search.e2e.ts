import { describe, expect, it } from 'vitest'
import { layer, useE2E } from './harness'

const e2e = useE2E()

describe('search', () => {
  it('keeps the histories of each category across a reopen of the search window', async () => {
    const page = await e2e.open()
    const openSearch = async () => {
      await layer(page, 'root').locator('#header2').getByText('搜索').tap()
      await expect.poll(() => layer(page, 'search').locator('input').isVisible()).toBe(true)
    }
    const win = layer(page, 'search')
    const chips = () => win.locator('.block--history .chip').allTextContents()
    await openSearch()
    await expect.poll(() => win.locator('.block--hot .chip').count()).toBeGreaterThan(0)

    await win.locator('input').fill('钢琴')
    await win.locator('input').press('Enter')
    await win.locator('.block--hot .chip', { hasText: '声乐' }).tap()
    await win.getByRole('tab', { name: '网点' }).tap()
    expect(await win.locator('input').getAttribute('placeholder')).toBe('请输入网点编号：例如tqd001')
    await win.locator('input').fill('tqd999')
    await win.locator('input').press('Enter')
    await win.locator('input').fill('tqd1000')
    await win.locator('input').press('Enter')
    await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.opened.filter((o) => o.kind === 'window').map((o) => [o.name, o.params]))).toEqual([
      ['root', {}],
      ['search', {}],
      ['course_search_list_win', { keywords: '钢琴' }],
      ['course_search_list_win', { keywords: '声乐' }],
      ['shop_index_win', { shop_id: 3 }],
    ])

    await win.getByText('取消').tap()
    await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.windows())).toEqual(['root'])
    await openSearch()
    await expect.poll(chips).toEqual(['钢琴', '声乐'])
    await win.getByRole('tab', { name: '网点' }).tap()
    await expect.poll(chips).toEqual(['tqd1000'])
  })
})
