import { upload, video } from './media'

export interface Scores {
  score_1: number
  score_2: number
  score_3: number
}

interface Review extends Scores {
  id: number
  face: string
  member_name: string
  create_time: string
  member_msg: string
  /** null when the review has no video. */
  eval_video: { video: string; v_img: string } | null
  eval_pic: string[]
  /** The outlet's reply; '' for none. */
  reply: string
  reply_time: string
}

export interface CourseEval extends Review {
  course_id: number
  spec_id: number
  teacher_id: number
}

export interface GoodsEval extends Review {
  goods_id: number
  spec_id: number
}

/** Shown as the server words it: one decimal. */
export const compositeScore = (s: Scores) => ((s.score_1 + s.score_2 + s.score_3) / 3).toFixed(1)

const NAMES = ['小音符', '琴童妈妈', '阿乐', '', '周同学', '学钢琴的猫']
const TEXTS = ['老师很耐心，孩子很喜欢上课。', '教室环境好，交通方便。', '讲解清楚，进步很快！', '还不错，希望课时再长一点。']

/** The n-th review of a list: every third has a video, every other has pictures, every fourth has a reply. */
function review(id: number, n: number, kind: string): Review {
  const scores = { score_1: 10 - (n % 4), score_2: n % 5 === 4 ? 0 : 9, score_3: 10 - (n % 3) }
  return {
    id,
    face: n % 6 === 3 ? '' : upload('face', `r${n % 6}`),
    member_name: NAMES[n % NAMES.length]!,
    ...scores,
    create_time: `2025-05-${String(28 - (n % 28)).padStart(2, '0')} 1${n % 10}:30`,
    member_msg: TEXTS[n % TEXTS.length]!,
    eval_video: n % 3 === 0 ? { video: video(kind, `eval${id}`), v_img: upload(kind, `eval${id}-poster`) } : null,
    eval_pic: n % 2 === 0 ? Array.from({ length: 1 + (n % 4) }, (_, k) => upload(kind, `eval${id}-${k + 1}`)) : [],
    reply: n % 4 === 1 ? '感谢您的认可，期待下次上课！' : '',
    reply_time: n % 4 === 1 ? '2025-05-29 09:00' : '',
  }
}

/** Course 1 has two pages of reviews over its two specs; course 3 a few; the others none. */
export function seedCourseEvals(specTeacher: (specId: number) => number): CourseEval[] {
  const plan: [course_id: number, specs: number[], count: number][] = [
    [1, [11, 12], 14],
    [3, [31, 32, 33], 3],
    [5, [51], 1],
  ]
  let id = 0
  return plan.flatMap(([course_id, specs, count]) =>
    Array.from({ length: count }, (_, n) => {
      const spec_id = specs[n % specs.length]!
      return { ...review(++id, n, 'course'), course_id, spec_id, teacher_id: specTeacher(spec_id) }
    }),
  )
}

/** Goods 1 has two pages of reviews; goods 2 and 3 a few. */
export function seedGoodsEvals(): GoodsEval[] {
  const plan: [goods_id: number, specs: number[], count: number][] = [
    [1, [11, 12, 13], 13],
    [2, [21], 2],
    [3, [31, 32], 4],
  ]
  let id = 0
  return plan.flatMap(([goods_id, specs, count]) =>
    Array.from({ length: count }, (_, n) => ({ ...review(++id, n, 'goods'), goods_id, spec_id: specs[n % specs.length]! })),
  )
}
