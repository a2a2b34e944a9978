import { onMounted, ref, shallowRef } from 'vue'
import type { Page } from '../usePage'
import { usePictureForm } from '../usePictures'
import { EVENT, PATH } from '../constants'
import { record } from '../text'
import {
  amountInput,
  courseAmountError,
  NO_REASON,
  NOT_LOADED,
  readBookCard,
  readReason,
  readRefundInfo,
  REASON_SHEET,
  type BookCard,
  type Reason,
} from './afterSales'
import type { ParamsOf } from '../windowMap'

export const ORDER_REFUND = '/api/Book/order_refund'

export interface UseCourseRequestOptions {
  /** The change form loads the pending request and fills the form from it. */
  change: boolean
  onDone(): void
}

/** The course after-sales request and its change: one form, the same rows, checks and request. */
export function useCourseRequest(p: Page<Readonly<ParamsOf<'course_after_request_win'>>>, o: UseCourseRequestOptions) {
  const { page, $util, params } = p
  const after_info = shallowRef<BookCard | null>(null)
  const loaded = ref(false)
  const after_why = ref<Reason>({ ...NO_REASON })
  const return_price = ref('')
  const refund_msg = ref('')
  const picture = ref<string[]>([])
  const { media, send } = usePictureForm({ page, $util, form: 'course_after_request', list: picture })
  // the reason sheet answers every open course form: only the one that opened it takes the answer
  let askedReason = false

  page.on(EVENT.after_why, (v) => {
    if (!askedReason) return
    const r = readReason(v, 'active_id')
    if (r.id === '') return
    askedReason = false
    after_why.value = r
  })

  async function loadData() {
    let data: unknown
    try {
      data = (
        await $util.ajax({
          url: o.change ? '/api/Book/refund_edit' : PATH.book_order_refund_info,
          data: { member_id: $util.member_id, order_id: params.order_id },
          isLoading: true,
        })
      ).data
    } catch {
      return
    }
    const d = record(data)
    after_info.value = readBookCard(d.Book)
    if (o.change) {
      const info = readRefundInfo(d.refundInfo)
      after_why.value = info.return_cause
      return_price.value = amountInput(info.return_price)
      refund_msg.value = info.member_msg
      picture.value = info.picture.slice(0, 4)
    }
    loaded.value = true
  }

  onMounted(loadData)

  function openReasons() {
    askedReason = true
    $util.alert_bottom_frame(REASON_SHEET.bg, REASON_SHEET.alert, { id: after_why.value.id, name: after_why.value.name }, 2, 3)
  }

  /** The amount as typed, through the character filter; what the field shows. */
  function setPrice(v: string): string {
    return (return_price.value = amountInput(v))
  }

  function submit() {
    return send({
      url: ORDER_REFUND,
      fields() {
        if (after_why.value.id === '') return '请选择售后理由'
        const wrong = return_price.value === '' ? '请填写金额' : loaded.value ? courseAmountError(return_price.value, after_info.value?.price) : null
        if (wrong) return wrong
        // a form whose load failed has nothing to send: sent, it would wipe the request's evidence
        if (!loaded.value) return NOT_LOADED
        const { id, name } = after_why.value
        return {
          member_id: $util.member_id,
          order_id: params.order_id,
          return_status_type: 2,
          return_price: return_price.value,
          return_cause: { id, name },
          refund_msg: refund_msg.value,
          picture: [...picture.value],
        }
      },
      ...(o.change ? { toast: '修改成功', event: EVENT.course_after_sale } : {}),
      onDone: o.onDone,
    })
  }

  return { after_info, loaded, after_why, return_price, refund_msg, picture, media, openReasons, setPrice, submit }
}

export type CourseRequest = ReturnType<typeof useCourseRequest>
