/*
 * Runs searches while `localStorage` has no room left. The search window is opened first, then
 * `fillStorage` uses up the quota, and a keyword and an outlet number must still open their
 * windows without an uncaught error.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backTo, layer, useE2E } from './harness'

const e2e = useE2E()

/** Fills the origin's storage to the last byte, outside the app's prefix, so that every further write throws. */
async function fillStorage(page: Page): Promise<boolean> {
  // Starts with values of 2,097,152 characters and halves the size whenever a write throws. Each
  // pass uses a new key, since writing to an old one would replace its value instead of adding to
  // it. When a single character no longer fits, half of 1 rounds down to 0 and the loop ends.
  return page.evaluate(() => {
    let size = 1 << 21
    for (let i = 0; size >= 1; i++) {
      try {
        localStorage.setItem(`fill${i}`, 'x'.repeat(size))
      } catch {
        size = Math.floor(size / 2)
      }
    }
    try {
      localStorage.setItem('probe', '1')
      return false
    } catch {
      return true
    }
  })
}

describe('a full storage', () => {
  it('search still opens its results, for a keyword and for an outlet number; only the history is not kept', async () => {
    const page = await e2e.open()
    const errors: string[] = []
    // Collects uncaught exceptions of the page, so a failed history write that escapes the app
    // shows up in the final check.
    page.on('pageerror', (e) => errors.push(e.message))
    await layer(page, 'root').locator('#header2').getByText('搜索').tap()
    const win = layer(page, 'search')
    await expect.poll(() => win.locator('input').isVisible()).toBe(true)
    expect(await fillStorage(page)).toBe(true)

    await win.locator('input').fill('钢琴')
    await win.locator('input').press('Enter')
    await backTo(page, 'search')
    await win.getByRole('tab', { name: '网点' }).tap()
    await win.locator('input').fill('tqd001')
    await win.locator('input').press('Enter')
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.tolvaneDevice!.opened.filter((o) => o.kind === 'window' && o.name !== 'root' && o.name !== 'search').map((o) => [o.name, o.params]),
        ),
      )
      .toEqual([
        ['course_search_list_win', { keywords: '钢琴' }],
        ['shop_index_win', { shop_id: 1 }],
      ])
    expect(await page.evaluate(() => [localStorage.getItem('tolvane:course_search_storage'), localStorage.getItem('tolvane:shop_search_storage')])).toEqual([
      null,
      null,
    ])
    expect(errors).toEqual([])
  })
})
