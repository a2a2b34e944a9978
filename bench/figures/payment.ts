// A balance payment of a lesson booking: the sixth digit tapped to the payment request sent, and the request's
// reply to the result window painted.
import type { Page } from 'playwright-core'

/**
 * Times left on the page by the touch listener and the observer in round(), both on the page's
 * performance.now() clock.
 */
declare global {
  interface Window {
    __sixth?: number
    __painted?: number
  }
}

const ROUNDS = 5
const LOGIN = { member_id: 1, token: 'standin-sample-token', tolva_id: 'tq100001', member: { id: 1 } }
// a fixed-time lesson: the same booking can be made again each round
const BOOKING = { member_id: 1, course_id: 5, spec_course_type: 3, course_spec_id: 51, selected: [{ classroom_id: 101, selected: '2030-03-19  10:00' }] }
const PAY = '/api/Book/account_pay'

/**
 * Sorts a copy and takes the upper middle: index 2 for five values and also for four. An empty
 * list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN

/**
 * Takes one booking from login to result window, and reads both figures from a single page load.
 */
async function round(page: Page, baseUrl: string) {
  // a fresh balance each round
  await page.request.post(`${baseUrl}/__standin/reset`, { data: { seed: true } })
  // Storage is filled before the reload, so the app finds the member when it starts.
  await page.evaluate((login) => {
    for (const [k, v] of Object.entries(login)) localStorage.setItem(`tolvane:${k}`, JSON.stringify(v))
  }, LOGIN)
  await page.reload()
  await page.waitForFunction(() => !!window.tolvaneDevice)
  await page.evaluate(() => window.tolvaneDevice!.settled())
  await page.evaluate((b) => window.tolvaneDevice!.openWindow('course_confirm', b), BOOKING)
  const win = page.locator('[data-win="course_confirm"]')
  // The submit button is tapped only once the footer shows a price.
  await win.locator('#footer', { hasText: '￥' }).waitFor()
  await win.locator('.confirm-foot__submit').tap()
  await win.locator('[data-frame="pay_mouth_frame"] [data-payment="1"]').tap()
  const keypad = win.locator('[data-frame="pay_password_frame"]')
  await keypad.locator('.van-password-input').waitFor()
  // The anchors make the whole key text match the digit, not merely contain it.
  const key = (d: string) => keypad.locator('.van-key', { hasText: new RegExp(`^${d}$`) })
  // The sixth digit is held back until the listener and observer below are in place.
  for (const d of '12345') await key(d).tap()
  // no named helpers inside: the page gets these functions' text as they are
  await page.evaluate(() => {
    window.__sixth = undefined
    window.__painted = undefined
    // Capturing on the document runs ahead of the key's own touch handlers, so their work is
    // counted. With `once`, a later touch can't overwrite the time.
    document.addEventListener('touchend', () => (window.__sixth = performance.now()), { capture: true, once: true })
    new MutationObserver((_, obs) => {
      if (!document.querySelector('[data-win="pay_course_succ_win"] .succ__message')) return
      obs.disconnect()
      // The callback runs before the frame is painted and the timeout after it, which puts the
      // result window's paint inside the figure.
      requestAnimationFrame(() => setTimeout(() => (window.__painted = performance.now()), 0))
    }).observe(document.body, { childList: true, subtree: true })
  })
  await key('6').tap()
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 20000 })
  return page.evaluate((path) => {
    // Resource timings share their origin with performance.now(), so they subtract directly. With
    // the touch at 5000, the request at 5030, its reply ending at 5080 and the paint at 5140,
    // `sent` is 30 and `painted` is 60.
    const pay = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.name.endsWith(path)).at(-1)!
    return { sent: pay.startTime - window.__sixth!, painted: window.__painted! - pay.responseEnd }
  }, PAY)
}

export async function figures(page: Page, baseUrl: string): Promise<Record<string, number>> {
  const rounds: { sent: number; painted: number }[] = []
  for (let i = 0; i < ROUNDS; i++) rounds.push(await round(page, baseUrl))
  // The last round leaves a paid booking behind; this puts the seeded data back for whatever runs
  // next.
  await page.request.post(`${baseUrl}/__standin/reset`, { data: { seed: true } })
  return {
    'sixth pay-password digit to payment request sent (median)': Math.round(median(rounds.map((r) => r.sent))),
    'payment reply to result window painted (median)': Math.round(median(rounds.map((r) => r.painted))),
  }
}
