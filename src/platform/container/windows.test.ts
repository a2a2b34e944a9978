/*
 * Checks the two pure decisions behind the window stack, so no DOM or container is built. One is
 * what opening a name does to the windows already open, the other is which windows show while the
 * top one comes in.
 */
import { describe, expect, it } from 'vitest'
import { decideOpen, layerOrder, type OpenDecision } from './windows'

describe('decideOpen', () => {
  const stack = [
    { name: 'root', page: 'index/index_win', params: {} },
    { name: 'course_info', page: 'course/course_info', params: { course_id: 3 } },
  ]
  // Windows are looked up by name alone, so the same name on another page gives `reload`, not
  // `new`: the open one is replaced.
  it.each<[string, { name: string; page: string; params: Record<string, unknown>; reload?: boolean }, OpenDecision]>([
    ['a window that is not open', { name: 'search', page: 'index/search', params: {} }, 'new'],
    ['equal parameters, 3 as "3"', { name: 'course_info', page: 'course/course_info', params: { course_id: '3' } }, 'front'],
    ['other parameters', { name: 'course_info', page: 'course/course_info', params: { course_id: 4 } }, 'reload'],
    ['equal parameters, asked to reload', { name: 'course_info', page: 'course/course_info', params: { course_id: 3 }, reload: true }, 'reload'],
    ['the same name on another page', { name: 'course_info', page: 'course/other', params: { course_id: 3 } }, 'reload'],
    ['the first window again', { name: 'root', page: 'index/index_win', params: {} }, 'front'],
  ])('%s: %s', (_, open, decision) => {
    expect(decideOpen(stack, open)).toBe(decision)
  })
})

// The first list says, bottom first, which windows have come in. With [true, true, false] the top
// index 2 is still arriving, so index 1 shows too and index 0 is hidden.
describe('layerOrder', () => {
  it.each<[string, boolean[], boolean[]]>([
    ['one window', [true], [true]],
    ['the top one sliding in: the one below still shows', [true, false], [true, true]],
    ['the top one in: only it shows', [true, true], [false, true]],
    ['three, the top one sliding in', [true, true, false], [false, true, true]],
    ['three, all in', [true, true, true], [false, false, true]],
  ])('%s', (_, arrived, visible) => {
    const order = layerOrder(arrived)
    expect(order.map((l) => l.visible)).toEqual(visible)
    // later windows lie above earlier ones
    expect(order.map((l) => l.z)).toEqual([...order.map((l) => l.z)].sort((a, b) => a - b))
    // Equal values would pass the sorted check above, so this proves they differ: three windows
    // get 10, 11 and 12.
    expect(new Set(order.map((l) => l.z)).size).toBe(arrived.length)
  })
})
