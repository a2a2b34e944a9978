// Calendar helpers kept from an older timetable; no page loads them (the timetable has its own calendar).

export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7

export interface ShownDate {
  year: number
  /** Two digits, "01" to "12". */
  month: string
  /** Two digits, "01" to "31". */
  day: string
  /** 1 Monday to 7 Sunday. */
  week: Weekday
}

export interface CalendarSlot {
  /** "2024-05-03 09:00" */
  id: string
  /** "09:00" */
  value: string
  status: 'disabled'
}

export interface CalendarDay {
  /** "周一" to "周日" */
  week: string
  /** Month and day joined by "-": "05-03" */
  date: string
  times: CalendarSlot[]
}

const WEEK_TEXTS: Record<Weekday, string> = { 1: '周一', 2: '周二', 3: '周三', 4: '周四', 5: '周五', 6: '周六', 7: '周日' }

const two = (n: number) => String(n).padStart(2, '0')

/** The day n days after date. */
export function showDate(date: Date, n: number): ShownDate {
  // by calendar days, so a day that a clock change makes 23 or 25 hours long is still one day
  const d = new Date(date.getFullYear(), date.getMonth(), date.getDate() + n)
  return { year: d.getFullYear(), month: two(d.getMonth() + 1), day: two(d.getDate()), week: (d.getDay() || 7) as Weekday }
}

/** "周一" to "周日" for 1 to 7; any other value comes back as it is. */
export function showWeek(n: Weekday): string
export function showWeek<T>(n: T): string | T
export function showWeek<T>(n: T): string | T {
  return typeof n === 'number' && n in WEEK_TEXTS ? WEEK_TEXTS[n as Weekday] : n
}

/** From today on, `weeks` lists of 7 days, each with 24 hourly slots, all disabled. */
export function getCalendar(weeks: number): CalendarDay[][] {
  const today = new Date()
  const out: CalendarDay[][] = []
  for (let w = 0; w < weeks; w++) {
    const days: CalendarDay[] = []
    for (let i = 0; i < 7; i++) {
      const d = showDate(today, w * 7 + i)
      const times = Array.from({ length: 24 }, (_, h): CalendarSlot => {
        const value = `${two(h)}:00`
        return { id: `${d.year}-${d.month}-${d.day} ${value}`, value, status: 'disabled' }
      })
      days.push({ week: showWeek(d.week), date: `${d.month}-${d.day}`, times })
    }
    out.push(days)
  }
  return out
}

/** Leap year: divisible by 400, or by 4 and not by 100. */
export function runnian(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

/** Weekday (0 Sunday to 6 Saturday) of the first day of month (1 to 12) in year. */
export function getFirstDay(year: number, month: number): number {
  const y = year - 1
  // weekday of 1 January: 1 January of year 1 was a Monday, and each year moves it by 1, each leap year by 2
  let count = y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + 1
  for (let m = 1; m < month; m++) count += m === 2 && runnian(year) ? 29 : MONTH_DAYS[m - 1]
  return count % 7
}
