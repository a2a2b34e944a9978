/*
 * Drives the month picker through a mounted UI layer: pickMonth puts a request in the state, the
 * view draws it, and a button settles the promise.
 */
import { describe, expect, it } from 'vitest'
import { mountLayer } from '../test_layer'

/**
 * Matches the exact label; if no such button is drawn yet, the click on the result throws.
 */
const button = (label: string) => [...document.querySelectorAll<HTMLElement>('.tv-month-picker button')].find((b) => b.textContent === label)!

describe('month picker', () => {
  it('opens on the asked month, also on its first use, and 确定 gives it back', async () => {
    const l = mountLayer()
    const chosen = l.ui.pickMonth({ title: '选择月份', value: { year: 2030, month: 3 }, min: new Date(2004, 0, 1), max: new Date(2035, 11, 31) })
    await l.drawn()
    expect(l.find('.van-picker__title')?.textContent).toBe('选择月份')
    button('确定').click()
    expect(await chosen).toEqual({ year: 2030, month: 3 })
    expect(l.state.monthPicker).toBeNull()
  })

  it('取消 gives null, and a second request answers the first as cancelled', async () => {
    const l = mountLayer()
    const opts = { title: '选择月份', value: { year: 2030, month: 3 }, min: new Date(2004, 0, 1), max: new Date(2035, 11, 31) }
    const first = l.ui.pickMonth(opts)
    // The second call resolves the first request with null before storing its own, so 取消 below can
    // only answer the second.
    const second = l.ui.pickMonth({ ...opts, value: { year: 2031, month: 12 } })
    expect(await first).toBeNull()
    await l.drawn()
    button('取消').click()
    expect(await second).toBeNull()
  })
})
