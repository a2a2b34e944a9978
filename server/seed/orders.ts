/** A course order: booked lessons, a seat in a group, a counted package, or a teacher-assisted request. */
export interface CourseOrder {
  id: number
  member_id: number
  course_id: number
  spec_id: number
  kind: 'book' | 'group' | 'counted'
  /** 1 unpaid, 2 paid, 3 finished, 4 cancelled. */
  status: 1 | 2 | 3 | 4
  /** 0 ordinary, 1 waiting for the teacher's times, 2 times set. */
  is_ceserve_status: 0 | 1 | 2
  /** The price of one lesson hour. */
  unit_price: string
  /** Lesson hours in the order. */
  lessons: number
  user_remark: string
  create_time: string
  /**
   * In the seeds this and the two payment fields below are empty for unpaid and cancelled orders.
   */
  pay_time: string
  payment_name: string
  payment_no: string
  group_id: number
  /** Counted packages: lessons attended and refunded, and the id the next check-in creates. */
  finished: number
  refunded: number
  /**
   * Reserved ahead of the check-in: package 1008 holds 5101 and 1009 holds 5102, above the last
   * seeded booking (5042) and below 5200, where the general booking counter starts.
   */
  next_book_id: number
  /** Orders created together are paid together. */
  pay_batch: number
}

export interface TeachingNote {
  /**
   * The seeds write this to the minute, without the seconds that now() adds.
   */
  create_time: string
  course_remark: string
}

/** One lesson of a course order. */
export interface Booking {
  id: number
  order_id: number
  member_id: number
  date: string
  /**
   * One character from 日 to 六. It is stored beside date, so a change of date has to change it as
   * well.
   */
  week: string
  start: string
  classroom_id: number
  /**
   * Free-time and fixed lessons: 1 unpaid, 2 待上课, 3 上课范围, 4 上课中, 5 上课结束, 6 待评价;
   * counted lessons: 3 上课中, 4 上课结束, 5 待评价; both: 8 evaluated, 0 cancelled.
   */
  status: number
  /** 0 none, above 0 an after-sales request exists. */
  refund_status: number
  status_ref_txt: string
  is_refund: 0 | 1
  group_id: number
  teaching_log: TeachingNote[]
}

export interface GoodsOrderLine {
  id: number
  goods_id: number
  spec_id: number
  nums: number
  price: string
  evaluated: boolean
  /** 0 none, 4 refund only, 5 return and refund, 7 warranty. */
  refund_status: 0 | 4 | 5 | 7
  /**
   * 0 as long as refund_status is 0; otherwise the id of the after-sales request, 1 to 15 in the
   * seeds.
   */
  ref_id: number
}

export interface GoodsOrder {
  id: number
  member_id: number
  shop_id: number
  /** 1 待付款, 2 待发货, 3 待验收, 4 待评价, 5 completed, 6 closed. */
  status: 1 | 2 | 3 | 4 | 5 | 6
  lines: GoodsOrderLine[]
  contact_name: string
  contact_tel: string
  address: string
  freight_type: number
  shipping_fee: string
  message: string
  order_no: string
  payment_no: string
  payment_name: string
  create_time: string
  pay_time: string
  delivery_time: string
  receive_time: string
  receive_extend_day: number
  express_name: string
  delivery_no: string
  /**
   * Seeded orders use their own id here, so each forms a batch of one; the counter for new batches
   * starts at 9000.
   */
  pay_batch: number
}

export interface CartLine {
  cart_id: number
  member_id: number
  goods_id: number
  spec_id: number
  nums: number
}

export interface Address {
  id: number
  member_id: number
  contact_name: string
  contact_tel: string
  /** A district code of the region file. */
  area: number
  /**
   * The street part alone, as area holds the district. A goods order keeps the whole address in
   * one text instead.
   */
  address: string
  is_default: 0 | 1
}

/** The next id of each record kind, so that new records never reuse a seeded id. */
export interface Sequences {
  courseOrder: number
  booking: number
  goodsOrder: number
  goodsLine: number
  cart: number
  address: number
  group: number
  eval: number
  upload: number
  payBatch: number
  refund: number
  ledger: number
  topUp: number
  rankOrder: number
  bankCard: number
  withdrawal: number
  notice: number
  chat: number
  planEntry: number
  feedback: number
  comment: number
  face: number
  trade: number
}

/**
 * UTC, not local time: 2025-06-30T12:00:00.000Z becomes '2025-06-30 12:00:00'. The fixed width
 * makes such texts sort in time order.
 */
export const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * Fills a course order from its few telling fields. The payment fields follow from status: 1 and 4
 * leave them empty, while order 1001 with status 2 gets 'PAY1001'. The given fields are spread
 * last, so they win over the defaults, and a key passed as undefined would wipe its default out.
 */
const courseOrder = (
  p: Pick<CourseOrder, 'id' | 'course_id' | 'spec_id' | 'kind' | 'status' | 'unit_price' | 'lessons'> & Partial<CourseOrder>,
): CourseOrder => ({
  member_id: 1,
  is_ceserve_status: 0,
  user_remark: '',
  create_time: '2025-05-20 10:00:00',
  pay_time: p.status === 1 || p.status === 4 ? '' : '2025-05-20 10:05:00',
  payment_name: p.status === 1 || p.status === 4 ? '' : '余额支付',
  payment_no: p.status === 1 || p.status === 4 ? '' : `PAY${p.id}`,
  group_id: 0,
  finished: 0,
  refunded: 0,
  next_book_id: 0,
  pay_batch: p.id,
  ...p,
})

/**
 * Defaults to a lesson of the sample member without after-sales or notes. The empty teaching_log
 * is made anew in each call, so bookings that rely on the default do not share one array.
 */
const booking = (p: Pick<Booking, 'id' | 'order_id' | 'date' | 'week' | 'start' | 'classroom_id' | 'status'> & Partial<Booking>): Booking => ({
  member_id: 1,
  refund_status: 0,
  status_ref_txt: '',
  is_refund: 0,
  group_id: 0,
  teaching_log: [],
  ...p,
})

/**
 * The sample member's course orders: 1001 paid free-time lessons in every booking state,
 * 1002 unpaid, 1003 and 1004 teacher-assisted (waiting, times set), 1005 finished, 1006 cancelled,
 * 1007 paid fixed lessons, 1008 and 1009 counted packages (refundable, not refundable), 1010 lessons
 * under after-sales (5030-5041) and one refunded before class (5042).
 */
export function seedCourseOrders(): { orders: CourseOrder[]; bookings: Booking[] } {
  // For the 'book' orders, lessons has to equal the number of bookings below: 1001 has six (5001
  // to 5006), 1010 has thirteen (5030 to 5042), and 1003 has none because its times are still to
  // be set. Counted packages keep their own tally instead: 1008 has 10 lessons, 3 attended and 1
  // refunded, which leaves 6.
  const orders = [
    courseOrder({ id: 1001, course_id: 1, spec_id: 11, kind: 'book', status: 2, unit_price: '120.00', lessons: 6, user_remark: '孩子周末有空' }),
    courseOrder({ id: 1002, course_id: 1, spec_id: 12, kind: 'book', status: 1, unit_price: '120.00', lessons: 2 }),
    courseOrder({ id: 1003, course_id: 3, spec_id: 31, kind: 'book', status: 1, unit_price: '150.00', lessons: 0, is_ceserve_status: 1 }),
    courseOrder({ id: 1004, course_id: 3, spec_id: 33, kind: 'book', status: 1, unit_price: '150.00', lessons: 2, is_ceserve_status: 2 }),
    courseOrder({ id: 1005, course_id: 13, spec_id: 131, kind: 'book', status: 3, unit_price: '180.00', lessons: 1 }),
    courseOrder({ id: 1006, course_id: 15, spec_id: 151, kind: 'book', status: 4, unit_price: '220.00', lessons: 1 }),
    courseOrder({ id: 1007, course_id: 5, spec_id: 51, kind: 'book', status: 2, unit_price: '200.00', lessons: 2 }),
    courseOrder({
      id: 1008,
      course_id: 9,
      spec_id: 91,
      kind: 'counted',
      status: 2,
      unit_price: '1200.00',
      lessons: 10,
      finished: 3,
      refunded: 1,
      next_book_id: 5101,
    }),
    courseOrder({ id: 1009, course_id: 10, spec_id: 102, kind: 'counted', status: 2, unit_price: '1600.00', lessons: 20, finished: 0, next_book_id: 5102 }),
    // Lessons held in June 2025, nearly all under after-sales, and one given back before class.
    courseOrder({ id: 1010, course_id: 15, spec_id: 151, kind: 'book', status: 2, unit_price: '220.00', lessons: 13, create_time: '2025-05-28 18:00:00' }),
  ]
  // Several bookings share these note objects, because slice copies the array but not the notes in
  // it. Editing a note in place would show in each booking that holds it; adding a note to one
  // that got a slice touches that booking alone.
  const log = [
    { create_time: '2025-05-21 11:00', course_remark: '音阶练习完成良好，下次练习左手琶音。' },
    { create_time: '2025-05-22 11:00', course_remark: '注意坐姿与手型。' },
  ]
  // Bookings point to their order by order_id. The lessons of 1008 number three, 5020 to 5022, to
  // match its finished count, and use the counted meaning of status, where 3 is a lesson in
  // progress. Dates in 2030 keep the open lessons in the future, those in 2025 lie in the past.
  const bookings = [
    booking({ id: 5001, order_id: 1001, date: '2030-03-04', week: '一', start: '09:00', classroom_id: 101, status: 2 }),
    booking({ id: 5002, order_id: 1001, date: '2030-03-05', week: '二', start: '14:00', classroom_id: 102, status: 2, is_refund: 1 }),
    booking({ id: 5003, order_id: 1001, date: '2025-05-20', week: '二', start: '19:00', classroom_id: 101, status: 3, group_id: 1 }),
    booking({ id: 5004, order_id: 1001, date: '2025-05-21', week: '三', start: '09:00', classroom_id: 101, status: 4, teaching_log: log }),
    booking({ id: 5005, order_id: 1001, date: '2025-05-22', week: '四', start: '14:00', classroom_id: 103, status: 5, teaching_log: log.slice(0, 1) }),
    booking({
      id: 5006,
      order_id: 1001,
      date: '2025-05-23',
      week: '五',
      start: '19:00',
      classroom_id: 101,
      status: 6,
      refund_status: 1,
      status_ref_txt: '售后处理中',
    }),
    booking({ id: 5007, order_id: 1002, date: '2030-03-06', week: '三', start: '19:00', classroom_id: 101, status: 1 }),
    booking({ id: 5008, order_id: 1002, date: '2030-03-07', week: '四', start: '09:00', classroom_id: 101, status: 1 }),
    booking({ id: 5009, order_id: 1004, date: '2030-03-08', week: '五', start: '19:00', classroom_id: 301, status: 1 }),
    booking({ id: 5010, order_id: 1004, date: '2030-03-09', week: '六', start: '19:00', classroom_id: 301, status: 1 }),
    booking({ id: 5011, order_id: 1005, date: '2025-04-10', week: '四', start: '09:00', classroom_id: 601, status: 8 }),
    booking({ id: 5012, order_id: 1006, date: '2030-03-10', week: '日', start: '14:00', classroom_id: 101, status: 0 }),
    booking({ id: 5013, order_id: 1007, date: '2030-03-12', week: '二', start: '10:00', classroom_id: 101, status: 2 }),
    booking({ id: 5014, order_id: 1007, date: '2025-05-13', week: '二', start: '10:00', classroom_id: 101, status: 6 }),
    // Lessons of package 1008 that were checked in.
    booking({ id: 5020, order_id: 1008, date: '2025-05-01', week: '四', start: '10:00', classroom_id: 101, status: 3 }),
    booking({ id: 5021, order_id: 1008, date: '2025-05-08', week: '四', start: '10:00', classroom_id: 101, status: 4 }),
    booking({ id: 5022, order_id: 1008, date: '2025-05-15', week: '四', start: '10:00', classroom_id: 101, status: 5 }),
    ...Array.from({ length: 12 }, (_, i) => {
      // Months count from 0, so 5 is June and the twelve days run from 2 to 13 June 2025. Building
      // and reading the date in UTC keeps date and week in step whatever the machine's time zone;
      // local getters could slip to the day before.
      const d = new Date(Date.UTC(2025, 5, 2 + i))
      // The remainders spread the cases over ids 5030 to 5041: three start times and three
      // classrooms in turn, status 5 on even steps and 6 on odd ones, and one teaching note on
      // each fourth. Step 0 gives Monday 2 June, 09:00, room 101, status 5 with a note; step 1
      // gives Tuesday 3 June, 14:00, room 102, status 6 without one.
      return booking({
        id: 5030 + i,
        order_id: 1010,
        date: d.toISOString().slice(0, 10),
        week: '日一二三四五六'[d.getUTCDay()]!,
        start: ['09:00', '14:00', '19:00'][i % 3]!,
        classroom_id: 101 + (i % 3),
        status: i % 2 ? 6 : 5,
        teaching_log: i % 4 ? [] : log.slice(0, 1),
      })
    }),
    booking({ id: 5042, order_id: 1010, date: '2030-04-01', week: '一', start: '09:00', classroom_id: 101, status: 0, is_refund: 1 }),
  ]
  return { orders, bookings }
}

/**
 * Derives payment, shipping and receipt fields from status, so that a seed states its status once
 * and the rest agrees with it. Order 2002 (status 2) is paid but has no delivery data; 2004
 * (status 3) has both, with delivery number 'SF100002004', and no receive_time yet.
 */
const goodsOrder = (p: Pick<GoodsOrder, 'id' | 'shop_id' | 'status' | 'lines'> & Partial<GoodsOrder>): GoodsOrder => {
  // The upper bound matters: 6 is a closed order, which would otherwise pass for paid, as 2007
  // shows.
  const paid = p.status >= 2 && p.status <= 5
  const shipped = p.status >= 3 && p.status <= 5
  // The given fields come last and replace derived ones, which is how 2003 gets freight_type 5 and
  // free shipping. The order number ends in the id, so 2001 becomes 'SP20250520002001'.
  return {
    member_id: 1,
    contact_name: '张三',
    contact_tel: '13800138000',
    address: '广东省广州市天河区天河路100号',
    freight_type: 1,
    shipping_fee: '10.00',
    message: '',
    order_no: `SP2025052000${p.id}`,
    payment_no: paid ? `WX${p.id}` : '',
    payment_name: paid ? '微信支付' : '',
    create_time: '2025-05-20 09:00:00',
    pay_time: paid ? '2025-05-20 09:01:00' : '',
    delivery_time: shipped ? '2025-05-21 10:00:00' : '',
    receive_time: p.status >= 4 && p.status <= 5 ? '2025-05-24 10:00:00' : '',
    receive_extend_day: 0,
    express_name: shipped ? '顺丰速运' : '',
    delivery_no: shipped ? `SF10000${p.id}` : '',
    pay_batch: p.id,
    ...p,
  }
}

/**
 * Builds an order line that is not evaluated and has no after-sales request unless `more` says so.
 * The price is passed in, not looked up, so it has to be kept equal to the spec's price in
 * goods.ts by hand.
 */
const line = (id: number, goods_id: number, spec_id: number, nums: number, price: string, more: Partial<GoodsOrderLine> = {}): GoodsOrderLine => ({
  id,
  goods_id,
  spec_id,
  nums,
  price,
  evaluated: false,
  refund_status: 0,
  ref_id: 0,
  ...more,
})

/**
 * The sample member's goods orders, one or more in each state; 2002 has a line refunded before shipment,
 * 2008-2014 hold lines under after-sales.
 */
export function seedGoodsOrders(): GoodsOrder[] {
  // The lines of an order hold goods of its own shop only: 2002 belongs to shop 4, as do goods 5
  // and 6. Line ids run on across orders from 3001 to 3023, and each after-sales line has a ref_id
  // of its own. A new seed has to keep these ids unique and below the starts in firstSequences.
  return [
    goodsOrder({ id: 2001, shop_id: 1, status: 1, lines: [line(3001, 2, 21, 1, '699.00')], message: '请尽快发货' }),
    goodsOrder({ id: 2002, shop_id: 4, status: 2, lines: [line(3002, 5, 51, 2, '28.00'), line(3003, 6, 61, 1, '36.50', { refund_status: 4, ref_id: 1 })] }),
    goodsOrder({ id: 2003, shop_id: 6, status: 3, lines: [line(3004, 3, 31, 1, '899.00')], freight_type: 5, shipping_fee: '0.00' }),
    goodsOrder({ id: 2004, shop_id: 1, status: 3, lines: [line(3005, 8, 81, 1, '128.00')], receive_extend_day: 3 }),
    goodsOrder({
      id: 2005,
      shop_id: 1,
      status: 4,
      lines: [line(3006, 1, 11, 1, '2999.00'), line(3007, 8, 82, 2, '128.00')],
      freight_type: 6,
      shipping_fee: '0.00',
    }),
    goodsOrder({ id: 2006, shop_id: 4, status: 5, lines: [line(3008, 7, 71, 1, '39.90', { evaluated: true })] }),
    goodsOrder({ id: 2007, shop_id: 12, status: 6, lines: [line(3009, 10, 101, 3, '19.90')] }),
    // Orders whose lines are under after-sales (ref_id 2 to 15, in every state).
    goodsOrder({
      id: 2008,
      shop_id: 1,
      status: 3,
      lines: [line(3010, 2, 21, 1, '699.00', { refund_status: 4, ref_id: 2 }), line(3011, 8, 81, 1, '128.00', { refund_status: 5, ref_id: 3 })],
    }),
    goodsOrder({
      id: 2009,
      shop_id: 4,
      status: 3,
      lines: [line(3012, 5, 52, 2, '45.00', { refund_status: 5, ref_id: 4 }), line(3013, 13, 131, 1, '26.00', { refund_status: 4, ref_id: 5 })],
    }),
    goodsOrder({
      id: 2010,
      shop_id: 6,
      status: 3,
      lines: [line(3014, 3, 32, 1, '999.00', { refund_status: 5, ref_id: 6 }), line(3015, 4, 41, 1, '299.00', { refund_status: 4, ref_id: 7 })],
    }),
    goodsOrder({
      id: 2011,
      shop_id: 1,
      status: 5,
      lines: [
        line(3016, 1, 12, 1, '3099.00', { refund_status: 7, ref_id: 8, evaluated: true }),
        line(3017, 2, 21, 1, '699.00', { refund_status: 7, ref_id: 9, evaluated: true }),
      ],
    }),
    goodsOrder({
      id: 2012,
      shop_id: 6,
      status: 4,
      lines: [line(3018, 14, 141, 1, '99.00', { refund_status: 7, ref_id: 10 }), line(3019, 3, 31, 1, '899.00', { refund_status: 7, ref_id: 11 })],
    }),
    goodsOrder({
      id: 2013,
      shop_id: 4,
      status: 3,
      lines: [line(3020, 7, 71, 2, '39.90', { refund_status: 4, ref_id: 12 }), line(3021, 6, 61, 1, '36.50', { refund_status: 5, ref_id: 13 })],
    }),
    goodsOrder({
      id: 2014,
      shop_id: 11,
      status: 3,
      lines: [line(3022, 11, 111, 1, '89.00', { refund_status: 4, ref_id: 14 }), line(3023, 11, 112, 1, '129.00', { refund_status: 4, ref_id: 15 })],
    }),
  ]
}

export function seedCart(): CartLine[] {
  // The cart spans two shops: goods 1 and 8 belong to shop 1, goods 5 and 6 to shop 4. The spec
  // ids follow the goods id * 10 + position rule, so 82 is the second spec of goods 8.
  return [
    { cart_id: 1, member_id: 1, goods_id: 1, spec_id: 11, nums: 1 },
    { cart_id: 2, member_id: 1, goods_id: 8, spec_id: 82, nums: 2 },
    { cart_id: 3, member_id: 1, goods_id: 5, spec_id: 51, nums: 3 },
    { cart_id: 4, member_id: 1, goods_id: 6, spec_id: 61, nums: 1 },
  ]
}

export function seedAddresses(): Address[] {
  // Just one address of the member is the default.
  return [
    { id: 1, member_id: 1, contact_name: '张三', contact_tel: '13800138000', area: 440106, address: '天河路100号', is_default: 1 },
    { id: 2, member_id: 1, contact_name: '李四', contact_tel: '13900139000', area: 430102, address: '五一大道8号华远国际2栋1201', is_default: 0 },
  ]
}

/**
 * Returns a new object on each call, so counters advanced in one state leave another untouched.
 * Each start has to stay above the seeded ids of its kind: bookings begin at 5200 because 5101 and
 * 5102 are reserved by the counted packages, and payment batches at 9000 because seeded orders use
 * their own ids, up to 2014, as batch numbers. Raise a start before seeding ids that reach it.
 */
export function firstSequences(): Sequences {
  return {
    courseOrder: 1100,
    booking: 5200,
    goodsOrder: 2100,
    goodsLine: 3100,
    cart: 100,
    address: 100,
    group: 100,
    eval: 1000,
    upload: 1,
    payBatch: 9000,
    refund: 100,
    ledger: 1000,
    topUp: 7100,
    rankOrder: 8100,
    bankCard: 100,
    withdrawal: 100,
    notice: 1000,
    chat: 1000,
    planEntry: 1000,
    feedback: 1000,
    comment: 1000,
    face: 1,
    trade: 1,
  }
}
