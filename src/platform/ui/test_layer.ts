import { createApp, nextTick } from 'vue'
import { createUi, viewsDrawn } from './ui'
import UiLayer from './UiLayer.vue'

/** A UI layer drawn in the test DOM, as the container draws it; for the widgets' tests. */
export function mountLayer() {
  document.body.innerHTML = '<div id="app"></div>'
  const toasts: string[] = []
  const { ui, state } = createUi((msg) => toasts.push(msg))
  const app = createApp(UiLayer, { state })
  app.mount(document.getElementById('app')!)
  const find = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector)
  const all = <E extends Element = HTMLElement>(selector: string) => [...document.querySelectorAll<E>(selector)]
  return { ui, state, toasts, find, all, drawn: () => nextTick().then(() => viewsDrawn(state)), unmount: () => app.unmount() }
}
