/*
 * Serves a member's lesson calendar, the lesson totals of paid orders, and the growth plans with
 * their entries. A booking leads to its order, and the order to its course, spec and teacher.
 * Totals come from counters on the order or from its bookings, depending on the order's kind. Plan
 * entries carry a read flag: fetching a page sets it, and the unread marks in the outlet list and
 * on the member follow from it.
 */
import { paged, withMember, type Routes } from '../context'
import { COURSE_KIND_TEXT } from '../seed/courses'
import type { PlanEntry } from '../seed/learning'
import { now, type Booking, type CourseOrder } from '../seed/orders'
import type { Member, State } from '../seed/state'
import { memberActor } from './after_sales_rows'
import { bookingRow, specOf } from './book'
import { courseOf, shopOf, specModeText, teacherOf } from './catalogue_rows'

const PLAN_TITLE = { 0: '留言', 1: '新建学习计划' } as const

/**
 * Padding matters because the results are compared as text with stored dates, where '2024-5' would
 * not match '2024-05-07'.
 */
const two = (n: string) => n.padStart(2, '0')

/** "2024-5" → "2024-05", the prefix of that month's lesson dates; '' when it is no month. */
function monthOf(text: string) {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text)
  // The month must be 1 to 12: '2024-5' gives '2024-05', while '2024-13' and '2024-0' give ''. The
  // `!` holds because the pattern has matched both groups.
  return m && Number(m[2]) >= 1 && Number(m[2]) <= 12 ? `${m[1]}-${two(m[2]!)}` : ''
}

/** "2024-5-7" → "2024-05-07"; '' when it is no day. */
function dayOf(text: string) {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  return m ? `${m[1]}-${two(m[2]!)}-${two(m[3]!)}` : ''
}

const orderOf = (state: State, b: Booking) => state.courseOrders.find((o) => o.id === b.order_id)

/** The member's lessons that are booked and paid for: no cancelled, refunded or unpaid ones. */
const lessonsOf = (state: State, member: Member) =>
  state.bookings
    .filter((b) => b.member_id === member.id && b.status !== 0 && b.status !== 1)
    .sort((a, b) => `${a.date} ${a.start}`.localeCompare(`${b.date} ${b.start}`))

/**
 * Follows booking, order, course, spec and teacher. Each step passes on undefined when the one
 * before found nothing, so a broken link leaves its fields at '' or '0.00' and the lesson stays in
 * the list.
 */
function dayLesson(state: State, b: Booking) {
  const o = orderOf(state, b)
  const c = o && courseOf(state, o.course_id)
  const spec = o && specOf(state, o.spec_id)
  const t = spec && teacherOf(state, spec.teacher_id)
  return {
    id: b.id,
    date_time: `${b.date} ${b.start}`,
    order_status_txt: bookingRow(state, b).status_txt,
    course_name: c?.course_name ?? '',
    price: o?.unit_price ?? '0.00',
    course_large_type_txt: c ? COURSE_KIND_TEXT[c.course_large_type] : '',
    spec_course_type_txt: spec ? specModeText(spec) : '',
    format_name_txt: `${t?.tolva_id ?? ''}/${t?.nickname ?? ''} ${spec?.format_name ?? ''}`,
  }
}

/**
 * Whether a lesson was refunded is read from the refund records, not from the booking's status.
 */
const refundedLesson = (state: State, b: Booking) => state.courseRefunds.some((r) => r.booking_id === b.id && r.state === 'refunded')
/**
 * The statuses that count as held depend on the order's kind: 3 and 4 count for a counted package
 * alone, 6 for the other kinds alone, 5 and 8 for both.
 */
const heldLesson = (o: CourseOrder, b: Booking) => (o.kind === 'counted' ? [3, 4, 5, 8] : [5, 6, 8]).includes(b.status)

/** Lesson totals of some bookings: refunded, held, and the rest still to take. */
function totals(state: State, bookings: Booking[], total = bookings.length) {
  const refundCount = bookings.filter((b) => refundedLesson(state, b)).length
  // Refunded bookings are left out first, so no booking is counted twice. The `!` requires the
  // order of every other booking to be in `state`; without it `heldLesson` would throw.
  const finishCount = bookings.filter((b) => !refundedLesson(state, b) && heldLesson(orderOf(state, b)!, b)).length
  // With a total of 10, 2 refunded and 3 held, 5 remain. A total below the two counts gives 0, not
  // a negative number.
  return { total, refundCount, finishCount, notFinishCount: Math.max(0, total - refundCount - finishCount) }
}

/** A counted package counts its hours; other orders their bookings. */
function orderTotals(state: State, o: CourseOrder) {
  // The order's own counters are used and its bookings are not looked at: 10 lessons, 1 refunded
  // and 4 finished leave 5.
  if (o.kind === 'counted') return { total: o.lessons, refundCount: o.refunded, finishCount: o.finished, notFinishCount: o.lessons - o.refunded - o.finished }
  // Passing `o.lessons` as the total makes lessons without a booking count as still to take: 10
  // lessons with 4 bookings, 1 of them held and none refunded, leave 9.
  return totals(
    state,
    state.bookings.filter((b) => b.order_id === o.id),
    o.lessons,
  )
}

/** The member's paid course orders at one outlet, newest first. */
const ordersAt = (state: State, member: Member, shopId: number) =>
  state.courseOrders
    .filter((o) => o.member_id === member.id && (o.status === 2 || o.status === 3) && courseOf(state, o.course_id)?.shop_id === shopId)
    .sort((a, b) => b.create_time.localeCompare(a.create_time))

/**
 * `books` is the caller's choice, such as one month's lessons, but `order_count_detail` covers the
 * whole order either way.
 */
function monthOrder(state: State, o: CourseOrder, books: Booking[]) {
  const c = courseOf(state, o.course_id)
  const spec = specOf(state, o.spec_id)
  const t = spec && teacherOf(state, spec.teacher_id)
  return {
    id: o.id,
    thumb: c?.thumb ?? '',
    course_type_txt: c ? COURSE_KIND_TEXT[c.course_large_type] : '',
    spec_type_txt: spec ? specModeText(spec) : '',
    course_name: c?.course_name ?? '',
    teacher_info: { tolva_id: t?.tolva_id ?? '', nickname: t?.nickname ?? '' },
    course_spec_txt: spec ? `（${spec.format_name} ${spec.format}）` : '',
    course_price: o.unit_price,
    order_count_detail: orderTotals(state, o),
    create_time: o.create_time,
    books: books.map((b) => ({
      id: b.id,
      date_time: `${b.date} ${b.start}`,
      book_status_txt: bookingRow(state, b).status_txt,
      teaching_log: b.teaching_log.map((n) => ({ ...n })),
    })),
  }
}

/**
 * The owner is part of the lookup, so another member's plan gets the same answer as an unknown id.
 */
const myPlan = (state: State, member: Member, id: string) => state.plans.find((p) => String(p.id) === id && p.member_id === member.id)

/** News for the member: entries of others not yet fetched. */
const unreadIn = (state: State, planId: number) => state.planEntries.some((e) => e.plan_id === planId && !e.is_read && e.from_type !== 1)

/**
 * `filter` makes a new array, so sorting it leaves `state.planEntries` in its own order. The id
 * settles entries made at the same time.
 */
const entriesOf = (state: State, planId: number) =>
  state.planEntries.filter((e) => e.plan_id === planId).sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)

export const teachingRoutes: Routes = {
  // Texts beginning with the date (2024-05-07 18:05) of each lesson in the month `start_date` (2024-5).
  '/Api/Member/member_teaching_hours': withMember(({ state, ok, fail, text }, member) => {
    const month = monthOf(text('start_date'))
    // An empty month has to stop here: every string starts with '', so the filter below would let
    // all lessons through.
    if (!month) return fail('日期格式错误')
    return ok(
      lessonsOf(state, member)
        .filter((b) => b.date.startsWith(month))
        .map((b) => `${b.date} ${b.start}`),
    )
  }),

  '/Api/Member/member_teaching_hours_byday': withMember(({ state, ok, fail, text }, member) => {
    const day = dayOf(text('start_day_date'))
    if (!day) return fail('日期格式错误')
    return ok(
      lessonsOf(state, member)
        .filter((b) => b.date === day)
        .map((b) => dayLesson(state, b)),
    )
  }),

  '/Api/Courseplan/course_shop_list': withMember(({ state, ok }, member) =>
    ok(
      state.plans
        .filter((p) => p.member_id === member.id)
        .flatMap((p) => {
          const shop = shopOf(state, p.shop_id)
          // A plan whose outlet is not found is dropped from the list.
          if (!shop) return []
          // Adds up the totals of the member's paid orders at this outlet. The zero start value is
          // also the result when there are none.
          const detail = ordersAt(state, member, p.shop_id)
            .map((o) => orderTotals(state, o))
            .reduce(
              (sum, t) => ({
                total: sum.total + t.total,
                refundCount: sum.refundCount + t.refundCount,
                finishCount: sum.finishCount + t.finishCount,
                notFinishCount: sum.notFinishCount + t.notFinishCount,
              }),
              { total: 0, refundCount: 0, finishCount: 0, notFinishCount: 0 },
            )
          return [
            {
              shop_id: shop.id,
              plan_id: p.id,
              shop_name: shop.shop_name,
              shop_logo: shop.background,
              order_count_detail: detail,
              is_plan_read: unreadIn(state, p.id) ? 1 : 0,
            },
          ]
        }),
    ),
  ),

  // The outlet's orders with lessons in the month, each with those lessons only.
  '/Api/Member/get_course_order_bytime': withMember(({ state, ok, fail, text }, member) => {
    const month = monthOf(text('start_date'))
    if (!month) return fail('日期格式错误')
    // Bookings are taken by order and month whatever their status, unlike in `lessonsOf`. Orders
    // left without one are dropped next.
    const withLessons = ordersAt(state, member, Number(text('shop_id')))
      .map((o) => ({ o, books: state.bookings.filter((b) => b.order_id === o.id && b.date.startsWith(month)) }))
      .filter(({ books }) => books.length > 0)
    // `order_total` counts just the month's bookings, since `totals` falls back to their number.
    // It can therefore be less than the sum of the per-order details, which span whole orders.
    return ok({
      order_list: withLessons.map(({ o, books }) => monthOrder(state, o, books)),
      order_total: totals(
        state,
        withLessons.flatMap(({ books }) => books),
      ),
    })
  }),

  '/Api/Courseplan/get_course_shop_order': withMember(({ state, ok, text }, member) =>
    ok(
      paged(
        ordersAt(state, member, Number(text('shop_id'))).map((o) =>
          monthOrder(
            state,
            o,
            state.bookings.filter((b) => b.order_id === o.id),
          ),
        ),
        text('page'),
      ),
    ),
  ),

  // Page 1 the newest, each page newest first; the entries of a fetched page count as read.
  '/Api/Courseplan/get_plan_user': withMember(({ state, ok, fail, text }, member) => {
    const plan = myPlan(state, member, text('plan_id'))
    if (!plan) return fail('成长规划不存在')
    const reply = paged(entriesOf(state, plan.id), text('page'))
    const rows = reply.data.map((e) => ({
      id: e.id,
      plan_type: e.plan_type,
      from_type: e.from_type,
      user_info: { logo: e.poster.face, nickname: e.poster.name },
      create_time: e.create_time,
      title: e.title,
      content: e.content,
    }))
    // This relies on `paged` handing back the stored entries themselves, because the flag must
    // reach `state`. Entries on other pages stay unread.
    for (const e of reply.data) e.is_read = true
    // Must follow the loop above, or the page just fetched would still count as unread. The value
    // is a number of plans, not a flag: with news in two plans, reading one of them to the end
    // leaves 1.
    member.is_plan_read = state.plans.filter((p) => p.member_id === member.id && unreadIn(state, p.id)).length
    // Keeps the paging fields of `reply` and replaces its entries with the reply rows.
    return ok({ ...reply, data: rows })
  }),

  // A note (0) or a study plan (1) of the member.
  '/Api/Courseplan/add_plan_create': withMember(({ state, ok, fail, text }, member) => {
    const plan = myPlan(state, member, text('plan_id'))
    if (!plan) return fail('成长规划不存在')
    // Compared as text because `Number('')` is 0, which would turn a missing type into a note.
    const plan_type = text('plan_type') === '0' ? 0 : text('plan_type') === '1' ? 1 : undefined
    if (plan_type === undefined) return fail('类型错误')
    const content = text('ms_content').trim()
    if (!content) return fail('请输入内容')
    // `from_type` 1 marks the member's own entry. `unreadIn` skips that type, so writing an entry
    // raises no news for its writer.
    const entry: PlanEntry = {
      id: state.seq.planEntry++,
      plan_id: plan.id,
      plan_type,
      from_type: 1,
      poster: memberActor(member),
      title: PLAN_TITLE[plan_type],
      content,
      create_time: now(),
      is_read: true,
    }
    state.planEntries.push(entry)
    return ok(null, '提交成功')
  }),

  '/Api/Courseplan/get_course_plan_video': ({ state, ok, text }) =>
    ok(
      paged(
        state.planMedia
          .filter((m) => String(m.plan_id) === text('plan_id'))
          .sort((a, b) => b.create_time.localeCompare(a.create_time))
          .map((m) => ({ id: m.id, create_time: m.create_time, title: m.title, content: { type: m.type, url: m.url } })),
        text('page'),
      ),
    ),
}
