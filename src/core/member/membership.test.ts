/*
 * Table tests for the pure membership rules: who is a co-creator, what the earnings list shows,
 * how its lines and the team footer read, and which window a collected row opens. Inputs mix
 * numbers, texts and junk, because these functions take unknown reply values and must answer
 * without throwing.
 */
import { describe, expect, it } from 'vitest'
import { collectionLink, earningsLine, earningsView, isCoCreator, teamCounts } from './membership'
import { inviteLink } from '../share'

describe('co-creator level', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['vip', false],
    [{}, false],
  ])('%j counts as co-creator: %s', (rank, yes) => {
    // The level is read as text and then as a number: '0' gives 0, 'vip' gives NaN, and null or an
    // object gives empty text, so none of them count.
    expect(isCoCreator(rank)).toBe(yes)
  })

  it.each([
    // before the first reply nothing shows, whatever the level
    [false, 0, 0, 'wait'],
    [true, 0, 0, 'join'],
    [true, undefined, 0, 'join'],
    [true, 1, 0, 'empty'],
    [true, 0, 3, 'rows'],
    [true, 1, 3, 'rows'],
  ] as const)('earnings: loaded %s, level %j, %i rows → %s', (loaded, rank, rows, view) => {
    // Rows are checked before the level, so a member at level 0 with 3 rows sees them and not the
    // invitation.
    expect(earningsView(loaded, rank, rows)).toBe(view)
  })

  it('names the earner for the rewards and the date for the dividend', () => {
    const row = { name: '李同学', mobile: '138****0001', grade_name: '一级', dividend_date: '2026-12', amount: 5 }
    expect(earningsLine(1, row)).toBe('李同学/138****0001/一级')
    expect(earningsLine('2', row)).toBe('李同学/138****0001/一级')
    expect(earningsLine(3, row)).toBe('2026-12')
    // Unreadable parts turn into empty text but keep their place, which leaves just the two
    // separators.
    expect(earningsLine(1, { name: { x: 1 } })).toBe('//')
  })

  it('reads the team counts, leaving out what is not a count', () => {
    // null and 'x' are dropped for not being objects, while a row without `total` stays and shows
    // '0'.
    expect(teamCounts([{ total: 3, rank_name: '一级团队' }, null, 'x', { rank_name: '二级团队' }])).toEqual([
      { total: '3', rank_name: '一级团队' },
      { total: '0', rank_name: '二级团队' },
    ])
    expect(teamCounts(null)).toEqual([])
  })
})

describe('invitation link', () => {
  it('carries the member id, encoded', () => {
    expect(inviteLink('https://api.example', 12)).toBe('https://api.example/api/common/register?reg_id=12')
    // Encoding & and = keeps the whole id inside `reg_id`; left raw, it would add a second query
    // parameter.
    expect(inviteLink('https://api.example', '1&admin=1')).toBe('https://api.example/api/common/register?reg_id=1%26admin%3D1')
  })
})

describe('collected rows', () => {
  it.each([
    [1, 7, { win: 'shop_index_win', params: { shop_id: '7' } }],
    [2, '3', { win: 'course_info', params: { course_id: '3' } }],
    [4, 1, { win: 'goods_info', params: { goods_id: '1' } }],
    [5, 2, { win: 'teacher_win', params: { teacher_id: '2' } }],
    [9, 2, null],
    [5, undefined, null],
    [5, '', null],
    [5, { id: 2 }, null],
  ])('type %j with col_id %j opens %j', (type, col_id, link) => {
    // Ids come out as text, so 7 becomes '7'. Type 9 has no entry in `COL_TYPES`, and an id that
    // reads as empty text gives null even for a known type.
    expect(collectionLink(type, col_id)).toEqual(link)
  })
})
