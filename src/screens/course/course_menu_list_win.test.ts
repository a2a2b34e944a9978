/*
 * Checks the category tab, where a column of categories and a bar of filters decide what the list
 * frame beside them requests. `categoryTab` starts the app on this tab, and its `tap` clicks a
 * labelled control and waits for the app to settle, so the tests read as sequences of taps. Most
 * evidence is in the logged list requests, which show the filters in force after each step.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, MEMBER, buttonIn } from '../../test/app'

const server = useStandIn()
const heights = { header: 44, nav: 40, footer: 50 }
const WIN = 'course_menu_list_win'
const LIST = 'course_menu_list_frame'
const member = { ...MEMBER, member: { id: 1, nickname: '学员' } }
/**
 * Builds a notice reply with ids counted from 1, so counts(0, 2, 0, 1, 0) holds 2 for id 2 and 1
 * for id 4.
 */
const counts = (...n: number[]) => ({ reply: { code: 200, msg: '', data: n.map((count, i) => ({ id: i + 1, count })) } })

async function categoryTab(storage: Record<string, unknown> = {}) {
  const app = startApp({ apiUrl: server.url, heights, start: WIN, storage })
  await app.settle()
  const tap = async (label: string, scope: string = WIN, frame?: string) => {
    const button = buttonIn(app.el(scope, frame), label)
    // Fails with the label's name, which tells more than a null error would. Passing a frame
    // limits the search to that dropdown, away from equal labels elsewhere.
    if (!button) throw new Error(`no control ${label}`)
    button.click()
    await app.settle()
  }
  const lists = () => server.log.filter((e) => e.path === '/Api/Course/course_list').map((e) => e.fields)
  const names = () => [...app.el(WIN, LIST)!.querySelectorAll('.row__name')].map((n) => n.textContent)
  return { app, tap, lists, names }
}

describe('category tab', () => {
  it('lists the level-2 categories and opens the first one’s list beside the column, every filter field sent', async () => {
    const { app, lists, names } = await categoryTab()
    expect(server.log[0]).toMatchObject({ path: '/Api/Course/cate', fields: { level: '2' } })
    const cates = [...app.el(WIN)!.querySelectorAll('.cates__item')]
    expect(cates.map((c) => c.textContent)).toEqual(['键盘乐器', '弦乐', '打击乐', '流行声乐', '美声', '乐理'])
    expect(cates[0].classList.contains('cates__item--active')).toBe(true)
    const opened = app.device.opened.find((o) => o.name === LIST)!
    expect(opened.params).toEqual({ cate_id: 11, menuW: 94, headerH: 44, navH: 40, footerH: 50 })
    // The list starts right of the 94 wide column and below 44 + 40 = 84, so it is 375 - 94 = 281
    // wide and 766 high.
    expect(app.container.frameRect(WIN, LIST)).toEqual({ x: 94, y: 84, w: 281, h: 900 - 84 - 50 })
    // Unset filters are sent as empty fields, not left out.
    expect(lists()).toEqual([{ cate_id: '11', course_large_type: '', course_type: '', province: '', city: '', area: '', page: '1' }])
    expect(names()).toHaveLength(10)
    // without a member the tab puts the login screen up and asks for no counts
    expect(app.container.frames(WIN)).toContain('login')
    expect(server.log.some((e) => e.path === '/Api/Notice/notice_list_count')).toBe(false)
  })

  it('keeps the other filters through a kind, a mode and a region; a new category clears them all', async () => {
    const { app, tap, lists } = await categoryTab(member)
    await tap('课程类型')
    expect(app.container.frames(WIN)).toContain('course_list_alert_type')
    await tap('固定课', WIN, 'course_list_alert_type')
    await tap('学习方式')
    await tap('实体授学', WIN, 'course_list_alert_way')
    // A region arrives as an event on the tab's window. Here only the province has a code; city
    // and area stay empty.
    app.ctx(WIN).sendEvent('select_region', {
      province: { code: 430000, region_name: '湖南省' },
      city: { code: '', region_name: '' },
      area: { code: '', region_name: '' },
    })
    await app.settle()
    await tap('弦乐')
    const sent = lists().map(({ cate_id, course_large_type, course_type, province, page }) => [cate_id, course_large_type, course_type, province, page])
    // Each step adds one filter to those before it and starts again at page 1. The last row
    // changes the category and drops all the others.
    expect(sent).toEqual([
      ['11', '', '', '', '1'],
      ['11', '4', '', '', '1'],
      ['11', '4', '1', '', '1'],
      ['11', '4', '1', '430000', '1'],
      ['12', '', '', '', '1'],
    ])
    expect(app.el(WIN)!.querySelector('.cates__item--active')!.textContent).toBe('弦乐')
  })

  it('one dropdown at a time: 学习方式 closes the kind dropdown and opens its own, a second tap closes it', async () => {
    const { app, tap } = await categoryTab(member)
    const dropdowns = () => app.container.frames(WIN).filter((f) => f.startsWith('course_list_alert'))
    await tap('课程类型')
    expect(dropdowns()).toEqual(['course_list_alert_type'])
    // The dropdown covers exactly the list's area, leaving the column and the filter bar free to
    // tap.
    expect(app.container.frameRect(WIN, 'course_list_alert_type')).toEqual(app.container.frameRect(WIN, LIST))
    await tap('学习方式')
    expect(dropdowns()).toEqual(['course_list_alert_way'])
    await tap('学习方式')
    expect(dropdowns()).toEqual([])
    // a tap on the dimmed part closes it too, and the next tap opens it again
    await tap('课程类型')
    app.el(WIN, 'course_list_alert_type')!.querySelector<HTMLElement>('.dropdown')!.click()
    await app.settle()
    expect(dropdowns()).toEqual([])
    await tap('课程类型')
    expect(dropdowns()).toEqual(['course_list_alert_type'])
  })

  it('shows the red dot while notices are unread, asking again each time the tab comes to the front', async () => {
    // Answers the first request only. The counts add up to 2 + 1 = 3, the number the message event
    // must carry.
    server.script('/Api/Notice/notice_list_count', { ...counts(0, 2, 0, 1, 0), times: 1 })
    const { app } = await categoryTab(member)
    const dot = () => app.el(WIN)!.querySelector('.head__notice .van-badge--dot') !== null
    expect(dot()).toBe(true)
    expect(app.device.events.filter((e) => e.name === 'message').map((e) => e.value)).toEqual([{ message: 3 }])
    server.script('/Api/Notice/notice_list_count', counts(0, 0, 0, 0, 0))
    // Putting another window on top and closing it brings the tab to the front again, which causes
    // the second request.
    app.openWindow('course_list_win', { course_large_type: 1, title: '自由课' })
    await app.settle()
    app.ctx('course_list_win').closeWin()
    await app.settle()
    // Exactly two requests: one at the start and one on the return.
    expect(server.log.filter((e) => e.path === '/Api/Notice/notice_list_count').map((e) => e.fields)).toEqual([
      { member_id: '1', type: '0' },
      { member_id: '1', type: '0' },
    ])
    expect(dot()).toBe(false)
    expect(app.container.frames(WIN)).not.toContain('login')
  })

  it('tags a counted course alone, and opens a row’s course', async () => {
    const { app, tap } = await categoryTab(member)
    await tap('课程类型')
    await tap('计次课', WIN, 'course_list_alert_type')
    const row = app.el(WIN, LIST)!.querySelector<HTMLButtonElement>('.row')!
    // A counted course shows this single chip, without separate ones for its modes.
    expect([...row.querySelectorAll('.row__chip')].map((c) => c.textContent)).toEqual(['自定义实体或网络'])
    row.click()
    await app.settle()
    expect(app.device.opened.filter((o) => o.kind === 'window').at(-1)).toMatchObject({ name: 'course_info', params: { course_id: 11 } })
  })

  it('highlights the tapped category alone when the categories come without ids', async () => {
    // With no ids the entries cannot be told apart by id, so a comparison of ids would highlight
    // them all. The null entry must not break the column.
    server.script('/Api/Course/cate', { reply: { code: 200, msg: '', data: [{ name: '甲' }, { name: '乙' }, null] } })
    const { app, tap, lists } = await categoryTab(member)
    const active = () => [...app.el(WIN)!.querySelectorAll('.cates__item--active')].map((c) => c.textContent)
    expect(active()).toEqual(['甲'])
    await tap('乙')
    expect(active()).toEqual(['乙'])
    // Both requests carry an empty category, and the second shows that tapping 乙 still reloads the
    // list.
    expect(lists().map((f) => f.cate_id)).toEqual(['', ''])
  })

  it('opens no list when there is no category', async () => {
    server.script('/Api/Course/cate', { reply: { code: 200, msg: '', data: null } })
    const { app } = await categoryTab(member)
    expect(app.container.frames(WIN)).not.toContain(LIST)
    expect(app.el(WIN)!.querySelectorAll('.cates__item')).toHaveLength(0)
  })
})
