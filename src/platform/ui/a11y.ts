import { nextTick, watch } from 'vue'
import type { OverlayProps } from 'vant'

/**
 * Focus for a widget that asks something: it moves into the widget whenever `shown` names a new request,
 * and goes back to where it was once nothing is shown.
 */
export function useFocusIn(shown: () => unknown, target: () => HTMLElement | null | undefined) {
  let returnTo: HTMLElement | null = null
  watch(
    shown,
    async (now, before) => {
      const active = document.activeElement
      if (before == null && active instanceof HTMLElement) returnTo = active
      await nextTick()
      if (now != null) target()?.focus()
      else {
        if (returnTo?.isConnected) returnTo.focus()
        returnTo = null
      }
    },
    { immediate: true },
  )
}

/** A tap outside a popup closes it; Vant makes that overlay a button, which needs a name. */
// handed on to the overlay's element as an attribute, which Vant's type does not list
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
