import type { Component } from 'vue'

/** What the container hands every widget of its layer. */
export interface UiEnv {
  /** Told of every toast, for the device simulator's record. */
  onToast?(msg: string): void
}

/**
 * One widget of the UI layer: its own keys of the layer's state, the calls pages make on them,
 * and the view that draws them. The layer's state is reactive, so a call changes what the view shows.
 */
export interface UiWidget<S extends object, A extends object> {
  state(): S
  api(state: S, env: UiEnv): A
  view: Component<{ state: S }>
  /** Whether the widget shows something; a widget that says so is drawn only from its first use on. */
  active?(state: S): boolean
  /** Drawn from the start even so: a live region must be in the page before its first message. */
  drawnAtStart?: boolean
  /** Loads the code a view drawn from the start fetches on first use; the layer waits for it as for an async view. */
  load?(): Promise<unknown>
}

export function defineWidget<S extends object, A extends object>(w: UiWidget<S, A>): UiWidget<S, A> {
  return w
}

/** Any widget, for the layer's registry, which keeps each one's own types. A widget both gives and takes its state, so no narrower type fits them all. */
export type AnyWidget = UiWidget<any, any>
