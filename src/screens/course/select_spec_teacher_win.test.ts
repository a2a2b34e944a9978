/*
 * Exercises two windows that let a member pick a spec together with its teacher: one leads to
 * free-time or fixed-time booking, the other to a counted course's confirmation. The same helper
 * serves both, taking frame name and request path from lookup tables keyed by window name. Tests
 * tick rows, press 下一步 and then read which window was opened with which params. The choice is held
 * apart from the visible list, so a filter can hide a chosen spec without losing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'

const server = useStandIn()

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

type Chooser = 'select_spec_teacher_win' | 'would_select_spec_teacher_win'
/**
 * Both tables must have an entry for each Chooser name; as const keeps the literal strings. The
 * two paths also differ in the case of "course", and the log filter compares them exactly.
 */
const FRAME = { select_spec_teacher_win: 'select_spec_teacher_frame', would_select_spec_teacher_win: 'would_select_spec_teacher_frame' } as const
const PATH = { select_spec_teacher_win: '/Api/Course/course_spec_info', would_select_spec_teacher_win: '/Api/course/counting_course_spec_list' } as const

async function chooser(name: Chooser, course_id: number) {
  // The app is created with start: false and the chooser is opened directly, with no member logged
  // in. Listing specs needs no login.
  const app = startApp({ apiUrl: server.url, start: false })
  app.openWindow(name, { course_id })
  await app.settle()
  const win = () => app.el(name)!
  const frame = () => app.el(name, FRAME[name])!
  const rows = () => [...frame().querySelectorAll<HTMLElement>('.spec')]
  const click = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await app.settle()
  }
  return {
    app,
    win,
    frame,
    click,
    rows: () => rows().map((r) => r.textContent!.replace(/\s+/g, '')),
    // Takes the row's position in the list as shown, so an index means another spec once a filter
    // is on.
    check: (i: number) => click(rows()[i]!.querySelector('[role="checkbox"]')),
    next: () => click([...win().querySelectorAll('button')].find((b) => b.textContent!.trim() === '下一步')),
    filter: () => click(win().querySelector('.bar__filter')),
    loads: () => server.log.filter((e) => e.path === PATH[name]).map((e) => e.fields),
    // Leaves out frames and the chooser itself, so what remains is what the chooser led to, in
    // order of opening.
    windows: () => app.device.opened.filter((o) => o.kind === 'window' && o.name !== name).map((o) => [o.name, o.params]),
  }
}

describe('spec-and-teacher choosers', () => {
  it('lists the specs with their teachers and leads a chosen free-time spec to its booking', async () => {
    const c = await chooser('select_spec_teacher_win', 1)
    // spec_course_type 0 is the unfiltered request, matching the 全部 label of the filter.
    expect(c.loads()).toEqual([{ course_id: '1', spec_course_type: '0' }])
    expect(c.app.device.events.map((e) => e.name)).toContain('close_course_info_mask')
    expect(c.rows()).toEqual([
      'tqt002/周宇航实45分钟/课时授课要求：需自备节拍器，课前完成练习￥120.00/课时查看授课详情',
      'tqt003/陈思远实60分钟/课时￥120.00/课时查看授课详情',
    ])
    await c.next()
    expect(c.app.device.toasts.at(-1)).toBe('请选择规格老师')
    await c.check(0)
    // The second tap on the same row takes the choice back, so 下一步 has to ask again: the toast is
    // counted twice, once before any tap and once after this one.
    await c.check(0)
    await c.next()
    expect(c.app.device.toasts.filter((t) => t === '请选择规格老师')).toHaveLength(2)
    await c.check(1)
    await c.next()
    // Row 1 is spec 12. A spec taught at freely chosen times goes to free_time_win, with its price
    // passed along so that page can work out the total.
    expect(c.windows()).toEqual([['free_time_win', { course_spec_id: 12, course_id: 1, course_price: '120.00' }]])
  })

  it('opens the teacher and the spec details from a row', async () => {
    const c = await chooser('select_spec_teacher_win', 1)
    await c.click(c.frame().querySelector('.spec__face'))
    await c.click(c.frame().querySelector('.spec__link'))
    const [teacher, details] = c.windows()
    expect(teacher).toEqual(['teacher_win', { teacher_id: 2 }])
    expect(details![0]).toBe('spec_datails_win')
    expect(details![1]).toMatchObject({ teacher_id: 2, spec_content: expect.stringContaining('授课详情') })
  })

  it('reloads by the dropdown’s teaching mode and keeps a choice the filter hides', async () => {
    const c = await chooser('select_spec_teacher_win', 3)
    expect(c.win().querySelector('.bar__filter')!.textContent!.trim()).toBe('全部')
    // Chosen before filtering: in the full list, row 1 of course 3 is spec 32.
    await c.check(1)
    await c.filter()
    const dropdown = c.app.el('select_spec_teacher_win', 'select_spec_teacher_alert')!
    expect([...dropdown.querySelectorAll('.dropdown__row--current')].map((r) => r.textContent!.trim())).toEqual(['全部'])
    await c.click([...dropdown.querySelectorAll('.dropdown__row')].find((r) => r.textContent!.trim() === '实体授学'))
    // Picking a mode asks the server again with its type number instead of filtering the rows
    // already loaded.
    expect(c.loads().at(-1)).toEqual({ course_id: '3', spec_course_type: '1' })
    expect(c.rows()).toHaveLength(2)
    expect(c.win().querySelector('.bar__filter')!.textContent!.trim()).toBe('实体授学')
    // spec 32 is online and no longer listed, but still chosen
    await c.next()
    // Target window and price come from the remembered spec, as its row is no longer there to read
    // from.
    expect(c.windows()).toEqual([['free_time_win', { course_spec_id: 32, course_id: 3, course_price: '150.00' }]])
  })

  it('leads a fixed spec to the fixed-time booking, and shows when a course has no specs', async () => {
    const c = await chooser('select_spec_teacher_win', 5)
    await c.check(0)
    await c.next()
    // The window depends on the spec's type: this fixed one opens fixed_time_win with the same
    // three params.
    expect(c.windows()).toEqual([['fixed_time_win', { course_spec_id: 51, course_id: 5, course_price: '200.00' }]])
    const none = await chooser('select_spec_teacher_win', 4)
    expect(none.frame().textContent).toContain('暂无规格老师')
  })

  it('the counted chooser tags validity and refunds, starts with no mode ticked, and leads to the counted confirmation', async () => {
    const c = await chooser('would_select_spec_teacher_win', 9)
    expect(c.loads()).toEqual([{ course_id: '9', spec_course_type: '0' }])
    expect(c.rows()[0]).toContain('实课次有效期180天')
    expect(c.rows()[0]).toContain('￥1200.00/课时X10')
    expect(c.rows()[1]).toContain('订购后不支持退款')
    await c.filter()
    const dropdown = c.app.el('would_select_spec_teacher_win', 'select_spec_teacher_alert')!
    // Unlike the other chooser, which marks 全部 from the start, this one marks no row although its
    // first request also asks for type 0.
    expect(dropdown.querySelectorAll('.dropdown__row--current')).toHaveLength(0)
    // A second tap on the filter closes the dropdown without choosing, so the list isn't touched.
    await c.filter()
    expect(c.app.container.frames('would_select_spec_teacher_win')).not.toContain('select_spec_teacher_alert')
    await c.check(0)
    // the confirmation asks the server for a member this test has not logged in: its refusal is logged
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await c.next()
    // No price is passed here, unlike for the two booking pages.
    expect(c.windows()).toEqual([['would_course_confirm_win', { course_id: 9, course_spec_id: 91 }]])
  })

  it.each<Chooser>(['select_spec_teacher_win', 'would_select_spec_teacher_win'])('%s opened again for another course lists that course', async (name) => {
    const c = await chooser(name, 1)
    c.app.openWindow(name, { course_id: 9 })
    await c.app.settle()
    // A reopened window has to load the new course, again with type 0.
    expect(c.loads().at(-1)).toEqual({ course_id: '9', spec_course_type: '0' })
    expect(c.rows()[0]).toContain('￥1200.00')
  })
})
