/*
 * Drives the course detail window by clicking its rendered elements, then checks what the frames
 * show, what the server logged and what the container and device recorded. Tests open a course
 * through `detail`, whose finders search the content frame, the header frame or the window's
 * footer. A test that needs a special reply scripts it before calling `detail`, because opening
 * the window already sends the first request. Login, scroll and header changes travel as events,
 * so some tests send those events themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { buttonIn, openPage, MEMBER } from '../../test/app'
import { holdReplies } from '../../test/replies'
import { muteFetchErrors } from '../../test/console'
import { ADD_COLLECTION } from '../../core/catalogue/useCollect'
import { COURSE_INFO } from '../../core/catalogue/courseInfo'

const server = useStandIn()
// Gives the console its own functions back after tests that silence it. It does not undo fake
// timers, so a test that fakes the clock has to restore it itself.
afterEach(() => vi.restoreAllMocks())

/**
 * The expected rectangles and the header's opacity follow from these: the content is 900 - 50 =
 * 850 high, and a scroll of 22 is half of 44.
 */
const heights = { header: 44, footer: 50 }
const member = { ...MEMBER, member: { id: 1, nickname: '小音符' } }
const WIN = 'course_info'
const FRAME = 'course_info_frame'

/**
 * Opens the window for one course. `o` is spread before the fixed options, so a test can choose
 * login and settling but cannot replace the server address, heights or member.
 */
async function detail(course_id: number | string, o: { loggedIn?: boolean; settle?: boolean } = {}) {
  const app = await openPage(WIN, { course_id }, { ...o, apiUrl: server.url, heights, member })
  // Looks the frame up on each call, so a finder stays valid after a render. The result is null
  // both when the frame is absent and when nothing in it matches.
  const q = <T extends Element = HTMLElement>(sel: string) => app.el(WIN, FRAME)?.querySelector<T & HTMLElement>(sel) ?? null
  const all = (sel: string) => [...(app.el(WIN, FRAME)?.querySelectorAll<HTMLElement>(sel) ?? [])]
  const button = (label: string, root: HTMLElement | null = app.el(WIN, FRAME)) => buttonIn(root, label)
  // The footer belongs to the window itself, not to the content frame, so the search has to start
  // from the window's element.
  const foot = (label: string) => button(label, app.el(WIN)!.querySelector('#footer'))!
  const header = () => app.el(WIN, 'course_info_header')!.querySelector<HTMLElement>('#header')!
  // Gives the names on the cards now displayed, in their order, so it shrinks when a filter is
  // active.
  const specIds = () => all('.spec .spec__name').map((e) => e.textContent)
  // The index counts displayed cards, not the course's full spec list, so the same spec can have
  // another index once the filter is set.
  const check = (i: number) => all('.spec__check')[i]!.click()
  // Entries keep their opening order. Windows start with the detail window itself and frames with
  // the content and header, which is why callers slice off 1 or 2.
  const opened = (kind: 'window' | 'frame' = 'window') => app.device.opened.filter((r) => r.kind === kind).map((r) => [r.name, r.params])
  const courseAsks = () => server.log.filter((e) => e.path === COURSE_INFO).map((e) => e.fields)
  return { ...app, q, all, button, foot, header, specIds, check, opened, courseAsks }
}

describe('course detail', () => {
  it('lays the content under the footer-less area and the header over its top, and asks for the course with the spinner', async () => {
    // The delay holds the reply back long enough for the spinner to be counted before it goes
    // away.
    server.script(COURSE_INFO, { delay: 300 })
    const d = await detail(3, { loggedIn: false })
    expect(d.container.uiState.spinners).toBe(1)
    await vi.waitFor(() => expect(d.container.uiState.spinners).toBe(0))
    await d.settle()
    expect(d.container.frames(WIN)).toEqual([FRAME, 'course_info_header'])
    // The content starts at y 0, behind the header, and loses only the footer's height. It is told
    // headerH because the header covers its top 44 pixels.
    expect(d.container.frameRect(WIN, FRAME)).toEqual({ x: 0, y: 0, w: 375, h: 900 - 50 })
    expect(d.container.frameRect(WIN, 'course_info_header')).toEqual({ x: 0, y: 0, w: 375, h: 44 })
    expect(d.opened('frame')[0]).toEqual([FRAME, { course_id: 3, headerH: 44 }])
    // With nobody logged in, member_id is still sent, as an empty field.
    expect(d.courseAsks()).toEqual([{ course_id: '3', member_id: '' }])
  })

  it('shows the banner, the kind and name, the outlet, coin, remark and review lines and the spec cards', async () => {
    const d = await detail(3)
    const video = d.q<HTMLVideoElement>('.banner video')!
    expect(video.getAttribute('src')).toBe(`${server.url}/uploads/course/3.mp4`)
    expect(video.getAttribute('poster')).toBe(`${server.url}/uploads/course/3.png`)
    expect(d.all('.banner img').map((i) => i.getAttribute('src'))).toEqual([1, 2, 3].map((n) => `${server.url}/uploads/course/3-${n}.png`))
    const shown = d.text(WIN, FRAME)
    for (const part of [
      '自由课',
      '流行声乐进阶',
      '（网点剩余可分享Tolva币',
      '购买每课时预计您可额外获得消费分享Tolva币2.00',
      '什么是Tolva币?',
      '商家备注：本课程需提前一天预约',
      '学友评论 (3)',
      '老师规格',
      '授课要求：需自备节拍器，课前完成练习',
      '￥150.00/课时',
    ])
      expect(shown).toContain(part)
    expect(d.specIds()).toEqual(['实体一对一', '网络小班', '实体一对二'])
    expect(d.q('.specs__filter')!.textContent).toContain('全部')
  })

  it('renders what a reply has when it lacks the outlet, specs, pictures and reviews, and drops unsafe addresses', async () => {
    // Besides the absent fields, this reply carries a spec list that is a string and addresses
    // with javascript: and data: schemes.
    server.script(COURSE_INFO, {
      reply: {
        code: 200,
        msg: '',
        data: {
          id: 4,
          course_name: '乐理基础',
          video: 'javascript:alert(1)',
          picture: ['javascript:alert(2)', 'data:text/html,<b>x</b>', '/uploads/a.png', 'https://cdn.example/b.png'],
          course_spec_list: 'none',
        },
      },
    })
    const d = await detail(4)
    expect(d.q('.banner video')).toBeNull()
    // Two of four pictures remain: the path gets the server's address in front, and the https
    // address is kept as it stands.
    expect(d.all('.banner img').map((i) => i.getAttribute('src'))).toEqual([`${server.url}/uploads/a.png`, 'https://cdn.example/b.png'])
    expect(d.text(WIN, FRAME)).toContain('乐理基础')
    expect(d.text(WIN, FRAME)).toContain('学友评论 (0)')
    expect(d.text(WIN, FRAME)).toContain('暂无老师规格')
    expect(d.q('.specs__filter')).toBeNull()
    expect(d.q('.line__text')).toBeNull()
    // With no spec to choose, buying ends in the same toast as when none has been chosen.
    d.foot('立即购买').click()
    await d.settle()
    expect(d.device.toasts).toEqual(['请选择老师规格'])
  })

  it('keeps the content hidden after a failed first load, and the header still goes back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The refusal is in the body's code, and its msg is the text that gets toasted.
    server.script(COURSE_INFO, { reply: { code: 400, msg: '课程不存在', data: null } })
    const d = await detail(99)
    expect(d.device.toasts).toEqual(['课程不存在'])
    expect(d.text(WIN, FRAME).trim()).toBe('')
    d.button('返回', d.header())!.click()
    await d.settle()
    // The detail was the only window open, so going back leaves none.
    expect(d.container.windows()).toEqual([])
  })
})

describe('buying', () => {
  // The third column is the index of the card to tick. The article follows the course kind: 1
  // gives 99, 4 gives 144 and 2 gives 145. In the last row toEqual accepts course_price being
  // either absent or undefined.
  it.each([
    ['a free-time course', 1, 0, { course_id: 1, course_spec_id: 11, course_price: '120.00', course_large_type: 1, article_id: 99 }],
    ['a fixed course', 5, 1, { course_id: 5, course_spec_id: 52, course_price: '200.00', course_large_type: 4, article_id: 144 }],
    ['a counted course, without a price', 9, 0, { course_id: 9, course_spec_id: 91, course_large_type: 2, article_id: 145 }],
  ])('%s opens the course notice with its parameters, in the 1 : 2 proportion', async (_, course_id, spec, params) => {
    const d = await detail(course_id)
    d.check(spec)
    await d.settle()
    d.foot('立即购买').click()
    await d.settle()
    // Skips the content and header frames opened with the window. The background comes before the
    // notice, and both get the same parameters.
    expect(d.opened('frame').slice(2)).toEqual([
      ['course_info_bg_frame', params],
      ['course_info_alert_frame', params],
    ])
    // One part in three of the 900 stays above the notice, so it starts at 300 and is 600 high.
    expect(d.container.frameRect(WIN, 'course_info_alert_frame')).toEqual({ x: 0, y: 300, w: 375, h: 600 })
    expect(d.container.frameRect(WIN, 'course_info_bg_frame')).toEqual({ x: 0, y: 0, w: 375, h: 900 })
  })

  it('opens nothing for a public course', async () => {
    server.script(COURSE_INFO, {
      reply: { code: 200, msg: '', data: { id: 21, course_large_type: 3, course_spec_list: [{ course_spec_id: 211, spec_course_type: 1 }] } },
    })
    const d = await detail(21)
    // Choosing a spec first rules out the missing-spec toast, so the outcome depends on kind 3
    // alone.
    d.check(0)
    d.foot('立即购买').click()
    await d.settle()
    expect(d.container.frames(WIN)).toEqual([FRAME, 'course_info_header'])
    expect(d.device.toasts).toEqual([])
  })

  it('asks for a spec, and a second tap on the chosen one unchooses it', async () => {
    const d = await detail(1)
    d.foot('立即购买').click()
    d.check(1)
    await d.settle()
    expect(d.all('.spec__check').map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    // Ticking another card moves the choice, so at most one is checked. The next tap on this same
    // card clears it, and buying toasts for the second time.
    d.check(0)
    await d.settle()
    expect(d.all('.spec__check').map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    d.check(0)
    await d.settle()
    d.foot('立即购买').click()
    await d.settle()
    expect(d.device.toasts).toEqual(['请选择老师规格', '请选择老师规格'])
    expect(d.container.frames(WIN)).toEqual([FRAME, 'course_info_header'])
  })

  it('without a member puts the login screen up and opens no notice', async () => {
    const d = await detail(1, { loggedIn: false })
    // A chosen spec gets the tap past the missing-spec toast, so what stops the purchase here is
    // the absent member.
    d.check(0)
    d.foot('立即购买').click()
    await d.settle()
    expect(d.container.frames(WIN)).toEqual([FRAME, 'course_info_header', 'login', 'login_frame'])
    expect(d.device.toasts).toEqual([])
  })

  it('before the course has come, 立即购买, 收藏 and share do nothing', async () => {
    server.script(COURSE_INFO, { delay: 400 })
    const d = await detail(1, { loggedIn: false, settle: false })
    // The buttons must exist while the course is still pending, so this waits for the container
    // and not for the delayed reply.
    await d.container.settled()
    d.foot('立即购买').click()
    d.foot('收藏').click()
    d.button('分享', d.header())!.click()
    await d.settle()
    // Nobody is logged in, so a tap that was acted on would have added the login frames. Their
    // absence shows that the taps were ignored.
    expect(d.container.frames(WIN)).toEqual([FRAME, 'course_info_header'])
    expect(d.container.uiState.menu).toBeNull()
    expect(server.log.filter((e) => e.path === ADD_COLLECTION)).toEqual([])
    // once it has come, the same tap asks for the login
    await vi.waitFor(() => expect(d.q('.info')).not.toBeNull())
    d.button('分享', d.header())!.click()
    await d.settle()
    expect(d.container.frames(WIN)).toEqual([FRAME, 'course_info_header', 'login', 'login_frame'])
  })
})

describe('spec filter', () => {
  // Joins each row's label and its tick into one string, so a single comparison covers the order,
  // the wording and the active row.
  const rows = (d: Awaited<ReturnType<typeof detail>>) =>
    d.all('.dropdown__row').map((r) => `${r.textContent}${r.classList.contains('dropdown__row--current') ? '✓' : ''}`)

  it('drops three rows over the dimmed list, ticks the active one and filters by teaching mode', async () => {
    const d = await detail(3)
    d.q('.specs__filter')!.click()
    await d.settle()
    expect(rows(d)).toEqual(['全部✓', '实体授学', '网络授学'])
    // Three rows make 135 pixels, 45 for each.
    expect(d.q('.dropdown__box')!.style.height).toBe('135px')
    d.button('网络授学')!.click()
    await d.settle()
    expect(d.specIds()).toEqual(['网络小班'])
    expect(d.q('.specs__filter')!.textContent).toContain('网络授学')
    expect(d.q('.dropdown__box')!.style.height).toBe('0px')
    // The box shrinks to 0 first and the element is removed later. Waiting for the removal lets
    // the next tap on the control open a new dropdown.
    await vi.waitFor(() => expect(d.q('.dropdown')).toBeNull())
    d.q('.specs__filter')!.click()
    await d.settle()
    expect(rows(d)).toEqual(['全部', '实体授学', '网络授学✓'])
    d.button('实体授学')!.click()
    await d.settle()
    expect(d.specIds()).toEqual(['实体一对一', '实体一对二'])
  })

  it('closes unchanged on a tap of the dimmed area or of the control again', async () => {
    const d = await detail(3)
    // These are functions because `.dropdown` does not exist yet when the array is built; each
    // lookup must run after the dropdown has opened.
    for (const close of [() => d.q('.dropdown')!.click(), () => d.q('.specs__filter')!.click()]) {
      d.q('.specs__filter')!.click()
      await d.settle()
      close()
      await vi.waitFor(() => expect(d.q('.dropdown')).toBeNull())
      expect(d.specIds()).toHaveLength(3)
      expect(d.q('.specs__filter')!.textContent).toContain('全部')
    }
  })

  it('keeps a spec that the filter hides chosen, and buys it', async () => {
    // a fixed course with 71 and 73 in a classroom, 72 online
    const d = await detail(7)
    // Index 0 is spec 71 while all three cards show. The filter then leaves only 72 on screen, yet
    // the notice must still receive 71.
    d.check(0)
    d.q('.specs__filter')!.click()
    await d.settle()
    d.button('网络授学')!.click()
    await d.settle()
    expect(d.specIds()).toEqual(['网络小班'])
    d.foot('立即购买').click()
    await d.settle()
    expect(d.opened('frame').at(-1)).toEqual(['course_info_alert_frame', expect.objectContaining({ course_spec_id: 71, article_id: 144 })])
  })
})

describe('collect', () => {
  it('shows the course’s flag, toasts the reply and flips it; a refused request keeps it', async () => {
    // Only Date is faked, so replies and timers go on in real time while the test moves the clock
    // between the two taps.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const d = await detail(1)
    const star = () => d.foot('收藏').getAttribute('aria-pressed')
    expect(star()).toBe('false')
    // A success toasts the reply's data, while the refusal further down toasts its msg.
    server.script(ADD_COLLECTION, { reply: { code: 200, msg: '', data: '收藏成功' }, times: 1 })
    d.foot('收藏').click()
    await d.settle()
    expect(server.log.filter((e) => e.path === ADD_COLLECTION).map((e) => e.fields)).toEqual([{ member_id: '1', col_id: '1', col_type: '2' }])
    expect([star(), d.device.toasts]).toEqual(['true', ['收藏成功']])
    vi.advanceTimersByTime(2500)
    server.script(ADD_COLLECTION, { reply: { code: 500, msg: '服务繁忙', data: null }, times: 1 })
    d.foot('收藏').click()
    await d.settle()
    // The refused request leaves the star at true, the value set by the first tap, and adds its
    // own toast.
    expect([star(), d.device.toasts]).toEqual(['true', ['收藏成功', '服务繁忙']])
    // The shared afterEach restores spies only, so the real clock has to be put back here.
    vi.useRealTimers()
  })

  it('a course the member has collected shows as collected', async () => {
    // The flag comes as text here, and '1' has to count as collected.
    server.script(COURSE_INFO, { reply: { code: 200, msg: '', data: { id: 1, is_collection: '1' } } })
    const d = await detail(1)
    expect(d.foot('收藏').getAttribute('aria-pressed')).toBe('true')
  })

  it('without a member puts the login screen up; the login reloads the course with the member, keeping the choice and filter', async () => {
    const d = await detail(3, { loggedIn: false })
    // Picks the third card. Once the filter hides the online spec, that card is second, which
    // gives the final 'false', 'true'.
    d.check(2)
    d.q('.specs__filter')!.click()
    await d.settle()
    d.button('实体授学')!.click()
    d.foot('收藏').click()
    await d.settle()
    expect(d.container.frames(WIN)).toContain('login')
    // The id has to be stored before the event goes out, since the reload it triggers must already
    // send member_id 1.
    localStorage.setItem('tolvane:member_id', '1')
    d.ctx(WIN).sendEvent('login')
    await d.settle()
    expect(d.courseAsks()).toEqual([
      { course_id: '3', member_id: '' },
      { course_id: '3', member_id: '1' },
    ])
    expect(d.specIds()).toEqual(['实体一对一', '实体一对二'])
    expect(d.all('.spec__check').map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'true'])
  })
})

describe('controls', () => {
  // %j quotes the value in the test title, so the empty string stays visible. Text without a
  // number is treated like no number: a toast and no dialog.
  it.each([
    ['', false],
    ['客服热线', false],
    ['400-800-1234', true],
  ])('the telephone icon with service_tel %j', async (service_tel, prompts) => {
    server.script(COURSE_INFO, { reply: { code: 200, msg: '', data: { id: 1, service_tel } } })
    const d = await detail(1)
    d.button('电话')!.click()
    await d.settle()
    expect(d.device.toasts).toEqual(prompts ? [] : ['暂无客服'])
    expect(d.container.uiState.dialogs.map((x) => x.msg)).toEqual(prompts ? [service_tel] : [])
  })

  it('keeps the reload that a login started over a slower first load', async () => {
    // Only the first request gets this reply. It has no specs, so any spec shown at the end must
    // come from the reload.
    server.script(COURSE_INFO, { reply: { code: 200, msg: '', data: { id: 3, course_name: '旧的', is_collection: 0 } }, times: 1 })
    const held = holdReplies(COURSE_INFO)
    const d = await detail(3, { settle: false })
    await held.waiting(1)
    d.ctx(WIN, FRAME).sendEvent('login')
    await held.waiting(2)
    // Answers the reload first and the original request last. The late reply must be dropped, or
    // it would put the old name back and empty the spec list.
    held.release(1)
    await d.settle()
    held.release(0)
    await d.settle()
    expect(d.courseAsks()).toHaveLength(2)
    expect(d.text(WIN, FRAME)).not.toContain('旧的')
    expect(d.specIds().length).toBeGreaterThan(0)
  })

  it('opens the outlet, the chat, the reviews, the teacher, the teaching details and the coin article with their parameters', async () => {
    // pages other work builds: the container tells of each missing one
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const d = await detail(1)
    d.foot('网点').click()
    d.foot('客服').click()
    d.button('查看全部')!.click()
    d.q<HTMLButtonElement>('.spec__face')!.click()
    d.button('查看授课详情')!.click()
    d.button('什么是Tolva币?')!.click()
    await d.settle()
    // Reads the same course from the server, so the expected teacher and spec content come from
    // its data instead of being copied into the test.
    const spec = (await (await fetch(`${server.url}${COURSE_INFO}`, { method: 'POST', body: new URLSearchParams({ course_id: '1' }) })).json()).data
      .course_spec_list[0]
    // Skips the detail window itself; the six others follow in the order of the taps.
    expect(d.opened().slice(1)).toEqual([
      ['shop_index_win', { shop_id: 1 }],
      ['chat', { shop_id: 1, shop_name: 'Tolvane琴行（天河店）', service_tel: expect.any(String) }],
      ['course_comments_win', { course_id: 1 }],
      ['teacher_win', { teacher_id: spec.teacher_id }],
      ['spec_datails_win', { spec_content: spec.spec_content, teacher_id: spec.teacher_id }],
      ['intro_win', { title: 'Tolva币说明', id: 97 }],
    ])
  })

  it('opens the remark in the more-text sheet at two fifths of the window', async () => {
    const d = await detail(3)
    d.q<HTMLButtonElement>('.line__text')!.click()
    await d.settle()
    const remark = d.q('.line__text')!.textContent
    expect(d.opened('frame').slice(2)).toEqual([
      ['more_text_bg_frame', { title: '商家备注', text: remark }],
      ['more_text_alert_frame', { title: '商家备注', text: remark }],
    ])
    // Two fifths of 900 is 360, which leaves 540 for the sheet.
    expect(d.container.frameRect(WIN, 'more_text_alert_frame')).toEqual({ x: 0, y: 360, w: 375, h: 540 })
    expect(d.text(WIN, 'more_text_alert_frame')).toBe(`商家备注${remark}`)
  })

  it('shares the course with its share picture', async () => {
    const d = await detail(1)
    d.button('分享', d.header())!.click()
    await d.settle()
    // The menu is driven through the container's state: index 0 picks its first entry. Sharing
    // finishes later, hence the wait.
    d.container.uiState.menu!.onSelect(0)
    await vi.waitFor(() => expect(d.device.wechat.shares).toHaveLength(1))
    expect(d.device.wechat.shares[0]).toMatchObject({
      description: '少儿钢琴启蒙',
      contentUrl: `${server.url}/index/indexmobile/course_details?reg_id=1&product_id=1`,
    })
    // The logo is the placeholder, so another value shows that the course supplied the picture.
    expect(d.device.wechat.shares[0].thumb).not.toBe('/logo.svg')
  })

  it('a banner picture opens the viewer with that picture alone', async () => {
    const d = await detail(2)
    d.all('.banner img')[1]!.click()
    // The second picture was tapped, but the viewer gets a list of one, so its index is 0.
    expect(d.container.uiState.photos).toEqual({ images: [`${server.url}/uploads/course/2-2.png`], index: 0, placeholder: '/logo.svg' })
  })
})

describe('detail header', () => {
  // The offset is set before the event is dispatched, so a handler reading scrollTop sees the new
  // value.
  const scroll = (el: HTMLElement, top: number) => {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }

  it('follows the scroll of its own content frame only', async () => {
    const d = await detail(1)
    const frame = d.el(WIN, FRAME)!
    const colours = () => [d.header().style.background, d.button('返回', d.header())!.style.background]
    // The header's opacity is the offset divided by 44: 0 gives 0, 22 gives 0.5 and 44 gives 1.
    // The button's does not rise with it; it goes 0.4, 0.5, 0.
    expect(colours()).toEqual(['rgba(78, 101, 153, 0)', 'rgba(0, 0, 0, 0.4)'])
    scroll(frame, 22)
    await d.settle()
    expect(colours()).toEqual(['rgba(78, 101, 153, 0.5)', 'rgba(0, 0, 0, 0.5)'])
    // the frame caps the offset at the header height
    scroll(frame, 300)
    await d.settle()
    expect(d.device.events.filter((e) => e.name === 'setHeader').at(-1)?.value).toEqual({ data: 44, win: WIN })
    expect(colours()).toEqual(['rgba(78, 101, 153, 1)', 'rgba(0, 0, 0, 0)'])
    // another detail's content frame scrolled in its own window
    d.ctx(WIN).sendEvent('setHeader', { data: 0, win: 'goods_info' })
    await d.settle()
    expect(colours()).toEqual(['rgba(78, 101, 153, 1)', 'rgba(0, 0, 0, 0)'])
  })
})
