/*
 * Pins the slot filter as pure functions: slot texts go through `slotStart` to a weekday and
 * padded hour, and `filterTime` compares these with the chosen options. Tables feed it well-formed
 * and odd texts, and the last case covers how a filter is built by toggling or read from loose
 * data.
 */
import { describe, expect, it } from 'vitest'
import { filterTime, readFilter, slotStart, START_HOURS, toggleOption } from './timeFilter'

describe('time filter', () => {
  it('offers the eighteen whole hours from 06:00 to 23:00', () => {
    expect([START_HOURS.length, START_HOURS[0], START_HOURS[3], START_HOURS.at(-1)]).toEqual([18, '06:00', '09:00', '23:00'])
  })

  // "9:30" is padded to "09" so it can equal the first two characters of a chosen "09:00". "25:00"
  // does match the pattern and is turned down only by the check for hours above 23.
  it.each([
    // the form that ends in the start time, and the one with two characters after it
    ['2024-05-08/周三 09:00', { week: '三', hour: '09' }],
    ['2024-05-08/周三 09:00开始', { week: '三', hour: '09' }],
    ['2030-03-10/周日 19:30', { week: '日', hour: '19' }],
    ['2030-03-10/周日 9:30', { week: '日', hour: '09' }],
    ['2030-03-10/周日 上午', null],
    ['2030-03-10/周日 25:00', null],
    ['周三 09:00', null],
    ['', null],
  ])('reads %j as %j', (time, start) => {
    expect(slotStart(time)).toEqual(start)
  })

  const slots = ['2024-05-08/周三 09:00', '2024-05-08/周三 14:00开始', '2024-05-09/周四 09:30', '2024-05-10/周五 19:00', '明天上午']

  // Options within one list are alternatives, while the two lists must both match: with 三, 五 and
  // 09:00, 19:00 chosen, Wednesday 14:00 fails on its hour and Thursday 09:30 on its weekday.
  it.each<[string, string[], string[], string[]]>([
    ['nothing chosen shows every slot, odd texts too', [], [], slots],
    ['a weekday', ['三'], [], ['2024-05-08/周三 09:00', '2024-05-08/周三 14:00开始']],
    [
      'an hour, in either text form and at any minute of it',
      [],
      ['09:00', '14:00'],
      ['2024-05-08/周三 09:00', '2024-05-08/周三 14:00开始', '2024-05-09/周四 09:30'],
    ],
    ['both at once', ['三', '五'], ['09:00', '19:00'], ['2024-05-08/周三 09:00', '2024-05-10/周五 19:00']],
    ['an hour no slot starts in', [], ['06:00'], []],
  ])('%s', (_, week, time, shown) => {
    expect(slots.filter((s) => filterTime(s, { week, time }))).toEqual(shown)
  })

  it('toggles an option in and out, and reads a filter from an event or page parameters', () => {
    expect(toggleOption(toggleOption(['一'], '三'), '一')).toEqual(['三'])
    expect(readFilter({ week: ['一', 2, null], time: '09:00' })).toEqual({ week: ['一'], time: [] })
    expect(readFilter(undefined)).toEqual({ week: [], time: [] })
  })
})
