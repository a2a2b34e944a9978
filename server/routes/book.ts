/*
 * Handles lesson bookings from preview to order, through cancelling, deleting, group starts,
 * check-in of counted lessons and refunds. An order holds the price and the number of lessons, and
 * its bookings are separate records linked by `order_id`. Free-time and fixed courses create their
 * bookings with the order, whereas a counted package starts with none and gains one at each
 * check-in. Taken free-time slots are tracked in `bookedSlots`, which ordering fills and
 * cancelling empties, so the two must build the same keys. Handlers check everything first and
 * change the state afterwards.
 */
import { paged, withMember, type Ctx, type Routes } from '../context'
import { COURSE_KIND_TEXT, slotTime, type Course, type CourseSpec, type Slot } from '../seed/courses'
import { now, type Booking, type CourseOrder } from '../seed/orders'
import type { Member, State } from '../seed/state'
import { classroomOf, courseOf, groupLessons, groupSecondsLeft, lessonPlace, sentTime, shopOf, slotKey, specModeText, teacherOf } from './catalogue_rows'
import { bookingsUnderAfterSales, courseRefundFields } from './after_sales_rows'
import { formSpec, isFixedSpec } from './course'
import { movePurse } from './ledger'
import { cents, times } from './money'

/** Booking states of the free-time and fixed lists; counted lessons use 3 to 5 of their own. */
const BOOK_STATUS_TXT: Record<number, string> = { 0: '已取消', 1: '待付款', 2: '待上课', 3: '上课范围', 4: '上课中', 5: '上课结束', 6: '待评价', 8: '已评价' }
const COUNTED_STATUS_TXT: Record<number, string> = { 3: '上课中', 4: '上课结束', 5: '待评价', 8: '已评价' }
const ORDER_STATUS_TXT = { 1: '待付款', 2: '已付款', 3: '已完成', 4: '已取消' } as const
/**
 * Used both for groups started here and for the size shown on booking rows, so the two agree.
 */
const GROUP_SIZE = 4

/**
 * One chosen lesson: the stored slot object itself, not a copy, with the classroom picked for it.
 */
type Lesson = { slot: Slot; classroom_id: number }

export const specOf = (state: State, id: number) => state.specs.find((s) => s.id === id)
/**
 * Calculated on demand, so an order's amount follows `lessons`; an order still waiting for its
 * times has 0 lessons and so amounts to nothing.
 */
export const orderAmount = (o: CourseOrder) => times(o.unit_price, o.lessons)
const bookingsOf = (state: State, orderId: number) => state.bookings.filter((b) => b.order_id === orderId)
/**
 * Ids are compared as text, so malformed input simply finds nothing. The owner is part of the
 * match, which makes another member's order look the same as a missing one.
 */
const myOrder = (state: State, member: Member, id: string) => state.courseOrders.find((o) => String(o.id) === id && o.member_id === member.id)
const myBooking = (state: State, member: Member, id: string) => state.bookings.find((b) => String(b.id) === id && b.member_id === member.id)

/**
 * Separates "nothing chosen" from "malformed": a missing value gives an empty list, while a
 * non-array or an item without a text `selected` gives null. `checkBooking` answers the two with
 * different messages.
 */
function selectedOf(value: unknown): { classroom_id: string; selected: string }[] | null {
  if (value === undefined) return []
  if (!Array.isArray(value)) return null
  const items = value.map((v) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {}))
  if (items.some((v) => typeof v.selected !== 'string')) return null
  return items.map((v) => ({ classroom_id: String(v.classroom_id ?? ''), selected: String(v.selected) }))
}

/** The booking request checked against the spec's slots: the lessons it books, or what is wrong. */
function checkBooking(ctx: Ctx): { course: Course; spec: CourseSpec; picks: Lesson[] } | string {
  const { state } = ctx
  // The result is either the checked parts or a message as a string, so callers tell them apart
  // with `typeof`.
  const spec = formSpec(ctx)
  const course = spec && courseOf(state, spec.course_id)
  if (!spec || !course) return '课程规格不存在'
  if (ctx.text('spec_course_type') !== String(spec.spec_course_type)) return '课程规格类型不符'
  const wanted = selectedOf(ctx.fields.selected)
  if (!wanted) return '上课时间格式错误'
  if (wanted.length === 0) return '请选择上课时间'
  // The minimum is compared with the number of entries sent; duplicates can't fill it up, because
  // the loop below rejects them.
  if (wanted.length < spec.spec_minbuy) return `最少需购买${spec.spec_minbuy}课时`
  const fixed = isFixedSpec(spec)
  const picks: Lesson[] = []
  for (const w of wanted) {
    // The client sends back the time text it was shown, so it has to equal what `sentTime` makes
    // of the slot exactly. Looking only at this spec's slots keeps a time of another spec from
    // matching.
    const slot = state.slots.find((s) => s.spec_id === spec.id && sentTime(slotTime(s)) === w.selected)
    if (!slot) return '所选上课时间不存在'
    // Object identity suffices here, because equal times resolve to the same element of
    // `state.slots`.
    if (picks.some((p) => p.slot === slot)) return '上课时间重复'
    const classroom_id = Number(w.classroom_id)
    // A fixed slot can be taken by many members, so only its status matters, and any classroom of
    // the course's shop will do. A free-time slot belongs to one booking: the classroom must be
    // among those listed for the slot, and the slot must not be in `bookedSlots`.
    if (fixed) {
      if (slot.status !== 1) return '所选上课时间已失效'
      if (classroomOf(state, classroom_id)?.shop_id !== course.shop_id) return '所选教室不可用'
    } else {
      if (!slot.classroom_ids.includes(classroom_id)) return '所选教室不可用'
      if (state.bookedSlots.has(slotKey(slot))) return '所选时间已被预约，请重新选择'
    }
    // Only collected here; the slot is not held until `add_to_order` records it.
    picks.push({ slot, classroom_id })
  }
  return { course, spec, picks }
}

export function specLines(course: Course, spec: CourseSpec) {
  return {
    course_large_type_txt: COURSE_KIND_TEXT[course.course_large_type],
    course_spec_type_txt: specModeText(spec),
    course_format_name: spec.format_name,
    spec_want: spec.spec_want,
    duration: spec.duration,
    spec_require: spec.spec_require,
    spec_course_type: spec.spec_course_type,
  }
}

const teacherLine = (state: State, spec: CourseSpec) => {
  const t = teacherOf(state, spec.teacher_id)
  return { tolva_id: t?.tolva_id ?? '', nickname: t?.nickname ?? '' }
}

/**
 * Builds the confirmation page without writing anything. The total is the price times the number
 * of picks, the same calculation `orderAmount` makes later from the stored order.
 */
function bookingPreview(state: State, member: Member, course: Course, spec: CourseSpec, picks: Lesson[]) {
  return {
    member: { nickname: member.nickname, mobile: member.mobile },
    shop: { name: shopOf(state, course.shop_id)?.shop_name ?? '' },
    course: {
      thumb: course.thumb,
      course_name: course.course_name,
      course_price: spec.course_price,
      lesson_number: picks.length,
      remark: course.remark,
      teacher: teacherLine(state, spec),
      spec: specLines(course, spec),
      selected: picks.map(({ slot, classroom_id }) => ({
        date: slot.date,
        weekTime: `周${slot.week}`,
        time: slot.start,
        ...lessonPlace(state, spec, classroom_id),
      })),
    },
    total: times(spec.course_price, picks.length),
  }
}

function newOrder(
  state: State,
  p: Pick<CourseOrder, 'member_id' | 'course_id' | 'spec_id' | 'kind' | 'unit_price' | 'lessons'> & Partial<CourseOrder>,
): CourseOrder {
  // Drawn before the object is built because `pay_batch` needs it too: unless the caller says
  // otherwise, an order starts in a payment batch of its own.
  const id = state.seq.courseOrder++
  // `p` is spread last, so any field the caller passes replaces its default here, as `group_id`
  // does for group orders.
  const order: CourseOrder = {
    status: 1,
    is_ceserve_status: 0,
    user_remark: '',
    create_time: now(),
    pay_time: '',
    payment_name: '',
    payment_no: '',
    group_id: 0,
    finished: 0,
    refunded: 0,
    next_book_id: 0,
    pay_batch: id,
    id,
    ...p,
  }
  // Added at the front, so lists that filter `courseOrders` show the newest order first without
  // sorting.
  state.courseOrders.unshift(order)
  return order
}

/**
 * The member is taken from the order, so a booking can't end up with a different owner than its
 * order.
 */
function newBooking(state: State, order: CourseOrder, p: Pick<Booking, 'date' | 'week' | 'start' | 'classroom_id' | 'status'>): Booking {
  const b: Booking = {
    id: state.seq.booking++,
    order_id: order.id,
    member_id: order.member_id,
    refund_status: 0,
    status_ref_txt: '',
    is_refund: 0,
    group_id: 0,
    teaching_log: [],
    ...p,
  }
  state.bookings.push(b)
  return b
}

const orderOk = (ctx: Ctx, order: CourseOrder) => ctx.ok({ order_id: order.id, order_amount: orderAmount(order) }, '下单成功')

function courseOrderRow(state: State, o: CourseOrder) {
  const c = courseOf(state, o.course_id)
  const spec = specOf(state, o.spec_id)
  const shop = c && shopOf(state, c.shop_id)
  return {
    id: o.id,
    status: o.status,
    status_txt: ORDER_STATUS_TXT[o.status],
    is_ceserve_status: o.is_ceserve_status,
    is_ceserve_course: o.is_ceserve_status > 0 ? 1 : 0,
    shop_info: { id: shop?.id ?? 0, name: shop?.shop_name ?? '', service_tel: shop?.service_tel ?? '' },
    thumb: c?.thumb ?? '',
    course_name: c?.course_name ?? '',
    course_large_type_txt: c ? COURSE_KIND_TEXT[c.course_large_type] : '',
    course_spec_type_txt: spec ? specModeText(spec) : '',
    course_format_name: spec?.format_name ?? '',
    book_number: o.lessons,
    order_amount: orderAmount(o),
    user_remark: o.user_remark,
  }
}

const dateTime = (b: Booking) => `${b.date} ${b.start}`

export function bookingRow(state: State, b: Booking) {
  const o = state.courseOrders.find((x) => x.id === b.order_id)
  const c = o && courseOf(state, o.course_id)
  const spec = o && specOf(state, o.spec_id)
  const shop = c && shopOf(state, c.shop_id)
  // The same status number means different things by kind: 4 reads 上课结束 for a counted lesson but
  // 上课中 for the others. The kind therefore has to be known before the text is picked.
  const counted = o?.kind === 'counted'
  // An unknown spec counts as not free, so such a row never offers to start a group.
  const free = !counted && spec !== undefined && !isFixedSpec(spec)
  // The after-sales hint needs status 4 and no request on the booking yet.
  const afterSalesOpen = b.refund_status === 0 && b.status === 4
  // `group_type` is 1 only for a paid, upcoming free-time lesson from an ordinary order that has
  // no group yet; `set_order_group` relies on this value.
  return {
    id: b.id,
    order_id: b.order_id,
    shop: { id: shop?.id ?? 0, name: shop?.shop_name ?? '' },
    shop_info: { id: shop?.id ?? 0, name: shop?.shop_name ?? '' },
    status: b.status,
    status_txt: (counted ? COUNTED_STATUS_TXT : BOOK_STATUS_TXT)[b.status] ?? '',
    thumb: c?.thumb ?? '',
    course_large_type_txt: c ? COURSE_KIND_TEXT[c.course_large_type] : '',
    course_spec_type_txt: spec ? specModeText(spec) : '',
    course_name: c?.course_name ?? '',
    course_format_name: spec?.format_name ?? '',
    format: spec?.format ?? '',
    order_amount: o?.unit_price ?? '0.00',
    order_price: o?.unit_price ?? '0.00',
    refund_status: b.refund_status,
    status_ref_txt: b.status_ref_txt,
    ref_end_time: afterSalesOpen ? '剩余3天可申请售后' : '',
    group_type: free && o?.kind === 'book' && b.status === 2 && b.group_id === 0 ? 1 : 0,
    group_id: b.group_id,
    group_num: GROUP_SIZE,
    is_refund: b.is_refund,
    date_time: dateTime(b),
    user_remark: o?.user_remark ?? '',
  }
}

function countedOrderRow(state: State, o: CourseOrder) {
  const spec = specOf(state, o.spec_id)
  // Every lesson is finished, refunded or still left. With 10 lessons, 3 finished and 2 refunded,
  // 5 remain, and the progress text reads 已上3/10课时.
  const notFinished = o.lessons - o.finished - o.refunded
  // Fields after the spread add to the plain order row. `book_id` is the id reserved for the next
  // check-in, which `sign_in_confirm` expects back.
  return {
    ...courseOrderRow(state, o),
    book_id: o.next_book_id,
    order_price: o.unit_price,
    order_nums: o.lessons,
    format_name: spec?.format_name ?? '',
    format: spec?.format ?? '',
    is_refund: spec?.is_refund ?? 0,
    is_confirm_book_count: o.status === 2 ? notFinished : 0,
    order_count_detail: { finishCount: o.finished, refundCount: o.refunded, notFinishCount: notFinished },
    order_status_txt: { count_percent: `已上${o.finished}/${o.lessons}课时` },
    op: { order_number_day: spec?.number_day ? `课次有效期${spec.number_day}天` : '长期有效' },
  }
}

/** The booking ids a cancel or delete names: one id, or a list of them. */
const idsOf = (value: unknown) => (Array.isArray(value) ? value : value === undefined || value === '' ? [] : [value]).map(String)

const releaseSlots = (state: State, order: CourseOrder) => {
  // The key is put together by hand with two spaces between date and start, unlike the single
  // space in `dateTime`. It must stay identical to what `slotKey` gives for the slot, or a
  // cancelled time would remain taken. Deleting a key that isn't there has no effect.
  for (const b of bookingsOf(state, order.id)) state.bookedSlots.delete(`${order.spec_id}|${b.date}  ${b.start}`)
}

export const bookRoutes: Routes = {
  // The booking pages' check and the confirmation's preview.
  '/api/Book/order_confirm': withMember((ctx, member) => {
    // Runs the same check as `add_to_order`, so a selection that can't be ordered is turned down
    // at the preview already.
    const checked = checkBooking(ctx)
    if (typeof checked === 'string') return ctx.fail(checked)
    return ctx.ok(bookingPreview(ctx.state, member, checked.course, checked.spec, checked.picks))
  }),

  '/api/Book/add_to_order': withMember((ctx, member) => {
    // Checked again rather than relying on the preview, since another member may have taken a slot
    // in between. The whole selection is verified before the order is created, so a failure leaves
    // no partial order behind.
    const checked = checkBooking(ctx)
    if (typeof checked === 'string') return ctx.fail(checked)
    const { state } = ctx
    const { course, spec, picks } = checked
    const order = newOrder(state, {
      member_id: member.id,
      course_id: course.id,
      spec_id: spec.id,
      kind: 'book',
      unit_price: spec.course_price,
      lessons: picks.length,
      user_remark: ctx.text('user_remark'),
    })
    // Free-time slots are held as soon as the order exists, before payment; `book_cancel` frees
    // them again. Fixed slots are not recorded, because several members may share them.
    for (const { slot, classroom_id } of picks) {
      newBooking(state, order, { date: slot.date, week: slot.week, start: slot.start, classroom_id, status: 1 })
      if (!isFixedSpec(spec)) state.bookedSlots.add(slotKey(slot))
    }
    return orderOk(ctx, order)
  }),

  // A request that the teacher sets the times; the order waits for them.
  '/Api/Book/order_ceserve': withMember((ctx, member) => {
    // The teacher sent must be the spec's own teacher, otherwise the request is treated as an
    // unknown spec.
    const spec = formSpec(ctx)
    if (!spec || String(spec.teacher_id) !== ctx.text('teacher_id')) return ctx.fail('课程规格不存在')
    // With no lessons chosen yet, the order has no bookings, and `is_ceserve_status` 1 marks it as
    // waiting for the teacher.
    newOrder(ctx.state, {
      member_id: member.id,
      course_id: spec.course_id,
      spec_id: spec.id,
      kind: 'book',
      unit_price: spec.course_price,
      lessons: 0,
      is_ceserve_status: 1,
    })
    return ctx.ok('已发送协助预约请求，请等待老师设置时间')
  }),

  '/Api/Group/group_confirm_order': withMember(({ state, ok, fail, text }, member) => {
    const g = state.groups.find((x) => String(x.id) === text('group_id'))
    const c = g && courseOf(state, g.course_id)
    const spec = g && specOf(state, g.spec_id)
    if (!g || !c || !spec) return fail('组团课程不存在')
    // The displayed hours and the total both derive from this list, so they can't disagree.
    // `class_login` is taken out of each lesson before it is sent.
    const lessons = groupLessons(state, g)
    return ok({
      group_member: { nickname: member.nickname, mobile: member.mobile },
      shop: { name: shopOf(state, c.shop_id)?.shop_name ?? '' },
      thumb: c.thumb,
      course_name: c.course_name,
      spec_type_txt: COURSE_KIND_TEXT[c.course_large_type],
      course_format_name: spec.format_name,
      group_price: g.group_price,
      class_hour: lessons.length,
      spec: { spec_want: spec.spec_want, duration: spec.duration, spec_require: spec.spec_require, spec_course_type: spec.spec_course_type },
      teacher: teacherLine(state, spec),
      group_num: g.group_num,
      nums: g.members.length,
      group_member_info: g.members.map(({ nickname, mobile }) => ({ nickname, mobile })),
      spec_times_info: lessons.map(({ class_login: _, ...lesson }) => lesson),
      remark: g.remark,
      total: times(g.group_price, lessons.length),
    })
  }),

  '/api/group/group_add_order': withMember((ctx, member) => {
    const { state } = ctx
    const g = state.groups.find((x) => String(x.id) === ctx.text('group_id'))
    if (!g) return ctx.fail('组团课程不存在')
    // Time left and free places are tested here and not in the group preview, so a group that
    // could still be previewed may be refused at this point.
    if (groupSecondsLeft(g) === 0) return ctx.fail('组团已结束')
    if (g.members.length >= g.group_num) return ctx.fail('组团人数已满')
    // At most the first three slots with a classroom are booked. The filter guarantees that
    // `classroom_ids[0]` exists below, and `lessons` uses this same list, so the amount charged
    // matches the bookings made.
    const slots = state.slots.filter((s) => s.spec_id === g.spec_id && s.classroom_ids.length > 0).slice(0, 3)
    const order = newOrder(state, {
      member_id: member.id,
      course_id: g.course_id,
      spec_id: g.spec_id,
      kind: 'group',
      unit_price: g.group_price,
      lessons: slots.length,
      group_id: g.id,
    })
    for (const s of slots) newBooking(state, order, { date: s.date, week: s.week, start: s.start, classroom_id: s.classroom_ids[0]!, status: 1 })
    return orderOk(ctx, order)
  }),

  '/Api/book/counting_order_confirm': withMember((ctx, member) => {
    const { state } = ctx
    const spec = formSpec(ctx)
    const c = spec && courseOf(state, spec.course_id)
    // Kind 2 is the counted course; specs of other kinds are refused, because their lessons need
    // chosen times.
    if (!spec || !c || c.course_large_type !== 2) return ctx.fail('计次课程不存在')
    return ctx.ok({
      id: c.id,
      member_info: { nickname: member.nickname, mobile: member.mobile },
      shop_info: { name: shopOf(state, c.shop_id)?.shop_name ?? '' },
      thumb: c.thumb,
      course_name: c.course_name,
      spec_info: {
        spec_id: spec.id,
        course_price: spec.course_price,
        lesson_qty: spec.lesson_qty,
        course_large_type_txt: COURSE_KIND_TEXT[c.course_large_type],
        course_spec_type_txt: specModeText(spec),
        format_name: spec.format_name,
        spec_want: spec.spec_want,
        duration: spec.duration,
        spec_require: spec.spec_require,
      },
      teacher_info: teacherLine(state, spec),
      remark: c.remark,
      total_price: times(spec.course_price, spec.lesson_qty),
    })
  }),

  '/Api/book/counting_add_to_order': withMember((ctx, member) => {
    const spec = formSpec(ctx)
    if (!spec || courseOf(ctx.state, spec.course_id)?.course_large_type !== 2) return ctx.fail('计次课程不存在')
    // No bookings are created: the number of lessons comes from the spec's package size, and
    // `sign_in_confirm` adds a booking for each lesson attended.
    const order = newOrder(ctx.state, {
      member_id: member.id,
      course_id: spec.course_id,
      spec_id: spec.id,
      kind: 'counted',
      unit_price: spec.course_price,
      lessons: spec.lesson_qty,
      user_remark: ctx.text('user_remark'),
    })
    return orderOk(ctx, order)
  }),

  // `status` 0 all, 1 unpaid.
  '/api/Book/order_book_list': withMember(({ state, ok, text }, member) => {
    // Any `status` other than 1 means no filter, including a missing one.
    const rows = state.courseOrders.filter((o) => o.member_id === member.id && (text('status') !== '1' || o.status === 1))
    return ok(
      paged(
        rows.map((o) => ({
          ...courseOrderRow(state, o),
          course_spec: { format: specOf(state, o.spec_id)?.format ?? '', course_price: o.unit_price },
          books: bookingsOf(state, o.id).map((b) => b.id),
        })),
        text('page'),
      ),
    )
  }),

  '/api/Book/order_book_info': withMember(({ state, ok, fail, text }, member) => {
    const o = myOrder(state, member, text('order_id'))
    const c = o && courseOf(state, o.course_id)
    const spec = o && specOf(state, o.spec_id)
    // The course and spec are required as well as the order, since the fields below read them
    // directly.
    if (!o || !c || !spec) return fail('订单不存在')
    // Counted orders list only the lessons already checked in, so this can be shorter than
    // `book_number`.
    const books = bookingsOf(state, o.id)
    return ok({
      ...courseOrderRow(state, o),
      refund_days: o.status === 2 ? '开课前24小时可申请退款' : '',
      member_info: { nickname: member.nickname, mobile: member.mobile },
      course_id: c.id,
      course_price: o.unit_price,
      course_spec: { format: spec.format, course_price: o.unit_price, spec_want: spec.spec_want, duration: spec.duration, spec_require: spec.spec_require },
      teacher_info: teacherLine(state, spec),
      remark: c.remark,
      payment_info: { payment_no: o.payment_no, payment_name: o.payment_name, create_time: o.create_time, pay_time: o.pay_time },
      books: books.map((b) => ({
        id: b.id,
        order_no: `KC${b.id}`,
        refund_status: b.refund_status,
        refund_status_txt: b.status_ref_txt,
        date_time: dateTime(b),
        nums: 1,
        price: o.unit_price,
        order_status_txt: (o.kind === 'counted' ? COUNTED_STATUS_TXT : BOOK_STATUS_TXT)[b.status] ?? '',
      })),
      book_ids: books.map((b) => b.id),
    })
  }),

  '/api/Book/book_cancel': withMember(({ state, ok, fail, text }, member) => {
    const o = myOrder(state, member, text('order_id'))
    if (!o) return fail('订单不存在')
    // Only an unpaid order can be cancelled this way, so no money has to be returned.
    if (o.status !== 1) return fail('该订单不能取消')
    o.status = 4
    releaseSlots(state, o)
    // The bookings are kept with status 0 rather than removed, so they still appear in the list of
    // cancelled lessons.
    for (const b of bookingsOf(state, o.id)) b.status = 0
    return ok(null, '订单取消成功')
  }),

  // A whole finished or cancelled order, or one lesson booking that waits for its evaluation.
  '/api/Book/order_delete': withMember(({ state, ok, fail, text, fields }, member) => {
    const o = myOrder(state, member, text('order_id'))
    if (!o) return fail('订单不存在')
    const ids = idsOf(fields.order_books_id)
    // A single id arrives as a string and may name one booking, while a list always means the
    // whole order. For an empty string `ids[0]` is undefined, which matches no booking.
    const one = typeof fields.order_books_id === 'string' ? myBooking(state, member, ids[0]!) : undefined
    if (one && one.order_id === o.id) {
      // Waiting for evaluation is 5 for counted lessons and 6 for the others; 8, evaluated, is
      // common to both.
      const deletable = o.kind === 'counted' ? [5, 8] : [6, 8]
      if (!deletable.includes(one.status)) return fail('该课程不能删除')
      state.bookings = state.bookings.filter((b) => b !== one)
      return ok(null, '订单删除成功')
    }
    // Reached for a list, no id, or an id that isn't in this order. Only finished (3) or cancelled
    // (4) orders may go, and their bookings go with them so that none is left without an order.
    if (o.status !== 3 && o.status !== 4) return fail('该订单不能删除')
    state.courseOrders = state.courseOrders.filter((x) => x !== o)
    state.bookings = state.bookings.filter((b) => b.order_id !== o.id)
    return ok(null, '订单删除成功')
  }),

  // Lesson bookings of free-time (1) or fixed (4) courses by state; 7: every booking under after-sales.
  '/api/Book/order_list': withMember(({ state, ok, text }, member) => {
    // Handled apart from the state filter, because membership here depends on a request existing
    // and not on the booking's own status.
    if (text('status') === '7')
      return ok(
        paged(
          bookingsUnderAfterSales(state, member).map((b) => ({ ...bookingRow(state, b), ...courseRefundFields(state, b) })),
          text('page'),
        ),
      )
    // Counted lessons are left out, since their numbers would be read with the wrong texts; they
    // have `counting_order_list_new`. A missing `status` matches no booking, whereas a missing
    // course type matches all types.
    const rows = state.bookings.filter((b) => {
      const o = state.courseOrders.find((x) => x.id === b.order_id)
      const c = o && courseOf(state, o.course_id)
      return (
        b.member_id === member.id &&
        o?.kind !== 'counted' &&
        String(b.status) === text('status') &&
        (text('course_large_type') === '' || String(c?.course_large_type) === text('course_large_type'))
      )
    })
    return ok(
      paged(
        rows.map((b) => bookingRow(state, b)),
        text('page'),
      ),
    )
  }),

  '/api/Book/order_info': withMember(({ state, ok, fail, text }, member) => {
    // Despite its name, `order_id` carries a booking id here, and the order is then found through
    // the booking.
    const b = myBooking(state, member, text('order_id'))
    const o = b && state.courseOrders.find((x) => x.id === b.order_id)
    const c = o && courseOf(state, o.course_id)
    const spec = o && specOf(state, o.spec_id)
    if (!b || !o || !c || !spec) return fail('订单不存在')
    const t = teacherOf(state, spec.teacher_id)
    // A group started from this booking comes first, then the one the order joined. `||` is
    // deliberate, because 0 means no group and has to fall through.
    const g = state.groups.find((x) => x.id === (b.group_id || o.group_id))
    return ok({
      course_name: c.course_name,
      course_price: o.unit_price,
      book_info: {
        order_no: `KC${b.id}`,
        member_info: `${member.nickname || '匿名用户'} ${member.mobile}`,
        course_large_type_txt: COURSE_KIND_TEXT[c.course_large_type],
        course_spec_type_txt: specModeText(spec),
        course_format_name: spec.format_name,
        format_demands: spec.spec_want,
        duration: `${spec.duration}分钟/课时`,
        teacher_info: `${t?.tolva_id ?? ''}/${t?.nickname ?? ''}`,
        spec_require: spec.spec_require,
        lesson_time: `${b.date} 周${b.week} ${b.start}`,
        spec_type: spec.spec_course_type,
        ...lessonPlace(state, spec, b.classroom_id),
      },
      group_info: g ? { group_num: g.group_num, nums: g.members.length, groupMember: g.members.map(({ nickname, mobile }) => ({ nickname, mobile })) } : '',
      teaching_log: b.teaching_log.map((n) => ({ ...n })),
    })
  }),

  '/Api/Book/set_order_group': withMember(({ state, ok, fail, text }, member) => {
    const b = myBooking(state, member, text('order_id'))
    // Reads the rule from `bookingRow`, so the action is permitted exactly when the row offers it.
    // A value of 1 also implies that the order was found, which the `!` on the next line depends
    // on.
    if (!b || bookingRow(state, b).group_type !== 1) return fail('该课程不能发起组团')
    const o = state.courseOrders.find((x) => x.id === b.order_id)!
    // The group price starts equal to the price the member ordered at, the founder is its first
    // member, and it ends 3 × 86,400,000 ms, or three days, from now.
    const g = {
      id: state.seq.group++,
      course_id: o.course_id,
      spec_id: o.spec_id,
      price: o.unit_price,
      group_price: o.unit_price,
      group_num: GROUP_SIZE,
      end_at: Date.now() + 3 * 86400_000,
      members: [{ nickname: member.nickname, mobile: member.mobile, face: member.face }],
      remark: '',
    }
    state.groups.push(g)
    // Links the booking to its group, which also makes `group_type` 0 and so prevents a second
    // group for the same lesson.
    b.group_id = g.id
    return ok(null, '发起组团成功')
  }),

  // 2: the packages; 3 to 5: their checked-in lessons by state.
  '/api/Book/counting_order_list_new': withMember(({ state, ok, text }, member) => {
    const counted = state.courseOrders.filter((o) => o.member_id === member.id && o.kind === 'counted')
    if (text('status') === '2')
      return ok(
        paged(
          counted.filter((o) => o.status === 2).map((o) => countedOrderRow(state, o)),
          text('page'),
        ),
      )
    // Bookings don't carry the order's kind, so the ids of the counted orders serve to pick them
    // out.
    const ids = new Set(counted.map((o) => o.id))
    const rows = state.bookings.filter((b) => ids.has(b.order_id) && String(b.status) === text('status'))
    return ok(
      paged(
        rows.map((b) => bookingRow(state, b)),
        text('page'),
      ),
    )
  }),

  '/api/book/sign_in_confirm': withMember(({ state, ok, fail, text }, member) => {
    // `book_id` is not the id of an existing booking but the one reserved in `next_book_id`.
    // Matching it finds the package to check in to.
    const o = state.courseOrders.find((x) => x.member_id === member.id && x.kind === 'counted' && String(x.next_book_id) === text('book_id'))
    if (!o || o.status !== 2 || o.lessons - o.finished - o.refunded <= 0) return fail('没有可打卡的课时')
    const [date = '', start = ''] = now().split(' ')
    const shop = shopOf(state, courseOf(state, o.course_id)?.shop_id ?? 0)
    // The booking gets the first classroom listed for the shop, or 0 if there is none, since a
    // check-in names no room.
    const room = state.classrooms.find((r) => r.shop_id === shop?.id)
    // The booking takes over the reserved id and starts in status 3, because it is created at the
    // lesson itself. `getDay` counts from Sunday as 0, so adding 6 modulo 7 puts Monday at index 0
    // (一) and Sunday at 6 (日).
    state.bookings.push({
      id: o.next_book_id,
      order_id: o.id,
      member_id: member.id,
      date,
      week: '一二三四五六日'[(new Date().getDay() + 6) % 7]!,
      start: start.slice(0, 5),
      classroom_id: room?.id ?? 0,
      status: 3,
      refund_status: 0,
      status_ref_txt: '',
      is_refund: 0,
      group_id: 0,
      teaching_log: [],
    })
    o.finished += 1
    // Reserves a fresh id for the next lesson, so repeating the request with the old `book_id` no
    // longer matches and can't use up a second lesson.
    o.next_book_id = state.seq.booking++
    // Refunded lessons count towards completion: a package of 10 with 2 refunded is finished at
    // the eighth check-in.
    if (o.finished + o.refunded >= o.lessons) o.status = 3
    return ok(null, '打卡成功')
  }),

  '/api/book/counting_refund_confirm': withMember(({ state, ok, fail, text }, member) => {
    const o = myOrder(state, member, text('order_id'))
    if (!o || o.kind !== 'counted' || o.status !== 2) return fail('订单不存在')
    // The flag reads the opposite way to its name: 1 means that the course can't be refunded.
    if (specOf(state, o.spec_id)?.is_refund === 1) return fail('该课程订购后不支持退款')
    const n = Number(text('order_refund_number'))
    const left = o.lessons - o.finished - o.refunded
    // An empty field becomes 0 and text becomes NaN; both are rejected here, as are fractions such
    // as 1.5.
    if (!Number.isInteger(n) || n < 1) return fail('请输入正确的数值')
    if (n > left) return fail(`当前最多可退${left}课时`)
    o.refunded += n
    // Multiplied in whole cents to avoid rounding errors: 3 lessons at 120.50 credit 36150 cents
    // to the member's balance.
    movePurse(state, member, 'amount', cents(o.unit_price) * n, '课程退款', `KC${o.id}`)
    // Refunding all remaining lessons closes the order just as the last check-in does; with 10
    // lessons and 4 finished, a refund of 6 sets status 3.
    if (o.finished + o.refunded >= o.lessons) o.status = 3
    return ok(null, '退款成功')
  }),
}
