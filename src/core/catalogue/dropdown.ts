import { reactive } from 'vue'
import type { PageContext } from '../../platform/page'
import type { Rect } from '../../platform/types'
import type { FrameCalls, FrameOpening } from '../windowMap'

// The dropdown filters under the list filter bars: one page, one row of this table per frame name.

export interface DropdownRow {
  readonly value: string | number
  readonly label: string
}

export interface DropdownSpec {
  readonly rows: readonly DropdownRow[]
  /** The page parameter holding the current value, and the select payload's field for the chosen one. */
  readonly key: string
  /** The select payload's field for the chosen row's label, where the listener shows it. */
  readonly label?: string
  /** Broadcast with the chosen value. */
  readonly select: string
  /** Broadcast with `{ [closed]: false }` each time the dropdown closes itself. */
  readonly closed: string
}

export const DROPDOWN = {
  course_list_alert_type: {
    rows: [
      { value: '', label: '全部' },
      { value: 1, label: '自由课' },
      { value: 4, label: '固定课' },
      { value: 2, label: '计次课' },
    ],
    key: 'course_large_type',
    select: 'selete_course_large_type',
    closed: 'type_down_state',
  },
  course_list_alert_way: {
    rows: [
      { value: '', label: '全部' },
      { value: 1, label: '实体授学' },
      { value: 2, label: '网络授学' },
    ],
    key: 'course_type',
    select: 'selete_course_type',
    closed: 'way_down_state',
  },
  select_spec_teacher_alert: {
    rows: [
      { value: 0, label: '全部' },
      { value: 1, label: '实体授学' },
      { value: 2, label: '网络授学' },
    ],
    key: 'state',
    label: 'spec_course_type_name',
    select: 'selete_spec_course_type',
    closed: 'spec_course_type_down',
  },
  alert_price: {
    rows: [
      { value: '', label: '综合排序' },
      { value: 'asc', label: '价格从低到高' },
      { value: 'desc', label: '价格从高到低' },
    ],
    key: 'order_price',
    select: 'select_price',
    closed: 'price_down_state',
  },
} as const satisfies Record<string, DropdownSpec>

export type DropdownName = keyof typeof DROPDOWN
type Spec<N extends DropdownName> = (typeof DROPDOWN)[N]
export type DropdownValue<N extends DropdownName> = Spec<N>['rows'][number]['value']

/** The page parameters of dropdown N: its current value under its key, '' for none. */
export type DropdownParams<N extends DropdownName> = { [K in Spec<N>['key']]: DropdownValue<N> | '' }
/** What the one dropdown page reads: the value under the key of the dropdown it was opened as. */
export type AnyDropdownParams = Partial<Record<string, DropdownValue<DropdownName> | ''>>

/** Payload of a dropdown's select event, e.g. `{ order_price: 'asc' }`. */
export type DropdownSelect<N extends DropdownName> = { [K in Spec<N>['key']]: DropdownValue<N> } & (Spec<N> extends { label: infer L extends string }
  ? { [K in L]: string }
  : unknown)

/** The page that shows every dropdown, under the frame names of the table. */
export const DROPDOWN_PAGE = 'tool/dropdown_frame'

const ROW_HEIGHT = 45

export function dropdownOf(name: string): DropdownSpec {
  const d = (DROPDOWN as Record<string, DropdownSpec>)[name]
  if (!d) throw new Error(`no dropdown named ${name}`)
  return d
}

/** The box grows to all its rows. */
export const boxHeight = (d: DropdownSpec) => d.rows.length * ROW_HEIGHT

/** Values travel as numbers or texts (1 and "1" are one value); an absent value is the empty text. */
export function isCurrent(row: DropdownRow, current: unknown): boolean {
  return String(row.value) === String(current ?? '')
}

export function selectPayload(d: DropdownSpec, row: DropdownRow): Record<string, unknown> {
  return d.label ? { [d.key]: row.value, [d.label]: row.label } : { [d.key]: row.value }
}

export const closedPayload = (d: DropdownSpec) => ({ [d.closed]: false })

type Opener = Pick<PageContext, 'sendEvent' | 'on'> & Pick<FrameCalls, 'openFrame' | 'closeFrame'>

export interface ToggleDropdown<N extends DropdownName> {
  name: N
  /** The bar's open flag for this dropdown. */
  open: boolean
  value: DropdownValue<N> | ''
  /** Where the list lies, in window coordinates: the dropdown covers it. */
  rect: Rect
  /** The bar's other dropdowns: closed, with their closed-state event, before this one opens. */
  siblings?: readonly DropdownName[]
}

/** A tap on a bar control: closes the dropdown while its flag is set, else opens it with the current value. */
export function toggleDropdown<N extends DropdownName>(page: Opener, t: ToggleDropdown<N>) {
  if (t.open) {
    page.closeFrame(t.name)
    return
  }
  for (const other of t.siblings ?? []) {
    if (other === t.name) continue
    page.closeFrame(other)
    page.sendEvent(DROPDOWN[other].closed, closedPayload(DROPDOWN[other]))
  }
  page.openFrame({
    name: t.name,
    page: DROPDOWN_PAGE,
    // a computed key types as any text; it is N's own key, so these are N's page parameters
    params: { [DROPDOWN[t.name].key]: t.value } as FrameOpening<N>['params'],
    rect: t.rect,
    bgColor: 'transparent',
    bounces: false,
    animation: 'none',
  })
}

/**
 * The open flags of one filter bar's dropdowns, each cleared by its closed-state event.
 * `toggle` is the bar control: it opens or closes the dropdown and inverts its flag.
 */
export function useDropdownBar<N extends DropdownName>(page: Opener, names: readonly N[]) {
  const open = reactive(Object.fromEntries(names.map((n) => [n, false]))) as Record<N, boolean>
  for (const n of names) page.on(DROPDOWN[n].closed, () => (open[n] = false))

  function toggle(name: N, value: DropdownValue<N> | '', rect: Rect) {
    toggleDropdown(page, { name, open: open[name], value, rect, siblings: names })
    open[name] = !open[name]
  }

  return { open, toggle }
}
