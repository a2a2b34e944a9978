import { COL_TYPES, type ColType } from '../catalogue/catalogue'
import { text } from '../text'
import type { WindowLink } from '../windowMap'

/** Member levels: 0 an ordinary member, 1 a co-creator. */
export const RANK = { member: 0, coCreator: 1 } as const

/** Anywhere but the user centre a level that is not zero counts as co-creator; no level or an unreadable one does not. */
export function isCoCreator(rank_id: unknown): boolean {
  const t = text(rank_id).trim()
  const n = Number(t)
  return t !== '' && !Number.isNaN(n) && n !== 0
}

export const rankText = (rank_id: unknown) => (isCoCreator(rank_id) ? '共创用户' : '普通消费者')

/** The earnings kinds: their row in the wallet and the title of their list. */
export const EARNINGS_KINDS = [
  { type: 1, row: '推广奖励', title: '共创推广奖励' },
  { type: 2, row: '消费分享', title: '共创消费分享' },
  { type: 3, row: '共创利润分红', title: '共创利润分红' },
] as const
export type EarningsKind = (typeof EARNINGS_KINDS)[number]['type']

export const TEAM_LEVELS = [
  { level: 1, text: '一级团队' },
  { level: 2, text: '二级团队' },
] as const

export interface EarningsRow {
  id?: unknown
  name?: unknown
  mobile?: unknown
  grade_name?: unknown
  dividend_date?: unknown
  amount?: unknown
  msg?: unknown
  amount_type?: unknown
  create_time?: unknown
}

/** Who earned it: name/mobile/grade for the reward kinds, the dividend's date for the dividend. */
export function earningsLine(type: unknown, row: EarningsRow): string {
  if (text(type) === '3') return text(row.dividend_date)
  return [row.name, row.mobile, row.grade_name].map(text).join('/')
}

/**
 * What the earnings list shows: nothing before the first reply; for a member without the level and no rows the
 * invitation to become one; otherwise the rows or "暂无记录".
 */
export function earningsView(loaded: boolean, rank_id: unknown, rows: number): 'wait' | 'join' | 'empty' | 'rows' {
  if (!loaded) return 'wait'
  if (rows > 0) return 'rows'
  return isCoCreator(rank_id) ? 'empty' : 'join'
}

/** The team footer: one cell per level count of the reply; anything unreadable is left out. */
export function teamCounts(rank: unknown): { total: string; rank_name: string }[] {
  if (!Array.isArray(rank)) return []
  return rank
    .filter((r) => r && typeof r === 'object')
    .map((r: { total?: unknown; rank_name?: unknown }) => ({ total: text(r.total) || '0', rank_name: text(r.rank_name) }))
}

/** The detail a collected row opens; null for a row without `col_id` or of a kind the app does not know. */
export function collectionLink(type: unknown, col_id: unknown): WindowLink | null {
  const id = text(col_id).trim()
  const row = (COL_TYPES as Record<string, (typeof COL_TYPES)[ColType] | undefined>)[text(type)]
  if (!row || id === '') return null
  return { win: row.win, params: { [row.param]: id } } as WindowLink
}

/** Sent by the team list to its window after every page, with the reply's level counts. */
export const TEAM_EVENT = 'team_win'
