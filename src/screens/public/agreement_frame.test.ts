/*
 * Opens the agreement window with no other window beneath it and checks what its frame requests,
 * shows and does on a refusal. One seeded server runs for all tests here and is reset after each.
 * The first test holds the reply back to look at the page in mid-request; the second scripts a
 * refusal.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startStandIn, type StandIn } from '../../../server/app'
import { startApp } from '../../test/app'
import { holdReplies } from '../../test/replies'

let server: StandIn
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the app must take its address from server.url.
  server = await startStandIn({ port: 0, seed: true })
})
afterAll(() => server.close())
afterEach(() => {
  server.reset()
  vi.restoreAllMocks()
})

describe('agreement page', () => {
  it('asks for the agreement without fields or spinner and shows it in a frame that does not bounce', async () => {
    const held = holdReplies('/Api/Index/article')
    const app = startApp({ apiUrl: server.url, start: false, heights: { header: 44 } })
    app.openWindow('agreement', { from: 'test' })
    // Without this wait the checks for missing text and no spinner could pass before the request
    // was even made.
    await held.waiting(1)
    await app.settle()
    // the request is on its way and no spinner shows
    expect(app.text('agreement', 'agreement_frame')).not.toContain('欢迎使用Tolvane')
    expect(app.container.uiState.spinners).toBe(0)
    held.release(0)
    await app.settle()
    expect(server.log.filter((e) => e.path === '/Api/Index/article').map((e) => e.fields)).toEqual([{}])
    expect(app.el('agreement')!.querySelector('#header')!.textContent).toBe('用户服务协议')
    expect(app.text('agreement', 'agreement_frame')).toContain('请您在注册前仔细阅读本协议的全部内容。')
    // The frame fills what the 44 high header leaves: 900 - 44 = 856.
    expect(app.container.frameRect('agreement', 'agreement_frame')).toEqual({ x: 0, y: 44, w: 375, h: 900 - 44 })
    expect(app.ctx('agreement', 'agreement_frame').params).toEqual({ from: 'test' })
    expect(app.container.pull('agreement', 'agreement_frame')).toBe(false)
  })

  it('stays empty after a refused request and closes with the back control', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.script('/Api/Index/article', { reply: { code: 500, msg: '服务繁忙', data: null } })
    const app = startApp({ apiUrl: server.url, start: false })
    app.openWindow('agreement')
    await app.settle()
    expect(app.text('agreement', 'agreement_frame').trim()).toBe('')
    expect(app.device.toasts).toEqual(['服务繁忙'])
    app.el('agreement')!.querySelector<HTMLButtonElement>('#header button')!.click()
    await app.settle()
    // The agreement was the sole window, so going back leaves an empty list.
    expect(app.container.windows()).toEqual([])
  })
})
