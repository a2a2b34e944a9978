// Start-up figures in headless Chromium with a 4x CPU slowdown on a phone viewport. Prints; never fails.
import { gzipSync } from 'node:zlib'
import { startStandIn } from '../server/app'
import { launchChromium } from '../e2e/harness'

const RUNS = 5
const server = await startStandIn({ port: 0, seed: true })
const browser = await launchChromium()
const firstRows: number[] = []
const openWindow: number[] = []
let jsBytes = 0

try {
  for (let run = 0; run < RUNS; run++) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true })
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const scripts: Promise<number>[] = []
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.push(res.body().then((b) => gzipSync(b).length, () => 0))
    })
    const t0 = Date.now()
    await page.goto(server.url)
    await page.locator('[data-frame="index_tearch_frame"] .row').first().waitFor()
    firstRows.push(Date.now() - t0)
    if (run === 0) jsBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0)
    const t1 = Date.now()
    await page.evaluate(() => window.tolvaneDevice!.openWindow('search'))
    await page.locator('[data-win="search"] .tv-page > *').first().waitFor({ timeout: 10000 }).then(
      () => openWindow.push(Date.now() - t1),
      () => undefined,
    )
    await ctx.close()
  }
} finally {
  await browser.close()
  await server.close()
}

const median = (xs: number[]) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : NaN)
console.log(`first teacher rows (4x CPU slowdown, median of ${RUNS}): ${median(firstRows)} ms  [${firstRows.join(', ')}]`)
console.log(`JavaScript loaded at start: ${(jsBytes / 1024).toFixed(1)} KB gzipped`)
console.log(`opening a window (search), median: ${Number.isNaN(median(openWindow)) ? 'n/a' : `${median(openWindow)} ms`}`)
