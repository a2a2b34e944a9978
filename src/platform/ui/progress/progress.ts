import { defineWidget } from '../widget'
import ProgressView from './ProgressView.vue'

export interface ProgressState {
  progress: { title: string; text: string; modal: boolean } | null
}

export interface ProgressApi {
  /** A modal indicator holds the screen's taps until it is hidden. */
  showProgress(opts: { title?: string; text?: string; modal?: boolean }): void
  hideProgress(): void
}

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
