/*
 * Counts the spinners asked for and shows while the count is above zero; each caller gets a hide
 * function that lowers the count once.
 */
import { defineWidget } from '../widget'
import SpinnerView from './SpinnerView.vue'
import type { SpinnerApi, SpinnerState } from './types'

export const spinnerWidget = defineWidget<SpinnerState, SpinnerApi>({
  state: () => ({ spinners: 0 }),
  api(state) {
    return {
      spinner() {
        state.spinners++
        let done = false
        return () => {
          if (done) return
          done = true
          state.spinners--
        }
      },
    }
  },
  view: SpinnerView,
  active: (s) => s.spinners > 0,
})
