// Start-up, window and memory figures in headless Chromium with a 4x CPU slowdown on a 375x812 phone. Prints; never fails.
// Usage: tsx bench/startup.ts [dist]   (the built app, dist/ by default)
import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { startStandIn } from '../server/app'
import { launchChromium } from '../e2e/harness'

declare global {
  interface Window {
    __rows?: number
  }
}

const RUNS = 5
const CYCLES = 50
// compiled code grows over the first cycles and then stays
const WARM_UP = 50

/** A window as a member opens it: what must be on screen, the layer that slides in, the control that closes it. */
const WINDOWS = [
  { label: 'search', name: 'search', params: {}, layer: '[data-win="search"]', content: ['[data-win="search"] .tv-page > *'], close: '.van-search__action' },
  {
    label: 'login (服务 logged out)',
    name: 'server_win',
    params: {},
    layer: '[data-frame="login"]',
    content: ['[data-frame="login"] .tv-page > *', '[data-frame="login_frame"] .tv-page > *'],
    close: '[data-frame="login"] .head__close',
  },
  {
    label: 'article viewer',
    name: 'intro_win',
    params: { title: '课程介绍', id: 43 },
    layer: '[data-win="intro_win"]',
    content: ['[data-win="intro_win"] #header', '[data-frame="intro_frame"] .tv-page > *'],
    close: '[data-win="intro_win"] .head__back',
  },
]
type WindowCase = (typeof WINDOWS)[number]

async function phone(browser: Browser, rowsSelector: string) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript((sel) => {
    new MutationObserver((_, obs) => {
      if (!document.querySelector(sel)) return
      window.__rows = performance.now()
      obs.disconnect()
    }).observe(document, { childList: true, subtree: true })
  }, rowsSelector)
  return { ctx, page, cdp }
}

/** From navigation start: first rows in the DOM, the list request leaving, the main bundle loaded; and the script bytes fetched by then. */
async function start(page: Page, url: string) {
  await page.goto(url)
  await page.waitForFunction(() => window.__rows, null, { timeout: 20000 })
  return page.evaluate(() => {
    const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const main = res.find((r) => r.initiatorType === 'script' && /\/assets\/index-/.test(r.name))
    const js = res.filter((r) => r.name.endsWith('.js') && r.startTime < window.__rows!).reduce((sum, r) => sum + r.decodedBodySize, 0)
    return { rows: window.__rows!, request: res.find((r) => r.name.endsWith('/Api/index/index_teacher'))?.startTime ?? NaN, main: main?.responseEnd ?? NaN, js }
  })
}

/** Opens a window and reports, from the call, when all its pages show something and when it stopped moving. */
function open(page: Page, w: WindowCase) {
  // no named functions in here: the page has no __name helper for them
  return page.evaluate(async ({ name, params, layer, content }) => {
    const t0 = performance.now()
    let seen = NaN
    window.tolvaneDevice!.openWindow(name, params)
    while (performance.now() - t0 < 10000) {
      await new Promise(requestAnimationFrame)
      const now = performance.now() - t0
      if (Number.isNaN(seen) && content.every((s) => document.querySelector(s))) seen = now
      const el = document.querySelector<HTMLElement>(layer)
      const still = el && !el.classList.contains('tv-anim-push') && !el.getAnimations().length && getComputedStyle(el).transform === 'none'
      if (!Number.isNaN(seen) && still) return { content: seen, inPlace: now }
    }
    return { content: seen, inPlace: NaN }
  }, w)
}

async function close(page: Page, w: WindowCase) {
  await page.click(w.close)
  await page.waitForSelector(w.layer, { state: 'detached' })
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
const ms = (x: number) => (Number.isNaN(x) ? 'n/a' : `${Math.round(x)} ms`)

const floorDir = await mkdtemp(join(tmpdir(), 'tolvane-floor-'))
await build({ root: 'bench/floor', configFile: false, logLevel: 'warn', build: { outDir: floorDir, emptyOutDir: true } })
const appServer = await startStandIn({ port: 0, seed: true, distDir: process.argv[2] })
const floorServer = await startStandIn({ port: 0, seed: true, distDir: floorDir })
const browser = await launchChromium()
const starts: { rows: number; request: number; main: number; js: number }[] = []
const floors: number[] = []
const opens = new Map(WINDOWS.map((w) => [w.label, [[], []] as { content: number; inPlace: number }[][]]))
const memory: { heap: number; nodes: number }[] = []
/** Figures of single screens, from each module in bench/figures/: `figures(page, baseUrl)`; times in ms unless the label names its unit in bytes. */
const extras: [string, number][] = []

try {
  for (let run = 0; run < RUNS; run++) {
    const f = await phone(browser, '.row')
    floors.push((await start(f.page, floorServer.url)).rows)
    await f.ctx.close()

    const a = await phone(browser, '[data-frame="index_tearch_frame"] .row')
    starts.push(await start(a.page, appServer.url))
    await a.page.evaluate(() => window.tolvaneDevice!.settled())
    for (const w of WINDOWS) {
      for (const round of opens.get(w.label)!) {
        round.push(await open(a.page, w))
        await close(a.page, w)
      }
    }
    if (run === 0) {
      // the network agent and the timing buffer keep an entry per request: measure the app, not them
      await a.cdp.send('Network.disable')
      const cycle = async () => {
        await open(a.page, WINDOWS[2]!)
        await close(a.page, WINDOWS[2]!)
      }
      const sample = async () => {
        await a.page.evaluate(() => performance.clearResourceTimings())
        await a.cdp.send('HeapProfiler.collectGarbage')
        const { usedSize } = await a.cdp.send('Runtime.getHeapUsage')
        const { nodes } = await a.cdp.send('Memory.getDOMCounters')
        memory.push({ heap: usedSize, nodes })
      }
      for (let i = 0; i < WARM_UP; i++) await cycle()
      await sample()
      for (let i = 1; i <= CYCLES; i++) {
        await cycle()
        if (i % 25 === 0) await sample()
      }
      for (const file of await readdir(new URL('./figures/', import.meta.url))) {
        const mod = (await import(`./figures/${file}`)) as { figures: (page: Page, baseUrl: string) => Promise<Record<string, number>> }
        extras.push(...Object.entries(await mod.figures(a.page, appServer.url).catch((e: Error) => ({ [`${file}: ${e.message.split('\n')[0]}`]: NaN }))))
      }
    }
    await a.ctx.close()
  }
} finally {
  await browser.close()
  await appServer.close()
  await floorServer.close()
  await rm(floorDir, { recursive: true, force: true })
}

const rows = median(starts.map((s) => s.rows))
const floor = median(floors)
console.log(`Start (median of ${RUNS}, from navigation start)`)
console.log(`  app: first teacher rows ${ms(rows)}  [${starts.map((s) => Math.round(s.rows)).join(', ')}]`)
console.log(`       main bundle loaded ${ms(median(starts.map((s) => s.main)))}, list request sent ${ms(median(starts.map((s) => s.request)))}`)
console.log(`       JavaScript fetched by then ${(starts[0]!.js / 1024).toFixed(1)} KB (unpacked)`)
console.log(`  floor (Vue + Vant, one request): ${ms(floor)}  [${floors.map(Math.round).join(', ')}]`)
console.log(`  app / floor: ${(rows / floor).toFixed(2)}x`)
console.log(`Window opens (median, from the call): all pages showing / in place`)
for (const [label, [first, second]] of opens) {
  const pair = (xs: { content: number; inPlace: number }[]) => `${ms(median(xs.map((x) => x.content)))} / ${ms(median(xs.map((x) => x.inPlace)))}`
  console.log(`  ${label.padEnd(24)} first ${pair(first!)}   second ${pair(second!)}`)
}
console.log('Screens')
for (const [label, value] of extras) console.log(`  ${label}: ${/bytes/.test(label) ? `${value} B` : ms(value)}`)
const change = (k: 'heap' | 'nodes') => `${(((memory.at(-1)![k] - memory[0]![k]) / memory[0]![k]) * 100).toFixed(1)} %`
console.log(`Memory over ${CYCLES} opens and closes of the article viewer, after ${WARM_UP} to warm up (after GC, at 0/25/50)`)
console.log(`  JS heap ${memory.map((m) => `${(m.heap / 1048576).toFixed(2)} MB`).join(' → ')} (${change('heap')})`)
console.log(`  DOM nodes ${memory.map((m) => m.nodes).join(' → ')} (${change('nodes')})`)
