import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../../test/standin'
import { startApp } from '../../../test/app'

const server = useStandIn()
// The console spies set in one test would otherwise stay in place for the next.
afterEach(() => vi.restoreAllMocks())

// the course category picker, opened over a list window that hears its answer
async function picker(win: 'course_cate' | 'goods_cate' = 'course_cate') {
  const app = startApp({ apiUrl: server.url, heights: { header: 44 } })
  await app.settle()
  app.openWindow(win, { from: 'group_list' })
  await app.settle()
  const frame = `${win}_frame`
  // The buttons are queried anew on each call, so a read after a tap sees the refilled columns.
  const column = (c: number) => [...app.el(win, frame)!.querySelectorAll<HTMLButtonElement>(`[data-column="${c}"] button`)]
  return {
    app,
    columns: () => [0, 1, 2].map((c) => column(c).map((b) => b.textContent!.trim())),
    // "全部" can stand in several columns, so a tap needs the column as well as the label; a label
    // that is not there throws at the click and fails the test.
    tap: async (c: number, label: string) => {
      column(c)
        .find((b) => b.textContent!.trim() === label)!
        .click()
      await app.settle()
    },
    // The two windows answer under different event names, and the whole list is returned so that a
    // test can tell one answer from two.
    answers: () => app.device.events.filter((e) => e.name === (win === 'course_cate' ? 'select_course_cate' : 'select_cate')).map((e) => e.value),
    open: () => app.container.windows().includes(win),
  }
}

describe('category picker', () => {
  it('asks for the whole tree and starts on the first category and its first child', async () => {
    const p = await picker()
    // One entry with no fields shows both that a single request was made and that it carried no
    // filter.
    expect(server.log.filter((e) => e.path === '/Api/Course/cate').map((e) => e.fields)).toEqual([{}])
    expect(p.columns()).toEqual([
      ['全部', '器乐', '声乐', '音乐理论', '艺术素养'],
      ['全部', '键盘乐器', '弦乐', '打击乐'],
      ['全部', '钢琴', '电子琴'],
    ])
    // a level-1 category without children empties both columns, the third without its "全部"
    await p.tap(0, '艺术素养')
    expect(p.columns().slice(1)).toEqual([['全部'], []])
    expect(p.answers()).toEqual([])
  })

  // The taps build on the opening state: "弦乐" can be tapped at once because its parent "器乐" is
  // already chosen.
  it.each<[string, [number, string][], unknown]>([
    ['the first "全部" answers every category', [[0, '全部']], { cate_id: '', cate_name: '请筛选您想要的课程' }],
    [
      'the second "全部" answers the level-1 category',
      [
        [0, '声乐'],
        [1, '全部'],
      ],
      { cate_id: 2, cate_name: '声乐' },
    ],
    [
      'the third "全部" answers the level-2 category',
      [
        [1, '弦乐'],
        [2, '全部'],
      ],
      { cate_id: 12, cate_name: '弦乐' },
    ],
    [
      'a level-3 category answers itself',
      [
        [1, '弦乐'],
        [2, '小提琴'],
      ],
      { cate_id: 122, cate_name: '小提琴' },
    ],
  ])('%s, once, and closes the picker', async (_, taps, answer) => {
    const p = await picker()
    for (const [c, label] of taps) await p.tap(c, label)
    expect(p.answers()).toEqual([answer])
    expect(p.open()).toBe(false)
  })

  it('the goods picker names every category its own way', async () => {
    const p = await picker('goods_cate')
    await p.tap(0, '全部')
    expect(p.answers()).toEqual([{ cate_id: '', cate_name: '请筛选您想要的类别' }])
  })

  it('takes trees with `child` missing, null or empty at any level; a nameless category answers nothing', async () => {
    // The spies go in before the picker opens, so warnings from the first drawing are caught too.
    const warn = vi.spyOn(console, 'warn')
    const error = vi.spyOn(console, 'error')
    const tree = [
      { id: 1, name: '甲', child: null },
      {
        id: 2,
        name: '乙',
        child: [
          { id: 21, name: '乙一' },
          { id: 22, name: '乙二', child: [] },
        ],
      },
      { id: 3, name: '丙', child: [{ id: 31, name: '丙一', child: [{ id: 311, name: '' }, null, 'x'] }] },
      { id: 4, name: '丁' },
    ]
    server.script('/Api/Course/cate', { reply: { code: 200, msg: '', data: tree } })
    const p = await picker()
    expect(p.columns()).toEqual([['全部', '甲', '乙', '丙', '丁'], ['全部'], []])
    await p.tap(0, '乙')
    // Choosing "乙" also chooses its first child "乙一", which has no `child`, so the third column
    // holds just "全部".
    expect(p.columns().slice(1)).toEqual([['全部', '乙一', '乙二'], ['全部']])
    await p.tap(1, '乙二')
    expect(p.columns()[2]).toEqual(['全部'])
    await p.tap(0, '丙')
    // The null and 'x' entries are dropped, but the nameless category keeps its button with an
    // empty label.
    expect(p.columns()[2]).toEqual(['全部', ''])
    await p.tap(2, '')
    expect(p.answers()).toEqual([])
    expect(p.open()).toBe(true)
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([])
  })

  it('stays empty but for "全部" when the tree does not come, and still answers every category', async () => {
    // The reply succeeds with code 200, but its data is an object and not a list, so no categories
    // come of it.
    server.script('/Api/Course/cate', { reply: { code: 200, msg: '', data: { x: 1 } } })
    const p = await picker()
    expect(p.columns()).toEqual([['全部'], ['全部'], []])
    // With no level-1 category chosen, the second "全部" has nothing to answer, and the picker stays
    // open for the next tap.
    await p.tap(1, '全部')
    expect(p.answers()).toEqual([])
    await p.tap(0, '全部')
    expect(p.answers()).toEqual([{ cate_id: '', cate_name: '请筛选您想要的课程' }])
  })
})
