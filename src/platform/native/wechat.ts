import type { DeviceState, WechatShare } from '../state'

export interface WechatClient {
  isInstalled(): Promise<boolean>
  shareWebpage(share: WechatShare): Promise<{ status: boolean; code?: number }>
  pay(order: unknown): Promise<{ status: boolean; code?: number }>
}

export function createWechat(state: DeviceState, appId: string): WechatClient {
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
      void order
      const r = state.wechat.nextPay
      return { status: r.status === true, code: typeof r.code === 'number' ? r.code : undefined }
    },
  }
}
