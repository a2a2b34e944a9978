/*
 * Handles refunds on a member's lesson bookings, along two separate paths. After a held lesson the
 * member files a request that starts as pending and can be changed while its op allows it; before
 * class, refund_confirm pays the balance at once and stores a request that is already settled.
 * Both paths put a CourseRefund at the front of state.courseRefunds and then call markBooking, so
 * that the booking follows its request. Later steps come from followUpRoutes, which is handed act
 * and myRefund from here.
 */
import { withMember, type Ctx, type Envelope, type Routes } from '../context'
import { COURSE_CAUSES, PRE_CLASS_CAUSE, historyEntry, isOpenCourseRefund, markBooking, PLATFORM, type CourseRefund } from '../seed/after_sales'
import { slotTime } from '../seed/courses'
import { now, type Booking } from '../seed/orders'
import type { Member, State } from '../seed/state'
import { MAX_PICTURES, followUpRoutes } from './after_sales_follow_ups'
import { bookCard, courseHistory, courseRefundInfo, courseRefundOfBooking, courseRefundOp, courseRefundRecord, memberActor } from './after_sales_rows'
import { sentTime } from './catalogue_rows'
import { paths } from './evaluation'
import { movePurse } from './ledger'
import { cents, yuan } from './money'

/**
 * These texts state the same 48 and 24 hour limits that refundPercent applies, so the two must be
 * changed together.
 */
const REFUND_RULES = ['开课前48小时以上退款，全额退还课时费用', '开课前24至48小时退款，退还课时费用的80%', '开课前24小时内不可退款']

/**
 * The id is compared as text, so an empty or malformed value simply finds nothing. A booking of
 * another member is also not found, and the caller gets the same answer as for an unknown id.
 */
const myBooking = (state: State, member: Member, id: string) => state.bookings.find((b) => String(b.id) === id && b.member_id === member.id)
const myRefund = (state: State, member: Member, id: string) => state.courseRefunds.find((r) => String(r.ref_id) === id && r.member_id === member.id)
const orderOf = (state: State, b: Booking) => state.courseOrders.find((o) => o.id === b.order_id)

/** After-sales may be asked once the lesson was held: 上课结束 or 待评价. */
function isHeld(state: State, b: Booking) {
  // Counted orders use other status numbers: 4 or 5 for them, 5 or 6 for the rest. A booking whose
  // order can't be found is judged by the second pair.
  return orderOf(state, b)?.kind === 'counted' ? b.status === 4 || b.status === 5 : b.status === 5 || b.status === 6
}

/** Whole hours until the lesson begins (lesson times are Beijing time); 0 once it has begun. */
function hoursLeft(b: Booking) {
  // The fixed +08:00 offset keeps the result independent of the server's own time zone.
  const start = Date.parse(`${b.date}T${b.start}:00+08:00`)
  // Rounding down favours the stricter rule: 47 hours 59 minutes counts as 47, which pays 80% and
  // not 100%.
  return Math.max(0, Math.floor((start - Date.now()) / 3600_000))
}

/**
 * The higher limit must be tested first. Both limits are inclusive: 48 gives 100, 47 and 24 give
 * 80, 23 gives 0.
 */
const refundPercent = (hours: number) => (hours >= 48 ? 100 : hours >= 24 ? 80 : 0)

/**
 * Eight digits taken from now() are followed by ref_id, and it is ref_id that keeps two numbers of
 * the same day apart.
 */
const refundNo = (ref_id: number) => `SH${now().replace(/\D/g, '').slice(0, 8)}${ref_id}`

/** The amount as the forms send it: a positive number of yuan with at most two decimals. */
const amountCents = (text: string) => (/^\d+(\.\d{0,2})?$/.test(text) ? cents(text) : 0)

/**
 * Expects an object with an id, as number or text; any other value, or an id not in COURSE_CAUSES,
 * gives undefined, which order_refund answers with a refusal.
 */
function causeOf(value: unknown) {
  const id = value && typeof value === 'object' ? String((value as Record<string, unknown>).id ?? '') : ''
  return COURSE_CAUSES.find((c) => String(c.id) === id)
}

/** Runs an action on one of the member's requests while its `op` offers it. */
function act(ctx: Ctx, member: Member, key: string, change: (r: CourseRefund) => void, done: string): Envelope {
  const r = myRefund(ctx.state, member, ctx.text('ref_id'))
  if (!r) return ctx.fail('售后申请不存在')
  // Only the presence of the key counts, not the value stored under it.
  if (!(key in courseRefundOp(r))) return ctx.fail('售后状态已变化，请刷新')
  change(r)
  // The booking is marked after the change has run, so markBooking receives the request in its new
  // state.
  const b = ctx.state.bookings.find((x) => x.id === r.booking_id)
  if (b) markBooking(b, r)
  return ctx.ok(null, done)
}

export const courseAfterSalesRoutes: Routes = {
  '/api/Book/order_refund_info': withMember(({ state, ok, fail, text }, member) => {
    const b = myBooking(state, member, text('order_id'))
    return b ? ok(courseRefundRecord(state, b)) : fail('订单不存在')
  }),

  '/api/Book/refund_edit': withMember(({ state, ok, fail, text }, member) => {
    const b = myBooking(state, member, text('order_id'))
    const r = b && courseRefundOfBooking(state, b.id)
    if (!b || !r) return fail('该课程没有售后申请')
    return ok({ Book: bookCard(state, b), refundInfo: courseRefundInfo(r) })
  }),

  // A new request, or a change of the pending one: the booking names the request.
  '/api/Book/order_refund': withMember((ctx, member) => {
    const { state, text, fields } = ctx
    const b = myBooking(state, member, text('order_id'))
    if (!b) return ctx.fail('订单不存在')
    // An existing request is judged by its op alone; isHeld is asked only for a first request.
    const existing = courseRefundOfBooking(state, b.id)
    if (existing && !('refund_edit' in courseRefundOp(existing))) return ctx.fail('该课程已申请过售后')
    if (!existing && !isHeld(state, b)) return ctx.fail('该课程当前不能申请售后')
    const cause = causeOf(fields.return_cause)
    if (!cause) return ctx.fail('请选择售后理由')
    const price = bookCard(state, b).price
    const asked = amountCents(text('return_price'))
    // amountCents turns malformed text into 0, so this one test refuses both "abc" and "0.00".
    if (asked <= 0) return ctx.fail('请填写正确的退款金额')
    if (asked > cents(price)) return ctx.fail(`最高可退${price}`)
    const picture = paths(fields.picture)
    if (picture.length > MAX_PICTURES) return ctx.fail(`最多上传${MAX_PICTURES}张凭证`)
    // Both branches below share these fields. The cause is copied so that the request doesn't
    // share an object with COURSE_CAUSES.
    const request = { return_cause: { ...cause }, return_price: yuan(asked), member_msg: text('refund_msg'), picture }
    if (existing) {
      // A change sends the request back to pending and clears the shop's answer, while ref_id,
      // refund_no and create_time stay as they were.
      Object.assign(existing, request, { state: 'pending', shop_msg: '' })
      existing.history.unshift(historyEntry(memberActor(member), now(), '修改申请', request.member_msg || cause.name, picture))
      markBooking(b, existing)
      return ctx.ok(null, '修改成功')
    }
    // The number is drawn after every check, so a refused request uses none. Goods refunds draw
    // from the same sequence.
    const ref_id = state.seq.refund++
    const created = now()
    const r: CourseRefund = {
      ref_id,
      member_id: member.id,
      booking_id: b.id,
      kind: 'after',
      state: 'pending',
      ...request,
      create_time: created,
      refund_no: refundNo(ref_id),
      deal_time: '',
      shop_msg: '',
      admin_msg: '',
      history: [historyEntry(memberActor(member), created, '提交申请', request.member_msg || cause.name, picture)],
    }
    state.courseRefunds.unshift(r)
    markBooking(b, r)
    return ctx.ok(null, '申请成功')
  }),

  ...followUpRoutes('/api/Book', { act, find: myRefund, isOpen: isOpenCourseRefund }),

  '/api/Book/refund_consult': withMember(({ state, ok, fail, text }, member) => {
    const b = myBooking(state, member, text('order_id'))
    if (!b) return fail('订单不存在')
    // A booking without a request gives an empty history, not a failure.
    return ok(courseHistory(courseRefundOfBooking(state, b.id)?.history ?? []))
  }),

  '/api/Book/book_refund_info': withMember(({ state, ok, fail, text }, member) => {
    const b = myBooking(state, member, text('order_id'))
    if (!b) return fail('订单不存在')
    const { id, ...card } = bookCard(state, b)
    const time_hour = hoursLeft(b)
    // A preview only, nothing is stored. With a price of 120.00 and 30 hours left, 12000 cents
    // times 80 over 100 gives 96.00.
    return ok({ Book: { book_id: id, ...card, ref_price: yuan((cents(card.price) * refundPercent(time_hour)) / 100), time_hour, ref_txt: [...REFUND_RULES] } })
  }),

  // The refund before class goes back to the balance at once; the lesson is given up.
  '/api/Book/refund_confirm': withMember(({ state, ok, fail, text }, member) => {
    const b = myBooking(state, member, text('order_id'))
    const o = b && orderOf(state, b)
    if (!b || !o) return fail('订单不存在')
    if (b.status !== 2 || o.kind === 'counted') return fail('该课程不能退款')
    if (b.is_refund === 1 || courseRefundOfBooking(state, b.id)) return fail('该课程不支持课前退款')
    // The percentage is worked out again at this moment, so a member who saw 100% at 48 hours but
    // confirms at 47 gets 80%.
    const percent = refundPercent(hoursLeft(b))
    if (percent === 0) return fail('距离上课不足24小时，不能退款')
    // Rounded to whole cents: 80% of 99.99 is 7999.2 cents, paid as 7999.
    const amount = Math.round((cents(o.unit_price) * percent) / 100)
    const ref_id = state.seq.refund++
    const created = now()
    // This request is born settled: deal_time equals create_time, and the history lists the payout
    // above the application because the newest step comes first.
    const r: CourseRefund = {
      ref_id,
      member_id: member.id,
      booking_id: b.id,
      kind: 'pre',
      state: 'refunded',
      return_cause: { ...PRE_CLASS_CAUSE },
      return_price: yuan(amount),
      member_msg: '',
      picture: [],
      create_time: created,
      refund_no: refundNo(ref_id),
      deal_time: created,
      shop_msg: '',
      admin_msg: '',
      history: [historyEntry(PLATFORM, created, '退款成功', '课前退款已退回账户余额'), historyEntry(memberActor(member), created, '课前退款', '申请课前退款')],
    }
    state.courseRefunds.unshift(r)
    movePurse(state, member, 'amount', amount, '课程退款', `KC${b.id}`)
    // The key must be built exactly as it was when the slot was taken; deleting a key that isn't
    // there raises no error and would leave the slot occupied.
    state.bookedSlots.delete(`${o.spec_id}|${sentTime(slotTime(b))}`)
    // Either value makes the checks above refuse a second confirmation, so the same lesson is not
    // paid back twice.
    Object.assign(b, { status: 0, is_refund: 1 })
    markBooking(b, r)
    return ok(null, '退款成功')
  }),
}
