import type { Container, Records } from './container'
import type { NetworkType, PageParams, Permission } from './types'
import { PUSH_KEY, type Natives } from './page'
import type { Ui } from './ui/ui'
import { keepLatest, type DeviceState } from './state'
import { createPush } from './native/push'
import { createWechat } from './native/wechat'
import { createAlipay } from './native/alipay'
import { browserTel, createPhone } from './native/phone'
import { createFileArea } from './native/files'
import { createSystem } from './native/system'
import { browserChooser, createCamera } from './native/camera'
import { createCropper } from './native/cropper'
import { createPoster } from './native/poster'
import { createPayNotice } from './native/pay_notice'

/**
 * The phone played in a browser: the natives a phone build gets from its bridge, built on the
 * simulator's state, and the records the container writes into it.
 */
export function createSimulator(state: DeviceState, o: { wechatAppId?: string; fetch?: typeof fetch; apiUrl?: string } = {}) {
  const push = createPush(state)
  const fetchFn = o.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a))
  const files = createFileArea(fetchFn)
  const payNotice = createPayNotice(o.apiUrl, fetchFn)
  const camera = createCamera(state, files, browserChooser(document))
  const cropper = createCropper(files)
  const poster = createPoster(files)
  const natives = (ui: Ui): Natives => ({
    system: createSystem(state, document),
    push: push.client,
    wechat: createWechat(state, o.wechatAppId ?? '', payNotice),
    alipay: createAlipay(state, payNotice),
    phone: createPhone(state, ui, browserTel(document)),
    files,
    camera,
    cropper,
    poster,
    hasPermission: (p) => state.permissions[p] !== false,
    requestPermission: (p) => void (state.permissions[p] = true),
  })
  const records: Records = {
    opened: (rec) => keepLatest(state.opened, rec),
    event: (name, value) => keepLatest(state.events, { name, value }),
    toast: (msg) => keepLatest(state.toasts, msg),
  }
  return { state, push, natives, records }
}

export type Simulator = ReturnType<typeof createSimulator>

/**
 * The outside world of a phone, played in a browser: tests and people in the console use it.
 * openWindow goes through the helper set of the top window, login gate included.
 */
export function createDevice<U>(sim: Simulator, c: Container<U>, openWindow: (name: string, params?: PageParams) => unknown) {
  const d = sim.state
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
      message: (text: string) => sim.push.deliver(text),
      get badge() {
        return d.push.badge
      },
      get appIconBadge() {
        return d.push.appIconBadge
      },
    },
    wechat: d.wechat,
    alipay: d.alipay,
    camera: d.camera,
    permissions: d.permissions as Record<Permission, boolean>,
    get calls() {
      return d.calls
    },
    get browsed() {
      return d.browsed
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
