import { vi } from 'vitest'
import type { StandIn } from '../../server/app'
import type { PageParams } from '../platform/types'
import { openOver } from './app'

/**
 * An order confirmation window opened over another window, as a logged-in member reaches it. Its test fakes
 * `Date` only, so that `tap` can space the taps for the repeat-tap guard while replies come on their own.
 */
export async function openConfirm(server: StandIn, win: string, frame: string, params: PageParams) {
  const app = await openOver(server.url, win, params)
  return {
    app,
    frame: () => app.el(win, frame)!,
    total: () => app.el(win)!.querySelector('.confirm-foot__total')!.textContent!.trim(),
    /** A tap on 提交订单, `after` ms after the previous one. */
    tap(after = 2500) {
      vi.setSystemTime(Date.now() + after)
      app.el(win)!.querySelector<HTMLButtonElement>('.confirm-foot__submit')!.click()
    },
    posted: (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields),
    /** The parameters of each payment sheet opened. */
    sheet: () => app.device.opened.filter((o) => o.name === 'pay_mouth_frame').map((o) => o.params),
  }
}
