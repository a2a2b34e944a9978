/*
 * Checks that spinner requests are counted: two requests draw one spinner, which stays until both
 * are hidden.
 */
import { describe, expect, it } from 'vitest'
import { mountLayer } from '../test_layer'

describe('loading spinner', () => {
  it('shows while any request that asked for it is pending; one hide, even called twice, takes down only its own', async () => {
    const l = mountLayer()
    const shown = async () => {
      await l.drawn()
      return l.all('.tv-spinner').length
    }
    expect(await shown()).toBe(0)
    const hideList = l.ui.spinner()
    const hideSearch = l.ui.spinner()
    expect(await shown()).toBe(1)
    hideList()
    // The repeated call must change nothing: a second decrement would bring the count to 0 while
    // hideSearch is still due.
    hideList()
    expect(await shown()).toBe(1)
    hideSearch()
    expect(await shown()).toBe(0)
    expect(l.state.spinners).toBe(0)
  })
})
