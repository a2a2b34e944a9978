import type { Forwarded, FrameRow, MethodArgs, NoParams, PagePath, ParamsOf, WindowName } from './core/windowMap'
import type { Id } from './core/types'
import type { ColType } from './core/catalogue/catalogue'
import type { TabStatus } from './core/orders/goodsOrders'
import type { CourseMenuSizes } from './core/catalogue/courseMenu'
import type { FreeSlot } from './core/catalogue/booking'
import type { VoteOption } from './core/learning/service'
import type { BookingDetails, COUNTED_BOOKING_STATUS } from './core/orders/courseOrders'
import type { NoticeParams } from './core/catalogue/purchaseNotice'
import type { Classroom, ClassroomDetails } from './core/catalogue/classroom'
import type { MoreTextParams } from './core/sheets'
import type { SpecSheetParams } from './core/catalogue/specSheet'
import type { PreviewGroup } from './core/orders/goodsConfirm'
import type { CourseInfoFrameParams } from './core/catalogue/courseInfo'
import type { GoodsInfoFrameParams } from './core/catalogue/goodsInfo'
import type { GroupFrameParams } from './core/catalogue/group'
import type { Reason } from './core/after/afterSales'
import type { PayOpening } from './core/openPay'
import type { AccountPayment, OrderType } from './core/payment/payment'
import type { SharePath } from './core/share'
import type { TimeFilter } from './core/catalogue/timeFilter'
import type { AnyDropdownParams, DropdownName, DropdownParams } from './core/catalogue/dropdown'

// Every frame of the app: its page, the type of its page parameters and the methods it offers to `exec`.
// A window's content frame takes that window's page parameters; openers, pages and calls are typed by it.

// NoInfer: the table's `satisfies` would otherwise widen a row without methods to any method name

/** A frame whose page parameters are P: `takes<P>().frame(page, methods)`. */
function takes<P extends object>() {
  return {
    frame: <const M extends string = never>(page: PagePath, methods: readonly M[] = []): FrameRow<P, NoInfer<M>> => ({ page, methods }),
  }
}

/** A frame that takes whatever its opener hands it. */
const frame = takes<Forwarded>().frame
/** A frame opened without page parameters. */
const bare = takes<NoParams>().frame

/** A dropdown of a list bar: the one dropdown page under the dropdown's own name, given its current value. */
const dropdown = <N extends DropdownName>() => takes<DropdownParams<N>>().frame('tool/dropdown_frame')

/** A window's content frame: opened with the window's own page parameters. */
function content<W extends WindowName, const M extends string = never>(win: W, page: PagePath, methods: readonly M[] = []): FrameRow<ParamsOf<W>, NoInfer<M>> {
  return { page, methods, win }
}

/** A row that offers every method of K; else it carries the names it lacks, so a misspelt name fails. */
type Offering<M extends string, K> = [Exclude<K, M>] extends [never] ? unknown : { readonly notOffered: Exclude<K, M> }

/** The row with the argument lists of its methods that take any: `withArgs<{ mark: [freightId: string] }>()(row)`. */
export function withArgs<A extends MethodArgs>() {
  // the lists are types only: the row itself is unchanged
  return <P extends object, M extends string>(row: FrameRow<P, M> & Offering<M, keyof A>) => row as FrameRow<P, M, A>
}

/** A list under the bars, sized by its window's measures. */
type Bars = { headerH: number; navH: number }
/** One tab of an outlet's page. */
type OutletTab = Pick<ParamsOf<'shop_index_win'>, 'shop_id'>

export const FRAME_TABLE = {
  address_frame: content('address', 'address/address_frame'),
  update_address_frame: content('update_address', 'address/update_address_frame', ['saveAddress']),
  course_after_history_frame: content('course_after_history_win', 'after/course_after_history_frame'),
  course_after_list_frame: content('course_after_list_win', 'after/course_after_list_frame'),
  course_after_refund_frame: content('course_after_refund_win', 'after/course_after_refund_frame', ['submit']),
  course_after_request_frame: content('course_after_request_win', 'after/course_after_request_frame', ['submit']),
  course_after_state_frame: content('course_after_state_win', 'after/course_after_state_frame', ['loadData']),
  course_after_supplement_frame: content('course_after_supplement_win', 'after/course_after_supplement_frame', ['submit']),
  course_after_update_request_frame: content('course_after_update_request_win', 'after/course_after_update_request_frame', ['submit']),
  order_after_history_frame: content('order_after_history_win', 'after/order_after_history_frame', ['loadData', 'contact_mobile']),
  order_after_list_frame: content('order_after_list_win', 'after/order_after_list_frame'),
  order_after_logistics_frame: content('order_after_logistics_win', 'after/order_after_logistics_frame', ['submit']),
  order_after_quality_frame: content('order_after_quality_win', 'after/order_after_quality_frame'),
  order_after_refund_frame: content('order_after_refund_win', 'after/order_after_refund_frame'),
  order_after_refund_goods_frame: content('order_after_refund_goods_win', 'after/order_after_refund_goods_frame'),
  order_after_request_frame: content('order_after_request_win', 'after/order_after_request_frame', ['submit']),
  order_after_selete_frame: content('order_after_selete_win', 'after/order_after_selete_frame'),
  order_after_supplement_frame: content('order_after_supplement_win', 'after/order_after_supplement_frame', ['submit']),
  order_after_update_request_frame: content('order_after_update_request_win', 'after/order_after_update_request_frame', ['submit']),
  convention_course_frame: content('convention_course_win', 'course/convention_course_frame', ['submit']),
  course_cate_frame: content('course_cate', 'course/course_cate_frame'),
  course_comments_details_frame: content('course_comments_details_win', 'course/course_comments_details_frame'),
  course_comments_frame: content('course_comments_win', 'course/course_comments_frame'),
  course_info_frame: takes<CourseInfoFrameParams>().frame('course/course_info_frame', ['loadData', 'share', 'course_buy', 'openShop', 'openChat']),
  course_list_frame: content('course_list_win', 'course/course_list_frame'),
  course_menu_list_frame: withArgs<{ cateSelect: [cate_id: Id] }>()(
    takes<CourseMenuSizes & { cate_id: Id }>().frame('course/course_menu_list_frame', ['cateSelect', 'openAlertType', 'openAlertWay']),
  ),
  course_search_list_frame: content('course_search_list_win', 'course/course_search_list_frame'),
  fixed_classroom_frame: takes<Classroom>().frame('course/fixed_classroom_frame'),
  fixed_time_frame: content('fixed_time_win', 'course/fixed_time_frame', ['submit', 'loadData']),
  free_classroom_frame: takes<{ key: number; key2: FreeSlot['active_class_room']; class_room: FreeSlot['class_room'] }>().frame('course/free_classroom_frame'),
  free_time_frame: content('free_time_win', 'course/free_time_frame', ['submit', 'loadData']),
  select_spec_teacher_frame: content('select_spec_teacher_win', 'course/select_spec_teacher_frame', ['nextStep']),
  spec_datails_frame: content('spec_datails_win', 'course/spec_datails_frame'),
  goods_brand_frame: content('goods_brand_win', 'goods/goods_brand_frame'),
  goods_cate_frame: content('goods_cate', 'goods/goods_cate_frame'),
  goods_comments_details_frame: content('goods_comments_details_win', 'goods/goods_comments_details_frame'),
  goods_comments_frame: content('goods_comments_win', 'goods/goods_comments_frame'),
  goods_info_frame: takes<GoodsInfoFrameParams>().frame('goods/goods_info_frame', ['loadData', 'chooseSpec', 'openShopWin', 'apicall', 'share']),
  goods_list_frame: takes<Bars & { keywords: string }>().frame('goods/goods_list_frame', ['openAlertPrice', 'openAlertBrand']),
  group_calss_info_frame: content('group_calss_info_win', 'group/group_calss_info_frame'),
  group_details_frame: takes<GroupFrameParams>().frame('group/group_details_frame', ['share', 'course_info']),
  group_list_frame: withArgs<{ search_teacher: [keywords: string] }>()(content('group_list_win', 'group/group_list_frame', ['search_teacher', 'showAll'])),
  index_fixed_frame: bare('index/index_fixed_frame'),
  index_free_frame: bare('index/index_free_frame'),
  index_group_frame: bare('index/index_group_frame'),
  index_tearch_frame: bare('index/index_tearch_frame', ['loadData', 'initJpush']),
  index_would_frame: bare('index/index_would_frame'),
  course_table_frame: content('course_table_win', 'mileage/course_table_frame'),
  message_frame: content('message_win', 'mileage/message_frame', ['submit']),
  message_list_frame: content('message_list_win', 'mileage/message_list_frame'),
  mileage_list_frame: content('mileage_list_win', 'mileage/mileage_list_frame'),
  students_image_frame: content('students_image_win', 'mileage/students_image_frame'),
  students_order_all_frame: content('students_order_all_win', 'mileage/students_order_all_frame'),
  students_order_frame: withArgs<{ seleteTime: [year: number, month: number] }>()(
    content('students_order_win', 'mileage/students_order_frame', ['seleteTime']),
  ),
  teaching_task_frame: takes<ParamsOf<'teaching_task_win'>>().frame('mileage/teaching_task_frame'),
  notice_frame: content('notice_win', 'notice/notice_frame'),
  notice_info_frame: content('notice_info', 'notice/notice_info_frame', ['delAll', 'delNotice']),
  cart_frame: content('cart_win', 'order/cart_frame', ['loadData', 'all_check', 'cart_del', 'submit']),
  course_confirm_frame: content('course_confirm', 'order/course_confirm_frame', ['submit']),
  course_order_all_frame: content('course_order_all_win', 'order/course_order_all_frame'),
  course_order_evaluation_frame: content('course_order_evaluation_win', 'order/course_order_evaluation_frame', ['submit']),
  course_order_info_all_frame: content('course_order_info_all_win', 'order/course_order_info_all_frame', ['loadData']),
  course_order_info_frame: content('course_order_info_win', 'order/course_order_info_frame'),
  course_order_list_frame: content('course_order_list', 'order/course_order_list_frame'),
  group_confirm_frame: content('group_confirm_win', 'order/group_confirm_frame', ['submit']),
  order_confirm_frame: content('order_confirm', 'order/order_confirm_frame', ['submit', 'loadData']),
  order_evaluation_frame: content('order_evaluation_win', 'order/order_evaluation_frame', ['submit']),
  order_info_frame: content('order_info', 'order/order_info_frame'),
  order_list_frame: withArgs<{ checkStatus: [status: TabStatus] }>()(content('order_list', 'order/order_list_frame', ['checkStatus'])),
  would_order_list_frame: bare('order/would_order_list_frame'),
  would_state_list_frame: takes<{ course_status: (typeof COUNTED_BOOKING_STATUS)[keyof typeof COUNTED_BOOKING_STATUS] }>().frame(
    'order/would_state_list_frame',
  ),
  course_after_request_alert_frame: takes<Reason>().frame('popup/course_after_request_alert_frame'),
  course_after_request_bg_frame: takes<Reason>().frame('popup/course_after_request_bg_frame'),
  course_info_alert_frame: takes<NoticeParams>().frame('popup/course_info_alert_frame'),
  course_info_bg_frame: takes<NoticeParams>().frame('popup/course_info_bg_frame'),
  course_order_info_alert_frame: takes<Pick<BookingDetails, 'teaching_log'>>().frame('popup/course_order_info_alert_frame'),
  course_order_info_bg_frame: takes<Pick<BookingDetails, 'teaching_log'>>().frame('popup/course_order_info_bg_frame'),
  customer_service_alert_frame: bare('popup/customer_service_alert_frame'),
  goods_info_alert_frame: takes<SpecSheetParams>().frame('popup/goods_info_alert_frame'),
  goods_info_bg_frame: takes<SpecSheetParams>().frame('popup/goods_info_bg_frame'),
  more_text_alert_frame: takes<MoreTextParams>().frame('popup/more_text_alert_frame'),
  more_text_bg_frame: takes<MoreTextParams>().frame('popup/more_text_bg_frame'),
  order_confirm_alert: withArgs<{ mark: [freightId: string] }>()(
    takes<Pick<PreviewGroup, 'freightType' | 'freightId'> & { key: number }>().frame('popup/order_confirm_alert', ['mark']),
  ),
  pay_mouth_bg_frame: takes<PayOpening>().frame('popup/pay_mouth_bg_frame'),
  pay_mouth_frame: takes<PayOpening>().frame('popup/pay_mouth_frame'),
  pay_password_frame: takes<{ type: AccountPayment; order_id: Id; name: string; order_type: OrderType | undefined }>().frame('popup/pay_password_frame'),
  service_survey_alert_frame: takes<{
    title: string
    ico_type: VoteOption['ico_type']
    vote_id: VoteOption['id']
    service_research_id: VoteOption['service_research_id']
  }>().frame('popup/service_survey_alert_frame'),
  share_tips_frame: takes<{ title: string; url: SharePath; img: string; product_id: Id }>().frame('popup/share_tips_frame'),
  teacher_alert_frame: takes<NoticeParams>().frame('popup/teacher_alert_frame'),
  teacher_bg_frame: takes<NoticeParams>().frame('popup/teacher_bg_frame'),
  time_screening_alert_frame: takes<TimeFilter>().frame('popup/time_screening_alert_frame'),
  time_screening_bg_frame: bare('popup/time_screening_bg_frame'),
  agreement_frame: content('agreement', 'public/agreement_frame'),
  login: bare('public/login'),
  login_frame: bare('public/login_frame'),
  register_frame: content('register', 'public/register_frame'),
  feedback_frame: content('feedback', 'server/feedback_frame'),
  feedback_submit_frame: content('feedback_submit_win', 'server/feedback_submit_frame', ['submit']),
  server_frame: content('server_win', 'server/server_frame'),
  service_survey_frame: content('service_survey_win', 'server/service_survey_frame'),
  classroom_details_frame: takes<ClassroomDetails>().frame('shop/classroom_details_frame'),
  has_submit_frame: content('has_submit_win', 'shop/has_submit_frame', ['backIndex']),
  province_city_area_frame: content('province_city_area_win', 'shop/province_city_area_frame'),
  shop_fixed_course_frame: takes<OutletTab>().frame('shop/shop_fixed_course_frame'),
  shop_free_course_frame: takes<OutletTab>().frame('shop/shop_free_course_frame'),
  shop_goods_frame: takes<OutletTab>().frame('shop/shop_goods_frame'),
  shop_group_frame: takes<OutletTab>().frame('shop/shop_group_frame'),
  shop_index_frame: takes<OutletTab>().frame('shop/shop_index_frame', ['videoPause']),
  shop_list_frame: content('shop_list_win', 'shop/shop_list_frame'),
  shop_would_course_frame: takes<OutletTab>().frame('shop/shop_would_course_frame'),
  teacher_frame: takes<Pick<ParamsOf<'teacher_win'>, 'teacher_id'>>().frame('shop/teacher_frame', ['loadData']),
  teacher_head: bare('shop/teacher_head'),
  teacher_list_frame: content('teacher_list_win', 'shop/teacher_list_frame'),
  chat_course_frame: content('chat_course_win', 'tool/chat_course_frame'),
  chat_frame: content('chat', 'tool/chat_frame'),
  course_info_header: bare('tool/course_info_header'),
  course_list_alert: bare('tool/course_list_alert'),
  dropdown_frame: takes<AnyDropdownParams>().frame('tool/dropdown_frame'),
  // the dropdowns of the list bars: one page under each dropdown's own name
  course_list_alert_type: dropdown<'course_list_alert_type'>(),
  course_list_alert_way: dropdown<'course_list_alert_way'>(),
  select_spec_teacher_alert: dropdown<'select_spec_teacher_alert'>(),
  alert_price: dropdown<'alert_price'>(),
  goods_info_header: bare('tool/goods_info_header'),
  group_info_header: bare('tool/group_info_header'),
  about_frame: content('about_win', 'ucenter/about_frame'),
  account_details_frame: content('account_details_win', 'ucenter/account_details_frame'),
  account_waiting_frame: content('account_waiting_win', 'ucenter/account_waiting_frame'),
  add_bank_card_frame: content('add_bank_card_win', 'ucenter/add_bank_card_frame'),
  balance_frame: content('balance_win', 'ucenter/balance_frame'),
  balance_list_frame: content('balance_list_win', 'ucenter/balance_list_frame'),
  bank_card_frame: content('bank_card_win', 'ucenter/bank_card_frame'),
  binding_bank_card_frame: content('binding_bank_card_win', 'ucenter/binding_bank_card_frame'),
  binding_phone_frame: content('binding_phone', 'ucenter/binding_phone_frame'),
  collect_frame: withArgs<{ checkNav: [type: ColType] }>()(content('collect_win', 'ucenter/collect_frame', ['checkNav'])),
  delete_bank_card_frame: content('delete_bank_card_win', 'ucenter/delete_bank_card_frame'),
  image_clip_btn: bare('ucenter/image_clip_btn'),
  intro_frame: content('intro_win', 'ucenter/intro_frame'),
  learning_coin_earnings_frame: content('learning_coin_earnings_win', 'ucenter/learning_coin_earnings_frame'),
  learning_coin_frame: content('learning_coin_win', 'ucenter/learning_coin_frame'),
  learning_coin_list_frame: content('learning_coin_list_win', 'ucenter/learning_coin_list_frame'),
  learning_tool_frame: content('learning_tool', 'ucenter/learning_tool_frame'),
  modify_password_frame: content('modify_password', 'ucenter/modify_password_frame'),
  modify_paypassword_frame: content('modify_paypassword', 'ucenter/modify_paypassword_frame'),
  no_vip_frame: content('no_vip_win', 'ucenter/no_vip_frame'),
  promotion_frame: content('promotion', 'ucenter/promotion_frame'),
  setting_frame: content('setting_win', 'ucenter/setting_frame'),
  successful_vip_frame: content('successful_vip_win', 'ucenter/successful_vip_frame'),
  team_frame: withArgs<{ setNavIndex: [level: number] }>()(content('team_win', 'ucenter/team_frame', ['setNavIndex'])),
  top_up_frame: content('top_up_win', 'ucenter/top_up_frame'),
  top_up_successful_frame: content('top_up_successful_win', 'ucenter/top_up_successful_frame', ['closeWin']),
  ucenter_frame: bare('ucenter/ucenter_frame'),
  update_email_frame: content('update_email', 'ucenter/update_email_frame'),
  update_nickname_frame: content('update_nickname', 'ucenter/update_nickname_frame'),
  update_phone_frame: content('update_phone', 'ucenter/update_phone_frame'),
  wallet_earnings_frame: content('wallet_earnings_win', 'ucenter/wallet_earnings_frame'),
  wallet_frame: content('wallet_win', 'ucenter/wallet_frame'),
  withdrawal_frame: content('withdrawal_win', 'ucenter/withdrawal_frame'),
  withdrawal_successful_frame: content('withdrawal_successful_win', 'ucenter/withdrawal_successful_frame', ['closeWin']),
  would_course_confirm_frame: content('would_course_confirm_win', 'would/would_course_confirm_frame', ['submit']),
  would_select_spec_teacher_frame: content('would_select_spec_teacher_win', 'would/would_select_spec_teacher_frame', ['nextStep']),
} as const satisfies Record<string, FrameRow>

type Table = typeof FRAME_TABLE

declare module './core/windowMap' {
  interface FrameMap extends Table {}
}
