/*
 * Checks the brand picker window: it lists the brands, answers a tap with a select_brand event and
 * closes itself. The helper starts the app with its root window first, so a test can see that the
 * picker closed and left root behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { muteReplyLog } from '../../test/console'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'

const server = useStandIn()
afterEach(() => vi.restoreAllMocks())
const WIN = 'goods_brand_win'
const FRAME = 'goods_brand_frame'

async function brands() {
  const app = startApp({ apiUrl: server.url, heights: { header: 44 } })
  await app.settle()
  app.openWindow(WIN, { brand: 2 })
  await app.settle()
  return { app, names: () => [...app.el(WIN, FRAME)!.querySelectorAll('.brand__name')].map((n) => n.textContent) }
}

describe('brand picker', () => {
  it('lists every brand, a brand without a picture too, and answers with the tapped one', async () => {
    const { app, names } = await brands()
    expect(app.text(WIN)).toContain('选择品牌')
    // Names come in the server's order, so index 4 below is 无名工坊, whose id 5 the event must carry.
    expect(names()).toEqual(['雅音', '琴韵', '乐谱社', '节奏者', '无名工坊'])
    ;[...app.el(WIN, FRAME)!.querySelectorAll<HTMLButtonElement>('.brand')][4].click()
    await app.settle()
    expect(app.device.events.filter((e) => e.name === 'select_brand').map((e) => e.value)).toEqual([{ brand: 5 }])
    expect(app.container.windows()).toEqual(['root'])
  })

  // Neither reply gives rows, but they must look different: the empty-list text belongs to a
  // successful reply and must not appear after a failure.
  it.each<[string, object, boolean]>([
    ['an empty list shows 暂无相关内容~~', { code: 200, msg: '', data: [] }, true],
    ['a failed request leaves the picker empty, without the empty-list picture', { code: 500, msg: '服务繁忙', data: null }, false],
  ])('%s', async (_, reply, emptyShown) => {
    server.script('/Api/Goods/brand_list', { reply })
    muteReplyLog()
    const { app, names } = await brands()
    expect(names()).toEqual([])
    expect(app.text(WIN, FRAME).includes('暂无相关内容~~')).toBe(emptyShown)
  })
})
