// The spec sheet of goods_info at 4x CPU slowdown: from the footer tap to its chips painted. Figures only; never fails.
import type { Page } from 'playwright-core'

const RUNS = 6

export async function figures(page: Page, _baseUrl: string): Promise<Record<string, number>> {
  await page.waitForFunction(() => window.tolvaneDevice && !document.querySelector('.tv-launch'), null, { timeout: 20000 })
  // a member, so that the footer's login check lets the sheet open
  await page.evaluate(() => localStorage.setItem('tolvane:member_id', '1'))
  await page.evaluate(() => window.tolvaneDevice!.openWindow('goods_info', { goods_id: 1 }))
  await page.waitForSelector('[data-frame="goods_info_frame"] .info')
  const runs: number[] = []
  for (let i = 0; i < RUNS; i++) {
    // no named functions in here: the page has no __name helper for them
    runs.push(
      await page.evaluate(async () => {
        const buy = [...document.querySelectorAll<HTMLButtonElement>('[data-win="goods_info"] #footer button')].find(
          (b) => b.textContent?.trim() === '立即购买',
        )!
        const t0 = performance.now()
        buy.click()
        while (!document.querySelector('[data-frame="goods_info_alert_frame"] .chip')) await new Promise(requestAnimationFrame)
        // the frame after the one that holds the chips is the one that painted them
        await new Promise(requestAnimationFrame)
        return performance.now() - t0
      }),
    )
    await page.locator('[data-frame="goods_info_alert_frame"] [aria-label="关闭"]').click()
    await page.waitForSelector('[data-frame="goods_info_bg_frame"]', { state: 'detached' })
  }
  await page.locator('[data-frame="goods_info_header"] [aria-label="返回"]').click()
  await page.waitForSelector('[data-win="goods_info"]', { state: 'detached' })
  await page.evaluate(() => localStorage.removeItem('tolvane:member_id'))
  // the first opening also loads the sheet's page chunks
  const again = runs.slice(1).sort((a, b) => a - b)
  return {
    'goods spec sheet, footer tap to chips painted, first open': Math.round(runs[0]!),
    'goods spec sheet, footer tap to chips painted, again (median)': Math.round(again[Math.floor(again.length / 2)]!),
  }
}
