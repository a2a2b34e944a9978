import type { AppPage } from '../usePage'
import { checkLogin } from '../login'
import type { Util } from '../util'
import { NAV, type NavKey } from './ucenter'
import type { WindowLink } from '../windowMap'

/** The centre's ways out: a link behind the login, and the feature keys (`service` opens the service sheet). */
export function useCentreLinks(page: AppPage, $util: Util) {
  /** Logged in: open it; otherwise the login screen comes up and nothing opens. */
  function go(link: WindowLink) {
    if (checkLogin(page) === undefined) return
    $util.openWindow(link.win, link.params)
  }

  function openNavWin(key: NavKey) {
    const nav = NAV[key]
    if (nav.login && checkLogin(page) === undefined) return
    if (nav.link) return $util.openWindow(nav.link.win, nav.link.params)
    const { w, h } = page.winSize()
    page.openFrame({
      name: 'customer_service_alert_frame',
      page: 'popup/customer_service_alert_frame',
      rect: { x: 0, y: 0, w, h },
      bgColor: 'transparent',
      bounces: false,
      animation: 'fade',
    })
  }

  return { go, openNavWin }
}
