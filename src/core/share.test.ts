/*
 * Drives sharing, the media viewers and phone calls on a blank page wired to a local server object
 * and a simulated device. A share test builds its page with `sharing`, calls a share function,
 * picks a menu entry by calling the menu's `onSelect` by hand, then reads what reached
 * `device.wechat.shares`. Sending runs through promises, so results are polled with `vi.waitFor`,
 * while a test that expects nothing to be sent pauses for a moment instead. Stored data and spies
 * are cleared after a test, since both would outlive it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../test/standin'
import { muteFetchErrors } from '../test/console'
import { blankPage } from '../test/app'
import { SHARE_PATH, shareInvitation } from './share'
import { callPhone, dialable } from './phone'

/**
 * Expected links and picture addresses are built from this object's `url`, so the tests depend on
 * no fixed address.
 */
const server = useStandIn()
afterEach(() => {
  localStorage.clear()
  // Puts back `HTMLAnchorElement.prototype.click`, which the phone test replaces for the whole
  // document; a later test would otherwise click into that recorder.
  vi.restoreAllMocks()
})

/**
 * A ready page, with a member stored unless `loggedIn` is exactly false, so leaving the option out
 * means logged in. The `id` of `member` is what ends up as `reg_id=7` in the shared link.
 */
async function sharing(o: { os?: 'ios' | 'android'; loggedIn?: boolean } = {}) {
  const b = await blankPage({ apiUrl: server.url })
  if (o.os) b.device.os = o.os
  if (o.loggedIn !== false) {
    b.page.store.set('member_id', 7)
    b.page.store.set('member', { id: 7 })
  }
  // A real 30 ms pause, for checks that something did not happen: `vi.waitFor` would pass at once
  // on a list that is still empty.
  const tick = () => new Promise((r) => setTimeout(r, 30))
  // `menu` is a function so that the state is read anew on each call; a plain value would keep the
  // menu from before the share opened it.
  return { ...b, tick, menu: () => b.container.uiState.menu }
}

describe('share', () => {
  it('shares a course as a web page to a WeChat friend, with the link of the sharing member and the item', async () => {
    const s = await sharing()
    // The empty third argument means no picture: the download is skipped and the logo becomes the
    // thumbnail. The 12 travels as `product_id`.
    s.$util.share('少儿钢琴启蒙', SHARE_PATH.course, '', 12)
    expect(s.menu()?.items.map((i) => i.title)).toEqual(['微信好友', '朋友圈'])
    // The index picks from `SCENES`: 0 is 'session', the friend, and 1 is 'timeline', the moments.
    s.menu()!.onSelect(0)
    // the WeChat module loads on its first call
    await vi.waitFor(() => expect(s.device.wechat.shares).toHaveLength(1))
    expect(s.device.wechat.shares).toEqual([
      {
        scene: 'session',
        title: '「共享人类智慧」',
        description: '少儿钢琴启蒙',
        thumb: '/logo.svg',
        contentUrl: `${server.url}/index/indexmobile/course_details?reg_id=7&product_id=12`,
      },
    ])
    // The menu is closed as the first step of sending, so it is gone by the time the share is
    // recorded.
    expect(s.menu()).toBeNull()
  })

  it('downloads the picture first, into text.png on iOS, and shares it to moments as the thumbnail', async () => {
    const s = await sharing({ os: 'ios' })
    s.$util.share('吉他', SHARE_PATH.goods, `${server.url}/static/wide.png`, 3)
    s.menu()!.onSelect(1)
    // iOS gets the fixed target name `text.png`, which lets the thumbnail be compared exactly;
    // other systems get a name with the current time in it.
    await vi.waitFor(() => expect(s.device.wechat.shares.map((x) => [x.scene, x.thumb])).toEqual([['timeline', 'text.png']]))
    // The thumbnail's name alone would not show that bytes were stored, so the file itself is read
    // back.
    expect(s.container.files.read('text.png')?.size).toBeGreaterThan(0)
  })

  it('shares nothing when the picture download fails', async () => {
    const failed = muteFetchErrors()
    const s = await sharing()
    s.$util.share('吉他', SHARE_PATH.goods, `${server.url}/nowhere.png`, 3)
    s.menu()!.onSelect(0)
    // Waits for the failed fetch to be reported, then pauses so that the rejection handler has
    // run; checking earlier would pass even if a share were still to come.
    await vi.waitFor(() => expect(failed).toHaveBeenCalled())
    await s.tick()
    expect(s.device.wechat.shares).toEqual([])
  })

  it('stops at the storage check with the menu still open, and asks for the login first', async () => {
    const s = await sharing()
    // With storage refused, `onSelect` returns before it hands on the scene. Closing the menu
    // belongs to the sending step, which is not reached, so the menu stays open.
    s.device.permissions.storage = false
    s.$util.share('吉他', SHARE_PATH.goods, '', 3)
    s.menu()!.onSelect(0)
    await s.tick()
    expect([s.device.wechat.shares, !!s.menu()]).toEqual([[], true])
    const out = await sharing({ loggedIn: false })
    out.$util.share('吉他', SHARE_PATH.goods, '', 3)
    await out.container.settled()
    // Without a login `share` stops before it builds a menu, hence null here and a login frame in
    // its place.
    expect([out.menu(), out.container.frames('root')]).toEqual([null, ['login']])
  })

  it('alerts when WeChat is not installed', async () => {
    const s = await sharing()
    s.device.wechat.installed = false
    s.$util.share('吉他', SHARE_PATH.goods, '', 3)
    s.menu()!.onSelect(0)
    // The installation check comes after the menu closes and before anything is sent, so the alert
    // is the sole outcome.
    await vi.waitFor(() => expect(s.container.uiState.dialogs.map((d) => d.msg)).toEqual(['当前设备未安装微信客户端']))
  })
})

describe('invitation share', () => {
  it('shares the invitation link with the logo and no item, to a friend and to moments, without a login check', async () => {
    // Logged out on purpose: the invitation does not ask for a login, and its `reg_id` comes from
    // the argument, not from a stored member.
    const s = await sharing({ loggedIn: false })
    shareInvitation(s.page, s.$util, 12)
    s.menu()!.onSelect(0)
    await vi.waitFor(() => expect(s.device.wechat.shares).toHaveLength(1))
    // The first share closed its menu, so a new one is opened. Pasted in raw, this id would add a
    // second parameter `x`; encoded it stays one value, `1%26x%3D2`.
    shareInvitation(s.page, s.$util, '1&x=2')
    s.menu()!.onSelect(1)
    await vi.waitFor(() => expect(s.device.wechat.shares).toHaveLength(2))
    expect(s.device.wechat.shares).toEqual([
      { scene: 'session', title: '「共享人类智慧」', description: '', thumb: '/logo.svg', contentUrl: `${server.url}/api/common/register?reg_id=12` },
      { scene: 'timeline', title: '「共享人类智慧」', description: '', thumb: '/logo.svg', contentUrl: `${server.url}/api/common/register?reg_id=1%26x%3D2` },
    ])
  })
})

describe('media viewers', () => {
  it('prefixes only relative picture paths and opens at the given picture', async () => {
    const s = await sharing()
    s.$util.photoBrowser(['/uploads/a.png', 'https://cdn.example/b.png'], 1)
    expect(s.container.uiState.photos).toEqual({ images: [`${server.url}/uploads/a.png`, 'https://cdn.example/b.png'], index: 1, placeholder: '/logo.svg' })
    // the viewer's code loads on its first use: drawn before the test ends
    await vi.waitFor(() => expect(document.querySelector('.tv-photos')).not.toBeNull())
  })

  it('plays a relative video path from the server and alerts the player’s error record', async () => {
    const s = await sharing()
    s.$util.playVideo('/uploads/v.mp4')
    const video = s.container.uiState.video!
    expect(video.url).toBe(`${server.url}/uploads/v.mp4`)
    // Called by hand in place of a real player; the record is expected in the alert as JSON text.
    video.onError({ code: 4 })
    expect(s.container.uiState.dialogs.map((d) => d.msg)).toEqual(['{"code":4}'])
  })

  it('isvip hands over the member level: the sample member is ordinary, then a member', async () => {
    const s = await sharing()
    // Replaces the 7 set by `sharing`, so the logged request must carry `member_id` 1, as text.
    s.page.store.set('member_id', 1)
    const level = () => new Promise((r) => s.$util.isvip(r))
    expect(await level()).toBe(0)
    expect(server.log.at(-1)?.fields).toEqual({ member_id: '1' })
    server.script('/Api/Member/member_info', { reply: { code: 200, msg: '', data: { id: 1, rank_id: 1 } }, times: 1 })
    expect(await level()).toBe(1)
  })
})

describe('phone calls', () => {
  // Rows are the given number and what may be dialled: spaces, hyphens and a leading plus survive,
  // while letters, colons and angle brackets drop out.
  it.each([
    ['400-123 4567', '400-123 4567'],
    ['+86 138<script>', '+86 138'],
    ['tel:10086', '10086'],
    ['', ''],
  ])('%s dials as %s', (given, out) => expect(dialable(given)).toBe(out))

  it('places a call only after the member confirms, and none for a number without digits', async () => {
    const s = await sharing()
    const dialled: string[] = []
    // Records the link instead of following it. It has to be a `function`, because an arrow
    // function would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      dialled.push(this.href)
    })
    expect(await callPhone(s.page, 'call us')).toBe(false)
    // Not awaited yet: the promise settles after the dialog is answered, so awaiting here would
    // hang. `dialogs[0]` belonging to this call also shows that 'call us' left no prompt behind.
    const call = callPhone(s.page, '400-123-4567')
    const prompt = s.container.uiState.dialogs[0]
    expect(prompt.msg).toBe('400-123-4567')
    prompt.resolve({ buttonIndex: 1 })
    expect(await call).toBe(true)
    expect([s.device.calls, dialled]).toEqual([['400-123-4567'], ['tel:400-123-4567']])
  })
})
