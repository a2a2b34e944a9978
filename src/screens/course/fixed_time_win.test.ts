/*
 * Drives the fixed-time booking page against a scripted test server and checks what it shows,
 * sends and opens. The helper opens the page, waits for it to settle and returns readers that
 * query the DOM, the request log or the device record afresh on every call, so a test acts through
 * click or done and reads afterwards. A scripted reply has to be set before the request it
 * answers: slot replies before the page opens, a refusal before 完成. Counts such as two loads need
 * a request log that starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { buttonIn, openPage, SAMPLE_LOGIN } from '../../test/app'

const server = useStandIn()
/**
 * The price is a string for one lesson; with four valid times the footer shows 4 × 200 = ￥800.
 */
const SPEC_51 = { course_id: 5, course_spec_id: 51, course_price: '200.00' }

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Callers get the page already loaded, because openPage is awaited. win and frame look their
 * element up on each call, so they stay right after a reload or a reopening replaces the DOM. The
 * non-null assertions only quiet the compiler: a missing frame shows up as a null error in the
 * reader.
 */
async function fixedTime(params: Record<string, unknown> = SPEC_51) {
  const app = await openPage('fixed_time_win', params, { apiUrl: server.url, member: SAMPLE_LOGIN })
  const win = () => app.el('fixed_time_win')!
  const frame = () => app.el('fixed_time_win', 'fixed_time_frame')!
  const click = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await app.settle()
  }
  const button = (root: HTMLElement, label: string) => buttonIn(root, label)
  return {
    app,
    win,
    frame,
    click,
    button,
    // Pairs each slot's text with whether it can still be booked, read from the absence of the
    // slot--past class.
    slots: () => [...frame().querySelectorAll('.slot')].map((r) => [r.textContent!.trim(), !r.classList.contains('slot--past')]),
    footer: () => win().querySelector('#footer')!.textContent!.replace(/\s+/g, ''),
    done: () => click(button(win(), '完成')),
    // Paths are compared exactly, including case: this one begins with /api, the slot path with
    // /Api.
    confirms: () => server.log.filter((e) => e.path === '/api/Book/order_confirm').map((e) => e.fields),
    loads: () => server.log.filter((e) => e.path === '/Api/Course/course_spec_time'),
    confirmations: () => app.device.opened.filter((o) => o.name === 'course_confirm').map((o) => o.params),
  }
}

/**
 * Builds one slot for each status, dated from 2030-03-10 on, so [0, 0, 2] gives the 10th, 11th and
 * 12th. The weekday text stays 周二 whatever the date, so it can't be used to test weekdays.
 */
const slotReply = (statuses: number[]) => ({
  code: 200,
  msg: '',
  data: {
    spec_course_type: 3,
    lesson_qty: statuses.length,
    duration: 45,
    class_room: statuses.map((status, i) => ({
      time: `2030-03-${10 + i}/周二 10:00`,
      status,
      class_room: { id: 101, name: '琴房A', address: '天河路1号3楼301', pictures: [] },
    })),
  },
})

describe('fixed booking', () => {
  it('shows every time, counts the valid ones and books them all in the first slot’s classroom', async () => {
    const f = await fixedTime()
    expect(f.app.device.events.map((e) => e.name).filter((n) => n.startsWith('close_'))).toEqual(['close_teacher_mask', 'close_course_info_mask'])
    expect(f.win().querySelector('#header')!.textContent).toContain('查看时间和教室')
    // Six times are listed but the two past ones don't count, which leaves four valid.
    expect(f.frame().querySelector('.times__sum')!.textContent!.replace(/\s+/g, '')).toBe('固定上课时间6个（有效时间点4个）；45分钟/课时')
    expect(f.frame().querySelector('.times__room')!.textContent).toBe('查看教室琴房A')
    expect(f.slots()).toEqual([
      ['2030-03-05/周二 10:00', false],
      ['2030-03-12/周二 10:00', false],
      ['2030-03-19/周二 10:00', true],
      ['2030-03-26/周二 10:00', true],
      ['2030-04-02/周二 10:00', true],
      ['2030-04-09/周二 10:00', true],
    ])
    expect(f.footer()).toBe('固定4课时合计:￥800完成')

    await f.done()
    // the slot of 2030-03-26 names another classroom: the spec's first one is booked all the same
    const request = {
      member_id: 1,
      course_id: 5,
      spec_course_type: 3,
      course_spec_id: 51,
      selected: ['2030-03-19', '2030-03-26', '2030-04-02', '2030-04-09'].map((d) => ({ classroom_id: 101, selected: `${d}  10:00` })),
    }
    // The log holds form fields, so numbers read back as strings, while the confirmation window
    // receives the request with its numbers intact. In the selected text the weekday is dropped
    // and two spaces stand between date and hour.
    expect(f.confirms()[0]).toEqual({
      member_id: '1',
      course_id: '5',
      spec_course_type: '3',
      course_spec_id: '51',
      selected: request.selected.map((s) => ({ classroom_id: '101', selected: s.selected })),
    })
    expect(f.confirmations()).toEqual([request])
  })

  it('shows the classroom, and its pictures full window from the picture', async () => {
    const f = await fixedTime()
    await f.click(f.frame().querySelector('.times__room'))
    const view = f.app.el('fixed_time_win', 'fixed_classroom_frame')!
    expect(view.textContent!.replace(/\s+/g, '')).toBe('固定教室:取消上课教室：琴房A上课地点：天河路1号3楼301确定')
    expect(view.querySelector('.box__picture img')!.getAttribute('src')).toBe(`${server.url}/uploads/classroom/101-1.png`)

    await f.click(view.querySelector('.box__picture'))
    const details = f.app.el('fixed_time_win', 'classroom_details_frame')!
    // The params carry server-relative picture paths; the server address is put in front when the
    // images are rendered, as the src check further down shows.
    expect(f.app.device.opened.find((o) => o.name === 'classroom_details_frame')).toMatchObject({
      page: 'shop/classroom_details_frame',
      params: {
        name: '琴房A',
        address: '天河路1号3楼301',
        thumb: ['/uploads/classroom/101-1.png', '/uploads/classroom/101-2.png', '/uploads/classroom/101-3.png'],
      },
    })
    expect(details.querySelector('.details__name')!.textContent).toBe('琴房A')
    expect(details.querySelector('.details__address')!.textContent).toBe('天河路1号3楼301')
    expect([...details.querySelectorAll('.details__picture')].map((i) => i.getAttribute('src'))).toEqual(
      [1, 2, 3].map((n) => `${server.url}/uploads/classroom/101-${n}.png`),
    )
    await f.click(details.querySelector('.details__close'))
    // Closing the pictures takes away the top frame alone; the classroom frame below stays until
    // its own 确定.
    expect(f.app.container.frames('fixed_time_win')).toContain('fixed_classroom_frame')
    expect(f.app.container.frames('fixed_time_win')).not.toContain('classroom_details_frame')

    await f.click(f.button(view, '确定'))
    expect(f.app.container.frames('fixed_time_win')).not.toContain('fixed_classroom_frame')
  })

  // Statuses 0 and 2 both count as not bookable, so three listed times still give 固定0课时. The
  // second reply also leaves out lesson_qty and duration, which the page has to bear.
  it.each<[string, object]>([
    ['every time is past', slotReply([0, 0, 2])],
    ['no time at all', { code: 200, msg: '', data: { spec_course_type: 3, class_room: [] } }],
  ])('tells that the spec has ended when %s, and sends nothing', async (_, reply) => {
    server.script('/Api/Course/course_spec_time', { reply })
    const f = await fixedTime()
    expect(f.footer()).toContain('固定0课时')
    await f.done()
    expect(f.app.device.toasts.at(-1)).toBe('该规格所有课程已完结')
    expect(f.confirms()).toEqual([])
  })

  it('loads the times again when the server refuses the booking', async () => {
    // the request function logs each refusal
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The refusal is scripted for one request. The page shows the server's message as a toast and
    // asks for the times again, hence two loads: the opening one and the one after the refusal.
    server.script('/api/Book/order_confirm', { reply: { code: 400, msg: '所选上课时间已失效', data: null }, times: 1 })
    const f = await fixedTime()
    await f.done()
    expect(f.app.device.toasts.at(-1)).toBe('所选上课时间已失效')
    expect(f.loads()).toHaveLength(2)
    expect(f.confirmations()).toEqual([])
  })

  it('opened again with another spec shows that spec', async () => {
    const f = await fixedTime()
    // Opening a window that is already open passes it new params, and the page must load anew.
    // Four valid times at 90.00 make ￥360.
    f.app.openWindow('fixed_time_win', { course_id: 6, course_spec_id: 61, course_price: '90.00' })
    await f.app.settle()
    expect(f.loads().at(-1)!.fields).toEqual({ course_id: '6', course_spec_id: '61' })
    expect(f.frame().querySelector('.times__room')!.textContent).toBe('查看教室录音棚')
    expect(f.footer()).toBe('固定4课时合计:￥360完成')
  })
})
