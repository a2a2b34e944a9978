/*
 * Pins down how loosely typed server replies become the buttons, texts and rows of course orders,
 * lesson bookings and counted packages. The cases call plain functions on literal input and
 * compare what comes back, so they share no state that changes and need no order. Codes come as
 * numbers and as numeric strings, and both forms must select the same state. Button lists are
 * compared with their order, which is the order the screen receives.
 */
import { describe, expect, it } from 'vitest'
import {
  DETAILS_CLOSES,
  bookingActions,
  bookingCard,
  bookingDetails,
  countedBookingActions,
  courseOrderActions,
  courseOrderCard,
  courseOrderDetails,
  detailsActions,
  packageActions,
  packageCard,
  payRefusal,
  refundInput,
} from './courseOrders'

describe('course order states', () => {
  // A missing status falls back to -1, which has no table entry, so it ends in the same empty list
  // as the unlisted 0 and 9.
  it.each([
    [1, ['cancel', 'pay']],
    ['1', ['cancel', 'pay']],
    [2, []],
    [3, ['delete']],
    ['4', ['delete']],
    [0, []],
    [9, []],
    [undefined, []],
    ['abc', []],
  ])('state %j offers %j on the list', (status, actions) => {
    expect(courseOrderActions(status)).toEqual(actions)
  })

  // Unlike the list, the footer has no empty result: state 2 offers nothing on a row but `call`
  // here, and so does a status that has not arrived yet.
  it.each([
    [1, ['cancel', 'pay']],
    ['1', ['cancel', 'pay']],
    [2, ['call']],
    [undefined, ['call']],
  ])('details of state %j offer %j', (status, actions) => {
    expect(detailsActions(status)).toEqual(actions)
  })

  // Only 1 and 2 replace the row's own text; 0, a missing value and 7 share the entry with a null
  // label, so `status_txt` shows through. The refusal wording depends on the place, and `as const`
  // keeps `where` narrow enough for `payRefusal`.
  it.each([
    [0, 'list', null, '待付款'],
    [1, 'list', '等待老师设置时间和教室', '等待老师设置时间和教室'],
    ['1', 'details', '等待老师设置时间', '等待老师设置时间和教室'],
    [2, 'list', null, '老师已设置时间，等待买家付款'],
    [undefined, 'details', null, '待付款'],
    [7, 'list', null, '待付款'],
  ] as const)('is_ceserve_status %j: paying on the %s refused with %j, state text %j', (value, where, refusal, state) => {
    const row = { is_ceserve_status: value, status: 1, status_txt: '待付款' }
    expect(payRefusal(row, where)).toBe(refusal)
    expect(courseOrderCard(row).state).toBe(state)
  })

  it('reads a row without its nested objects as blanks', () => {
    // A null and a plain string stand where objects are expected; reading through them must give
    // blanks, not throw, while the row's own status still yields its button.
    const c = courseOrderCard({ id: 1002, status: '3', course_spec: null, shop_info: 'x' })
    expect(c).toMatchObject({ shop: '', price: '', format: '', chips: [], assisted: false, actions: ['delete'] })
    expect(courseOrderCard(null).actions).toEqual([])
  })

  it('details show the payment lines there are and after-sales text only for bookings that have some', () => {
    // The empty `payment_no` and `pay_time` drop their lines, whereas the creation time is pushed
    // unconditionally. The first booking has an after-sales text, but its `refund_status` of 0
    // makes the result null.
    const d = courseOrderDetails({
      status: 2,
      member_info: { nickname: '', mobile: '138' },
      course_spec: { spec_want: '零基础', duration: 45, spec_require: '' },
      course_large_type_txt: '自由课',
      teacher_info: { tolva_id: 'T1', nickname: '王老师' },
      payment_info: { payment_no: '', payment_name: '余额支付', create_time: '2025-05-20', pay_time: '' },
      books: [
        { id: 5001, order_no: 'KC5001', refund_status: 0, refund_status_txt: '无', nums: 1, price: '120.00' },
        { id: 5006, refund_status: '1', refund_status_txt: '售后处理中' },
      ],
    })
    expect(d.orderer).toBe('匿名用户')
    expect(d.payment).toEqual([
      ['支付方式：', '余额支付'],
      ['创建时间：', '2025-05-20'],
    ])
    expect(d.rows).toContainEqual(['课时长', '45分钟/课时'])
    expect(d.rows).toContainEqual(['授课老师', 'T1/王老师'])
    expect(d.rows.map(([label]) => label)).not.toContain('老师授课要求')
    expect(d.bookings.map((b) => b.afterSale)).toEqual([null, '售后处理中'])
    expect(d.bookings[0]!.line).toBe('1课时 * 单价￥120.00')
    expect(courseOrderDetails('').bookings).toEqual([])
  })

  it('the details close the result window and the whole paying flow behind them', () => {
    // Sorting both sides checks membership, not order. The spread matters because `sort` works in
    // place and would otherwise reorder the exported array. A window added to the result window's
    // `closes` must be added here too.
    expect([...DETAILS_CLOSES].sort()).toEqual(
      [
        'pay_course_succ_win',
        'course_confirm',
        'free_time_win',
        'fixed_time_win',
        'select_spec_teacher_win',
        'group_confirm_win',
        'convention_course_win',
        'would_course_confirm_win',
        'would_select_spec_teacher_win',
      ].sort(),
    )
  })
})

describe('lesson booking states', () => {
  const ALWAYS = ['order_details', 'course_details']
  // A missing `is_refund` counts as 0, so an empty booking on tab 2 still offers the refund.
  // `group` depends on `group_type` alone, whatever the tab.
  it.each([
    [2, {}, ['refund', ...ALWAYS]],
    [2, { is_refund: '1' }, ALWAYS],
    [2, { group_type: 1 }, ['group', 'refund', ...ALWAYS]],
    [3, { group_type: '1' }, ['group', ...ALWAYS]],
    [4, { refund_status: 0 }, ALWAYS],
    [5, { refund_status: 0 }, [...ALWAYS, 'after_sale']],
    [5, { refund_status: '2' }, ALWAYS],
    [6, { group_type: 1 }, ['group', ...ALWAYS, 'delete', 'evaluate']],
    [9, {}, ALWAYS],
  ])('tab %j, booking %j → %j', (tab, booking, actions) => {
    expect(bookingActions(booking, tab)).toEqual(actions)
  })

  // Counted lessons use codes one lower for the same stages: 4 is finished and 5 is evaluating, so
  // tab 5 offers `delete` and `evaluate` here but `after_sale` for an ordinary booking.
  it.each([
    [3, {}, ALWAYS],
    [4, { refund_status: 0 }, [...ALWAYS, 'after_sale']],
    [4, { refund_status: 4 }, ALWAYS],
    [5, {}, [...ALWAYS, 'delete', 'evaluate']],
  ])('counted lesson on tab %j, booking %j → %j', (tab, booking, actions) => {
    expect(countedBookingActions(booking, tab)).toEqual(actions)
  })

  // The first row meets both conditions, with `refund_status` 1 and `status` 4, and shows that the
  // after-sales text wins over the time left.
  it.each([
    [{ refund_status: 1, status_ref_txt: '售后处理中', status: 4, ref_end_time: '剩余3天' }, '售后处理中'],
    [{ refund_status: 0, status: '4', ref_end_time: '剩余3天' }, '剩余3天'],
    [{ refund_status: 0, status: 5, ref_end_time: '剩余3天' }, ''],
  ])('the note of %j is %j', (row, note) => {
    expect(bookingCard(row).note).toBe(note)
  })

  it('a started group shows on free-time rows, independent of the group button; counted rows read their own fields', () => {
    expect(bookingCard({ group_id: '3', group_type: 0 }).groupStarted).toBe(true)
    expect(bookingCard({ group_id: 0, group_type: 1 }).groupStarted).toBe(false)
    // Both shop fields are filled with different names, so reading the wrong one for a counted
    // lesson would show up as 别处.
    const counted = bookingCard(
      { shop_info: { name: '琴行' }, shop: { name: '别处' }, order_price: '80.00', course_spec_type_txt: '实体授学' },
      { counted: true },
    )
    expect(counted).toMatchObject({ shop: '琴行', price: '80.00/课时', chips: ['计次课', '实体授学'] })
    expect(bookingCard({ shop: null }).shop).toBe('')
  })

  it('booking details add the online rows for online specs and drop an empty classroom', () => {
    // The online rows are appended last, which is why the final three labels are compared; the
    // blank address and classroom add no rows before them.
    const online = bookingDetails({ book_info: { spec_type: '2', classroom_address: '', classroom_name: '', net_work_classroom_name: 'Room 8' } })
    expect(online.rows.map(([l]) => l).slice(-3)).toEqual(['网络学习工具', '房间名称', '登录信息'])
    expect(online.rows).toContainEqual(['房间名称', 'Room 8'])
    const room = bookingDetails({ book_info: { spec_type: 1, classroom_address: '岳麓区', classroom_name: '' }, group_info: '' })
    expect(room.rows.map(([l]) => l)).toContain('上课地点')
    expect(room.rows.map(([l]) => l)).not.toContain('上课教室')
    expect(room.group).toBeNull()
    const group = bookingDetails({
      group_info: {
        group_num: 4,
        nums: 2,
        groupMember: [
          { nickname: 'a', mobile: '1' },
          { nickname: 'b', mobile: '2' },
        ],
      },
    })
    expect(group.group).toEqual({
      title: '组团信息（可组4人，已组2人）',
      members: [
        ['组团发起人', 'a/1'],
        ['跟团人', 'b/2'],
      ],
    })
    expect(bookingDetails(null).teaching_log).toEqual([])
  })
})

describe('counted-course packages', () => {
  // Here a missing `is_refund` falls back to -1, not 0, so an empty package offers no refund, the
  // opposite of a lesson booking.
  it.each([
    [{ is_refund: 0, is_confirm_book_count: 3 }, ['refund', 'check_in']],
    [{ is_refund: '0', is_confirm_book_count: 0 }, ['refund']],
    [{ is_refund: 1, is_confirm_book_count: '2' }, ['check_in']],
    [{}, []],
  ])('package %j → %j', (pkg, actions) => {
    expect(packageActions(pkg)).toEqual(actions)
  })

  it('a package without refunds shows the chip and no refund counter', () => {
    const counts = { finishCount: 2, refundCount: 1, notFinishCount: 7 }
    expect(packageCard({ is_refund: 1, op: { order_number_day: '长期有效' }, order_count_detail: counts })).toMatchObject({
      tags: ['长期有效', '订购后不支持退款'],
      counters: [
        ['2', '已打卡'],
        ['7', '未打卡'],
      ],
    })
    expect(packageCard({ is_refund: 0, order_count_detail: counts }).counters.map(([, l]) => l)).toEqual(['已打卡', '退款', '未打卡'])
    expect(packageCard({ op: null, order_count_detail: null }).tags).toEqual([])
  })

  // Reading stops at the first character that is not a digit, so "2abc" gives 2. "-2" parses but
  // fails the minimum of 1, and empty text becomes NaN, which fails the same check. The minimum is
  // tested before the limit, so "1" with limit 0 gets the limit message.
  it.each([
    ['0', 3, { error: '请输入正确的数值' }],
    ['', 3, { error: '请输入正确的数值' }],
    ['abc', 3, { error: '请输入正确的数值' }],
    ['-2', 3, { error: '请输入正确的数值' }],
    ['2abc', 3, { count: 2 }],
    ['  +2', 3, { count: 2 }],
    ['3', 3, { count: 3 }],
    ['4', 3, { error: '当前最多可退3课时' }],
    ['1', 0, { error: '当前最多可退0课时' }],
  ])('refund input %j with the limit %j → %j', (typed, limit, result) => {
    expect(refundInput(typed, limit)).toEqual(result)
  })
})
