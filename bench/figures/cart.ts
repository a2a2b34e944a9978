// The cart at 4x CPU slowdown, 50 lines in 10 outlets: a tap on 全选 to the new total painted. Figures only; never fails.
import type { Page } from 'playwright-core'
import { asMember, leave } from '../member'

const TAPS = 9
const OUTLETS = 10
const LINES = 5
const PATH = '/Api/Order/cart_goods'

/** The cart reply: prices as texts and as numbers, as the server sends both. */
function cartReply() {
  const data = Array.from({ length: OUTLETS }, (_, s) => ({
    shop_id: s + 1,
    shop_name: `琴行${s + 1}`,
    goods: Array.from({ length: LINES }, (_, l) => {
      const n = s * LINES + l
      return {
        cart_id: 7001 + n,
        goods_id: 1 + (n % 14),
        spec_id: (1 + (n % 14)) * 10 + 1,
        shop_id: s + 1,
        thumb: `/uploads/goods/${1 + (n % 14)}.png`,
        goods_name: `练习用品${n + 1} 标准款`,
        goods_price: n % 2 ? (19.9 + n).toFixed(2) : 1.15 + n,
        goods_number: 20 + n,
        nums: 1 + (n % 3),
      }
    }),
  }))
  return { code: 200, msg: '', data }
}

export async function figures(page: Page, baseUrl: string): Promise<Record<string, number>> {
  await page.request.post(`${baseUrl}/__standin/script`, { data: { path: PATH, reply: cartReply() } })
  try {
    await asMember(page)
    await page.evaluate(() => window.tolvaneDevice!.openWindow('cart_win'))
    await page.waitForFunction((n) => document.querySelectorAll('[data-frame="cart_frame"] .cart-line').length === n, OUTLETS * LINES)
    await page.evaluate(() => window.tolvaneDevice!.settled())
    // no named helpers inside: the page gets this function's text as it is; every tap flips all 50 lines
    const times = await page.evaluate(async (taps) => {
      const all = document.querySelector<HTMLElement>('[data-win="cart_win"] .cart-foot__all')!
      const sum = document.querySelector('[data-win="cart_win"] .cart-foot__sum')!
      const out: number[] = []
      for (let i = 0; i < taps; i++) {
        const before = sum.textContent
        const t0 = performance.now()
        all.click()
        while (sum.textContent === before && performance.now() - t0 < 10000) await new Promise((r) => requestAnimationFrame(r))
        // the frame with the new total has been drawn
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        out.push(performance.now() - t0)
      }
      return out
    }, TAPS)
    const sorted = [...times].sort((a, b) => a - b)
    return {
      'cart, 50 lines in 10 outlets: 全选 tap to new total painted (median)': Math.round(sorted[Math.floor(sorted.length / 2)]!),
      'cart, 50 lines in 10 outlets: 全选 tap to new total painted (max)': Math.round(sorted.at(-1)!),
    }
  } finally {
    await page.request.post(`${baseUrl}/__standin/unscript`, { data: { path: PATH } })
    await leave(page, baseUrl)
  }
}
