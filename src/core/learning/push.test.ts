/*
 * Checks which window a launch link or a notice type opens, and that unknown or malformed input
 * opens none. The window call is replaced by a recorder, so a case compares both the returned
 * boolean and the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { blankPage } from '../../test/app'
import { routeLink, routeNotice } from './push'

async function opener() {
  const { $util } = await blankPage()
  const open = vi.spyOn($util, 'openWindow').mockImplementation(() => undefined)
  return { $util, opened: () => open.mock.calls.map(([name, params]) => [name, params]) }
}

describe('deep links and notice taps', () => {
  // The type may be a number or text, since it is turned into a text key; the id passes on
  // unchanged, so "15" stays text.
  it.each([
    [{ type: 1, id: 5 }, ['course_info', { course_id: 5 }]],
    [{ type: '2', id: '15' }, ['goods_info', { goods_id: '15' }]],
    [{ type: 3, id: 2 }, ['group_details_win', { group_id: 2 }]],
    [{ type: 4, id: 9 }, ['teacher_win', { teacher_id: 9 }]],
  ])('%j opens %j', async (params, to) => {
    const o = await opener()
    expect(routeLink(o.$util, params)).toBe(true)
    expect(o.opened()).toEqual([to])
  })

  // "constructor" and "toString" exist on any plain object, so they pass only if the lookup is
  // limited to the table's own keys.
  it.each([{ type: 5, id: 1 }, { type: 'constructor', id: 1 }, { type: 'toString', id: 1 }, { type: 1, id: { x: 1 } }, null])(
    'opens nothing for %j',
    async (params) => {
      const o = await opener()
      expect(routeLink(o.$util, params)).toBe(false)
      expect(o.opened()).toEqual([])
    },
  )

  it('opens the notice list of a known type only', async () => {
    const o = await opener()
    expect([routeNotice(o.$util, 2), routeNotice(o.$util, 'constructor'), routeNotice(o.$util, 6)]).toEqual([true, false, false])
    expect(o.opened()).toEqual([['notice_info', { id: 2, title: '订购消息' }]])
  })
})
