/*
 * Holds the form encoder to the output of the `qs` library. Both suites run the same cases, and
 * `qs` computes the expected value during the test, so a new case needs just its input.
 */
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { encodeForm, formFields } from './form'

// the wire format the server has always read: qs in bracket form with indexes
const QS = { arrayFormat: 'indices', encodeValuesOnly: true, allowEmptyArrays: true } as const

/**
 * The nested row, for example, becomes
 * `selected[0][classroom_id]=3&selected[0][times][]&selected[1][classroom_id]=4`, where the empty
 * list is a bare key without an equals sign.
 */
const CASES: [string, Record<string, unknown>][] = [
  ['scalars, null and undefined', { a: 1, b: 'x y', c: true, d: null, e: undefined, f: '' }],
  ['an empty list stays a field', { ids: [], b: 'zz' }],
  ['lists with indexes', { a: [1, 2] }],
  ['nested lists of records', { selected: [{ classroom_id: 3, times: [] }, { classroom_id: 4 }] }],
  ['empty objects vanish', { a: {}, b: { c: {} } }],
  ['an empty list inside a record', { a: { b: [] } }],
  ['keys as written, values escaped', { 'k y': 'v&w=z' }],
  ['reserved and non-ASCII characters', { s: "!'()*~-._ 中文 +%#/?" }],
  ['dates and odd numbers', { d: new Date(0), n: NaN, i: Infinity, z: -0 }],
  ['holes and nulls in lists', { a: [null, undefined, 3], b: { c: null } }],
  ['lists of lists', { a: [[1, 2], []] }],
]

describe('encodeForm', () => {
  it.each(CASES)('writes what qs wrote: %s', (_, values) => {
    expect(encodeForm(values)).toBe(qs.stringify(values, QS))
  })

  it('leaves empty lists out when asked, as the older query did', () => {
    const values = { a: [], b: [1], c: 'x' }
    // Without `allowEmptyArrays`, `qs` drops `a` altogether and leaves `b[0]=1&c=x`.
    expect(encodeForm(values, { emptyLists: false })).toBe(qs.stringify(values, { arrayFormat: 'indices', encodeValuesOnly: true }))
  })

  it('does not throw on half a surrogate pair', () => {
    // `encodeURIComponent` throws on the lone half, so it is first replaced by U+FFFD, whose UTF-8
    // bytes are EF BF BD.
    expect(encodeForm({ t: 'a\uD800b' })).toBe('t=a%EF%BF%BDb')
  })
})

describe('formFields', () => {
  it.each(CASES)('gives the fields a multipart body carries: %s', (_, values) => {
    // `URLSearchParams` reads a bare key such as `ids[]` as an empty value, so a null field is
    // compared as an empty string below.
    const fromQs = [...new URLSearchParams(qs.stringify(values, { arrayFormat: 'indices', allowEmptyArrays: true }))]
    expect(formFields(values).map(([k, v]) => [k, v ?? ''])).toEqual(fromQs)
  })
})
