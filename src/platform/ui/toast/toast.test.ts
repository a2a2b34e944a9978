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
      return (el && el.style.display !== 'none' && el.textContent?.trim()) || null
    }
    l.ui.toast('已收藏')
    vi.advanceTimersByTime(1000)
    l.ui.toast('网络连接不可用！', 500)
    expect(await shown()).toBe('网络连接不可用！')
    vi.advanceTimersByTime(500)
    expect(await shown()).toBe('已收藏')
    vi.advanceTimersByTime(499)
    expect(await shown()).toBe('已收藏')
    vi.advanceTimersByTime(1)
    expect(await shown()).toBeNull()
    expect(l.toasts).toEqual(['已收藏', '网络连接不可用！'])
    l.unmount()
  })
})
