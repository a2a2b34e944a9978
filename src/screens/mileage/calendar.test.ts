/*
 * Checks the month grid, the reading of lesson days from server texts and the guard against late
 * replies. Grid sizes are tested on months chosen for their padding, and the weekday and length
 * rules against the built-in `Date`. Days are written without leading zeros throughout, so a grid
 * cell and a lesson day can be compared as text.
 */
import { describe, expect, it } from 'vitest'
import { daysInMonth, getFirstDay, latestOnly, lessonDays, runNian, showCalendar } from './calendar'

/**
 * Splits a grid into blanks before the 1st, days, and blanks after the last day; the trailing
 * count is whatever the other two leave over.
 */
const shape = (year: number, month: number) => {
  const cells = showCalendar(year, month)
  const first = cells.findIndex((c) => !c.blank)
  const days = cells.filter((c) => !c.blank).length
  return { cells: cells.length, lead: first, days, trail: cells.length - first - days }
}

describe('month calendar', () => {
  // The grid is filled up to whole weeks that start on Sunday. May 2024 has 3 blanks and 31 days,
  // so 1 more blank makes 35 cells; June 2030 has 6 + 30 = 36 and needs 42.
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
        // `Date` counts months from 0, hence `m - 1`, and `getDay` gives 0 for Sunday.
        expect(getFirstDay(y, m)).toBe(new Date(y, m - 1, 1).getDay())
        // Day 0 of the following month is the last day of month `m`, so its date is the month's
        // length.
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

describe('lesson days', () => {
  it('takes a day written with or without leading zeros and ignores what holds none', () => {
    // Text around a date and a time after it are allowed. Month 13, 29 February 2023, a date
    // without a day, a five-digit year and entries that are not text give nothing.
    const list = [
      '2024-05-09 18:05',
      '2024-5-10',
      '上课 2024-05-07',
      '2024-05',
      '2024-13-1x',
      '2023-02-29',
      'abc',
      20240511,
      null,
      { d: '2024-05-12' },
      '12024-05-13',
    ]
    // The result is a set, sorted here as text, which puts 2024-5-10 before 2024-5-7.
    expect([...lessonDays(list)].sort()).toEqual(['2024-5-10', '2024-5-7', '2024-5-9'])
  })

  it('gives no day for a reply that is no list', () => {
    expect(lessonDays(null).size).toBe(0)
    expect(lessonDays('2024-05-09').size).toBe(0)
  })
})

describe('latestOnly', () => {
  it('lets only the latest ticket land', () => {
    // Taking a ticket makes the earlier ones stale. The first is asked only after the second was
    // taken, so it answers false.
    const take = latestOnly()
    const first = take()
    const second = take()
    expect([first(), second()]).toEqual([false, true])
  })
})
