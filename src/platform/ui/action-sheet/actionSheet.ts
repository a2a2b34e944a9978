import { defineAsyncComponent } from 'vue'
import { defineWidget } from '../widget'

export interface SheetRequest {
  id: number
  title: string
  buttons: string[]
  cancelTitle: string
  resolve(index: number): void
}

export interface ActionSheetState {
  sheet: SheetRequest | null
}

export interface ActionSheetApi {
  /** Resolves with the 1-based index of the chosen button, or buttons.length + 1 for cancel. */
  actionSheet(opts: { title?: string; buttons: string[]; cancelTitle: string }): Promise<number>
}

export const actionSheetWidget = defineWidget<ActionSheetState, ActionSheetApi>({
  state: () => ({ sheet: null }),
  api(state) {
    let seq = 0
    return {
      actionSheet({ title = '', buttons, cancelTitle }) {
        return new Promise((resolve) => {
          state.sheet = {
            id: ++seq,
            title,
            buttons,
            cancelTitle,
            resolve(index) {
              state.sheet = null
              resolve(index)
            },
          }
        })
      },
    }
  },
  // drawn only once first used: its code loads then, not with the app
  view: defineAsyncComponent(() => import('./ActionSheetView.vue')),
  active: (s) => s.sheet !== null,
})
