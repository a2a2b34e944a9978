/*
 * Opens a menu of two items and taps through its rendered view. iconMenu returns no promise: a
 * choice arrives through onSelect, and closing shows as state.menu turning null.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountLayer } from '../test_layer'

describe('icon menu', () => {
  const open = async () => {
    const l = mountLayer()
    const onSelect = vi.fn()
    l.ui.iconMenu({
      items: [
        { title: '微信好友', icon: 'wechat' },
        { title: '朋友圈', icon: 'wechat-moments' },
      ],
      cancelTitle: '取消',
      onSelect,
    })
    await l.drawn()
    return { ...l, onSelect }
  }

  it('tells which item was tapped and stays open, 200 high unless asked otherwise', async () => {
    const l = await open()
    expect(l.all('.van-share-sheet__name').map((n) => n.textContent)).toEqual(['微信好友', '朋友圈'])
    // open passes no height, so the default applies.
    expect(l.find('.tv-menu')?.style.height).toBe('200px')
    l.all('.van-share-sheet__option')[1].click()
    // The index counts from 0 here: the second item gives 1, where a dialog or an action sheet
    // would give 2 for its second button.
    expect(l.onSelect).toHaveBeenCalledWith(1)
    expect(l.state.menu).not.toBeNull()
  })

  it.each([
    ['cancel', (l: Awaited<ReturnType<typeof open>>) => l.find('.van-share-sheet__cancel')!.click()],
    ['a tap outside', (l: Awaited<ReturnType<typeof open>>) => l.find('.van-overlay')!.click()],
    ['the caller', (l: Awaited<ReturnType<typeof open>>) => l.ui.closeIconMenu()],
  ])('%s closes it without a choice', async (_, close) => {
    const l = await open()
    close(l)
    expect(l.state.menu).toBeNull()
    // Closing sends nothing to onSelect, so the caller gets no signal through it that the member
    // cancelled.
    expect(l.onSelect).not.toHaveBeenCalled()
  })
})
