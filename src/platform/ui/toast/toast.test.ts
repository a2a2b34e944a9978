/*
 * Drives toasts through a mounted layer on fake timers, so the test decides when a message's time
 * runs out. One test follows two overlapping messages, the other the status region and the layer's
 * idle class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountLayer } from '../test_layer'

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the newest message for its time, then the older one still within its 2000 ms, and tells the container of each', async () => {
    const l = mountLayer()
    const shown = async () => {
      await l.drawn()
      const el = l.find('.van-toast')
      // Null when there is no toast element, when display hides it, or when its text is empty.
      return (el && el.style.display !== 'none' && el.textContent?.trim()) || null
    }
    l.ui.toast('已收藏')
    vi.advanceTimersByTime(1000)
    l.ui.toast('网络连接不可用！', 500)
    expect(await shown()).toBe('网络连接不可用！')
    vi.advanceTimersByTime(500)
    expect(await shown()).toBe('已收藏')
    // The first message came at 0 and the clock stands at 1500, so 499 ms more makes 1999; the
    // last step reaches 2000 and removes it.
    vi.advanceTimersByTime(499)
    expect(await shown()).toBe('已收藏')
    vi.advanceTimersByTime(1)
    expect(await shown()).toBeNull()
    expect(l.toasts).toEqual(['已收藏', '网络连接不可用！'])
    l.unmount()
  })

  it('is a live region before its first message, and the layer lies over the windows only while something shows', async () => {
    const l = mountLayer()
    await l.drawn()
    const region = () => l.find('[role="status"]')
    expect([region()?.textContent?.trim(), l.find('.tv-ui')?.classList.contains('tv-ui--idle')]).toEqual(['', true])
    l.ui.toast('请输入正确的手机号码')
    await l.drawn()
    expect([region()?.textContent?.trim(), l.find('.tv-ui')?.classList.contains('tv-ui--idle')]).toEqual(['请输入正确的手机号码', false])
    vi.advanceTimersByTime(2000)
    await l.drawn()
    expect(l.find('.tv-ui')?.classList.contains('tv-ui--idle')).toBe(true)
    l.unmount()
  })
})
