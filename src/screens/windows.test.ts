/*
 * Compares the window table with the page files in the folders beside it, in both directions: a
 * window without a page must be on the not-built list, and a window with one must not be. The glob
 * is read for its paths alone, so no page gets loaded. The last test pins which windows need a
 * login and which open without animation.
 */
import { describe, expect, it } from 'vitest'
import { NEED_LOGIN, NO_ANIMATION, TAB_NAMES, WINDOW_TABLE, type WindowName } from './windows'

/** Windows whose pages later work builds; take a name off as its page arrives. */
const NOT_BUILT: readonly WindowName[] = [
  // catalogue and lesson booking
  'goods_info',
  'goods_comments_win',
  'goods_comments_details_win',
  'group_details_win',
  'group_list_win',
  'group_calss_info_win',
  'shop_index_win',
  'teacher_win',
  'teacher_list_win',
  'has_submit_win',
  'video',
  // cart, orders and payment
  'course_order_all_win',
  'course_order_info_all_win',
  'course_order_list',
  'course_order_info_win',
  'would_order_list_win',
  'cart_win',
  'order_confirm',
  'address',
  'update_address',
  'order_list',
  'order_info',
  'order_evaluation_win',
  'course_order_evaluation_win',
  // after-sales
  'course_after_request_win',
  'course_after_update_request_win',
  'course_after_refund_win',
  'course_after_list_win',
  'course_after_state_win',
  'course_after_supplement_win',
  'course_after_history_win',
  'order_after_selete_win',
  'order_after_request_win',
  'order_after_update_request_win',
  'order_after_list_win',
  'order_after_refund_win',
  'order_after_refund_goods_win',
  'order_after_quality_win',
  'order_after_supplement_win',
  'order_after_logistics_win',
  'order_after_history_win',
  // member centre and wallet
  'ucenter_win',
  'setting_win',
  'update_nickname',
  'update_email',
  'binding_phone',
  'update_phone',
  'modify_password',
  'modify_paypassword',
  'wallet_win',
  'balance_win',
  'balance_list_win',
  'learning_coin_win',
  'learning_coin_list_win',
  'learning_coin_earnings_win',
  'account_details_win',
  'account_waiting_win',
  'top_up_win',
  'top_up_successful_win',
  'withdrawal_win',
  'withdrawal_successful_win',
  'bank_card_win',
  'add_bank_card_win',
  'binding_bank_card_win',
  'delete_bank_card_win',
  'no_vip_win',
  'successful_vip_win',
  'promotion',
  'team_win',
  'wallet_earnings_win',
  'collect_win',
  'about_win',
  'learning_tool',
  // learning records, messages and service
  'notice_win',
  'notice_info',
  'chat',
  'chat_course_win',
  'teaching_task_win',
  'course_table_win',
  'mileage_list_win',
  'students_order_win',
  'students_order_all_win',
  'message_list_win',
  'message_win',
  'students_image_win',
  'server_win',
  'feedback',
  'feedback_submit_win',
  'service_survey_win',
]

// `./index/index_win.vue` → `index/index_win`
const pages = new Set(Object.keys(import.meta.glob('./*/*.vue')).map((file) => file.slice(2, -'.vue'.length)))
/**
 * `Object.entries` types its keys as plain strings; the cast brings back the window names that
 * `NOT_BUILT.includes` asks for.
 */
const rows = Object.entries(WINDOW_TABLE) as [WindowName, (typeof WINDOW_TABLE)[WindowName]][]

describe('window table', () => {
  it('has the page of every window that is not on the not-built list', () => {
    // Gathering the failures as "name → page" and comparing with an empty list makes one run
    // report all the gaps, with the path expected for each.
    const missing = rows.filter(([name, row]) => !NOT_BUILT.includes(name) && !pages.has(row.page)).map(([name, row]) => `${name} → ${row.page}`)
    expect(missing).toEqual([])
  })

  it('keeps no built window on the not-built list', () => {
    // Judged by the row's page path, not the window's name. Two windows sharing a page would
    // therefore have to leave the list together as soon as that file exists.
    const built = rows.filter(([name, row]) => NOT_BUILT.includes(name) && pages.has(row.page)).map(([name]) => name)
    expect(built).toEqual([])
  })

  it('puts the cart, the notices and the service tab behind the login, and opens the four tabs without animation', () => {
    // The sets are copied to arrays and sorted because `toEqual` minds the order of a list and
    // membership is all that matters. The match is exact, so putting another window behind the
    // login means changing this line as well. The user centre is a tab but stays off this list:
    // visitors can open it.
    expect([...NEED_LOGIN].sort()).toEqual(['cart_win', 'notice_win', 'server_win'])
    expect([...TAB_NAMES].sort()).toEqual(['course_menu_list_win', 'root', 'server_win', 'ucenter_win'])
    // Checked against the tabs themselves, so a tab added to one set and not to the other fails
    // here.
    expect([...NO_ANIMATION].sort()).toEqual([...TAB_NAMES].sort())
  })
})
