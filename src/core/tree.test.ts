/*
 * Exercises the three-column tree selection as a chain of pure steps: `startTree` gives a state,
 * `tapTree` turns a state and a tap into the next state and perhaps an answer, and `treeColumns`
 * lists what that state shows. The `taps` helper runs such a chain and reduces the outcome to
 * names, so that table rows can state it briefly. The category and region kinds are tested apart
 * because they differ in their field names, their start index, the highlight in the third column
 * and when that column shows "全部".
 */
import { describe, expect, it } from 'vitest'
import { ALL, NO_SELECTION, showsAll, startTree, tapTree, textOf, treeColumns, TREE_KIND, type TreeColumn, type TreeOptions, type TreeState } from './tree'

/**
 * `child` is `unknown` because the sample data leaves it out, sets it to null or gives an empty
 * list.
 */
type Node = { id: number; name: string; child?: unknown }

// child missing, null and empty, and an entry that is no node at all
const cates: unknown = [
  {
    id: 1,
    name: '乐器',
    child: [
      {
        id: 11,
        name: '钢琴',
        child: [
          { id: 111, name: '古典' },
          { id: 112, name: '爵士' },
        ],
      },
      { id: 12, name: '吉他', child: null },
    ],
  },
  { id: 2, name: '声乐' },
  { id: 3, name: '理论', child: [] },
  null,
]

const category = TREE_KIND.category

/**
 * The three columns as labels, read through the field names of the given options, so it serves
 * categories and regions alike.
 */
const names = (tree: unknown, s: TreeState, o: TreeOptions) => treeColumns<Node>(tree, s, o).map((col) => col.map((n) => textOf(n, o.fields)))

type Steps = [TreeColumn, number][]

// the state after the taps, the columns it lists, and the last tap's answer as names
function taps(tree: unknown, o: TreeOptions, steps: Steps) {
  // State is carried from tap to tap, but `answer` is overwritten by each one, so an answer to an
  // earlier tap does not show up in the result.
  let state = startTree(tree, o)
  let answer: unknown
  for (const [column, index] of steps) ({ state, answer } = tapTree<Node>(tree, state, column, index, o))
  // A path becomes a list of names, and an empty path stays an empty list. A `missing` answer or
  // undefined passes through as it is, so a row can tell "everything" from "nothing chosen".
  const path = answer && 'path' in (answer as object) ? (answer as { path: Node[] }).path.map((n) => n.name) : answer
  return { state, columns: names(tree, state, o), path }
}

describe('category tree selection', () => {
  it('starts on the first category and its first child, with nothing highlighted in the third column', () => {
    const state = startTree(cates, category)
    // `second` is 0 because the first category has children; `third` stays -1 because categories
    // do not highlight a leaf.
    expect(state).toEqual({ first: 0, second: 0, third: -1 })
    expect(names(cates, state, category)).toEqual([
      ['乐器', '声乐', '理论'],
      ['钢琴', '吉他'],
      ['古典', '爵士'],
    ])
  })

  // A row holds the taps, the final state, the second and third columns, and the last answer. For
  // "past the end", index 3 does point at an entry of `cates`, but that entry is null and is
  // dropped, leaving three, so the tap finds nothing. In the "全部" row of the second column, tap
  // [0, 1] leaves `second` at -1, and the answer is then the first-level entry alone.
  it.each<[string, Steps, TreeState, string[][], unknown]>([
    [
      'a category with children selects its first child',
      [
        [0, 2],
        [0, 0],
      ],
      { first: 0, second: 0, third: -1 },
      [
        ['钢琴', '吉他'],
        ['古典', '爵士'],
      ],
      undefined,
    ],
    ['a category without `child` empties both columns', [[0, 1]], { first: 1, second: -1, third: -1 }, [[], []], undefined],
    ['a category with an empty `child` empties both columns', [[0, 2]], { first: 2, second: -1, third: -1 }, [[], []], undefined],
    ['a second-level category with `child` null lists nothing', [[1, 1]], { first: 0, second: 1, third: -1 }, [['钢琴', '吉他'], []], undefined],
    [
      'a third-level category answers itself',
      [[2, 1]],
      { first: 0, second: 0, third: -1 },
      [
        ['钢琴', '吉他'],
        ['古典', '爵士'],
      ],
      ['乐器', '钢琴', '爵士'],
    ],
    [
      '"全部" of the first column answers everything',
      [
        [0, 1],
        [0, ALL],
      ],
      { first: 1, second: -1, third: -1 },
      [[], []],
      [],
    ],
    [
      '"全部" of the second column answers a category without children',
      [
        [0, 1],
        [1, ALL],
      ],
      { first: 1, second: -1, third: -1 },
      [[], []],
      ['声乐'],
    ],
    [
      '"全部" of the third column answers the selected second level',
      [
        [1, 1],
        [2, ALL],
      ],
      { first: 0, second: 1, third: -1 },
      [['钢琴', '吉他'], []],
      ['乐器', '吉他'],
    ],
    [
      'a tap past the end of a column changes nothing',
      [
        [0, 3],
        [2, 5],
      ],
      { first: 0, second: 0, third: -1 },
      [
        ['钢琴', '吉他'],
        ['古典', '爵士'],
      ],
      undefined,
    ],
  ])('%s', (_, steps, state, [second, third], path) => {
    const r = taps(cates, category, steps)
    expect(r.state).toEqual(state)
    // The first column does not depend on the selection, so the rows leave it out.
    expect(r.columns.slice(1)).toEqual([second, third])
    expect(r.path).toEqual(path)
  })

  it('hides the third "全部" while the second column is empty, and shows it for a second level without children', () => {
    // Column index 2 is the third column. Tap [0, 1] leaves the second column empty and hides
    // "全部"; tap [1, 1] selects an entry without children, but the second column still holds two
    // entries, so it shows.
    const shows = (steps: Steps) => showsAll(2, treeColumns(cates, taps(cates, category, steps).state, category), category)
    expect(shows([[0, 1]])).toBe(false)
    expect(shows([[1, 1]])).toBe(true)
    expect(showsAll(1, treeColumns(cates, taps(cates, category, [[0, 1]]).state, category), category)).toBe(true)
  })

  // The text '[]' is not an array, and the entries of [null, 7] are not objects, so these count as
  // empty like the rest. "全部" of the first column still answers an empty path, since it needs no
  // selection; the second column's reports that level 1 is missing.
  it.each([null, undefined, {}, '[]', [], [null, 7]])('takes %j as an empty tree: nothing selected, "全部" answers everything or nothing', (tree) => {
    expect(startTree(tree, category)).toEqual(NO_SELECTION)
    expect(names(tree, NO_SELECTION, category)).toEqual([[], [], []])
    expect(tapTree(tree, NO_SELECTION, 0, ALL, category).answer).toEqual({ path: [] })
    expect(tapTree(tree, NO_SELECTION, 1, ALL, category).answer).toEqual({ missing: 1 })
    // A tap on an absent entry hands back the same state without an answer.
    expect(tapTree(tree, NO_SELECTION, 0, 0, category)).toEqual({ state: NO_SELECTION })
  })
})

describe('region tree selection', () => {
  const regions: unknown = [
    {
      code: 110000,
      name: '北京市',
      sub: [
        {
          code: 110100,
          name: '北京市',
          sub: [
            { code: 110101, name: '东城区' },
            { code: 110102, name: '西城区' },
          ],
        },
      ],
    },
    {
      code: 430000,
      name: '湖南省',
      sub: [
        {
          code: 430100,
          name: '长沙市',
          sub: [
            { code: 430102, name: '芙蓉区' },
            { code: 430103, name: '天心区' },
          ],
        },
        { code: 430200, name: '株洲市', sub: null },
      ],
    },
    { code: 710000, name: '台湾省', sub: [] },
  ]
  // The sample holds three provinces, so the kind's own start index of 17 would select none; 1
  // starts on the second.
  const region = { ...TREE_KIND.region, start: 1 }

  it('starts on the start province and its first city, the first district highlighted but not chosen', () => {
    const state = startTree(regions, region)
    // `third` is 0 as a mere highlight: `startTree` returns a state and no answer, so nothing
    // counts as chosen yet.
    expect(state).toEqual({ first: 1, second: 0, third: 0 })
    expect(names(regions, state, region)).toEqual([
      ['北京市', '湖南省', '台湾省'],
      ['长沙市', '株洲市'],
      ['芙蓉区', '天心区'],
    ])
  })

  it('starts with no province when the file holds fewer provinces than the start index', () => {
    const state = startTree(regions, TREE_KIND.region)
    expect(state).toEqual(NO_SELECTION)
    // Unlike categories, regions show the third "全部" even beside an empty second column, so it can
    // be tapped with no city selected. The answer then names level 2 as missing, where the second
    // column's names level 1.
    expect(showsAll(2, treeColumns(regions, state, TREE_KIND.region), TREE_KIND.region)).toBe(true)
    expect(tapTree(regions, state, 1, ALL, TREE_KIND.region).answer).toEqual({ missing: 1 })
    expect(tapTree(regions, state, 2, ALL, TREE_KIND.region).answer).toEqual({ missing: 2 })
  })

  // Rows begin on the second province with its first city and district highlighted, { 1, 0, 0 }.
  // "全部" of the second column leaves that state alone, while "全部" of the third sets `third` to -1.
  // Tapping province 2, whose `sub` is empty, gives { 2, -1, -1 }, so a following "全部" of the
  // third column finds no city and answers `missing: 2`.
  it.each<[string, Steps, TreeState, unknown]>([
    ['a province highlights its first city and district', [[0, 0]], { first: 0, second: 0, third: 0 }, undefined],
    ['a city without districts highlights none', [[1, 1]], { first: 1, second: 1, third: -1 }, undefined],
    ['a district is highlighted and chosen', [[2, 1]], { first: 1, second: 0, third: 1 }, ['湖南省', '长沙市', '天心区']],
    ['"全部" of the second column answers the province', [[1, ALL]], { first: 1, second: 0, third: 0 }, ['湖南省']],
    [
      '"全部" of the third column drops the district highlight',
      [
        [2, 1],
        [2, ALL],
      ],
      { first: 1, second: 0, third: -1 },
      ['湖南省', '长沙市'],
    ],
    [
      '"全部" of the third column needs a city',
      [
        [0, 2],
        [2, ALL],
      ],
      { first: 2, second: -1, third: -1 },
      { missing: 2 },
    ],
  ])('%s', (_, steps, state, path) => {
    const r = taps(regions, region, steps)
    expect(r.state).toEqual(state)
    expect(r.path).toEqual(path)
  })
})
