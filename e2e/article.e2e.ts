/*
 * Opens the article window in a browser and checks what HTML from the server can do to the page
 * around it. Both tests tap 课程介绍 in the root header, wait for the text and the picture, measure
 * the result in the browser and close the window with its header button. The first uses the
 * server's usual article, the second scripts a reply whose styles try to leave the article's box.
 */
import { describe, expect, it } from 'vitest'
import { arrived, layer, useE2E } from './harness'

const e2e = useE2E()

describe('article viewer', () => {
  it('opens 课程介绍 from root with the picture fitted, runs none of its script, and closes with back', async () => {
    const page = await e2e.open()
    await layer(page, 'root').locator('#header').getByText('课程介绍').tap()
    const win = layer(page, 'intro_win')
    await expect.poll(() => win.locator('#header').textContent()).toBe('课程介绍')
    const frame = layer(page, 'intro_win', 'intro_frame')
    await expect.poll(() => frame.textContent()).toContain('计次课：按次数进行打卡确认上课。')
    // The whole list is compared, so a repeated request for the article would fail here as well.
    expect(e2e.server.log.filter((e) => e.path === '/Api/Index/article').map((e) => e.fields)).toEqual([{ article_id: '100' }])

    const wide = frame.locator('img[src$="/static/wide.png"]')
    // Until the picture has loaded this yields false or 0, so the poll goes on. Measuring earlier
    // would give the size of an empty image.
    await expect.poll(() => wide.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1600)
    // one measurement of both, so the window's slide-in cannot come between them
    const fit = await frame.evaluate((el) => {
      const img = el.querySelector('img[src$="/static/wide.png"]')!.getBoundingClientRect()
      const box = el.getBoundingClientRect()
      return { width: img.width, inside: img.left >= box.left && img.right <= box.right, frameWidth: box.width }
    })
    // A picture of zero width would satisfy the two checks after this one, so it must first be
    // shown to take up room.
    expect(fit.width).toBeGreaterThan(0)
    expect(fit.width).toBeLessThanOrEqual(fit.frameWidth)
    expect(fit.inside).toBe(true)

    // the broken picture has had its chance to fail and fire a handler
    await expect.poll(() => frame.locator('img').evaluateAll((imgs: HTMLImageElement[]) => imgs.length > 1 && imgs.every((i) => i.complete))).toBe(true)
    // An image that failed to load also counts as complete, so the wait above covers the broken
    // one. Two undefined values mean that neither global was set.
    expect(
      await page.evaluate(() => [
        (window as { __articleScriptRan?: unknown }).__articleScriptRan,
        (window as { __articleOnerrorRan?: unknown }).__articleOnerrorRan,
      ]),
    ).toEqual([undefined, undefined])

    await win.locator('#header button').tap()
    await expect.poll(() => win.count()).toBe(0)
    expect(await layer(page, 'root').isVisible()).toBe(true)
  })

  it('keeps a server style that places its box over the page inside the article: 返回 stays free', async () => {
    // CSS property names ignore case, and an inline !important outranks the stylesheet, so neither
    // a lower-case text match nor an ordinary overriding rule would stop this style.
    const cover = 'POSITION: FIXED !important; inset: 0; Z-INDEX: 2147483647 !important; background: rgba(255, 0, 0, 0.5)'
    const page = await e2e.open()
    // The reply has to be scripted before the tap, because opening the window is what requests the
    // article.
    e2e.server.script('/Api/Index/article', {
      reply: {
        code: 200,
        msg: '',
        data: {
          title: '课程介绍',
          content:
            `<div class="cover" style="${cover}">盖住</div>` +
            '<p class="lifted" style="position: relative; top: -400px">上移</p>' +
            '<img src="/static/wide.png" style="width: 1600px !important; min-width: 1600px !important" alt="">',
        },
      },
    })
    await layer(page, 'root').locator('#header').getByText('课程介绍').tap()
    const win = layer(page, 'intro_win')
    const frame = layer(page, 'intro_win', 'intro_frame')
    await expect.poll(() => frame.textContent()).toContain('盖住')
    const img = frame.locator('img')
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(1600)
    const back = win.locator('#header button')
    // The button's position is used for a hit test below, so the window must have finished sliding
    // in first.
    await arrived(page, 'intro_win')
    const seen = await page.evaluate(() => {
      const button = document.querySelector('[data-win="intro_win"] #header button')!.getBoundingClientRect()
      // elementFromPoint returns the topmost element at the button's centre: with left 10 and
      // width 40 it looks at x = 30. A box lying over the header would be returned instead of the
      // button.
      const hit = document.elementFromPoint(button.left + button.width / 2, button.top + button.height / 2)
      const box = document.querySelector('[data-frame="intro_frame"] .rich')!.getBoundingClientRect()
      const inside = (sel: string) => {
        const r = document.querySelector(`[data-frame="intro_frame"] ${sel}`)!.getBoundingClientRect()
        return r.top >= box.top && r.left >= box.left && r.right <= box.right
      }
      return { hitsBack: !!hit?.closest('[data-win="intro_win"] #header'), cover: inside('.cover'), picture: inside('img') }
    })
    expect(seen).toEqual({ hitsBack: true, cover: true, picture: true })
    await back.tap()
    await expect.poll(() => win.count()).toBe(0)
  })
})
