/*
 * Drives ajax from a blank page against a scripted server and compares both ends: the requests the
 * server logged, and the toasts, spinner, store and windows on the device. A call can end in three
 * ways: it fulfils with the reply, rejects with the reply or a failure record, or stays pending
 * for good. A reply has to be scripted before the call that should receive it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../test/standin'
import { blankPage } from '../test/app'
import { muteFetchErrors } from '../test/console'
import { checkLogin } from './login'

const server = useStandIn()
afterEach(() => {
  localStorage.clear()
  vi.restoreAllMocks()
})

const PATH = '/Api/index/index_teacher'
/**
 * Turns the three ends of a promise into plain values: { v } when fulfilled, { e } when rejected,
 * 'pending' when neither came within ms. Awaiting a call that never settles directly would hang
 * the test until its own timeout.
 */
const settledWithin = <T>(p: Promise<T>, ms = 150) =>
  Promise.race([
    p.then(
      (v) => ({ v }),
      (e) => ({ e }),
    ),
    new Promise((r) => setTimeout(() => r('pending'), ms)),
  ])

describe('ajax', () => {
  it('posts to apiUrl + path with the three headers read from the store at request time', async () => {
    const { $util, page } = await blankPage({ apiUrl: server.url })
    page.store.set('tolva_id', 'tq100001')
    page.store.set('token', 'standin-sample-token')
    await $util.ajax({ url: PATH, data: { a: [1, 2], nested: { b: '' } } })
    const req = server.log.at(-1)!
    expect(req.path).toBe(PATH)
    expect(req.headers).toMatchObject({ 'client-type': 'app', apptqid: 'tq100001', token: 'standin-sample-token' })
    // The fields arrive as text, so the numbers 1 and 2 come back as '1' and '2', and the empty
    // nested string is still sent.
    expect(req.fields).toEqual({ a: ['1', '2'], nested: { b: '' } })
    // With the store emptied, the same $util sends both headers as empty strings, which shows that
    // nothing was kept from the first call.
    page.store.clear()
    await $util.ajax({ url: PATH })
    expect(server.log.at(-1)!.headers).toMatchObject({ apptqid: '', token: '' })
  })

  it('sends a multipart form with the file field and the values beside it', async () => {
    server.script('/Api/Common/upload_pic', { reply: { code: 200, msg: '', data: { pic: '/uploads/p.png' } } })
    const { $util, container } = await blankPage({ apiUrl: server.url })
    // The request carries only a path, so the file must exist in the container before the call;
    // its four bytes are the size 4 expected below.
    container.files.write('imageClip/result.png', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }))
    await $util.ajax({ url: '/Api/Common/upload_pic', type: 'files', data: { picture: 'imageClip/result.png' }, values: { member_id: 1 } })
    const req = server.log.at(-1)!
    expect(req.fields).toEqual({ member_id: '1' })
    expect(req.files).toEqual([{ field: 'picture', name: 'result.png', size: 4, type: 'image/png' }])
  })

  it('takes code "200" as text for success and fulfils with the whole reply', async () => {
    server.script(PATH, { reply: { code: '200', msg: 'ok', data: [1] } })
    const { $util } = await blankPage({ apiUrl: server.url })
    await expect($util.ajax({ url: PATH })).resolves.toEqual({ code: '200', msg: 'ok', data: [1] })
  })

  it('toasts the msg of another code, logs only the path and the reply, and rejects with the reply', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.script(PATH, { reply: { code: 500, msg: '服务器繁忙', data: null } })
    const { $util, page, device } = await blankPage({ apiUrl: server.url })
    page.store.set('token', 'standin-sample-token')
    await expect($util.ajax({ url: PATH, data: { password: 'secret-digest' } })).rejects.toEqual({ code: 500, msg: '服务器繁忙', data: null })
    expect(device.toasts).toEqual(['服务器繁忙'])
    // The path is looked for first, because an empty log would also pass the check that no
    // password or token was written.
    const written = log.mock.calls.map((c) => String(c[0])).join('\n')
    expect(written).toContain(PATH)
    expect(written).not.toMatch(/secret-digest|standin-sample-token/)
  })

  it('on 405 toasts, clears the store, closes back to root and never settles; no logout is sent', async () => {
    server.script(PATH, { reply: { code: 405, msg: '登录已失效', data: null } })
    const { $util, container, device, page } = await blankPage({ apiUrl: server.url })
    // Runs while the store has no member_id yet, so that the login sheet lies over root and its
    // closing can be checked at the end.
    checkLogin(page)
    container.store.set('member_id', 1)
    container.store.set('lastLoginMobie', '13800138000')
    container.openWindow({ name: 'other', animation: 'none' })
    await container.settled()
    const other = container.pageContext('other')!
    // The pull header of the calling window ends even though its promise stays pending, since ajax
    // settles the page before it looks at the code.
    const done = vi.spyOn(other, 'refreshDone')
    const outcome = await settledWithin((other.$util as typeof $util).ajax({ url: PATH }))
    await container.settled()
    expect(outcome).toBe('pending')
    expect(device.toasts).toEqual(['请重新登录您的账号'])
    expect(container.store.get('member_id')).toBeUndefined()
    expect(container.store.get('lastLoginMobie')).toBeUndefined()
    // root alone shows: the login sheet over it closes too
    expect([container.windows(), container.frames('root')]).toEqual([['root'], []])
    expect(device.events.map((e) => e.name)).not.toContain('logout')
    expect(done).toHaveBeenCalled()
  })

  it('offline: one toast, nothing sent, no spinner, no handler; the caller goes on', async () => {
    const { $util, container, device, page } = await blankPage({ apiUrl: server.url })
    const done = vi.spyOn(page, 'refreshDone')
    device.network = 'none'
    let after = false
    const p = $util.ajax({ url: PATH, isLoading: true })
    // Reached without awaiting p: code after the call runs on, while code waiting for the promise
    // would not.
    after = true
    expect(await settledWithin(p)).toBe('pending')
    expect(after).toBe(true)
    expect(device.toasts).toEqual(['网络连接不可用！'])
    // The offline branch returns before a spinner is made, despite isLoading; one shown here would
    // have nothing to hide it.
    expect(container.uiState.spinners).toBe(0)
    expect(server.log).toHaveLength(0)
    // the pull header must not spin on
    expect(done).toHaveBeenCalled()
  })

  it.each([
    ['an HTTP 413 without JSON', { status: 413, body: 'Request Entity Too Large' }, 413],
    ['a 200 whose body is no JSON', { status: 200, body: '<html>' }, 200],
  ])('%s rejects with the failure record and shows no toast', async (_, script, statusCode) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    muteFetchErrors()
    server.script(PATH, script)
    const { $util, device } = await blankPage({ apiUrl: server.url })
    // Both cases fail inside page.request, so ajax rethrows before it reads a code or a msg. The
    // HTTP status alone does not decide: the second case rejects with statusCode 200.
    await expect($util.ajax({ url: PATH })).rejects.toMatchObject({ statusCode })
    expect(device.toasts).toEqual([])
  })

  it('gives up after 20 seconds without a reply, ends the pull and hides the spinner', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    muteFetchErrors()
    server.script(PATH, { delay: 60_000 })
    const { $util, container, page } = await blankPage({ apiUrl: server.url })
    // Switched on only after the page is set up, and for these two functions alone, so everything
    // else keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const done = vi.spyOn(page, 'refreshDone')
      const p = $util.ajax({ url: PATH, isLoading: true })
      // The catch is attached before the clock moves, so the rejection already has a handler when
      // the timeout fires.
      const outcome = p.catch((e) => e)
      await vi.advanceTimersByTimeAsync(5)
      expect(container.uiState.spinners).toBe(1)
      await vi.advanceTimersByTimeAsync(20_000)
      expect(await outcome).toMatchObject({ statusCode: 0, code: 'TIMEOUT' })
      expect(container.uiState.spinners).toBe(0)
      expect(done).toHaveBeenCalled()
    } finally {
      // Sits in finally because restoreAllMocks does not bring back real timers; a failed check
      // would otherwise leave the fake clock to later tests.
      vi.useRealTimers()
    }
  })
})
