// course_info opened from root to its content painted. Figures only; never fails.
import type { Page } from 'playwright-core'

const RUNS = 6

export async function figures(page: Page, _baseUrl: string): Promise<Record<string, number>> {
  await page.waitForFunction(() => window.tolvaneDevice && !document.querySelector('.tv-launch'), null, { timeout: 20000 })
  const runs: number[] = []
  for (let i = 0; i < RUNS; i++) {
    // no named functions in here: the page has no __name helper for them
    runs.push(
      await page.evaluate(async () => {
        const t0 = performance.now()
        window.tolvaneDevice!.openWindow('course_info', { course_id: 1 })
        while (!document.querySelector('[data-frame="course_info_frame"] .info .spec')) await new Promise(requestAnimationFrame)
        // the frame after the one that holds the content is the one that painted it
        await new Promise(requestAnimationFrame)
        return performance.now() - t0
      }),
    )
    await page.locator('[data-frame="course_info_header"] [aria-label="返回"]').click()
    await page.waitForSelector('[data-win="course_info"]', { state: 'detached' })
  }
  // the first open also loads the detail's page chunks
  const again = runs.slice(1).sort((a, b) => a - b)
  return {
    'course_info to content painted, first open': Math.round(runs[0]!),
    'course_info to content painted, again (median)': Math.round(again[Math.floor(again.length / 2)]!),
  }
}
