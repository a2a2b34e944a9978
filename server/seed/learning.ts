import type { Actor } from './after_sales'
import { full, upload, video } from './media'

/** A growth plan of one member at one outlet. */
export interface Plan {
  id: number
  member_id: number
  shop_id: number
}

export interface PlanEntry {
  id: number
  plan_id: number
  /** -1 a system line, 0 a note (留言), 1 a study plan (新建学习计划). */
  plan_type: -1 | 0 | 1
  /** 1 the member, 2 a teacher, 3 the outlet. */
  from_type: 1 | 2 | 3
  poster: Actor
  title: string
  content: string
  create_time: string
  /** Set once the member has fetched a page holding it. */
  is_read: boolean
}

/** A growth picture (type 2) or video (type 1) published for a plan. */
export interface PlanMedia {
  id: number
  plan_id: number
  create_time: string
  title: string
  type: 1 | 2
  url: string
}

export interface LearningState {
  plans: Plan[]
  planEntries: PlanEntry[]
  planMedia: PlanMedia[]
}

const SAMPLE: Actor = { face: '/uploads/face/member1.png', name: '小音符' }
const TEACHER: Actor = { face: '/uploads/face/1.png', name: '林晓雯' }
const SYSTEM: Actor = { face: '/uploads/face/platform.png', name: 'Tolvane平台' }

type Row = [plan_type: PlanEntry['plan_type'], from_type: PlanEntry['from_type'], title: string, content: string]

const ROUND: Row[] = [
  [-1, 3, '成长规划已建立', '老师将根据学员情况制定学习计划'],
  [1, 2, '新建学习计划', '本月目标：完成《小汤普森》第一册前十课，每天练琴30分钟。'],
  [0, 1, '留言', '孩子这周练琴很积极，左手还不太稳。'],
  [0, 2, '留言', '左手可以先慢速练习音阶，下节课我们重点纠正手型。'],
  [1, 3, '新建学习计划', '下月安排一次小型汇报演出，请提前准备一首曲目。'],
  [0, 1, '留言', '好的，我们选《致爱丽丝》可以吗？'],
]

const at = (hoursAgo: number) => new Date(Date.UTC(2025, 5, 30, 20) - hoursAgo * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/** `count` entries newest first, the `unread` newest ones not yet fetched. */
function entriesOf(plan_id: number, outlet: Actor, count: number, unread: number, firstId: number): PlanEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const [plan_type, from_type, title, content] = ROUND[(count - 1 - i) % ROUND.length]!
    const poster = plan_type === -1 ? SYSTEM : from_type === 1 ? SAMPLE : from_type === 2 ? TEACHER : outlet
    return { id: firstId + i, plan_id, plan_type, from_type, poster, title, content, create_time: at(i * 10), is_read: i >= unread }
  })
}

/**
 * Plans of the sample member at outlets 1 (24 entries over three pages, the newest 3 unread; 13 growth
 * images over two pages), 6 and 3 (all read).
 */
export function seedLearning(seed: boolean): LearningState {
  if (!seed) return { plans: [], planEntries: [], planMedia: [] }
  return {
    plans: [
      { id: 1, member_id: 1, shop_id: 1 },
      { id: 2, member_id: 1, shop_id: 6 },
      { id: 3, member_id: 1, shop_id: 3 },
    ],
    planEntries: [
      ...entriesOf(1, { face: upload('shop', 1), name: 'Tolvane琴行（天河店）' }, 24, 3, 1),
      ...entriesOf(2, { face: upload('shop', 6), name: '湘音琴行（芙蓉店）' }, 6, 0, 101),
      ...entriesOf(3, { face: upload('shop', 3), name: '北辰艺术培训中心' }, 3, 0, 201),
    ],
    planMedia: [
      ...Array.from({ length: 13 }, (_, i): PlanMedia => {
        const picture = i % 3 !== 1
        const path = picture ? upload('plan', `1-${i + 1}`) : video('plan', `1-${i + 1}`)
        return {
          id: 1 + i,
          plan_id: 1,
          create_time: at(i * 48),
          title: picture ? `课堂练习照片${i + 1}` : `汇报演出视频${i + 1}`,
          type: picture ? 2 : 1,
          // Some rows carry full addresses.
          url: i === 0 ? full(path) : path,
        }
      }),
      { id: 21, plan_id: 2, create_time: at(30), title: '第一次课', type: 2, url: upload('plan', '2-1') },
      { id: 22, plan_id: 2, create_time: at(90), title: '练习视频', type: 1, url: video('plan', '2-2') },
    ],
  }
}
