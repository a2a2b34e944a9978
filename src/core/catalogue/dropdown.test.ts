/*
 * Drives `useDropdownBar` against a fake page and checks the calls it makes, in order, together
 * with the open flags it keeps. The fake logs opens, closes and sends in one array and hands a
 * sent event to the listeners registered through `on`. A flag can therefore change in two ways, as
 * in the app: by a tap, or by the dropdown's closed-state event.
 */
import { describe, expect, it } from 'vitest'
import { DROPDOWN_PAGE, useDropdownBar } from './dropdown'
import type { OpenFrameOptions } from '../../platform/types'

const rect = { x: 90, y: 84, w: 285, h: 700 }

// a page that records what the bar asks of the container; broadcasts reach its own listeners, as they do in the app
function fakePage() {
  const calls: unknown[] = []
  const listeners = new Map<string, ((v: unknown) => void)[]>()
  return {
    calls,
    openFrame(o: OpenFrameOptions) {
      calls.push(['open', o.name, o.page, o.params, o.rect, o.animation, o.bounces])
      return true
    },
    closeFrame(name?: string) {
      calls.push(['close', name])
    },
    sendEvent(name: string, value?: unknown) {
      calls.push(['send', name, value])
      // Listeners run before `sendEvent` returns, so a sibling's flag is already false when the
      // next dropdown opens.
      for (const cb of listeners.get(name) ?? []) cb(value)
    },
    on(name: string, cb: (v: unknown) => void) {
      listeners.set(name, [...(listeners.get(name) ?? []), cb])
    },
  }
}

describe('dropdown bar', () => {
  it('opens a dropdown with the current value, then closes it by name on the next tap', () => {
    const page = fakePage()
    const bar = useDropdownBar(page, ['alert_price'])
    bar.toggle('alert_price', 'asc', rect)
    expect(page.calls).toEqual([['open', 'alert_price', DROPDOWN_PAGE, { order_price: 'asc' }, rect, 'none', false]])
    expect(bar.open.alert_price).toBe(true)
    bar.toggle('alert_price', 'asc', rect)
    // A closing tap sends no closed-state event; `toggle` inverts the flag itself.
    expect(page.calls.at(-1)).toEqual(['close', 'alert_price'])
    expect(bar.open.alert_price).toBe(false)
  })

  it('closes the open sibling with its closed-state event before opening, so both flags stay true to the screen', () => {
    const page = fakePage()
    const bar = useDropdownBar(page, ['course_list_alert_type', 'course_list_alert_way'])
    bar.toggle('course_list_alert_type', '', rect)
    // Emptied in place, because the fake keeps pushing to this same array; a new array would
    // record nothing.
    page.calls.length = 0
    bar.toggle('course_list_alert_way', 2, rect)
    expect(page.calls).toEqual([
      ['close', 'course_list_alert_type'],
      ['send', 'type_down_state', { type_down_state: false }],
      ['open', 'course_list_alert_way', DROPDOWN_PAGE, { course_type: 2 }, rect, 'none', false],
    ])
    expect({ ...bar.open }).toEqual({ course_list_alert_type: false, course_list_alert_way: true })
  })

  it('clears the flag when the dropdown closes itself, so the next tap opens it again', () => {
    const page = fakePage()
    const bar = useDropdownBar(page, ['select_spec_teacher_alert'])
    bar.toggle('select_spec_teacher_alert', 0, rect)
    // Stands for the dropdown closing itself: no tap happens, so only the listener can clear the
    // flag. Were it still true, the next toggle would log a close instead of an open.
    page.sendEvent('spec_course_type_down', { spec_course_type_down: false })
    expect(bar.open.select_spec_teacher_alert).toBe(false)
    page.calls.length = 0
    bar.toggle('select_spec_teacher_alert', 1, rect)
    expect(page.calls).toEqual([['open', 'select_spec_teacher_alert', DROPDOWN_PAGE, { state: 1 }, rect, 'none', false]])
  })
})
