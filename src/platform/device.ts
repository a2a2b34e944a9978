import type { Container } from './container'
import type { NetworkType, PageParams } from './types'
import type { Permission } from './page'

/** Push payloads reach the app-opened event under this key. */
export const PUSH_KEY = 'push'

/**
 * The outside world of a phone, played in a browser: tests and people in the console use it.
 * openWindow goes through the helper set of the top window, login gate included.
 */
export function createDevice(c: Container, openWindow: (name: string, params?: PageParams) => unknown) {
  const d = c.device
  return {
    get os() {
      return d.os
    },
    network: {
      set(type: NetworkType) {
        d.network = type
      },
      get type() {
        return d.network
      },
    },
    app: {
      pause: () => c.emitApp('pause', {}),
      resume: () => c.emitApp('resume', {}),
      open: (params: PageParams) => c.emitApp('appintent', { appParam: params }),
    },
    push: {
      get registrationId() {
        return d.push.registrationId
      },
      set registrationId(v: string) {
        d.push.registrationId = v
      },
      get initFails() {
        return d.push.initFails
      },
      set initFails(v: boolean) {
        d.push.initFails = v
      },
      click: (extra: PageParams) => c.emitApp('noticeclicked', { extra }),
      tap: (extra: PageParams) => c.emitApp('appintent', { appParam: { [PUSH_KEY]: { extra } } }),
      message: (text: string) => c.push.deliver(text),
      get badge() {
        return d.push.badge
      },
      get appIconBadge() {
        return d.push.appIconBadge
      },
    },
    wechat: d.wechat,
    alipay: d.alipay,
    permissions: d.permissions as Record<Permission, boolean>,
    get calls() {
      return d.calls
    },
    get toasts() {
      return d.toasts
    },
    get opened() {
      return d.opened
    },
    get events() {
      return d.events
    },
    get statusBar() {
      return d.statusBar
    },
    get launchImage() {
      return d.launchImage
    },
    pull: (win: string, frame?: string) => c.pull(win, frame),
    scrollToBottom: (win: string, frame?: string) => c.scrollToBottom(win, frame),
    openWindow,
    windows: () => c.windows(),
    frames: (win: string) => c.frames(win),
    frameRect: (win: string, frame: string) => c.frameRect(win, frame),
    groupIndex: (win: string, group: string) => c.groupIndex(win, group),
    settled: () => c.settled(),
  }
}

export type TolvaneDevice = ReturnType<typeof createDevice>
