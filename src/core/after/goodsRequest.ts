/*
 * Runs one form both for a new goods after-sales request and for a change to a pending one. On
 * mount a reply fills the refs; typing and the goods-state sheet then alter them, and submit
 * checks what they hold before handing the request to send. Both modes post the same fields to the
 * same address, so a change must first learn its order and goods ids from the reply.
 */
import { computed, onMounted, ref, shallowRef } from 'vue'
import type { Page } from '../usePage'
import type { Id, Code } from '../types'
import { usePictureForm } from '../usePictures'
import { EVENT, PATH } from '../constants'
import { record, text } from '../text'
import { NOT_LOADED, readRefundInfo } from './afterSales'
import {
  ARRIVAL_SHEET,
  ARRIVAL_TEXT,
  arrivalOf,
  checkGoodsRequest,
  GOODS_KINDS,
  goodsAmount,
  kindOf,
  readGoodsCard,
  type Arrival,
  type GoodsCard,
} from './goodsAfter'

/** A new request names its order line; a change names the pending request. */
export type GoodsRequestTarget = { refund_status: Code } & ({ order_id: Id; goods_id: Id } | { ref_id: Id })

/** The goods after-sales request and its change: the same rows, checks and request for the kind. */
export function useGoodsRequest({ page, $util }: Pick<Page, 'page' | '$util'>, target: GoodsRequestTarget) {
  // The presence of the key decides, whatever its value.
  const change = 'ref_id' in target
  const kind = kindOf(target.refund_status)
  const row = kind ? GOODS_KINDS[kind] : null
  const goods_info = shallowRef<GoodsCard | null>(null)
  const order_id = ref<Id | ''>(change ? '' : target.order_id)
  const goods_id = ref<Id | ''>(change ? '' : target.goods_id)
  const refund_price = ref('')
  const is_arrival = ref<Arrival>('')
  const is_arrival_text = computed(() => ARRIVAL_TEXT[is_arrival.value])
  const refund_msg = ref('')
  const picture = ref<string[]>([])
  const loaded = ref(false)
  const { media, send } = usePictureForm({ page, $util, form: 'order_after_request', list: picture })

  // A failed call returns early: loaded stays false and the card null, so submit cannot send a
  // form that was never filled.
  async function loadData() {
    let data: unknown
    try {
      const r = change
        ? await $util.ajax({ url: '/Api/Order/refund_edit', data: { member_id: $util.member_id, ref_id: target.ref_id }, isLoading: true })
        : await $util.ajax({
            url: PATH.order_refund,
            data: { member_id: $util.member_id, order_id: target.order_id, goods_id: target.goods_id },
            isLoading: true,
          })
      data = r.data
    } catch {
      return
    }
    const d = record(data)
    const card = readGoodsCard(d.refundGoods)
    goods_info.value = card
    if (change) {
      const info = readRefundInfo(d.refundInfo)
      order_id.value = card.order_id
      goods_id.value = card.goods_id
      // The stored amount passes the same filter and cap as a typed one, against the total of the
      // card just read.
      refund_price.value = goodsAmount(info.return_price, card.total)
      is_arrival.value = arrivalOf(info.raw.is_arrival)
      refund_msg.value = info.member_msg
      // Of six stored pictures the first four enter the list, and submit sends that list.
      picture.value = info.picture.slice(0, 4)
    }
    // a change names its line from the reply: without it there is nothing to send
    loaded.value = order_id.value !== '' && goods_id.value !== ''
  }

  onMounted(loadData)

  /** The amount as typed, filtered and capped at the refundable total; what the field shows. */
  function setPrice(v: string): string {
    // The result is returned as well as stored: when filtering gives the text already held, the
    // ref does not change and triggers no update, so the field needs the value to drop the
    // rejected character.
    return (refund_price.value = goodsAmount(v, goods_info.value?.total))
  }

  async function chooseArrival() {
    const chosen = await page.ui.actionSheet({ buttons: ARRIVAL_SHEET.map((a) => ARRIVAL_TEXT[a]), cancelTitle: '取消' })
    // The sheet counts from 1: button 1 gives received (1), button 2 not received (0), and a
    // position past them gives undefined.
    const a = ARRIVAL_SHEET[chosen - 1]
    // Compared with undefined because 0 is a real answer that a truthiness test would drop.
    if (a !== undefined) is_arrival.value = a
  }

  function submit() {
    return send({
      url: PATH.order_refund_apply,
      fields() {
        // A refund_status other than 4, 5 or 7 has no kind, so there are no rules to check it by.
        if (!kind) return NOT_LOADED
        const checked = checkGoodsRequest(kind, { is_arrival: is_arrival.value, refund_price: refund_price.value, refund_msg: refund_msg.value }, change)
        if ('error' in checked) {
          if (checked.clearAmount) refund_price.value = ''
          return checked.error
        }
        // Tested after the form's checks, so a missing input is named first even while nothing is
        // loaded.
        if (!loaded.value) return NOT_LOADED
        return { member_id: $util.member_id, order_id: order_id.value, goods_id: goods_id.value, ...checked.fields, picture: [...picture.value] }
      },
      toast: change ? '发布成功' : '申请成功',
      event: EVENT.after_sale,
      // a new request goes on to its detail, which closes the form once shown
      closeAfter: change ? 500 : false,
      onDone(reply) {
        if (change || !row) return
        const ref_id = text(record(reply.data).ref_id)
        // The wait matches the 500 ms of a change's closeAfter; a reply without ref_id has no
        // detail to open, so the form closes instead.
        page.setTimeout(() => (ref_id ? $util.openWindow(row.detail, { ref_id }) : page.closeWin()), 500)
      },
    })
  }

  return { kind, row, goods_info, refund_price, is_arrival, is_arrival_text, refund_msg, picture, loaded, media, setPrice, chooseArrival, submit }
}

export type GoodsRequest = ReturnType<typeof useGoodsRequest>
