/*
 * Covers both ways to a region path: confirming the picker drawn in a mounted layer, and pathOf,
 * which follows codes down the tree.
 */
import { describe, expect, it } from 'vitest'
import { mountLayer } from '../test_layer'
import { pathOf, type RegionNode } from './regionPicker'

/**
 * The codes are numbers here, but pathOf takes strings; it compares as text, so '440000' finds
 * 440000.
 */
const TREE: RegionNode[] = [
  { name: '湖南省', code: 430000, sub: [{ name: '长沙市', code: 430100, sub: [{ name: '芙蓉区', code: 430102 }] }] },
  { name: '广东省', code: 440000, sub: [{ name: '广州市', code: 440100, sub: [{ name: '天河区', code: 440106 }] }] },
]

describe('region picker', () => {
  it('confirms the first province, city and district of the tree unless moved', async () => {
    const l = mountLayer()
    const chosen = l.ui.pickRegion({ tree: TREE })
    await l.drawn()
    ;[...document.querySelectorAll<HTMLElement>('.tv-region button')].find((b) => b.textContent === '确定')!.click()
    expect((await chosen)?.map((n) => n.name)).toEqual(['湖南省', '长沙市', '芙蓉区'])
    expect(l.state.region).toBeNull()
  })

  // 999999 is no city of 440000, so that path stops at the province; 000000 matches no province
  // and gives an empty path.
  it.each([
    [
      ['440000', '440100', '440106'],
      ['广东省', '广州市', '天河区'],
    ],
    [['440000', '999999'], ['广东省']],
    [['000000'], []],
  ])('reads the codes %j as %j', (codes, names) => {
    expect(pathOf(TREE, codes).map((n) => n.name)).toEqual(names)
  })
})
