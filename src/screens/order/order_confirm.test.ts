/*
 * Takes the goods order confirmation from its price preview to the created order and the payment
 * sheet, for a cart of two outlets and for a single buy-now item. `confirm` logs a member in,
 * opens the window and returns helpers that act on the page and read the server's request log.
 * Scripted replies stand in the way of the normal flow: refusals, no stock, no address, a late
 * reply. The tests then check that the page keeps the last accepted state and submits exactly
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'
import { holdReplies } from '../../test/replies'

const server = useStandIn()
const PREVIEW = '/Api/Order/order_confirm'
const CREATE = '/Api/Order/add_to_order'
const WIN = 'order_confirm'
const FRAME = 'order_confirm_frame'

// the cart's two outlets as its checkout hands them on
const CART = {
  go_in_type: 2,
  goods: [
    { shop_id: 1, freight_type: '', goods: [{ goods_id: 1, spec_id: 11, nums: 1 }] },
    { shop_id: 6, freight_type: '', goods: [{ goods_id: 3, spec_id: 32, nums: 1 }] },
  ],
}
// buy now of 41寸 原木色, of which 2 are in stock
const BUY_NOW = { go_in_type: 1, goods: [{ shop_id: 6, freight_type: '', goods: [{ goods_id: 3, spec_id: 32, nums: 1 }] }] }
// the tests send the sheet's pick without the sheet, so the container says it cannot mark it there
const NO_SHEET = ['[container]', 'run mark: frame order_confirm_alert is not open in order_confirm']

beforeEach(() => {
  // Faking Date alone leaves setTimeout real, so server delays and `vi.waitFor` run normally while
  // the time between taps is set by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The login is in storage before the app starts, and the window is opened only once the start page
 * has settled. The second settle lets the first preview arrive, so a test begins with a priced
 * page unless it holds or scripts that reply.
 */
async function confirm(params: Record<string, unknown>) {
  const app = startApp({ apiUrl: server.url, start: 'register', storage: SAMPLE_LOGIN })
  await app.settle()
  app.openWindow(WIN, params)
  await app.settle()
  // Looked up again on every call, so a check reads the frame as it is now and not an element from
  // before a re-render.
  const frame = () => app.el(WIN, FRAME)!
  return {
    app,
    frame,
    total: () => app.el(WIN)!.querySelector('.confirm-foot__total')!.textContent!.trim(),
    /** A tap on 订单提交, `after` ms after the previous one. */
    submit(after = 2500) {
      // The fake clock moves before the click. The default of 2500 ms clears the 2000 ms rule
      // between taps, while 1000 ms falls inside it.
      vi.setSystemTime(Date.now() + after)
      app.el(WIN)!.querySelector<HTMLButtonElement>('.confirm-foot__submit')!.click()
    },
    note(i: number, value: string) {
      const input = frame().querySelectorAll<HTMLInputElement>('input[name="order_message"]')[i]
      input.value = value
      // Setting `value` from script fires no event, so without this the page would never hear of
      // the note.
      input.dispatchEvent(new Event('input'))
    },
    plus: async () => {
      frame().querySelector<HTMLButtonElement>('.stepper__plus')!.click()
      await app.settle()
    },
    nums: () => frame().querySelector<HTMLInputElement>('.stepper__nums')!.value,
    // Requests in the order the server logged them. Numbers arrive as strings, hence '1' and '6'
    // in the checks below.
    previews: () => server.log.filter((e) => e.path === PREVIEW).map((e) => e.fields as { goods: { freight_type: string; goods: { nums: string }[] }[] }),
    creates: () => server.log.filter((e) => e.path === CREATE).map((e) => e.fields as Record<string, unknown>),
    sheets: () => app.device.opened.filter((o) => o.name === 'pay_mouth_frame').map((o) => o.params),
  }
}

describe('goods order confirmation', () => {
  it('prices two outlets, keeps each note across a delivery-method change, and creates one order for a burst of taps', async () => {
    // The delay keeps the create request open while the later taps come in.
    server.script(CREATE, { delay: 300 })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const c = await confirm(CART)
    expect(c.frame().querySelectorAll('.shop')).toHaveLength(2)
    expect(c.frame().textContent).toContain('X1')
    // Cart lines show their quantity as plain text (X1); the stepper belongs to the buy-now tests.
    expect(c.frame().querySelector('.stepper')).toBeNull()
    expect(c.total()).toBe('合计总额：￥4018.00')
    expect(c.app.device.events.map((e) => e.name)).toContain('close_goods_info_mask')
    c.note(0, '周末送货')
    c.note(1, '请包装好')
    // `key` is the outlet's index in the goods list: key 1 with freightId 6 turns the freight
    // types from ['', ''] into ['', '6'] in the next preview, leaving the first outlet as it was.
    c.app.ctx(WIN, FRAME).sendEvent('select_transport', { freightId: 6, key: 1 })
    await c.app.settle()
    expect(
      c
        .previews()
        .at(-1)!
        .goods.map((e) => e.freight_type),
    ).toEqual(['', '6'])
    // method 6 has no freight row; the first outlet still has its own
    expect([...c.frame().querySelectorAll('.shop')].map((s) => s.textContent!.includes('运费'))).toEqual([true, false])
    expect(warn.mock.calls).toEqual([NO_SHEET])
    // The new preview redraws both outlets, so this proves that typed notes outlive the reply and
    // stay with their own outlet.
    expect([...c.frame().querySelectorAll<HTMLInputElement>('input[name="order_message"]')].map((i) => i.value)).toEqual(['周末送货', '请包装好'])

    c.submit()
    // Comes 1000 ms after the first tap, so the 2000 ms rule alone is enough to drop it.
    c.submit(1000)
    // passes the 2000 ms rule, but the create is still under way
    c.submit(2500)
    await vi.waitFor(() => expect(c.sheets()).toHaveLength(1), { timeout: 2000, interval: 20 })
    await c.app.settle()
    expect(c.creates()).toHaveLength(1)
    expect(c.creates()[0]).toMatchObject({
      member_id: '1',
      address_id: '1',
      goods: [
        { shop_id: '1', freight_type: '', order_message: '周末送货' },
        { shop_id: '6', freight_type: '6', order_message: '请包装好' },
      ],
    })
    // Type 1 with is_confirm 1 marks a goods order paid from its confirmation; the group
    // confirmation passes 2 and 2.
    expect(c.sheets()[0]).toMatchObject({ order_type: 1, is_confirm: 1 })
    expect(c.app.device.events.map((e) => e.name)).toContain('updateCart')
  })

  it('buy now: a quantity the server refused is rolled back and never submitted; plus at the stock stays there', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const c = await confirm(BUY_NOW)
    expect(c.nums()).toBe('1')
    // `times: 1` refuses just the next preview; the one after it gets the server's normal reply
    // again.
    server.script(PREVIEW, { reply: { code: 0, msg: '库存不足', data: null }, times: 1 })
    await c.plus()
    expect(c.app.device.toasts).toEqual(['库存不足'])
    expect(c.nums()).toBe('1')
    await c.plus()
    await c.plus()
    expect(c.nums()).toBe('2')
    // Opening sends 1, the refused plus sends 2, the accepted plus sends 2, and the plus at the
    // stock limit sends 2 again instead of 3. The refused 2 was rolled back to 1, otherwise the
    // second plus would have asked for 3.
    expect(c.previews().map((p) => p.goods[0].goods[0].nums)).toEqual(['1', '2', '2', '2'])
    c.app.ctx(WIN, FRAME).sendEvent('select_transport', { freightId: 5, key: 0 })
    await c.app.settle()
    expect(c.frame().textContent).toContain('如用户收到退款后退款，运费最高配额为15.00元')
    // Method 5 was priced just before. Refusing 6 must bring the page back to 5, the last method
    // the server accepted, and the order created below carries it.
    server.script(PREVIEW, { reply: { code: 0, msg: '配送方式不可用', data: null }, times: 1 })
    c.app.ctx(WIN, FRAME).sendEvent('select_transport', { freightId: 6, key: 0 })
    await c.app.settle()
    c.submit()
    await c.app.settle()
    expect(c.creates()[0]).toMatchObject({ goods: [{ freight_type: '5', goods: [{ nums: '2' }] }] })
    // One warning for each of the two `select_transport` events, the refused one included, and no
    // others.
    expect(warn.mock.calls).toEqual([NO_SHEET, NO_SHEET])
    // Arguments of all log calls are flattened into one list, and the path is looked for in its
    // JSON form, quotes included.
    expect(log.mock.calls.flat()).toEqual(expect.arrayContaining([JSON.stringify('/Api/Order/order_confirm')]))
  })

  it('buy now with no stock: plus neither lowers the quantity nor prices again; minus stays at 1', async () => {
    // Stock (`goods_number`) is 0 while the quantity is 1, so limiting the quantity to the stock
    // alone would push it down to 0.
    const sold_out = (nums: number) => ({
      code: 200,
      msg: '',
      data: { total: '899.00', address: { id: 1, contact_name: '张三' }, goods: [{ shop_name: '店', goods: [{ goods_id: 3, nums, goods_number: 0 }] }] },
    })
    // Without `times` the reply is used for every preview in this test.
    server.script(PREVIEW, { reply: sold_out(1) })
    const c = await confirm(BUY_NOW)
    await c.plus()
    c.frame().querySelector<HTMLButtonElement>('.stepper__minus')!.click()
    await c.app.settle()
    expect(c.nums()).toBe('1')
    // Two previews in all: one from opening the window and one for the two clicks together. Both
    // ask for 1, so neither 0 nor 2 reaches the server.
    expect(c.previews().map((p) => p.goods[0].goods[0].nums)).toEqual(['1', '1'])
  })

  it('without an address asks for one, opens the new-address form 500 ms later and prices again once one is saved', async () => {
    vi.useRealTimers()
    // The first preview succeeds but names no address. Being limited to one use, it leaves the
    // next preview to the server's own reply, which has one.
    server.script(PREVIEW, { reply: { code: 200, msg: '', data: { total: '709.00', goods: [] } }, times: 1 })
    const c = await confirm(BUY_NOW)
    expect(c.app.device.toasts).toEqual(['请添加收货地址'])
    c.submit()
    await c.app.settle()
    // The first toast came from the preview, the second from the submit, which stops there: no
    // order is created.
    expect(c.app.device.toasts).toEqual(['请添加收货地址', '请选择收货地址'])
    expect(c.creates()).toEqual([])
    // Exactly one form is expected, although both the preview and the submit complained about the
    // missing address.
    await vi.waitFor(() => expect(c.app.device.opened.filter((o) => o.name === 'update_address')).toHaveLength(1), { timeout: 1000, interval: 20 })
    expect(c.app.device.opened.find((o) => o.name === 'update_address')!.params ?? {}).toEqual({})
    // Plays the event of a saved address; the page answers it with a second preview.
    c.app.ctx(WIN).sendEvent('default_address')
    await c.app.settle()
    expect(c.previews()).toHaveLength(2)
    expect(c.frame().textContent).toContain('收货人：')
    // The line must hold more than its label, so the address itself was filled in.
    expect(c.frame().querySelector('.addr__where')!.textContent).not.toBe('收货地址:')
  })

  it('of two previews on their way, the later one prices the page, whichever reply comes last', async () => {
    const stale = { total: '1.00', address: { id: 1, contact_name: '张三' }, goods: [{ shop_name: '旧的', goods: [] }] }
    // The first request gets this outdated answer and the second the normal one, so the total
    // tells which reply priced the page.
    server.script(PREVIEW, { reply: { code: 200, msg: '', data: stale }, times: 1 })
    const held = holdReplies(PREVIEW)
    const c = await confirm(CART)
    await held.waiting(1)
    c.app.ctx(WIN).sendEvent('default_address')
    await held.waiting(2)
    // Index 1 is the newer request. Its reply is let through first, and the older one follows when
    // the page is already priced; applied blindly, it would set the total to 1.00 and show a
    // single outlet.
    held.release(1)
    await c.app.settle()
    held.release(0)
    await c.app.settle()
    expect([c.previews().length, c.total(), c.frame().querySelectorAll('.shop').length, c.frame().textContent]).toEqual([
      2,
      '合计总额：￥4018.00',
      2,
      expect.not.stringContaining('旧的'),
    ])
  })
})
