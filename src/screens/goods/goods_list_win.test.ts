/*
 * Runs the goods window in a started app against a local test server and checks three things: the
 * filter fields sent with each list request, the rows drawn from the reply, and the windows or
 * frames that a tap opens. `mall` starts the app, opens the window and waits until it settles, so
 * the first list request is already in the server log when a test begins to tap. The tests then
 * press buttons by their label and compare the log as a whole, which is why the expected requests
 * include that first load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'

const server = useStandIn()
afterEach(() => vi.restoreAllMocks())
/**
 * These bar heights decide where the price dropdown lands: 44 + 40 puts its top at 84.
 */
const heights = { header: 44, nav: 40 }
const WIN = 'goods_list_win'
const LIST = 'goods_list_frame'

/**
 * Resolves after the opening load has settled. `storage` seeds the app before the window opens,
 * which is how the cart test gets a logged-in member.
 */
async function mall(params: Record<string, unknown> = { keywords: '琴' }, storage: Record<string, unknown> = {}) {
  const app = startApp({ apiUrl: server.url, heights, start: false, storage })
  app.openWindow(WIN, params)
  await app.settle()
  // Takes the first button whose trimmed text equals the label exactly. `within` narrows the
  // search when a label such as 全部 could match in more than one column. A missing button throws,
  // so a wrong label fails here and not in a later expectation.
  const tap = async (label: string, win: string = WIN, frame?: string, within = '') => {
    const button = [...app.el(win, frame)!.querySelectorAll<HTMLButtonElement>(`${within} button`)].find((b) => b.textContent!.trim() === label)
    if (!button) throw new Error(`no control ${label} in ${win} ${frame ?? ''}`)
    button.click()
    await app.settle()
  }
  const sent = () => server.log.filter((e) => e.path === '/Api/Goods/goods_list').map((e) => e.fields)
  const names = () => [...app.el(WIN, LIST)!.querySelectorAll('.row__name')].map((n) => n.textContent)
  return { app, tap, sent, names }
}

describe('mall', () => {
  it('sends the whole filter with the search text and shows the goods rows', async () => {
    const { app, sent, names } = await mall()
    expect(app.text(WIN)).toContain('Tolva商城')
    expect(sent()).toEqual([{ province: '', city: '', area: '', keywords: '琴', cate_id: '', brand: '', order_price: '', page: '1' }])
    expect(names()).toEqual(['入门电钢琴', '便携电子琴', '拜厄钢琴基本教程', '流行钢琴曲谱精选', '钢琴造型书签', '钢琴防尘罩', '哈农钢琴练指法'])
    const row = app.el(WIN, LIST)!.querySelector('.row')!
    expect(row.textContent).toContain('广州市天河区')
    expect(row.textContent).toContain('Tolvane琴行（天河店）')
    expect(row.textContent).toContain('￥1999.0037人付款')
    ;(row as HTMLElement).click()
    await app.settle()
    expect(app.device.opened.filter((o) => o.kind === 'window').at(-1)).toMatchObject({ name: 'goods_info', params: { goods_id: 1 } })
  })

  it('price, brand, region and category in a row: each sets and clears its fields and starts again at page 1', async () => {
    const { app, tap, sent } = await mall()
    await tap('价格筛选')
    await tap('价格从低到高', WIN, 'alert_price')
    await tap('品牌筛选')
    expect(app.device.opened.find((o) => o.name === 'goods_brand_win')?.params).toEqual({ brand: '' })
    await tap('琴韵', 'goods_brand_win', 'goods_brand_frame')
    expect(app.container.windows()).not.toContain('goods_brand_win')
    await tap('城市选择')
    await tap('全部', 'province_city_area_win', 'province_city_area_frame')
    // The region is sent as an event on the window's context, without walking through the picker.
    // The blank area code makes it a choice that stops at the city.
    app.ctx(WIN).sendEvent('select_region', {
      province: { code: 440000, region_name: '广东省' },
      city: { code: 440100, region_name: '广州市' },
      area: { code: '', region_name: '' },
    })
    await app.settle()
    await tap('选择分类')
    // a level-1 category without children: its "全部" of the second column still chooses it
    await tap('周边', 'goods_cate', 'goods_cate_frame')
    await tap('全部', 'goods_cate', 'goods_cate_frame', '[data-column="1"]')
    const pick = (f: Record<string, unknown>) => ['keywords', 'order_price', 'brand', 'province', 'city', 'cate_id', 'page'].map((k) => f[k])
    // One entry for each request, in order: opening load, price, brand, 全部 in the region picker,
    // 广州市, category. Brand '2' is added beside 'asc', while the region and category steps start
    // from blank fields.
    expect(sent().map(pick)).toEqual([
      ['琴', '', '', '', '', '', '1'],
      ['琴', 'asc', '', '', '', '', '1'],
      ['琴', 'asc', '2', '', '', '', '1'],
      // the picker's "全部": no region, and the search text, price order and brand go
      ['', '', '', '', '', '', '1'],
      ['', '', '', '440000', '440100', '', '1'],
      // a category drops the region
      ['', '', '', '', '', '4', '1'],
    ])
    expect(app.container.windows()).toEqual([WIN])
  })

  it('a second tap on 价格筛选 closes the dropdown without a reload', async () => {
    const { app, tap, sent } = await mall()
    await tap('价格筛选')
    expect(app.container.frames(WIN)).toContain('alert_price')
    // The dropdown fills the rest of the 900 high screen below both bars: 900 - 84 = 816.
    expect(app.container.frameRect(WIN, 'alert_price')).toEqual({ x: 0, y: 84, w: 375, h: 900 - 84 })
    await tap('价格筛选')
    expect(app.container.frames(WIN)).not.toContain('alert_price')
    await tap('价格筛选')
    expect(app.container.frames(WIN)).toContain('alert_price')
    // The single request is the opening load; opening, closing and reopening the dropdown adds
    // none.
    expect(sent()).toHaveLength(1)
  })

  it('购物车 asks for the login first, then opens the cart', async () => {
    const out = await mall({})
    await out.tap('购物车')
    expect(out.app.container.frames(WIN)).toContain('login')
    expect(out.app.device.opened.some((o) => o.name === 'cart_win')).toBe(false)
    // A second app in the same test, now with a member id in storage, takes the same tap straight
    // to the cart.
    const logged = await mall({}, { member_id: 1 })
    await logged.tap('购物车')
    expect(logged.app.device.opened.filter((o) => o.kind === 'window').at(-1)).toMatchObject({ name: 'cart_win' })
  })

  // In the last case five entries give four names: null is dropped, while 5 and '5' stay two
  // separate rows.
  it.each<[string, object, string[]]>([
    ['data null', { code: 200, msg: '', data: null }, []],
    ['data.data missing', { code: 200, msg: '', data: {} }, []],
    ['data.data not a list', { code: 200, msg: '', data: { data: 'x' } }, []],
    // rows without an id are each shown, never merged into one by the missing key
    [
      'rows without id',
      { code: 200, msg: '', data: { data: [{ goods_name: '甲' }, { goods_name: '乙' }, { id: 5, goods_name: '丙' }, { id: '5', goods_name: '丁' }, null] } },
      ['甲', '乙', '丙', '丁'],
    ],
  ])('a reply with %s shows what it can without a page error', async (_, reply, rows) => {
    // The spies go in before the window opens, so a warning raised during the first render is
    // counted too.
    const warn = vi.spyOn(console, 'warn')
    const error = vi.spyOn(console, 'error')
    server.script('/Api/Goods/goods_list', { reply })
    const { app, names } = await mall()
    expect(names()).toEqual(rows)
    expect(app.text(WIN, LIST).includes('暂无商品')).toBe(rows.length === 0)
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([])
  })
})
