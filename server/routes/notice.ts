/*
 * Serves a member's notices and the chat between members and outlets, including the courses that
 * can be sent as cards. Notice handlers take the member as `withMember` finds it, while chat
 * handlers go through `asMember`, which first copies the chat's own field into `member_id`.
 * Fetching a page of notices or messages also marks it as read, and the unread counts in the
 * overview lists depend on those flags. Sent messages are appended to `state.chats` and sorted
 * when read.
 */
import { makeCtx, paged, withMember, type Ctx, type Envelope, type Routes } from '../context'
import { COURSE_KIND_TEXT, type CourseKind } from '../seed/courses'
import { NOTICE_TYPES, type ChatMessage } from '../seed/messages'
import { now } from '../seed/orders'
import type { Member, State } from '../seed/state'
import { courseListRow, courseOf, shopOf } from './catalogue_rows'

/** The notice list asks for a further page only once it holds 20 rows, so notices page by 20. */
const NOTICE_PAGE = 20
/** System notices can be neither deleted nor cleared. */
const SYSTEM_NOTICE = 1
/** The chat's course tabs, in the order shown: `listorder` is the course kind. */
const COURSE_TABS: CourseKind[] = [1, 4, 2, 3]

/** The chat names the member in a field of its own (`userID`, `fromUserID`). */
const asMember =
  (field: string, handler: (ctx: Ctx, member: Member) => Envelope): ((ctx: Ctx) => Envelope | Promise<Envelope>) =>
  (ctx) =>
    withMember(handler)(makeCtx({ ...ctx, fields: { ...ctx.fields, member_id: ctx.fields[field] ?? '' } }))

/**
 * Sorts a copy, so the order in state stays as it is. Times are compared as text, which needs a
 * format that sorts by date; rows with equal times keep their order.
 */
const byNewest = <T extends { create_time: string }>(rows: T[]) => [...rows].sort((a, b) => b.create_time.localeCompare(a.create_time))
const noticesOf = (state: State, member: Member) => byNewest(state.notices.filter((n) => n.member_id === member.id))

/**
 * `filter` already makes a new array, so sorting it leaves `state.chats` alone. Messages with the
 * same time fall back to the id: of 7 and 8, 8 comes first.
 */
const chatsOf = (state: State, member: Member, shopId: number) =>
  state.chats.filter((c) => c.member_id === member.id && c.shop_id === shopId).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)

/**
 * A card has no text of its own, so the preview shows the course name after a label; if the course
 * can't be found, the label stands alone.
 */
function lastText(state: State, c: ChatMessage) {
  if (!c.card) return c.postMessages
  return `[课程]${courseOf(state, c.card.course_id)?.course_name ?? ''}`
}

/**
 * Builds the row from the member's side: `user_type` 1 shows the member's face, other values the
 * outlet's picture. `objectMessages` is null for a text and also for a card whose course is no
 * longer found.
 */
function chatRow(state: State, member: Member, c: ChatMessage) {
  const course = c.card && courseOf(state, c.card.course_id)
  return {
    id: c.id,
    user_type: c.user_type,
    logo: c.user_type === 1 ? member.face : (shopOf(state, c.shop_id)?.background ?? ''),
    messagesType: c.messagesType,
    postMessages: c.postMessages,
    objectMessages: course
      ? { id: course.id, send_message_type: c.card!.send_message_type, thumb: course.thumb, course_name: course.course_name, price: course.price }
      : null,
    createTime: c.createTime,
  }
}

export const noticeRoutes: Routes = {
  // Five entries, types 1 to 5 in order; a notice counts until a list page holding it was fetched.
  '/Api/Notice/notice_list_count': withMember(({ state, ok }, member) => {
    const mine = noticesOf(state, member)
    return ok(
      NOTICE_TYPES.map(({ id, name }) => {
        // The filter keeps the newest-first order of `mine`, so `ofType[0]` is the latest notice
        // and gives the title shown, read or not.
        const ofType = mine.filter((n) => n.msg_type === id)
        return { id, count: ofType.filter((n) => n.is_read === 0).length, name, notice_txt: ofType[0]?.title ?? '暂无消息' }
      }),
    )
  }),

  '/Api/Notice/notice_list': withMember(({ state, ok, text }, member) => {
    const reply = paged(
      noticesOf(state, member).filter((n) => String(n.msg_type) === text('type')),
      text('page'),
      NOTICE_PAGE,
    )
    // Copied before the flags are set below, so the reply still shows which notices were unread
    // until now.
    const rows = reply.data.map(({ id, title, content, create_time, is_read }) => ({ id, title, content, create_time, is_read }))
    // Just the fetched page is marked: of 25 unread notices of one type, page 1 leaves 5 unread.
    for (const n of reply.data) n.is_read = 1
    return ok({ ...reply, data: rows })
  }),

  // One notice by `notice_id`, or a whole type by `notice_type`.
  '/Api/Notice/del_notice': withMember(({ state, ok, fail, text }, member) => {
    // Ownership is part of both deletions; another member's notice is reported as not existing.
    const mine = (n: { member_id: number }) => n.member_id === member.id
    // `notice_id` wins when both fields are sent.
    if (text('notice_id') !== '') {
      const n = state.notices.find((x) => mine(x) && String(x.id) === text('notice_id'))
      if (!n) return fail('消息不存在')
      if (n.msg_type === SYSTEM_NOTICE) return fail('系统消息不能删除')
      state.notices = state.notices.filter((x) => x !== n)
      return ok(null, '删除成功')
    }
    const type = NOTICE_TYPES.find((t) => String(t.id) === text('notice_type'))
    if (!type) return fail('消息类型错误')
    if (type.id === SYSTEM_NOTICE) return fail('系统消息不能删除')
    // Clearing a type that holds no notices still succeeds.
    state.notices = state.notices.filter((x) => !(mine(x) && x.msg_type === type.id))
    return ok(null, '删除成功')
  }),

  // The member's conversations, the latest first.
  '/Api/Messages/get_friends_list': asMember('userID', ({ state, ok }, member) => {
    // The set leaves one id per outlet, however many messages were exchanged.
    const shopIds = [...new Set(state.chats.filter((c) => c.member_id === member.id).map((c) => c.shop_id))]
    const rows = shopIds.flatMap((id) => {
      const shop = shopOf(state, id)
      const talk = chatsOf(state, member, id)
      // An outlet that can't be found gets no row, since there would be no name or picture to
      // show.
      if (!shop || !talk[0]) return []
      return [
        {
          s_id: shop.id,
          s_nickname: shop.shop_name,
          s_service_tel: shop.service_tel,
          s_logo: shop.background,
          is_read_count: talk.filter((c) => c.user_type === 2 && !c.is_read).length,
          mesages: lastText(state, talk[0]),
          at: talk[0].createTime,
        },
      ]
    })
    // `at` exists just for this sort and is stripped before the reply goes out.
    return ok(rows.sort((a, b) => b.at.localeCompare(a.at)).map(({ at: _, ...row }) => row))
  }),

  // Page 1 the newest, each page newest first; the outlet's messages on a fetched page count as read.
  '/Api/Messages/get_user_message': asMember('fromUserID', ({ state, ok, text }, member) => {
    // A `toUserID` that is not a number becomes NaN, which equals no outlet id, so the page comes
    // back empty.
    const reply = paged(chatsOf(state, member, Number(text('toUserID'))), text('page'))
    const rows = reply.data.map((c) => chatRow(state, member, c))
    for (const c of reply.data) c.is_read = true
    return ok({ ...reply, data: rows })
  }),

  // `messagesType` 1 a text, 2 a card of one of the outlet's courses.
  '/Api/Messages/send_user_message': asMember('fromUserID', ({ state, ok, fail, text }, member) => {
    const shop = shopOf(state, Number(text('toUserID')))
    if (!shop) return fail('网点不存在')
    // The fields both message kinds share. The member's own message starts as read, and the unread
    // count looks at `user_type` 2 alone. The id is drawn before the content checks, so a refused
    // message leaves a gap in the ids.
    const message = { id: state.seq.chat++, member_id: member.id, shop_id: shop.id, user_type: 1 as const, createTime: now(), is_read: true }
    if (text('messagesType') === '1') {
      if (text('postMessages').trim() === '') return fail('请输入消息内容')
      state.chats.push({ ...message, messagesType: 1, postMessages: text('postMessages'), card: null })
      return ok(null, '发送成功')
    }
    if (text('messagesType') !== '2') return fail('消息类型错误')
    const course = courseOf(state, Number(text('product_id')))
    // The card must show a course of the outlet being written to, not of another one.
    if (!course || course.shop_id !== shop.id) return fail('课程不存在')
    // A missing, zero or non-numeric kind falls back to the course's own kind.
    const kind = Number(text('send_message_type')) || course.course_large_type
    state.chats.push({ ...message, messagesType: 2, postMessages: '', card: { course_id: course.id, send_message_type: kind } })
    return ok(null, '发送成功')
  }),

  '/Api/Index/course_type_tab': ({ ok }) => ok(COURSE_TABS.map((kind) => ({ tab_name: COURSE_KIND_TEXT[kind], listorder: kind }))),

  // The outlet's courses of one kind, for a course card.
  '/Api/Messages/get_course_spec': ({ state, ok, text }) =>
    ok(
      paged(
        state.courses
          .filter((c) => String(c.shop_id) === text('shop_id') && String(c.course_large_type) === text('send_message_type'))
          .map((c) => {
            const { id, thumb, course_name, city_name, area_name, shop_name } = courseListRow(state, c)
            return { id, thumb, course_name, city_name, area_name, shop_name }
          }),
        text('page'),
      ),
    ),
}
