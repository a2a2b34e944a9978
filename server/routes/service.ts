/*
 * Serves the feedback board and the surveys from arrays held in `state`. Posts and comments are
 * sorted newest first and mapped to reply rows, and the list replies are then cut to a page. Vote
 * tallies live on the survey's options while the comments sit in `state.surveyComments`, so
 * publishing a comment updates both. Publishing needs a member; the reading routes do not.
 */
import { paged, withMember, type Routes } from '../context'
import { absolute } from '../seed/media'
import { now } from '../seed/orders'
import type { State } from '../seed/state'
import type { Feedback, Survey } from '../seed/service'

/** How many recent posts the service tab shows. */
const RECENT_FEEDBACK = 3

/**
 * Sorts a copy, because `sort` works in place and would reorder the array in `state`. Times are
 * compared as text, so they must keep one fixed-width, year-first format. At equal times the
 * higher id comes first.
 */
const byNewest = <T extends { create_time: string; id: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)

const feedbackRow = (f: Feedback) => ({
  id: f.id,
  face: f.face,
  nickname: f.nickname,
  content: f.content,
  create_time: f.create_time,
  comments_list: f.replies.map((content) => ({ content })),
})

const commentsOf = (state: State, s: Survey) => byNewest(state.surveyComments.filter((c) => c.survey_id === s.id))

/**
 * `vote_num` adds up the option counts, not the comments: counts of 3, 0 and 2 give 5 however many
 * comments are stored.
 */
function surveyRow(state: State, s: Survey) {
  return {
    id: s.id,
    content: s.content,
    publish_time: s.publish_time,
    vote_num: s.options.reduce((n, o) => n + o.count, 0),
    vote_list: s.options.map(({ id, title, count, ico_type }) => ({ id, title, count, ico_type })),
    comment_num: commentsOf(state, s).length,
  }
}

export const serviceRoutes: Routes = {
  '/Api/Userfeedback/feedback_nums': ({ state, ok }) =>
    ok({
      feedback_count: state.feedback.length,
      feedback_info: byNewest(state.feedback)
        .slice(0, RECENT_FEEDBACK)
        .map(({ face, nickname, create_time, content }) => ({ face, nickname, create_time, content })),
    }),

  '/Api/Userfeedback/feedback_lists': ({ state, ok, text }) => ok(paged(byNewest(state.feedback).map(feedbackRow), text('page'))),

  '/Api/Userfeedback/publish_feedback': withMember(({ state, ok, fail, text }, member) => {
    const content = text('content').trim()
    if (!content) return fail('请输入反馈内容')
    // Face and nickname are copied into the post, so a later change of the profile leaves older
    // posts as they were.
    state.feedback.push({
      id: state.seq.feedback++,
      member_id: member.id,
      face: absolute(member.face),
      nickname: member.nickname || '匿名用户',
      content,
      create_time: now(),
      replies: [],
    })
    return ok('反馈成功，感谢您的宝贵意见', '反馈成功')
  }),

  // The first page only: the service tab asks for no other.
  '/Api/Serviceresearch/research_lists': ({ state, ok }) =>
    ok(
      paged(
        state.surveys.map((s) => surveyRow(state, s)),
        '1',
      ),
    ),

  // The survey with one page of its comments in `comment_list`.
  '/Api/Serviceresearch/research': ({ state, ok, fail, text }) => {
    const s = state.surveys.find((x) => String(x.id) === text('res_id'))
    if (!s) return fail('调研不存在')
    // Every comment is mapped before paging, so `comment_num` below is the full count and not the
    // size of one page.
    const comments = commentsOf(state, s).map((c) => {
      const vote = s.options.find((o) => o.id === c.vote_id)
      return {
        id: c.id,
        face: c.face,
        nickname: c.nickname,
        create_time: c.create_time,
        ico_type: vote?.ico_type ?? 0,
        vote_txt: vote?.title ?? '',
        content: c.content,
      }
    })
    return ok({
      title: s.title,
      content: s.content,
      vote_list: s.options.map(({ id, title, count, ico_type }) => ({ id, title, count, ico_type, service_research_id: s.id })),
      comment_num: comments.length,
      comment_list: paged(comments, text('page')),
    })
  },

  // The comment casts the vote; one vote per member and survey.
  '/Api/Serviceresearch/publish_comment': withMember(({ state, ok, fail, text }, member) => {
    const s = state.surveys.find((x) => String(x.id) === text('service_research_id'))
    // The option is sought within this survey, so an option id of another survey is refused.
    const vote = s?.options.find((o) => String(o.id) === text('vote_id'))
    if (!s || !vote) return fail('投票选项不存在')
    if (state.surveyComments.some((c) => c.survey_id === s.id && c.member_id === member.id)) return fail('您已参与过本次调研')
    // The tally rises after the last refusal, so a rejected comment leaves it unchanged. The
    // duplicate check reads the stored comments, which is why the push has to go with it.
    vote.count += 1
    state.surveyComments.push({
      id: state.seq.comment++,
      survey_id: s.id,
      member_id: member.id,
      face: absolute(member.face),
      nickname: member.nickname || '匿名用户',
      create_time: now(),
      vote_id: vote.id,
      content: text('content'),
    })
    return ok(null, '谢谢您的参与！！')
  }),
}
