import { defineAsyncComponent } from 'vue'
import { defineWidget } from '../widget'

export interface MenuItem {
  title: string
  icon: string
}

export interface MenuRequest {
  id: number
  items: MenuItem[]
  cancelTitle: string
  height: number
  onSelect(index: number): void
}

export interface IconMenuState {
  menu: MenuRequest | null
}

export interface IconMenuApi {
  /** The icon menu stays open after a tap on an item; the cancel button or a tap outside closes it. */
  iconMenu(opts: { items: MenuItem[]; cancelTitle: string; height?: number; onSelect(index: number): void }): void
  closeIconMenu(): void
}

export const iconMenuWidget = defineWidget<IconMenuState, IconMenuApi>({
  state: () => ({ menu: null }),
  api(state) {
    let seq = 0
    return {
      iconMenu({ items, cancelTitle, height = 200, onSelect }) {
        state.menu = { id: ++seq, items, cancelTitle, height, onSelect }
      },
      closeIconMenu() {
        state.menu = null
      },
    }
  },
  // drawn only once first used: its code loads then, not with the app
  view: defineAsyncComponent(() => import('./IconMenuView.vue')),
  active: (s) => s.menu !== null,
})
