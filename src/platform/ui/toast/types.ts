/**
 * The toasts now in the list, and the call that adds one.
 */
export interface ToastState {
  toasts: { id: number; msg: string }[]
}

export interface ToastApi {
  toast(msg: string, duration?: number): void
}
