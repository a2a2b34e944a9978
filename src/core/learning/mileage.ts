import { PATH } from '../constants'
import type { Util } from '../util'

// What the mileage screens share: lesson totals, and the plan-news flag of the member info.

export interface LessonTotals {
  total: number
  refundCount: number
  finishCount: number
  notFinishCount: number
}

const whole = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Totals from a reply; a missing or odd figure counts as 0. */
export function readTotals(v: unknown): LessonTotals {
  const t = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  return { total: whole(t.total), refundCount: whole(t.refundCount), finishCount: whole(t.finishCount), notFinishCount: whole(t.notFinishCount) }
}

export const NO_TOTALS: LessonTotals = readTotals(null)

/** "该月合计订购：" or "订购课时总量：" before the four figures. */
export const totalsLine = (lead: string, t: LessonTotals) =>
  `${lead}${t.total}课时(退款${t.refundCount}课时/完成${t.finishCount}课时/待完成${t.notFinishCount}课时)`

/** `is_plan_read` of the member info, or nothing when the request fails, so that a dot stays as it was. */
export async function planNews($util: Pick<Util, 'ajax'>, member_id: unknown): Promise<number | undefined> {
  try {
    const r = await $util.ajax<{ is_plan_read?: unknown } | null>({ url: PATH.member_info, data: { member_id }, isLoading: false })
    return whole(r.data && typeof r.data === 'object' ? r.data.is_plan_read : 0)
  } catch {
    return undefined
  }
}
