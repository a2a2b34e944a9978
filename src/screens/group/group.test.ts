/*
 * Checks the group course screens from the countdown arithmetic up to whole windows. The countdown
 * tests call the functions directly with a hand-set clock; the others start an app, press buttons
 * or send events, and read the server log, the opened frames and the toasts. A scripted reply has
 * to be set before the window that loads it is opened, because the detail is requested on opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { muteReplyLog } from '../../test/console'
import { useStandIn } from '../../test/standin'
import { buttonIn, openPage, startApp } from '../../test/app'
import { DEFAULT_FACE } from '../../core/media'
import { countdownText, endSeconds, secondsLeft, useCountdown, GROUP_INFO, GROUP_LIST } from '../../core/catalogue/group'

const server = useStandIn()
// Real timers must come back after the countdown test, as the later tests wait for the app to
// settle.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('group countdown', () => {
  // 90061 seconds is 86400 + 3600 + 60 + 1, one of each unit. After one second 90060 are left,
  // shown as 1天 01:01:00, and after two 90059, shown as 01:00:59. Text holding a number counts
  // like the number; missing, negative or unreadable values count as 0, and the result never drops
  // below 0.
  it.each([
    ['one day, hour, minute and second', 90061, ['1天 01:01:00', '1天 01:00:59']],
    ['one second', 1, ['0天 00:00:00', '0天 00:00:00']],
    ['zero', 0, ['0天 00:00:00', '0天 00:00:00']],
    ['missing', undefined, ['0天 00:00:00', '0天 00:00:00']],
    ['negative', -50, ['0天 00:00:00', '0天 00:00:00']],
    ['as text', '3600', ['0天 00:59:59', '0天 00:59:58']],
    ['odd text', '明天', ['0天 00:00:00', '0天 00:00:00']],
  ])('%s: the first two ticks', (_, end_time, ticks) => {
    const end = endSeconds(end_time)
    expect([1000, 2000].map((ms) => countdownText(secondsLeft(end, ms)))).toEqual(ticks)
  })

  it('reads the time left from the clock, so a throttled page catches up, and stops at 0', () => {
    vi.useFakeTimers()
    // The clock is separate from the fake timers, so the test can move time forward without firing
    // the ticks in between, as happens when a page sleeps.
    let clock = 0
    const timers = new Map<number, () => void>()
    let n = 0
    // Holds just the two timer methods the countdown is given here. Clearing removes the callback
    // from the map and leaves the interval running with nothing to call, so the size of the map
    // tells whether the countdown has stopped.
    const page = {
      setInterval: (fn: () => void, ms: number) => {
        const id = ++n
        timers.set(id, fn)
        setInterval(() => timers.get(id)?.(), ms)
        return id
      },
      clearTimer: (id: number) => void timers.delete(id),
    }
    const { parts, start } = useCountdown(page, { now: () => clock })
    start(90061)
    // Starting alone does not fill the parts; they stay at zero until the first tick.
    expect(parts.value).toEqual({ days: '0', hours: '00', minutes: '00', seconds: '00' })
    clock = 1000
    vi.advanceTimersByTime(1000)
    expect(parts.value).toEqual({ days: '1', hours: '01', minutes: '01', seconds: '00' })
    // the page slept for an hour: one late tick shows the true time left
    clock = 3_601_000
    vi.advanceTimersByTime(1000)
    expect(parts.value).toEqual({ days: '1', hours: '00', minutes: '01', seconds: '00' })
    // 200000 seconds is well past the end, so the parts stop at zero and the same tick clears the
    // timer.
    clock = 200_000_000
    vi.advanceTimersByTime(1000)
    expect(parts.value).toEqual({ days: '0', hours: '00', minutes: '00', seconds: '00' })
    expect(timers.size).toBe(0)
  })
})

const WIN = 'group_details_win'
const FRAME = 'group_details_frame'
/**
 * Opens the detail for one group. Without options the member is logged in, as the member_id '1' in
 * the first request shows. `frame` looks the element up on each call and `button` searches inside
 * it.
 */
async function detail(group_id: number, o: { loggedIn?: boolean } = {}) {
  const app = await openPage(WIN, { group_id }, { ...o, apiUrl: server.url, heights: { header: 44 } })
  const frame = () => app.el(WIN, FRAME)!
  const button = (label: string) => buttonIn(frame(), label)!
  return { ...app, frame, button }
}

describe('group detail', () => {
  it('shows the group under its header, and 立即购买 opens the course notice with kind 5 and article 146', async () => {
    const d = await detail(1)
    expect(d.container.frames(WIN)).toEqual([FRAME, 'group_info_header'])
    expect(server.log.filter((e) => e.path === GROUP_INFO).map((e) => e.fields)).toEqual([{ group_id: '1', member_id: '1' }])
    // Whitespace is removed so that the labels match however the template breaks its lines.
    const shown = d.text(WIN, FRAME).replace(/\s+/g, '')
    for (const part of ['跟团结束仅剩', '/课时', '授课老师', '查看', '课程类型', '课时长', '上课时间', '上课地点：', '上课教室：', '商家备注：满员即开课'])
      expect(shown).toContain(part)
    expect(shown).not.toContain('网络学习工具')
    d.button('立即购买').click()
    await d.settle()
    expect(d.device.opened.find((r) => r.name === 'course_info_alert_frame')?.params).toEqual({ group_id: 1, course_large_type: 5, article_id: 146 })
    expect(d.container.frameRect(WIN, 'course_info_alert_frame')).toEqual({ x: 0, y: 300, w: 375, h: 600 })
  })

  it('an online spec shows the three online lines; a starter without a picture shows the default face', async () => {
    const d = await detail(4)
    const shown = d.text(WIN, FRAME)
    for (const part of ['网络学习工具：', '房间名称：', '登录信息：']) expect(shown).toContain(part)
    // The first detail has already loaded, so this reply serves the second one, opened below. Its
    // end_time 'soon' is no number and must show as a finished countdown.
    server.script(GROUP_INFO, {
      reply: {
        code: 200,
        msg: '',
        data: {
          group_id: 9,
          course_name: '乐理',
          end_time: 'soon',
          group_member: { face: '', nickname: '小明' },
          spec: { spec_course_type: 1, spec_content: '<p>详情</p>' },
        },
      },
    })
    const e = await detail(9)
    expect(e.frame().querySelector('.starter__face')!.getAttribute('src')).toBe(DEFAULT_FACE)
    expect(e.text(WIN, FRAME)).toContain('详情')
    expect(e.frame().querySelector('.count')!.textContent!.replace(/\s+/g, '')).toBe('跟团结束仅剩0天00:00:00')
  })

  it('a reply without its group_id buys the group the window was opened for', async () => {
    // The reply carries no group_id, so the 7 in the purchase parameters can only come from the
    // window's own parameter.
    server.script(GROUP_INFO, { reply: { code: 200, msg: '', data: { course_name: '吉他', end_time: 60 } } })
    const d = await detail(7)
    d.button('立即购买').click()
    await d.settle()
    expect(d.device.opened.find((r) => r.name === 'course_info_alert_frame')?.params).toEqual({ group_id: 7, course_large_type: 5, article_id: 146 })
  })

  it('a logged-out member who taps 立即购买 gets the login screen; 客服 without a number says 暂无客服', async () => {
    server.script(GROUP_INFO, { reply: { code: 200, msg: '', data: { group_id: 2, course_name: '吉他', end_time: 60, shop: { service_tel: '' } } } })
    const d = await detail(2, { loggedIn: false })
    d.button('立即购买').click()
    await d.settle()
    expect(d.container.frames(WIN)).toContain('login')
    expect(d.device.opened.some((r) => r.name === 'course_info_alert_frame')).toBe(false)
    d.button('客服').click()
    await d.settle()
    // The exact list also shows that the login request before it raised no toast.
    expect(d.device.toasts).toEqual(['暂无客服'])
  })

  it('a failed load leaves the detail empty with the header to go back', async () => {
    server.script(GROUP_INFO, { reply: { code: 400, msg: '组团课程不存在', data: null } })
    muteReplyLog()
    const d = await detail(99)
    expect(d.device.toasts).toEqual(['组团课程不存在'])
    expect(d.frame().querySelector('.count')).toBeNull()
    // The header is a frame of its own, so its back button works although the detail has nothing
    // to show. Going back closes the only open window.
    d.el(WIN, 'group_info_header')!.querySelector<HTMLButtonElement>('[aria-label="返回"]')!.click()
    await d.settle()
    expect(d.container.windows()).toEqual([])
  })
})

describe('group list', () => {
  const region = { province: { code: 430000, region_name: '湖南省' }, city: { code: 430100, region_name: '长沙市' }, area: { code: '', region_name: '' } }

  it('a search drops region and category; a region drops the search and the category; a category drops the others', async () => {
    const app = startApp({ apiUrl: server.url, heights: { header: 44, header2: 48, nav: 40 }, start: false })
    app.openWindow('group_list_win', {})
    await app.settle()
    const sent = () => server.log.filter((e) => e.path === GROUP_LIST).map((e) => e.fields)
    const win = app.el('group_list_win')!
    // Text of the highlighted filter cell, or '' when none is highlighted, as after a text search.
    const entry = () => win.querySelector('.bar__cell--on')?.textContent?.trim() ?? ''
    expect(sent()).toEqual([{ province: '', city: '', area: '', keywords: '', cate_id: '', page: '1' }])

    app.ctx('group_list_win').sendEvent('select_course_cate', { cate_id: 11, cate_name: '键盘乐器' })
    await app.settle()
    expect(entry()).toBe('选择分类')
    const input = win.querySelector<HTMLInputElement>('.search__input')!
    input.value = 'tqt001'
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // screen to notice the text.
    input.dispatchEvent(new Event('input'))
    win.querySelector<HTMLButtonElement>('.search__go')!.click()
    await app.settle()
    expect(entry()).toBe('')
    app.ctx('group_list_win').sendEvent('select_region', region)
    await app.settle()
    expect(entry()).toContain('选择城市')
    app.ctx('group_list_win').sendEvent('select_course_cate', { cate_id: 4, cate_name: '艺术素养' })
    await app.settle()
    // The opening load was checked above and is skipped. Each later request carries just the
    // filter chosen last, with the numeric codes sent as text and the page back at 1.
    expect(sent().slice(1)).toEqual([
      { province: '', city: '', area: '', keywords: '', cate_id: '11', page: '1' },
      { province: '', city: '', area: '', keywords: 'tqt001', cate_id: '', page: '1' },
      { province: '430000', city: '430100', area: '', keywords: '', cate_id: '', page: '1' },
      { province: '', city: '', area: '', keywords: '', cate_id: '4', page: '1' },
    ])

    input.value = ''
    input.dispatchEvent(new Event('input'))
    win.querySelector<HTMLButtonElement>('.search__go')!.click()
    await app.settle()
    expect(app.device.toasts).toEqual(['请输入师表号'])
    // Still the opening load plus four filter changes: an empty search gives the toast and sends
    // nothing.
    expect(sent()).toHaveLength(5)
  })
})

describe('group class information', () => {
  it('lists every lesson with its login line only where the lesson has one, over the total', async () => {
    const app = startApp({ apiUrl: server.url, heights: { header: 44, footer: 50 }, start: false })
    app.openWindow('group_calss_info_win', {
      spec_times_info: [
        { class_time: '2030-03-04 09:00', classroom_address: '天河路1号', classroom_name: '琴房A', class_login: '' },
        { class_time: '2030-03-05 09:00', classroom_address: '天河路1号', classroom_name: '琴房B', class_login: 'room-1' },
      ],
      durationTotal: '260.00',
      durationNumber: 2,
    })
    await app.settle()
    const lessons = [...app.el('group_calss_info_win', 'group_calss_info_frame')!.querySelectorAll('.lesson')].map((l) => l.textContent!.replace(/\s+/g, ''))
    // The second lesson shows a fixed notice in place of its value 'room-1', and the first, whose
    // class_login is empty, has no login line at all.
    expect(lessons).toEqual([
      '2030-03-0409:00开始上课地点：天河路1号上课教室：琴房A',
      '2030-03-0509:00开始上课地点：天河路1号上课教室：琴房B登录信息：支付成功后显示',
    ])
    expect(app.el('group_calss_info_win')!.querySelector('#footer')!.textContent!.replace(/\s+/g, '')).toBe('共2课时合计￥260.00')
  })
})
