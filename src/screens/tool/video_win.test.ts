/*
 * Opens the video window with different params and looks at the video element it renders. An https
 * address is used as given, a path gets the API address in front, and a javascript address is left
 * out: as a poster it drops just the poster, as the video it drops the whole element.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../test/app'

const API = 'http://127.0.0.1:9'

async function video(params: Record<string, unknown>) {
  // With start: false no other window is opened, so closing this one must leave an empty window
  // list.
  const app = startApp({ apiUrl: API, start: false })
  app.openWindow('video', params)
  await app.settle()
  // Yields null when the window holds no video element.
  return { ...app, player: () => app.el('video')!.querySelector('video') }
}

describe('video window', () => {
  it.each([
    ['with a poster', { video: 'https://cdn.example/a.mp4', img: 'https://cdn.example/a.png' }, ['https://cdn.example/a.mp4', 'https://cdn.example/a.png']],
    ['without a poster', { video: '/uploads/b.mp4' }, [`${API}/uploads/b.mp4`, null]],
    ['with addresses of another scheme', { video: 'https://cdn.example/c.mp4', img: 'javascript:alert(1)' }, ['https://cdn.example/c.mp4', null]],
  ])('plays inline and looping %s', async (_, params, [src, poster]) => {
    const v = (await video(params)).player()!
    expect([v.getAttribute('src'), v.getAttribute('poster')]).toEqual([src, poster])
    expect([v.hasAttribute('autoplay'), v.hasAttribute('loop'), v.hasAttribute('playsinline')]).toEqual([true, true, true])
  })

  it('puts no unsafe video in the page, and a tap anywhere closes the window', async () => {
    const app = await video({ video: 'javascript:alert(1)' })
    expect(app.player()).toBeNull()
    app.el('video')!.querySelector<HTMLElement>('.video')!.click()
    await app.settle()
    expect(app.container.windows()).toEqual([])
  })
})
