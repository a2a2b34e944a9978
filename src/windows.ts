/*
 * Describes each window once, as a row of one object literal, and computes from it the lookups
 * that are exported. `row` and `tab` turn a page path and optional flags into a full record with
 * the defaults filled in; the parameter type travels only in the record's type and leaves no trace
 * at run time. The table's type is merged into `WindowMap`, so the typed side follows the same
 * rows. When the module loads, the names are read first and the page map, login, animation and tab
 * lists are built from them once, so a later change to the table object would not reach them.
 */
import type { WindowAnimation } from './platform/types'
import type { Forwarded, NoParams, PagePath, TabName, WindowName, WindowRow, WindowRules } from './core/windowMap'
import type { Id, Amount, Code } from './core/types'
import type { GoInType, OrderGoods } from './core/orders/orderGoods'
import type { BookingRequest } from './core/catalogue/booking'
import type { AddressRecord } from './core/orders/address'

// Every window of the app: its page, whether it needs a login, whether it is a tab, how it opens (slide,
// fade or no animation), and the type of its page parameters. Boot hands the pages to the container; the
// helper set derives its login gate and animation rule from the flags; openers and pages are typed by it.

interface Flags<M extends string = never> {
  /**
   * Left out and `false` mean the same: both builders compare with `true`, so the finished record
   * holds a plain boolean.
   */
  login?: boolean
  /**
   * The default depends on the builder: 'push' from `row`, 'none' from `tab`. `NO_ANIMATION` goes
   * by this value and not by the tab flag, so a tab given 'fade' would stay in `TAB_NAMES` but
   * drop out of `NO_ANIMATION`, and the test that expects both lists to match would fail.
   */
  animation?: WindowAnimation
  /** The methods the page offers to its own frames' `exec` (its `defineExpose`). */
  methods?: readonly M[]
}

// NoInfer: the table's `satisfies` would otherwise widen a row's defaults to any object and any method name
function row<P extends object = NoParams, const M extends string = never>(page: PagePath, f: Flags<M> = {}): WindowRow<NoInfer<P>, false, NoInfer<M>> {
  // `row('index/search')` yields login false, tab false, animation 'push' and no methods. `P`
  // appears in no argument, so a window with parameters has to spell it out, or it counts as
  // taking none. TypeScript doesn't infer the remaining type arguments once one is written:
  // `setting_win` writes none and gets 'changeAvatar' from its flags, while `chat` writes its
  // parameters and must therefore name 'clearInput' as a type argument too, or `M` would fall back
  // to `never` and the methods array would not compile.
  return { page, login: f.login === true, tab: false, animation: f.animation ?? 'push', methods: f.methods ?? [] }
}

/** A tab window: it takes no page parameters and switches without animation. */
function tab(page: PagePath, f: Flags = {}): WindowRow<NoParams, true, never> {
  // `tab('server/server_win', { login: true })` yields login true, tab true, animation 'none'.
  // `Flags` without an argument has `never` as its method type, so a tab can't declare methods and
  // the empty array loses nothing. The literal `true` in the return type keeps tabs distinct from
  // rows in the table's type.
  return { page, login: f.login === true, tab: true, animation: f.animation ?? 'none', methods: [] }
}

/** What the region picker answers, by the kind of list that opened it. */
export type RegionListType = 'goods' | 'menu_course' | 'shop' | 'group'

/**
 * Shared by the course and the goods payment success windows, so a field added here is required
 * from the openers of both.
 */
interface PaidOrder {
  order_id: Id
  rebate_amount: Amount
}

/**
 * Shared by the supplement and the logistics windows of goods after-sales, which take the same
 * five fields.
 */
interface GoodsLineCard {
  ref_id: Id
  thumb: string
  goods_name: string
  goods_spec: string
}

interface PlanOutlet {
  shop_id: Id
  plan_id: Id
  shop_name: string
  /**
   * The object itself is required but each count may be absent, so a reader has to allow for
   * `undefined` as well as 0.
   */
  order_count_detail: { total?: number; refundCount?: number; finishCount?: number; notFinishCount?: number }
  is_plan_read: Code
}

/**
 * `satisfies` checks every row against `WindowRow` yet keeps the exact keys and each row's own
 * parameter type; an annotation of `Record<string, WindowRow>` would reduce the names to `string`
 * and lose both. The key is the name used to open a window and may differ from its page: `video`
 * opens 'tool/video_win'. A new window needs one row here, plus a page under `./screens/` unless
 * the test lists it as not built. `as const` makes the properties read-only for the compiler but
 * freezes nothing at run time.
 */
export const WINDOW_TABLE = {
  // client core and app shell
  root: tab('index/index_win'),
  search: row<Forwarded>('index/search'),
  socket_win: row('index/socket_win'),
  register: row('public/register'),
  agreement: row('public/agreement'),
  intro_win: row<{ title: string; id: Id }>('ucenter/intro_win'),

  // catalogue and lesson booking
  course_info: row<{ course_id: Id }>('course/course_info'),
  free_time_win: row<{ course_id: Id; course_spec_id: Id; course_price: Amount }>('course/free_time_win'),
  fixed_time_win: row<{ course_id: Id; course_spec_id: Id; course_price: Amount }>('course/fixed_time_win'),
  course_menu_list_win: tab('course/course_menu_list_win'),
  course_list_win: row<{ course_large_type: Code; title: string }>('course/course_list_win'),
  course_search_list_win: row<{ keywords: string }>('course/course_search_list_win'),
  course_cate: row<Forwarded>('course/course_cate'),
  course_comments_win: row<{ course_id: Id }>('course/course_comments_win'),
  course_comments_details_win: row<{ eval_id: Id }>('course/course_comments_details_win'),
  spec_datails_win: row<{ spec_content: string; teacher_id: Id }>('course/spec_datails_win'),
  select_spec_teacher_win: row<{ course_id: Id }>('course/select_spec_teacher_win'),
  would_select_spec_teacher_win: row<{ course_id: Id }>('would/would_select_spec_teacher_win'),
  convention_course_win: row<{ member_id: Id; teacher_id: Id; course_id: Id; course_spec_id: Id; spec_course_type: Code }>('course/convention_course_win'),
  goods_info: row<{ goods_id: Id }>('goods/goods_info'),
  goods_list_win: row<{ keywords?: string }>('goods/goods_list_win'),
  goods_brand_win: row<{ brand?: Id }>('goods/goods_brand_win'),
  goods_cate: row<Forwarded>('goods/goods_cate'),
  goods_comments_win: row<{ goods_id: Id }>('goods/goods_comments_win'),
  goods_comments_details_win: row<{ eval_id: Id }>('goods/goods_comments_details_win'),
  group_details_win: row<{ group_id: Id }>('group/group_details_win'),
  group_list_win: row<Forwarded>('group/group_list_win'),
  group_calss_info_win: row<{ spec_times_info: unknown[]; durationTotal: Amount; durationNumber: Code }>('group/group_calss_info_win'),
  shop_index_win: row<{ shop_id: Id }>('shop/shop_index_win'),
  shop_list_win: row<{ keywords?: string }>('shop/shop_list_win'),
  province_city_area_win: row<{ list_type: RegionListType }>('shop/province_city_area_win'),
  teacher_win: row<{ teacher_id: Id }>('shop/teacher_win'),
  teacher_list_win: row<{ course_id: Id }>('shop/teacher_list_win'),
  has_submit_win: row<Forwarded>('shop/has_submit_win'),
  video: row<{ video: string; img?: string }>('tool/video_win', { animation: 'fade' }),

  // cart, orders and payment
  pay_course_succ_win: row<PaidOrder>('order/pay_course_succ_win'),
  pay_goods_succ_win: row<PaidOrder>('order/pay_goods_succ_win'),
  course_confirm: row<BookingRequest>('order/course_confirm'),
  group_confirm_win: row<{ group_id: Id }>('order/group_confirm_win'),
  would_course_confirm_win: row<{ course_id: Id; course_spec_id: Id }>('would/would_course_confirm_win'),
  course_order_all_win: row<{ course_status: Code; title: string }>('order/course_order_all_win'),
  course_order_info_all_win: row<{ order_id: Id }>('order/course_order_info_all_win'),
  // the older centre layout opens it without parameters: both lesson kinds, no title
  course_order_list: row<{ course_large_type?: Code; title?: string }>('order/course_order_list'),
  course_order_info_win: row<{ order_id: Id }>('order/course_order_info_win'),
  would_order_list_win: row('order/would_order_list_win'),
  cart_win: row('order/cart_win', { login: true }),
  order_confirm: row<{ goods: OrderGoods[]; go_in_type: GoInType }>('order/order_confirm'),
  address: row('address/address'),
  update_address: row<Partial<AddressRecord>>('address/update_address'),
  order_list: row('order/order_list'),
  order_info: row<{ order_id: Id; status?: Code }>('order/order_info'),
  order_evaluation_win: row<{ goods_id: Id }>('order/order_evaluation_win'),
  course_order_evaluation_win: row<{ order_id: Id }>('order/course_order_evaluation_win'),

  // after-sales
  course_after_request_win: row<{ order_id: Id }>('after/course_after_request_win'),
  course_after_update_request_win: row<{ order_id: Id }>('after/course_after_update_request_win'),
  course_after_refund_win: row<{ order_id: Id }>('after/course_after_refund_win'),
  course_after_list_win: row('after/course_after_list_win'),
  course_after_state_win: row<{ order_id: Id }>('after/course_after_state_win'),
  course_after_supplement_win: row<{ order_id: Id; ref_id: Id }>('after/course_after_supplement_win'),
  course_after_history_win: row<{ order_id: Id }>('after/course_after_history_win'),
  order_after_selete_win: row<{ goods_id: Id; order_id: Id }>('after/order_after_selete_win'),
  order_after_request_win: row<{ refund_status: 4 | 5 | 7; goods_id: Id; order_id: Id; title: string }>('after/order_after_request_win'),
  order_after_update_request_win: row<{ refund_status: Code; ref_id: Id }>('after/order_after_update_request_win'),
  order_after_list_win: row('after/order_after_list_win'),
  order_after_refund_win: row<{ ref_id: Id }>('after/order_after_refund_win'),
  order_after_refund_goods_win: row<{ ref_id: Id }>('after/order_after_refund_goods_win'),
  order_after_quality_win: row<{ ref_id: Id }>('after/order_after_quality_win'),
  order_after_supplement_win: row<GoodsLineCard>('after/order_after_supplement_win'),
  order_after_logistics_win: row<GoodsLineCard>('after/order_after_logistics_win'),
  order_after_history_win: row<{ order_id: Id; refund_status: Code; service_tel: string }>('after/order_after_history_win'),

  // member centre and wallet
  ucenter_win: tab('ucenter/ucenter_win'),
  setting_win: row('ucenter/setting_win', { methods: ['changeAvatar'] }),
  update_nickname: row('ucenter/update_nickname'),
  update_email: row('ucenter/update_email'),
  binding_phone: row('ucenter/binding_phone'),
  update_phone: row('ucenter/update_phone'),
  modify_password: row<{ title: string; type: 1 | 2 }>('ucenter/modify_password'),
  modify_paypassword: row<{ title: string }>('ucenter/modify_paypassword'),
  wallet_win: row('ucenter/wallet_win'),
  balance_win: row<{ amount: Amount }>('ucenter/balance_win'),
  balance_list_win: row('ucenter/balance_list_win'),
  learning_coin_win: row<{ coins: Amount; rank_point: Amount }>('ucenter/learning_coin_win'),
  learning_coin_list_win: row('ucenter/learning_coin_list_win'),
  learning_coin_earnings_win: row('ucenter/learning_coin_earnings_win'),
  account_details_win: row<{ id: Id; type?: 2 }>('ucenter/account_details_win'),
  account_waiting_win: row<{ rebateing_amount: Amount }>('ucenter/account_waiting_win'),
  top_up_win: row('ucenter/top_up_win'),
  top_up_successful_win: row<{ pay_way: '微信' | '支付宝'; money: Amount }>('ucenter/top_up_successful_win'),
  withdrawal_win: row<{ type: 1 | 2; total: Amount; currency: string }>('ucenter/withdrawal_win'),
  // the withdrawal reply, passed whole
  withdrawal_successful_win: row<Forwarded>('ucenter/withdrawal_successful_win'),
  bank_card_win: row('ucenter/bank_card_win'),
  add_bank_card_win: row<{ type: Code }>('ucenter/add_bank_card_win'),
  binding_bank_card_win: row<{ bankName: string; bankCard: string; realName: string; cardNo: string; mobile: string; type: Code }>(
    'ucenter/binding_bank_card_win',
  ),
  delete_bank_card_win: row<{ card_id: Id }>('ucenter/delete_bank_card_win'),
  no_vip_win: row('ucenter/no_vip_win'),
  successful_vip_win: row('ucenter/successful_vip_win'),
  promotion: row('ucenter/promotion'),
  team_win: row('ucenter/team_win'),
  wallet_earnings_win: row<{ title: string; type: Code }>('ucenter/wallet_earnings_win'),
  collect_win: row('ucenter/collect_win'),
  about_win: row('ucenter/about_win'),
  learning_tool: row('ucenter/learning_tool'),

  // learning records, messages and service
  notice_win: row('notice/notice_win', { login: true }),
  notice_info: row<{ id: Code; title: string }>('notice/notice_info'),
  chat: row<{ shop_id: Id; shop_name: string; service_tel?: string }, 'clearInput'>('tool/chat_win', { methods: ['clearInput'] }),
  chat_course_win: row<{ shop_id: Id; shop_name: string }>('tool/chat_course_win'),
  teaching_task_win: row<{ is_plan_read?: Code }>('mileage/teaching_task_win'),
  course_table_win: row('mileage/course_table_win'),
  mileage_list_win: row('mileage/mileage_list_win'),
  students_order_win: row<PlanOutlet>('mileage/students_order_win'),
  students_order_all_win: row<PlanOutlet>('mileage/students_order_all_win'),
  message_list_win: row<{ plan_id: Id }>('mileage/message_list_win'),
  message_win: row<{ plan_id: Id; plan_type: 0 | 1; title: string }>('mileage/message_win'),
  students_image_win: row<{ plan_id: Id }>('mileage/students_image_win'),
  server_win: tab('server/server_win', { login: true }),
  feedback: row<Forwarded>('server/feedback'),
  feedback_submit_win: row('server/feedback_submit_win'),
  service_survey_win: row<{ res_id: Id }>('server/service_survey_win'),
} as const satisfies Record<string, WindowRow>

/**
 * The alias is needed because an interface can extend a named type but not a `typeof` expression
 * directly.
 */
type Table = typeof WINDOW_TABLE

/**
 * Merges with the `WindowMap` interface of that module and emits no code. The empty body gains one
 * property per table row, so adding or removing a row changes the map without an edit here.
 */
declare module './core/windowMap' {
  interface WindowMap extends Table {}
}

/**
 * `Object.keys` returns plain strings; the cast holds because the literal has no other keys. Names
 * come in table order, and the lists filtered from them keep it: `NEED_LOGIN` is cart_win,
 * notice_win, server_win. This has to stay above those constants, which read it while the module
 * loads.
 */
const names = Object.keys(WINDOW_TABLE) as WindowName[]

/**
 * Looks at own keys only. With `in`, inherited names such as 'toString' would pass as windows and
 * then be looked up as rows.
 */
export const isWindowName = (name: string): name is WindowName => Object.hasOwn(WINDOW_TABLE, name)

/** Window names to their pages, for the container. */
export const WINDOWS: Record<WindowName, PagePath> = Object.fromEntries(names.map((n) => [n, WINDOW_TABLE[n].page])) as Record<WindowName, PagePath>

/** Windows that open only while a member is logged in (`needLoginWinList`). */
export const NEED_LOGIN: readonly WindowName[] = names.filter((n) => WINDOW_TABLE[n].login)

/** Windows that open without animation (`indexWinList`). */
export const NO_ANIMATION: readonly WindowName[] = names.filter((n) => WINDOW_TABLE[n].animation === 'none')

/** How each window opens. */
export const WINDOW_ANIMATION = Object.fromEntries(names.map((n) => [n, WINDOW_TABLE[n].animation])) as Record<WindowName, WindowAnimation>

/**
 * In table order: root, course_menu_list_win, ucenter_win, server_win. The compiler takes the type
 * predicate on trust; it holds as long as `tab` is the only builder that sets the flag to true.
 */
export const TAB_NAMES: readonly TabName[] = names.filter((n): n is TabName => WINDOW_TABLE[n].tab)

/** The table as the helper set reads it. */
export const WINDOW_RULES: WindowRules = { isWindowName, needLogin: NEED_LOGIN, noAnimation: NO_ANIMATION, animation: WINDOW_ANIMATION }
