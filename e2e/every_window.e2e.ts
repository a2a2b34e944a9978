/*
 * Opens each window of WINDOW_TABLE in a browser page and fails if it stays blank, logs a fault or
 * does not lead back to the home window. PARAMS gives each window its opening parameters, watch
 * gathers faults into an array that the test owns, and settle holds every look at the screen until
 * the page is quiet. checkShown joins these three and serves both suites. The second suite reaches
 * its windows by tapping the tab bar, once with a stored login and once without. Listeners have to
 * be attached before the page starts, and settle has to run before anything is asserted.
 */
import { describe, expect, it } from 'vitest'
import type { ConsoleMessage, Page, Request } from 'playwright-core'
import { backTo, layer, SAMPLE_BOOKING, useE2E } from './harness'
import { WINDOW_TABLE } from '../src/windows'
import { seedMembers } from '../server/seed/members'
import { memberRecord } from '../server/routes/rows'
import { groupLessons } from '../server/routes/catalogue_rows'
import type { State } from '../server/seed/state'
import type { ParamsOf, WindowName } from '../src/core/windowMap'

const e2e = useE2E()

/**
 * The `!` only quiets the type check. With no member in the seed this would be undefined, and
 * building LOGGED_IN would throw while the module loads, before a single test runs.
 */
const sample = seedMembers()[0]!
// what a login leaves in the store, from the seed's own member record
const LOGGED_IN = {
  member_id: sample.id,
  token: sample.token,
  tolva_id: sample.tolva_id,
  member: { ...memberRecord(sample), pay_password: !!sample.pay_password },
}

/**
 * What a PARAMS entry may read when it is a function. Both values come from the running server, so
 * such entries are called inside the test and not while the module loads.
 */
interface Seed {
  state: State
  /**
   * Joined straight to paths that begin with a slash, as in `${url}/uploads/shop/1.mp4`, so a
   * slash at its end would be doubled.
   */
  url: string
}

// Page parameters by window, typed by the window table: a renamed or missing parameter fails the type check.
// A function reads what it needs from the seed. Windows whose state the seed cannot give open on an empty one.
const PARAMS: { [N in WindowName]: ParamsOf<N> | ((s: Seed) => ParamsOf<N>) } = {
  root: {},
  search: {},
  socket_win: {},
  register: {},
  agreement: {},
  intro_win: { title: '常见问题', id: 94 },

  course_info: { course_id: 1 },
  free_time_win: { course_id: 1, course_spec_id: 11, course_price: '120.00' },
  fixed_time_win: { course_id: 5, course_spec_id: 52, course_price: '200.00' },
  course_menu_list_win: {},
  course_list_win: { course_large_type: 1, title: '自由课' },
  course_search_list_win: { keywords: '琴' },
  course_cate: {},
  course_comments_win: { course_id: 1 },
  course_comments_details_win: { eval_id: 7 },
  spec_datails_win: { spec_content: '<p>每周一次，循序渐进</p>', teacher_id: 1 },
  select_spec_teacher_win: { course_id: 1 },
  would_select_spec_teacher_win: { course_id: 9 },
  convention_course_win: { member_id: 1, teacher_id: 2, course_id: 1, course_spec_id: 11, spec_course_type: 1 },
  goods_info: { goods_id: 1 },
  goods_list_win: { keywords: '钢琴' },
  goods_brand_win: {},
  goods_cate: {},
  goods_comments_win: { goods_id: 1 },
  goods_comments_details_win: { eval_id: 7 },
  group_details_win: { group_id: 1 },
  group_list_win: {},
  // The lesson count is taken from the same list that is passed, so the two agree whatever the
  // seed holds. The total price is a fixed text and does not follow the seed.
  group_calss_info_win: ({ state }) => {
    const lessons = groupLessons(state, state.groups[0]!)
    return { spec_times_info: lessons, durationTotal: '360.00', durationNumber: lessons.length }
  },
  shop_index_win: { shop_id: 1 },
  shop_list_win: {},
  province_city_area_win: { list_type: 'shop' },
  teacher_win: { teacher_id: 1 },
  teacher_list_win: { course_id: 1 },
  has_submit_win: {},
  // The player needs full addresses, and the server's base is known only once it runs, hence a
  // function here.
  video: ({ url }) => ({ video: `${url}/uploads/shop/1.mp4`, img: `${url}/uploads/shop/1.png` }),

  pay_course_succ_win: { order_id: 1001, rebate_amount: '2.40' },
  pay_goods_succ_win: { order_id: 2001, rebate_amount: '0.00' },
  course_confirm: SAMPLE_BOOKING,
  group_confirm_win: { group_id: 1 },
  would_course_confirm_win: { course_id: 9, course_spec_id: 91 },
  course_order_all_win: { course_status: 0, title: '全部课程订单' },
  course_order_info_all_win: { order_id: 1001 },
  course_order_list: { course_large_type: 1, title: '自由课' },
  course_order_info_win: { order_id: 5001 },
  would_order_list_win: {},
  cart_win: {},
  order_confirm: { go_in_type: 1, goods: [{ shop_id: 1, freight_type: '', goods: [{ goods_id: 2, spec_id: 21, nums: 1 }] }] },
  address: {},
  update_address: {
    id: 1,
    contact_name: '张三',
    contact_tel: '13800138000',
    is_default: 1,
    area: '440106',
    address: '天河路100号',
    province_name: '广东省',
    city_name: '广州市',
    area_name: '天河区',
  },
  order_list: {},
  order_info: { order_id: 2003, status: 3 },
  order_evaluation_win: { goods_id: 3006 },
  course_order_evaluation_win: { order_id: 5014 },

  course_after_request_win: { order_id: 5005 },
  course_after_update_request_win: { order_id: 5006 },
  course_after_refund_win: { order_id: 5001 },
  course_after_list_win: {},
  course_after_state_win: { order_id: 5006 },
  course_after_supplement_win: { order_id: 5006, ref_id: 41 },
  course_after_history_win: { order_id: 5006 },
  order_after_selete_win: { goods_id: 3004, order_id: 2003 },
  order_after_request_win: { refund_status: 4, goods_id: 3004, order_id: 2003, title: '仅退款' },
  order_after_update_request_win: { refund_status: 4, ref_id: 2 },
  order_after_list_win: {},
  order_after_refund_win: { ref_id: 2 },
  order_after_refund_goods_win: { ref_id: 3 },
  order_after_quality_win: { ref_id: 8 },
  order_after_supplement_win: { ref_id: 3, thumb: '/uploads/goods/8.png', goods_name: '节拍器', goods_spec: '默认' },
  order_after_logistics_win: { ref_id: 3, thumb: '/uploads/goods/8.png', goods_name: '节拍器', goods_spec: '默认' },
  order_after_history_win: { order_id: 2008, refund_status: 4, service_tel: '020-88886666' },

  ucenter_win: {},
  setting_win: {},
  update_nickname: {},
  update_email: {},
  binding_phone: {},
  update_phone: {},
  modify_password: { title: '修改登录密码', type: 1 },
  modify_paypassword: { title: '修改支付密码' },
  wallet_win: {},
  balance_win: { amount: '1280.50' },
  balance_list_win: {},
  learning_coin_win: { coins: '36.00', rank_point: 120 },
  learning_coin_list_win: {},
  learning_coin_earnings_win: {},
  account_details_win: { id: 2 },
  account_waiting_win: { rebateing_amount: '15.00' },
  top_up_win: {},
  top_up_successful_win: { pay_way: '微信', money: '100.00' },
  withdrawal_win: { type: 1, total: '1280.50', currency: '余额' },
  withdrawal_successful_win: {
    amount: '100.00',
    cash_fee: '1.00',
    real_amount: '99.00',
    bank_info: '中国银行(1234)',
    msg: '提现申请已提交，审核通过后48小时内到账',
    type: '余额',
    purse: 1,
  },
  bank_card_win: {},
  add_bank_card_win: { type: 1 },
  binding_bank_card_win: { bankName: '中国银行', bankCard: '6216610000009999', realName: '张三', cardNo: '440106199001011234', mobile: '13800138000', type: 1 },
  delete_bank_card_win: { card_id: 1 },
  no_vip_win: {},
  successful_vip_win: {},
  promotion: {},
  team_win: {},
  wallet_earnings_win: { title: '推广收益', type: 1 },
  collect_win: {},
  about_win: {},
  learning_tool: {},

  notice_win: {},
  notice_info: { id: 3, title: '课堂消息' },
  chat: { shop_id: 1, shop_name: 'Tolvane琴行（天河店）', service_tel: '' },
  chat_course_win: { shop_id: 1, shop_name: 'Tolvane琴行（天河店）' },
  teaching_task_win: { is_plan_read: 1 },
  course_table_win: {},
  mileage_list_win: {},
  students_order_win: {
    shop_id: 1,
    plan_id: 1,
    shop_name: 'Tolvane琴行（天河店）',
    order_count_detail: { total: 3, refundCount: 0, finishCount: 1, notFinishCount: 2 },
    is_plan_read: 1,
  },
  students_order_all_win: {
    shop_id: 1,
    plan_id: 1,
    shop_name: 'Tolvane琴行（天河店）',
    order_count_detail: { total: 3, refundCount: 0, finishCount: 1, notFinishCount: 2 },
    is_plan_read: 1,
  },
  message_list_win: { plan_id: 1 },
  message_win: { plan_id: 1, plan_type: 0, title: '成长记录' },
  students_image_win: { plan_id: 1 },
  server_win: {},
  feedback: {},
  feedback_submit_win: {},
  service_survey_win: { res_id: 1 },
}

/** Page errors and console errors and warnings; the request function's logs of refused replies are plain logs. */
function watch(page: Page, faults: string[]) {
  // Faults are collected and not thrown, because an exception inside a listener would not fail the
  // test at the step being checked. The test compares the same array with [] later.
  page.on('pageerror', (e) => faults.push(`page error: ${e.message}`))
  // Playwright names the type of console.warn 'warning', not 'warn'. Other types, plain logs among
  // them, are let through.
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error' || m.type() === 'warning') faults.push(`${m.type()}: ${m.text()}`)
  })
}

// pictures and media may stream on; what a screen waits for is its code and its replies
const AWAITED = new Set(['document', 'script', 'stylesheet', 'fetch', 'xhr'])

/** Until no request of the page's code or data has been under way for a while, and the container has nothing loading. */
async function settle(page: Page) {
  // Counts awaited requests from the moment the listeners are attached. One that began earlier is
  // seen only at its end and takes the count from 0 to -1, which is why the check below is `busy
  // <= 0` and not `=== 0`.
  let busy = 0
  // Starting from now makes a page without any request wait out the quiet spell too.
  let last = Date.now()
  const start = (r: Request) => {
    if (AWAITED.has(r.resourceType())) busy++
  }
  // Serves finished and failed requests alike. If failures were not counted, one refused
  // connection would keep busy above zero until the poll times out.
  const end = (r: Request) => {
    if (!AWAITED.has(r.resourceType())) return
    busy--
    last = Date.now()
  }
  page.on('request', start)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  try {
    // The container is asked before and after the quiet spell, since a reply that arrives in
    // between can make it load something more.
    await page.evaluate(() => window.tolvaneDevice!.settled())
    // The 300 ms bridge the gap between chained requests: if a reply comes at 0 ms and its handler
    // sends the next request at 120 ms, busy is 1 again before the spell is over and the wait goes
    // on. After 10 seconds without such a spell the poll throws.
    await expect.poll(() => busy <= 0 && Date.now() - last > 300, { timeout: 10000, interval: 100 }).toBe(true)
    await page.evaluate(() => window.tolvaneDevice!.settled())
  } finally {
    // A test calls settle several times on one page, so the listeners come off even when the poll
    // throws. Otherwise they would pile up with each call.
    page.off('request', start)
    page.off('requestfinished', end)
    page.off('requestfailed', end)
  }
}

/**
 * The last entry is the window on top. An empty list gives undefined, which matches no window
 * name.
 */
const top = (page: Page) => page.evaluate(() => window.tolvaneDevice!.windows().at(-1))

/**
 * The window's layer and each of its frames shown now (a frame-group member not selected is
 * hidden) that show neither text, a loaded picture, a player, a form field nor an icon.
 */
const blankLayers = (page: Page, win: string) =>
  layer(page, win).evaluate((w: HTMLElement) => {
    // Defined inside the callback because evaluate runs it in the page, where names of this module
    // do not exist. `complete` is also true for a picture that failed to load, so a natural width
    // above zero is asked for as well.
    const shows = (el: HTMLElement) =>
      el.innerText.trim() !== '' ||
      [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0) ||
      el.querySelector('video, canvas, svg, input, textarea, .van-icon') !== null
    // Computed visibility is inherited, so a frame inside a hidden parent drops out too.
    const frames = [...w.querySelectorAll<HTMLElement>('[data-frame]')].filter((f) => getComputedStyle(f).visibility !== 'hidden')
    // The window's layer encloses its frames and would pass as soon as one of them shows
    // something, so each visible frame is judged by itself. A frame holding only a broken picture
    // has no text and a natural width of 0, and its name lands in the list, where the failed
    // assertion prints it.
    return [w, ...frames].filter((el) => !shows(el)).map((el) => el.dataset.frame ?? el.dataset.win)
  })

/**
 * `faults` must be the array that was given to watch for this page. It is compared last, so that
 * it covers everything raised while the window loaded.
 */
async function checkShown(page: Page, win: string, faults: string[]) {
  await settle(page)
  expect(await top(page)).toBe(win)
  // an empty list says so in words
  expect(await blankLayers(page, win)).toEqual([])
  expect(faults).toEqual([])
}

/**
 * The test list follows the window table. A window added there gets its test here, and the mapped
 * type of PARAMS then demands an entry for it.
 */
const names = Object.keys(WINDOW_TABLE) as WindowName[]

describe('every window opens, shows something and closes on back', () => {
  it.each(names)('%s', async (name) => {
    const given = PARAMS[name]
    // Function entries are called only here, when the server and its state exist.
    const params = typeof given === 'function' ? given({ state: e2e.server.state, url: e2e.server.url }) : given
    const faults: string[] = []
    // watched from before the start, so that a fault at boot counts too
    const page = await e2e.open({ storage: LOGGED_IN, before: async (p) => void watch(p, faults) })
    await page.evaluate(() => window.tolvaneDevice!.settled())
    // The home window is already open after the start. evaluate hands over a single argument, so
    // name and parameters travel as one pair, and `as const` keeps it a tuple with both types
    // intact.
    if (name !== 'root') await page.evaluate(([n, p]) => window.tolvaneDevice!.openWindow(n, p), [name, params] as const)
    await checkShown(page, name, faults)
    // There is nothing below the home window to go back to.
    if (name === 'root') return
    await backTo(page, 'root')
    // Closing a window can start requests or raise faults of its own, so the page settles once
    // more before the list is compared again.
    await settle(page)
    expect(faults).toEqual([])
  })
})

// logged out, 服务 stays behind its login gate: the login lies over the home window
const TABS = [
  ['首页', 'root', 'root'],
  ['分类', 'course_menu_list_win', 'course_menu_list_win'],
  ['服务', 'server_win', 'root'],
  ['个人中心', 'ucenter_win', 'ucenter_win'],
] as const

/**
 * Names of the frames in a window. The login appears among them when it is laid over a tab.
 */
const frames = (page: Page, win: string) => page.evaluate((w) => window.tolvaneDevice!.frames(w), win)

describe('the tab bar, logged out and logged in', () => {
  // Each row becomes two cases, so four rows give eight. The row for 服务 yields ['服务',
  // 'server_win', true] and ['服务', 'root', false]: the last value is the login, the one before it
  // the window expected on top.
  it.each(TABS.flatMap(([label, win, outWin]) => [[label, win, true] as const, [label, outWin, false] as const]))(
    '%s → %s (logged in: %s)',
    async (label, win, loggedIn) => {
      const faults: string[] = []
      // Spreading an empty object leaves the `storage` key out altogether when logged out, instead
      // of passing it as undefined.
      const page = await e2e.open({ ...(loggedIn ? { storage: LOGGED_IN } : {}), before: async (p) => void watch(p, faults) })
      await settle(page)
      // from another tab, so that 首页 is a tap too
      const from = label === '首页' ? 'ucenter_win' : 'root'
      // Only the 首页 cases start elsewhere. 个人中心 serves as the starting point because, by the table
      // above, it opens with and without a login.
      if (from !== 'root') {
        await layer(page, 'root').locator('#footer').getByText('个人中心').tap()
        await settle(page)
      }
      // Without `exact`, getByText also accepts longer texts that merely contain the label.
      await layer(page, from).locator('#footer').getByText(label, { exact: true }).tap()
      await checkShown(page, win, faults)
      // a login laid over the tab is what the first back closes
      if ((await frames(page, win)).includes('login')) {
        // This back takes away only the login frame and leaves the window in place, so it has to
        // come before the way home below.
        await page.goBack()
        await expect.poll(() => frames(page, win)).not.toContain('login')
      }
      // These cases end on the home window, either by tapping 首页 or by closing the login over it.
      if (win === 'root') return
      await backTo(page, 'root')
      await settle(page)
      expect(faults).toEqual([])
    },
  )
})
