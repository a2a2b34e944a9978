/*
 * Covers how a loosely typed review becomes an ordered row of tiles, and how a raw score becomes a
 * circle number or nothing.
 */
import { describe, expect, it } from 'vitest'
import { reviewTiles, scoreOf } from './reviews'

describe('review tiles', () => {
  it.each([
    ['none', { eval_video: '', eval_pic: [] }, []],
    ['absent fields', {}, []],
    [
      'a video and two pictures: the video first',
      { eval_video: { video: '/v.mp4', v_img: '/p.png' }, eval_pic: ['/a.png', '/b.png'] },
      ['video /v.mp4 /p.png', 'picture /a.png 0', 'picture /b.png 1'],
    ],
    ['a video record without an address', { eval_video: { v_img: '/p.png' }, eval_pic: ['/a.png'] }, ['picture /a.png 0']],
    ['odd picture entries', { eval_pic: ['/a.png', null, { x: 1 }, '/b.png'] }, ['picture /a.png 0', 'picture /b.png 1']],
  ])('%s', (_, review, tiles) => {
    // Each tile is flattened to one text, so kind, order and index are compared together. The
    // index counts the pictures that are kept: '/b.png' gets 1 although it stands fourth among the
    // odd entries.
    expect(reviewTiles(review).map((t) => (t.kind === 'video' ? `video ${t.video} ${t.poster}` : `picture ${t.picture} ${t.index}`))).toEqual(tiles)
  })
})

describe('scores', () => {
  it.each([
    [0, 0],
    ['7', 7],
    [10, 10],
    [11, undefined],
    [-1, undefined],
    [7.5, undefined],
    ['', undefined],
    [null, undefined],
  ])('%j lights circle %s', (v, n) => {
    // -1 and 7.5 fail the digits-only pattern; 11 passes it and is stopped by the upper bound of
    // 10.
    expect(scoreOf(v)).toBe(n)
  })
})
