/*
 * Checks the older calendar helpers: leap years, the weekday of the 1st, weekday names, day
 * offsets and the grid of hourly slots. Most cases pass in their dates, but the grid starts from
 * the current day, so its case freezes the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCalendar, getFirstDay, runnian, showDate, showWeek } from './calendar'

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('calendar helpers', () => {
  it.each([
    [1900, false],
    [2000, true],
    [2024, true],
    [2023, false],
  ])('runnian(%i) is %s', (year, leap) => {
    expect(runnian(year)).toBe(leap)
  })

  // March is where February's length first counts, so it is tried in common, leap and century
  // years.
  it.each([
    [2024, 1],
    [2024, 2],
    [2024, 3],
    [2023, 3],
    [2000, 3],
    [1900, 3],
    [2025, 12],
  ])('getFirstDay(%i, %i) is the weekday of the 1st', (year, month) => {
    expect(getFirstDay(year, month)).toBe(new Date(year, month - 1, 1).getDay())
  })

  it('names the weekdays and passes other values through', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => showWeek(n))).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    // The text "3" comes back unchanged, because a name is given to numbers alone.
    expect([0, 8, '3'].map((n) => showWeek(n))).toEqual([0, 8, '3'])
  })

  // Date months start at 0, so these begin on 28 February. Sunday, 0 in Date, is shown as 7.
  it.each([
    [new Date(2024, 1, 28), 1, { year: 2024, month: '02', day: '29', week: 4 }],
    [new Date(2024, 1, 28), 2, { year: 2024, month: '03', day: '01', week: 5 }],
    [new Date(2023, 11, 31), 1, { year: 2024, month: '01', day: '01', week: 1 }],
    [new Date(2024, 8, 1), 0, { year: 2024, month: '09', day: '01', week: 7 }],
  ])('showDate(%s, %i) crosses month and year ends', (date, n, shown) => {
    expect(showDate(date, n)).toEqual(shown)
  })

  it('counts calendar days over the night the clocks go back', () => {
    const tz = process.env.TZ
    process.env.TZ = 'Europe/Berlin'
    try {
      // 27 October 2024 has 25 hours there: 24 hours after its midnight is still the 27th
      expect(showDate(new Date(2024, 9, 27), 1)).toMatchObject({ month: '10', day: '28', week: 1 })
    } finally {
      process.env.TZ = tz
    }
  })

  it('lays out weeks of days with 24 disabled hourly slots from today', () => {
    vi.useFakeTimers({ now: new Date(2024, 1, 27, 15, 30) })
    const weeks = getCalendar(2)
    expect(weeks.map((w) => w.length)).toEqual([7, 7])
    // Weeks run from today rather than from Monday, so the first list starts on a Tuesday.
    expect(weeks[0].slice(0, 4).map((d) => `${d.week} ${d.date}`)).toEqual(['周二 02-27', '周三 02-28', '周四 02-29', '周五 03-01'])
    // The last day is 7 + 6 = 13 days after 27 February, which in a leap year is 11 March.
    expect(weeks[1][6].date).toBe('03-11')
    const slots = weeks[0][2].times
    expect(slots).toHaveLength(24)
    expect([slots[0], slots[23]]).toEqual([
      { id: '2024-02-29 00:00', value: '00:00', status: 'disabled' },
      { id: '2024-02-29 23:00', value: '23:00', status: 'disabled' },
    ])
  })
})
