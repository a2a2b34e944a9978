import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'
import type { PageParams } from '../src/platform/types'
import type { WindowName } from '../src/core/windowMap'

const e2e = useE2E()
const SAMPLE_MEMBER = signedIn({ mobile: '13800138000' })
// the blue of the detail header when fully shown
const ACCENT = 'rgb(78, 101, 153)'

/** The contrast ratio of an element's text over what it is drawn on, from the computed colours. */
const contrast = (text: Locator) =>
  text.evaluate((el) => {
    type Rgba = [number, number, number, number]
    const parse = (c: string): Rgba => {
      const m = /rgba?\(([^)]+)\)/.exec(c)
      if (!m) throw new Error(`not a colour: ${c}`)
      const [r = 0, g = 0, b = 0, a = 1] = m[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number)
      return [r, g, b, a]
    }
    const over = (top: Rgba, below: Rgba): Rgba => [0, 1, 2].map((i) => top[i]! * top[3] + below[i]! * (1 - top[3])).concat(1) as Rgba
    const luminance = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
    }
    // the backgrounds from the element outwards, down to the first opaque one
    const layers: Rgba[] = []
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e)
      if (style.backgroundImage !== 'none') throw new Error('the text lies on a picture or a gradient')
      const c = parse(style.backgroundColor)
      if (c[3] > 0) layers.push(c)
      if (c[3] === 1) break
    }
    const back = layers.reverse().reduce<Rgba>((below, c) => over(c, below), [255, 255, 255, 1])
    const fore = over(parse(getComputedStyle(el).color), back)
    const [hi, lo] = [luminance(fore), luminance(back)].sort((a, b) => b - a)
    return (hi! + 0.05) / (lo! + 0.05)
  })

async function expectReadable(texts: [string, Locator][]) {
  for (const [name, text] of texts) {
    await expect.poll(() => text.isVisible(), { message: name }).toBe(true)
    expect(await contrast(text), name).toBeGreaterThanOrEqual(4.5)
  }
}

describe('text contrast', () => {
  it('a course row and the tab bar read at 4.5:1, the kind name in the detail header’s blue', async () => {
    const page = await e2e.open()
    await expect.poll(() => page.locator('.tv-launch').count(), { timeout: 5000 }).toBe(0)
    const home = layer(page, 'root')
    await home.locator('#nav').getByRole('tab', { name: '自由课', exact: true }).tap()
    const row = layer(page, 'root', 'index_free_frame').locator('.row').first()
    await expectReadable([
      ['price', row.locator('.row__price')],
      ['kind name', row.locator('.row__kind')],
      ['place, in the secondary grey', row.locator('.row__place')],
      ['current tab label', home.locator('#footer [aria-current="page"] span')],
      ['other tab label', home.locator('#footer button:not([aria-current]) span').first()],
    ])
    expect(await row.locator('.row__kind').evaluate((el) => getComputedStyle(el).color)).toBe(ACCENT)
  })

  it('white on the brand: 登录 and a primary button', async () => {
    const page = await e2e.open({ storage: SAMPLE_MEMBER })
    await page.evaluate(() => window.tolvaneDevice!.openWindow('no_vip_win', {}))
    await expectReadable([['立即购买', layer(page, 'no_vip_win').locator('.van-button--primary .van-button__text')]])

    // logged out, 服务 puts the login up
    const loggedOut = await e2e.open()
    await layer(loggedOut, 'root').locator('#footer').getByText('服务').tap()
    await expectReadable([['登录', layer(loggedOut, 'root', 'login_frame').locator('.form__submit')]])
  })

  it('an income in the balance ledger is the accent blue and reads at 4.5:1', async () => {
    const page = await e2e.open({ storage: SAMPLE_MEMBER })
    await page.evaluate(() => window.tolvaneDevice!.openWindow('balance_list_win', {}))
    const income = layer(page, 'balance_list_win').locator('.entry__amount--in').first()
    await expectReadable([['income', income]])
    expect(await income.evaluate((el) => getComputedStyle(el).color)).toBe(ACCENT)
    expect(await income.textContent()).toMatch(/^\+/)
  })

  // where a screen's description says blue
  const BLUE: [what: string, win: WindowName, params: PageParams, selector: string, property: 'color' | 'backgroundColor'][] = [
    ['the current tab of the teaching-affairs header', 'teaching_task_win', { is_plan_read: 1 }, '.tabs__item--active', 'color'],
    ['a system line of the growth plan', 'message_list_win', { plan_id: 1 }, '.system__text', 'color'],
    ['the approving option of a survey', 'service_survey_win', { res_id: 1 }, '.foot__btn--yes', 'backgroundColor'],
  ]
  it.each(BLUE)('%s is the accent blue', async (_, win, params, selector, property) => {
    const page = await e2e.open({ storage: SAMPLE_MEMBER })
    await page.evaluate(([n, p]) => window.tolvaneDevice!.openWindow(n, p), [win, params] as const)
    const el = layer(page, win).locator(selector).first()
    await expect.poll(() => el.evaluate((e, p) => getComputedStyle(e)[p], property)).toBe(ACCENT)
  })
})
