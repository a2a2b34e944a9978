import { defineWidget } from '../widget'
import SpinnerView from './SpinnerView.vue'

export interface SpinnerState {
  /** One per request that asked for it, so one reply does not take down another's spinner. */
  spinners: number
}

export interface SpinnerApi {
  /** The fixed loading spinner; the returned function hides this one spinner. */
  spinner(): () => void
}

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
