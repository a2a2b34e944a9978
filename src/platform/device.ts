/*
 * Plays a phone in a browser around one shared `DeviceState`. `createSimulator` comes first: it
 * builds the natives that act on that state and the records that write to it, both in the shape
 * the container's options take. `createDevice` then joins the simulator to a running container.
 * Through it a caller changes the state, sends the app events a phone would send, and reads back
 * what the app did.
 */
import type { Container, Records } from './container'
import type { NetworkType, PageParams, Permission } from './types'
import { PUSH_KEY, type Natives } from './page'
import type { Ui } from './ui/ui'
import { keepLatest, type DeviceState } from './state'
import { createPush } from './native/push'
import { browserTel, createPhone } from './native/phone'
import { createFileArea } from './native/files'
import { createSystem } from './native/system'

/** One native stand-in, built on its first call: the first screen calls none of them, so their code is fetched then. */
function onFirstCall<T>(build: () => Promise<T>): () => Promise<T> {
  // Keeps the promise rather than its result, so calls that come while the import is still running
  // share one build.
  let made: Promise<T> | undefined
  return () =>
    (made ??= build().catch((e: unknown) => {
      // Forgets a failed build, so the next call tries again; the callers already waiting still
      // get the error.
      made = undefined
      throw e
    }))
}

/**
 * The phone played in a browser: the natives a phone build gets from its bridge, built on the
 * simulator's state, and the records the container writes into it.
 */
export function createSimulator(state: DeviceState, o: { wechatAppId?: string; fetch?: typeof fetch; apiUrl?: string } = {}) {
  const push = createPush(state)
  // The wrapper looks up the global `fetch` at each call, so one that is replaced after the
  // simulator was made is still the one used.
  const fetchFn = o.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a))
  // The camera, cropper, poster and the `files` native share this one area. Giving one of them its
  // own would cut it off from the files of the others.
  const files = createFileArea(fetchFn)
  const payNotice = onFirstCall(() => import('./native/pay_notice').then((m) => m.createPayNotice(o.apiUrl, fetchFn)))
  const wechat = onFirstCall(async () => (await import('./native/wechat')).createWechat(state, o.wechatAppId ?? '', await payNotice()))
  const alipay = onFirstCall(async () => (await import('./native/alipay')).createAlipay(state, await payNotice()))
  const camera = onFirstCall(() => import('./native/camera').then((m) => m.createCamera(state, files, m.browserChooser(document))))
  const cropper = onFirstCall(() => import('./native/cropper').then((m) => m.createCropper(files)))
  const poster = onFirstCall(() => import('./native/poster').then((m) => m.createPoster(files)))
  // The UI layer comes from the container, which is why this is a function. The lazy parts and the
  // file area are made outside it, so a second call would reuse them.
  const natives = (ui: Ui): Natives => ({
    system: createSystem(state, document),
    push: push.client,
    wechat: {
      isInstalled: () => wechat().then((w) => w.isInstalled()),
      shareWebpage: (share) => wechat().then((w) => w.shareWebpage(share)),
      pay: (order) => wechat().then((w) => w.pay(order)),
    },
    alipay: { pay: (order) => alipay().then((a) => a.pay(order)) },
    phone: createPhone(state, ui, browserTel(document)),
    files,
    camera: { getPicture: (p) => camera().then((c) => c.getPicture(p)) },
    cropper: { open: (clip) => cropper().then((c) => c.open(clip)) },
    poster: { capture: (p) => poster().then((c) => c.capture(p)) },
    // A permission that has no entry counts as granted; it takes an explicit false to refuse it.
    hasPermission: (p) => state.permissions[p] !== false,
    // Asking grants at once, with no question shown, so after a refusal a request turns the
    // permission on.
    requestPermission: (p) => void (state.permissions[p] = true),
  })
  // These fill the same `opened`, `events` and `toasts` that the device's getters return.
  const records: Records = {
    opened: (rec) => keepLatest(state.opened, rec),
    event: (name, value) => keepLatest(state.events, { name, value }),
    toast: (msg) => keepLatest(state.toasts, msg),
  }
  // `state` goes out with the rest because `createDevice` must read and change the very object the
  // natives work on.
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
    // Getters read the state at each access, so they also see a field that was replaced. `wechat`,
    // `alipay`, `camera` and `permissions` below are taken once, so change their properties and do
    // not put new objects in the state.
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
      // A click arrives as `noticeclicked` with `extra` at the top level.
      click: (extra: PageParams) => c.emitApp('noticeclicked', { extra }),
      // A tap uses the same `appintent` event as `app.open` above, with `extra` nested under
      // `PUSH_KEY`, so the key is what tells the two apart.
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
