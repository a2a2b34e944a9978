import { defineWidget } from '../widget'
import DialogView from './DialogView.vue'

export interface DialogRequest {
  id: number
  title: string
  msg: string
  buttons: string[]
  input?: { placeholder: string }
  resolve(result: { buttonIndex: number; text?: string }): void
}

export interface DialogState {
  /** Shown one at a time, first come first. */
  dialogs: DialogRequest[]
}

export interface DialogApi {
  alert(opts: { title?: string; msg: string; buttons?: string[] }): Promise<number>
  /** Resolves with the 1-based index of the pressed button, buttons in the caller's order. */
  confirm(opts: { title?: string; msg: string; buttons: string[] }): Promise<number>
  prompt(opts: { title?: string; placeholder?: string; buttons: string[] }): Promise<{ buttonIndex: number; text: string }>
}

export const dialogWidget = defineWidget<DialogState, DialogApi>({
  state: () => ({ dialogs: [] }),
  api(state) {
    let seq = 0
    const ask = (title: string, msg: string, buttons: string[], input?: DialogRequest['input']) =>
      new Promise<{ buttonIndex: number; text?: string }>((resolve) => {
        const id = ++seq
        state.dialogs.push({
          id,
          title,
          msg,
          buttons,
          input,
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
      async prompt({ title = '', placeholder = '', buttons }) {
        const r = await ask(title, '', buttons, { placeholder })
        return { buttonIndex: r.buttonIndex, text: r.text ?? '' }
      },
    }
  },
  view: DialogView,
})
