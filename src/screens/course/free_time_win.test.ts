/*
 * Tests the free-time booking page: ticking slots, choosing a classroom for each, filtering the
 * list, and the checks made before a booking goes out. The helper opens the page and returns
 * actions and readers that look rows and frames up at the moment of the call, since filters,
 * reloads and choosers replace them. Ticks and classrooms live in the page and not in the visible
 * rows, so several tests hide or reload rows and then look at the footer and the posted request.
 * Console errors are swallowed by a spy that one test inspects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { buttonIn, openPage, SAMPLE_LOGIN } from '../../test/app'

const server = useStandIn()
const SPEC_11 = { course_id: 1, course_spec_id: 11, course_price: '120.00' }

/**
 * Kept outside beforeEach so that a test can assert on the spy; it is replaced before each test
 * and restored after it.
 */
let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // course_confirm is another screen's page
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

/**
 * o is spread first, so a test can set loggedIn but can't override the server address or the
 * member. Slots load without a login too, as the logged-out test relies on.
 */
async function freeTime(params: Record<string, unknown> = SPEC_11, o: { loggedIn?: boolean } = {}) {
  const app = await openPage('free_time_win', params, { ...o, apiUrl: server.url, member: SAMPLE_LOGIN })
  const win = () => app.el('free_time_win')!
  const frame = () => app.el('free_time_win', 'free_time_frame')!
  const rows = () => [...frame().querySelectorAll<HTMLElement>('.slot')]
  // Finds a row by its exact time text. A row hidden by the filter isn't in the DOM, so this gives
  // undefined and the caller fails on it; clear the filter before touching such a row.
  const row = (time: string) => rows().find((r) => r.querySelector('.slot__time')!.textContent === time)!
  const click = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await app.settle()
  }
  const button = (root: HTMLElement, label: string) => buttonIn(root, label)
  return {
    app,
    win,
    frame,
    times: () => rows().map((r) => r.querySelector('.slot__time')!.textContent),
    ticked: () =>
      rows()
        .filter((r) => r.querySelector('.slot__tick')!.getAttribute('aria-pressed') === 'true')
        .map((r) => r.querySelector('.slot__time')!.textContent),
    row,
    click,
    button,
    // Toggles: a second call on the same time unticks it.
    tick: (time: string) => click(row(time).querySelector('.slot__tick')),
    footer: () => win().querySelector('#footer')!.textContent!.replace(/\s+/g, ''),
    done: () => click(button(win(), '完成')),
    confirms: () => server.log.filter((e) => e.path === '/api/Book/order_confirm').map((e) => e.fields),
    loads: () => server.log.filter((e) => e.path === '/Api/Course/course_spec_time').map((e) => e.fields),
    confirmations: () => app.device.opened.filter((o) => o.name === 'course_confirm').map((o) => o.params),
  }
}

describe('free-time booking', () => {
  it('closes the notices, ticks slots in their classrooms, and checks the booking before the confirmation', async () => {
    const f = await freeTime()
    expect(f.app.device.events.map((e) => e.name).filter((n) => n.startsWith('close_'))).toEqual(['close_teacher_mask', 'close_course_info_mask'])
    expect(f.win().querySelector('#header2')!.textContent).toContain('可选上课时间（最少需购买2课时）45分钟/课时')
    expect(f.times()).toHaveLength(10)
    // a slot without classrooms never ticks
    expect(f.row('2030-03-06/周三 09:00').textContent).toContain('暂无教室安排')
    await f.tick('2030-03-06/周三 09:00')
    expect(f.ticked()).toEqual([])

    await f.tick('2030-03-04/周一 19:00')
    await f.tick('2030-03-07/周四 09:00')
    expect(f.row('2030-03-04/周一 19:00').textContent).toContain('教室（琴房A)')
    // Two ticks at 120.00 each make ￥240, and two is also the least number this spec accepts.
    expect(f.footer()).toBe('已选2课时合计:￥240完成')

    await f.click(f.row('2030-03-04/周一 19:00').querySelector('.slot__room'))
    const chooser = f.app.el('free_time_win', 'free_classroom_frame')!
    expect(chooser.textContent).toContain('可选教室:')
    const rooms = [...chooser.querySelectorAll('.room')]
    expect(rooms.map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '上课教室：琴房A上课地点：天河路1号3楼301',
      '上课教室：琴房B上课地点：天河路1号3楼302',
      '上课教室：合奏厅上课地点：天河路1号5楼',
    ])
    // The chooser opens with the slot's current classroom marked, which is the first in its list
    // until the member picks another.
    expect(rooms[0]!.classList).toContain('room--on')
    // Tapping a room only marks it inside the chooser; 确定 carries it over to the slot.
    await f.click(rooms[1])
    await f.click(f.button(chooser, '确定'))
    expect(f.app.container.frames('free_time_win')).not.toContain('free_classroom_frame')
    expect(f.row('2030-03-04/周一 19:00').textContent).toContain('教室（琴房B)')

    await f.done()
    // Each slot carries its own classroom: 102 for the one just changed, 101 for the one left at
    // its default. Values are numbers here because the confirmation window gets them as they are.
    const request = {
      member_id: 1,
      course_id: 1,
      spec_course_type: 1,
      course_spec_id: 11,
      is_group: 0,
      selected: [
        { classroom_id: 102, selected: '2030-03-04  19:00' },
        { classroom_id: 101, selected: '2030-03-07  09:00' },
      ],
    }
    // the confirmation posts the same request again for its preview
    expect(f.confirms()[0]).toEqual(JSON.parse(JSON.stringify(request, (_, v) => (typeof v === 'number' ? String(v) : v))))
    // Shows that the confirmation window opened exactly once, with the numeric form of the
    // request.
    expect(f.confirmations()).toEqual([request])
  })

  it('cancels the classroom chooser without a change, and keeps a slot’s classroom across an untick', async () => {
    const f = await freeTime()
    await f.tick('2030-03-04/周一 19:00')
    await f.click(f.row('2030-03-04/周一 19:00').querySelector('.slot__room'))
    // Declared with let because 取消 closes the frame; the next opening creates another element that
    // has to be looked up again.
    let chooser = f.app.el('free_time_win', 'free_classroom_frame')!
    await f.click(chooser.querySelectorAll('.room')[2])
    // 合奏厅 was marked but not confirmed, so the slot must still name 琴房A.
    await f.click(f.button(chooser, '取消'))
    expect(f.row('2030-03-04/周一 19:00').textContent).toContain('教室（琴房A)')
    await f.click(f.row('2030-03-04/周一 19:00').querySelector('.slot__room'))
    chooser = f.app.el('free_time_win', 'free_classroom_frame')!
    await f.click(chooser.querySelectorAll('.room')[2])
    await f.click(f.button(chooser, '确定'))
    // The first tap unticks the slot and the second ticks it again. The classroom must survive
    // both, or the member's choice would fall back to 琴房A.
    await f.tick('2030-03-04/周一 19:00')
    await f.tick('2030-03-04/周一 19:00')
    expect(f.row('2030-03-04/周一 19:00').textContent).toContain('教室（合奏厅)')
  })

  it('asks for the least number of slots and sends nothing below it', async () => {
    const f = await freeTime()
    // One tick is below the spec's minimum of two, so 完成 must stop at the toast before any
    // request.
    await f.tick('2030-03-04/周一 19:00')
    await f.done()
    expect(f.app.device.toasts.at(-1)).toBe('最少需购买2课时')
    expect(f.confirms()).toEqual([])
  })

  it('filters by weekday and start hour, and still counts and books the ticks it hides', async () => {
    const f = await freeTime()
    await f.tick('2030-03-04/周一 19:00')
    await f.click(f.button(f.win(), '筛选'))
    expect(f.app.container.frames('free_time_win')).toEqual(expect.arrayContaining(['time_screening_bg_frame', 'time_screening_alert_frame']))
    // 75 + 300 = 375, so the sheet reaches the right edge of a 375-wide window and leaves a strip
    // of 75 at the left.
    expect(f.app.container.frameRect('free_time_win', 'time_screening_alert_frame')).toMatchObject({ x: 75, w: 300 })
    // A function and not a constant, since the sheet is closed and opened again within this test.
    const sheet = () => f.app.el('free_time_win', 'time_screening_alert_frame')!
    await f.click(f.button(sheet(), '星期三'))
    expect(f.times()).toEqual(['2030-03-06/周三 09:00', '2030-03-06/周三 14:00'])
    // Weekday and hour must both match: 星期三 alone leaves 09:00 and 14:00 of that day, and adding
    // 14:00开始 leaves just the second.
    await f.click(f.button(sheet(), '14:00开始'))
    expect(f.times()).toEqual(['2030-03-06/周三 14:00'])
    await f.tick('2030-03-06/周三 14:00')
    // One of the two is the Monday slot, which the filter hides at this point.
    expect(f.footer()).toContain('已选2课时')

    await f.click(f.button(sheet(), '确认'))
    expect(f.app.container.frames('free_time_win')).not.toContain('time_screening_alert_frame')
    // The sheet goes at once but its background goes later, so this has to wait instead of
    // checking immediately.
    await vi.waitFor(() => expect(f.app.container.frames('free_time_win')).not.toContain('time_screening_bg_frame'))

    // the sheet opens again with the filter as it was left
    await f.click(f.button(f.win(), '筛选'))
    expect([...sheet().querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent!.trim())).toEqual(['星期三', '14:00开始'])
    await f.click(f.app.el('free_time_win', 'time_screening_bg_frame')!.querySelector('.bg'))
    expect(f.app.container.frames('free_time_win')).not.toContain('time_screening_alert_frame')

    // The filter is still set here. If the booking were built from visible rows, the Monday slot
    // would be lost and the count would fall below the minimum of two.
    await f.done()
    expect(f.confirms()[0]!.selected).toEqual([
      { classroom_id: '101', selected: '2030-03-04  19:00' },
      { classroom_id: '101', selected: '2030-03-06  14:00' },
    ])

    await f.click(f.button(f.win(), '筛选'))
    // 重置 clears both conditions in one tap and brings all ten slots back.
    await f.click(f.button(sheet(), '重置'))
    expect(f.times()).toHaveLength(10)
  })

  it('loads the slots again when the server refuses the booking, with nothing ticked', async () => {
    // the request function logs each refusal
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const f = await freeTime()
    // Set after the page has opened but before 完成, for a single refusal. The booking has two ticks
    // so that the page's own minimum check lets it through to the server.
    server.script('/api/Book/order_confirm', { reply: { code: 400, msg: '所选时间已被预约，请重新选择', data: null }, times: 1 })
    await f.tick('2030-03-04/周一 19:00')
    await f.tick('2030-03-07/周四 09:00')
    await f.done()
    expect(f.app.device.toasts.at(-1)).toBe('所选时间已被预约，请重新选择')
    expect(f.loads()).toHaveLength(2)
    // The reload drops the ticks, since a slot chosen before may be the one the server just
    // refused.
    expect(f.ticked()).toEqual([])
    expect(f.footer()).toContain('已选0课时')
    expect(f.confirmations()).toEqual([])
  })

  // Replies the page must survive: the list absent, null or empty, the minimum as number, numeric
  // string or plain text, slots without classrooms, and an entry that isn't an object. From the
  // last list two rows remain, because 'x' is dropped while the slots with a time text are kept.
  it.each<[string, unknown, string[]]>([
    ['without class_room', { spec_course_type: 1, spec_minbuy: 2, duration: 45 }, []],
    ['with class_room null', { spec_course_type: 1, spec_minbuy: 2, class_room: null }, []],
    ['with an empty list', { spec_course_type: 1, spec_minbuy: '2', class_room: [] }, []],
    [
      'with odd slots',
      { spec_minbuy: '两', class_room: [{ time: '2030-03-04/周一 09:00' }, { time: '明天上午', class_room: null }, 'x'] },
      ['2030-03-04/周一 09:00', '明天上午'],
    ],
  ])('renders a slot reply %s', async (_, data, times) => {
    server.script('/Api/Course/course_spec_time', { reply: { code: 200, msg: '', data } })
    const f = await freeTime()
    expect(f.times()).toEqual(times)
    // The empty-list text has to appear exactly when no row does.
    expect(f.frame().textContent!.includes('暂无时间购买')).toBe(times.length === 0)
    // The spy hides console.error, so without this check a logged error would go unnoticed.
    expect(errors).not.toHaveBeenCalled()
  })

  it('shows a slot text of another form unchanged, hides it under any filter, and books it as it comes', async () => {
    // the request function logs each refusal
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.script('/Api/Course/course_spec_time', {
      reply: { code: 200, msg: '', data: { spec_course_type: 1, class_room: [{ time: '下周一 上午', class_room: [{ id: 101, name: '琴房A' }] }] } },
    })
    const f = await freeTime()
    await f.tick('下周一 上午')
    await f.click(f.button(f.win(), '筛选'))
    await f.click(f.button(f.app.el('free_time_win', 'time_screening_alert_frame')!, '星期一'))
    // The text contains 周一, yet the 星期一 filter doesn't match it, because the text isn't in the
    // date/weekday hour form. The tick made earlier stays, and as the reply sets no minimum, one
    // tick is enough for 完成.
    expect(f.times()).toEqual([])
    await f.done()
    expect(f.confirms()[0]!.selected).toEqual([{ classroom_id: '101', selected: ' ' }])
  })

  it('tells of an empty list on "完成"; with no least number it lets the server decide on no slot', async () => {
    // the request function logs each refusal
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Limited to one reply so that the second page opened below, for spec 12, gets the server's
    // ordinary slots.
    server.script('/Api/Course/course_spec_time', { reply: { code: 200, msg: '', data: { spec_course_type: 1, class_room: [] } }, times: 1 })
    const f = await freeTime()
    await f.done()
    expect(f.app.device.toasts.at(-1)).toBe('暂无时间购买')
    expect(f.confirms()).toEqual([])

    // Spec 12 has a minimum of 0, so the page's own check lets an empty selection pass. The list
    // is not empty this time, which is what separates this case from the one above.
    const g = await freeTime({ course_id: 1, course_spec_id: 12, course_price: '120.00' })
    await g.done()
    // Exactly one request in the whole log: the first page sent none, and no confirmation page
    // followed to post it a second time.
    expect(g.confirms()).toEqual([{ member_id: '1', course_id: '1', spec_course_type: '1', course_spec_id: '12', is_group: '0', selected: [] }])
  })

  it('brings up the login screen for a logged-out member and sends nothing', async () => {
    const f = await freeTime(SPEC_11, { loggedIn: false })
    // Two ticks satisfy the minimum, so the login check is what stops the booking here and not the
    // toast for too few lessons.
    await f.tick('2030-03-04/周一 19:00')
    await f.tick('2030-03-07/周四 09:00')
    await f.done()
    expect(f.app.container.frames('free_time_win')).toContain('login')
    expect(f.confirms()).toEqual([])
  })

  it('keeps the list blank when the first load fails', async () => {
    // the request function logs each refusal
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.script('/Api/Course/course_spec_time', { reply: { code: 400, msg: '课程规格不存在', data: null } })
    const f = await freeTime()
    expect(f.app.device.toasts).toEqual(['课程规格不存在'])
    // Wholly blank: a failed load must not show 暂无时间购买, which is kept for a reply that arrived
    // with no slots.
    expect(f.frame().textContent).toBe('')
  })

  it('opened again with another spec shows that spec', async () => {
    const f = await freeTime()
    await f.tick('2030-03-04/周一 19:00')
    // The window is still open with a tick from spec 11. The reopening has to replace the slots,
    // the minimum and the lesson length, and also clear that tick, or a time of the old spec would
    // be booked under the new one.
    f.app.openWindow('free_time_win', { course_id: 1, course_spec_id: 12, course_price: '120.00' })
    await f.app.settle()
    expect(f.loads().at(-1)).toEqual({ course_id: '1', course_spec_id: '12' })
    expect(f.win().querySelector('#header2')!.textContent).toContain('（最少需购买0课时）60分钟/课时')
    expect(f.times()[0]).toBe('2030-03-04/周一 09:00')
    expect(f.footer()).toContain('已选0课时')
  })
})
