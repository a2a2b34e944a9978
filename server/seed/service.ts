/*
 * Builds the forum posts, surveys and survey comments the server starts with, all held in plain
 * arrays. Rows are computed from a running index into short fixed tables, and times count back
 * from a fixed moment, so no clock or random source is involved. `seedService` is the entry point,
 * and `createState` spreads its result into the state.
 */
import { full, upload } from './media'

export interface Feedback {
  id: number
  member_id: number
  /** A full address, as the forum shows it unchanged. */
  face: string
  nickname: string
  content: string
  create_time: string
  /** The platform's public replies. */
  replies: string[]
}

export interface VoteOption {
  id: number
  title: string
  count: number
  /** 1 approving, 0 disapproving. */
  ico_type: 0 | 1
}

export interface Survey {
  id: number
  title: string
  content: string
  publish_time: string
  options: VoteOption[]
}

export interface SurveyComment {
  id: number
  survey_id: number
  member_id: number
  face: string
  nickname: string
  create_time: string
  /**
   * Matches a `VoteOption.id`. Option ids run on across surveys (1 and 2, then 3 and 4), so the id
   * alone identifies the option.
   */
  vote_id: number
  content: string
}

export interface ServiceState {
  feedback: Feedback[]
  surveys: Survey[]
  surveyComments: SurveyComment[]
}

/**
 * Seven names for the seven member ids 3 to 9: both are picked by `i % 7`, so a member keeps one
 * nickname. Changing the length breaks that pairing.
 */
const NAMES = ['琴童妈妈', '阿乐', '周同学', '学钢琴的猫', '小提琴手', '鼓手阿杰', '长笛少女']
const IDEAS = [
  '希望增加夜间的课程时段，方便上班族学习。',
  '建议课程详情里展示老师的获奖经历。',
  '退款到账速度很快，点赞！',
  '能否支持多个孩子共用一个账号？',
  '希望商城增加更多原版琴谱。',
]
const REPLIES = ['感谢您的建议，我们已转交相关部门评估。', '该功能已纳入下一版本的开发计划。']

/**
 * Month 5 is June, as `Date.UTC` counts from 0. The cut at 19 drops the milliseconds and the Z:
 * `at(12)` gives '2025-06-30 09:00:00'.
 */
const at = (hoursAgo: number) => new Date(Date.UTC(2025, 5, 30, 21) - hoursAgo * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
const face = (i: number) => full(upload('face', `fb${i % 5}`))

/** Fourteen forum posts (two pages) with none, one or two replies; three surveys, the first with three pages of comments, the last without options. */
export function seedService(seed: boolean): ServiceState {
  if (!seed) return { feedback: [], surveys: [], surveyComments: [] }
  const surveys: Survey[] = [
    {
      id: 1,
      title: '课前退款时限调整',
      content: '是否同意将课前退款的时限由开课前24小时调整为开课前12小时？',
      publish_time: '2025-06-01',
      options: [
        { id: 1, title: '同意', count: 128, ico_type: 1 },
        { id: 2, title: '不同意', count: 36, ico_type: 0 },
      ],
    },
    {
      id: 2,
      title: '网点评分规则',
      content: '是否同意将学员评价纳入网点的星级评定？',
      publish_time: '2025-05-15',
      options: [
        { id: 3, title: '支持', count: 52, ico_type: 1 },
        { id: 4, title: '反对', count: 9, ico_type: 0 },
      ],
    },
    { id: 3, title: '平台服务时间', content: '客服服务时间征集意见（不设投票）。', publish_time: '2025-04-20', options: [] },
  ]
  // Every sixth comment (i = 5, 11, 17) has an empty text, so a vote without words is covered too.
  const comment = (id: number, survey_id: number, vote_id: number, i: number): SurveyComment => ({
    id,
    survey_id,
    member_id: 3 + (i % 7),
    face: face(i),
    nickname: NAMES[i % NAMES.length]!,
    create_time: at(i * 5 + survey_id),
    vote_id,
    content: i % 6 === 5 ? '' : ['很有必要', '担心老师的课时安排受影响', '支持平台的决定', '希望再考虑一下'][i % 4]!,
  })
  // Feedback ids fall from 14 to 1 as the times go back, so the highest id is the newest post.
  // Comment ids rise while their times go back.
  return {
    feedback: Array.from({ length: 14 }, (_, i) => ({
      id: 14 - i,
      member_id: 3 + (i % 7),
      face: face(i),
      nickname: NAMES[i % NAMES.length]!,
      content: IDEAS[i % IDEAS.length]!,
      create_time: at(i * 12),
      replies: REPLIES.slice(0, i % 3),
    })),
    surveys,
    surveyComments: [
      ...Array.from({ length: 23 }, (_, i) => comment(1 + i, 1, i % 3 ? 1 : 2, i)),
      ...Array.from({ length: 3 }, (_, i) => comment(31 + i, 2, i ? 3 : 4, i)),
    ],
  }
}
