/*
 * These tests pin the pure rules of the after-sales kit: the amount check, the step behind an
 * action key, the reason sheet's answer and the reading of server records. They need no page or
 * network, since the functions take plain values and return plain values. Expected toasts,
 * questions and URLs are written out in full, so a changed text or path in the tables fails here.
 */
import { describe, expect, it } from 'vitest'
import { actionButtons, amountInput, confirmReason, COURSE_ACTIONS, courseAmountError, goodsActions, readCourseRecord, readHistory, stepOf } from './afterSales'

describe('course after-sales amount', () => {
  it.each([
    ['', '120.00', '请填写金额'],
    ['120.00', '120.00', null],
    ['120', '120.00', null],
    ['120.', '120.00', null],
    ['0.5', '120.00', null],
    ['120.01', '120.00', '最高可退120.00'],
    ['150', '120', '最高可退120'],
    ['150.5.5', '200.00', '请输入正确的金额'],
    ['.', '120.00', '请输入正确的金额'],
    ['.5', '120.00', '请输入正确的金额'],
    ['1.234', '120.00', '请输入正确的金额'],
    // compared in cents, not in floating point
    ['0.3', '0.30', null],
    ['100000000000000000.01', '100000000000000000.00', '最高可退100000000000000000.00'],
  ])('%j against the price %j → %j', (input, cap, error) => {
    // The checks run in order: empty, then form, then cap. "150.5.5" therefore gets the format
    // toast and is never compared with 200.00, while "120." passes because the pattern allows no
    // digits after the point. The cap is quoted as the server sent it, "120" or "120.00".
    expect(courseAmountError(input, cap)).toBe(error)
  })

  it('keeps only digits and points as the member types', () => {
    expect(amountInput('1a0x0.00')).toBe('100.00')
    expect(amountInput(' 1 2 ')).toBe('12')
    expect(amountInput(null)).toBe('')
  })
})

describe('after-sales actions', () => {
  it.each([
    ['refund_edit', { kind: 'open', form: 'edit' }],
    ['refund_cancel', { kind: 'post', question: '撤销申请后此订单则不可以发起售后申请', url: '/api/Book/refund_cancel', done: '撤销成功' }],
    ['refund_admin', { kind: 'post', question: '确认申请平台介入吗？', url: '/api/Book/refund_admin', done: '申请成功' }],
    ['refund_delivery', { kind: 'post', question: '确认申请平台介入吗？', url: '/api/Book/refund_admin', done: '申请成功' }],
    ['refund_whatever', { kind: 'post', question: '确认申请平台介入吗？', url: '/api/Book/refund_admin', done: '申请成功' }],
    ['toString', { kind: 'post', question: '确认申请平台介入吗？', url: '/api/Book/refund_admin', done: '申请成功' }],
  ])('course key %s', (key, step) => {
    // `refund_delivery` has no entry on the course side and falls to `other`, like any unknown
    // key. "toString" does too, because the lookup accepts own keys only; an inherited function
    // would otherwise come back as the step.
    expect(stepOf(COURSE_ACTIONS, key)).toEqual(step)
  })

  it('does nothing for unknown goods keys, and opens return shipping only where the screen has it', () => {
    expect(stepOf(goodsActions('确认撤销申请吗？', true), 'refund_delivery')).toEqual({ kind: 'open', form: 'delivery' })
    // Without delivery the key is still in the table, as an explicit `none`, so the screen does
    // nothing rather than open a form it lacks.
    expect(stepOf(goodsActions('x', false), 'refund_delivery')).toEqual({ kind: 'none' })
    expect(stepOf(goodsActions('x', true), 'refund_whatever')).toEqual({ kind: 'none' })
    expect(stepOf(goodsActions('确认撤销申请吗？', true), 'refund_cancel')).toMatchObject({ question: '确认撤销申请吗？', url: '/Api/Order/refund_cancel' })
  })

  it('shows the offered actions in the server’s order, and none for an empty or odd `op`', () => {
    expect(actionButtons({ refund_edit: '修改申请', refund_cancel: '撤销申请', refund_x: '其他' })).toEqual([
      { key: 'refund_edit', label: '修改申请' },
      { key: 'refund_cancel', label: '撤销申请' },
      { key: 'refund_x', label: '其他' },
    ])
    // A bare string must offer nothing: `Object.entries('x')` on its own would give a button with
    // key "0" and label "x".
    expect([actionButtons({}), actionButtons([]), actionButtons(null), actionButtons('x')]).toEqual([[], [], [], []])
  })
})

describe('reason sheet', () => {
  it.each([
    ['', '请选择类型'],
    [2, { active_id: 2, name: '老师缺课' }],
    ['3', { active_id: 3, name: '课堂原因' }],
    [9, '请选择类型'],
  ])('确定 with %j ticked → %j', (ticked, sent) => {
    // Ids are compared as text, so "3" finds reason 3 and the answer carries the number from the
    // list. An id outside the list, such as 9, gets the same toast as nothing ticked.
    expect(confirmReason(ticked)).toEqual(sent)
  })
})

describe('after-sales record', () => {
  it('reads a record without refundInfo, op or refundTxt without failing, with the empty reason', () => {
    const r = readCourseRecord({ Book: { id: 5005, price: '120.00', course_spec_type_txt: '实体授学', course_format_name: '一对一' } })
    expect(r.Book).toMatchObject({ id: 5005, price: '120.00', spec: '实体授学/一对一' })
    expect(r.refundInfo).toMatchObject({ ref_id: '', return_cause: { id: '', name: '选择类型' }, picture: [] })
    expect(r.op).toEqual([])
    expect(r.refundTxt.refund_content).toEqual([])
    expect(readCourseRecord(null).Book.id).toBe('')
    // A null reason falls back to the placeholder name, so a form filled from this record still
    // counts as having no reason chosen.
    expect(readCourseRecord({ refundInfo: { return_cause: null, picture: 'x' } }).refundInfo.return_cause.name).toBe('选择类型')
  })

  it('reads history entries, with the goods side’s pictures', () => {
    // The number 3 is kept as text and the null picture is dropped. An entry that is no object
    // still takes its place in the history, with all fields empty.
    expect(readHistory([{ name: '店铺', action: '同意', message: 'ok', message_ref: { picture: ['/a.png', 3, null] } }, 'junk'])).toEqual([
      { face: '', name: '店铺', create_time: '', action: '同意', message: 'ok', picture: ['/a.png', '3'] },
      { face: '', name: '', create_time: '', action: '', message: '', picture: [] },
    ])
    expect(readHistory({})).toEqual([])
  })
})
