/*
 * Feeds pairs of values to sameParams and expects the same verdict with the arguments swapped, so
 * one row covers both directions.
 */
import { describe, expect, it } from 'vitest'
import { sameParams } from './params'

describe('sameParams', () => {
  // Inside a record null counts as given and undefined does not, while at the top level both stand
  // for {}.
  it.each([
    [null, {}, true],
    [undefined, null, true],
    [{}, [], false],
    [[], null, false],
    [3, '3', true],
    [{ id: 3 }, { id: '3' }, true],
    [{ id: 3 }, { id: '03' }, false],
    [{ id: 0 }, { id: '' }, false],
    [{ id: null }, {}, false],
    [{ id: undefined }, {}, true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [{ ids: [1, 2] }, { ids: ['1', '2'] }, true],
    [{ ids: [1, 2] }, { ids: [2, 1] }, false],
    [{ f: { x: 1 } }, { f: { x: 1, y: 2 } }, false],
    [{ f: {} }, { f: [] }, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameParams(a, b)).toBe(same)
    expect(sameParams(b, a)).toBe(same)
  })
})
