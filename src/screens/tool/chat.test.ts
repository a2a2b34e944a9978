/*
 * Checks the chat window, the picker that sends a course into it, and the cards that open a
 * course. The chat helper logs a member in, empties the log and then opens the window, so pages()
 * lists the message loads from the opening onward. Tests script single pages of messages, act, let
 * the app settle and compare the texts drawn with the requests sent. Sending a message or a card
 * ends in a new load of page 1, which is why those page lists grow by one '1'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'
import { openCard } from '../../core/learning/chat'

const server = useStandIn()
const GET = '/Api/Messages/get_user_message'
const SEND = '/Api/Messages/send_user_message'

afterEach(() => {
  // The refresh test fakes the interval functions; leaving them faked would stop the intervals of
  // later tests.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const msg = (id: number, user_type: unknown, postMessages = `m${id}`) => ({
  id,
  user_type,
  messagesType: 1,
  postMessages,
  logo: 'javascript:alert(1)',
  createTime: '2024-05-01',
})
const pageOf = (rows: unknown[]) => ({ reply: { code: 200, msg: '', data: { data: rows } }, times: 1 })
const pages = () => server.log.filter((e) => e.path === GET).map((e) => e.fields.page)

async function chat(params: Record<string, unknown> = { shop_id: 2, shop_name: '<b>琴行</b>', service_tel: '' }) {
  const app = startApp({ apiUrl: server.url, storage: SAMPLE_LOGIN, heights: { header: 44, footer: 50 } })
  await app.settle()
  server.clearLog()
  app.device.openWindow('chat', params)
  await app.settle()
  const frame = () => app.el('chat', 'chat_frame')!
  const texts = () => [...frame().querySelectorAll('.msg__text')].map((t) => t.textContent)
  return { app, frame, texts }
}

describe('chat', () => {
  it('shows page 1 newest at the bottom, older pages above it, each message once, and only the two senders', async () => {
    // The server lists newest first and the screen turns that round, so 5, 4 is drawn as m4, m5.
    // Message 3 has sender type 9 and is left out.
    server.script(GET, pageOf([msg(5, 1), msg(4, 2), msg(3, 9)]))
    const { app, frame, texts } = await chat()
    expect(texts()).toEqual(['m4', 'm5'])
    // Page 2 repeats message 4, as happens when new messages push older ones down a page; it must
    // still show once. Sender '2' as text counts like 2, and the long text must not be cut.
    server.script(GET, pageOf([msg(4, 2), msg(2, '2', 'x'.repeat(10_000)), msg(1, 1)]))
    app.device.pull('chat', 'chat_frame')
    await app.settle()
    expect(texts()).toEqual(['m1', 'x'.repeat(10_000), 'm4', 'm5'])
    expect([...frame().querySelectorAll('.msg')].map((m) => m.className.includes('mine'))).toEqual([true, false, false, true])
    expect(frame().querySelector('img')!.getAttribute('src')).toBe('')
    // The title keeps its tags as plain characters, so the name is shown as text and not read as
    // markup.
    expect(app.el('chat')!.querySelector('.head__title')!.textContent).toBe('<b>琴行</b>')
    expect(pages()).toEqual(['1', '2'])
  })

  it('draws page 1 already at its end, then the smooth scroll 100 ms later finds it there', async () => {
    server.script(GET, pageOf([msg(5, 1), msg(4, 2)]))
    // Records the number of messages present at the moment of each scroll; 2 on the first call
    // proves that the rows were in the document before it ran.
    const scrolls: [cls: string, o: unknown, rows: number][] = []
    // A plain function is needed because an arrow function would not receive the scrolled element
    // as this.
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element, o) {
      scrolls.push([this.className, o, this.parentElement!.querySelectorAll('.msg').length])
    })
    await chat()
    // The smooth scroll comes from a timer that may run after settle, so the test waits for the
    // second call.
    await vi.waitFor(() => expect(scrolls).toHaveLength(2))
    expect(scrolls).toEqual([
      ['talk__end', { block: 'end', behavior: 'instant' }, 2],
      ['talk__end', { block: 'end', behavior: 'smooth' }, 2],
    ])
  })

  it('refreshes page 1 every 30 s while short, stops once 11 rows are held, and stops when the window closes', async () => {
    // Only the interval functions are faked, so setTimeout still runs in real time. They must be
    // faked before the chat opens, or its refresh would start on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { app } = await chat()
    expect(pages()).toEqual(['1'])
    vi.advanceTimersByTime(30_000)
    await app.settle()
    expect(pages()).toEqual(['1', '1'])
    // The third load brings 11 rows, so the next 60 s, two intervals long, add nothing. Reaching
    // the bottom and waiting 30 s more then add two loads, making five. After closing, 90 s would
    // be three more refreshes if the interval were still alive.
    server.script(GET, pageOf(Array.from({ length: 11 }, (_, i) => msg(100 + i, 2))))
    vi.advanceTimersByTime(30_000)
    await app.settle()
    vi.advanceTimersByTime(60_000)
    await app.settle()
    expect(pages()).toEqual(['1', '1', '1'])
    app.device.scrollToBottom('chat', 'chat_frame')
    await app.settle()
    vi.advanceTimersByTime(30_000)
    await app.settle()
    expect(pages()).toEqual(['1', '1', '1', '1', '1'])
    app.ctx('chat').closeWin()
    await app.settle()
    vi.advanceTimersByTime(90_000)
    await app.settle()
    expect(pages()).toHaveLength(5)
  })

  it('sends one message for a burst of 发送, nothing for an empty text, then loads page 1 and empties the bar', async () => {
    const { app, texts } = await chat()
    const bar = app.el('chat')!
    const input = bar.querySelector('textarea')!
    const send = () => [...bar.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '发送')!.click()
    input.value = '   '
    input.dispatchEvent(new Event('input'))
    send()
    await app.settle()
    expect(server.log.filter((e) => e.path === SEND)).toEqual([])
    input.value = '你好'
    input.dispatchEvent(new Event('input'))
    // All three clicks happen before anything is awaited, so the second and third arrive while the
    // first is still being sent.
    send()
    send()
    send()
    await app.settle()
    expect(server.log.filter((e) => e.path === SEND).map((e) => e.fields)).toEqual([
      { fromUserID: '1', toUserID: '2', messagesType: '1', postMessages: '你好' },
    ])
    expect(texts().at(-1)).toBe('你好')
    expect(pages()).toEqual(['1', '1'])
    expect(input.value).toBe('')
  })

  it('客服电话 without a number says 暂无客服; with one it asks before dialling', async () => {
    for (const [service_tel, toast, dialled] of [
      ['', '暂无客服', []],
      ['0731-8888 8888<script>', undefined, ['0731-8888 8888']],
    ] as const) {
      const { app } = await chat({ shop_id: 1, shop_name: '琴行', service_tel })
      app.el('chat')!.querySelector<HTMLElement>('.bar__more')!.click()
      await app.settle()
      ;[...app.el('chat')!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.includes('客服电话'))!.click()
      await app.settle()
      // Without a number no dialog exists, hence the optional access. With one, button 1 confirms
      // the call; the number dialled has lost the <script> tag.
      app.container.uiState.dialogs[0]?.resolve({ buttonIndex: 1 })
      await app.settle()
      expect(app.device.toasts.at(-1)).toBe(toast)
      expect(app.device.calls).toEqual(dialled)
    }
  })
})

describe('course picker', () => {
  it('sends one card for a burst of 发送课程 from the tab shown, closes the picker and reloads page 1', async () => {
    const { app } = await chat({ shop_id: 1, shop_name: '琴行', service_tel: '' })
    app.device.openWindow('chat_course_win', { shop_id: 1, shop_name: '琴行' })
    await app.settle()
    const tabs = app.el('chat_course_win')!.querySelectorAll<HTMLElement>('[role="tab"]')
    // Moves to the second tab first, so the type '4' expected below shows that the card comes from
    // the tab on screen.
    tabs[1]!.click()
    await app.settle()
    const send = app.el('chat_course_win', 'chat_course_frame')!.querySelector<HTMLElement>('.course__send')!
    send.click()
    send.click()
    send.click()
    await app.settle()
    expect(server.log.filter((e) => e.path === SEND).map((e) => e.fields)).toEqual([
      { fromUserID: '1', toUserID: '1', send_message_type: '4', product_id: expect.any(String), messagesType: '2' },
    ])
    expect(app.container.windows().at(-1)).toBe('chat')
    // One load from opening the chat and one after the card; the burst must not cause more.
    expect(pages()).toEqual(['1', '1'])
  })
})

// Types 1 and '4' open the course page with the card's id. Type 2 does not, even with an id, and a
// card without an id opens nothing; the return value tells the caller which happened.
describe('course cards', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a free-time course', { id: 3, send_message_type: 1 }, true],
    ['a fixed course', { id: 5, send_message_type: '4' }, true],
    ['a counted course', { id: 9, send_message_type: 2 }, false],
    ['a card without its course', { send_message_type: 1 }, false],
  ])('%s', (_, card, opens) => {
    const openWindow = vi.fn()
    expect(openCard({ openWindow }, card)).toBe(opens)
    expect(openWindow.mock.calls).toEqual(opens ? [['course_info', { course_id: card.id }]] : [])
  })
})
