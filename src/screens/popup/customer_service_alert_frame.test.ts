/*
 * Opens the customer-service sheet from the member centre, as a user would, and checks its two
 * phone rows. The numbers come from the server, so the tests cover the sheet before they arrive,
 * with both present, and with one empty. Calls are recognised by the number in the phone's prompt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'
import { holdReplies } from '../../test/replies'

const server = useStandIn()
afterEach(() => vi.restoreAllMocks())
const FRAME = 'customer_service_alert_frame'

/**
 * Clicks the 联系客服 button of the page itself, so the way into the sheet is tested too. `row`
 * matches a label exactly and looks it up at each call.
 */
async function sheet() {
  const app = startApp({ apiUrl: server.url, start: 'ucenter_win' })
  await app.settle()
  ;[...app.el('ucenter_win')!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.includes('联系客服'))!.click()
  await app.settle()
  const row = (label: string) => [...app.el('ucenter_win', FRAME)!.querySelectorAll<HTMLElement>('.row')].find((b) => b.textContent === label)!
  // the phone's prompt before each call
  const prompts = () => app.container.uiState.dialogs.map((d) => d.msg)
  return { app, row, prompts }
}

describe('customer-service sheet', () => {
  it('dials the service and complaint lines, leaving the sheet open; the dim closes it', async () => {
    const { app, row, prompts } = await sheet()
    row('拨打平台客服电话').click()
    row('拨打投诉电话').click()
    await app.settle()
    // Two prompts in tap order, one for each line; neither call takes the sheet away.
    expect(prompts()).toEqual(['400-800-5678', '400-800-1234'])
    expect(app.container.frames('ucenter_win')).toContain(FRAME)
    app.el('ucenter_win', FRAME)!.querySelector<HTMLElement>('.dim')!.click()
    await app.settle()
    expect(app.container.frames('ucenter_win')).not.toContain(FRAME)
  })

  it('does nothing before the numbers have come, and says 暂无客服 for an empty one', async () => {
    // tel1 belongs to the complaint row and tel2 to the service row. With tel1 empty, the
    // complaint tap below gives the toast and the service tap dials 400-800-5678.
    server.script('/Api/index/customer', { reply: { code: 200, msg: '', data: { tel1: '', tel2: '400-800-5678' } } })
    const held = holdReplies('/Api/index/customer')
    const { app, row, prompts } = await sheet()
    await held.waiting(1)
    row('拨打平台客服电话').click()
    await app.settle()
    // The reply is still held, so the tap has no number to dial.
    expect(prompts()).toEqual([])
    held.release(0)
    await app.settle()
    row('拨打投诉电话').click()
    row('拨打平台客服电话').click()
    await app.settle()
    expect(app.device.toasts).toContain('暂无客服')
    expect(prompts()).toEqual(['400-800-5678'])
  })
})
