// The mall and the region picker at 4x CPU slowdown: from the call or tap to their rows painted.
import type { Page } from 'playwright-core'

interface Step {
  /** Open this window by name, or tap the element of `tap` whose text holds `text`. */
  open?: { name: string; params: Record<string, unknown> }
  tap?: { selector: string; text: string }
  /** Done when this many elements show, and their texts differ from `from` (when given). */
  rows: string
  min: number
  from?: string
}

const MALL = '[data-frame="goods_list_frame"] .row__name'

/** Milliseconds from the step until its rows are in a frame that has been painted. */
function timed(page: Page, step: Step): Promise<number> {
  // no named functions in here: the page has no __name helper for them
  return page.evaluate(async (s) => {
    const t0 = performance.now()
    if (s.open) window.tolvaneDevice!.openWindow(s.open.name, s.open.params)
    if (s.tap) [...document.querySelectorAll<HTMLElement>(s.tap.selector)].find((el) => el.textContent!.includes(s.tap!.text))!.click()
    while (performance.now() - t0 < 15000) {
      await new Promise(requestAnimationFrame)
      const rows = [...document.querySelectorAll(s.rows)]
      if (rows.length >= s.min && (s.from === undefined || rows.map((r) => r.textContent).join('|') !== s.from)) {
        // the next frame starts once this one is painted
        await new Promise(requestAnimationFrame)
        return performance.now() - t0
      }
    }
    return NaN
  }, step)
}

export async function figures(page: Page, baseUrl: string): Promise<Record<string, number>> {
  await page.goto(baseUrl)
  await page.waitForFunction(() => !!window.tolvaneDevice)
  await page.evaluate(() => window.tolvaneDevice!.settled())

  const mall = await timed(page, { open: { name: 'goods_list_win', params: {} }, rows: MALL, min: 1 })
  await page.evaluate(() => window.tolvaneDevice!.settled())

  // the price dropdown is open before the clock starts
  const from = (await page.locator(MALL).allTextContents()).join('|')
  await page.locator('[data-win="goods_list_win"] #nav').getByText('价格筛选').click()
  await page.locator('[data-frame="alert_price"] .dropdown__row').first().waitFor()
  const filter = await timed(page, { tap: { selector: '[data-frame="alert_price"] .dropdown__row', text: '价格从高到低' }, rows: MALL, min: 1, from })

  // the region file loads when the picker opens; the districts column fills last
  const region = await timed(page, {
    open: { name: 'province_city_area_win', params: { list_type: 'goods' } },
    rows: '[data-frame="province_city_area_frame"] [data-column="2"] button',
    min: 2,
  })
  return { 'mall: open to first rows painted': mall, 'mall: price order to new rows painted': filter, 'region picker: open to columns painted': region }
}
