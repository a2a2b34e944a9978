import type { PageContext } from '../platform/page'
import type { PageParams } from '../platform/types'
import { createAjax, type AjaxOptions } from './request'
import { checkLogin, readMember, storeMember } from './login'
import { unique, unique_after, unique_collect, unique_id, unique_order, remove } from './lists'
import { variMobile, variPassword } from './validate'
import { mediaUrl, photoBrowser, playVideo } from './media'
import { share, shareWebpage, type SharePath, type ShareScene } from './share'
import type { Id, Member, MemberReply, Reply } from './types'
import { EVENT, PATH } from './constants'
import { text } from './text'
import { barFixer, NO_BARS, rectBetweenBars } from './bars'
import { goDetails, openFrameIn, openWindowByName, openWindowGated, readGate, type FrameOptions, type OpenWindow } from './navigation'
import { handleHeaders } from './headers'
import { openSheet, type SheetParams } from './sheets'
import { openPay } from './openPay'
import { tapClock } from './tapClock'
import type { FrameName, FrameParamsOf, WindowRules } from './windowMap'

export { sheetRect } from './sheets'

export type Util = ReturnType<typeof createUtil>

/** The helper set of one page: it reads the login state when the page loads and keeps its own heights. */
export function createUtil(page: PageContext, apiUrl: string, windows: WindowRules) {
  const store = page.store
  const openWindow: OpenWindow = (name, ...args) => openWindowGated(page, $util, windows, name, ...args)

  const $util = {
    apiUrl,
    user: readMember(store),
    ...readGate(store, windows),
    ...NO_BARS,

    /** Styles the status bar and measures the page's bars; call it when the page has mounted. */
    fixPage: (o?: { beforePaint?: boolean }) => fixBars(o),

    openWindow,

    /** A name typed by a person or a test (the device's openWindow): checked against the window table. */
    openWindowByName: (name: string, params?: PageParams) => openWindowByName($util, windows, name, params),

    /** The rectangle between the opener's top bars and bottom bars. */
    defaultRect: () => rectBetweenBars(page, $util),

    openFrame: <F extends FrameName>(name: F, params?: FrameParamsOf<F>, o: FrameOptions = {}) =>
      openFrameIn(page, () => $util.defaultRect(), name, params as PageParams | undefined, o),

    /** A dimmed background and a sheet sliding in from the bottom; y : h splits the window height. */
    alert_bottom_frame<B extends FrameName, A extends FrameName>(bg_name: B, alert_name: A, params: SheetParams<B, A>, y: number, h: number) {
      openSheet(page, { bg: bg_name, alert: alert_name }, params, y, h)
    },

    openPay: (order_id: Id, order_amount: unknown, order_type: number, is_confirm: number) =>
      openPay(page, $util, { order_id, order_amount, order_type, is_confirm }),

    toast(msg: unknown) {
      const shown = text(msg)
      if (shown) page.ui.toast(shown, 2000)
    },

    log(value: unknown) {
      console.log(JSON.stringify(value))
    },

    url: (path: unknown) => mediaUrl(apiUrl, path),

    isAndriod: () => page.os === 'android',

    ajax<T = unknown>(options: AjaxOptions): Promise<Reply<T>> {
      return ajax(options) as Promise<Reply<T>>
    },

    handleHeaders: (headers: Record<string, string>) => handleHeaders(store, headers),

    /** Stores a member record that a reply returned and tells the pages that show it. */
    updateUserStorage(data: MemberReply) {
      $util.user = storeMember(store, data)
      page.sendEvent(EVENT.updateUserStorage)
    },

    /** True when this tap repeats one less than 2000 ms ago; every tap renews the time. */
    lastSubmitTime: tapClock(),

    variMobile,
    variPassword,
    unique,
    unique_order,
    unique_collect,
    unique_after,
    unique_id,
    remove,

    /** Opens an article in the viewer; no login needed. */
    goDetails: (title: string, id: Id) => goDetails(page, title, id),

    photoBrowser: (pictures: unknown[], activeIndex = 0) => photoBrowser(page, apiUrl, pictures, activeIndex),
    playVideo: (path: unknown) => playVideo(page, apiUrl, path),
    share: (title: string, path: SharePath, picture: string, product_id: Id) => share(page, $util, title, path, picture, product_id),
    shareWebpage: (scene: ShareScene, title: string, path: SharePath, picture: string, product_id: Id) =>
      shareWebpage(page, $util, scene, title, path, picture, product_id),
    isvip(callback: (rank_id: unknown) => void) {
      ajax({ url: PATH.member_info, data: { member_id: checkLogin(page) ?? '' } }).then(
        (r) => callback((r.data as Member | null)?.rank_id),
        () => undefined,
      )
    },
  }

  const ajax = createAjax(page, $util)
  const fixBars = barFixer(page, $util)

  return $util
}
