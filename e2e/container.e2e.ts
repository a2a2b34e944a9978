import { describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { arrived, layer, useE2E } from './harness'

const e2e = useE2E()

const launchGone = (page: Page) => expect.poll(() => page.locator('.tv-launch').count(), { timeout: 5000 }).toBe(0)

/** How many pixels of a screenshot are dark, as the spinner's box is and nothing on the launch image is. */
async function darkPixels(browser: Browser, png: Buffer): Promise<number> {
  const tab = await browser.newPage()
  try {
    return await tab.evaluate(async (data) => {
      const img = new Image()
      img.src = `data:image/png;base64,${data}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.width
      canvas.height = img.height
      const g = canvas.getContext('2d')!
      g.drawImage(img, 0, 0)
      const px = g.getImageData(0, 0, img.width, img.height).data
      let n = 0
      for (let i = 0; i < px.length; i += 4) if (Math.max(px[i], px[i + 1], px[i + 2]) < 100) n++
      return n
    }, png.toString('base64'))
  } finally {
    await tab.close()
  }
}

describe('the container in a browser', () => {
  it('the launch image covers everything until it is removed, the list spinner included', async () => {
    const page = await e2e.open({ before: async () => e2e.server.script('/Api/index/index_teacher', { delay: 3500, times: 1 }) })
    const spinner = page.locator('.tv-spinner')
    await spinner.waitFor()
    expect(await page.locator('.tv-launch').count()).toBe(1)
    const box = (await spinner.boundingBox())!
    expect(await darkPixels(e2e.browser, await page.screenshot({ clip: box }))).toBe(0)
    // the same look once the launch image has gone finds the spinner
    await launchGone(page)
    expect(await spinner.isVisible()).toBe(true)
    expect(await darkPixels(e2e.browser, await page.screenshot({ clip: box }))).toBeGreaterThan(0)
  })

  it('the login header and its form arrive together and rise as one', async () => {
    const page = await e2e.open()
    await launchGone(page)
    await page.evaluate(() => {
      const w = window as unknown as { samples: unknown[] }
      w.samples = []
      // where a layer is drawn, on the screen or still below it
      const drawn = (el: Element | null) => (el && getComputedStyle(el).visibility === 'visible' ? el.getBoundingClientRect().top : null)
      const sample = () => {
        w.samples.push([drawn(document.querySelector('[data-frame="login"]')), drawn(document.querySelector('[data-frame="login_frame"]'))])
        requestAnimationFrame(sample)
      }
      requestAnimationFrame(sample)
    })
    await layer(page, 'root').locator('#footer').getByText('服务').tap()
    const form = layer(page, 'root', 'login_frame')
    await expect.poll(() => form.locator('input[name="mobile"]').isVisible()).toBe(true)
    await arrived(page, 'root')
    // two more frames drawn, so the last sample shows both at rest
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    const samples = await page.evaluate(() => (window as unknown as { samples: [number | null, number | null][] }).samples)
    const [headTop, formTop] = samples[samples.length - 1]
    expect(headTop).toBe(0)
    const offset = formTop! - headTop!
    const drawn = samples.filter(([h, f]) => h !== null || f !== null)
    // never one without the other, never the form out of its place below the header
    expect(drawn.every(([h, f]) => h !== null && f !== null && Math.abs(f - h - offset) < 1)).toBe(true)
    // and it did slide: some frames show it on its way up
    expect(drawn.some(([h]) => h! > 0)).toBe(true)
  })

  it('a window slides in from the right the same way every time, and never shows blank', async () => {
    const page = await e2e.open()
    await launchGone(page)
    for (let round = 0; round < 3; round++) {
      await page.evaluate(() => {
        const w = window as unknown as { slide: [number, number][] }
        w.slide = []
        const sample = () => {
          const el = document.querySelector('[data-win="search"]')
          if (el && getComputedStyle(el).visibility === 'visible') w.slide.push([el.getBoundingClientRect().left, el.querySelectorAll('.tv-page > *').length])
          if (w.slide.length < 40) requestAnimationFrame(sample)
        }
        requestAnimationFrame(sample)
      })
      await layer(page, 'root').locator('#header2').getByText('搜索').tap()
      await expect.poll(() => page.evaluate(() => (window as unknown as { slide: unknown[] }).slide.length), { timeout: 5000 }).toBe(40)
      const slide = await page.evaluate(() => (window as unknown as { slide: [number, number][] }).slide)
      const lefts = slide.map(([left]) => left)
      expect(slide.every(([, content]) => content > 0)).toBe(true)
      // from the right edge, not from wherever an earlier move left it
      expect(lefts[0]).toBeGreaterThan(375 / 2)
      expect(lefts.some((l) => l > 0 && l < 375)).toBe(true)
      expect(lefts.every((l, i) => i === 0 || l <= lefts[i - 1])).toBe(true)
      expect(lefts.at(-1)).toBe(0)
      await page.evaluate(() => history.back())
      await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.windows())).toEqual(['root'])
    }
  })

  it('the lists stay between the tab strip and the tab bar when the viewport changes', async () => {
    const page = await e2e.open()
    await expect.poll(() => layer(page, 'root', 'index_tearch_frame').locator('.row').count()).toBeGreaterThan(0)
    const geometry = () =>
      page.evaluate(() => {
        const box = (sel: string) => document.querySelector(`[data-win="root"] ${sel}`)!.getBoundingClientRect()
        return {
          // the cards above the tab strip wrap to another height with the viewport; the lists begin where the strip ends
          belowStrip: box('[data-frame-group="index_frame"]').top - box('#nav').bottom,
          listBottom: box('[data-frame-group="index_frame"]').bottom,
          barTop: box('#footer').top,
          bottom: innerHeight,
        }
      })
    const before = await geometry()
    expect(before.belowStrip).toBe(0)
    expect(before.listBottom).toBeCloseTo(before.barTop, 0)
    // a rotation, the on-screen keyboard, and back
    for (const size of [
      { width: 740, height: 375 },
      { width: 375, height: 520 },
      { width: 375, height: 740 },
    ]) {
      await page.setViewportSize(size)
      const bar = before.bottom - before.barTop
      await expect.poll(geometry).toEqual({ belowStrip: 0, listBottom: size.height - bar, barTop: size.height - bar, bottom: size.height })
    }
  })

  it('the home lists follow the list tabs when a narrower viewport makes the cards above them taller', async () => {
    const page = await e2e.open()
    await expect.poll(() => layer(page, 'root', 'index_tearch_frame').locator('.row').count()).toBeGreaterThan(0)
    const gap = () =>
      page.evaluate(() => {
        const box = (sel: string) => document.querySelector(`[data-win="root"] ${sel}`)!.getBoundingClientRect()
        return { tabs: box('#nav').bottom, cards: box('#header2').height, gap: Math.round(box('[data-frame-group="index_frame"]').top - box('#nav').bottom) }
      })
    const before = await gap()
    expect(before.gap).toBeGreaterThanOrEqual(0)
    await page.setViewportSize({ width: 320, height: 740 })
    await expect.poll(async () => (await gap()).cards).toBeGreaterThan(before.cards)
    await expect.poll(async () => (await gap()).gap).toBe(before.gap)
  })

  it('the browser’s back closes the login sheet, then the top window; at root it leaves the app', async () => {
    const page = await e2e.open({ before: (p) => p.goto(`${e2e.server.url}/launch.svg`).then(() => undefined) })
    await launchGone(page)
    const windows = () => page.evaluate(() => window.tolvaneDevice!.windows())
    const frames = () => page.evaluate(() => window.tolvaneDevice!.frames('root'))
    await layer(page, 'root').locator('#footer').getByText('服务').tap()
    await expect.poll(frames).toEqual(['index_frame', 'login', 'login_frame'])
    await page.evaluate(() => history.back())
    await expect.poll(frames).toEqual(['index_frame'])
    await layer(page, 'root').locator('#header2').getByText('搜索').tap()
    await expect.poll(windows).toEqual(['root', 'search'])
    await page.evaluate(() => history.back())
    await expect.poll(windows).toEqual(['root'])
    // nothing in the address tells of pages or their parameters
    expect(new URL(page.url()).search).toBe('')
    await page.evaluate(() => history.back())
    await page.waitForURL('**/launch.svg')
  })
})
