import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'

// The parts a browser plays for real when the simulator is not told otherwise: the file chooser, the
// dialler, the connection; and the list rules that a browser's layout drives.

const e2e = useE2E()
const loggedIn = signedIn()

const openWindow = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([n, p]) => window.tolvaneDevice!.openWindow(n as string, p as Record<string, unknown>), [name, params] as const)
const toasts = (page: Page) => page.evaluate(() => [...window.tolvaneDevice!.toasts])
const posted = (path: string) => e2e.server.log.filter((e) => e.path === path)

/** A real PNG, drawn by the browser. */
async function png(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 600
    c.height = 400
    const g = c.getContext('2d')!
    g.fillStyle = '#36c'
    g.fillRect(0, 0, 600, 400)
    return c.toDataURL('image/png')
  })
  return Buffer.from(url.split(',')[1]!, 'base64')
}

/** Taps 相册 and answers the browser's file chooser with `file`; empty closes it without a file. */
async function chooseFromAlbum(page: Page, file: { name: string; mimeType: string; buffer: Buffer } | []) {
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '相册' }).tap()
  const c = await chooser
  expect([await c.element().getAttribute('accept'), await c.element().getAttribute('capture'), c.isMultiple()]).toEqual(['image/*', null, false])
  await c.setFiles(file)
}

describe('pictures through the browser’s own file chooser', () => {
  it('设置 → 个人头像: a chosen PNG goes through the cropper and uploads once; a closed chooser or a text file sends nothing', async () => {
    const page = await e2e.open({ storage: loggedIn })
    await openWindow(page, 'setting_win')
    const settings = layer(page, 'setting_win', 'setting_frame')
    const bar = layer(page, 'setting_win', 'image_clip_btn')
    const faces = () => posted('/Api/Member/update_face')

    await settings.getByText('个人头像').tap()
    await chooseFromAlbum(page, [])
    await settings.getByText('个人头像').tap()
    await chooseFromAlbum(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
    await expect.poll(() => toasts(page)).toContain('无法打开这张图片，请换一张')
    expect(await page.locator('[data-native="image-clip"]').count()).toBe(0)

    await settings.getByText('个人头像').tap()
    await chooseFromAlbum(page, { name: 'face.png', mimeType: 'image/png', buffer: await png(page) })
    await bar.getByText('确定').tap()
    await expect.poll(() => faces().length).toBe(1)
    expect(faces()[0]!.files.map((f) => f.field)).toEqual(['picture'])
    expect(posted('/Api/Common/upload_pic')).toEqual([])
  })

  it('an after-sales evidence picture and an evaluation picture upload the chosen PNG', async () => {
    const page = await e2e.open({ storage: loggedIn })
    const picture = { name: 'proof.png', mimeType: 'image/png', buffer: await png(page) }
    for (const [win, params] of [
      ['order_after_request_win', { refund_status: 4, goods_id: 3004, order_id: 2003, title: '仅退款' }],
      ['order_evaluation_win', { goods_id: 3006 }],
    ] as const) {
      const before = posted('/Api/Common/upload_pic').length
      await openWindow(page, win, params)
      const frame = layer(page, win, win.replace('_win', '_frame'))
      await frame.getByRole('button', { name: '添加图片' }).tap()
      await chooseFromAlbum(page, picture)
      await expect.poll(() => page.locator('[data-native="image-clip"]').count()).toBe(1)
      await layer(page, win).getByRole('button', { name: '保存' }).tap()
      await expect.poll(() => frame.locator('.evidence__tile img').count()).toBe(1)
      expect(posted('/Api/Common/upload_pic').length).toBe(before + 1)
      await page.goBack()
    }
  })
})

describe('phone calls in a browser', () => {
  it('a confirmed call hands a tel: address to the system and the app stays where it is', async () => {
    const page = await e2e.open({ storage: loggedIn })
    await page.evaluate(() => {
      const w = window as unknown as { dialled: string[] }
      w.dialled = []
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.protocol === 'tel:') w.dialled.push(this.href)
        click.call(this)
      }
    })
    await openWindow(page, 'order_info', { order_id: 2003, status: '3' })
    const url = page.url()
    await layer(page, 'order_info').getByText('拨打卖家电话').tap()
    await page.locator('.tv-dialog__button', { hasText: '呼叫' }).tap()
    const calls = await page.evaluate(() => [...window.tolvaneDevice!.calls])
    expect(calls).toHaveLength(1)
    expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual([`tel:${calls[0]!.replace(/\s+/g, '')}`])
    expect([page.url(), await page.evaluate(() => window.tolvaneDevice!.windows().at(-1))]).toEqual([url, 'order_info'])
  })
})

describe('the browser’s connection', () => {
  it('a filter change in the mall while offline says so, keeps the rows and sends nothing; back online the next change loads', async () => {
    const page = await e2e.open()
    await openWindow(page, 'goods_list_win')
    const list = layer(page, 'goods_list_win', 'goods_list_frame')
    const pick = async (label: string) => {
      await layer(page, 'goods_list_win').getByText('价格筛选').tap()
      await layer(page, 'goods_list_win', 'alert_price').getByText(label).tap()
    }
    await expect.poll(() => list.locator('.row').count()).toBeGreaterThan(0)
    await pick('价格从低到高')
    await expect.poll(() => posted('/Api/Goods/goods_list').length).toBe(2)
    await expect.poll(() => list.locator('.row').count()).toBeGreaterThan(0)
    const rows = await list.locator('.row__name').allTextContents()

    await page.context().setOffline(true)
    await pick('价格从高到低')
    await expect.poll(() => toasts(page)).toContain('网络连接不可用！')
    expect(await list.locator('.row__name').allTextContents()).toEqual(rows)
    expect(posted('/Api/Goods/goods_list')).toHaveLength(2)

    await page.context().setOffline(false)
    await pick('综合排序')
    await expect.poll(() => posted('/Api/Goods/goods_list').map((e) => e.fields.order_price)).toEqual(['', 'asc', ''])
  })
})

/** How many rows the server holds for the sample member, page by page until an empty one. */
async function serverRows(path: string): Promise<number> {
  let n = 0
  for (let p = 1; ; p++) {
    const res = await fetch(`${e2e.server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', token: loggedIn.token },
      body: `member_id=1&page=${p}`,
    })
    const rows = ((await res.json()) as { data?: { data?: unknown[] } }).data?.data ?? []
    if (!rows.length) return n
    n += rows.length
  }
}

describe('lists shorter than their frame', () => {
  it.each([
    ['balance_list_win', 'balance_list_frame', '/Api/Member/account_log'],
    ['learning_coin_list_win', 'learning_coin_list_frame', '/Api/Member/coins_log'],
  ])('%s asks on until every entry shows', async (win, frame, path) => {
    const page = await e2e.open({ storage: loggedIn })
    const entries = await serverRows(path)
    // more than one page, fewer than fill a phone
    expect(entries).toBeGreaterThan(10)
    await openWindow(page, win)
    const lines = layer(page, win, frame).locator('.entry')
    await expect.poll(() => lines.count()).toBeGreaterThan(0)
    // the member scrolls whatever still reaches past the frame
    await expect
      .poll(async () => {
        await layer(page, win, frame).hover()
        await page.mouse.wheel(0, 4000)
        return lines.count()
      })
      .toBe(entries)
  })
})

describe('the page’s own scrolling', () => {
  it('opening a chat asks page 1 once, and a send once more', async () => {
    const page = await e2e.open({ storage: loggedIn })
    await openWindow(page, 'chat', { shop_id: 1, shop_name: 'Tolvane琴行（天河店）', service_tel: '' })
    const talk = layer(page, 'chat', 'chat_frame')
    const pages = () => posted('/Api/Messages/get_user_message').map((e) => e.fields.page)
    /** The conversation has scrolled itself to its newest message and nothing it set off is still on its way. */
    const atEnd = async () => {
      await expect.poll(() => talk.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)).toBe(true)
      await page.evaluate(() => window.tolvaneDevice!.settled())
    }
    await expect.poll(() => talk.locator('.msg').count()).toBeGreaterThan(0)
    await atEnd()
    expect(pages()).toEqual(['1'])

    const bar = layer(page, 'chat').locator('#footer')
    await bar.locator('textarea').fill('周六上午有空位吗？')
    await bar.getByRole('button', { name: '发送' }).tap()
    await expect.poll(() => talk.locator('.msg__text').last().textContent()).toBe('周六上午有空位吗？')
    await atEnd()
    expect(pages()).toEqual(['1', '1'])
  })
})
