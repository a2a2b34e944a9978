/** A category of a three-level tree; `parent_id` 0 for level 1. */
export interface Category {
  /**
   * Unique within one tree only: 111 is 钢琴 among the courses and 电钢琴 among the goods, so the two
   * lists must not be merged.
   */
  id: number
  name: string
  parent_id: number
  level: 1 | 2 | 3
}

/**
 * Level and parent aren't written down; they follow from the nesting.
 */
type Tree = [id: number, name: string, children?: Tree[]]

/**
 * Puts each parent directly before its descendants: 1 (level 1, parent 0), 11 (level 2, parent 1),
 * 111 (level 3, parent 11). Anything nested deeper would still be labelled level 3.
 */
function flatten(trees: Tree[], parent_id = 0, level: 1 | 2 | 3 = 1): Category[] {
  return trees.flatMap(([id, name, children = []]) => [{ id, name, parent_id, level }, ...flatten(children, id, Math.min(level + 1, 3) as 1 | 2 | 3)])
}

/** Course categories: 器乐 > 键盘乐器 holds more than one page of courses; 艺术素养 and 美声 have no children. */
export function seedCourseCates(): Category[] {
  return flatten([
    [
      1,
      '器乐',
      [
        [
          11,
          '键盘乐器',
          [
            [111, '钢琴'],
            [112, '电子琴'],
          ],
        ],
        [
          12,
          '弦乐',
          [
            [121, '吉他'],
            [122, '小提琴'],
            [123, '尤克里里'],
          ],
        ],
        [13, '打击乐', [[131, '架子鼓']]],
      ],
    ],
    [
      2,
      '声乐',
      [
        [21, '流行声乐', [[211, '流行唱法']]],
        [22, '美声'],
      ],
    ],
    [
      3,
      '音乐理论',
      [
        [
          31,
          '乐理',
          [
            [311, '基础乐理'],
            [312, '视唱练耳'],
          ],
        ],
      ],
    ],
    [4, '艺术素养'],
  ])
}

/**
 * Branches end at different depths: 周边 is a leaf at level 1 and 曲谱 at level 2, so a leaf can't be
 * recognised by level 3.
 */
export function seedGoodsCates(): Category[] {
  return flatten([
    [
      1,
      '乐器',
      [
        [
          11,
          '键盘乐器',
          [
            [111, '电钢琴'],
            [112, '电子琴'],
          ],
        ],
        [
          12,
          '弦乐器',
          [
            [121, '吉他'],
            [122, '尤克里里'],
          ],
        ],
      ],
    ],
    [
      2,
      '教材曲谱',
      [
        [
          21,
          '教材',
          [
            [211, '钢琴教材'],
            [212, '乐理教材'],
          ],
        ],
        [22, '曲谱'],
      ],
    ],
    [
      3,
      '配件',
      [
        [
          31,
          '调音配件',
          [
            [311, '节拍器'],
            [312, '调音器'],
          ],
        ],
      ],
    ],
    [4, '周边'],
  ])
}

/** The category itself and every category above it. */
export function lineage(cates: Category[], id: number): number[] {
  const out: number[] = []
  // Climbs until no category matches, which happens at parent_id 0 since no category has that id.
  // Course id 111 gives [111, 11, 1], and an unknown id gives []. A parent cycle would never end.
  for (let c = cates.find((x) => x.id === id); c; c = cates.find((x) => x.id === c!.parent_id)) out.push(c.id)
  return out
}

export interface Brand {
  id: number
  name: string
  thumb: string
}

/**
 * Brand 5 has an empty thumb, so code showing brands must cope with a missing picture.
 */
export function seedBrands(): Brand[] {
  return [
    { id: 1, name: '雅音', thumb: '/uploads/brand/1.png' },
    { id: 2, name: '琴韵', thumb: '/uploads/brand/2.png' },
    { id: 3, name: '乐谱社', thumb: '/uploads/brand/3.png' },
    { id: 4, name: '节奏者', thumb: '/uploads/brand/4.png' },
    { id: 5, name: '无名工坊', thumb: '' },
  ]
}
