/*
 * Checks how a course's specs are chosen, filtered and priced. The `spec` helper builds the input
 * for all three groups, deriving the price from the id. Choice and filter are tested apart, since
 * filtering takes no choice and returns only the specs to show.
 */
import { describe, expect, it } from 'vitest'
import { specPrice, type CourseSpec } from './catalogue'
import { checkTeacher, shownSpecs, type SpecChoice } from './courseInfo'

/**
 * The price is the id followed by "0.00", so spec 11 costs '110.00'; `p` is spread last and can
 * override it, even with null.
 */
const spec = (course_spec_id: number, spec_course_type: number, p: Partial<CourseSpec> = {}): CourseSpec => ({
  course_spec_id,
  spec_course_type,
  course_price: `${course_spec_id}0.00`,
  ...p,
})

describe('spec choice', () => {
  const a = spec(11, 1)
  it.each<[string, SpecChoice | null, CourseSpec, SpecChoice | null]>([
    ['nothing chosen: the tapped spec', null, a, { course_spec_id: 11, course_price: '110.00' }],
    ['the chosen one again: none', { course_spec_id: 11, course_price: '110.00' }, a, null],
    ['the chosen one as text: none', { course_spec_id: '11', course_price: '110.00' }, a, null],
    ['another: it replaces the choice', { course_spec_id: 12, course_price: '120.00' }, a, { course_spec_id: 11, course_price: '110.00' }],
  ])('%s', (_, chosen, tapped, after) => {
    // The choice must hold the id and price alone; a copied `spec_course_type` would fail the
    // comparison. Ids are compared as text, so '11' unchooses 11.
    expect(checkTeacher(chosen, tapped)).toEqual(after)
  })
})

describe('spec filter', () => {
  // a fixed course: 3 in a classroom, 4 online; one spec of an unknown kind
  const specs = [spec(51, 3), spec(52, 4), spec(53, 3), spec(54, 9)]
  it.each([
    [0, [51, 52, 53, 54]],
    ['', [51, 52, 53, 54]],
    [1, [51, 53]],
    [2, [52]],
    ['2', [52]],
  ])('teaching mode %j shows %j', (mode, ids) => {
    // Spec 54 has the unknown kind 9, so it shows only while the filter is 0 or empty.
    expect(shownSpecs(specs, mode).map((s) => s.course_spec_id)).toEqual(ids)
  })

  it('shows free-time classroom and online kinds under their modes', () => {
    expect(shownSpecs([spec(31, 1), spec(32, 2)], 2).map((s) => s.course_spec_id)).toEqual([32])
  })
})

describe('spec price line', () => {
  it.each([
    [
      { course_price: '120.00', course_large_type: 1, lesson_qty: 1, format: '45分钟/课时' },
      { price: '￥120.00/课时', qty: '', format: '45分钟/课时' },
    ],
    [
      { course_price: '99', course_large_type: '2', lesson_qty: 10, format: '60分钟/课时' },
      { price: '￥99/课时', qty: 'X10', format: '60分钟/课时' },
    ],
    [
      { course_price: null, course_large_type: 2, lesson_qty: { n: 1 } },
      { price: '￥/课时', qty: 'X', format: '' },
    ],
  ])('%j', (fields, line) => {
    // In the last row the unreadable price and lesson count become empty text, yet the fixed parts
    // "￥", "/课时" and "X" remain.
    expect(specPrice(spec(1, 1, fields as Partial<CourseSpec>))).toEqual(line)
  })
})
