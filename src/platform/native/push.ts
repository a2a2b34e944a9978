import type { DeviceState } from '../state'

/** The push client as the app sees it. */
export interface PushClient {
  /** Starts the client; resolves false when it fails to start. */
  init(): Promise<boolean>
  getRegistrationId(): Promise<string>
  /** Custom messages: pushes that are not shown as a notification. */
  onMessage(cb: (text: string) => void): () => void
  pause(): void
  resume(): void
  setBadge(n: number): void
  setAppIconBadge(n: number): void
}

export function createPush(state: DeviceState) {
  const listeners = new Set<(text: string) => void>()
  let started = false
  const client: PushClient = {
    async init() {
      started = !state.push.initFails
      return started
    },
    async getRegistrationId() {
      return state.push.registrationId
    },
    onMessage(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    pause() {
      state.push.paused = true
    },
    resume() {
      state.push.paused = false
    },
    setBadge(n) {
      state.push.badge = n
    },
    setAppIconBadge(n) {
      state.push.appIconBadge = n
    },
  }
  return {
    client,
    /** A custom message arrives; the client hands it on only once it has started. */
    deliver(text: string) {
      if (!started) return
      for (const cb of listeners) cb(text)
    },
  }
}
