/** Notice types: 1 系统消息, 2 订购消息, 3 课堂消息, 4 收益消息, 5 服务消息. */
export const NOTICE_TYPES = [
  { id: 1, name: '系统消息' },
  { id: 2, name: '订购消息' },
  { id: 3, name: '课堂消息' },
  { id: 4, name: '收益消息' },
  { id: 5, name: '服务消息' },
] as const

export type MsgType = (typeof NOTICE_TYPES)[number]['id']

export interface Notice {
  id: number
  member_id: number
  msg_type: MsgType
  title: string
  content: string
  create_time: string
  /** Set once a list page holding the notice has been fetched. */
  is_read: 0 | 1
}

export interface ChatMessage {
  id: number
  member_id: number
  shop_id: number
  /** 1 the member's, 2 the outlet's. */
  user_type: 1 | 2
  /** 1 text, 2 course card. */
  messagesType: 1 | 2
  postMessages: string
  card: { course_id: number; send_message_type: number } | null
  createTime: string
  /** The member has fetched it (outlet messages only count as unread). */
  is_read: boolean
}

export interface MessageState {
  notices: Notice[]
  chats: ChatMessage[]
}

const TEXTS: Record<MsgType, [title: string, content: string][]> = {
  1: [
    ['平台服务协议更新', '《Tolvane平台服务协议》已更新，请在“关于平台”中查看。'],
    ['春节假期服务安排', '春节期间客服工作时间为9:00-18:00。'],
    ['新功能上线', '成长规划与成长影像已上线，快去课务中心看看吧。'],
  ],
  2: [
    ['订单支付成功', '您购买的课程已支付成功，请按时上课。'],
    ['商品已发货', '您购买的商品已发货，请注意查收。'],
  ],
  3: [
    ['上课提醒', '您预约的课程将于明天09:00开始，请提前10分钟到达教室。'],
    ['教学记录已更新', '老师为您的课程添加了教学记录，快去查看吧。'],
    ['课程时间调整', '老师调整了上课时间，请在课程详情中查看。'],
  ],
  4: [
    ['推广奖励到账', '好友购买课程，您获得推广奖励5.00元。'],
    ['消费分享到账', '好友购买商品，您获得消费分享4.80元。'],
  ],
  5: [
    ['售后申请进度', '您的售后申请商家已处理，请查看详情。'],
    ['服务调研邀请', '平台发起了新的服务调研，欢迎参与投票。'],
  ],
}

/** Per type: how many notices, how many of the newest are unread. */
const COUNTS: Record<MsgType, [total: number, unread: number]> = { 1: [6, 2], 2: [4, 1], 3: [26, 4], 4: [5, 0], 5: [19, 1] }

const at = (hoursAgo: number) => new Date(Date.UTC(2025, 5, 30, 12) - hoursAgo * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

function noticesOf(member_id: number, counts: Partial<Record<MsgType, [number, number]>>, firstId: number): Notice[] {
  let id = firstId
  return NOTICE_TYPES.flatMap(({ id: msg_type }) => {
    const [total, unread] = counts[msg_type] ?? [0, 0]
    return Array.from({ length: total }, (_, i): Notice => {
      const [title, content] = TEXTS[msg_type][i % TEXTS[msg_type].length]!
      return { id: id++, member_id, msg_type, title, content, create_time: at(i * 7 + msg_type), is_read: i < unread ? 0 : 1 }
    })
  })
}

type Line = [user_type: 1 | 2, text: string] | [user_type: 1 | 2, course_id: number, kind: number]

const TALK: Line[] = [
  [1, '你好，想咨询一下钢琴课'],
  [2, '您好，请问孩子多大了？'],
  [1, '七岁，零基础'],
  [2, '推荐您看看这门启蒙课'],
  [2, 1, 1],
  [1, '周末有空位吗？'],
  [2, '周六上午和周日下午都可以预约'],
  [1, '好的，那固定课呢？'],
  [2, 5, 4],
  [1, '谢谢，我考虑一下'],
]

/** A conversation of `count` messages, newest first; the `unread` newest outlet messages are not yet fetched. */
function chatOf(member_id: number, shop_id: number, count: number, unread: number, firstId: number): ChatMessage[] {
  let outletSeen = 0
  return Array.from({ length: count }, (_, i) => {
    const line = TALK[(count - 1 - i) % TALK.length]!
    const user_type = line[0]
    const card = typeof line[1] === 'number' ? { course_id: line[1], send_message_type: line[2]! } : null
    const is_read = user_type === 1 || outletSeen++ >= unread
    return {
      id: firstId + i,
      member_id,
      shop_id,
      user_type,
      messagesType: card ? 2 : 1,
      postMessages: typeof line[1] === 'string' ? line[1] : '',
      card,
      createTime: at(i * 3 + shop_id),
      is_read,
    }
  })
}

/**
 * Notices of the five types (type 3 over two pages of 20, type 5 just under one) and conversations:
 * outlet 1 over three pages, outlet 2 (no service number) ten messages, outlet 6 all read.
 */
export function seedMessages(seed: boolean): MessageState {
  if (!seed) return { notices: [], chats: [] }
  return {
    notices: [...noticesOf(1, COUNTS, 1), ...noticesOf(2, { 1: [2, 1] }, 201)],
    chats: [...chatOf(1, 1, 25, 2, 1), ...chatOf(1, 2, 10, 1, 101), ...chatOf(1, 6, 4, 0, 201), ...chatOf(2, 3, 2, 1, 301)],
  }
}
