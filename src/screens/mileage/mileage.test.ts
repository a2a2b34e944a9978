/*
 * Runs the timetable, the monthly lesson analysis and the growth plan pages against a test server,
 * mainly to show that late or refused replies cannot mix data of different months or days. `open`
 * starts a logged-in app and opens one window, and `pick` answers the month picker. `holdReplies`
 * keeps replies back so a test can deliver them in reverse order, by the index of their request.
 * The server log then shows what was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'
import { holdReplies } from '../../test/replies'
import { entryPlace } from '../../core/learning/plan'
import { showCalendar } from '../../core/learning/calendar'

/**
 * Read once, because the pages open on the current month. The expected title, grid size and first
 * request are all derived from this moment.
 */
const now = new Date()
const [YEAR, MON] = [now.getFullYear(), now.getMonth() + 1]
const CELLS = showCalendar(YEAR, MON).length

const server = useStandIn()
const MONTH = '/Api/Member/member_teaching_hours'
const ORDERS = '/Api/Member/get_course_order_bytime'
const BYDAY = '/Api/Member/member_teaching_hours_byday'
/**
 * `times: 1` limits the refusal to a single request, so the next one gets the normal sample reply
 * again.
 */
const refused = { reply: { code: 500, msg: '服务繁忙', data: null }, times: 1 }

afterEach(() => vi.restoreAllMocks())

async function open(win: string, params?: Record<string, unknown>) {
  const app = startApp({ apiUrl: server.url, storage: SAMPLE_LOGIN, heights: { header: 44, header2: 30, nav: 32, footer: 56 } })
  await app.settle()
  // Drops the requests of the start, so the log begins with those of the window under test.
  server.clearLog()
  app.device.openWindow(win, params)
  await app.settle()
  return app
}

/** Opens the month picker from the control and answers it with a month. */
async function pick(app: Awaited<ReturnType<typeof open>>, control: HTMLElement, year: number, month: number) {
  control.click()
  // The picker has to be on screen before it can be answered, as its pending promise is in
  // `uiState` only from then on.
  await app.settle(5)
  // Returns without settling, because callers may be holding the reply that this choice triggers.
  app.container.uiState.monthPicker!.resolve({ year, month })
}

describe('timetable month', () => {
  it('keeps title, grid and lesson days together: a failed month keeps the shown one, a slower earlier reply never lands', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await open('course_table_win')
    const frame = () => app.el('course_table_win', 'course_table_frame')!
    const title = () => frame().querySelector('.cal__title')!.textContent
    const marked = () => [...frame().querySelectorAll('.cell__day--lesson')].map((d) => d.textContent)
    expect(title()).toBe(`${YEAR}年${MON}月`)
    expect(frame().querySelectorAll('.cell')).toHaveLength(CELLS)

    // The month that fails must leave no trace: neither the title nor the grid may change before
    // its reply has succeeded.
    server.script(MONTH, refused)
    await pick(app, frame().querySelector('.cal__title')!, 2030, 3)
    await app.settle()
    expect(title()).toBe(`${YEAR}年${MON}月`)
    expect(frame().querySelectorAll('.cell')).toHaveLength(CELLS)
    expect(app.device.toasts.at(-1)).toBe('服务繁忙')

    const held = holdReplies(MONTH)
    await pick(app, frame().querySelector('.cal__title')!, 2025, 5)
    await held.waiting(1)
    await pick(app, frame().querySelector('.cal__title')!, 2030, 3)
    await held.waiting(2)
    // The later request, for March 2030, is answered first. When the May 2025 reply follows, it
    // must not replace the title or the marked days.
    held.release(1)
    await app.settle()
    held.release(0)
    await app.settle()
    expect(title()).toBe('2030年3月')
    expect(marked()).toContain('4')
    // March 2030 is asked twice, so a refused month does not count as loaded and can be picked
    // again.
    expect(server.log.filter((e) => e.path === MONTH).map((e) => e.fields.start_date)).toEqual([`${YEAR}-${MON}`, '2030-3', '2025-5', '2030-3'])
  })
})

describe('timetable day', () => {
  it("a tap on another day shows that day's lessons, even when the reply for today comes last", async () => {
    const day = (course_name: string) => ({ reply: { code: 200, msg: '', data: [{ id: 1, course_name, date_time: '10:00' }] }, times: 1 })
    server.script(BYDAY, day('先点的那天'))
    // The hold has to be set up before the window opens, because opening already asks for today's
    // lessons.
    const held = holdReplies(BYDAY)
    const app = await open('course_table_win')
    await held.waiting(1)
    // Scripted only once the first request is waiting, so that each request gets its own reply and
    // the two lesson names tell them apart.
    server.script(BYDAY, day('后点的那天'))
    const frame = app.el('course_table_win', 'course_table_frame')!
    frame.querySelectorAll<HTMLButtonElement>('.cell__day')[1].click()
    await held.waiting(2)
    held.release(1)
    await app.settle()
    // Today's reply arrives last here, and the list must still show the lesson of the day that was
    // tapped.
    held.release(0)
    await app.settle()
    expect(server.log.filter((e) => e.path === BYDAY).map((e) => e.fields.start_day_date)).toEqual([`${YEAR}-${MON}-${now.getDate()}`, `${YEAR}-${MON}-2`])
    expect([...frame.querySelectorAll('.lesson__name span:first-child')].map((n) => n.textContent)).toEqual(['后点的那天'])
  })
})

describe('monthly lesson analysis', () => {
  const outlet = { shop_id: 1, plan_id: 1, shop_name: '琴行', order_count_detail: {}, is_plan_read: 1 }

  it('zeroes the totals on a month change and drops the reply of a month picked before', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await open('students_order_win', outlet)
    const bar = () => app.el('students_order_win')!.querySelector('#header2')!.textContent
    const month = () => app.el('students_order_win')!.querySelector<HTMLElement>('.month')!
    await pick(app, month(), 2025, 5)
    await app.settle()
    // The ordered hours must not be zero at this point, otherwise the zeros expected later would
    // prove nothing.
    expect(bar()).toMatch(/^该月合计订购：[1-9]\d*课时\(退款\d+课时\/完成\d+课时\/待完成\d+课时\)$/)
    expect(app.text('students_order_win', 'students_order_frame')).toContain('无教学记录')

    const held = holdReplies(ORDERS)
    await pick(app, month(), 2025, 6)
    await held.waiting(1)
    server.script(ORDERS, refused)
    await pick(app, month(), 2019, 12)
    await held.waiting(2)
    // The refusal for December 2019 is delivered first and the good reply for June 2025 after it.
    // The late one belongs to a month no longer chosen, so the totals stay at zero.
    held.release(1)
    await app.settle()
    held.release(0)
    await app.settle()
    // Unlike the timetable, this page shows the chosen month even though its request failed, with
    // zeroed totals and no order rows.
    expect(month().textContent).toBe('2019-12')
    expect(bar()).toBe('该月合计订购：0课时(退款0课时/完成0课时/待完成0课时)')
    expect(app.el('students_order_win', 'students_order_frame')!.querySelectorAll('.order')).toHaveLength(0)
    expect(server.log.filter((e) => e.path === ORDERS).map((e) => e.fields.start_date)).toEqual([`${YEAR}-${MON}`, '2025-5', '2025-6', '2019-12'])
  })
})

describe('growth plan entries', () => {
  // A `plan_type` of -1 decides by itself, whatever `from_type` says. Otherwise 1 goes right, 2
  // and 3 go left, and an unknown or missing `from_type` has no place. Both fields may come as
  // numbers or as text.
  it.each([
    [{ plan_type: -1, from_type: 1 }, 'system'],
    [{ plan_type: '-1', from_type: 2 }, 'system'],
    [{ plan_type: 0, from_type: 1 }, 'right'],
    [{ plan_type: 1, from_type: '2' }, 'left'],
    [{ plan_type: 0, from_type: 3 }, 'left'],
    [{ plan_type: 0, from_type: 4 }, null],
    [{ plan_type: 0 }, null],
  ])('%j shows as %s', (entry, place) => expect(entryPlace(entry)).toBe(place))
})

describe('posting to a growth plan', () => {
  it('提交 posts once for a burst, with the type of the opener, and the conversation goes back to page 1', async () => {
    const app = await open('message_list_win', { plan_id: 1 })
    const plan = '/Api/Courseplan/get_plan_user'
    // A pull in the conversation asks for page 2, so the later return to page 1 can be told from
    // simply staying there.
    app.device.pull('message_list_win', 'message_list_frame')
    await app.settle()
    button(app.el('message_list_win')!, '新建学习计划').click()
    await app.settle()
    const box = app.el('message_win', 'message_frame')!.querySelector('textarea')!
    box.value = '下月练完第二册'
    box.dispatchEvent(new Event('input'))
    const submit = button(app.el('message_win', 'message_frame')!, '提交')
    // Three clicks without a pause, all before the reply can arrive, so the page has to block the
    // repeats while its request is running.
    submit.click()
    submit.click()
    submit.click()
    await app.settle()
    expect(server.log.filter((e) => e.path === '/Api/Courseplan/add_plan_create').map((e) => e.fields)).toEqual([
      { member_id: '1', plan_id: '1', plan_type: '1', ms_content: '下月练完第二册' },
    ])
    expect(app.device.toasts.at(-1)).toBe('提交成功')
    expect(app.container.windows()).not.toContain('message_win')
    // Page 1 on opening, page 2 on the pull, and page 1 again after the post, which is what brings
    // the new message into the list.
    expect(server.log.filter((e) => e.path === plan).map((e) => e.fields.page)).toEqual(['1', '2', '1'])
    expect(app.text('message_list_win', 'message_list_frame')).toContain('下月练完第二册')
  })
})

/**
 * Matches the trimmed label exactly. Declared last, yet usable above, because the test bodies run
 * only after the module has been evaluated. With no match it returns undefined, despite the `!`,
 * and the caller's click fails.
 */
const button = (el: HTMLElement, label: string) => [...el.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === label)!
