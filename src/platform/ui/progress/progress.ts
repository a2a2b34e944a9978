import { defineWidget } from '../widget'
import ProgressView from './ProgressView.vue'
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
  view: ProgressView,
  active: (s) => s.progress !== null,
})
