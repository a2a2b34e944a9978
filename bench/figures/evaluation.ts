// 保存 in the cropper to the upload request sent, for a 4000×3000 picture; and the cropper's own JavaScript,
// fetched only when the cropper first opens.
import { gzipSync } from 'node:zlib'
import type { Page, Response } from 'playwright-core'
import { asMember, leave } from '../member'

const CROPS = 3

export async function figures(page: Page, baseUrl: string): Promise<Record<string, number>> {
  await asMember(page)
  const scripts: Response[] = []
  // Collects script responses only while attached: from the idle page until the first cropper
  // shows.
  const onResponse = (r: Response) => void (r.url().endsWith('.js') && scripts.push(r))
  let sentAt = 0
  // Wall clock time, because the tap is timed inside the page and the request here, and
  // performance.now() counts from a different origin in each.
  const onRequest = (r: { url(): string }) => void (r.url().includes('/Api/Common/upload_pic') && (sentAt = Date.now()))
  try {
    await page.evaluate(() => window.tolvaneDevice!.openWindow('order_evaluation_win', { goods_id: 3006 }))
    const frame = page.locator('[data-win="order_evaluation_win"] [data-frame="order_evaluation_frame"]')
    await frame.locator('.eval__msg').waitFor()
    // the pages the app fetches ahead when idle after a reload would count as the cropper's otherwise
    await page.waitForLoadState('networkidle')
    page.on('response', onResponse)
    page.on('request', onRequest)
    const times: number[] = []
    for (let i = 0; i < CROPS; i++) {
      // Draws the picture in the page and hands it to the device's camera as the next one. The
      // promise around toBlob makes the pass wait for the JPEG, so it is in place before 相册 is
      // tapped.
      await page.evaluate(async () => {
        const c = document.createElement('canvas')
        c.width = 4000
        c.height = 3000
        const g = c.getContext('2d')!
        g.fillStyle = '#36c'
        g.fillRect(0, 0, 4000, 3000)
        g.fillStyle = '#fc0'
        g.fillRect(1000, 750, 2000, 1500)
        window.tolvaneDevice!.camera.next = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.92))
      })
      await frame.getByRole('button', { name: '添加图片' }).click()
      await page.locator('.van-action-sheet__item', { hasText: '相册' }).click()
      await page.locator('[data-native="image-clip"]').waitFor()
      // Later passes reopen the cropper, and what they load is no part of its first open.
      if (i === 0) page.off('response', onResponse)
      // Cleared each pass, so the time of an earlier upload can't be taken for this one.
      sentAt = 0
      const tappedAt = await page.evaluate(() => {
        const save = [...document.querySelectorAll<HTMLButtonElement>('[data-win="order_evaluation_win"] #footer button')].find(
          (b) => b.textContent === '保存',
        )!
        // Read before the click, so that work done inside the click handler counts in the figure.
        const t = Date.now()
        save.click()
        return t
      })
      // Each pass leaves its picture in the list, so pass 0 waits for one tile and pass 2 for
      // three.
      await page.waitForFunction((n) => document.querySelectorAll('[data-frame="order_evaluation_frame"] .evidence__tile img').length === n, i + 1)
      times.push(sentAt - tappedAt)
    }
    // A body that can't be read counts as an empty script instead of losing all the figures. Each
    // script is gzipped on its own, as it would be sent.
    const bodies = await Promise.all(scripts.map((r) => r.body().catch(() => Buffer.alloc(0))))
    const sorted = [...times].sort((a, b) => a - b)
    return {
      '保存 to upload request sent, 4000x3000 picture (median ms)': sorted[Math.floor(sorted.length / 2)]!,
      'cropper JavaScript loaded on first open (gzip bytes)': bodies.reduce((n, b) => n + gzipSync(b).length, 0),
    }
  } finally {
    // Both listeners go before the app is started afresh, so its start-up traffic isn't recorded.
    // The response one is still attached here if a step failed before the first cropper showed.
    page.off('response', onResponse)
    page.off('request', onRequest)
    await leave(page, baseUrl)
  }
}
