/*
 * Checks that the tab strip is steered by its host: taps go out as `choose` events carrying the
 * tab's value, and the marked tab follows the `current` prop alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

const tabs = [
  { value: 2, label: '待上课' },
  { value: 6, label: '待评价' },
]

describe('TabStrip', () => {
  // The second tap hits the tab that is already current and is still reported, so a host must
  // expect a `choose` that changes nothing.
  it('marks only the current tab, reports every tap with its value, and follows the host', async () => {
    const w = mount(TabStrip, { props: { tabs, current: 2 } })
    const selected = () => w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))
    expect(w.find('[role="tablist"]').exists()).toBe(true)
    expect(selected()).toEqual(['true', 'false'])
    await w.findAll('[role="tab"]')[1]!.trigger('click')
    await w.findAll('[role="tab"]')[0]!.trigger('click')
    expect(w.emitted('choose')).toEqual([[6], [2]])
    // the host owns the choice: nothing moves until it passes the new one
    expect(selected()).toEqual(['true', 'false'])
    await w.setProps({ current: 6 })
    expect(selected()).toEqual(['false', 'true'])
  })
})
