/*
 * Writes goods evaluations with a cropped picture, a refused picture and a video, and follows each
 * from the device's picker through the upload to the published form. The fake camera hands out
 * whatever lies in camera.next, so a test must fill it before it taps a source. Pictures pass
 * through a cropper that swaps the window's footer while it is open, and cropFromAlbum leaves it
 * open for the caller to save. Videos skip it and gain a poster frame instead. The server log then
 * shows how many files went up and which paths were posted.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'

const e2e = useE2E()
const loggedIn = signedIn()

/** The next album pick: a 800×600 JPEG drawn in the page. */
const nextPicture = (page: Page) =>
  page.evaluate(async () => {
    const c = document.createElement('canvas')
    c.width = 800
    c.height = 600
    const g = c.getContext('2d')!
    g.fillStyle = '#c33'
    g.fillRect(0, 0, 800, 600)
    g.fillStyle = '#3c3'
    // The green square sits in the exact middle: 300 + 200 + 300 across and 200 + 200 + 200 down.
    g.fillRect(300, 200, 200, 200)
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.9))
    // The name carries parent folders and a space on purpose: the upload is later expected under
    // the name result.png, so nothing of this one may travel along.
    window.tolvaneDevice!.camera.next = new File([blob], '../../etc/evil name.jpg', { type: 'image/jpeg' })
  })

const toasts = (page: Page) => page.evaluate(() => [...window.tolvaneDevice!.toasts])
const uploads = () => e2e.server.log.filter((e) => e.path === '/Api/Common/upload_pic')

/**
 * Needs order_evaluation_win to be open already. It returns the open cropper, with nothing saved
 * or uploaded yet.
 */
async function cropFromAlbum(page: Page) {
  const frame = layer(page, 'order_evaluation_win', 'order_evaluation_frame')
  await nextPicture(page)
  await frame.getByRole('button', { name: '添加图片' }).tap()
  await page.locator('.van-action-sheet__item', { hasText: '相册' }).tap()
  const clip = page.locator('[data-native="image-clip"]')
  await expect.poll(() => clip.count()).toBe(1)
  return clip
}

describe('goods evaluation', () => {
  it('takes an album picture through the cropper, uploads the crop once and publishes the evaluation', async () => {
    const page = await e2e.open({ storage: loggedIn, before: (p) => p.clock.install() })
    // from the goods order details: the line's 评价
    await page.evaluate(() => window.tolvaneDevice!.openWindow('order_info', { order_id: 2005, status: '4' }))
    await layer(page, 'order_info', 'order_info_frame').locator('[data-op="eval"]').first().tap()
    const win = layer(page, 'order_evaluation_win')
    const frame = layer(page, 'order_evaluation_win', 'order_evaluation_frame')
    // The total is spread over several pieces of text, so white space is dropped before comparing.
    // It starts at 10 because the three scores do.
    await expect.poll(async () => (await frame.locator('.scores__total').textContent())!.replace(/\s+/g, '')).toBe('综合评分10分')
    // A function rather than a number, so it can be polled at the end. The count before matters
    // because opening the details has already loaded them.
    const detailLoads = () => e2e.server.log.filter((e) => e.path === '/Api/Order/order_info').length
    const loadsBefore = detailLoads()

    const clip = await cropFromAlbum(page)
    expect(await page.evaluate(() => window.tolvaneDevice!.permissions)).toEqual({ storage: true, camera: true, photos: true })
    // the clip bar stands in for the submit bar while the crop is open
    await expect.poll(() => win.locator('#footer').textContent()).toBe('取消保存')
    const box = await clip.locator('.tv-clip__box').evaluate((el) => {
      const s = getComputedStyle(el)
      const r = el.getBoundingClientRect()
      return { w: r.width, h: r.height, border: s.borderTopWidth + ' ' + s.borderTopColor }
    })
    expect(box).toEqual({ w: 200, h: 200, border: '1px rgb(0, 255, 0)' })
    // the cropper lies over the form, never over the clip bar below it
    const [area, foot] = await Promise.all([clip.boundingBox(), win.locator('#footer').boundingBox()])
    // Touching is allowed, overlapping isn't: the cropper's lower edge may at most equal the
    // footer's top.
    expect(area!.y + area!.height).toBeLessThanOrEqual(foot!.y)

    // a burst of taps on 保存 writes and uploads one crop
    const save = win.getByRole('button', { name: '保存' })
    // Dispatched inside one page call, the three clicks arrive before the cropper can close.
    // Separate taps would each wait for the page and might find the button gone.
    await save.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
      b.click()
    })
    await expect.poll(() => frame.locator('.evidence__tile img').count()).toBe(1)
    expect(await clip.count()).toBe(0)
    await expect.poll(() => win.locator('#footer').textContent()).toBe('发布')
    expect(uploads()).toHaveLength(1)
    const [up] = uploads()
    // The file sent is the cropper's PNG, though the pick was a JPEG, and no form fields go with
    // it.
    expect(up!.files).toEqual([expect.objectContaining({ field: 'picture', name: 'result.png', type: 'image/png' })])
    expect(up!.fields).toEqual({})
    const pic = (await page.evaluate(() => window.tolvaneDevice!.camera.picks.at(-1)))!
    expect(pic).toMatchObject({
      sourceType: 'album',
      mediaValue: 'pic',
      quality: 100,
      targetWidth: 500,
      targetHeight: 500,
      allowEdit: false,
      saveToPhotoAlbum: false,
    })
    // The tile shows an absolute address, while the evaluation posts its path alone, which is why
    // new URL(shown).pathname is expected below.
    const shown = (await frame.locator('.evidence__tile img').getAttribute('src'))!
    expect(shown).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/upload\/\d+\.png$/)

    // Publishing without a comment is refused on the page itself: it shows a toast, and the single
    // evaluation counted later proves that nothing was sent.
    await win.getByRole('button', { name: '发布' }).tap()
    await expect.poll(() => toasts(page)).toContain('请输入您的评语')
    await frame.locator('textarea').fill('音色很好，包装完整')
    // Marks count from 0, so nth(7) is the eighth mark and scores 7. The average is (7 + 10 + 10)
    // / 3 = 9.00.
    await frame.locator('.scores__row').first().locator('.scores__mark').nth(7).tap()
    await expect.poll(async () => (await frame.locator('.scores__sum').textContent())!.trim()).toBe('9.00分')
    // the first 发布 renewed the page's 2000 ms repeat-tap rule
    await page.clock.fastForward(2100)
    await win.getByRole('button', { name: '发布' }).tap()
    await expect.poll(() => toasts(page)).toContain('评价成功')
    const evals = e2e.server.log.filter((e) => e.path === '/Api/Order/order_goods_eval')
    expect(evals).toHaveLength(1)
    expect(evals[0]!.fields).toEqual({
      member_id: '1',
      order_goods_id: '3006',
      eval_pic: [new URL(shown).pathname],
      eval_msg: '音色很好，包装完整',
      score_detail: [{ score_1: '7', score_2: '10', score_3: '10' }],
    })
    await expect.poll(() => page.evaluate(() => window.tolvaneDevice!.windows())).not.toContain('order_evaluation_win')
    // the order details behind it heard order_state and loaded again
    await expect.poll(detailLoads).toBeGreaterThan(loadsBefore)
  })

  it('tells the member a picture the server refuses as too large, and keeps nothing', async () => {
    const page = await e2e.open({ storage: loggedIn })
    // Answers the upload with status 413. The toast expected below is the page's own wording, not
    // this body.
    e2e.server.script('/Api/Common/upload_pic', { status: 413, body: 'too large' })
    // Opens the form directly. The number passed as goods_id is the one the first test sees posted
    // as order_goods_id.
    await page.evaluate(() => window.tolvaneDevice!.openWindow('order_evaluation_win', { goods_id: 3006 }))
    const win = layer(page, 'order_evaluation_win')
    const frame = layer(page, 'order_evaluation_win', 'order_evaluation_frame')
    await cropFromAlbum(page)
    await win.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => toasts(page)).toContain('文件过大，建议在2MB以内')
    expect(await frame.locator('.evidence__tile img').count()).toBe(0)
    // The submit bar is back after the failure, so the member can carry on with the form.
    await expect.poll(() => win.locator('#footer').textContent()).toBe('发布')
  })

  it('uploads a video as it is, takes its poster frame from the uploaded file and sends both', async () => {
    const page = await e2e.open({ storage: loggedIn })
    await page.evaluate(() => window.tolvaneDevice!.openWindow('order_evaluation_win', { goods_id: 3006 }))
    const win = layer(page, 'order_evaluation_win')
    const frame = layer(page, 'order_evaluation_win', 'order_evaluation_frame')
    // two seconds of a changing canvas, recorded as the next pick
    await page.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = 320
      c.height = 240
      const g = c.getContext('2d')!
      // The stream takes up to 25 frames a second, and the timer below repaints every 40 ms, which
      // is the same rate. A canvas that never changed would give the recorder next to nothing.
      const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm' })
      const parts: Blob[] = []
      rec.ondataavailable = (e) => parts.push(e.data)
      let hue = 0
      const timer = setInterval(() => {
        // Ten degrees per step runs once round the colour circle in 36 steps, about 1.4 seconds,
        // so frames close together differ.
        g.fillStyle = `hsl(${(hue += 10) % 360},80%,50%)`
        g.fillRect(0, 0, 320, 240)
      }, 40)
      rec.start()
      await new Promise((r) => setTimeout(r, 2000))
      // The handler is set before stop() is called, so the event can't be missed. The recorder
      // delivers its data before it reports the stop, so parts is complete after the wait.
      const stopped = new Promise((r) => (rec.onstop = r))
      rec.stop()
      await stopped
      clearInterval(timer)
      window.tolvaneDevice!.camera.next = new Blob(parts, { type: 'video/webm' })
    })
    await frame.getByRole('button', { name: '添加视频' }).tap()
    await page.locator('.van-action-sheet__item', { hasText: '拍摄' }).tap()
    // The tile needs two uploads and a decoded frame before it appears, hence the long timeout.
    await expect.poll(() => frame.locator('.evidence__tile--video img').count(), { timeout: 15000 }).toBe(1)
    // no cropper for a video; the poster went up as a picture after it
    expect(await page.locator('[data-native="image-clip"]').count()).toBe(0)
    // The order matters: the video goes first, because the poster is taken from the uploaded file.
    expect(uploads().map((u) => u.files[0]!.type)).toEqual(['video/webm', 'image/jpeg'])
    // One video is the limit, so the button to add another disappears.
    expect(await frame.getByRole('button', { name: '添加视频' }).count()).toBe(0)
    expect(await page.evaluate(() => window.tolvaneDevice!.camera.picks.at(-1)!.mediaValue)).toBe('video')

    await frame.locator('textarea').fill('视频里能听到音色')
    await win.getByRole('button', { name: '发布' }).tap()
    await expect.poll(() => toasts(page)).toContain('评价成功')
    const [sent] = e2e.server.log.filter((e) => e.path === '/Api/Order/order_goods_eval')
    // The files went up as webm and jpeg, yet the posted paths end in .mp4 and .png: a path can't
    // be worked out from the type of the upload.
    expect(sent!.fields.eval_video).toEqual({ video: expect.stringMatching(/\.mp4$/), v_img: expect.stringMatching(/\.png$/) })
    // The poster isn't counted among the pictures, and with none chosen the field is still sent,
    // as an empty list.
    expect(sent!.fields.eval_pic).toEqual([])
  })
})
