/*
 * Covers the notice centre with its dots and conversations, and the notice list with paging,
 * long-press deletion and clearing. `open` starts a logged-in app and clears the log before the
 * window appears, so `sent` returns only that window's requests. Long presses go through `hold`,
 * which runs the page's timers on a fake clock, while the rest of a test keeps real timers so the
 * app can settle. Scripted replies with `times: 1` give way to the sample data afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'

const server = useStandIn()
const LIST = '/Api/Notice/notice_list'
const DEL = '/Api/Notice/del_notice'

afterEach(() => {
  // `hold` leaves the date faked when it returns, so the real clock has to be put back here for
  // the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(win: string, params?: Record<string, unknown>) {
  const app = startApp({ apiUrl: server.url, storage: SAMPLE_LOGIN, heights: { header: 44 } })
  await app.settle()
  server.clearLog()
  app.device.openWindow(win, params)
  await app.settle()
  return app
}

const notices = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `通知${from + i}`, content: '内容', create_time: '2024-05-01 10:00' }))
/**
 * The rows sit in a `data` inside `data`. The reply serves one request, so page 2 comes from the
 * server's own data.
 */
const pageOf = (rows: unknown[]) => ({ reply: { code: 200, msg: '', data: { data: rows } }, times: 1 })
const sent = (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields)

/**
 * A finger held on an element for `ms` on the page's clock; the date is faked throughout (the 2 s touch rule reads it),
 * the page's timers only while the finger is down.
 */
async function hold(target: () => HTMLElement, ms: number) {
  // `Date.now()` is read before the new clock is installed, so a date that is already faked
  // carries on without a jump.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: Date.now() })
  target().dispatchEvent(new Event('touchstart'))
  // Fires a long-press timer that falls due within `ms` and moves the date on by the same amount,
  // without real waiting.
  await vi.advanceTimersByTimeAsync(ms)
  // `target` is a function so that the element is looked up again here, in case the page drew the
  // row anew during the press.
  target().dispatchEvent(new Event('touchend'))
  // Only the date stays faked from here on. With `setTimeout` still faked, code that waits on real
  // timers would hang.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
  await nextTick()
}

describe('notice centre', () => {
  // The four entries read ids 1, 3, 4 and 5. The count of 5 under id 2 lights no dot, and the text
  // '0' must count as zero although it is a non-empty string. Ids that are missing from the reply
  // show no dot.
  it.each<[string, unknown, boolean[]]>([
    [
      'the five counts by type',
      [
        { id: 1, count: 0 },
        { id: 2, count: 5 },
        { id: 3, count: 3 },
        { id: 4, count: '0' },
        { id: 5, count: '2' },
      ],
      [false, true, false, true],
    ],
    ['a short reply', [{ id: 1, count: 1 }], [true, false, false, false]],
    [
      'entries out of order, found by id',
      [
        { id: 5, count: 1 },
        { id: 3, count: 2 },
      ],
      [false, true, false, true],
    ],
    ['no list', null, [false, false, false, false]],
  ])('dots without numbers: %s', async (_, data, dots) => {
    server.script('/Api/Notice/notice_list_count', { reply: { code: 200, msg: '', data } })
    const app = await open('notice_win')
    const el = app.el('notice_win', 'notice_frame')!
    expect([...el.querySelectorAll('.type')].map((t) => t.textContent!.trim())).toEqual(['系统消息', '课堂消息', '收益消息', '服务消息'])
    expect([...el.querySelectorAll('.type')].map((t) => !!t.querySelector('.type__dot'))).toEqual(dots)
    // The dot only signals that something is unread; the count itself must not appear in it.
    expect(el.querySelector('.type__dot')?.textContent ?? '').toBe('')
  })

  it('opens the fixed type of each entry even when the counts failed, and a conversation opens its chat', async () => {
    // the request function logs every refused reply
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.script('/Api/Notice/notice_list_count', { reply: { code: 500, msg: '服务繁忙', data: null } })
    const app = await open('notice_win')
    const el = app.el('notice_win', 'notice_frame')!
    expect([...el.querySelectorAll('.friend__badge')].map((b) => b.textContent).sort()).toEqual(['1', '2'])
    el.querySelectorAll<HTMLElement>('.type')[1]!.click()
    el.querySelector<HTMLElement>('.friend')!.click()
    await app.settle()
    const opened = app.device.opened.filter((o) => o.name === 'notice_info' || o.name === 'chat').map((o) => [o.name, o.params])
    // The id is the number 3 although no counts arrived, so the entry knows its type without the
    // reply.
    expect(opened).toEqual([
      ['notice_info', { id: 3, title: '课堂消息' }],
      ['chat', { shop_id: expect.anything(), shop_name: expect.any(String), service_tel: expect.any(String) }],
    ])
  })

  it('shows the four entries only for a member without conversations, once the list came', async () => {
    server.script('/Api/Messages/get_friends_list', { reply: { code: 200, msg: '', data: [] } })
    const app = await open('notice_win')
    const el = app.el('notice_win', 'notice_frame')!
    expect(el.querySelectorAll('.type')).toHaveLength(4)
    expect(el.querySelector('.friends')).toBeNull()
  })
})

describe('notice list', () => {
  // A page of 20 rows counts as full and may have a successor; 19 rows mean the end. The third
  // case leaves 19 rows on screen after a deletion but must still ask, so the number received
  // decides, not the number shown.
  it.each<[string, number, boolean, unknown[]]>([
    ['19 rows ask for no more', 19, false, ['1']],
    ['20 rows ask for page 2', 20, false, ['1', '2']],
    ['20 rows, one deleted, still ask for page 2', 20, true, ['1', '2']],
  ])('%s', async (_, rows, deleteOne, pages) => {
    server.script(LIST, pageOf(notices(rows)))
    const app = await open('notice_info', { id: 3, title: '课堂消息' })
    if (deleteOne) {
      server.script(DEL, { reply: { code: 200, msg: '删除成功', data: null }, times: 1 })
      const frame = app.el('notice_info', 'notice_info_frame')!
      frame.querySelector('.notice__bubble')!.dispatchEvent(new Event('touchstart'))
      // A real wait, longer than the 600 ms a long press needs; no `touchend` is sent before it is
      // over.
      await new Promise((r) => setTimeout(r, 650))
      frame.querySelector<HTMLElement>('.notice__del')!.click()
      await app.settle()
    }
    expect(app.el('notice_info', 'notice_info_frame')!.querySelectorAll('.notice')).toHaveLength(deleteOne ? rows - 1 : rows)
    app.device.scrollToBottom('notice_info', 'notice_info_frame')
    await app.settle()
    expect(sent(LIST).map((f) => f.page)).toEqual(pages)
    // each page clears the app-icon badge first, then has the centre recount
    const told = app.device.events.map((e) => e.name).filter((n) => n === 'appIconBadge' || n === 'unread_messages')
    // One pair of events per loaded page, in this order: two pages give four events.
    expect(told).toEqual(pages.flatMap(() => ['appIconBadge', 'unread_messages']))
  })

  it('a long press of 600 ms shows 删除; 599 ms, or a touch within 2 s of the last, shows none; 删除 deletes that row once', async () => {
    // The date stands still unless the test moves it, so the gaps between touches are exact.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await open('notice_info', { id: '3', title: '课堂消息' })
    const el = () => app.el('notice_info', 'notice_info_frame')!
    const bubble = (i: number) => el().querySelectorAll<HTMLElement>('.notice__bubble')[i]!
    expect(el().querySelectorAll('.notice')).toHaveLength(20)
    // One millisecond short of the limit, so no delete button may appear.
    await hold(() => bubble(0), 599)
    expect(el().querySelector('.notice__del')).toBeNull()
    // Touches begin at 0, 2599 and 4199 ms. The second is more than 2 s after the first and
    // counts; the third comes 1600 ms after the second and is ignored, although it lasts 650 ms.
    vi.setSystemTime(Date.now() + 2000)
    await hold(() => bubble(0), 600)
    expect(el().querySelectorAll('.notice__del')).toHaveLength(1)
    vi.setSystemTime(Date.now() + 1000)
    await hold(() => bubble(1), 650)
    expect(el().querySelectorAll('.notice__del')).toHaveLength(1)

    const first = el().querySelector('.notice__title')!.textContent
    server.script(DEL, { reply: { code: 500, msg: '删除失败', data: null }, times: 1 })
    el().querySelector<HTMLElement>('.notice__del')!.click()
    await app.settle()
    expect(el().querySelector('.notice__title')!.textContent).toBe(first)
    // A refused deletion leaves both the row and its button in place, so it can be tried again
    // without another long press.
    expect(el().querySelectorAll('.notice__del')).toHaveLength(1)

    el().querySelector<HTMLElement>('.notice__del')!.click()
    // The second click falls before the first one's reply and must not send another request.
    el().querySelector<HTMLElement>('.notice__del')!.click()
    await app.settle()
    // One request for the refused attempt and one for the double click.
    expect(sent(DEL)).toHaveLength(2)
    expect(el().querySelectorAll('.notice')).toHaveLength(19)
    expect(el().querySelector('.notice__title')!.textContent).not.toBe(first)
    expect(app.device.toasts.at(-1)).toBe('删除成功')

    // a browser sends no click after a long press: the next tap elsewhere still hides the bubble
    vi.setSystemTime(Date.now() + 2000)
    await hold(() => bubble(2), 650)
    expect(el().querySelectorAll('.notice__del')).toHaveLength(1)
    const elsewhere = el().querySelector<HTMLElement>('.notice__time')!
    // The event has to bubble, so that a listener further up the page can notice a touch outside
    // the pressed row.
    elsewhere.dispatchEvent(new Event('touchstart', { bubbles: true }))
    elsewhere.click()
    await app.settle()
    expect(el().querySelector('.notice__del')).toBeNull()
  })

  it('the system list offers neither 全部清空 nor a delete bubble, its type given as text', async () => {
    const app = await open('notice_info', { id: '1', title: '系统消息' })
    expect(app.text('notice_info')).not.toContain('全部清空')
    // Long enough to bring up the button in other lists, so its absence comes from the type. The
    // type is the text '1' here and must be recognised like a number.
    await hold(() => app.el('notice_info', 'notice_info_frame')!.querySelector<HTMLElement>('.notice__bubble')!, 650)
    expect(app.el('notice_info', 'notice_info_frame')!.querySelector('.notice__del')).toBeNull()
  })

  it('全部清空 asks first, deletes the type once and loads page 1 again; an empty list asks nothing', async () => {
    const app = await open('notice_info', { id: 5, title: '服务消息' })
    const clear = () => [...app.el('notice_info')!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '全部清空')!.click()
    clear()
    await app.settle()
    const dialog = app.container.uiState.dialogs[0]!
    expect(dialog.msg).toBe('确认删除？')
    expect(dialog.buttons).toEqual(['确定', '取消'])
    // Buttons are counted from 1, so this answers 确定. No delete request may go out before it.
    dialog.resolve({ buttonIndex: 1 })
    await app.settle()
    // The request names the type and no single notice, so one call removes all notices of that
    // type.
    expect(sent(DEL)).toEqual([{ member_id: '1', notice_type: '5' }])
    expect(sent(LIST).map((f) => f.page)).toEqual(['1', '1'])
    expect(app.text('notice_info', 'notice_info_frame')).toContain('暂无记录')
    // The reload left the list empty, so this second attempt must not even open the dialog.
    clear()
    await app.settle()
    expect(app.container.uiState.dialogs).toEqual([])
  })
})
