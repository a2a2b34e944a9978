import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'
import { BOOK_EVAL_DETAIL, BOOK_EVAL_LIST } from '../../core/catalogue/courseInfo'

const server = useStandIn()
// Some tests silence console.log around an expected failure; restoring it here keeps the silence
// from spreading to the next test.
afterEach(() => vi.restoreAllMocks())

const WIN = 'course_comments_win'
const FRAME = 'course_comments_frame'

/**
 * Opens the list and waits for its first load. The helpers are functions that search the page at
 * each call, because a filter or a reload can redraw the elements. No login is stored, and the
 * list request carries no member_id.
 */
async function reviews(course_id: number) {
  const app = startApp({ apiUrl: server.url, heights: { header: 44 }, start: false })
  app.openWindow(WIN, { course_id })
  await app.settle()
  const root = () => app.el(WIN, FRAME)!
  const all = (sel: string) => [...root().querySelectorAll<HTMLElement>(sel)]
  // Writes the chip that is on with a tick, so "全部✓" next to plain names shows labels, order and
  // selection in one comparison.
  const chips = () => all('.chips__item').map((c) => `${c.textContent!.trim()}${c.classList.contains('chips__item--on') ? '✓' : ''}`)
  const chip = (label: string) => all('.chips__item').find((c) => c.textContent!.trim() === label)!
  const asked = () => server.log.filter((e) => e.path === BOOK_EVAL_LIST).map((e) => e.fields)
  return { ...app, root, all, chips, chip, asked, rows: () => all('.review').length }
}

describe('course reviews', () => {
  it('lists page 1 under the teacher chips, and the bottom appends the next page', async () => {
    const r = await reviews(1)
    // Without a filter teacher_id is sent as an empty string, not left out.
    expect(r.asked()).toEqual([{ course_id: '1', teacher_id: '', page: '1' }])
    expect(r.root().querySelector('h2')!.textContent).toBe('该课程授课老师的评论：')
    expect(r.chips()).toEqual(['全部✓', '周宇航', '陈思远'])
    expect(r.rows()).toBe(10)
    r.device.scrollToBottom(WIN, FRAME)
    await r.settle()
    expect(r.asked().at(-1)).toEqual({ course_id: '1', teacher_id: '', page: '2' })
    // Page 1 brought 10 rows and page 2 adds 4 below them, which makes 14.
    expect(r.rows()).toBe(14)
  })

  it('a teacher chip shows page 1 of that teacher; the chips stay, and a pull keeps the filter', async () => {
    const r = await reviews(1)
    // Chips show names while requests carry ids, so the id is looked up first. That lookup goes to
    // the same path and is logged too, which is why the checks below read the last entry.
    const teacherId = String(await teacherOf('周宇航'))
    r.chip('周宇航').click()
    await r.settle()
    expect(r.asked().at(-1)).toEqual({ course_id: '1', teacher_id: teacherId, page: '1' })
    expect(r.chips()).toEqual(['全部', '周宇航✓', '陈思远'])
    expect(r.all('.review__meta').every((m) => m.textContent!.endsWith('/周宇航'))).toBe(true)
    r.device.pull(WIN, FRAME)
    await r.settle()
    expect(r.asked().at(-1)).toEqual({ course_id: '1', teacher_id: teacherId, page: '1' })
    // The pull replaces the 7 rows and does not append to them. The count also shows that the
    // check of the teacher names above had rows to look at.
    expect(r.rows()).toBe(7)
    r.chip('全部').click()
    await r.settle()
    expect(r.asked().at(-1)).toEqual({ course_id: '1', teacher_id: '', page: '1' })
    // Back to 10 and not 14: changing the filter starts again at page 1.
    expect(r.rows()).toBe(10)
  })

  it('a filter that finds nothing shows only "暂无评论", without heading or chips', async () => {
    const r = await reviews(1)
    // No limit is set, so this empty reply would also answer the later pull if it were not removed
    // first.
    server.script(BOOK_EVAL_LIST, { reply: { code: 200, msg: '', data: { teacherList: [], eval_info: [] } } })
    r.chip('陈思远').click()
    await r.settle()
    expect(r.text(WIN, FRAME).trim()).toBe('暂无评论')
    server.unscript(BOOK_EVAL_LIST)
    r.device.pull(WIN, FRAME)
    await r.settle()
    // the pull kept the filter, and the chips came back with the rows
    expect(r.chips()).toEqual(['全部', '周宇航', '陈思远✓'])
  })

  it('shows "暂无评论" for a course without reviews, and nothing at all after a failed first load', async () => {
    // An empty list that did load is reported as such. After a failure it is unknown whether there
    // are reviews, so the page stays blank and the toast alone tells what happened.
    expect((await reviews(2)).text(WIN, FRAME).trim()).toBe('暂无评论')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.script(BOOK_EVAL_LIST, { reply: { code: 500, msg: '服务繁忙', data: null } })
    const r = await reviews(1)
    expect(r.device.toasts).toEqual(['服务繁忙'])
    expect(r.text(WIN, FRAME).trim()).toBe('')
  })

  it('shows a review’s video tile first, opens the viewer at the tapped picture, plays the video and opens the detail', async () => {
    const review = {
      id: 41,
      face: '',
      member_name: '阿乐',
      composite_score: '9.3',
      create_time: '2025-05-20 10:30',
      course_format_name: '实体一对一',
      teacher_name: '周宇航',
      member_msg: '讲解清楚',
      eval_video: { video: '/uploads/v.mp4', v_img: '/uploads/v.png' },
      eval_pic: ['/uploads/a.png', '/uploads/b.png'],
      teacher_msg: '谢谢',
      reply_time: '2025-05-21 09:00',
    }
    // The same review without extras. The missing video comes as an empty string where the other
    // review has an object, and neither tiles nor a reply may be drawn for it.
    const bare = { ...review, id: 42, eval_video: '', eval_pic: [], teacher_msg: '' }
    // The third entry repeats id 41, so three entries must give two rows.
    server.script(BOOK_EVAL_LIST, { reply: { code: 200, msg: '', data: { teacherList: [], eval_info: [review, bare, { ...review }] } } })
    const r = await reviews(1)
    expect(r.rows()).toBe(2)
    const [first, second] = r.all('.review')
    expect(first!.querySelector('.review__meta')!.textContent).toBe('2025-05-20 10:30 实体一对一/周宇航')
    expect(first!.querySelector('.reply')!.textContent).toContain('卖家回复:谢谢')
    expect(second!.querySelector('.tiles')).toBeNull()
    expect(second!.querySelector('.reply')).toBeNull()
    const tiles = [...first!.querySelectorAll<HTMLElement>('.tile img')].map((i) => i.getAttribute('src'))
    // The video's cover leads and the pictures follow in their own order, each path prefixed with
    // the server's address.
    expect(tiles).toEqual(['/uploads/v.png', '/uploads/a.png', '/uploads/b.png'].map((p) => server.url + p))
    first!.querySelectorAll<HTMLButtonElement>('.tile')[2]!.click()
    // The viewer holds the pictures without the video. Tile 2, counted from 0, is therefore
    // picture 1.
    expect(r.container.uiState.photos).toMatchObject({ images: [`${server.url}/uploads/a.png`, `${server.url}/uploads/b.png`], index: 1 })
    first!.querySelector<HTMLButtonElement>('.tile')!.click()
    expect(r.container.uiState.video?.url).toBe(`${server.url}/uploads/v.mp4`)
    // a review the stand-in does not hold: the detail's failure is not this test's
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    first!.querySelector<HTMLButtonElement>('.review__score')!.click()
    await r.settle()
    // The record holds more than windows, so it is filtered by kind before the last entry is read.
    expect(
      r.device.opened
        .filter((o) => o.kind === 'window')
        .map((o) => [o.name, o.params])
        .at(-1),
    ).toEqual(['course_comments_details_win', { eval_id: 41 }])
  })
})

describe('review detail', () => {
  // With a reply given, that becomes the detail's data; without one, whatever is already scripted
  // stays in force, which the failure test relies on.
  async function detail(reply?: object) {
    if (reply) server.script(BOOK_EVAL_DETAIL, { reply: { code: 200, msg: '', data: reply } })
    const app = startApp({ apiUrl: server.url, heights: { header: 44 }, start: false })
    app.openWindow('course_comments_details_win', { eval_id: 5 })
    await app.settle()
    // Gives the position of the lit circle in each row, or -1 where findIndex meets none.
    const lit = () =>
      [...app.el('course_comments_details_win', 'course_comments_details_frame')!.querySelectorAll('.circles')].map((row) =>
        [...row.querySelectorAll('.circle')].findIndex((c) => c.classList.contains('circle--on')),
      )
    return { ...app, lit }
  }

  it('lights the circle of each of the three scores, 0 the first, and shows the composite score', async () => {
    // Circles count from 0, so position and score are the same number: 0 lights the first circle
    // and 10 the eleventh. A score may arrive as a number or as a numeric string.
    const d = await detail({ score_1: 0, score_2: '7', score_3: 10, composite_score: '5.7' })
    expect(server.log.filter((e) => e.path === BOOK_EVAL_DETAIL).map((e) => e.fields)).toEqual([{ eval_id: '5' }])
    expect(d.lit()).toEqual([0, 7, 10])
    const shown = d.text('course_comments_details_win', 'course_comments_details_frame')
    for (const part of [
      '1.老师专业水平与该课程的价格对等体现',
      '2.老师在该课程教授专业表现和成效推动力体现',
      '3.老师教育素养体现',
      '0分',
      '10分',
      '综合评分5.7分',
    ])
      expect(shown).toContain(part)
  })

  it('lights nothing for scores it cannot read, or after a failed request', async () => {
    // Three unreadable cases: 11 is beyond the last circle, null is no score, and score_3 is
    // absent. Null needs care, because Number(null) is 0 and would light the first circle.
    expect((await detail({ score_1: 11, score_2: null })).lit()).toEqual([-1, -1, -1])
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.script(BOOK_EVAL_DETAIL, { reply: { code: 400, msg: '评价不存在', data: null } })
    const d = await detail()
    expect(d.lit()).toEqual([-1, -1, -1])
    expect(d.device.toasts).toEqual(['评价不存在'])
  })
})

describe('spec details', () => {
  // The content is rendered as HTML, so the tags vanish and the texts of heading and paragraph
  // join without a gap. Empty content gets the placeholder.
  it.each([
    ['<h4>授课详情</h4><p>一对一教学</p>', '授课详情一对一教学'],
    ['', '暂无详情'],
  ])('shows %j as %s', async (spec_content, shown) => {
    const app = startApp({ apiUrl: server.url, heights: { header: 44 }, start: false })
    // The content is handed over in the window's params, and the header title is the same in both
    // cases.
    app.openWindow('spec_datails_win', { spec_content, teacher_id: 2 })
    await app.settle()
    expect(app.el('spec_datails_win')!.querySelector('#header')!.textContent).toBe('授课详情')
    expect(app.text('spec_datails_win', 'spec_datails_frame').trim()).toBe(shown)
  })
})

/**
 * Asks the server directly, past the app, for the teachers of course 1. A name that is not in the
 * list ends in a TypeError at the last line, so the test stops there and does not go on with a
 * wrong id.
 */
async function teacherOf(name: string) {
  const r = await fetch(`${server.url}${BOOK_EVAL_LIST}`, { method: 'POST', body: new URLSearchParams({ course_id: '1', page: '1' }) })
  const list = (await r.json()).data.teacherList as { teacher_id: number; teacher_name: string }[]
  return list.find((t) => t.teacher_name === name)!.teacher_id
}
