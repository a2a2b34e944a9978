/*
 * Follows a purchase from the goods list through the detail page and its spec sheet into the cart
 * and on to the order confirmation. A second test feeds the page a description with active content
 * and checks that none of it runs. Parameters are compared twice, as the app passes them between
 * windows and as the server receives them. The steps of the first test build on each other,
 * because the sheet keeps spec and quantity between openings.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'

const e2e = useE2E()
const member = signedIn()

const posted = (path: string) => e2e.server.log.filter((e) => e.path === path).map((e) => e.fields)
const frames = (page: Page) => page.evaluate(() => window.tolvaneDevice!.frames('goods_info'))
/**
 * The name is handed over as an argument, since the function runs in the page and cannot see the
 * variables around it.
 */
const opened = (page: Page, name: string) => page.evaluate((n) => window.tolvaneDevice!.opened.filter((o) => o.name === n).map((o) => o.params), name)
const toasts = (page: Page) => page.evaluate(() => window.tolvaneDevice!.toasts)
const events = (page: Page) => page.evaluate(() => window.tolvaneDevice!.events.map((e) => e.name))

describe('goods detail', () => {
  it('mall row → goods_info → spec sheet → 加入购物车, then 立即购买 → order_confirm with the chosen goods', async () => {
    const page = await e2e.open({ storage: member })
    await page.evaluate(() => window.tolvaneDevice!.openWindow('goods_list_win', {}))
    const row = layer(page, 'goods_list_win', 'goods_list_frame').locator('.row', { hasText: '入门电钢琴' })
    await row.tap()

    const detail = layer(page, 'goods_info', 'goods_info_frame')
    await expect.poll(() => detail.locator('.info__name').textContent(), { timeout: 5000 }).toBe('入门电钢琴')
    const footer = layer(page, 'goods_info').locator('#footer')
    const sheet = layer(page, 'goods_info', 'goods_info_alert_frame')
    const chip = (name: string) => sheet.getByRole('radio', { name })
    // All white space is removed, so the comparison depends on the wording and not on the sheet's
    // line breaks.
    const shown = async () => (await sheet.locator('.sheet__sum').textContent())!.replace(/\s+/g, '')

    // the sheet slides in with its top at three tenths of the window
    await footer.getByText('加入购物车').tap()
    // 222 is three tenths of a window about 740 high. While the sheet has no box yet the value is
    // -1, and the poll goes on until the slide has ended.
    await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? -1)).toBe(222)
    await chip('88键 白色').tap()
    await sheet.getByLabel('增加').tap()
    await sheet.getByLabel('增加').tap()
    // 3 left of this spec: the third tap stays at 3
    await sheet.getByLabel('增加').tap()
    // The quantity starts at 1, so the taps give 2, 3 and again 3.
    await expect.poll(() => sheet.getByLabel('数量').textContent()).toBe('3')
    expect(await shown()).toBe('￥3099.00库存3件请选择规格颜色')
    await sheet.getByRole('button', { name: '加入购物车' }).tap()
    // The sheet's frame is gone from the list once the goods are in the cart, which leaves the
    // body and the header.
    await expect.poll(() => frames(page)).toEqual(['goods_info_frame', 'goods_info_header'])
    expect(posted('/Api/Order/add_to_cart')).toEqual([{ member_id: '1', goods_id: '1', spec_id: '12', nums: '3' }])
    expect(await toasts(page)).toContain('加入购物车成功')
    expect(await events(page)).toContain('updateCart')

    // the choice is kept for the next opening
    await footer.getByText('立即购买').tap()
    await expect.poll(() => chip('88键 白色').getAttribute('aria-checked')).toBe('true')
    // The quantity was kept along with the spec: one step down from 3 gives the 2 expected in the
    // order.
    await sheet.getByLabel('减少').tap()
    await sheet.getByRole('button', { name: '立即购买' }).tap()
    // Inside the app the ids and counts are numbers. The same list reaches the server as text,
    // hence the quotes in the next comparison.
    await expect
      .poll(() => opened(page, 'order_confirm'))
      .toEqual([{ goods: [{ shop_id: 1, freight_type: '', goods: [{ goods_id: 1, spec_id: 12, nums: 2 }] }], go_in_type: 1 }])
    // and the confirmation asks the server for that list
    await expect
      .poll(() => posted('/Api/Order/order_confirm').map((f) => f.goods))
      .toEqual([[{ shop_id: '1', freight_type: '', goods: [{ goods_id: '1', spec_id: '12', nums: '2' }] }]])
    // the confirmation has told the sheet to go
    await expect.poll(() => frames(page)).toEqual(['goods_info_frame', 'goods_info_header'])
  })

  it('runs nothing of the description and opens its pictures in the viewer', async () => {
    // Three ways to run code, each leaving its own number in `__ran`, so a failure shows which one
    // got through.
    const unsafe =
      '<p>详情</p><img src="/uploads/goods/1-1.png" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">链接</a>'
    const page = await e2e.open()
    // The prepared reply has to be in place before the window opens and asks for its data.
    e2e.server.script('/Api/Goods/goods_info', { reply: { code: 200, msg: '', data: { id: 5, goods_name: '教程', content: unsafe } } })
    await page.evaluate(() => window.tolvaneDevice!.openWindow('goods_info', { goods_id: 5 }))
    const rich = layer(page, 'goods_info', 'goods_info_frame').locator('.rich')
    // textContent would include the source inside a script element, so this exact text also shows
    // that the element is gone.
    await expect.poll(() => rich.textContent(), { timeout: 5000 }).toBe('详情链接')
    expect(await rich.innerHTML()).not.toMatch(/onerror|<script|javascript:/)
    await rich.locator('a').tap()
    await rich.locator('img').tap()
    await expect.poll(() => page.locator('.tv-photos').isVisible()).toBe(true)
    // Looked at last, after the picture has had time to fail and the link has been tapped.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })
})
