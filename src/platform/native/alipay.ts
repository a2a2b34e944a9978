import type { DeviceState } from '../state'
import { STAND_IN_SIGN, type PayNotice } from './pay_notice'

export interface AlipayClient {
  /** Resolves with the client's result code (9000 success). */
  pay(order: unknown): Promise<{ code: number }>
}

/** The trade of an Alipay order string is the `out_trade_no` of its `biz_content`. */
function standInTrade(order: unknown): string | undefined {
  if (typeof order !== 'string') return undefined
  const fields = new URLSearchParams(order)
  if (fields.get('sign') !== STAND_IN_SIGN) return undefined
  try {
    const trade: unknown = (JSON.parse(fields.get('biz_content') ?? '') as Record<string, unknown> | null)?.out_trade_no
    return typeof trade === 'string' ? trade : undefined
  } catch {
    return undefined
  }
}

export function createAlipay(state: DeviceState, notice: PayNotice): AlipayClient {
  return {
    async pay(order) {
      const code = state.alipay.nextPay
      if (code === 9000) await notice(standInTrade(order))
      return { code }
    },
  }
}
