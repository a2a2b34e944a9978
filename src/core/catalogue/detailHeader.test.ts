import { describe, expect, it } from 'vitest'
import { headerColours, ownOffset } from './detailHeader'

describe('detail header colour', () => {
  it.each([
    // offset, H, header, buttons
    [0, 68, 'rgba(78,101,153,0)', 'rgba(0,0,0,0.4)'],
    [34, 68, 'rgba(78,101,153,0.5)', 'rgba(0,0,0,0.5)'],
    // up to 40 % of the height the buttons keep 0.4, just past it they jump to just under 0.6
    [40, 100, 'rgba(78,101,153,0.4)', 'rgba(0,0,0,0.4)'],
    [41, 100, 'rgba(78,101,153,0.41)', 'rgba(0,0,0,0.59)'],
    [70, 100, 'rgba(78,101,153,0.7)', 'rgba(0,0,0,0.3)'],
    [68, 68, 'rgba(78,101,153,1)', 'rgba(0,0,0,0)'],
    // the frame caps the offset, but a header never goes past opaque nor below transparent
    [500, 68, 'rgba(78,101,153,1)', 'rgba(0,0,0,0)'],
    [-20, 68, 'rgba(78,101,153,0)', 'rgba(0,0,0,0.4)'],
    // not measured yet
    [30, 0, 'rgba(78,101,153,0)', 'rgba(0,0,0,0.4)'],
  ])('offset %d under a header %d high: %s, buttons %s', (offset, H, background, button) => {
    expect(headerColours(offset, H)).toEqual({ background, button })
  })

  it.each([
    [{ data: 30, win: 'course_info' }, 30],
    [{ data: 0, win: 'course_info' }, 0],
    // another window's content frame scrolled
    [{ data: 30, win: 'goods_info' }, undefined],
    [{ data: 30 }, undefined],
    [{ data: '30', win: 'course_info' }, undefined],
    [30, undefined],
    [null, undefined],
  ])('a setHeader of %j reaches the course header as %s', (payload, offset) => {
    expect(ownOffset(payload, 'course_info')).toBe(offset)
  })
})
