import { computed, ref } from 'vue'
import { readAddress, type AddressRecord } from './address'
import { rowsOf } from '../lists'
import { stockOf } from '../catalogue/specSheet'
import { useRecord } from '../useRecord'
import { record, text, type Fields as Rec } from '../text'
import type { FreightType, OrderGoods } from './orderGoods'
import type { Id } from '../types'
import type { Page } from '../usePage'

// The goods order preview: what the server priced, and the one rule for changing it — a change of quantity or
// delivery method is kept only when the server has priced it; a refused one leaves the last good preview.

export const ORDER_CONFIRM = '/Api/Order/order_confirm'
export const ADD_TO_ORDER = '/Api/Order/add_to_order'
export const ALERT_FRAME = 'order_confirm_alert'

export interface PreviewLine {
  goods_id: Id
  thumb_path: string
  goods_name: string
  goods_price: string
  nums: number
  goods_spec: string
  warranty_num: string
  goods_number: number
  freight_type: string
  topay_add_price: string
  remark: string
}

export interface PreviewGroup {
  shop_name: string
  goods: PreviewLine[]
  freightType: FreightType[]
  freightId: string
  freightTxt: string
  shipping_fee: string
  order_message: string
  order_goods_number: string
  goods_amount: string
}

export interface Preview {
  total: string
  address: AddressRecord | null
  goods: PreviewGroup[]
}

const idOf = (v: unknown): Id => (typeof v === 'number' ? v : text(v))

function readLine(l: Rec): PreviewLine {
  return {
    goods_id: idOf(l.goods_id),
    thumb_path: text(l.thumb_path),
    goods_name: text(l.goods_name),
    goods_price: text(l.goods_price),
    nums: stockOf(l.nums),
    goods_spec: text(l.goods_spec),
    warranty_num: text(l.warranty_num),
    goods_number: stockOf(l.goods_number),
    freight_type: text(l.freight_type),
    topay_add_price: text(l.topay_add_price),
    remark: text(l.remark),
  }
}

function readGroup(g: Rec): PreviewGroup {
  return {
    shop_name: text(g.shop_name),
    goods: rowsOf<Rec>(g.goods).map(readLine),
    freightType: rowsOf<Rec>(g.freightType).map((f) => ({ id: idOf(f.id), name: text(f.name) })),
    freightId: text(g.freightId),
    freightTxt: text(g.freightTxt),
    shipping_fee: text(g.shipping_fee),
    order_message: text(g.order_message),
    order_goods_number: text(g.order_goods_number),
    goods_amount: text(g.goods_amount),
  }
}

/** The preview reply; an address without an id counts as none. */
export function readPreview(data: unknown): Preview {
  const d = record(data)
  return { total: text(d.total), address: readAddress(d.address), goods: rowsOf<Rec>(d.goods).map(readGroup) }
}

const copy = (goods: readonly OrderGoods[]): OrderGoods[] => goods.map((e) => ({ ...e, goods: e.goods.map((l) => ({ ...l })) }))

/** The order goods list as the page parameter brings it; an odd entry or line is left out. */
export function readOrderGoods(value: unknown): OrderGoods[] {
  return rowsOf<Rec>(value).map((e) => ({
    shop_id: idOf(e.shop_id),
    freight_type: idOf(e.freight_type),
    goods: rowsOf<Rec>(e.goods).map((l) => ({ goods_id: idOf(l.goods_id), spec_id: idOf(l.spec_id), nums: Math.max(1, stockOf(l.nums)) })),
  }))
}

export interface UsePreviewOptions {
  /** The preview came with no address. */
  onNoAddress(): void
}

/**
 * The order goods list the member has agreed to, the preview that priced it, and one note per outlet that
 * survives every preview. A change is tried on a copy; only a preview that came through makes it the list.
 */
export function useGoodsPreview({ page, $util }: Pick<Page, 'page' | '$util'>, start: readonly OrderGoods[], o: UsePreviewOptions) {
  let goods = copy(start)
  // the list the latest preview prices; an older preview that comes later prices a list no longer on the way
  let asked = goods
  /** What the member typed per outlet, by the group's index. */
  const notes = ref<string[]>([])
  const priced = useRecord<Preview>({
    page,
    $util,
    path: ORDER_CONFIRM,
    fields: () => ({ member_id: $util.member_id, goods: asked }),
    read: readPreview,
    onLoad(p) {
      goods = asked
      notes.value = p.goods.map((g, i) => notes.value[i] ?? g.order_message)
      if (!p.address) o.onNoAddress()
    },
  })
  const busy = computed(() => priced.state.value === 'loading')

  function load(candidate: OrderGoods[] = goods): Promise<boolean> {
    asked = candidate
    return priced.load()
  }

  /** A change of the list, tried first; one at a time, so no tap is priced against a list about to change. */
  function change(edit: (draft: OrderGoods[]) => void): Promise<boolean> | undefined {
    if (busy.value) return undefined
    const draft = copy(goods)
    edit(draft)
    return load(draft)
  }

  /** The list as it is created: each outlet's note on its entry. */
  const orderGoods = (): OrderGoods[] => copy(goods).map((e, i) => ({ ...e, order_message: notes.value[i] ?? '' }))

  return { preview: priced.record, notes, busy, load: () => load(), change, orderGoods }
}
