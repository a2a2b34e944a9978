/*
 * Fixes the order and equality rules of the list helpers with small literal lists. The merge
 * helpers keep the first of a repeated key, `uniq` keeps the last of a repeated value, and
 * `remove` changes the list it is given. Keys are compared strictly, whereas `in_array` lets a
 * number match its text.
 */
import { describe, expect, it } from 'vitest'
import { in_array, mergePages, remove, unique, unique_after, unique_collect, unique_id, unique_order, uniq } from './lists'

describe('merge helpers', () => {
  it('keeps the first row of a key a second page repeats, in its first place', () => {
    const first = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
    ]
    const second = [
      { id: 2, v: 'b again' },
      { id: 3, v: 'c' },
    ]
    expect(unique([...first, ...second])).toEqual([
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 3, v: 'c' },
    ])
  })

  it('tells the number 5 from the text "5", and counts rows without the key as one', () => {
    // The missing key reads as undefined and is remembered like any other value, so the second row
    // without an id counts as a repeat.
    expect(unique([{ id: 5 }, { id: '5' }, { x: 1 }, { x: 2 }])).toEqual([{ id: 5 }, { id: '5' }, { x: 1 }])
  })

  it('a paged list keeps every row without the key, and still drops a repeated key', () => {
    const rows = [{ id: 1, n: 1 }, { n: 2 }, { id: null, n: 3 }, { id: '', n: 4 }, { id: 1, n: 5 }, { n: 6 }]
    // Only n 5 goes, as its id 1 was already seen; undefined, null and '' skip the key check.
    expect(mergePages(rows, 'id').map((r) => r.n)).toEqual([1, 2, 3, 4, 6])
  })

  it.each([
    [unique_order, 'order_id'],
    [unique_collect, 'col_id'],
    [unique_after, 'ref_id'],
  ] as const)('%o keys on %s', (merge, key) => {
    expect(
      merge([
        { [key]: 1, n: 1 },
        { [key]: 1, n: 2 },
        { [key]: 2, n: 3 },
      ]).map((r) => r.n),
    ).toEqual([1, 3])
    expect(unique_id([{ [key]: 1 }, { [key]: 1 }], key)).toHaveLength(1)
  })
})

describe('remove, in_array, uniq', () => {
  it('remove takes out only the first equal element, in place', () => {
    const chips = ['周一', '周二', '周一']
    remove(chips, '周一')
    expect(chips).toEqual(['周二', '周一'])
    // A missing value gives index -1, which must not reach `splice`, where it would cut the last
    // element.
    remove(chips, '周五')
    expect(chips).toEqual(['周二', '周一'])
  })

  it('in_array compares a number equal to its text', () => {
    expect(in_array(9, ['9', '10'])).toBe(true)
    expect(in_array('周三', ['周一'])).toBe(false)
    expect(in_array(1, null)).toBe(false)
  })

  it('uniq leaves a repeated keyword once, at its latest place', () => {
    // The scan runs from the end: the last 钢琴 is taken, 吉他 goes in front of it, and the first 钢琴
    // is skipped.
    expect(uniq(['钢琴', '吉他', '钢琴'])).toEqual(['吉他', '钢琴'])
    expect(uniq(['a', 'b'])).toEqual(['a', 'b'])
  })
})
