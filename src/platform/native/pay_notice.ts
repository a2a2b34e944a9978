/**
 * The provider's side of a payment, played in a browser: a real server learns a payment from WeChat's or
 * Alipay's notice, so the simulator sends the stand-in server that notice after a successful pay. Only orders
 * the stand-in signed are noticed, and only to the server the app talks to: no real server is ever told.
 */
export type PayNotice = (tradeNo: string | undefined) => Promise<void>

/** How the stand-in server signs the payment orders it issues. */
export const STAND_IN_SIGN = 'STANDIN'

export function createPayNotice(apiUrl: string | undefined, fetchFn: typeof fetch): PayNotice {
  return async (tradeNo) => {
    if (!apiUrl || !tradeNo) return
    try {
      const res = await fetchFn(`${apiUrl}/__standin/pay-notice`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ trade_no: tradeNo }),
      })
      if (!res.ok) console.warn(`payment notice of ${tradeNo} refused: HTTP ${res.status}`)
    } catch (err) {
      console.warn(`payment notice of ${tradeNo} not delivered`, err)
    }
  }
}
