import { text } from '../text'

// The weekday and start-hour filter of the free-time slot list.

export const WEEK_DAYS = ['一', '二', '三', '四', '五', '六', '日'] as const

/** "06:00" … "23:00", one per whole hour. */
export const START_HOURS: readonly string[] = Array.from({ length: 18 }, (_, i) => `${String(i + 6).padStart(2, '0')}:00`)

/** The chosen weekdays and start hours; both empty show every slot. */
export interface TimeFilter {
  week: string[]
  time: string[]
}

export const noFilter = (): TimeFilter => ({ week: [], time: [] })

// a ten-character date, "/", "周" and the weekday (so the weekday is the 13th character), then the start time
const SLOT_TIME = /^\d{4}-\d{2}-\d{2}\/周([一二三四五六日]).*?(\d{1,2}):([0-5]\d)/

/** The weekday and the start hour ("09") of a slot text, or null for a text of another form. */
export function slotStart(time: unknown): { week: string; hour: string } | null {
  const m = SLOT_TIME.exec(text(time))
  if (!m || Number(m[2]) > 23) return null
  return { week: m[1]!, hour: m[2]!.padStart(2, '0') }
}

/**
 * Whether a slot shows under the filter. The start time is the first HH:MM after the weekday, whatever
 * follows it, and it matches a chosen hour by its hour ("09:30" shows under "09:00"). A text of another
 * form shows only while nothing is chosen.
 */
export function filterTime(time: unknown, f: TimeFilter): boolean {
  if (f.week.length === 0 && f.time.length === 0) return true
  const s = slotStart(time)
  if (!s) return false
  return (f.week.length === 0 || f.week.includes(s.week)) && (f.time.length === 0 || f.time.some((t) => t.slice(0, 2) === s.hour))
}

/** The list with value added, or removed when it is there. */
export function toggleOption(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
}

const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/** The filter an event or the page parameters carry; anything unreadable counts as nothing chosen. */
export function readFilter(value: unknown): TimeFilter {
  const v = value != null && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  return { week: texts(v.week), time: texts(v.time) }
}
