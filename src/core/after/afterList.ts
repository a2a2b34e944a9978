import { computed, onMounted } from 'vue'
import type { Page } from '../usePage'
import { usePagedList } from '../usePagedList'
import { useAfterActions } from './useAfterActions'
import type { ActionTable, AfterButton } from './afterSales'
import type { Fields } from '../text'
import type { Id } from '../types'

/** What a row of an after-sales list shows (AfterRow). */
export interface AfterRowView {
  shopName: string
  statusTxt: string
  thumb: string
  title: string
  line: string
  amount: string
  stateTxt: string
  buttons: AfterButton[]
}

export interface AfterListRow {
  /** The de-duplication key as text; empty for a row without one. */
  key: string
  ref_id: Id | ''
  shop_id: Id | ''
  view: AfterRowView
}

export interface UseAfterListOptions<R extends AfterListRow> {
  path: string
  /** The field that tells rows apart: the booking on the course side, the request on the goods side. */
  key: 'id' | 'ref_id'
  /** The broadcast after which the list starts again from page 1. */
  event: string
  read(raw: Fields): R
  table: ActionTable
  open: { edit?(row: R): void; delivery?(row: R): void }
  detail(row: R): void
  /** After a withdrawal or a platform request: this broadcast, or (none) the list's own reload. */
  doneEvent?: string
}

/**
 * A paged after-sales list (`status` 7), course or goods: each row once, back to page 1 on the side's event,
 * and the row actions under one guard, each with its own row's data.
 */
export function useAfterList<R extends AfterListRow>({ page, $util }: Pick<Page, 'page' | '$util'>, o: UseAfterListOptions<R>) {
  const list = usePagedList({ page, $util, path: o.path, fields: () => ({ member_id: $util.member_id, status: 7 }), key: o.key })
  const rows = computed(() => list.list.value.map(o.read))

  onMounted(() => void list.reset())
  page.on(o.event, () => void list.reset())

  // the forms a key opens are run at once by the guard, with the row just tapped
  let acting: R | null = null
  const actions = useAfterActions({
    page,
    $util,
    table: o.table,
    open: {
      edit: () => acting && o.open.edit?.(acting),
      delivery: () => acting && o.open.delivery?.(acting),
    },
    onDone: () => (o.doneEvent ? page.sendEvent(o.doneEvent) : void list.reset()),
  })

  function act(row: R, key: string) {
    acting = row
    return actions.act(key, row.ref_id)
  }

  function shop(row: R) {
    if (row.shop_id !== '') $util.openWindow('shop_index_win', { shop_id: row.shop_id })
  }

  return { rows, empty: list.haveNoData, act, shop, detail: o.detail }
}

export type AfterList<R extends AfterListRow> = ReturnType<typeof useAfterList<R>>
