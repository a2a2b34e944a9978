import { defineWidget } from '../widget'
import VideoPlayerView from './VideoPlayerView.vue'

export interface VideoPlayerState {
  video: { url: string; onError(err: unknown): void } | null
}

export interface VideoPlayerApi {
  /** Full screen, playing at once; its back control closes it. onError gets the player's record {code, msg, url}. */
  playVideo(opts: { url: string; onError(err: unknown): void }): void
}

export const videoPlayerWidget = defineWidget<VideoPlayerState, VideoPlayerApi>({
  state: () => ({ video: null }),
  api(state) {
    return {
      playVideo(opts) {
        state.video = { ...opts }
      },
    }
  },
  view: VideoPlayerView,
})
