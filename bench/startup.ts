// Start-up, window and memory figures in headless Chromium with a 4x CPU slowdown on a 375x812 phone. Prints; never fails.
// Usage: tsx bench/startup.ts [dist] [--start]   (the built app, dist/ by default; --start: the start figures alone)
import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { startStandIn } from '../server/app'
import { launchChromium } from '../e2e/harness'
import { asMember, leave, ready } from './member'

declare global {
  interface Window {
    __rows?: number
  }
}

const RUNS = 7
const CYCLES = 50
// compiled code grows over the first cycles and then stays
const WARM_UP = 50

/**
 * A window as a member opens it. Its content is first seen when its own page and every frame shown in it
 * have drawn something (`frames` names them instead when they lie over another window); `end`, when given,
 * must be in sight in its frame too. `member`: opened logged in.
 */
interface WindowCase {
  label: string
  name: string
  params: Record<string, unknown>
  member: boolean
  frames?: string[]
  end?: { frame: string; selector: string }
}
const SHOP = { shop_id: 1, shop_name: 'Tolvane琴行（天河店）' }
const WINDOWS: WindowCase[] = [
  { label: 'search', name: 'search', params: {}, member: false },
  { label: 'login (服务 logged out)', name: 'server_win', params: {}, member: false, frames: ['login', 'login_frame'] },
  { label: 'article viewer', name: 'intro_win', params: { title: '课程介绍', id: 43 }, member: true },
  { label: 'course detail', name: 'course_info', params: { course_id: 1 }, member: true },
  { label: 'goods detail', name: 'goods_info', params: { goods_id: 1 }, member: true },
  { label: 'mall', name: 'goods_list_win', params: {}, member: true },
  { label: 'cart', name: 'cart_win', params: {}, member: true },
  { label: 'course orders', name: 'course_order_list', params: { course_large_type: 1, title: '自由课' }, member: true },
  { label: 'goods orders', name: 'order_list', params: {}, member: true },
  {
    label: 'order confirmation',
    name: 'order_confirm',
    params: { go_in_type: 1, goods: [{ shop_id: 1, freight_type: '', goods: [{ goods_id: 2, spec_id: 21, nums: 1 }] }] },
    member: true,
  },
  { label: 'user centre', name: 'ucenter_win', params: {}, member: true },
  { label: 'wallet', name: 'wallet_win', params: {}, member: true },
  { label: 'notice centre', name: 'notice_win', params: {}, member: true },
  { label: 'chat', name: 'chat', params: { ...SHOP, service_tel: '' }, member: true, end: { frame: 'chat_frame', selector: '.msg' } },
  { label: 'timetable', name: 'course_table_win', params: {}, member: true },
  { label: 'outlet page', name: 'shop_index_win', params: { shop_id: 1 }, member: true },
]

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
      // told by a console line: waiting with an evaluation would load the driver's own script into the page
      // while it starts, and time that too
      console.debug('tolvane-bench: rows')
      obs.disconnect()
    }).observe(document, { childList: true, subtree: true })
  }, rowsSelector)
  return { ctx, page, cdp }
}

/** From navigation start: first rows in the DOM, the list request leaving, the main bundle loaded; and the scripts and requests started by then. */
async function start(page: Page, url: string) {
  const rows = page.waitForEvent('console', { predicate: (m) => m.text() === 'tolvane-bench: rows', timeout: 20000 })
  await page.goto(url)
  await rows
  const t = await page.evaluate(() => {
    const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.startTime < window.__rows!)
    const main = res.find((r) => r.initiatorType === 'script' && /\/assets\/index-/.test(r.name))
    return {
      rows: window.__rows!,
      request: res.find((r) => r.name.endsWith('/Api/index/index_teacher'))?.startTime ?? NaN,
      main: main?.responseEnd ?? NaN,
      scripts: res.filter((r) => new URL(r.name).pathname.endsWith('.js')).map((r) => r.name),
      // the document is a request too
      requests: res.length + 1,
    }
  })
  // the static server sends them plain: gzipped here as a server would
  const gz = await Promise.all(t.scripts.map(async (u) => gzipSync(Buffer.from(await (await fetch(u)).arrayBuffer())).length))
  return { ...t, gzip: gz.reduce((a, b) => a + b, 0) }
}

/**
 * Opens a window and reports, from the call, when its content was first seen (see WindowCase) and the
 * layers' HTML then, for the floor.
 */
function open(page: Page, w: WindowCase) {
  // no named functions in here: the page has no __name helper for them
  return page.evaluate(
    async ({ name, params, frames, end }) => {
      const t0 = performance.now()
      const hasPage = ':scope > .tv-page > *'
      window.tolvaneDevice!.openWindow(name, params)
      while (performance.now() - t0 < 10000) {
        await new Promise(requestAnimationFrame)
        const win = document.querySelector(`[data-win="${name}"]`)
        const layers = frames
          ? frames.map((f) => document.querySelector(`[data-frame="${f}"]`))
          : win?.querySelector(':scope > .tv-win__body > *')
            ? [win]
            : [null]
        const shownFrames = frames ? [] : [...(win?.querySelectorAll('[data-frame]') ?? [])].filter((f) => getComputedStyle(f).visibility !== 'hidden')
        if (!layers.every((el) => el && (frames ? el.querySelector(hasPage) : true)) || !shownFrames.every((f) => f.querySelector(hasPage))) continue
        if (end) {
          const frame = document.querySelector(`[data-frame="${end.frame}"]`)!.getBoundingClientRect()
          const last = [...document.querySelectorAll(`[data-frame="${end.frame}"] ${end.selector}`)].at(-1)?.getBoundingClientRect()
          if (!last || last.bottom > frame.bottom + 1 || last.top < frame.top - 1) continue
        }
        return { seen: performance.now() - t0, html: layers.map((el) => el!.outerHTML) }
      }
      return { seen: NaN, html: [] }
    },
    { name: w.name, params: w.params, frames: w.frames, end: w.end },
  )
}

/** The floor: the same layers, as plain HTML laid over the app in one absolutely placed layer, from insertion to seen. */
function floorOpen(page: Page, html: string[]) {
  return page.evaluate(async (html) => {
    const t0 = performance.now()
    const layer = document.createElement('div')
    layer.style.cssText = 'position:absolute;inset:0;z-index:9999'
    // renamed, so that neither the container nor a selector above takes them for its own
    layer.innerHTML = html.join('').replace(/data-(win|frame)=/g, 'data-floor-$1=')
    document.getElementById('app')!.appendChild(layer)
    await new Promise(requestAnimationFrame)
    const seen = layer.isConnected ? performance.now() - t0 : NaN
    layer.remove()
    return seen
  }, html)
}

async function close(page: Page, w: WindowCase) {
  const layer = w.frames ? `[data-frame="${w.frames[0]}"]` : `[data-win="${w.name}"]`
  await page.evaluate(() => window.tolvaneDevice!.settled())
  await page.goBack()
  await page.waitForSelector(layer, { state: 'detached' })
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
const ms = (x: number) => (Number.isNaN(x) ? 'n/a' : `${Math.round(x)} ms`)

const floorDir = await mkdtemp(join(tmpdir(), 'tolvane-floor-'))
await build({ root: 'bench/floor', configFile: false, logLevel: 'warn', build: { outDir: floorDir, emptyOutDir: true } })
const args = process.argv.slice(2)
const startOnly = args.includes('--start')
const appServer = await startStandIn({ port: 0, seed: true, distDir: args.find((a) => !a.startsWith('--')) })
const floorServer = await startStandIn({ port: 0, seed: true, distDir: floorDir })
const browser = await launchChromium()
type Start = Awaited<ReturnType<typeof start>>
const starts: Start[] = []
const floors: Start[] = []
/** Per window: [first, second] opens of the app and of its floor. */
const opens = new Map(WINDOWS.map((w) => [w.label, { app: [[], []] as number[][], floor: [[], []] as number[][] }]))
const memory: { heap: number; nodes: number }[] = []
/** Figures of single screens, from each module in bench/figures/: `figures(page, baseUrl)`; times in ms unless the label names its unit in bytes. */
const extras: [string, number][] = []

async function openAll(page: Page, cases: WindowCase[]) {
  for (const w of cases) {
    const o = opens.get(w.label)!
    for (let round = 0; round < 2; round++) {
      const { seen, html } = await open(page, w)
      o.app[round]!.push(seen)
      await close(page, w)
      o.floor[round]!.push(await floorOpen(page, html))
    }
  }
}

try {
  for (let run = 0; run < RUNS; run++) {
    const f = await phone(browser, '.row')
    floors.push(await start(f.page, floorServer.url))
    await f.ctx.close()

    const a = await phone(browser, '[data-frame="index_tearch_frame"] .row')
    starts.push(await start(a.page, appServer.url))
    if (startOnly) {
      await a.ctx.close()
      continue
    }
    await ready(a.page)
    await openAll(
      a.page,
      WINDOWS.filter((w) => !w.member),
    )
    await asMember(a.page)
    await openAll(
      a.page,
      WINDOWS.filter((w) => w.member),
    )
    await leave(a.page, appServer.url)
    if (run === 0) {
      // the network agent and the timing buffer keep an entry per request: measure the app, not them
      await a.cdp.send('Network.disable')
      const viewer = WINDOWS.find((w) => w.name === 'intro_win')!
      const cycle = async () => {
        await open(a.page, viewer)
        await close(a.page, viewer)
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

const ratio = (app: number, floor: number) => `${(app / floor).toFixed(2)}x`
const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`
const rows = median(starts.map((s) => s.rows))
const floor = median(floors.map((s) => s.rows))
console.log(`Start (median of ${RUNS}, from navigation start)`)
console.log(`  app: first teacher rows ${ms(rows)}  [${starts.map((s) => Math.round(s.rows)).join(', ')}]`)
console.log(`       main bundle loaded ${ms(median(starts.map((s) => s.main)))}, list request sent ${ms(median(starts.map((s) => s.request)))}`)
console.log(`  floor (Vue + Vant, one request): ${ms(floor)}  [${floors.map((s) => Math.round(s.rows)).join(', ')}]`)
console.log(`  app / floor: ${ratio(rows, floor)}`)
const [a0, f0] = [starts[0]!, floors[0]!]
console.log(`  JS gzipped before the first rows: app ${kb(a0.gzip)} in ${a0.scripts.length} scripts, ${a0.requests} requests`)
console.log(`                                    floor ${kb(f0.gzip)} in ${f0.scripts.length} scripts, ${f0.requests} requests (${ratio(a0.gzip, f0.gzip)})`)
if (startOnly) process.exit(0)
console.log(`Window opens, content first seen (median of ${RUNS}, from openWindow): app / floor (the same layers as plain HTML) = ratio`)
for (const [label, { app, floor }] of opens) {
  const pair = (i: number) => `${ms(median(app[i]!))} / ${ms(median(floor[i]!))} = ${ratio(median(app[i]!), median(floor[i]!))}`
  console.log(`  ${label.padEnd(24)} first ${pair(0).padEnd(24)} second ${pair(1)}`)
}
console.log('Screens')
for (const [label, value] of extras) console.log(`  ${label}: ${/bytes/.test(label) ? `${value} B` : ms(value)}`)
const change = (k: 'heap' | 'nodes') => `${(((memory.at(-1)![k] - memory[0]![k]) / memory[0]![k]) * 100).toFixed(1)} %`
console.log(`Memory over ${CYCLES} opens and closes of the article viewer, after ${WARM_UP} to warm up (after GC, at 0/25/50)`)
console.log(`  JS heap ${memory.map((m) => `${(m.heap / 1048576).toFixed(2)} MB`).join(' → ')} (${change('heap')})`)
console.log(`  DOM nodes ${memory.map((m) => m.nodes).join(' → ')} (${change('nodes')})`)
