import type { Classroom } from './classroom'
import { EVENT } from '../constants'
import { rowsOf } from '../lists'
import { formatPlain, lineCents } from '../money'
import { idOf, text } from '../text'
import type { Id, Amount, Code } from '../types'

// The lesson slots of one spec and the booking request the booking pages fill from them.

/** The booking request that the booking pages check and hand to the course confirmation. */
export interface BookingRequest {
  member_id: Id
  course_id: Id
  spec_course_type: Code
  course_spec_id: Id
  /** Sent by the free-time page only. */
  is_group?: 0
  selected: { classroom_id: Id; selected: string }[]
}

export const COURSE_SPEC_TIME = '/Api/Course/course_spec_time'

export const BOOKING_EVENT = {
  selete_time_num: 'selete_time_num',
  updateClassroom: 'updateClassroom',
  time_filter: 'time_filter',
} as const

/** Broadcast by both booking pages as they mount, in this order, so that the purchase notices close. */
export const CLOSE_MASKS = [EVENT.close_teacher_mask, EVENT.close_course_info_mask] as const

/** The reply `data` of "/Api/Course/course_spec_time". */
export interface SlotReply {
  spec_course_type?: Code
  spec_minbuy?: Code
  duration?: Code
  lesson_qty?: Code
  /** The slots; read through freeSlots / fixedSlots. */
  class_room?: unknown
}

/** A free-time slot on the device: its classrooms, whether it is ticked and the position of its chosen classroom. */
export interface FreeSlot {
  time: string
  class_room: Classroom[]
  check: boolean
  active_class_room: number
}

/** A fixed slot: its one classroom, and whether the time is still valid (booked) or past (shown only). */
export interface FixedSlot {
  time: string
  class_room: Classroom | null
  valid: boolean
}

/** Who books which spec: the member and the page parameters. */
export interface BookingBase {
  member_id: Id
  course_id: Id
  course_spec_id: Id
}

const recordOf = (value: unknown): Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/** The reply's data as a slot reply; anything but a record counts as an empty one. */
export const slotReply = (data: unknown): SlotReply => recordOf(data) as SlotReply

const slotsOf = (reply: SlotReply) => rowsOf<Record<string, unknown>>(reply.class_room)

/** Every slot unticked with its first classroom chosen. */
export function freeSlots(reply: SlotReply): FreeSlot[] {
  return slotsOf(reply).map((s) => ({ time: text(s.time), class_room: rowsOf<Classroom>(s.class_room), check: false, active_class_room: 0 }))
}

export function fixedSlots(reply: SlotReply): FixedSlot[] {
  return slotsOf(reply).map((s) => {
    const room = s.class_room
    return {
      time: text(s.time),
      class_room: room != null && typeof room === 'object' && !Array.isArray(room) ? (room as Classroom) : null,
      valid: text(s.status).trim() === '1',
    }
  })
}

/** The fewest slots one booking must hold: `spec_minbuy` as a whole number, 0 when missing or unreadable. */
export function minBuy(reply: SlotReply): number {
  const t = text(reply.spec_minbuy).trim()
  return /^\d+$/.test(t) ? Number(t) : 0
}

/** The slot text as the server wants it back: CJK characters removed, then the first "/" made one blank. */
export function sentTime(time: string): string {
  return time.replace(/[\u4e00-\u9fa5]/g, '').replace('/', ' ')
}

export const chosenClassroom = (s: FreeSlot): Classroom | undefined => s.class_room[s.active_class_room] ?? s.class_room[0]

export const tickedCount = (slots: readonly FreeSlot[]) => slots.filter((s) => s.check).length

export const validCount = (slots: readonly FixedSlot[]) => slots.filter((s) => s.valid).length

/** Every ticked slot, shown or hidden by the time filter, in the list's order, each in its chosen classroom. */
export function freeBooking(base: BookingBase, reply: SlotReply, slots: readonly FreeSlot[]): BookingRequest {
  return {
    member_id: base.member_id,
    course_id: base.course_id,
    spec_course_type: idOf(reply.spec_course_type),
    course_spec_id: base.course_spec_id,
    is_group: 0,
    selected: slots.filter((s) => s.check).map((s) => ({ classroom_id: idOf(chosenClassroom(s)?.id), selected: sentTime(s.time) })),
  }
}

/** Every valid slot, all in the first slot's classroom: a fixed spec is taught in one room. */
export function fixedBooking(base: BookingBase, reply: SlotReply, slots: readonly FixedSlot[]): BookingRequest {
  const classroom_id = idOf(slots[0]?.class_room?.id)
  return {
    member_id: base.member_id,
    course_id: base.course_id,
    spec_course_type: idOf(reply.spec_course_type),
    course_spec_id: base.course_spec_id,
    selected: slots.filter((s) => s.valid).map((s) => ({ classroom_id, selected: sentTime(s.time) })),
  }
}

/** The footer's total: count × price per lesson hour, exact, without trailing zeros ("450", "299.7"); empty for an unreadable price. */
export function totalText(price: Amount | undefined, count: number): string {
  const cents = lineCents(price, count)
  return cents === null ? '' : formatPlain(cents)
}
