// The lesson bookings list at 4x CPU slowdown: a tab switch to its first rows painted, and a list of 300 rows
// scrolled to the bottom. Figures only; never fails.
import type { Page } from 'playwright-core'
import { asMember, leave } from '../member'

const ROUNDS = 7
const LONG = 300
const PATH = '/api/Book/order_list'
const WIN = '[data-win="course_order_list"]'
const ROWS = '[data-frame="course_order_list_frame"] section.booking'
// a fling's worth of pixels a frame
const STEP = 600

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN

/** A page of lesson bookings as the server lists them, every row with its buttons; `round` tells the pages apart. */
function longReply(round: number) {
  const rows = Array.from({ length: LONG }, (_, i) => ({
    id: 90001 + i,
    order_id: 80001 + i,
    shop: { id: 1 + (i % 5), name: `琴行${1 + (i % 5)}` },
    shop_info: { id: 1 + (i % 5), name: `琴行${1 + (i % 5)}` },
    status: 2,
    status_txt: '待上课',
    thumb: `/uploads/course/${1 + (i % 12)}.png`,
    course_large_type_txt: '自由课',
    course_spec_type_txt: '线下',
    course_name: `钢琴启蒙${round + 1}-${i + 1}`,
    course_format_name: '一对一',
    format: '45分钟/课时',
    order_amount: '120.00',
    order_price: '120.00',
    refund_status: 0,
    status_ref_txt: '',
    ref_end_time: '',
    group_type: i % 3 === 0 ? 1 : 0,
    group_id: 0,
    group_num: 4,
    is_refund: 1,
    date_time: `2030-03-${String(1 + (i % 28)).padStart(2, '0')} 周一 10:00`,
    user_remark: i % 4 === 0 ? '请提前十分钟到' : '',
  }))
  return { code: 200, msg: '', data: { total: LONG, per_page: LONG, current_page: 1, last_page: 1, data: rows } }
}

/** Milliseconds from a tap on the tab named `name` to a painted frame holding rows other than the ones before. */
function switchTo(page: Page, name: string, min: number) {
  // no named functions in here: the page has no __name helper for them
  return page.evaluate(
    async ({ name, min, win, rows }) => {
      const before = [...document.querySelectorAll(rows)].map((r) => r.textContent).join('|')
      const tab = [...document.querySelectorAll<HTMLElement>(`${win} [role="tab"]`)].find((t) => t.textContent!.trim() === name)!
      const t0 = performance.now()
      tab.click()
      while (performance.now() - t0 < 15000) {
        await new Promise(requestAnimationFrame)
        const now = [...document.querySelectorAll(rows)]
        if (now.length >= min && now.map((r) => r.textContent).join('|') !== before) {
          // the next frame starts once this one is painted
          await new Promise(requestAnimationFrame)
          return performance.now() - t0
        }
      }
      return NaN
    },
    { name, min, win: WIN, rows: ROWS },
  )
}

/** Scrolls the list frame to its bottom a step a frame: the whole time, and the longest frame on the way. */
function scrollDown(page: Page) {
  return page.evaluate(
    async ({ step }) => {
      const el = document.querySelector<HTMLElement>('[data-frame="course_order_list_frame"]')!
      el.scrollTop = 0
      await new Promise(requestAnimationFrame)
      const t0 = performance.now()
      let last = t0
      let longest = 0
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 2 && performance.now() - t0 < 30000) {
        el.scrollTop += step
        await new Promise(requestAnimationFrame)
        const now = performance.now()
        longest = Math.max(longest, now - last)
        last = now
      }
      return { total: last - t0, longest }
    },
    { step: STEP },
  )
}

export async function figures(page: Page, baseUrl: string): Promise<Record<string, number>> {
  await page.request.post(`${baseUrl}/__standin/reset`, { data: { seed: true } })
  try {
    await asMember(page)
    await page.evaluate(() => window.tolvaneDevice!.openWindow('course_order_list', { course_large_type: 1, title: '自由课' }))
    await page.waitForSelector(ROWS)
    await page.evaluate(() => window.tolvaneDevice!.settled())

    // the seeded bookings: 待上课 and 待评价 both hold rows
    const switches: number[] = []
    for (let i = 0; i < ROUNDS; i++) switches.push(await switchTo(page, i % 2 === 0 ? '待评价' : '待上课', 1))
    await page.evaluate(() => window.tolvaneDevice!.settled())

    const scrolls: { total: number; longest: number }[] = []
    const painted: number[] = []
    for (let i = 0; i < 3; i++) {
      // the next list load gets the long page; the page after it is the seeded one
      await page.request.post(`${baseUrl}/__standin/script`, { data: { path: PATH, reply: longReply(i), times: 1 } })
      painted.push(await switchTo(page, i % 2 === 0 ? '上课范围' : '上课中', LONG))
      await page.evaluate(() => window.tolvaneDevice!.settled())
      // the bottom asks for page 2: let it land before the next script, or it would take the long page
      const next = page.waitForResponse((r) => r.url().endsWith(PATH), { timeout: 5000 }).catch(() => undefined)
      scrolls.push(await scrollDown(page))
      await next
    }
    return {
      'lesson bookings: tab switch to first rows painted (median)': Math.round(median(switches)),
      'lesson bookings: tab switch to 300 rows painted (median)': Math.round(median(painted)),
      'lesson bookings: 300 rows scrolled to the bottom, 600 px a frame (median)': Math.round(median(scrolls.map((s) => s.total))),
      'lesson bookings: longest frame on the way down (median)': Math.round(median(scrolls.map((s) => s.longest))),
    }
  } finally {
    await page.request.post(`${baseUrl}/__standin/unscript`, { data: { path: PATH } })
    await leave(page, baseUrl)
  }
}
