// shop_index_win opened to its head and first tab painted, and a tab switch to the new tab's rows painted. Figures only; never fails.
import type { Page } from 'playwright-core'

const RUNS = 6

export async function figures(page: Page, _baseUrl: string): Promise<Record<string, number>> {
  await page.waitForFunction(() => window.tolvaneDevice && !document.querySelector('.tv-launch'), null, { timeout: 20000 })
  const opens: number[] = []
  const switches: number[] = []
  for (let i = 0; i < RUNS; i++) {
    // no named functions in here: the page has no __name helper for them
    opens.push(
      await page.evaluate(async () => {
        const t0 = performance.now()
        window.tolvaneDevice!.openWindow('shop_index_win', { shop_id: 1 })
        while (
          !document.querySelector('[data-win="shop_index_win"] .head__name')?.textContent ||
          !document.querySelector('[data-frame="shop_index_frame"] .home')
        )
          await new Promise(requestAnimationFrame)
        await new Promise(requestAnimationFrame)
        return performance.now() - t0
      }),
    )
    switches.push(
      await page.evaluate(async () => {
        const t0 = performance.now()
        const tab = [...document.querySelectorAll<HTMLButtonElement>('[data-win="shop_index_win"] .tabs__item')].find(
          (b) => b.textContent!.trim() === '固定课',
        )!
        tab.click()
        while (!document.querySelector('[data-frame="shop_fixed_course_frame"] .row')) await new Promise(requestAnimationFrame)
        await new Promise(requestAnimationFrame)
        return performance.now() - t0
      }),
    )
    await page.locator('[data-win="shop_index_win"] .head__close').click()
    await page.waitForSelector('[data-win="shop_index_win"]', { state: 'detached' })
  }
  const median = (xs: number[]) => {
    const s = xs.slice(1).sort((a, b) => a - b)
    return Math.round(s[Math.floor(s.length / 2)]!)
  }
  // the first open also loads the page chunks
  return {
    'shop_index_win to head and 首页 painted, first open': Math.round(opens[0]!),
    'shop_index_win to head and 首页 painted, again (median)': median(opens),
    'shop_index_win tab switch to 固定课 rows painted (median)': median(switches),
  }
}
