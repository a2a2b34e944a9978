import { formatCents } from '../money'
import { shownAmount, totalCents, type MemberInfo } from './memberInfo'
import { text } from '../text'
import type { WindowLink } from '../windowMap'

/** 0 ordinary member, 1 co-creator; the centre's 2 means "not known yet" and shows neither picture. */
export const RANK_UNKNOWN = 2

/** What the centre shows beside the member record. */
export interface CentreFigures {
  total_amount: string
  rebateing_amount: string
  rebated_amount: string
  rank_id: number
  is_plan_read: number
  message: number
}

/** Before the first reply, and again after a logout: nothing of the last member stays on show. */
export const START_FIGURES: Readonly<CentreFigures> = {
  total_amount: '0',
  rebateing_amount: '0',
  rebated_amount: '0',
  rank_id: RANK_UNKNOWN,
  is_plan_read: 0,
  message: 0,
}

// a level or flag as a whole number; empty or unreadable gives the fallback
function wholeOf(value: unknown, fallback: number): number {
  const t = text(value).trim()
  const n = Number(t)
  return t !== '' && Number.isInteger(n) ? n : fallback
}

/** The figures of a member-info reply (the unread count is not in it). */
export function figuresOf(info: MemberInfo): Omit<CentreFigures, 'message'> {
  return {
    total_amount: formatCents(totalCents(info)),
    rebateing_amount: shownAmount(info.rebateing_amount),
    rebated_amount: shownAmount(info.rebated_amount),
    rank_id: wholeOf(info.rank_id, RANK_UNKNOWN),
    is_plan_read: wholeOf(info.is_plan_read, 0),
  }
}

/** The course-order block: every entry asks for a login first. */
export const COURSE_ORDER_LINKS: { title: string; icon: string; link: WindowLink }[] = [
  { title: '待付款', icon: 'balance-pay', link: { win: 'course_order_all_win', params: { course_status: 1, title: '待付款' } } },
  { title: '自由课', icon: 'clock-o', link: { win: 'course_order_list', params: { course_large_type: 1, title: '自由课' } } },
  { title: '固定课', icon: 'calendar-o', link: { win: 'course_order_list', params: { course_large_type: 4, title: '固定课' } } },
  { title: '计次课', icon: 'records-o', link: { win: 'would_order_list_win', params: {} } },
  { title: '售后', icon: 'after-sale', link: { win: 'course_after_list_win', params: {} } },
]

export const ALL_COURSE_ORDERS: WindowLink = { win: 'course_order_all_win', params: { course_status: 0, title: '全部课程订单' } }

export type NavKey = 'setting' | 'wallet' | 'collect' | 'tool' | 'mall' | 'promotion' | 'about' | 'service'

/** `openNavWin`: what each key opens and whether a login comes first; `service` opens the service sheet. */
export const NAV: Record<NavKey, { login: boolean; link: WindowLink | null }> = {
  setting: { login: true, link: { win: 'setting_win', params: {} } },
  wallet: { login: true, link: { win: 'wallet_win', params: {} } },
  collect: { login: true, link: { win: 'collect_win', params: {} } },
  tool: { login: true, link: { win: 'learning_tool', params: {} } },
  mall: { login: true, link: { win: 'goods_list_win', params: {} } },
  promotion: { login: true, link: { win: 'promotion', params: {} } },
  about: { login: false, link: { win: 'about_win', params: {} } },
  service: { login: false, link: null },
}

/** The feature grid "Tolva功能", four a row. */
export const FEATURES: { key: NavKey; title: string; icon: string }[] = [
  { key: 'wallet', title: '我的钱包', icon: 'balance-o' },
  { key: 'collect', title: '我的收藏', icon: 'star-o' },
  { key: 'tool', title: '学习工具', icon: 'music-o' },
  { key: 'promotion', title: '个人推广', icon: 'share-o' },
  { key: 'service', title: '联系客服', icon: 'service-o' },
  { key: 'about', title: '关于平台', icon: 'info-o' },
  { key: 'setting', title: '设置', icon: 'setting-o' },
]
