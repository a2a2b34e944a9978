import { EVENT } from '../constants'
import { courseKind, purchaseRoad, type RoadField } from './catalogue'
import { COURSE_KIND, type CourseKind } from './courseKind'
import type { SheetPair } from '../sheets'
import type { Id, Amount } from '../types'
import type { Util } from '../util'
import type { WindowLink } from '../windowMap'

// The purchase notices: a bottom sheet with the rules of a course kind, whose button leads on to the purchase.

/** The kinds bought through a chosen spec (course detail, teacher page). */
export const SPEC_BOUGHT_KINDS: readonly CourseKind[] = [COURSE_KIND.free, COURSE_KIND.fixed, COURSE_KIND.counted]

export const NOTICE = {
  // the course detail, and the group detail for kind 5
  course: {
    bg: 'course_info_bg_frame',
    alert: 'course_info_alert_frame',
    close: EVENT.close_course_info_mask,
    kinds: [...SPEC_BOUGHT_KINDS, COURSE_KIND.group],
    sends: [],
  },
  // a course on the teacher page, which gives every kind its price, the counted kind too (where it goes no further)
  teacher: { bg: 'teacher_bg_frame', alert: 'teacher_alert_frame', close: EVENT.close_teacher_mask, kinds: SPEC_BOUGHT_KINDS, sends: ['course_price'] },
} as const satisfies Record<string, SheetPair & { close: string; kinds: readonly CourseKind[]; sends: readonly RoadField[] }>

export type NoticeName = keyof typeof NOTICE

/** Page parameters of both frames of a notice. */
export interface NoticeParams {
  course_large_type: CourseKind
  article_id: number
  course_id?: Id
  course_spec_id?: Id
  course_price?: Amount
  group_id?: Id
}

/** What a notice leads on with; `course_price` is only passed on where the kind's road takes it. */
export type RoadValues = Partial<Record<RoadField, Id | Amount>>

/** The kind and its road, when it is one of kinds. */
function roadFor(kinds: readonly CourseKind[], kind: unknown) {
  const k = courseKind(kind)
  const road = purchaseRoad(k)
  return k !== undefined && road && kinds.includes(k) ? { kind: k, road } : undefined
}

/** The notice of a course bought through a chosen spec; nothing for a kind sold another way or not at all. */
export function specNotice(name: NoticeName, kind: unknown, values: RoadValues): NoticeParams | undefined {
  const r = roadFor(SPEC_BOUGHT_KINDS, kind)
  return r && { ...pick(values, [...r.road.fields, ...NOTICE[name].sends]), course_large_type: r.kind, article_id: r.road.article_id }
}

/** The notice of a group course. */
export function groupNotice(group_id: Id): NoticeParams {
  const road = purchaseRoad(COURSE_KIND.group)!
  return { group_id, course_large_type: COURSE_KIND.group, article_id: road.article_id }
}

/** Where the notice's button leads: the next window with the fields of its road, or nowhere for a kind it does not sell. */
export function noticeTarget(name: NoticeName, params: Record<string, unknown>): WindowLink | undefined {
  const r = roadFor(NOTICE[name].kinds, params.course_large_type)
  return r && ({ win: r.road.win, params: pick(params, r.road.fields) } as WindowLink)
}

function pick(from: Record<string, unknown>, fields: readonly RoadField[]): RoadValues {
  return Object.fromEntries(fields.filter((f) => from[f] !== undefined).map((f) => [f, from[f]]))
}

/** Opens a notice, its top at one third of the window. */
export function openNotice($util: Pick<Util, 'alert_bottom_frame'>, name: NoticeName, params: NoticeParams) {
  $util.alert_bottom_frame(NOTICE[name].bg, NOTICE[name].alert, { ...params }, 1, 2)
}
