/*
 * Checks the course list of one kind: how a reply becomes named groups of tagged rows, and what a
 * tap or a pull does. `kindList` opens the window with a kind and title, and its `groups` reads
 * the rendered result back as names and tags.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'

const server = useStandIn()
const WIN = 'course_list_win'
const FRAME = 'course_list_frame'

async function kindList(course_large_type: number, title: string) {
  const app = startApp({ apiUrl: server.url, heights: { header: 44 }, start: false })
  app.openWindow(WIN, { course_large_type, title })
  await app.settle()
  // Each group becomes its name and one string per row, with that row's chips joined by a slash; a
  // row without chips gives an empty string.
  const groups = () =>
    [...app.el(WIN, FRAME)!.querySelectorAll('.group')].map((g) => [
      g.querySelector('.group__name')!.textContent,
      [...g.querySelectorAll('.row')].map((r) => [...r.querySelectorAll('.row__chip')].map((c) => c.textContent).join('/')),
    ])
  return { app, groups }
}

describe('course list of a kind', () => {
  it('groups the rows by category; the counted list tags every row alike, whatever its flags', async () => {
    const { app, groups } = await kindList(2, '计次课')
    expect(app.text(WIN)).toContain('计次课')
    expect(server.log.map((e) => [e.path, e.fields])).toEqual([['/Api/course/course_type_list', { course_large_type: '2' }]])
    expect(groups()).toEqual([
      ['钢琴', ['自定义实体或网络', '自定义实体或网络']],
      ['小提琴', ['自定义实体或网络']],
      ['尤克里里', ['自定义实体或网络']],
      ['架子鼓', ['自定义实体或网络']],
    ])
  })

  it('tags the other kinds by the row’s flags and opens a row’s course', async () => {
    // Covers numbers, numeric text, both flags off and no flags object; the last two must both
    // give a row without tags.
    const flags = [{ entity: 1, network: 0 }, { entity: '1', network: '1' }, { entity: 0, network: 0 }, null]
    const info = flags.map((course_spec, i) => ({ id: i + 1, course_name: `课${i}`, course_spec }))
    server.script('/Api/course/course_type_list', {
      reply: {
        code: 200,
        msg: '',
        data: [
          { name: '钢琴', info },
          { name: '空组', info: 'x' },
        ],
      },
    })
    const { app, groups } = await kindList(1, '自由课')
    // 空组 has a string for its rows, so it keeps its heading and shows none.
    expect(groups()).toEqual([
      ['钢琴', ['实体', '实体/网络', '', '']],
      ['空组', []],
    ])
    app.el(WIN, FRAME)!.querySelector<HTMLElement>('.row')!.click()
    await app.settle()
    expect(app.device.opened.filter((o) => o.kind === 'window').at(-1)).toMatchObject({ name: 'course_info', params: { course_id: 1 } })
  })

  it('shows 暂无课程 for an empty reply, and a pull asks again', async () => {
    // Only the first request is answered empty, so the pull gets the server's usual courses.
    server.script('/Api/course/course_type_list', { reply: { code: 200, msg: '', data: null }, times: 1 })
    const { app, groups } = await kindList(4, '固定课')
    expect(app.text(WIN, FRAME)).toContain('暂无课程')
    app.device.pull(WIN, FRAME)
    await app.settle()
    expect(groups().length).toBeGreaterThan(0)
    expect(app.text(WIN, FRAME)).not.toContain('暂无课程')
  })
})
