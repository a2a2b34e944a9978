// A tick on a free-time slot to the footer's new count painted, with 60 slots on the list.
import type { Page } from 'playwright-core'

const SLOTS = 60
const TICKS = 15

/**
 * Builds 60 slots, three a day, from 2030-03-04 to 2030-03-23. Slot 4 falls on day 4 + 1 at index
 * 1 of the hours, so its text is "2030-03-05/周二 14:00". The date is made and read in UTC, so the
 * machine's time zone can't shift the day or its weekday.
 */
function slotReply() {
  const rooms = [
    { id: 101, name: '琴房A', address: '天河路1号3楼301', pictures: ['/uploads/classroom/101-1.png'] },
    { id: 102, name: '琴房B', address: '天河路1号3楼302', pictures: ['/uploads/classroom/102-1.png'] },
  ]
  const class_room = Array.from({ length: SLOTS }, (_, i) => {
    const day = new Date(Date.UTC(2030, 2, 4 + Math.floor(i / 3)))
    const week = '日一二三四五六'[day.getUTCDay()]
    return { time: `${day.toISOString().slice(0, 10)}/周${week} ${['09:00', '14:00', '19:00'][i % 3]}`, class_room: rooms }
  })
  return { code: 200, msg: '', data: { spec_course_type: 1, spec_minbuy: 2, duration: 45, lesson_qty: 1, class_room } }
}

export async function figures(page: Page, baseUrl: string): Promise<Record<string, number>> {
  const path = '/Api/Course/course_spec_time'
  // The reply is scripted before the window opens, since the list has to hold these slots and no
  // others; the finally block takes it away again even when a wait fails.
  await page.request.post(`${baseUrl}/__standin/script`, { data: { path, reply: slotReply() } })
  try {
    await page.evaluate(() => window.tolvaneDevice!.openWindow('free_time_win', { course_id: 1, course_spec_id: 11, course_price: '120.00' }))
    await page.waitForFunction((n) => document.querySelectorAll('[data-frame="free_time_frame"] .slot').length === n, SLOTS)
    // no named helpers inside: the page gets this function's text as it is
    const times = await page.evaluate(async (ticks) => {
      const ticksEls = [...document.querySelectorAll<HTMLElement>('[data-frame="free_time_frame"] .slot__tick')]
      const count = document.querySelector('[data-win="free_time_win"] .foot__count')!
      const out: number[] = []
      for (let i = 0; i < ticks; i++) {
        const before = count.textContent
        const t0 = performance.now()
        // Steps of four give slots 0, 4, up to 56 for 15 ticks, so no slot is clicked twice and
        // none gets unticked.
        ticksEls[(i * 4) % ticksEls.length]!.click()
        // Only a changed text ends this wait, so each click has to alter the count.
        while (count.textContent === before) await new Promise((r) => requestAnimationFrame(r))
        // the frame with the new count has been drawn
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        out.push(performance.now() - t0)
      }
      return out
    }, TICKS)
    // Sorting needs the numeric comparison, as the default one compares texts. With 15 times the
    // median is index 7.
    const sorted = [...times].sort((a, b) => a - b)
    return {
      'slot tick to footer count painted, 60 slots (median)': Math.round(sorted[Math.floor(sorted.length / 2)]!),
      'slot tick to footer count painted, 60 slots (max)': Math.round(sorted.at(-1)!),
    }
  } finally {
    await page.request.post(`${baseUrl}/__standin/unscript`, { data: { path } })
  }
}
