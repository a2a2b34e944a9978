import { keepLatest, type DeviceState } from '../state'
import type { NetworkType, Os } from '../types'

/** The phone itself: its system, network, launch text, status bar and launch image. */
export interface SystemClient {
  readonly os: Os
  network(): NetworkType
  /** The text the app was started with (a URL scheme's parameters). */
  launchText(): string
  setStatusBarStyle(style: 'dark' | 'light'): void
  removeLaunchView(): void
  /** Hands a web address to the system browser; the app stays as it is. */
  openUrl(url: string): void
}

export function createSystem(state: DeviceState, doc: Document): SystemClient {
  return {
    get os() {
      return state.os
    },
    // the browser's own connection counts too: offline it is 'none' until it comes back (`online`)
    network: () => (doc.defaultView?.navigator.onLine === false ? 'none' : state.network),
    launchText: () => state.launchText,
    setStatusBarStyle(style) {
      state.statusBar = style
    },
    removeLaunchView() {
      state.launchImage = false
      doc.querySelector('.tv-launch')?.remove()
    },
    openUrl(url) {
      keepLatest(state.browsed, url)
      doc.defaultView?.open(url, '_blank', 'noopener,noreferrer')
    },
  }
}
