/*
 * Checks the total shown for three evaluation scores and the shape they are sent in.
 */
import { describe, expect, it } from 'vitest'
import { scoreDetail, totalText, type Scores } from './evaluation'

describe('evaluation total', () => {
  // Once tapped, the mean takes two decimals: 8, 8 and 9 make 25/3, shown as 8.33.
  it.each<[Scores, boolean, string]>([
    [[10, 10, 10], false, '10'],
    [[10, 10, 10], true, '10.00'],
    [[7, 10, 10], true, '9.00'],
    [[0, 0, 0], true, '0.00'],
    [[8, 8, 9], true, '8.33'],
    [[8, 9, 9], true, '8.67'],
  ])('%j (tapped %s) shows %s', (scores, tapped, shown) => {
    expect(totalText(scores, tapped)).toBe(shown)
  })

  it('sends the three scores as one object in a list', () => {
    expect(scoreDetail([7, 10, 3])).toEqual([{ score_1: 7, score_2: 10, score_3: 3 }])
  })
})
