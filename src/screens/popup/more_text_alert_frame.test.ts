/*
 * Lays the more-text sheet over a host window and checks that its text is shown literally and that
 * a tap on the background removes it in two steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'
import { openMoreText } from '../../core/sheets'

const server = useStandIn()
const HOST = 'spec_datails_win'

describe('more-text sheet', () => {
  it('shows the title and the text as plain text, and the background closes it', async () => {
    const app = startApp({ apiUrl: server.url, start: false })
    app.openWindow(HOST, { spec_content: '', teacher_id: 1 })
    await app.settle()
    openMoreText(app.ctx(HOST).$util, '商家备注', '<b>节假日</b>照常上课')
    await app.settle()
    const sheet = app.el(HOST, 'more_text_alert_frame')!
    expect(sheet.querySelector('h2')!.textContent).toBe('商家备注')
    expect(sheet.querySelector('p')!.textContent).toBe('<b>节假日</b>照常上课')
    // The tags appear as characters in the paragraph and create no element, so markup in such a
    // text has no effect.
    expect(sheet.querySelector('b')).toBeNull()
    app.el(HOST, 'more_text_bg_frame')!.querySelector<HTMLElement>('.sheet-bg')!.click()
    await app.container.settled()
    // The sheet goes first; its background follows a little later, hence the polling below.
    expect(app.container.frames(HOST)).toEqual(['spec_datails_frame', 'more_text_bg_frame'])
    await vi.waitFor(() => expect(app.container.frames(HOST)).toEqual(['spec_datails_frame']), { timeout: 1000 })
  })
})
