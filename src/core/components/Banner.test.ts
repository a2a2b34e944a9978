/*
 * Mounts the banner with a video slide followed by two pictures and drives it by pointer events
 * and clicks. Playback is replaced by spies, so the cases count calls to `play` and `pause` and
 * read the slide, poster and play mark from the rendered markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Banner from './Banner.vue'

afterEach(() => vi.restoreAllMocks())

function banner(video = '/v.mp4') {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  const w = mount(Banner, { props: { video, poster: '/poster.png', pictures: ['/a.png', '/b.png'] } })
  // dx is the finger's travel from x = 200: negative is leftwards. Only press and release are
  // sent, so the slide is decided from these two points.
  const swipe = async (dx: number) => {
    await w.trigger('pointerdown', { clientX: 200 })
    await w.trigger('pointerup', { clientX: 200 + dx })
  }
  // Index of the slide marked as current, or -1 if none is.
  const on = () => w.findAll('.banner__slide').findIndex((s) => s.classes('banner__slide--on'))
  return { w, play, pause, swipe, on }
}

describe('banner', () => {
  it('changes slide only by a swipe, one at a time, without wrapping at either end', async () => {
    const b = banner()
    const seen = [b.on()]
    // the finger's move: leftwards shows the next slide
    for (const dx of [-20, 80, -80, -80, -80, 80]) {
      await b.swipe(dx)
      seen.push(b.on())
    }
    // a short move is no swipe; the first slide has nothing before it, the last nothing after
    expect(seen).toEqual([0, 0, 0, 1, 2, 2, 1])
  })

  // The pause count rises by one for each way of stopping: 1 after the tap, 2 after the swipe, 3
  // after the exposed method. Play is started again before the swipe so that there is a running
  // video to leave.
  it('plays the video from its mark, losing the poster; a tap on it, leaving its slide and pause() stop it', async () => {
    const b = banner()
    expect(b.w.find('video').attributes('poster')).toBe('/poster.png')
    await b.w.find('.banner__play').trigger('click')
    expect(b.play).toHaveBeenCalledTimes(1)
    expect(b.w.find('video').attributes('poster')).toBeUndefined()
    expect(b.w.find('.banner__play').exists()).toBe(false)
    await b.w.find('video').trigger('click')
    expect(b.pause).toHaveBeenCalledTimes(1)
    expect(b.w.find('.banner__play').exists()).toBe(true)
    await b.w.find('.banner__play').trigger('click')
    await b.swipe(-80)
    expect(b.pause).toHaveBeenCalledTimes(2)
    ;(b.w.vm as unknown as { pause(): void }).pause()
    expect(b.pause).toHaveBeenCalledTimes(3)
  })

  // Three taps give two events: the one straight after the swipe is swallowed, and a new
  // pointerdown makes the next count again. Without a video the pictures are the only slides.
  it('tells which picture was tapped, but not after a swipe', async () => {
    const b = banner('')
    expect(b.w.find('video').exists()).toBe(false)
    await b.w.findAll('img')[0]!.trigger('click')
    await b.swipe(-80)
    await b.w.findAll('img')[1]!.trigger('click')
    await b.w.trigger('pointerdown', { clientX: 100 })
    await b.w.findAll('img')[1]!.trigger('click')
    expect(b.w.emitted('picture')).toEqual([[0], [1]])
  })
})
