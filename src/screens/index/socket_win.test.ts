/*
 * Opens the socket page with the global WebSocket replaced by `FakeSocket` and checks connecting,
 * sending, showing replies and disconnecting. The page creates the socket and sets its handlers;
 * the test then moves `readyState` and calls those handlers as a server would. The address comes
 * from the global config, which has to be stubbed before the page is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, buttonIn } from '../../test/app'

/** Stands in for the browser's WebSocket; the test plays the server. */
class FakeSocket {
  /**
   * The same numbers as the browser's constants, so a comparison with `WebSocket.OPEN` still works
   * once the global is replaced.
   */
  static CONNECTING = 0
  static OPEN = 1
  static CLOSING = 2
  static CLOSED = 3
  /**
   * Sockets in the order of their creation, shared by the whole class. It outlives a test, so
   * `afterEach` has to empty it.
   */
  static made: FakeSocket[] = []
  /**
   * Nothing in this class moves on to OPEN. A test that wants an open connection has to set the
   * state itself.
   */
  readyState = FakeSocket.CONNECTING
  binaryType = 'blob'
  sent: string[] = []
  closed = false
  /**
   * Handlers stay null until the page assigns them. The tests call them with `?.`, so an
   * unassigned one is skipped silently and shows up only in a later expectation.
   */
  onopen: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: (() => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }
  send(text: string) {
    this.sent.push(text)
  }
  /**
   * Changes the state at once but does not call `onclose`; the test does that when the close is to
   * be reported.
   */
  close() {
    this.closed = true
    this.readyState = FakeSocket.CLOSED
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  FakeSocket.made = []
})

async function openPage() {
  // The replacement must be in place before the page connects, or a real socket would be created.
  vi.stubGlobal('WebSocket', FakeSocket)
  const app = startApp({ start: false })
  app.openWindow('socket_win')
  await app.settle()
  const button = (label: string) => buttonIn(app.el('socket_win'), label)!
  return { app, tap: (label: string) => button(label).click() }
}

describe('socket_win', () => {
  it('without an address, connecting says so on the console and opens nothing', async () => {
    vi.stubGlobal('__TOLVANE_CONFIG__', { ...__TOLVANE_CONFIG__, socketUrl: '' })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app, tap } = await openPage()
    expect(app.el('socket_win')!.querySelector('h1')!.textContent).toBe('WebSocket协议的客户端程序')
    tap('连接到WS服务器')
    expect(FakeSocket.made).toEqual([])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no WebSocket address is set'))
  })

  it('connects, sends the sample message, shows replies as text and disconnects', async () => {
    vi.stubGlobal('__TOLVANE_CONFIG__', { ...__TOLVANE_CONFIG__, socketUrl: 'ws://127.0.0.1:9/chat' })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { app, tap } = await openPage()
    tap('连接到WS服务器')
    const ws = FakeSocket.made[0]
    expect(FakeSocket.made.map((s) => s.url)).toEqual(['ws://127.0.0.1:9/chat'])
    // The state is set before `onopen` runs, so a handler that looks at it already finds an open
    // socket.
    ws.readyState = FakeSocket.OPEN
    ws.onopen?.()
    expect(log).toHaveBeenCalledWith('[socket_win] connected to', 'ws://127.0.0.1:9/chat')

    tap('向WS服务器发消息并接收消息')
    expect(ws.sent).toHaveLength(1)
    // The keys are sorted because their order in the JSON does not matter.
    expect(Object.keys(JSON.parse(ws.sent[0])).sort()).toEqual(['content', 'from', 'room', 'time'])

    // Inserted as HTML this would become an image element. The page has to show it literally,
    // hence the later check that the list holds no `img`.
    const hostile = '<img src="x" onerror="window.__wsRan = 1">'
    ws.onmessage?.({ data: hostile })
    // A binary frame arrives as an ArrayBuffer of UTF-8 bytes and has to be decoded back to the
    // same text.
    ws.onmessage?.({ data: new TextEncoder().encode('二进制').buffer })
    await app.settle()
    const list = app.el('socket_win')!.querySelector('ul')!
    expect([...list.querySelectorAll('li')].map((li) => li.textContent)).toEqual([hostile, '二进制'])
    expect(list.querySelector('img')).toBeNull()

    tap('断开与WS服务器的连接')
    expect(ws.closed).toBe(true)
    ws.onclose?.()
    expect(log).toHaveBeenCalledWith('[socket_win] disconnected from', 'ws://127.0.0.1:9/chat')
  })

  it('sends nothing before a connection is open', async () => {
    vi.stubGlobal('__TOLVANE_CONFIG__', { ...__TOLVANE_CONFIG__, socketUrl: 'ws://127.0.0.1:9/chat' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { tap } = await openPage()
    // Covers two different states: at this tap no socket exists yet, and at the last one a socket
    // exists but is still connecting.
    tap('向WS服务器发消息并接收消息')
    tap('连接到WS服务器')
    tap('向WS服务器发消息并接收消息')
    expect(FakeSocket.made[0].sent).toEqual([])
  })
})
