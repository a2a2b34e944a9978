/*
 * Keeps at most one progress indicator in the layer's state: showing again replaces the one
 * before, and a single hide clears it however often it was shown.
 */
import { defineAsyncComponent } from 'vue'
import { defineWidget } from '../widget'
import type { ProgressApi, ProgressState } from './types'

export const progressWidget = defineWidget<ProgressState, ProgressApi>({
  state: () => ({ progress: null }),
  api(state) {
    return {
      showProgress({ title = '', text = '', modal = false }) {
        state.progress = { title, text, modal }
      },
      hideProgress() {
        state.progress = null
      },
    }
  },
  view: defineAsyncComponent(() => import('./ProgressView.vue')),
  active: (s) => s.progress !== null,
})
