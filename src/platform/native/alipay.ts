import type { DeviceState } from '../state'

export interface AlipayClient {
  /** Resolves with the client's result code (9000 success). */
  pay(order: unknown): Promise<{ code: number }>
}

export function createAlipay(state: DeviceState): AlipayClient {
  return {
    async pay(order) {
      void order
      return { code: state.alipay.nextPay }
    },
  }
}
