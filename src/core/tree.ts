// Selection in a three-level tree shown as three columns, each headed by "全部".

/** Field names of a node: its label and its children. */
export interface TreeFields {
  text: string
  children: string
}

export interface TreeOptions {
  fields: TreeFields
  /** First-column entry selected at start; none when the tree is shorter. */
  start: number
  /** The third column highlights an entry: the first one each time it is listed anew, then the tapped one. */
  leafHighlight: boolean
  /** The third column's "全部" shows only while the second column holds entries. */
  thirdAllNeedsSecond: boolean
}

export const TREE_KIND = {
  /** Course and goods categories: `id`, `name`, `child`. */
  category: { fields: { text: 'name', children: 'child' }, start: 0, leafHighlight: false, thirdAllNeedsSecond: true },
  /** The region file: `code`, `name`, `sub`; the picker starts on its eighteenth province. */
  region: { fields: { text: 'name', children: 'sub' }, start: 17, leafHighlight: true, thirdAllNeedsSecond: false },
} as const satisfies Record<string, TreeOptions>

/** Selected index per column; -1 for none. */
export interface TreeState {
  first: number
  second: number
  third: number
}

export type TreeColumn = 0 | 1 | 2

/** The index of a column's "全部". */
export const ALL = -1

export const NO_SELECTION: TreeState = { first: -1, second: -1, third: -1 }

/**
 * What a tap answers: the chosen path from the first level (empty: everything),
 * or the level whose selection a "全部" needed but did not find.
 */
export type TreeAnswer<T> = { path: T[] } | { missing: 1 | 2 }

/** The object entries of a list; a missing, null or odd list holds none. */
function nodesOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((n): n is T => typeof n === 'object' && n !== null) : []
}

function childrenOf<T extends object>(node: T | undefined, fields: TreeFields): T[] {
  return node ? nodesOf<T>((node as Record<string, unknown>)[fields.children]) : []
}

export function textOf(node: object, fields: TreeFields): string {
  const text = (node as Record<string, unknown>)[fields.text]
  return text == null ? '' : String(text)
}

export function treeColumns<T extends object>(tree: unknown, s: TreeState, o: TreeOptions): [T[], T[], T[]] {
  const first = nodesOf<T>(tree)
  const second = childrenOf(first[s.first], o.fields)
  return [first, second, childrenOf(second[s.second], o.fields)]
}

// selects a first- and second-column entry; the third column is listed anew
function select(tree: unknown, first: number, second: number, o: TreeOptions): TreeState {
  const third = treeColumns(tree, { first, second, third: -1 }, o)[2]
  return { first, second, third: o.leafHighlight && third.length > 0 ? 0 : -1 }
}

function selectFirst(tree: unknown, index: number, o: TreeOptions): TreeState {
  const node = nodesOf<object>(tree)[index]
  if (!node) return NO_SELECTION
  return select(tree, index, childrenOf(node, o.fields).length > 0 ? 0 : -1, o)
}

export function startTree(tree: unknown, o: TreeOptions): TreeState {
  return selectFirst(tree, o.start, o)
}

/** A tap on an entry (or on a column's "全部", index `ALL`): the next state and, when the tap chooses, the answer. */
export function tapTree<T extends object>(
  tree: unknown,
  s: TreeState,
  column: TreeColumn,
  index: number,
  o: TreeOptions,
): { state: TreeState; answer?: TreeAnswer<T> } {
  const [first, second, third] = treeColumns<T>(tree, s, o)
  if (index === ALL) {
    if (column === 0) return { state: s, answer: { path: [] } }
    if (column === 1) return { state: s, answer: first[s.first] ? { path: [first[s.first]] } : { missing: 1 } }
    if (!second[s.second]) return { state: s, answer: { missing: 2 } }
    return { state: { ...s, third: -1 }, answer: { path: [first[s.first], second[s.second]] } }
  }
  if (column === 0) return { state: first[index] ? selectFirst(tree, index, o) : s }
  if (column === 1) return { state: second[index] ? select(tree, s.first, index, o) : s }
  if (!third[index]) return { state: s }
  return { state: { ...s, third: o.leafHighlight ? index : -1 }, answer: { path: [first[s.first], second[s.second], third[index]] } }
}

/** Whether a column shows its "全部". */
export function showsAll(column: TreeColumn, columns: readonly unknown[][], o: TreeOptions): boolean {
  return !(column === 2 && o.thirdAllNeedsSecond && columns[1].length === 0)
}
