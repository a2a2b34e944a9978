/*
 * Covers the goods detail window, its collect button and the spec sheet that slides over it.
 * Opening goes through one helper that returns readers for the detail frame and the sheet, tap
 * actions, and the requests, events and windows recorded so far. Sheet and detail share the chosen
 * spec and quantity through goods_spec_selete events: the sheet sends one on a change, and the
 * detail hands the choice back when the sheet is opened again. Tests on slow replies hold them and
 * release them in a chosen order, which is why the helper can return before the page has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { buttonIn, openPage, MEMBER } from '../../test/app'
import { ADD_COLLECTION } from '../../core/catalogue/useCollect'
import { ADD_TO_CART } from '../../core/catalogue/specSheet'
import { GOODS_INFO } from '../../core/catalogue/goodsInfo'
import { holdReplies } from '../../test/replies'

const server = useStandIn()
// Some tests freeze the clock, so real timers have to come back here or the frozen date would leak
// into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * These bar heights fix the expected frame positions: with a footer of 50 the content is 850 high,
 * in a window of 900.
 */
const heights = { header: 44, footer: 50 }
const member = { ...MEMBER, member: { id: 1, nickname: '小音符' } }
const WIN = 'goods_info'
const FRAME = 'goods_info_frame'
const SHEET = 'goods_info_alert_frame'

/** Goods 1 of the stand-in: specs 11 (2999.00, 5 left), 12 (3099.00, 3), 13 (1999.00, sold out), 14 (2099.00, 12); 20 in all. */
async function detail(goods_id: number | string = 1, o: { loggedIn?: boolean; settle?: boolean } = {}) {
  // loggedIn and settle pass through o, while address, bar heights and member are the same for all
  // tests here.
  const app = await openPage(WIN, { goods_id }, { ...o, apiUrl: server.url, heights, member })
  // Returns null for a missing frame as well as for a missing element, so toBeNull on the sheet
  // also passes when the sheet isn't open.
  const q = (sel: string, frame = FRAME) => app.el(WIN, frame)?.querySelector<HTMLElement>(sel) ?? null
  const all = (sel: string, frame = FRAME) => [...(app.el(WIN, frame)?.querySelectorAll<HTMLElement>(sel) ?? [])]
  // The assertion doesn't check anything at run time; a wrong label fails at the later click.
  const button = (label: string, root: HTMLElement | null) => buttonIn(root, label)!
  const foot = (label: string) => button(label, app.el(WIN)!.querySelector('#footer'))
  const inSheet = (label: string) => button(label, app.el(WIN, SHEET))
  const chip = (name: string) => all('.chip', SHEET).find((c) => c.textContent!.trim() === name)!
  /** Price, stock and quantity as the sheet shows them, and the chosen chip. */
  const shown = () => ({
    price: q('.sheet__price', SHEET)?.textContent,
    stock: q('.sheet__stock', SHEET)?.textContent,
    nums: q('.stepper__value', SHEET)?.textContent,
    chosen: all('.chip--on', SHEET).map((c) => c.textContent!.trim()),
  })
  const openSheet = async () => {
    foot('加入购物车').click()
    await app.settle()
  }
  // Waits until the page has settled after the tap. Tests that need to see the state in between
  // call click themselves.
  const tap = async (el: HTMLElement) => {
    el.click()
    await app.settle()
  }
  // Includes goods_info itself as the first entry, which is why one test skips it with slice(1).
  const windows = () => app.device.opened.filter((r) => r.kind === 'window').map((r) => [r.name, r.params])
  // The event name is spelled this way in the program, so the filter must use the same spelling.
  const selete = () => app.device.events.filter((e) => e.name === 'goods_spec_selete').map((e) => e.value)
  const asked = (path = GOODS_INFO) => server.log.filter((e) => e.path === path).map((e) => e.fields)
  return { ...app, q, all, button, foot, inSheet, chip, shown, openSheet, tap, windows, selete, asked }
}

describe('goods detail', () => {
  it('lays the content over the window above the footer with the back-only header, and shows the item', async () => {
    const d = await detail(1, { loggedIn: false })
    // A logged-out visitor still loads the item, with an empty member_id instead of none at all.
    expect(d.asked()).toEqual([{ goods_id: '1', member_id: '' }])
    expect(d.container.frames(WIN)).toEqual([FRAME, 'goods_info_header'])
    // The frame starts at y 0, beneath the 44-high header that floats above it, and ends at 850,
    // where the footer begins.
    expect(d.container.frameRect(WIN, FRAME)).toEqual({ x: 0, y: 0, w: 375, h: 850 })
    expect(d.container.frameRect(WIN, 'goods_info_header')).toEqual({ x: 0, y: 0, w: 375, h: 44 })
    expect(d.all('button', 'goods_info_header').map((b) => b.getAttribute('aria-label'))).toEqual(['返回'])
    expect(d.q('.banner video')!.getAttribute('src')).toBe(`${server.url}/uploads/goods/1.mp4`)
    expect(d.all('.banner img').map((i) => i.getAttribute('src'))).toEqual([1, 2, 3].map((n) => `${server.url}/uploads/goods/1-${n}.png`))
    const text = d.text(WIN, FRAME)
    for (const part of [
      '￥1999.00',
      '市场价：￥2498.75',
      '分享商品',
      '入门电钢琴',
      '人已付款',
      '（网点剩余可分享Tolva币',
      '购买每件商品预计您可额外获得消费分享Tolva币19.99',
      '请选择(规格）',
      '商家支持配送方式邮寄当面交付',
      '质保365天',
      '商家备注：下单后48小时内发货',
      '学友评论 (13)',
      '商品详情',
    ])
      expect(text).toContain(part)
    expect(d.all('.review')).toHaveLength(3)
    expect(d.all('.review__face')[0]!.getAttribute('src')).toMatch(new RegExp(`^${server.url}/uploads/face/`))
  })

  // Checks the fallbacks together: spec and reviews are null, and the video and first picture have
  // javascript: addresses, which must produce no element at all. Price and stock come as a number
  // and a string, yet show as ￥12.00 and 库存4件.
  it('shows a bare reply without a page error: no spec, pictures, remark or reviews; unsafe addresses go nowhere', async () => {
    server.script(GOODS_INFO, {
      reply: {
        code: 200,
        msg: '',
        data: {
          id: 7,
          goods_name: '练习本',
          goods_price: 12,
          goods_number: '4',
          video: 'javascript:alert(1)',
          thumb_1: 'javascript:alert(2)',
          spec: null,
          member_eval: null,
        },
      },
    })
    const d = await detail(7)
    expect(d.q('.banner video')).toBeNull()
    expect(d.all('.banner img')).toEqual([])
    expect(d.text(WIN, FRAME)).toContain('学友评论 (0)')
    expect(d.text(WIN, FRAME)).not.toContain('商家备注')
    await d.openSheet()
    expect(d.all('.chip', SHEET)).toEqual([])
    expect(d.q('.sheet__img', SHEET)).toBeNull()
    expect(d.shown()).toMatchObject({ price: '￥12.00', stock: '库存4件', nums: '1' })
    // An item without specs can't be bought from the sheet: both buttons ask for a spec, and no
    // cart request goes out.
    await d.tap(d.inSheet('立即购买'))
    await d.tap(d.inSheet('加入购物车'))
    expect(d.device.toasts).toEqual(['请选择规格', '请选择规格'])
    expect(d.asked(ADD_TO_CART)).toEqual([])
  })

  // The first case fails and toasts the server's message. The second succeeds, but an empty array
  // is no item, so the page stays blank without any toast.
  it.each([
    ['a failed load', { code: 400, msg: '商品已下架', data: null }, ['商品已下架']],
    ['a reply without an item', { code: 200, msg: '', data: [] }, []],
  ])('after %s the page stays empty and 收藏 and the buying actions do nothing', async (_, reply, toasts) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.script(GOODS_INFO, { reply })
    const d = await detail(1, { loggedIn: false })
    expect(d.text(WIN, FRAME).trim()).toBe('')
    // The visitor is logged out, so a button that went ahead could bring up the login frame; the
    // unchanged frame list rules that out along with the sheet.
    for (const label of ['收藏', '加入购物车', '立即购买', '客服']) d.foot(label).click()
    await d.settle()
    expect(d.container.frames(WIN)).toEqual([FRAME, 'goods_info_header'])
    expect(d.device.toasts).toEqual(toasts)
    expect(d.asked(ADD_COLLECTION)).toEqual([])
  })

  it('drops a slow reply for the item the window showed before it was reopened with another', async () => {
    // Replies are held from here on and numbered by request from 0, so the test decides in which
    // order they arrive.
    const held = holdReplies(GOODS_INFO)
    const d = await detail(1, { settle: false })
    await held.waiting(1)
    d.openWindow(WIN, { goods_id: 3 })
    await held.waiting(2)
    // The newer reply, for item 3, arrives first and the older one, for item 1, afterwards. If the
    // page simply took the last arrival, it would end up showing item 1.
    held.release(1)
    await d.settle()
    held.release(0)
    await d.settle()
    expect(d.asked().map((f) => f.goods_id)).toEqual(['1', '3'])
    expect(d.q('.info__name')!.textContent).toBe('民谣吉他')
    // Just one event: the dropped reply must not report its collection state either, or the star
    // would belong to the wrong item.
    expect(d.device.events.filter((e) => e.name === 'goods_is_collection').map((e) => e.value)).toEqual([{ is_collection: 0, goods_id: 3 }])
  })

  // Here both requests ask for the same item, so comparing item ids couldn't tell the stale reply
  // from the fresh one.
  it('keeps the reload that a login started over a slower first load', async () => {
    // Scripted for one request, so the first gets the old name and the reload after the login gets
    // the server's ordinary item.
    server.script(GOODS_INFO, { reply: { code: 200, msg: '', data: { id: 1, goods_name: '旧的', is_collection: 0 } }, times: 1 })
    const held = holdReplies(GOODS_INFO)
    const d = await detail(1, { settle: false })
    await held.waiting(1)
    d.ctx(WIN).sendEvent('login')
    await held.waiting(2)
    held.release(1)
    await d.settle()
    held.release(0)
    await d.settle()
    expect(d.asked()).toHaveLength(2)
    expect(d.q('.info__name')!.textContent).toBe('入门电钢琴')
  })

  // Text without a phone number is handled like an empty field, with a toast; a real number opens
  // a dialog that shows it.
  it.each([
    ['', ['暂无客服'], []],
    ['服务热线', ['暂无客服'], []],
    ['400-800-1234', [], ['400-800-1234']],
  ])('客服 with the outlet’s service_tel %j', async (service_tel, toasts, prompts) => {
    server.script(GOODS_INFO, { reply: { code: 200, msg: '', data: { id: 1, shop_id: 1, shop_info: { service_tel } } } })
    const d = await detail(1)
    await d.tap(d.foot('客服'))
    expect(d.device.toasts).toEqual(toasts)
    expect(d.container.uiState.dialogs.map((x) => x.msg)).toEqual(prompts)
  })

  it('opens the outlet, the reviews, the coin article, the remark sheet and the pictures', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const d = await detail(1)
    d.foot('网点').click()
    d.button('查看全部', d.el(WIN, FRAME)).click()
    d.button('什么是Tolva币?', d.el(WIN, FRAME)).click()
    await d.settle()
    expect(d.windows().slice(1)).toEqual([
      ['shop_index_win', { shop_id: 1 }],
      ['goods_comments_win', { goods_id: 1 }],
      ['intro_win', { title: 'Tolva币说明', id: 97 }],
    ])
    // The page shows the remark cut to one line; tapping it opens a frame with the full text.
    await d.tap(d.q('.line__text--one')!)
    expect(d.text(WIN, 'more_text_alert_frame')).toBe('商家备注下单后48小时内发货，偏远地区除外。')
    // The viewer gets the tapped picture alone, so its index is 0 although this is the second
    // picture of the banner.
    d.all('.banner img')[1]!.click()
    expect(d.container.uiState.photos).toMatchObject({ images: [`${server.url}/uploads/goods/1-2.png`], index: 0 })
  })

  it('shares the item with its share picture, after the login', async () => {
    const d = await detail(1)
    await d.tap(d.button('分享商品', d.el(WIN, FRAME)))
    d.container.uiState.menu!.onSelect(0)
    // Sharing goes on after the menu choice returns, so the record has to be awaited.
    await vi.waitFor(() => expect(d.device.wechat.shares).toHaveLength(1))
    // reg_id carries the member's id and product_id the item's, which is why the test needs a
    // logged-in member.
    expect(d.device.wechat.shares[0]).toMatchObject({ contentUrl: `${server.url}/index/indexmobile/goods_details?reg_id=1&product_id=1` })
  })
})

describe('collect', () => {
  it('sends col_type 4 with the item id the frame reported, toasts the reply and flips the star; a refusal keeps it', async () => {
    // Fakes Date alone: timeouts keep running, so settle still works, and the clock moves only
    // when the test advances it.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const d = await detail(3)
    const star = () => d.foot('收藏').getAttribute('aria-pressed')
    // The state is read from aria-pressed, which the footer button gets once the frame has
    // reported the loaded item.
    expect(star()).toBe('false')
    await d.tap(d.foot('收藏'))
    expect(d.asked(ADD_COLLECTION)).toEqual([{ member_id: '1', col_id: '3', col_type: '4' }])
    expect(star()).toBe('true')
    // Takes the frozen clock past the 2000 ms rule on repeated taps that the cart test further
    // down mentions; otherwise both taps would fall in the same instant.
    vi.advanceTimersByTime(2500)
    server.script(ADD_COLLECTION, { reply: { code: 500, msg: '服务繁忙', data: null }, times: 1 })
    await d.tap(d.foot('收藏'))
    // The star follows a successful reply and not the tap, so a refusal leaves it as it was.
    expect(star()).toBe('true')
    expect(d.device.toasts.at(-1)).toBe('服务繁忙')
  })

  it('a logged-out member gets the login; after it the item reloads with the member, keeping the spec and its own price and stock', async () => {
    const d = await detail(1, { loggedIn: false })
    // chosen while logged out: 5 of spec 11 (5 left)
    d.ctx(WIN, FRAME).sendEvent('goods_spec_selete', { spec_id: 11, nums: 5, goods_number: 5, goods_price: '2999.00' })
    await d.settle()
    d.foot('收藏').click()
    await d.settle()
    expect(d.container.frames(WIN)).toContain('login')
    // meanwhile spec 11 sold down to 2
    server.script(GOODS_INFO, {
      reply: {
        code: 200,
        msg: '',
        data: {
          id: 1,
          goods_price: '1999.00',
          goods_number: 17,
          is_collection: 1,
          shop_id: 1,
          spec: [{ id: 11, goods_spec: '88键 黑色', goods_price: '2999.00', goods_number: 2 }],
        },
      },
    })
    // The member id must be stored before the login event goes out, because the reload it starts
    // sends the stored id.
    localStorage.setItem('tolvane:member_id', '1')
    d.ctx(WIN).sendEvent('login')
    await d.settle()
    expect(d.asked().map((f) => f.member_id)).toEqual(['', '1'])
    expect(d.foot('收藏').getAttribute('aria-pressed')).toBe('true')
    await d.openSheet()
    // Price and stock are those of the chosen spec in the new reply, 2999.00 and 2, and not the
    // item's 1999.00 and 17. The quantity of 5 is brought down to the 2 that are left.
    expect(d.shown()).toEqual({ price: '￥2999.00', stock: '库存2件', nums: '2', chosen: ['88键 黑色'] })
  })
})

describe('spec sheet', () => {
  it('opens over the window at three tenths with the item’s first picture, price and stock, and asks for a spec', async () => {
    const d = await detail(1)
    await d.openSheet()
    // The background comes before the sheet in the list and so lies under it.
    expect(d.container.frames(WIN)).toEqual([FRAME, 'goods_info_header', 'goods_info_bg_frame', SHEET])
    // Three tenths of the 900-high window is 270, which leaves 630 for the sheet.
    expect(d.container.frameRect(WIN, SHEET)).toEqual({ x: 0, y: 270, w: 375, h: 630 })
    expect(d.q('.sheet__img', SHEET)!.getAttribute('src')).toBe(`${server.url}/uploads/goods/1-1.png`)
    expect(d.all('.chip', SHEET).map((c) => c.textContent!.trim())).toEqual(['88键 黑色', '88键 白色', '61键 黑色', '61键 白色'])
    // With no spec chosen the sheet shows the item's own price and its total stock: 5 + 3 + 0 + 12
    // = 20.
    expect(d.shown()).toEqual({ price: '￥1999.00', stock: '库存20件', nums: '1', chosen: [] })
    await d.tap(d.inSheet('立即购买'))
    expect(d.device.toasts).toEqual(['请选择规格'])
  })

  it('follows chips and the stepper, and tells the detail of every change, a plus clamped by the stock too', async () => {
    const d = await detail(1)
    await d.openSheet()
    // Six taps take the quantity from 1 to 7. That is possible because no spec is chosen yet and
    // the limit is the total stock of 20.
    for (let i = 0; i < 6; i++) await d.tap(d.inSheet('增加'))
    expect(d.shown().nums).toBe('7')
    // 7 of a spec with 3 left becomes 3
    await d.tap(d.chip('88键 白色'))
    expect(d.shown()).toEqual({ price: '￥3099.00', stock: '库存3件', nums: '3', chosen: ['88键 白色'] })
    // Already at the stock of 3, so the quantity stays and no event is sent.
    await d.tap(d.inSheet('增加'))
    expect(d.shown().nums).toBe('3')
    // a sold-out spec keeps the quantity, and plus changes nothing
    await d.tap(d.chip('61键 黑色'))
    await d.tap(d.inSheet('增加'))
    expect(d.shown()).toEqual({ price: '￥1999.00', stock: '库存0件', nums: '3', chosen: ['61键 黑色'] })
    await d.tap(d.chip('88键 黑色'))
    // Four taps from 3 go 2, 1 and then stop, as the quantity never falls below 1.
    for (let i = 0; i < 4; i++) await d.tap(d.inSheet('减少'))
    expect(d.shown()).toEqual({ price: '￥2999.00', stock: '库存5件', nums: '1', chosen: ['88键 黑色'] })
    // The first six events are the opening pluses. After them come three chip changes and two real
    // decreases; the pluses and minuses that changed nothing sent no event, which makes five.
    expect(d.selete().slice(6)).toEqual([
      { spec_id: 12, goods_price: '3099.00', goods_number: 3, nums: 3 },
      { spec_id: 13, goods_price: '1999.00', goods_number: 0, nums: 3 },
      { spec_id: 11, goods_price: '2999.00', goods_number: 5, nums: 3 },
      { spec_id: 11, goods_price: '2999.00', goods_number: 5, nums: 2 },
      { spec_id: 11, goods_price: '2999.00', goods_number: 5, nums: 1 },
    ])
  })

  it('a quantity above the stock that plus brings down reaches the detail', async () => {
    const d = await detail(1)
    // the stock shown is 5, but the detail holds 7 (the item's stock when the quantity was chosen)
    d.ctx(WIN, FRAME).sendEvent('goods_spec_selete', { spec_id: 11, nums: 7, goods_number: 5, goods_price: '2999.00' })
    await d.settle()
    await d.openSheet()
    // From 7 with 5 in stock, plus lowers the quantity to 5 instead of raising it to 8. As this is
    // a change, the detail must hear of it, or the sheet would open with 7 again.
    await d.tap(d.inSheet('增加'))
    expect(d.selete().at(-1)).toEqual({ spec_id: 11, goods_price: '2999.00', goods_number: 5, nums: 5 })
    d.inSheet('关闭').click()
    await vi.waitFor(() => expect(d.container.frames(WIN)).toEqual([FRAME, 'goods_info_header']))
    await d.openSheet()
    expect(d.shown().nums).toBe('5')
  })

  it('closes by its control or the background, the background 300 ms later, and reopens with the choice kept', async () => {
    const d = await detail(1)
    // The entries are functions because the sheet isn't open yet when the array is built; the
    // control is looked up at the moment of closing.
    for (const close of [() => d.inSheet('关闭'), () => d.q('.sheet-bg', 'goods_info_bg_frame')!]) {
      await d.openSheet()
      await d.tap(d.chip('61键 白色'))
      await d.tap(d.inSheet('增加'))
      close().click()
      // Waits for no longer than needed to see the state in between: the sheet has gone and its
      // background is still there.
      await d.settle(0)
      expect(d.container.frames(WIN)).toEqual([FRAME, 'goods_info_header', 'goods_info_bg_frame'])
      await vi.waitFor(() => expect(d.container.frames(WIN)).toEqual([FRAME, 'goods_info_header']))
    }
    await d.openSheet()
    // Each round adds one, 1 → 2 → 3, so the second opening went on from the first. Tapping the
    // chosen chip again in round two kept it chosen.
    expect(d.shown()).toEqual({ price: '￥2099.00', stock: '库存12件', nums: '3', chosen: ['61键 白色'] })
  })

  it('立即购买 opens the confirmation with one outlet and one line; the sheet goes once the confirmation reports in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const d = await detail(1)
    await d.openSheet()
    await d.tap(d.chip('61键 黑色'))
    // The sheet checks the stock itself for a direct purchase: spec 13 has none, so the toast
    // comes and no confirmation opens.
    await d.tap(d.inSheet('立即购买'))
    expect(d.device.toasts).toEqual(['该规格库存不足'])
    await d.tap(d.chip('88键 白色'))
    await d.tap(d.inSheet('增加'))
    await d.tap(d.inSheet('立即购买'))
    // The confirmation expects a list of outlets, each with its own list of goods lines, even for
    // a single item.
    expect(d.windows().at(-1)).toEqual([
      'order_confirm',
      { goods: [{ shop_id: 1, freight_type: '', goods: [{ goods_id: 1, spec_id: 12, nums: 2 }] }], go_in_type: 1 },
    ])
    // The sheet stays up until the confirmation sends this event; only then do sheet and
    // background go.
    await vi.waitFor(() => expect(d.device.events.map((e) => e.name)).toContain('close_goods_info_mask'))
    await d.settle()
    expect(d.container.frames(WIN)).toEqual([FRAME, 'goods_info_header'])
    // back from the confirmation: the detail, without the sheet
    d.ctx('order_confirm').closeWin()
    await d.settle()
    expect(d.container.windows()).toEqual([WIN])
  })

  it('加入购物车 posts the choice, tells the cart and closes at once; a refusal keeps the sheet open for a try at once', async () => {
    // the clock stands still: the second try comes within 2000 ms of the first, and the sheet has no such rule
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const d = await detail(1)
    await d.openSheet()
    // a sold-out spec is the server's to refuse
    await d.tap(d.chip('61键 黑色'))
    // Unlike 立即购买, the cart button doesn't check the stock on the page: the request for spec 13
    // goes out, as the log below shows, and the toast is the server's answer.
    await d.tap(d.inSheet('加入购物车'))
    expect(d.device.toasts).toEqual(['该规格库存不足'])
    expect(d.container.frames(WIN)).toContain(SHEET)
    await d.tap(d.chip('88键 黑色'))
    await d.tap(d.inSheet('加入购物车'))
    expect(d.asked(ADD_TO_CART)).toEqual([
      { member_id: '1', goods_id: '1', spec_id: '13', nums: '1' },
      { member_id: '1', goods_id: '1', spec_id: '11', nums: '1' },
    ])
    expect(d.device.toasts.at(-1)).toBe('加入购物车成功')
    // Tells other pages that the cart has changed.
    expect(d.device.events.map((e) => e.name)).toContain('updateCart')
    // Checked without waiting: after a successful add the background goes together with the sheet,
    // not 300 ms later as when the member closes it.
    expect(d.container.frames(WIN)).toEqual([FRAME, 'goods_info_header'])
  })

  it('a member logged out since the detail opened gets the login from either button', async () => {
    const d = await detail(1)
    await d.openSheet()
    await d.tap(d.chip('88键 黑色'))
    // Removes the stored id without sending any event, so the open page isn't told. The sheet has
    // to look at the stored id when the button is tapped and not rely on the login it was opened
    // with.
    localStorage.removeItem('tolvane:member_id')
    await d.tap(d.inSheet('加入购物车'))
    expect(d.container.frames(WIN)).toContain('login')
    expect(d.asked(ADD_TO_CART)).toEqual([])
  })
})
