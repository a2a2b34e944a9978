// The sample member for screen figures that need one: logged in by storage, as a member who opened the app
// before. Kept out of bench/figures/, whose every module the bench runs.
import type { Page } from 'playwright-core'

const LOGIN = { member_id: 1, token: 'standin-sample-token', tolva_id: 'tq100001', member: { id: 1 } }

/** Reloads the app with the sample member logged in. */
export async function asMember(page: Page) {
  await page.evaluate((login) => {
    for (const [k, v] of Object.entries(login)) localStorage.setItem(`tolvane:${k}`, JSON.stringify(v))
  }, LOGIN)
  await settledAt(page, () => page.reload())
}

/** Logs the member out and starts the app afresh, so the next figures find it as the bench left it. */
export async function leave(page: Page, baseUrl: string) {
  await page.evaluate((keys) => keys.forEach((k) => localStorage.removeItem(`tolvane:${k}`)), Object.keys(LOGIN))
  await settledAt(page, () => page.goto(baseUrl))
}

async function settledAt(page: Page, load: () => Promise<unknown>) {
  await load()
  await page.waitForFunction(() => !!window.tolvaneDevice)
  await ready(page)
}

/** The app as a member first finds it: settled, and the launch view gone (no tap reaches a window before that). */
export async function ready(page: Page) {
  await page.evaluate(() => window.tolvaneDevice!.settled())
  await page.waitForSelector('.tv-launch', { state: 'detached' })
}
