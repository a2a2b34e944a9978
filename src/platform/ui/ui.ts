import { nextTick, reactive } from 'vue'
import type { AnyWidget, UiEnv } from './widget'
import { toastWidget } from './toast/toast'
import { dialogWidget } from './dialog/dialog'
import { actionSheetWidget } from './action-sheet/actionSheet'
import { iconMenuWidget } from './icon-menu/iconMenu'
import { spinnerWidget } from './spinner/spinner'
import { progressWidget } from './progress/progress'
import { imagePreviewWidget } from './image-preview/imagePreview'
import { videoPlayerWidget } from './video-player/videoPlayer'
import { regionPickerWidget } from './region-picker/regionPicker'
import { monthPickerWidget } from './month-picker/monthPicker'

export type { MenuItem } from './icon-menu/iconMenu'

/** Every widget of the UI layer, drawn in this order (a later one above an earlier one). */
export const WIDGETS = {
  dialog: dialogWidget,
  actionSheet: actionSheetWidget,
  monthPicker: monthPickerWidget,
  iconMenu: iconMenuWidget,
  imagePreview: imagePreviewWidget,
  videoPlayer: videoPlayerWidget,
  regionPicker: regionPickerWidget,
  progress: progressWidget,
  spinner: spinnerWidget,
  toast: toastWidget,
} satisfies Record<string, AnyWidget>

type Widgets = typeof WIDGETS
type Each<F extends 'state' | 'api'> = { [K in keyof Widgets]: ReturnType<Widgets[K][F]> }[keyof Widgets]
/** A | B | C → A & B & C: the layer is every widget's keys and calls together. */
type All<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never

export type UiState = All<Each<'state'>>
export type Ui = All<Each<'api'>>

/** One UI layer: its state for UiLayer.vue to draw, and the calls pages make on it. */
export function createUi(onToast?: (msg: string) => void): { ui: Ui; state: UiState } {
  const widgets: AnyWidget[] = Object.values(WIDGETS)
  const state = reactive(Object.assign({}, ...widgets.map((w) => w.state()))) as UiState
  const env: UiEnv = { onToast }
  const ui = Object.assign({}, ...widgets.map((w) => w.api(state, env))) as Ui
  return { ui, state }
}

/** Resolves once the views of the widgets on show have loaded their code and drawn. */
export async function viewsDrawn(state: UiState): Promise<void> {
  const showing = (Object.values(WIDGETS) as AnyWidget[]).filter((w) => w.active?.(state))
  if (!showing.length) return
  await nextTick()
  await Promise.all(showing.map((w) => (w.load ?? (w.view as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader)?.()))
  await nextTick()
  await nextTick()
}
