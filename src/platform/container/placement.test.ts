/*
 * Checks that a rectangle turned into a placement comes back unchanged at the original window size
 * and lands where expected once the window has another size. Each table row holds a title, the
 * rectangle, the new size and the expected result.
 */
import { describe, expect, it } from 'vitest'
import { place, rectIn } from './placement'
import type { Rect } from '../types'

const PORTRAIT = { w: 375, h: 800 }

describe('a frame placed in a 375 × 800 window, after the window changes', () => {
  // The short sheet is exactly half of 800 high and touches only the bottom, so it keeps its 400
  // and starts at 500 - 400 = 100. At 600 the tall sheet is over half, so its margins of 200 and 0
  // stay, leaving 700 - 200 = 500.
  it.each<[string, Rect, { w: number; h: number }, Rect]>([
    ['content between a 44 header and a 50 tab bar keeps both margins', { x: 0, y: 44, w: 375, h: 706 }, { w: 375, h: 500 }, { x: 0, y: 44, w: 375, h: 406 }],
    ['a header keeps its height at the top', { x: 0, y: 0, w: 375, h: 44 }, { w: 375, h: 500 }, { x: 0, y: 0, w: 375, h: 44 }],
    ['a short sheet keeps its height at the bottom', { x: 0, y: 400, w: 375, h: 400 }, { w: 375, h: 500 }, { x: 0, y: 100, w: 375, h: 400 }],
    ['a tall sheet keeps its top margin', { x: 0, y: 200, w: 375, h: 600 }, { w: 375, h: 700 }, { x: 0, y: 200, w: 375, h: 500 }],
    ['a login form below its header fills the rest', { x: 0, y: 68, w: 375, h: 732 }, { w: 812, h: 375 }, { x: 0, y: 68, w: 812, h: 307 }],
    ['the whole window stays the whole window', { x: 0, y: 0, w: 375, h: 800 }, { w: 812, h: 375 }, { x: 0, y: 0, w: 812, h: 375 }],
    ['margins larger than the window leave no height', { x: 0, y: 300, w: 375, h: 450 }, { w: 375, h: 200 }, { x: 0, y: 300, w: 375, h: 0 }],
  ])('%s', (_, rect, resized, expected) => {
    const p = place(rect, PORTRAIT)
    expect(rectIn(p, PORTRAIT)).toEqual(rect)
    expect(rectIn(p, resized)).toEqual(expected)
  })
})
