import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { buttonIn, openPage, startApp } from '../../test/app'
import { holdReplies } from '../../test/replies'
import { muteReplyLog } from '../../test/console'
import { ADD_COLLECTION } from '../../core/catalogue/useCollect'
import { sexText, teacherSpecRow, TEACHER_COURSES, TEACHER_INFO, type TeacherSpec } from '../../core/catalogue/teacher'

const server = useStandIn()
afterEach(() => vi.restoreAllMocks())

const WIN = 'teacher_win'
const FRAME = 'teacher_frame'

describe('teacher spec rows', () => {
  // Overrides are spread last, so a field given as undefined replaces its default; the odd-fields
  // case relies on that to remove the course type.
  const spec = (p: Partial<TeacherSpec>): TeacherSpec => ({
    id: 1,
    spec_course_type_txt: '实体授学',
    format: '一对一',
    course_price: '120.00',
    lesson_qty: 10,
    ...p,
  })
  // The lesson count shows for kind 2 but not for kinds 1 and '4', although the default spec has
  // 10 lessons in all cases. A validity chip needs a positive number of days, so 0 and '-3' give
  // none, and refund '0' as text gives no chip either. A null price leaves the amount blank
  // instead of printing the word null.
  it.each([
    ['a free-time spec: the price alone', 1, {}, { chips: ['实体授学'], price: '￥120.00/课时', format: '一对一' }],
    [
      'a counted spec: price and lesson count, validity and no refund',
      2,
      { number_day: 180, is_refund: 1 },
      { chips: ['实体授学', '课次有效期180天', '订购后不支持退款'], price: '￥120.00/课时X10', format: '一对一' },
    ],
    ['no validity chip for 0 days', 2, { number_day: 0, is_refund: 0 }, { chips: ['实体授学'], price: '￥120.00/课时X10', format: '一对一' }],
    [
      'odd fields',
      '4',
      { number_day: '-3', is_refund: '0', spec_course_type_txt: undefined, course_price: null as unknown as string },
      { chips: [], price: '￥/课时', format: '一对一' },
    ],
  ])('%s', (_, kind, fields, row) => {
    expect(teacherSpecRow({ course_large_type: kind }, spec(fields))).toEqual(row)
  })

  // Of these values, 1 and '1' read as 女; the rest, a missing value included, read as 男.
  it.each([
    [1, '性别:女'],
    ['1', '性别:女'],
    [0, '性别:男'],
    ['0', '性别:男'],
    ['', '性别:男'],
    [undefined, '性别:男'],
  ])('sex %j', (sex, line) => expect(sexText(sex)).toBe(line))
})

async function teacherPage(teacher_id: number, o: { loggedIn?: boolean } = {}) {
  const app = await openPage(WIN, { teacher_id }, { ...o, apiUrl: server.url, heights: { header: 44 } })
  const frame = () => app.el(WIN, FRAME)!
  const button = (label: string) => buttonIn(frame(), label)
  // Returns the settle promise, so awaiting tab() waits for the click's effects as well.
  const tab = (title: string) => {
    button(title)!.click()
    return app.settle()
  }
  return { ...app, frame, button, tab }
}

describe('teacher page', () => {
  it('shows the head and the tabs, and buys a counted spec through the notice with article 145', async () => {
    const t = await teacherPage(1)
    const asked = server.log.map((e) => e.path).filter((p) => p.startsWith('/Api/Teacher') || p === TEACHER_COURSES)
    // The requests may leave in any order, so the paths are sorted before they are compared.
    expect(asked.sort()).toEqual(['/Api/Shop/course_spec_teacher', '/Api/Teacher/dynamic_list', '/Api/Teacher/teacher_info'])
    expect(t.frame().querySelector('.head__name')!.textContent).toBe('林晓雯')
    expect(t.frame().querySelector('.head__chips')!.textContent).toContain('性别:女')
    expect(t.button('联系客服')).toBeDefined()
    expect(t.button('管理网点')).toBeDefined()
    expect(t.text(WIN, FRAME)).toContain('认真负责，因材施教。')

    await t.tab('在售课程')
    const counted = [...t.frame().querySelectorAll<HTMLElement>('.course')].find((c) => c.textContent!.includes('计次课'))!
    expect(counted.querySelector('.spec__price')!.textContent).toMatch(/^￥[\d.]+\/课时X\d+$/)
    counted.querySelector<HTMLButtonElement>('.spec__buy')!.click()
    await t.settle()
    const notice = t.device.opened.find((r) => r.name === 'teacher_alert_frame')!
    // the price goes with the counted kind too
    const price = counted.querySelector('.spec__price')!.textContent!.match(/^￥([\d.]+)\//)![1]
    expect(notice.params).toEqual({
      course_large_type: 2,
      article_id: 145,
      course_id: expect.anything(),
      course_spec_id: expect.anything(),
      course_price: price,
    })

    // Folding hides the specs of this course. The fold button is part of the course card, so the
    // check on course_info makes sure that its click does not also open the course.
    counted.querySelector<HTMLButtonElement>('.course__fold')!.click()
    await t.settle()
    expect(counted.querySelector('.spec')).toBeNull()
    expect(t.device.opened.some((r) => r.name === 'course_info')).toBe(false)
  })

  it('a teacher without an outlet, intro, dynamics or certificates shows the empties and no outlet controls', async () => {
    const t = await teacherPage(4)
    expect(t.button('联系客服')).toBeUndefined()
    expect(t.button('管理网点')).toBeUndefined()
    expect(t.text(WIN, FRAME)).toContain('暂无简介')
    await t.tab('动态')
    expect(t.text(WIN, FRAME)).toContain('暂无动态')
    await t.tab('资质')
    expect(t.text(WIN, FRAME)).toContain('暂无资质')
  })

  it('a failed course request still shows the page with its back control and 暂无课程', async () => {
    // Only the course request fails here, so the teacher's own data still loads and the page must
    // remain usable.
    server.script(TEACHER_COURSES, { reply: { code: 500, msg: '服务繁忙', data: null } })
    muteReplyLog()
    const t = await teacherPage(1)
    expect(t.device.toasts).toEqual(['服务繁忙'])
    await t.tab('在售课程')
    expect(t.text(WIN, FRAME)).toContain('暂无课程')
    t.button('返回')!.click()
    await t.settle()
    expect(t.container.windows()).toEqual([])
  })

  it('before the teacher has loaded 收藏 sends nothing; after it, col_type 5', async () => {
    server.script(TEACHER_INFO, { reply: { code: 400, msg: '老师不存在', data: null }, times: 1 })
    muteReplyLog()
    const t = await teacherPage(2)
    t.button('收藏')!.click()
    await t.settle()
    expect(server.log.filter((e) => e.path === ADD_COLLECTION)).toEqual([])
    // The login event serves here as the way to load again: the teacher now arrives, and the same
    // 收藏 tap sends its request.
    t.ctx(WIN, FRAME).sendEvent('login')
    await t.settle()
    t.button('收藏')!.click()
    await t.settle()
    expect(server.log.filter((e) => e.path === ADD_COLLECTION).map((e) => e.fields)).toEqual([{ member_id: '1', col_id: '2', col_type: '5' }])
  })

  it('a logged-out buy puts up the login screen and no notice; dynamics open the viewer and the video window', async () => {
    const t = await teacherPage(1, { loggedIn: false })
    await t.tab('在售课程')
    t.frame().querySelector<HTMLButtonElement>('.spec__buy')!.click()
    await t.settle()
    expect(t.container.frames(WIN)).toContain('login')
    // The login check comes before the notice, so a logged-out member must not see the notice
    // behind the login screen.
    expect(t.device.opened.some((r) => r.name === 'teacher_alert_frame')).toBe(false)
    await t.tab('动态')
    const video = t.frame().querySelector<HTMLButtonElement>('.grid__cell--video')
    expect(video).not.toBeNull()
    video!.click()
    await t.settle()
    const opened = t.device.opened.find((r) => r.name === 'video')!
    expect(String(opened.params.video)).toMatch(new RegExp(`^${server.url}/`))
  })

  it('a post’s picture and a certificate open the viewer at the tapped one; 授课详情 opens the spec’s details', async () => {
    const t = await teacherPage(1)
    await t.tab('动态')
    const post = [...t.frame().querySelectorAll<HTMLElement>('.dynamic')].find((d) => d.textContent!.includes('汇报演出'))!
    post.querySelectorAll<HTMLButtonElement>('.grid__cell')[2]!.click()
    // The viewer's state is read straight after the click, without settle, so it must be set at
    // once. The third cell gives index 2, counted from 0, and the viewer gets all four pictures of
    // the post.
    expect(t.container.uiState.photos).toMatchObject({ images: [1, 2, 3, 4].map((n) => `${server.url}/uploads/dynamic/1-${n}.png`), index: 2 })
    await t.tab('资质')
    t.frame().querySelectorAll<HTMLButtonElement>('.grid__cell')[1]!.click()
    expect(t.container.uiState.photos).toMatchObject({ images: [1, 2].map((n) => `${server.url}/uploads/cert/1-${n}.png`), index: 1 })
    await t.tab('在售课程')
    t.button('授课详情')!.click()
    await t.settle()
    expect(t.device.opened.filter((o) => o.kind === 'window').at(-1)).toMatchObject({ name: 'spec_datails_win', params: { teacher_id: 1 } })
  })

  it('a login reloads the page and drops a reply of the load before it', async () => {
    // Holds the replies so they can be let go in the wrong order. Request 0 belongs to the opening
    // and request 1 to the login; releasing 1 before 0 makes the older reply arrive last, and it
    // must not overwrite 新的名字.
    const held = holdReplies(TEACHER_INFO)
    const t = await teacherPage(1)
    await held.waiting(1)
    // Set once the first request is already waiting, so the new name belongs to the second load.
    server.script(TEACHER_INFO, { reply: { code: 200, msg: '', data: { id: 1, nickname: '新的名字' } }, times: 1 })
    t.ctx(WIN, FRAME).sendEvent('login')
    await held.waiting(2)
    held.release(1)
    await t.settle()
    held.release(0)
    await t.settle()
    expect(t.frame().querySelector('.head__name')!.textContent).toBe('新的名字')
  })
})

describe('teacher list of a course', () => {
  it('asks for the course’s teachers and opens a teacher by its teacher_id', async () => {
    const app = startApp({ apiUrl: server.url, heights: { header: 44 }, start: false })
    app.openWindow('teacher_list_win', { course_id: 1 })
    await app.settle()
    expect(server.log.filter((e) => e.path === '/Api/Course/course_spec_teacher').map((e) => e.fields)).toEqual([{ course_id: '1', page: '1' }])
    const rows = [...app.el('teacher_list_win', 'teacher_list_frame')!.querySelectorAll<HTMLElement>('.row')]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0]!.querySelector('.row__name')!.textContent).toMatch(/\/师表号tqt\d+$/)
    rows[0]!.click()
    await app.settle()
    // anything() refuses null and undefined, so a row that passed on no teacher_id would fail
    // here.
    expect(app.device.opened.find((r) => r.name === 'teacher_win')?.params).toEqual({ teacher_id: expect.anything() })
  })
})
