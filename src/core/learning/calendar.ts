import type { PageContext } from '../../platform/page'
import type { YearMonth } from '../../platform/ui/month-picker/monthPicker'
import { text } from '../text'

// The month of the timetable and of the monthly lesson analysis: the grid, the lesson days and the picker.

export type { YearMonth }

export const WEEK_LABELS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** Leap year of the Gregorian calendar. */
export const runNian = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return runNian(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** Weekday of the 1st, 0 Sunday … 6 Saturday. */
export function getFirstDay(year: number, month: number): number {
  const y = year - 1
  let n = y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + 1
  for (let m = 1; m < month; m++) n += daysInMonth(year, m)
  return n % 7
}

/** Year-month-day joined by hyphens without leading zeros, as the server takes a day: 2024-5-7. */
export const dayText = (year: number, month: number, day: number) => `${year}-${month}-${day}`
/** What a day's marks show, for a screen reader: "5月7日 今天 有课". */
export function dayLabel(month: number, day: number, marks: { today: boolean; lesson: boolean }): string {
  return [`${month}月${day}日`, marks.today && '今天', marks.lesson && '有课'].filter(Boolean).join(' ')
}

/** 2024-5, as the server takes a month. */
export const monthText = (m: YearMonth) => `${m.year}-${m.month}`

export type DayCell = { blank: true } | { blank: false; day: number; date: string }

/** Sunday to Saturday: blanks for the weekday of the 1st, the days, then blanks to the end of the last week. */
export function showCalendar(year: number, month: number): DayCell[] {
  const lead = getFirstDay(year, month)
  const days = daysInMonth(year, month)
  const cells: DayCell[] = Array.from({ length: lead }, () => ({ blank: true }))
  for (let d = 1; d <= days; d++) cells.push({ blank: false, day: d, date: dayText(year, month, d) })
  while (cells.length % 7) cells.push({ blank: true })
  return cells
}

/** A day as the lesson-day list writes it, two-digit month and day: 2024-05-07. */
const listDate = (year: number, month: number, day: number) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`

/** The days of a month (2024-5-7) whose date, as the list writes it, occurs anywhere in one of its texts. */
export function lessonDays(list: unknown, m: YearMonth): Set<string> {
  const texts = (Array.isArray(list) ? list : []).map(text)
  const days = new Set<string>()
  for (let d = 1; d <= daysInMonth(m.year, m.month); d++) {
    const date = listDate(m.year, m.month, d)
    if (texts.some((t) => t.includes(date))) days.add(dayText(m.year, m.month, d))
  }
  return days
}

export const thisMonth = (now = new Date()): YearMonth => ({ year: now.getFullYear(), month: now.getMonth() + 1 })

/** The platform's year-and-month picker with the settings both month screens use. */
export function pickMonth(page: Pick<PageContext, 'ui'>, value: YearMonth): Promise<YearMonth | null> {
  return page.ui.pickMonth({ title: '选择时间', value, min: new Date(2004, 4, 1, 12, 30, 8), max: new Date(2034, 4, 1, 12, 30, 8) })
}
