import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'

const e2e = useE2E()
const LOGGED_IN = signedIn({ nickname: '小音符', tolva_id: 'tq100001', rank_id: 0 })

const windows = (page: Page) => page.evaluate(() => window.tolvaneDevice!.windows())
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('tolvane:member') ?? 'null') as { rank_id?: unknown } | null)

async function centre(page: Page) {
  await page.evaluate(() => window.tolvaneDevice!.settled())
  await page.evaluate(() => window.tolvaneDevice!.openWindow('ucenter_win', {}))
  const c = layer(page, 'ucenter_win')
  await c.locator('.tv-page').first().waitFor()
  return c
}

describe('co-creator membership and the small screens of the centre', () => {
  it('centre → invitation → 立即购买 → 微信支付 → 恭喜成为平台共创用户 → rank_id 1 stored → 确定 back to the centre', async () => {
    const page = await e2e.open({ storage: LOGGED_IN })
    const c = await centre(page)
    await c.getByText('成为共创用户').tap()
    const medal = layer(page, 'no_vip_win', 'no_vip_frame')
    await medal.getByText('立即购买').tap()
    const sheet = layer(page, 'no_vip_win', 'pay_mouth_frame')
    await sheet.getByText('微信支付').waitFor()
    await sheet.getByText('微信支付').tap()
    const done = layer(page, 'successful_vip_win', 'successful_vip_frame')
    await expect.poll(() => done.getByText('恭喜成为平台共创用户').isVisible()).toBe(true)
    await expect.poll(async () => (await stored(page))?.rank_id).toBe(1)
    // the payment notice made the member a co-creator on the server, with the trial coins
    expect(e2e.server.state.members.find((m) => m.id === 1)).toMatchObject({ rank_id: 1, coins: '46.00' })
    await done.getByText('确定').tap()
    await expect.poll(() => windows(page)).toEqual(['root', 'ucenter_win'])
    await expect.poll(() => c.getByText('共创用户').first().isVisible()).toBe(true)
  })

  it('收藏 → 老师 → the teacher page of that teacher', async () => {
    const page = await e2e.open({ storage: LOGGED_IN })
    const c = await centre(page)
    await c.getByText('我的收藏').tap()
    await layer(page, 'collect_win').getByRole('tab', { name: '老师' }).tap()
    const row = layer(page, 'collect_win', 'collect_frame').locator('.thing').first()
    await expect.poll(() => row.isVisible()).toBe(true)
    await row.tap()
    await expect
      .poll(() => page.evaluate(() => window.tolvaneDevice!.opened.filter((o) => o.name === 'teacher_win').map((o) => o.params)))
      .toEqual([{ teacher_id: '2' }])
  })

  it('联系客服 → 拨打投诉电话 → the call prompt, the sheet still open', async () => {
    const page = await e2e.open()
    const c = await centre(page)
    await c.getByText('联系客服').tap()
    const sheet = layer(page, 'ucenter_win', 'customer_service_alert_frame')
    await sheet.getByText('拨打投诉电话').tap()
    await expect.poll(() => page.getByText('400-800-1234').isVisible()).toBe(true)
    await page.getByText('呼叫').tap()
    await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.calls)).toEqual(['400-800-1234'])
    expect(await page.evaluate(() => window.tolvaneDevice!.frames('ucenter_win'))).toContain('customer_service_alert_frame')
  })
})
