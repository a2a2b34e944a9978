/*
 * Plays the WeChat client from the simulator's state: installation and pay results are read from
 * it, and shares are recorded in it. A successful pay also passes the order's trade to the notice
 * before it resolves.
 */
import type { DeviceState, WechatShare } from '../state'
import { STAND_IN_SIGN, type PayNotice } from './pay_notice'

export interface WechatClient {
  isInstalled(): Promise<boolean>
  shareWebpage(share: WechatShare): Promise<{ status: boolean; code?: number }>
  pay(order: unknown): Promise<{ status: boolean; code?: number }>
}

/** The trade of a WeChat Pay order is its prepay id. */
function standInTrade(order: unknown): string | undefined {
  // The first test catches null, whose typeof is 'object' and which would throw when destructured.
  if (!order || typeof order !== 'object') return undefined
  const { sign, prepayid } = order as Record<string, unknown>
  return sign === STAND_IN_SIGN && typeof prepayid === 'string' ? prepayid : undefined
}

export function createWechat(state: DeviceState, appId: string, notice: PayNotice): WechatClient {
  return {
    async isInstalled() {
      return state.wechat.installed
    },
    async shareWebpage(share) {
      if (!state.wechat.installed) return { status: false, code: -3 }
      state.wechat.shares.push({ ...share })
      return { status: true, code: 0 }
    },
    async pay(order) {
      void appId
      const r = state.wechat.nextPay
      if (r.status === true) await notice(standInTrade(order))
      return { status: r.status === true, code: typeof r.code === 'number' ? r.code : undefined }
    },
  }
}
