import { describe, expect, it } from 'vitest'
import { layer, SAMPLE, useE2E } from './harness'

const e2e = useE2E()

describe('start and home lists', () => {
  it('starts at root with the teacher list, removes the launch image and switches list tabs without reloading', async () => {
    const page = await e2e.open()
    await expect.poll(() => layer(page, 'root', 'index_tearch_frame').locator('.row').count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.tv-launch').count(), { timeout: 5000 }).toBe(0)
    const nav = layer(page, 'root').locator('#nav')
    await nav.getByText('固定课').tap()
    await expect.poll(() => layer(page, 'root', 'index_fixed_frame').isVisible()).toBe(true)
    expect(await layer(page, 'root', 'index_free_frame').isVisible()).toBe(false)
    await expect.poll(() => layer(page, 'root', 'index_fixed_frame').locator('.row').count()).toBeGreaterThan(0)
    const asked = e2e.server.log.filter((e) => e.path === '/Api/index/index_teacher').length
    await nav.getByText('师表').tap()
    await expect.poll(() => layer(page, 'root', 'index_tearch_frame').isVisible()).toBe(true)
    expect(e2e.server.log.filter((e) => e.path === '/Api/index/index_teacher').length).toBe(asked)
  })
})
