import { ref } from 'vue'
import type { PageContext } from '../../platform/page'
import { takes, type FilterRule } from './listFilter'
import { regionRule, SELECT_REGION } from './region'
import { rowsOf } from '../lists'
import { text } from '../text'
import type { Id, Amount, Code } from '../types'

// Group courses: the detail with its countdown, the group list with its filter, the class information.

export const GROUP_INFO = '/Api/Group/group_info'
export const GROUP_LIST = '/api/Group/group_list'

/** The content frame's page parameters. */
export interface GroupFrameParams {
  group_id: Id
  headerH: number
}

export interface GroupLesson {
  class_time?: string
  classroom_address?: string
  classroom_name?: string
  class_login?: unknown
  net_work_classroom_address?: string
  net_work_classroom_name?: string
  net_work_classroom_login?: string
}

/** The group course of "/Api/Group/group_info". */
export interface GroupCourse {
  group_id: Id
  course_name?: string
  video?: string
  thumb?: string
  thumb_1?: string
  picture?: unknown
  group_price?: Amount
  price?: Amount
  end_time?: unknown
  shop_id?: Id
  shop?: { name?: string; province_name?: string; city_name?: string; area_name?: string; service_tel?: string } | null
  group_member?: { face?: string; nickname?: string; group_num_txt?: string } | null
  teacher?: { teacher_id?: Id; nickname?: string; tolva_id?: string } | null
  spec?: { spec_require?: string; spec_want?: string; duration?: Code; spec_course_type?: Code; spec_content?: string } | null
  spec_type_txt?: string
  course_spec_type_txt?: string
  course_format_name?: string
  /** Read through groupLessons. */
  spec_times_info?: unknown
  remark?: string
  durationTotal?: Amount
  durationNumber?: Code
}

export const groupLessons = (value: unknown) => rowsOf<GroupLesson>(value)

// ---- countdown

/** `end_time` as whole seconds left; a missing, negative or odd value is 0. */
export function endSeconds(value: unknown): number {
  const t = text(value).trim()
  if (!/^-?\d+(\.\d+)?$/.test(t)) return 0
  return Math.max(0, Math.floor(Number(t)))
}

/** The seconds left `elapsedMs` after the reply, never below 0. */
export const secondsLeft = (end: number, elapsedMs: number) => Math.max(0, end - Math.floor(Math.max(0, elapsedMs) / 1000))

const two = (n: number) => String(n).padStart(2, '0')

/** The four boxes: whole days, then hours, minutes and seconds with two digits. */
export function countdownParts(left: number) {
  const s = Math.max(0, Math.floor(left))
  return { days: String(Math.floor(s / 86400)), hours: two(Math.floor(s / 3600) % 24), minutes: two(Math.floor(s / 60) % 60), seconds: two(s % 60) }
}

export function countdownText(left: number): string {
  const p = countdownParts(left)
  return `${p.days}天 ${p.hours}:${p.minutes}:${p.seconds}`
}

export interface UseCountdownOptions {
  /** A monotonic clock in milliseconds; `performance.now` by default. */
  now?: () => number
}

/**
 * The group's countdown. Each tick reads the time left from the reply's time and a monotonic clock, so a
 * throttled or paused page shows the right time when it ticks again; it stops at 0. The page's timer goes
 * with the page.
 */
export function useCountdown(page: Pick<PageContext, 'setInterval' | 'clearTimer'>, o: UseCountdownOptions = {}) {
  const now = o.now ?? (() => performance.now())
  const parts = ref(countdownParts(0))
  let timer: number | undefined

  function stop() {
    if (timer !== undefined) page.clearTimer(timer)
    timer = undefined
  }

  function start(endTime: unknown) {
    stop()
    parts.value = countdownParts(0)
    const end = endSeconds(endTime)
    const from = now()
    timer = page.setInterval(() => {
      const left = secondsLeft(end, now() - from)
      parts.value = countdownParts(left)
      if (left === 0) stop()
    }, 1000)
  }

  return { parts, start, stop }
}

// ---- group list

/** The group list filter; every field is sent, empty for all. */
export type GroupFilter = {
  province: string | number
  city: string | number
  area: string | number
  keywords: string
  cate_id: string | number
}

export const startGroupFilter = (): GroupFilter => ({ province: '', city: '', area: '', keywords: '', cate_id: '' })

export const SELECT_COURSE_CATE = 'select_course_cate'

/** Each choice drops the other two kinds of filter. */
export const GROUP_FILTER_EVENTS = {
  [SELECT_COURSE_CATE]: takes<GroupFilter>(['cate_id'], ['province', 'city', 'area', 'keywords']),
  [SELECT_REGION]: regionRule<GroupFilter>(['cate_id', 'keywords']),
} as const satisfies Record<string, FilterRule<GroupFilter>>

/** The filter entry the window highlights: 1 全部, 2 选择分类, 3 选择城市, 0 none (a search on show). */
export type GroupFilterEntry = 0 | 1 | 2 | 3
