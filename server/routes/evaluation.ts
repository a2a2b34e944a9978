/*
 * Records members' ratings of bought goods and of lessons. Both handlers find the member's own
 * order line or booking, check its status, validate the scores, push a row to state.goodsEvals or
 * state.courseEvals, and finally mark the source as rated so that a repeat is refused. Ids for
 * both kinds of rating come from one sequence. The picture filter `paths` also serves the
 * after-sales routes.
 */
import { withMember, type Fields, type Routes } from '../context'
import { now } from '../seed/orders'
import type { Scores } from '../seed/reviews'
import { specOf } from './book'

const SCORE_KEYS = ['score_1', 'score_2', 'score_3'] as const

/** The three scores of `score_detail` (a list holding one object), each a whole number 0-10. */
function scoresOf(fields: Fields): Scores | null {
  const first: unknown = Array.isArray(fields.score_detail) ? fields.score_detail[0] : undefined
  if (!first || typeof first !== 'object') return null
  // A missing key becomes NaN and fails the integer test, so one absent score rejects the whole
  // set. Text such as "7" is accepted as 7, while 7.5 or 11 is refused.
  const values = SCORE_KEYS.map((k) => Number((first as Record<string, unknown>)[k]))
  if (values.some((v) => !Number.isInteger(v) || v < 0 || v > 10)) return null
  const [score_1, score_2, score_3] = values as [number, number, number]
  return { score_1, score_2, score_3 }
}

/** A list of stored paths from a form field; anything else gives none. */
export const paths = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

/**
 * A video counts only together with its cover image; if either is missing or empty the result is
 * null and the rating is stored without a video.
 */
function videoOf(v: unknown) {
  if (!v || typeof v !== 'object') return null
  const { video, v_img } = v as Record<string, unknown>
  return typeof video === 'string' && video !== '' && typeof v_img === 'string' && v_img !== '' ? { video, v_img } : null
}

export const evaluationRoutes: Routes = {
  '/Api/Order/order_goods_eval': withMember(({ state, ok, fail, text, fields }, member) => {
    const order = state.goodsOrders.find((o) => o.member_id === member.id && o.lines.some((l) => String(l.id) === text('order_goods_id')))
    const line = order?.lines.find((l) => String(l.id) === text('order_goods_id'))
    if (!order || !line) return fail('订单不存在')
    if (order.status !== 4 || line.evaluated) return fail('该商品不能评价')
    if (text('eval_msg').trim() === '') return fail('请输入您的评语')
    const scores = scoresOf(fields)
    if (!scores) return fail('请为每一项评分')
    const eval_pic = paths(fields.eval_pic)
    const eval_video = videoOf(fields.eval_video)
    // The video takes one of the five places: four pictures and a video pass, five pictures and a
    // video don't.
    if (eval_pic.length + (eval_video ? 1 : 0) > 5) return fail('最多上传5个图片或视频')
    state.goodsEvals.push({
      id: state.seq.eval++,
      goods_id: line.goods_id,
      spec_id: line.spec_id,
      face: member.face,
      member_name: member.nickname,
      ...scores,
      create_time: now(),
      member_msg: text('eval_msg'),
      eval_video,
      eval_pic,
      reply: '',
      reply_time: '',
    })
    line.evaluated = true
    // The order moves on only with its last line. With two lines it stays at 4 after the first
    // rating, which is the status the second rating needs.
    if (order.lines.every((l) => l.evaluated)) order.status = 5
    return ok(null, '评价成功')
  }),

  // `order_id` is a lesson booking that waits for its evaluation.
  '/Api/Book/order_book_eval': withMember(({ state, ok, fail, text, fields }, member) => {
    const b = state.bookings.find((x) => String(x.id) === text('order_id') && x.member_id === member.id)
    const o = b && state.courseOrders.find((x) => x.id === b.order_id)
    const spec = o && specOf(state, o.spec_id)
    if (!b || !o || !spec) return fail('订单不存在')
    // The status that awaits a rating depends on the order: 5 for counted ones, 6 for the others.
    if (b.status !== (o.kind === 'counted' ? 5 : 6)) return fail('该课程不能评价')
    const scores = scoresOf(fields)
    if (!scores) return fail('请为每一项评分')
    state.courseEvals.push({
      id: state.seq.eval++,
      course_id: o.course_id,
      spec_id: spec.id,
      teacher_id: spec.teacher_id,
      face: member.face,
      member_name: member.nickname,
      ...scores,
      create_time: now(),
      member_msg: text('eval_msg'),
      eval_video: null,
      eval_pic: paths(fields.eval_pic),
      reply: '',
      reply_time: '',
    })
    // 8 matches neither awaited status, so the same booking can't be rated again.
    b.status = 8
    return ok(null, '评价成功')
  }),
}
