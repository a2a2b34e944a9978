/*
 * Pins how a slot reply becomes a booking request and a footer total. Replies pass through
 * slotReply, then freeSlots or fixedSlots, and the resulting slots go with the same reply and a
 * shared base into freeBooking or fixedBooking. Smaller tables cover the time text, the minimum
 * count and the price arithmetic on their own.
 */
import { describe, expect, it } from 'vitest'
import { fixedBooking, fixedSlots, freeBooking, freeSlots, minBuy, sentTime, slotReply, totalText, type FreeSlot } from './booking'

const base = { member_id: 1, course_id: 1, course_spec_id: 11 }
const room = (id: number) => ({ id, name: `琴房${id}`, address: '天河路1号', pictures: [`/uploads/classroom/${id}.png`] })

describe('sent slot time', () => {
  // The double blank is expected: removing the weekday leaves "2030-03-04/ 09:00", and the slash
  // then becomes a second blank beside the first. Text made up of CJK characters alone ends up
  // empty.
  it.each([
    ['2030-03-04/周一 09:00', '2030-03-04  09:00'],
    // two characters after the start time
    ['2024-05-08/周三 09:00开始', '2024-05-08  09:00'],
    // only the first "/" becomes a blank
    ['2030/03/04 09:00', '2030 03/04 09:00'],
    ['下周一上午', ''],
    ['', ''],
  ])('%j is sent as %j', (time, sent) => {
    expect(sentTime(time)).toBe(sent)
  })
})

describe('free-time booking request', () => {
  const reply = slotReply({
    spec_course_type: 1,
    spec_minbuy: 2,
    class_room: [
      { time: '2030-03-04/周一 09:00', class_room: [room(101), room(102)] },
      { time: '2030-03-04/周一 14:00', class_room: [room(101)] },
      { time: '2030-03-05/周二 19:00', class_room: [] },
      { time: '2030-03-06/周三 09:00', class_room: [room(102), room(103)] },
    ],
  })
  // The keys of picks are slot positions and the values classroom positions within the slot; slots
  // not named stay unticked.
  const ticked = (picks: Record<number, number>): FreeSlot[] =>
    freeSlots(reply).map((s, i) => (i in picks ? { ...s, check: true, active_class_room: picks[i]! } : s))

  // In the last case slot 0 takes its second classroom, 102, and slot 3 its second, 103.
  it.each<[string, Record<number, number>, { classroom_id: number; selected: string }[]]>([
    ['nothing ticked', {}, []],
    [
      'ticked slots in their first classroom',
      { 0: 0, 1: 0 },
      [
        { classroom_id: 101, selected: '2030-03-04  09:00' },
        { classroom_id: 101, selected: '2030-03-04  14:00' },
      ],
    ],
    [
      'a chosen classroom, in the order of the list whatever the order of the ticks',
      { 3: 1, 0: 1 },
      [
        { classroom_id: 102, selected: '2030-03-04  09:00' },
        { classroom_id: 103, selected: '2030-03-06  09:00' },
      ],
    ],
  ])('%s', (_, picks, selected) => {
    expect(freeBooking(base, reply, ticked(picks))).toEqual({ member_id: 1, course_id: 1, spec_course_type: 1, course_spec_id: 11, is_group: 0, selected })
  })

  // A null entry in the slot list is dropped, so three entries give two slots, while an entry with
  // unusable fields is kept with empty ones.
  it('starts every slot unticked with its first classroom, and reads odd replies as no slots', () => {
    expect(freeSlots(reply).map((s) => [s.check, s.active_class_room, s.class_room.length])).toEqual([
      [false, 0, 2],
      [false, 0, 1],
      [false, 0, 0],
      [false, 0, 2],
    ])
    // The first three values are replaced by an empty record in slotReply; a class_room of null or
    // text gets past it and is turned into no rows later.
    for (const data of [null, 'x', [], {}, { class_room: null }, { class_room: 'x' }]) expect(freeSlots(slotReply(data))).toEqual([])
    // a slot without classrooms, with them null, or with a time that is no text
    expect(freeSlots(slotReply({ class_room: [{ time: 5 }, { time: null, class_room: null }, null] }))).toEqual([
      { time: '5', class_room: [], check: false, active_class_room: 0 },
      { time: '', class_room: [], check: false, active_class_room: 0 },
    ])
  })

  // Digits count after trimming, as number or text; everything else reads as 0, which sets no
  // minimum.
  it.each([
    [3, 3],
    ['3', 3],
    [' 2 ', 2],
    [undefined, 0],
    ['', 0],
    ['两', 0],
    [null, 0],
  ])('reads spec_minbuy %j as %j', (spec_minbuy, least) => {
    expect(minBuy(slotReply({ spec_minbuy }))).toBe(least)
  })
})

describe('fixed booking request', () => {
  // The status is left unknown so that cases can give it as a number or as text.
  const slot = (time: string, status: unknown, id: number) => ({ time, status, class_room: room(id) })

  it('books every valid slot in the first slot’s classroom and sends no is_group', () => {
    // The first slot is not valid and is not booked, yet its classroom 101 serves all three
    // bookings, even the one of 26 March whose own room is 102.
    const reply = slotReply({
      spec_course_type: '3',
      class_room: [
        slot('2030-03-05/周二 10:00', 0, 101),
        slot('2030-03-12/周二 10:00', 0, 101),
        slot('2030-03-19/周二 10:00', 1, 101),
        slot('2030-03-26/周二 10:00', '1', 102),
        slot('2030-04-02/周二 10:00', 1, 101),
      ],
    })
    // The type stays the text '3' as the reply gave it. An is_group of 0 would fail here, since
    // toEqual overlooks extra keys only when they are undefined.
    expect(fixedBooking(base, reply, fixedSlots(reply))).toEqual({
      member_id: 1,
      course_id: 1,
      spec_course_type: '3',
      course_spec_id: 11,
      selected: [
        { classroom_id: 101, selected: '2030-03-19  10:00' },
        { classroom_id: 101, selected: '2030-03-26  10:00' },
        { classroom_id: 101, selected: '2030-04-02  10:00' },
      ],
    })
  })

  it('books nothing when no time is valid, and reads a slot without its classroom', () => {
    // Neither status 2 nor a missing status is valid; just 1 is.
    const reply = slotReply({ class_room: [{ time: '2030-03-05/周二 10:00', status: 2, class_room: null }, { time: '2030-03-12/周二 10:00' }] })
    expect(fixedSlots(reply)).toEqual([
      { time: '2030-03-05/周二 10:00', class_room: null, valid: false },
      { time: '2030-03-12/周二 10:00', class_room: null, valid: false },
    ])
    expect(fixedBooking(base, reply, fixedSlots(reply)).selected).toEqual([])
  })
})

describe('footer total', () => {
  // Multiplying in floating point would give 0.30000000000000004 for 0.1 × 3, so the product is
  // taken in cents. A count of 0 still shows "0", whereas an unreadable price shows nothing.
  it.each([
    ['99.9', 3, '299.7'],
    ['150.00', 3, '450'],
    ['0.1', 3, '0.3'],
    [120, 2, '240'],
    ['88.88', 0, '0'],
    ['', 3, ''],
    ['面议', 3, ''],
    [undefined, 3, ''],
  ])('%j × %j reads %j', (price, count, shown) => {
    expect(totalText(price, count)).toBe(shown)
  })
})
