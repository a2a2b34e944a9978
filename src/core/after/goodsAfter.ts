import { capAmount } from '../money'
import { idOf, record, text } from '../text'
import type { Id } from '../types'
import { digitsOnly, MOBILE_DIGITS, variMobile } from '../validate'
import {
  actionButtons,
  amountInput,
  goodsActions,
  isAmountText,
  readRefundInfo,
  textList,
  type ActionTable,
  type AfterButton,
  type RefundInfo,
} from './afterSales'
import type { FrameName, WindowName } from '../windowMap'

// The goods side of after-sales: the three kinds and what each changes on the forms and the details, the
// request record as the goods screens read it, and the checks of the goods forms.

/** The after-sales kind of an order line (`refund_status`). */
export type GoodsKind = 4 | 5 | 7

export type GoodsDetailWin = 'order_after_refund_win' | 'order_after_refund_goods_win' | 'order_after_quality_win'

export interface GoodsKindRow {
  /** The request form's header (its page parameter `title`). */
  title: string
  detail: GoodsDetailWin
  frame: FrameName
  header: string
  shopRefusal: string
  platformRefusal: string
  infoHeading: string
  /** Refunds ask for the goods state and an amount; a warranty claim for neither. */
  refund: boolean
  reasonLabel: string
  reasonPlaceholder: string
  /** A return: the shipment and return-address boxes, and `refund_delivery` opens the return-shipping form. */
  returning: boolean
  cancelQuestion: string
  /** Closed by name each time the detail is shown. */
  closes: readonly WindowName[]
}

const REFUND_CANCEL = '撤销申请后此订单则不可以发起售后申请，但在质保期内拥有质保申请权益'
const FORMS_BEHIND = ['order_after_request_win', 'order_after_update_request_win'] as const

export const GOODS_KINDS: Record<GoodsKind, GoodsKindRow> = {
  4: {
    title: '申请仅退款',
    detail: 'order_after_refund_win',
    frame: 'order_after_refund_frame',
    header: '仅退款详情',
    shopRefusal: '卖家拒绝退款原因',
    platformRefusal: '平台拒绝退款原因',
    infoHeading: '仅退款信息',
    refund: true,
    reasonLabel: '售后理由：',
    reasonPlaceholder: '请输入售后理由',
    returning: false,
    cancelQuestion: REFUND_CANCEL,
    closes: [...FORMS_BEHIND, 'order_after_selete_win'],
  },
  5: {
    title: '申请退货退款',
    detail: 'order_after_refund_goods_win',
    frame: 'order_after_refund_goods_frame',
    header: '退货退款详情',
    shopRefusal: '卖家拒绝退货退款原因',
    platformRefusal: '平台拒绝退货退款原因',
    infoHeading: '退货退款信息',
    refund: true,
    reasonLabel: '售后理由：',
    reasonPlaceholder: '请输入售后理由',
    returning: true,
    cancelQuestion: REFUND_CANCEL,
    closes: [...FORMS_BEHIND, 'order_after_selete_win'],
  },
  7: {
    title: '申请质保',
    detail: 'order_after_quality_win',
    frame: 'order_after_quality_frame',
    header: '质保详情',
    shopRefusal: '店铺不通过原因',
    platformRefusal: '平台拒绝质保原因',
    infoHeading: '售后信息',
    refund: false,
    reasonLabel: '质保理由：',
    reasonPlaceholder: '请输入质保理由',
    returning: false,
    cancelQuestion: '撤销质保后此订单则不可以发起质保申请，请谨慎操作',
    closes: FORMS_BEHIND,
  },
}

/** A kind as a parameter or a reply carries it; anything else is none. */
export function kindOf(value: unknown): GoodsKind | null {
  const v = text(value)
  return v === '4' || v === '5' || v === '7' ? (Number(v) as GoodsKind) : null
}

/** The actions of a detail of this kind. */
export const detailActions = (kind: GoodsKind): ActionTable => goodsActions(GOODS_KINDS[kind].cancelQuestion, GOODS_KINDS[kind].returning)
/** The list asks one question for every kind and offers the return shipping wherever the server does. */
export const LIST_ACTIONS: ActionTable = goodsActions('确认撤销申请吗？', true)

/** The goods state of a refund: not chosen, received (1), not received (0). */
export type Arrival = '' | 0 | 1

export const ARRIVAL_TEXT = { '': '必选', 1: '已收到货', 0: '未收到货' } as const satisfies Record<Arrival, string>
/** The goods state's sheet, in the order of its answers. */
export const ARRIVAL_SHEET: readonly Arrival[] = [1, 0]

/** A stored goods state; an empty or odd one is not chosen. */
export function arrivalOf(value: unknown): Arrival {
  const v = text(value)
  return v === '1' ? 1 : v === '0' ? 0 : ''
}

/** The amount as typed: digits and points only, and never above the refundable total. */
export const goodsAmount = (input: unknown, total: unknown) => capAmount(amountInput(input), total)

/** The order line as the goods forms and details show it. */
export interface GoodsCard {
  order_id: Id | ''
  goods_id: Id | ''
  refund_status: GoodsKind | null
  thumb: string
  goods_name: string
  goods_spec: string
  total: string
  send_price: string
}

export function readGoodsCard(value: unknown): GoodsCard {
  const g = record(value)
  return {
    order_id: idOf(g.order_id),
    goods_id: idOf(g.goods_id),
    refund_status: kindOf(g.refund_status),
    thumb: text(g.thumb),
    goods_name: text(g.goods_name),
    goods_spec: text(g.goods_spec),
    total: text(g.total),
    send_price: text(g.send_price),
  }
}

/** The amount's placeholder: what may be asked back and the postage in it. */
export const amountPlaceholder = (g: GoodsCard) => `可退金额￥${g.total}（含邮费￥${g.send_price}）`

export interface GoodsRequestInput {
  is_arrival: Arrival
  refund_price: string
  refund_msg: string
}

export type GoodsRequestCheck =
  { error: string; clearAmount: boolean } | { fields: { refund_status: GoodsKind; refund_price: string; is_arrival: Arrival; refund_msg: string } }

/**
 * The form's checks in order, then the kind's own fields: a refund sends its goods state and amount as typed
 * (a trailing point included), a warranty claim both empty. The change form words its first toast its own way.
 */
export function checkGoodsRequest(kind: GoodsKind, f: GoodsRequestInput, change: boolean): GoodsRequestCheck {
  const refund = GOODS_KINDS[kind].refund
  if (refund && f.is_arrival === '') return { error: change ? '请选择是货物状态' : '请选择货物状态', clearAmount: false }
  if (refund && !isAmountText(f.refund_price)) return { error: '请输入正确的金额', clearAmount: true }
  if (!f.refund_msg.trim()) return { error: '请填写售后说明', clearAmount: false }
  return {
    fields: { refund_status: kind, refund_price: refund ? f.refund_price : '', is_arrival: refund ? f.is_arrival : '', refund_msg: f.refund_msg },
  }
}

/** `data` of "/Api/Order/refund_info", every nested record read null-safe. */
export interface GoodsAfterRecord {
  ref_id: Id | ''
  refundGoods: GoodsCard
  refundInfo: RefundInfo & {
    refund_type: string
    /** The outlet turned it down and the request is still open to the platform. */
    shopRefused: boolean
    platformRefused: boolean
    admin_msg: string
  }
  top: { refund_title: string; refund_days: string; refund_content: string[]; shop_msg: string }
  /** The address for returned goods; null when the server sent none. */
  shopAddress: { contacts_name: string; contact_tel: string; address: string } | null
  /** The member's return shipment; null until one was entered. */
  delivery: { express_name: string; delivery_no: string } | null
  op: AfterButton[]
  service_tel: string
}

const flag = (v: unknown, value: string) => text(v) === value

export function readGoodsRecord(data: unknown): GoodsAfterRecord {
  const d = record(data)
  const info = readRefundInfo(d.refundInfo)
  const r = info.raw
  const t = record(d.refundTxt)
  const top = record(t.refundTopTitle)
  const address = record(t.refundShopAddress)
  const shipped = record(t.refundDeliveryAddress)
  return {
    ref_id: idOf(d.ref_id),
    refundGoods: readGoodsCard(d.refundGoods),
    refundInfo: {
      ...info,
      refund_type: text(r.refund_type),
      shopRefused: flag(r.verify_status, '-1') && flag(r.refund_close, '0') && flag(r.is_system_refund, '0'),
      platformRefused: flag(r.system_refund_status, '-1'),
      admin_msg: text(r.admin_msg),
    },
    top: {
      refund_title: text(top.refund_title),
      refund_days: text(top.refund_days),
      refund_content: textList(top.refund_content),
      shop_msg: text(top.shop_msg),
    },
    shopAddress: text(address.contacts_name)
      ? { contacts_name: text(address.contacts_name), contact_tel: text(address.contact_tel), address: text(address.address) }
      : null,
    delivery:
      text(shipped.express_name) || text(shipped.delivery_no) ? { express_name: text(shipped.express_name), delivery_no: text(shipped.delivery_no) } : null,
    op: actionButtons(d.op),
    service_tel: text(d.service_tel),
  }
}

/** What a detail frame tells its window once loaded: the history's and the call's data. */
export interface GoodsAfterInfo {
  ref_id: Id | ''
  order_id: Id | ''
  refund_status: GoodsKind | null
  service_tel: string
}

/** The order line's card as the supplement and the return shipping take it from their opener. */
export const lineCard = (ref_id: Id, g: Pick<GoodsCard, 'thumb' | 'goods_name' | 'goods_spec'>) => ({
  ref_id,
  thumb: g.thumb,
  goods_name: g.goods_name,
  goods_spec: g.goods_spec,
})

/** The contact as typed: digits only, at most a mobile number's length. */
export const contactInput = (input: unknown) => digitsOnly(input, MOBILE_DIGITS)

export interface Shipment {
  express_name: string
  delivery_no: string
  delivery_tel: string
}

/** The return shipment's checks in order; null when it may be sent. */
export function shipmentError(s: Shipment): string | null {
  if (!s.express_name.trim()) return '请填写物流公司'
  if (!s.delivery_no.trim()) return '请填写物流单号'
  if (!variMobile(s.delivery_tel)) return '请填写正确的手机号码'
  return null
}
