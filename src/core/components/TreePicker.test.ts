/*
 * Mounts the tree picker on small trees and on the loaded region data, taps column buttons by
 * label, and checks the columns, the active items and the emitted events. The test cases share one
 * helper but mount their own picker. Events pile up on the wrapper, so a check at the end of a
 * case covers its earlier taps too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TreePicker from './TreePicker.vue'
import { TREE_KIND } from '../tree'
import { loadAreas, type Area } from '../area'

type Cate = { id: number; name: string; child?: Cate[] | null }

/**
 * 吉他 has a null `child` and 声乐 has none: both are leaves, and the column after either holds just
 * "全部".
 */
const cates: Cate[] = [
  {
    id: 1,
    name: '乐器',
    child: [
      { id: 11, name: '钢琴', child: [{ id: 111, name: '古典' }] },
      { id: 12, name: '吉他', child: null },
    ],
  },
  { id: 2, name: '声乐' },
]

function picker<T extends object>(tree: T[] | null, options: (typeof TREE_KIND)[keyof typeof TREE_KIND]) {
  const w = mount(TreePicker<T>, { props: { tree, options } })
  const column = (c: number) => w.findAll(`[data-column="${c}"] button`)
  return {
    w,
    columns: () => [0, 1, 2].map((c) => column(c).map((b) => b.text())),
    active: () => w.findAll('.tree__item--active').map((b) => b.text()),
    // Looks the buttons up anew, since an earlier tap may have changed the column. The label must
    // match exactly; with no match the call throws and the test fails.
    tap: async (c: number, label: string) => {
      await column(c)
        .find((b) => b.text() === label)!
        .trigger('click')
    },
  }
}

describe('tree picker', () => {
  it('shows the category columns, chooses a path and keeps a later tree', async () => {
    const p = picker<Cate>(null, TREE_KIND.category)
    // before the tree arrives only the first two "全部" show
    expect(p.columns()).toEqual([['全部'], ['全部'], []])
    await p.w.setProps({ tree: cates })
    expect(p.columns()).toEqual([
      ['全部', '乐器', '声乐'],
      ['全部', '钢琴', '吉他'],
      ['全部', '古典'],
    ])
    expect(p.active()).toEqual(['乐器', '钢琴'])
    await p.tap(2, '古典')
    await p.tap(1, '吉他')
    expect(p.columns()[2]).toEqual(['全部'])
    await p.tap(2, '全部')
    // Moving to another branch emits nothing by itself: the six taps give four choices, from 古典,
    // then "全部" under 吉他, under 声乐 and at the top, whose path is empty.
    await p.tap(0, '声乐')
    expect(p.columns().slice(1)).toEqual([['全部'], []])
    await p.tap(1, '全部')
    await p.tap(0, '全部')
    const chosen = p.w.emitted('choose')!.map(([path]) => (path as Cate[]).map((n) => n.id))
    expect(chosen).toEqual([[1, 11, 111], [1, 12], [2], []])
  })

  it('starts the real region file on 湖南省, 长沙市 and its first district, and answers with the nodes', async () => {
    const p = picker<Area>(await loadAreas(), TREE_KIND.region)
    await nextTick()
    expect(p.active()).toEqual(['湖南省', '长沙市', '芙蓉区'])
    expect(p.columns()[0].slice(0, 3)).toEqual(['全部', '北京市', '天津市'])
    await p.tap(0, '北京市')
    expect(p.active()).toEqual(['北京市', '北京市', '东城区'])
    await p.tap(2, '西城区')
    // Takes the first event's first argument. It ends in 西城区, so the earlier tap on 北京市 moved the
    // selection without choosing.
    const [[path]] = p.w.emitted('choose') as [Area[]][]
    expect(path.map((a) => a.code)).toEqual([110000, 110100, 110102])
  })

  it('starts a short region list with no province, and tells which selection a "全部" missed', async () => {
    const p = picker<Area>([{ name: '北京市', code: 110000, ucode: 0, level: 1, sub: [] }], TREE_KIND.region)
    expect(p.columns()).toEqual([['全部', '北京市'], ['全部'], ['全部']])
    expect(p.active()).toEqual([])
    await p.tap(1, '全部')
    await p.tap(2, '全部')
    expect(p.w.emitted('missing')).toEqual([[1], [2]])
    expect(p.w.emitted('choose')).toBeUndefined()
  })
})
