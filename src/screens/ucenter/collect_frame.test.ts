import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'

const server = useStandIn()
const rows = (data: unknown) => ({ reply: { code: 200, msg: '', data } })

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => vi.restoreAllMocks())

async function collections() {
  const app = startApp({ apiUrl: server.url, heights: { header: 44, nav: 42 }, storage: SAMPLE_LOGIN })
  await app.settle()
  app.device.openWindow('collect_win')
  await app.settle()
  // Looked up at each call, so names read after a tab change or another page are the current ones.
  const frame = () => app.el('collect_win', 'collect_frame')!
  const names = () => [...frame().querySelectorAll('.thing__name')].map((n) => n.textContent)
  const tab = async (label: string) => {
    ;[...app.el('collect_win')!.querySelectorAll<HTMLElement>('[role="tab"]')].find((b) => b.textContent!.trim() === label)!.click()
    await app.settle()
  }
  // Pairs of type and page as logged, both texts: ['5', '1'] is the first page of 老师.
  const sent = () => server.log.filter((e) => e.path === '/Api/Member/my_collection').map((e) => [e.fields.type, e.fields.page])
  return { app, frame, names, tab, sent }
}

describe('collections', () => {
  it('网点 → 老师 lists only teachers from page 1, and a teacher opens the teacher page with its id', async () => {
    const c = await collections()
    expect(c.sent()).toEqual([['1', '1']])
    await c.tab('老师')
    expect(c.sent()).toEqual([
      ['1', '1'],
      ['5', '1'],
    ])
    expect(c.names()).toHaveLength(1)
    c.frame().querySelector<HTMLButtonElement>('.thing')!.click()
    await c.app.settle()
    expect(c.app.device.opened.filter((o) => o.kind === 'window').map((o) => [o.name, o.params])).toContainEqual(['teacher_win', { teacher_id: '2' }])
  })

  it('shows a col_id repeated on the next page once; a row without col_id is shown and opens nothing', async () => {
    server.script('/Api/Member/my_collection', { ...rows([{ col_id: 3, col_name: '钢琴' }, { col_name: '无编号' }]), times: 1 })
    const c = await collections()
    // Scripted after the first page has loaded, so it answers the second. Id 3 comes again and is
    // dropped and id 4 is added, which makes three names out of four rows.
    server.script('/Api/Member/my_collection', {
      ...rows([
        { col_id: 3, col_name: '钢琴' },
        { col_id: 4, col_name: '吉他' },
      ]),
      times: 1,
    })
    c.app.device.scrollToBottom('collect_win', 'collect_frame')
    await c.app.settle()
    expect(c.names()).toEqual(['钢琴', '无编号', '吉他'])
    const before = c.app.device.opened.length
    // Index 1 is 无编号, the row without a col_id.
    c.frame().querySelectorAll<HTMLButtonElement>('.thing')[1]!.click()
    await c.app.settle()
    expect(c.app.device.opened.length).toBe(before)
  })

  it('drops a late page of the kind switched away from', async () => {
    const c = await collections()
    // Set after opening, so the late row answers the pull and not the first page.
    server.script('/Api/Member/my_collection', { ...rows([{ col_id: 99, col_name: '迟到的网点' }]), delay: 150, times: 1 })
    c.app.device.pull('collect_win', 'collect_frame')
    await new Promise((r) => setTimeout(r, 20))
    await c.tab('课程')
    await c.app.settle(80)
    expect(c.names()).not.toContain('迟到的网点')
    // An empty list would pass the check above as well, so this one makes sure that the 课程 rows
    // did arrive.
    expect(c.names().length).toBeGreaterThan(0)
  })

  // None of these holds a list of rows, neither directly nor under data, and the frame must treat
  // them like an empty page.
  it.each([null, { data: 1 }, 'x'])('a reply of %j shows the empty state', async (data) => {
    server.script('/Api/Member/my_collection', rows(data))
    const c = await collections()
    expect(c.frame().textContent).toContain('暂无记录')
  })
})
