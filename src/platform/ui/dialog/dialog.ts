import { defineAsyncComponent } from 'vue'
import { defineWidget } from '../widget'

export interface DialogRequest {
  id: number
  title: string
  msg: string
  buttons: string[]
  input?: { placeholder: string; keyboard: PromptKeyboard }
  /** Set by an input dialog that its caller checks before it closes: later dialogs show above it meanwhile. */
  check?: PromptCheck
  /** A tap outside closes it, as button 0. */
  closeOnOverlay?: boolean
  resolve(result: { buttonIndex: number; text?: string }): void
}

export type PromptKeyboard = 'text' | 'number'

/**
 * Asked on each button press of an input dialog with the button and the typed text: the dialog closes only
 * when it gives true; while its promise runs, presses and the outside tap do nothing.
 */
export type PromptCheck = (buttonIndex: number, text: string) => boolean | Promise<boolean>

export interface PromptOptions {
  title?: string
  placeholder?: string
  buttons: string[]
  /** 'number': the phone's number keyboard; the typed text still comes back as it is. */
  keyboard?: PromptKeyboard
  closeOnOverlay?: boolean
  check?: PromptCheck
}

export interface DialogState {
  /** Shown one at a time, first come first. */
  dialogs: DialogRequest[]
}

export interface DialogApi {
  alert(opts: { title?: string; msg: string; buttons?: string[] }): Promise<number>
  /** Resolves with the 1-based index of the pressed button, buttons in the caller's order. */
  confirm(opts: { title?: string; msg: string; buttons: string[] }): Promise<number>
  /** Resolves with the pressed button (0: a tap outside) and the typed text. */
  prompt(opts: PromptOptions): Promise<{ buttonIndex: number; text: string }>
}

export const dialogWidget = defineWidget<DialogState, DialogApi>({
  state: () => ({ dialogs: [] }),
  api(state) {
    let seq = 0
    const ask = (title: string, msg: string, buttons: string[], extra: Pick<DialogRequest, 'input' | 'check' | 'closeOnOverlay'> = {}) =>
      new Promise<{ buttonIndex: number; text?: string }>((resolve) => {
        const id = ++seq
        state.dialogs.push({
          id,
          title,
          msg,
          buttons,
          ...extra,
          resolve(r) {
            state.dialogs = state.dialogs.filter((d) => d.id !== id)
            resolve(r)
          },
        })
      })
    return {
      async alert({ title = '', msg, buttons = ['确定'] }) {
        return (await ask(title, msg, buttons)).buttonIndex
      },
      async confirm({ title = '', msg, buttons }) {
        return (await ask(title, msg, buttons)).buttonIndex
      },
      async prompt({ title = '', placeholder = '', buttons, keyboard = 'text', closeOnOverlay, check }) {
        const r = await ask(title, '', buttons, { input: { placeholder, keyboard }, check, closeOnOverlay })
        return { buttonIndex: r.buttonIndex, text: r.text ?? '' }
      },
    }
  },
  // drawn only once first used: its code loads then, not with the app
  view: defineAsyncComponent(() => import('./DialogView.vue')),
  active: (s) => s.dialogs.length > 0,
})
