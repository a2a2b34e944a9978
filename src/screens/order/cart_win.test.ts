import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'
import { holdReplies } from '../../test/replies'

const server = useStandIn()
const CART = '/Api/Order/cart_goods'
const DEL = '/Api/Order/del_cart_goods'

afterEach(() => vi.restoreAllMocks())

async function openCart() {
  const app = startApp({ apiUrl: server.url, start: 'register', storage: SAMPLE_LOGIN })
  await app.settle()
  app.device.openWindow('cart_win')
  await app.settle()
  const win = () => app.el('cart_win')!
  const frame = () => app.el('cart_win', 'cart_frame')!
  const click = (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    return app.settle()
  }
  return {
    app,
    frame,
    foot: () => win().querySelector('#footer')!.textContent!.replace(/\s+/g, ''),
    tap: (label: string) => click([...win().querySelectorAll('button')].find((b) => b.textContent!.includes(label))),
    line: (i: number) => click(frame().querySelectorAll('.cart-line .check')[i]),
    plus: (i: number) => click(frame().querySelectorAll('.stepper__plus')[i]),
    /** The first open question, answered with its button's 1-based index. */
    answer: async (index: number) => {
      const [d] = app.container.uiState.dialogs
      d.resolve({ buttonIndex: index })
      await app.settle()
      return d.msg
    },
    posted: (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields),
  }
}

describe('cart', () => {
  it('全选 totals every line in cents, and 去结算 hands the selection per outlet to the confirmation', async () => {
    const c = await openCart()
    expect(c.frame().querySelectorAll('.cart-shop')).toHaveLength(2)
    expect(c.foot()).toBe('全选合计:¥0.00去结算（0）')
    await c.tap('去结算')
    expect(c.app.device.toasts).toEqual(['您还没选择产品哦'])
    await c.tap('全选')
    const cart = (await (
      await fetch(`${server.url}${CART}`, {
        method: 'POST',
        headers: { token: SAMPLE_LOGIN.token, 'content-type': 'application/x-www-form-urlencoded' },
        body: 'member_id=1',
      })
    ).json()) as {
      data: { goods: { goods_price: string; nums: number }[] }[]
    }
    const cents = cart.data.flatMap((g) => g.goods).reduce((s, l) => s + Math.round(Number(l.goods_price) * 100) * l.nums, 0)
    expect(c.foot()).toBe(`全选合计:¥${(cents / 100).toFixed(2)}去结算（4）`)
    await c.tap('去结算')
    const opened = c.app.device.opened.filter((o) => o.name === 'order_confirm')
    expect(opened).toHaveLength(1)
    expect(opened[0].params).toMatchObject({
      go_in_type: 2,
      goods: [
        { freight_type: '', goods: expect.any(Array) },
        { freight_type: '', goods: expect.any(Array) },
      ],
    })
  })

  it('plus at the stock says so; a typed quantity is kept within the stock, an unreadable one restored', async () => {
    server.script(CART, {
      reply: {
        code: 200,
        msg: '',
        data: [{ shop_id: 1, shop_name: '甲', goods: [{ cart_id: 9, goods_id: 1, spec_id: 11, shop_id: 1, goods_price: 1.15, goods_number: '2', nums: 2 }] }],
      },
    })
    const c = await openCart()
    await c.line(0)
    await c.plus(0)
    expect(c.app.device.toasts).toEqual(['库存数量不足'])
    const field = c.frame().querySelector<HTMLInputElement>('.stepper__nums')!
    field.value = '1'
    field.dispatchEvent(new Event('change'))
    await c.app.settle()
    expect(c.foot()).toContain('¥1.15')
    field.value = '1.5'
    field.dispatchEvent(new Event('change'))
    await c.app.settle()
    expect(field.value).toBe('1')
    field.value = '30'
    field.dispatchEvent(new Event('change'))
    await c.app.settle()
    expect([field.value, c.foot()]).toEqual(['2', '全选合计:¥2.30去结算（1）'])
  })

  it('删除 asks first (once for a burst), deletes every selected line over both outlets and shows the new cart with nothing selected', async () => {
    const c = await openCart()
    await c.tap('删除')
    expect(c.app.device.toasts).toEqual(['请选择要删除的商品'])
    await c.line(0)
    await c.line(3)
    await c.tap('删除')
    expect(await c.answer(2)).toBe('确认删除选中商品吗')
    expect(c.posted(DEL)).toEqual([])
    // a burst of taps asks once and deletes once
    await c.tap('删除')
    await c.tap('删除')
    expect(c.app.container.uiState.dialogs).toHaveLength(1)
    await c.answer(1)
    expect(c.posted(DEL)).toEqual([{ member_id: '1', cart_id: ['1', '4'] }])
    expect(c.frame().querySelectorAll('.cart-line')).toHaveLength(2)
    expect(c.foot()).toBe('全选合计:¥0.00去结算（0）')
  })

  it('− lowers the quantity down to 1, and the footer follows each tap', async () => {
    server.script(CART, {
      reply: {
        code: 200,
        msg: '',
        data: [{ shop_id: 1, shop_name: '甲', goods: [{ cart_id: 9, goods_id: 1, spec_id: 11, shop_id: 1, goods_price: '1.15', goods_number: 5, nums: 3 }] }],
      },
    })
    const c = await openCart()
    await c.line(0)
    const minus = () => c.frame().querySelector<HTMLButtonElement>('.stepper__minus')!.click()
    const seen = [c.foot()]
    for (let i = 0; i < 3; i++) {
      minus()
      await c.app.settle()
      seen.push(c.foot())
    }
    expect(seen).toEqual(['全选合计:¥3.45去结算（1）', '全选合计:¥2.30去结算（1）', '全选合计:¥1.15去结算（1）', '全选合计:¥1.15去结算（1）'])
  })

  it('of two loads on their way, the later one shows, whichever reply comes last', async () => {
    const stale = [
      { shop_id: 1, shop_name: '旧的', goods: [{ cart_id: 99, goods_id: 1, spec_id: 11, shop_id: 1, goods_price: '9.99', goods_number: 5, nums: 1 }] },
    ]
    server.script(CART, { reply: { code: 200, msg: '', data: stale }, times: 1 })
    const held = holdReplies(CART)
    const app = startApp({ apiUrl: server.url, start: 'register', storage: SAMPLE_LOGIN })
    await app.settle()
    app.device.openWindow('cart_win')
    await held.waiting(1)
    app.device.pull('cart_win', 'cart_frame')
    await held.waiting(2)
    held.release(1)
    await app.settle()
    held.release(0)
    await app.settle()
    const frame = app.el('cart_win', 'cart_frame')!
    expect(server.log.filter((e) => e.path === CART)).toHaveLength(2)
    expect([frame.querySelectorAll('.cart-shop').length, frame.textContent]).toEqual([2, expect.not.stringContaining('旧的')])
  })

  it('updateCart reloads with nothing selected; an empty reply shows the empty state', async () => {
    const c = await openCart()
    await c.tap('全选')
    server.script(CART, { reply: { code: 200, msg: '', data: [] } })
    c.app.ctx('cart_win').sendEvent('updateCart')
    await c.app.settle()
    expect(c.frame().textContent).toContain('暂无商品~~')
    expect(c.foot()).toBe('全选合计:¥0.00去结算（0）')
  })
})
