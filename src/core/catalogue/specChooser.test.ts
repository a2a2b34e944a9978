/*
 * Checks what the two spec choosers show on a row and where they lead with the chosen spec. Both
 * share the same functions, and the chooser's name selects the branch: one books by the type of
 * the spec, the other goes to the counted confirmation.
 */
import { describe, expect, it } from 'vitest'
import { chooserNext, rowPrice, rowTags, type ChooserName, type ChosenSpec } from './specChooser'

describe('spec chooser', () => {
  // Types 1 and 2 lead to the free-time window, 3 and 4 to the fixed one, and an unknown or
  // missing type leads nowhere. A missing price is passed on as the empty text, so the parameter
  // is still there.
  it.each<[ChooserName, ChosenSpec, unknown]>([
    [
      'select_spec_teacher_win',
      { course_spec_id: 11, spec_course_type: 1, course_price: '120.00' },
      { win: 'free_time_win', params: { course_spec_id: 11, course_id: 7, course_price: '120.00' } },
    ],
    [
      'select_spec_teacher_win',
      { course_spec_id: 21, spec_course_type: '2', course_price: 90 },
      { win: 'free_time_win', params: { course_spec_id: 21, course_id: 7, course_price: 90 } },
    ],
    [
      'select_spec_teacher_win',
      { course_spec_id: 51, spec_course_type: 3, course_price: '200.00' },
      { win: 'fixed_time_win', params: { course_spec_id: 51, course_id: 7, course_price: '200.00' } },
    ],
    [
      'select_spec_teacher_win',
      { course_spec_id: 61, spec_course_type: 4 },
      { win: 'fixed_time_win', params: { course_spec_id: 61, course_id: 7, course_price: '' } },
    ],
    ['select_spec_teacher_win', { course_spec_id: 99, spec_course_type: 5 }, undefined],
    ['select_spec_teacher_win', { course_spec_id: 99 }, undefined],
    [
      'would_select_spec_teacher_win',
      { course_spec_id: 91, spec_course_type: 1, course_price: '1200.00' },
      { win: 'would_course_confirm_win', params: { course_id: 7, course_spec_id: 91 } },
    ],
  ])('%s leads on with %j', (chooser, chosen, to) => {
    // 7 is the course id in every row. The counted chooser returns before the spec type is looked
    // at, and its link carries no price.
    expect(chooserNext(chooser, 7, chosen)).toEqual(to)
  })

  it('tags and prices a row by chooser', () => {
    // One row with the fields of both choosers, so any difference in the results comes from the
    // chooser's name.
    const row = {
      course_spec_id: 91,
      course_price: '1200.00',
      lesson_qty: 10,
      spec_list_type: { entity: 1, network: 1 },
      spec_course_type_txt: '实体授学',
      number_day: 180,
      is_refund: 1,
    }
    expect(rowTags('select_spec_teacher_win', row)).toEqual(['实', '网'])
    // A flag of 0 leaves its tag out, and the text '1' counts as set.
    expect(rowTags('select_spec_teacher_win', { ...row, spec_list_type: { entity: 0, network: '1' } })).toEqual(['网'])
    expect(rowTags('would_select_spec_teacher_win', row)).toEqual(['实', '课次有效期180天', '订购后不支持退款'])
    // `spec_course_type_txt` only decides whether 实 appears; its wording is not shown. The
    // validity tag depends on no flag, so it is the one that remains.
    expect(rowTags('would_select_spec_teacher_win', { ...row, spec_course_type_txt: '', is_refund: 0 })).toEqual(['课次有效期180天'])
    expect(rowPrice('select_spec_teacher_win', row)).toBe('￥1200.00/课时')
    // The price stays that of one lesson, with `lesson_qty` set after it; nothing is multiplied.
    expect(rowPrice('would_select_spec_teacher_win', row)).toBe('￥1200.00/课时 X10')
  })
})
