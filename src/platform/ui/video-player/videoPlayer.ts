import { defineAsyncComponent } from 'vue'
import { defineWidget } from '../widget'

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
  // drawn only once first used: its code loads then, not with the app
  view: defineAsyncComponent(() => import('./VideoPlayerView.vue')),
  active: (s) => s.video !== null,
})
