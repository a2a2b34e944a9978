/*
 * Exercises the search window for its two categories, keywords and outlet numbers. The first case
 * searches, leaves and reopens the window to see that each category keeps its own history; the
 * second presses Enter repeatedly while a look-up is pending. Opened windows come from the device
 * record and requests from the server log, so both sides of a search are checked.
 */
import { describe, expect, it } from 'vitest'
import { backTo, layer, useE2E } from './harness'

const e2e = useE2E()

describe('search', () => {
  it('keeps the histories of each category across a reopen of the search window', async () => {
    const page = await e2e.open()
    const openSearch = async () => {
      await layer(page, 'root').locator('#header2').getByText('搜索').tap()
      await expect.poll(() => layer(page, 'search').locator('input').isVisible()).toBe(true)
    }
    const win = layer(page, 'search')
    // Reads the chips afresh at each call, so the function can be handed to `expect.poll` as it
    // is.
    const chips = () => win.locator('.block--history .chip').allTextContents()
    const backToSearch = () => backTo(page, 'search')
    await openSearch()
    await expect.poll(() => win.locator('.block--hot .chip').count()).toBeGreaterThan(0)

    await win.locator('input').fill('钢琴')
    await win.locator('input').press('Enter')
    await backToSearch()
    await win.locator('.block--hot .chip', { hasText: '声乐' }).tap()
    await backToSearch()
    await win.getByRole('tab', { name: '网点' }).tap()
    expect(await win.locator('input').getAttribute('placeholder')).toBe('请输入网点编号：例如tqd001')
    await win.locator('input').fill('tqd999')
    await win.locator('input').press('Enter')
    // a look-up on its way holds the next search: wait until this one has found nothing
    await expect.poll(() => e2e.server.log.some((e) => e.path === '/Api/shop/shop_list' && e.fields.tqd_id === 'tqd999')).toBe(true)
    // The request in the log only proves that the look-up began; the spinner's absence shows that
    // it is over.
    await expect.poll(() => page.locator('.tv-spinner').count()).toBe(0)
    await win.locator('input').fill('tqd1000')
    await win.locator('input').press('Enter')
    // The list is complete and ordered. tqd999 found no outlet and so adds no window, while
    // tqd1000 opens the outlet with id 3.
    await expect
      .poll(() => page.evaluate(() => window.tolvaneDevice!.opened.filter((o) => o.kind === 'window').map((o) => [o.name, o.params])))
      .toEqual([
        ['root', {}],
        ['search', {}],
        ['course_search_list_win', { keywords: '钢琴' }],
        ['course_search_list_win', { keywords: '声乐' }],
        ['shop_index_win', { shop_id: 3 }],
      ])
    // the outlet page opens over search once it is built
    await backTo(page, 'search', { mayStay: true })

    await win.getByText('取消').tap()
    await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.windows())).toEqual(['root'])
    await openSearch()
    await expect.poll(chips).toEqual(['钢琴', '声乐'])
    await win.getByRole('tab', { name: '网点' }).tap()
    // Only the number that led to an outlet is remembered: tqd999 is missing although it was
    // searched first.
    await expect.poll(chips).toEqual(['tqd1000'])
  })

  it('five Enters on an outlet number while its look-up is on its way send one look-up and open the outlet once', async () => {
    const page = await e2e.open()
    // The 400 ms delay keeps the first look-up pending while the other Enters arrive.
    e2e.server.script('/Api/shop/shop_list', { delay: 400 })
    await layer(page, 'root').locator('#header2').getByText('搜索').tap()
    const win = layer(page, 'search')
    await expect.poll(() => win.locator('input').isVisible()).toBe(true)
    await win.getByRole('tab', { name: '网点' }).tap()
    await win.locator('input').fill('tqd001')
    // Five presses must give one request and one window; the checks below compare whole arrays, so
    // a duplicate of either would fail.
    for (let i = 0; i < 5; i++) await win.locator('input').press('Enter')
    const outlets = () => page.evaluate(() => window.tolvaneDevice!.opened.filter((o) => o.name === 'shop_index_win').map((o) => o.params))
    await expect.poll(outlets).toEqual([{ shop_id: 1 }])
    expect(e2e.server.log.filter((e) => e.path === '/Api/shop/shop_list').map((e) => e.fields)).toEqual([{ tqd_id: 'tqd001' }])
  })
})
