import type { NetworkType, OpenedRecord, Os, Permission, PickOptions } from './types'

export interface WechatShare {
  scene: 'session' | 'timeline'
  title: string
  description: string
  thumb: string
  contentUrl: string
}

/** What the outside world looks like to the app: set by the device simulator, read by the stand-ins. */
export interface DeviceState {
  os: Os
  network: NetworkType
  launchText: string
  permissions: Record<Permission, boolean>
  push: { registrationId: string; initFails: boolean; badge: number | null; appIconBadge: number | null; paused: boolean }
  wechat: { installed: boolean; shares: WechatShare[]; nextPay: Record<string, unknown> }
  alipay: { nextPay: number }
  /**
   * `next`: the file the next camera or album pick returns (null: the member cancels; unset: the browser's own
   * file chooser asks); `picks`: each pick asked for.
   */
  camera: { next?: Blob | null; picks: PickOptions[] }
  calls: string[]
  /** Web addresses handed to the system browser. */
  browsed: string[]
  toasts: string[]
  opened: OpenedRecord[]
  events: { name: string; value: unknown }[]
  statusBar: string
  launchImage: boolean
}

/** The records (`opened`, `events`, `toasts`) keep only the latest entries, so a long session does not grow them. */
export const RECORDS_KEPT = 300

export function keepLatest<T>(list: T[], entry: T) {
  list.push(entry)
  if (list.length > RECORDS_KEPT) list.splice(0, list.length - RECORDS_KEPT)
}

export function createDeviceState(init: Partial<Pick<DeviceState, 'os' | 'launchText'>> & { pushFails?: boolean } = {}): DeviceState {
  return {
    os: init.os ?? 'android',
    network: 'wifi',
    launchText: init.launchText ?? '',
    permissions: { storage: true, camera: true, photos: true },
    push: { registrationId: 'tv-push-0001', initFails: init.pushFails ?? false, badge: null, appIconBadge: null, paused: false },
    wechat: { installed: true, shares: [], nextPay: { status: true } },
    alipay: { nextPay: 9000 },
    camera: { picks: [] },
    calls: [],
    browsed: [],
    toasts: [],
    opened: [],
    events: [],
    statusBar: '',
    launchImage: true,
  }
}
