import { reactive } from 'vue'

export interface DialogRequest {
  id: number
  title: string
  msg: string
  buttons: string[]
  input?: { value: string; placeholder: string }
  resolve(result: { buttonIndex: number; text?: string }): void
}

export interface SheetRequest {
  id: number
  title: string
  buttons: string[]
  cancelTitle: string
  resolve(index: number): void
}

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

export interface UiState {
  toasts: { id: number; msg: string }[]
  dialogs: DialogRequest[]
  sheet: SheetRequest | null
  menu: MenuRequest | null
  spinners: number
  progress: { title: string; text: string; modal: boolean } | null
  photos: { images: string[]; index: number; placeholder: string } | null
  video: { url: string; onError(err: unknown): void } | null
}

export interface Ui {
  toast(msg: string, duration?: number): void
  alert(opts: { title?: string; msg: string; buttons?: string[] }): Promise<number>
  /** Resolves with the 1-based index of the pressed button, buttons in the caller's order. */
  confirm(opts: { title?: string; msg: string; buttons: string[] }): Promise<number>
  prompt(opts: { title?: string; placeholder?: string; buttons: string[] }): Promise<{ buttonIndex: number; text: string }>
  /** Resolves with the 1-based index of the chosen button, or buttons.length + 1 for cancel. */
  actionSheet(opts: { title?: string; buttons: string[]; cancelTitle: string }): Promise<number>
  /** The icon menu stays open after a tap on an item; the cancel button or a tap outside closes it. */
  iconMenu(opts: { items: MenuItem[]; cancelTitle: string; height?: number; onSelect(index: number): void }): void
  closeIconMenu(): void
  /** The fixed loading spinner; the returned function hides this one spinner. */
  spinner(): () => void
  showProgress(opts: { title?: string; text?: string; modal?: boolean }): void
  hideProgress(): void
  photoBrowser(opts: { images: string[]; index: number; placeholder: string }): void
  playVideo(opts: { url: string; onError(err: unknown): void }): void
}

export function createUi(onToast?: (msg: string) => void): { ui: Ui; state: UiState } {
  const state = reactive<UiState>({
    toasts: [],
    dialogs: [],
    sheet: null,
    menu: null,
    spinners: 0,
    progress: null,
    photos: null,
    video: null,
  })
  let seq = 0
  const dialog = (title: string, msg: string, buttons: string[], input?: DialogRequest['input']) =>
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

  const ui: Ui = {
    toast(msg, duration = 2000) {
      const id = ++seq
      state.toasts.push({ id, msg })
      onToast?.(msg)
      setTimeout(() => {
        state.toasts = state.toasts.filter((t) => t.id !== id)
      }, duration)
    },
    async alert({ title = '', msg, buttons = ['确定'] }) {
      return (await dialog(title, msg, buttons)).buttonIndex
    },
    async confirm({ title = '', msg, buttons }) {
      return (await dialog(title, msg, buttons)).buttonIndex
    },
    async prompt({ title = '', placeholder = '', buttons }) {
      const r = await dialog(title, '', buttons, { value: '', placeholder })
      return { buttonIndex: r.buttonIndex, text: r.text ?? '' }
    },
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
    iconMenu({ items, cancelTitle, height = 200, onSelect }) {
      state.menu = { id: ++seq, items, cancelTitle, height, onSelect }
    },
    closeIconMenu() {
      state.menu = null
    },
    spinner() {
      state.spinners++
      let done = false
      return () => {
        if (done) return
        done = true
        state.spinners--
      }
    },
    showProgress({ title = '', text = '', modal = false }) {
      state.progress = { title, text, modal }
    },
    hideProgress() {
      state.progress = null
    },
    photoBrowser(opts) {
      state.photos = { ...opts }
    },
    playVideo(opts) {
      state.video = opts
    },
  }
  return { ui, state }
}
