/*
 * Drives the action sheet through its rendered view: a test asks for a sheet, waits until it is
 * drawn, taps an element and awaits the promise that actionSheet returned.
 */
import { describe, expect, it } from 'vitest'
import { mountLayer } from '../test_layer'

describe('action sheet', () => {
  // Cancel and the outside tap both give 3, one past the two buttons, so a caller cannot tell them
  // apart.
  it.each([
    ['the second button', '.van-action-sheet__item:nth-of-type(2)', 2],
    ['cancel', '.van-action-sheet__cancel', 3],
    ['a tap outside', '.van-overlay', 3],
  ])('%s resolves with %s and closes the sheet', async (_, selector, index) => {
    const l = mountLayer()
    const chosen = l.ui.actionSheet({ title: '选择图片', buttons: ['拍照', '从相册选择'], cancelTitle: '取消' })
    // The view's code loads on first use, so the sheet is not in the DOM right after the request.
    await l.drawn()
    expect(l.all('.van-action-sheet__name').map((b) => b.textContent)).toEqual(['拍照', '从相册选择'])
    expect(l.find('.van-action-sheet__cancel')?.textContent).toBe('取消')
    l.find(selector)!.click()
    expect(await chosen).toBe(index)
    expect(l.state.sheet).toBeNull()
  })

  it('is named by its title and takes focus', async () => {
    const l = mountLayer()
    void l.ui.actionSheet({ title: '选择图片', buttons: ['拍照', '从相册选择'], cancelTitle: '取消' })
    await l.drawn()
    const sheet = l.find('.tv-action-sheet')!
    expect([sheet.getAttribute('role'), sheet.getAttribute('aria-label'), sheet.contains(document.activeElement)]).toEqual(['dialog', '选择图片', true])
  })
})
