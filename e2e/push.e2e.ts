/*
 * Checks that notification taps and links end in the right window with the right parameters. One
 * case sends both to a running Android app, the other passes a link in the launch query of a cold
 * iOS start and also expects the push id to be registered. Both compare the complete ordered list
 * from `openedWindows`, so an extra or repeated window fails them.
 */
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'

const e2e = useE2E()

const openedWindows = (page: import('playwright-core').Page) =>
  page.evaluate(() => window.tolvaneDevice!.opened.filter((o) => o.kind === 'window' && o.name !== 'root').map((o) => ({ name: o.name, params: o.params })))

describe('notifications and links', () => {
  it('an Android notification tap opens the notice list of its type; a link while running opens its detail window', async () => {
    const page = await e2e.open()
    // Waiting for a list row makes sure the app is running before the tap and the link arrive.
    await page.waitForSelector('[data-frame="index_tearch_frame"] .row')
    await page.evaluate(() => window.tolvaneDevice!.push.tap({ msg_type: 2 }))
    await page.evaluate(() => window.tolvaneDevice!.app.open({ type: 1, id: 5 }))
    await expect
      .poll(() => openedWindows(page))
      .toEqual([
        { name: 'notice_info', params: { id: 2, title: '订购消息' } },
        { name: 'course_info', params: { course_id: 5 } },
      ])
  })

  it('a cold start on iOS from a web link opens the goods detail and still registers the push id', async () => {
    // The JSON contains quotes and braces, so it is encoded to survive as one query value.
    const launch = encodeURIComponent(JSON.stringify({ appParam: { type: 2, id: 15 } }))
    const page = await e2e.open({
      query: `os=ios&launch=${launch}`,
      storage: { member_id: 1, token: 'standin-sample-token', tolva_id: 'tq100001', member: { id: 1 } },
    })
    await expect.poll(() => openedWindows(page)).toEqual([{ name: 'goods_info', params: { goods_id: 15 } }])
    await expect
      .poll(() => e2e.server.log.filter((e) => e.path === '/Api/Common/set_cid').map((e) => e.fields))
      .toEqual([{ member_id: '1', cid: 'tv-push-0001', push_type: '1' }])
  })
})
