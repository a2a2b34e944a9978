/*
 * Starts the whole app against a test server and a simulated device, then checks two things: which
 * windows open for notification taps, app links and launch texts, and what the push set-up posts
 * and emits. Control enters through the device (`push.click`, `push.tap`, `app.open`, `pause`,
 * `resume`) and is observed in `device.opened`, `device.events` and the server log. Those records
 * fill asynchronously, so the tests settle the app before reading them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { muteReplyLog } from '../../test/console'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'

const server = useStandIn()

async function start(query = '', storage: Record<string, unknown> = {}) {
  const app = startApp({ apiUrl: server.url, query, storage })
  await app.settle()
  // Read lazily, so a test sees what has opened by the time it asks. The root window is filtered
  // out because the start itself opens it.
  const opened = () => app.device.opened.filter((o) => o.kind === 'window' && o.name !== 'root').map((o) => [o.name, o.params])
  return { app, opened }
}

describe('notification routing', () => {
  // the detail windows need not have their pages in this build, and ask for things the sample data lacks
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    muteReplyLog()
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['the iOS clicked event', 'os=ios', (d: ReturnType<typeof startApp>['device'], extra: Record<string, unknown>) => d.push.click(extra)],
    ['the Android app-opened event', '', (d: ReturnType<typeof startApp>['device'], extra: Record<string, unknown>) => d.push.tap(extra)],
  ])('%s opens the notice list of the type, and nothing for an unknown type', async (_, query, tap) => {
    const { app, opened } = await start(query)
    // Only the first payload may open a window: type 6 and a missing type are ignored, and the id
    // stays the text '3' it arrived as.
    tap(app.device, { msg_type: '3' })
    tap(app.device, { msg_type: 6 })
    tap(app.device, {})
    await app.settle()
    expect(opened()).toEqual([['notice_info', { id: '3', title: '课堂消息' }]])
  })

  it('a link while the app runs opens only its detail window; a push tap carries no type', async () => {
    const { app, opened } = await start()
    app.device.app.open({ type: 4, id: 9 })
    app.device.app.open({ type: 7, id: 9 })
    // `toString` is a plain string here, so turning this id into text would throw a TypeError. The
    // link must open nothing and must not disturb the others.
    app.device.app.open({ type: 1, id: { toString: 'x' } })
    await app.settle()
    expect(opened()).toEqual([['teacher_win', { teacher_id: 9 }]])
  })

  // The parameters count only inside `appParam`. The type may be a number or text, while the id
  // keeps the form it came in: "15" stays text and 8 stays a number.
  it.each([
    ['{"appParam":{"type":2,"id":"15"}}', [['goods_info', { goods_id: '15' }]]],
    ['{"appParam":{"type":"3","id":8}}', [['group_details_win', { group_id: 8 }]]],
    ['not json', []],
    ['{"type":1,"id":2}', []],
    ['{"appParam":{"type":9,"id":2}}', []],
  ])('a cold start with launch text %s', async (launch, windows) => {
    // The launch text is JSON with quotes and braces, so it has to be encoded to travel as a
    // single query value.
    const { app, opened } = await start(`launch=${encodeURIComponent(launch)}`)
    await app.settle()
    expect(opened()).toEqual(windows)
  })
})

describe('push set-up', () => {
  const registrations = () => server.log.filter((e) => e.path === '/Api/Common/set_cid').map((e) => e.fields)

  it('registers the push id at start while logged in, and nothing while logged out', async () => {
    await start('', SAMPLE_LOGIN)
    expect(registrations()).toEqual([{ member_id: '1', cid: 'tv-push-0001', push_type: '1' }])
    // Without this the registration of the first, logged-in start would still be counted for the
    // logged-out one.
    server.clearLog()
    await start()
    expect(registrations()).toEqual([])
  })

  it('sends an empty cid when the client has no registration id', async () => {
    // Registration happens when the root window starts, so the id has to be emptied before that
    // window is opened by hand.
    const app = startApp({ apiUrl: server.url, storage: SAMPLE_LOGIN, start: false })
    app.device.push.registrationId = ''
    app.openWindow('root')
    await app.settle()
    expect(registrations()).toEqual([{ member_id: '1', cid: '', push_type: '1' }])
  })

  it('without a started push client, registers nothing and drops custom messages', async () => {
    const { app } = await start('pushFails=1', SAMPLE_LOGIN)
    app.device.push.message('hello')
    await app.settle()
    expect(registrations()).toEqual([])
    expect(app.device.events.map((e) => e.name)).not.toContain('unread_messages')
  })

  it('a custom message sends unread_messages; appIconBadge clears both badges; resume reloads the teachers', async () => {
    const { app } = await start('', SAMPLE_LOGIN)
    app.device.push.message('hello')
    app.ctx('root', 'index_tearch_frame').sendEvent('appIconBadge')
    const teachers = () => server.log.filter((e) => e.path === '/Api/index/index_teacher').length
    // The start has already loaded the teachers, so only the growth after this count belongs to
    // the resume.
    const before = teachers()
    app.device.app.pause()
    app.device.app.resume()
    await app.settle()
    expect(app.device.events.map((e) => e.name)).toContain('unread_messages')
    expect([app.device.push.badge, app.device.push.appIconBadge]).toEqual([0, 0])
    expect(teachers()).toBe(before + 1)
  })
})
