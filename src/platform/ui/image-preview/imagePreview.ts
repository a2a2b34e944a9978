import { defineAsyncComponent } from 'vue'
import { defineWidget } from '../widget'

export interface ImagePreviewState {
  photos: { images: string[]; index: number; placeholder: string } | null
}

export interface ImagePreviewApi {
  /** Full screen on black; placeholder shows while a picture loads, a tap on a picture closes. */
  photoBrowser(opts: { images: string[]; index: number; placeholder: string }): void
}

export const imagePreviewWidget = defineWidget<ImagePreviewState, ImagePreviewApi>({
  state: () => ({ photos: null }),
  api(state) {
    return {
      photoBrowser(opts) {
        state.photos = { ...opts }
      },
    }
  },
  // drawn only once first used: its code loads then, not with the app
  view: defineAsyncComponent(() => import('./ImagePreviewView.vue')),
  active: (s) => s.photos !== null,
})
