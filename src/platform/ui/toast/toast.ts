/*
 * Keeps each toast in a list until its own timer removes it, so toasts can overlap, and passes the
 * message to onToast when the layer has one.
 */
import { defineWidget } from '../widget'
import ToastView, { loadPopup } from './ToastView.vue'
import type { ToastApi, ToastState } from './types'

export const toastWidget = defineWidget<ToastState, ToastApi>({
  state: () => ({ toasts: [] }),
  api(state, env) {
    let seq = 0
    return {
      toast(msg, duration = 2000) {
        const id = ++seq
        state.toasts.push({ id, msg })
        env.onToast?.(msg)
        setTimeout(() => {
          // Removed by id, since two toasts may carry the same text.
          state.toasts = state.toasts.filter((t) => t.id !== id)
        }, duration)
      },
    }
  },
  view: ToastView,
  active: (s) => s.toasts.length > 0,
  drawnAtStart: true,
  load: loadPopup,
})
