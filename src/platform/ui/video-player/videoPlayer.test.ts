/*
 * Follows a video through a mounted layer: its address reaches the video element, an error event
 * reaches onError with that address, and the back control clears the state and removes the
 * element.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountLayer } from '../test_layer'

describe('video player', () => {
  it('plays the address at once, reports a failure with its address, and closes from its back control', async () => {
    const l = mountLayer()
    const onError = vi.fn()
    l.ui.playVideo({ url: 'http://127.0.0.1:9/uploads/v.mp4', onError })
    await l.drawn()
    const video = l.find<HTMLVideoElement>('.tv-video video')!
    expect(video.getAttribute('src')).toBe('http://127.0.0.1:9/uploads/v.mp4')
    expect(video.autoplay).toBe(true)
    // Raised by hand, so the check does not wait for a real load to fail.
    video.dispatchEvent(new Event('error'))
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ url: 'http://127.0.0.1:9/uploads/v.mp4' }))
    l.find('.tv-video__back')!.click()
    await l.drawn()
    expect(l.state.video).toBeNull()
    expect(l.all('.tv-video video').length).toBe(0)
  })
})
