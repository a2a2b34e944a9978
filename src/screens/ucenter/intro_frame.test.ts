import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startStandIn, type StandIn } from '../../../server/app'
import { startApp } from '../../test/app'
import { muteFetchErrors } from '../../test/console'

let server: StandIn
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after this has run.
  // Tests therefore read server.url inside their bodies.
  server = await startStandIn({ port: 0, seed: true })
})
afterAll(() => server.close())
afterEach(() => {
  server.reset()
  vi.restoreAllMocks()
})

/**
 * The header height decides where the article frame goes: it starts at y 44 and fills the
 * remaining 900 - 44 = 856.
 */
const heights = { header: 44 }
const articleRequests = () => server.log.filter((e) => e.path === '/Api/Index/article')

describe('article viewer', () => {
  it('asks for the article by id with the spinner and shows it under the opener title', async () => {
    // Keeps the request pending long enough for the spinner count of 1 to be seen before the
    // article arrives.
    server.script('/Api/Index/article', { delay: 600 })
    const app = startApp({ apiUrl: server.url, start: false, heights })
    app.openWindow('intro_win', { title: '注册协议', id: 43 })
    await app.settle()
    expect(app.container.uiState.spinners).toBe(1)
    // The limit leaves room for the 600 ms delay.
    await vi.waitFor(() => expect(app.container.uiState.spinners).toBe(0), { timeout: 2000 })
    await app.settle()
    expect(articleRequests().map((e) => e.fields)).toEqual([{ article_id: '43' }])
    expect(app.el('intro_win')!.querySelector('#header')!.textContent).toBe('注册协议')
    expect(app.text('intro_win', 'intro_frame')).toContain('注册即表示您同意遵守平台的各项规则。')
    expect(app.container.frameRect('intro_win', 'intro_frame')).toEqual({ x: 0, y: 44, w: 375, h: 900 - 44 })
  })

  it('shows two articles one after the other, each with its own title and content, while logged out', async () => {
    const app = startApp({ apiUrl: server.url, start: false, heights })
    app.openWindow('intro_win', { title: 'Tolva币说明', id: 97 })
    await app.settle()
    expect(app.text('intro_win')).toContain('1枚Tolva币可抵扣1元')
    // Closed before the second article opens, so the last check can show that no text of the first
    // one is carried over.
    app.ctx('intro_win').closeWin()
    await app.settle()
    app.openWindow('intro_win', { title: '收益说明', id: 48 })
    await app.settle()
    expect(app.el('intro_win')!.querySelector('#header')!.textContent).toBe('收益说明')
    expect(app.text('intro_win', 'intro_frame')).toContain('推广收益在订单完成后计入待入帐')
    expect(app.text('intro_win', 'intro_frame')).not.toContain('Tolva币')
  })

  // The last column lists the expected toasts. Just the refusal carries a msg to show; the other
  // replies fail without a word. Two of them hold markup in the wrong place, in an object and in a
  // list, and none of it may reach the page.
  it.each([
    ['a refused request', { reply: { code: 400, msg: '文章不存在', data: null } }, ['文章不存在']],
    ['a reply without data', { reply: { code: 200, msg: '' } }, []],
    ['content that is no text', { reply: { code: 200, msg: '', data: { content: { html: '<p>x</p>' } } } }, []],
    ['data that is a list', { reply: { code: 200, msg: '', data: ['<p>x</p>'] } }, []],
    ['an HTTP failure', { status: 502, body: 'bad gateway' }, []],
  ])('leaves the header and an empty page after %s', async (_, script, toasts) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    muteFetchErrors()
    server.script('/Api/Index/article', script)
    const app = startApp({ apiUrl: server.url, start: false, heights })
    app.openWindow('intro_win', { title: '常见问题', id: 94 })
    await app.settle()
    // The title comes from the opener's params, so it stands whatever the reply was.
    expect(app.el('intro_win')!.querySelector('#header')!.textContent).toBe('常见问题')
    expect(app.text('intro_win', 'intro_frame').trim()).toBe('')
    expect(app.device.toasts).toEqual(toasts)
  })

  it('the back control closes the viewer', async () => {
    // Started with its usual first window, unlike the tests above, so that there is a root window
    // to come back to.
    const app = startApp({ apiUrl: server.url, heights })
    await app.settle()
    app.ctx('root').$util.goDetails('课程介绍', 100)
    await app.settle()
    expect(app.container.windows()).toEqual(['root', 'intro_win'])
    app.el('intro_win')!.querySelector<HTMLButtonElement>('#header button')!.click()
    await app.settle()
    expect(app.container.windows()).toEqual(['root'])
  })
})
