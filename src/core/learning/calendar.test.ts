/*
 * Checks the month grid, the leap years, the day labels and the lesson-day search. Grids are
 * reduced to counts of cells and compared with fixed months, while weekdays and month lengths are
 * compared with the built-in Date. The lesson cases feed in well-formed and odd replies and expect
 * a set of days, which is empty when nothing matches.
 */
import { describe, expect, it } from 'vitest'
import { dayLabel, daysInMonth, getFirstDay, lessonDays, runNian, showCalendar } from './calendar'

/**
 * The trailing blanks are what remains after the lead and the days: May 2024 has 35 cells, 3 blank
 * before the 1st and 31 days, so 1 is left.
 */
const shape = (year: number, month: number) => {
  const cells = showCalendar(year, month)
  const first = cells.findIndex((c) => !c.blank)
  const days = cells.filter((c) => !c.blank).length
  return { cells: cells.length, lead: first, days, trail: cells.length - first - days }
}

describe('month calendar', () => {
  // The months cover four, five and six weeks. June 2030 needs 6 + 30 = 36 cells, which fill up to
  // 42.
  it.each([
    ['Feb 2015 starts on a Sunday', 2015, 2, { cells: 28, lead: 0, days: 28, trail: 0 }],
    ['Feb 2016 starts on a Monday', 2016, 2, { cells: 35, lead: 1, days: 29, trail: 5 }],
    ['May 2024 starts on a Wednesday', 2024, 5, { cells: 35, lead: 3, days: 31, trail: 1 }],
    ['Sep 2024 starts on a Sunday', 2024, 9, { cells: 35, lead: 0, days: 30, trail: 5 }],
    ['Jun 2030 needs six weeks', 2030, 6, { cells: 42, lead: 6, days: 30, trail: 6 }],
  ])('%s', (_, year, month, expected) => {
    expect(shape(year, month)).toEqual(expected)
  })

  it('names days as the server takes them and finds the Gregorian weekday of every 1st', () => {
    expect(showCalendar(2024, 5).find((c) => !c.blank)).toEqual({ blank: false, day: 1, date: '2024-5-1' })
    for (let y = 1999; y <= 2035; y++)
      for (let m = 1; m <= 12; m++) {
        // Date counts months from 0, hence m - 1 here. Below, day 0 of the following month is the
        // last day of month m.
        expect(getFirstDay(y, m)).toBe(new Date(y, m - 1, 1).getDay())
        expect(daysInMonth(y, m)).toBe(new Date(y, m, 0).getDate())
      }
  })

  it.each([
    [2000, true],
    [2100, false],
    [2024, true],
    [2023, false],
  ])('leap year %i: %s', (year, leap) => expect(runNian(year)).toBe(leap))
})

describe('day names', () => {
  it.each([
    [{ today: true, lesson: true }, '5月7日 今天 有课'],
    [{ today: false, lesson: true }, '5月7日 有课'],
    [{ today: true, lesson: false }, '5月7日 今天'],
    [{ today: false, lesson: false }, '5月7日'],
  ])('say what the marks %o show', (marks, label) => {
    expect(dayLabel(5, 7, marks)).toBe(label)
  })
})

describe('lesson days', () => {
  // The search is for a padded date as a substring, so "12024-05-13" holds 2024-05-13, while
  // "2024-05-8" does not hold 2024-05-08.
  it.each<[string, unknown, number[]]>([
    ['a date with more text after it', ['2024-05-07 18:05'], [7]],
    ['a date inside a text', ['上课 2024-05-09 钢琴'], [9]],
    ['every date of one text', ['2024-05-12 至 2024-05-14'], [12, 14]],
    ['a date anywhere inside, even within a longer number', ['12024-05-13'], [13]],
    ['one-digit month or day', ['2024-5-7', '2024-5-10', '2024-05-8'], []],
    ['another month, a month alone, no date', ['2024-04-30', '2024-05', 'abc'], []],
    ['anything but texts', [20240511, null, { d: '2024-05-20' }, ['2024-05-21']], []],
    ['a reply that is no list', '2024-05-09', []],
    ['no reply', null, []],
  ])('May 2024: %s marks %j', (_, list, marked) => {
    // Found days come back without leading zeros, unlike the dates in the list.
    expect(lessonDays(list, { year: 2024, month: 5 })).toEqual(new Set(marked.map((d) => `2024-5-${d}`)))
  })
})
