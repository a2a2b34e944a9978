import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { execFileSync } from 'node:child_process'
import { afterAll, beforeAll, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startStandIn, type StandIn } from '../server/app'

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not this one
    }
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH')
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export interface E2E {
  server: StandIn
  browser: Browser
  /** A phone-sized page with the app started; query plays the launch (os, launch, pushFails). */
  open(opts?: { query?: string; storage?: Record<string, unknown>; before?: (page: Page) => Promise<void> }): Promise<Page>
}

// another build folder lets several builds be tried side by side: npx vite build --outDir DIR
const DIST = resolve(process.env.TOLVANE_E2E_DIST ?? 'dist')

/** One stand-in server and one browser per test file; each test opens its own phone. */
export function useE2E(): E2E {
  const contexts: BrowserContext[] = []
  const env = {} as E2E
  beforeAll(async () => {
    if (!existsSync(`${DIST}/index.html`)) throw new Error(`build the app first: npm run build (looked in ${DIST})`)
    env.server = await startStandIn({ port: 0, seed: true, distDir: DIST })
    env.browser = await launchChromium()
  })
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => undefined)
    await env.browser?.close()
    await env.server?.close()
  })
  env.open = async (o = {}) => {
    env.server.reset()
    const ctx = await env.browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    contexts.push(ctx)
    if (o.storage) {
      await ctx.addInitScript(
        (entries: [string, string][]) => {
          if (sessionStorage.getItem('__seeded')) return
          sessionStorage.setItem('__seeded', '1')
          for (const [k, v] of entries) localStorage.setItem(k, v)
        },
        Object.entries(o.storage).map(([k, v]) => [`tolvane:${k}`, JSON.stringify(v)] as [string, string]),
      )
    }
    const page = await ctx.newPage()
    page.on('pageerror', (e) => console.error('[page error]', e.message))
    if (o.before) await o.before(page)
    await page.goto(`${env.server.url}/${o.query ? `?${o.query}` : ''}`)
    await page.waitForFunction(() => !!window.tolvaneDevice)
    return page
  }
  return env
}

/** The layer of a window, or of a frame in it. */
export function layer(page: Page, win: string, frame?: string) {
  const w = page.locator(`[data-win="${win}"]`)
  return frame ? w.locator(`[data-frame="${frame}"]`) : w
}

/** Waits until a window and its frames have finished coming in, so that what lies under a point stays there. */
export async function arrived(page: Page, win: string) {
  await expect
    .poll(() =>
      page
        .locator(`[data-win="${win}"], [data-win="${win}"] [data-frame]`)
        .evaluateAll((els) => els.length > 0 && els.every((el) => ![...el.classList].some((c) => c === 'tv-arriving' || c.startsWith('tv-anim-')))),
    )
    .toBe(true)
}

export const SAMPLE = { mobile: '13800138000', password: 'abc123' }

/** The sample member's stored login, as the login screen leaves it; `member` adds to the stored record. */
export const signedIn = (member: Record<string, unknown> = {}) => ({
  member_id: 1,
  token: 'standin-sample-token',
  tolva_id: 'tq100001',
  member: { id: 1, ...member },
})

/** Two free-time lessons of course 1 as the free-time page hands them on ("2030-03-04/周一 19:00" and "2030-03-07/周四 09:00"). */
export const SAMPLE_BOOKING = {
  member_id: 1,
  course_id: 1,
  spec_course_type: 1,
  course_spec_id: 11,
  is_group: 0 as const,
  selected: [
    { classroom_id: 101, selected: '2030-03-04  19:00' },
    { classroom_id: 101, selected: '2030-03-07  09:00' },
  ],
}

/** Waits for a window to open over the named one (unless told it may not), then goes back to it with the system back. */
export async function backTo(page: Page, win: string, o: { mayStay?: boolean } = {}) {
  const top = () => page.evaluate(() => window.tolvaneDevice!.windows().at(-1))
  if (o.mayStay && (await top()) === win) return
  await expect.poll(top).not.toBe(win)
  await page.goBack()
  await expect.poll(top).toBe(win)
}
