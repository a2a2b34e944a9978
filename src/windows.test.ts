/*
 * Holds the window table to the page files on disk and to fixed expectations about its flags. The
 * glob is lazy and only its keys are read, so it yields paths without loading a page component.
 * Most checks gather the offending rows into an array and compare it with an exact list, so a
 * failure prints the windows at fault.
 */
import { describe, expect, it } from 'vitest'
import { NEED_LOGIN, NO_ANIMATION, TAB_NAMES, WINDOW_TABLE } from './windows'
import type { WindowName } from './core/windowMap'

/** Windows whose pages later work builds; take a name off as its page arrives. */
const NOT_BUILT: readonly WindowName[] = [
  // catalogue and lesson booking
  // cart, orders and payment
  // after-sales
]

// `./screens/index/index_win.vue` → `index/index_win`
const pages = new Set(Object.keys(import.meta.glob('./screens/*/*.vue')).map((file) => file.slice('./screens/'.length, -'.vue'.length)))
const rows = Object.entries(WINDOW_TABLE) as [WindowName, (typeof WINDOW_TABLE)[WindowName]][]

describe('window table', () => {
  it('has the page of every window that is not on the not-built list', () => {
    // While the not-built list is empty, every row needs a page.
    const missing = rows.filter(([name, row]) => !NOT_BUILT.includes(name) && !pages.has(row.page)).map(([name, row]) => `${name} → ${row.page}`)
    expect(missing).toEqual([])
  })

  it('keeps no built window on the not-built list', () => {
    const built = rows.filter(([name, row]) => NOT_BUILT.includes(name) && pages.has(row.page)).map(([name]) => name)
    expect(built).toEqual([])
  })

  it('puts the cart, the notices and the service tab behind the login, and opens the four tabs without animation', () => {
    // Copied first, because `sort` works in place and these shared lists keep table order.
    expect([...NEED_LOGIN].sort()).toEqual(['cart_win', 'notice_win', 'server_win'])
    expect([...TAB_NAMES].sort()).toEqual(['course_menu_list_win', 'root', 'server_win', 'ucenter_win'])
    expect([...NO_ANIMATION].sort()).toEqual([...TAB_NAMES].sort())
  })

  it('fades the video window in and slides every other window that is not a tab', () => {
    const other = rows.filter(([, row]) => !row.tab && row.animation !== 'push').map(([name, row]) => `${name}: ${row.animation}`)
    expect(other).toEqual(['video: fade'])
  })
})
