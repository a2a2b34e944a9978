/*
 * Opens the windows named in the WINS variable one after another and prints their requests,
 * console messages, page errors and frames for a person to read. It asserts nothing, so a run
 * fails when a step throws or the two minutes run out.
 */
import { it } from 'vitest'
import { useE2E } from './harness'
const e2e = useE2E()
const LOGGED_IN = { member_id: 1, token: 'standin-sample-token', tolva_id: 'tq100001', member: { id: 1, nickname: '小音符' } }
const W = (process.env.WINS ?? 'shop_index_win:{"shop_id":1}').split(';')
it('debug', async () => {
  for (const w of W) {
    // An entry is a window name, a colon and JSON parameters, split at the first colon. Entries
    // are separated by semicolons, so the JSON must not contain one.
    const [name, p] = [w.slice(0, w.indexOf(':')), JSON.parse(w.slice(w.indexOf(':') + 1))]
    const page = await e2e.open({ storage: process.env.OUT ? {} : LOGGED_IN })
    const reqs: string[] = []
    const t0 = Date.now()
    page.on('request', (r) => reqs.push(`${Date.now() - t0} ${r.url().replace(e2e.server.url, '')}`))
    page.on('console', (m) => console.log('console', m.type(), m.text()))
    page.on('pageerror', (m) => console.log('pageerror', m.message))
    await page.evaluate(() => window.tolvaneDevice!.settled())
    if (name !== 'root') await page.evaluate(([n, p]) => window.tolvaneDevice!.openWindow(n, p), [name, p] as const)
    await page.waitForTimeout(4000)
    console.log(name, reqs.slice(0, 60).join('\n'))
    console.log(await page.evaluate(() => [window.tolvaneDevice!.windows(), window.tolvaneDevice!.frames(window.tolvaneDevice!.windows().at(-1)!)]))
    if (process.env.SHOT) await page.screenshot({ path: `/tmp/hsmoke/${name}.png` })
    if (process.env.HTML) console.log(await page.locator(`[data-win="${name}"]`).evaluate((e) => e.outerHTML.slice(0, 4000)))
  }
}, 120000)
