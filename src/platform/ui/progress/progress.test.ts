/*
 * Shows and hides the progress indicator through a mounted layer, once modal and once plain; only
 * the modal one may carry the covering class.
 */
import { describe, expect, it } from 'vitest'
import { mountLayer } from '../test_layer'

describe('progress indicator', () => {
  it.each([
    ['a modal one covers the screen', true, 1],
    ['a plain one covers nothing', false, 0],
  ])('%s while it shows its title and text', async (_, modal, covers) => {
    const l = mountLayer()
    l.ui.showProgress({ title: '上传中', text: '请稍候', modal })
    await l.drawn()
    expect(l.find('.tv-progress')?.textContent?.trim()).toBe('上传中 请稍候')
    expect(l.all('.tv-progress--modal').length).toBe(covers)
    l.ui.hideProgress()
    await l.drawn()
    expect(l.all('.tv-progress').length).toBe(0)
  })
})
