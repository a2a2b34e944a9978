/*
 * Opens the submitted-message window over a start window, then checks that its frame receives the
 * opening parameters and fills the window, and that tapping its button closes back to the start
 * window.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../test/app'
import { useStandIn } from '../../test/standin'

const server = useStandIn()

describe('submitted-message page', () => {
  it('covers the window with the confirmation, and "确定" goes back to where the member came from', async () => {
    const app = startApp({ apiUrl: server.url, start: 'root' })
    await app.settle()
    app.openWindow('has_submit_win', { from: 'test' })
    await app.settle()
    expect(app.device.opened.filter((o) => o.name === 'has_submit_frame').map((o) => o.params)).toEqual([{ from: 'test' }])
    // 375 by 900 is the whole test window, so no header height is taken off.
    expect(app.container.frameRect('has_submit_win', 'has_submit_frame')).toEqual({ x: 0, y: 0, w: 375, h: 900 })
    const frame = app.el('has_submit_win', 'has_submit_frame')!
    expect(frame.textContent).toContain('提交成功已成功提交留言，请耐心等待回复')
    frame.querySelector('button')!.click()
    await app.settle()
    expect(app.container.windows()).toEqual(['root'])
  })
})
