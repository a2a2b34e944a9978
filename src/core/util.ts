import type { PageContext } from '../platform/page'
import type { PageParams, Rect } from '../platform/types'
import { KEY } from './constants'
import { createAjax, type AjaxOptions } from './request'
import { checkLogin, loggedInId, readMember, storeMember } from './login'
import { unique, unique_after, unique_collect, unique_id, unique_order, remove } from './lists'
import { variMobile, variPassword } from './validate'
import { mediaUrl, photoBrowser, playVideo } from './media'
import { share, shareWebpage, type SharePath, type ShareScene } from './share'
import type { Id, Member, MemberReply, Reply } from './types'
import { EVENT, PATH } from './constants'
import { text } from './text'
import { isWindowName, NEED_LOGIN, NO_ANIMATION, type ParamsOf, type WindowName } from '../screens/windows'

export interface FrameOptions {
  /** `folder/page` or a page of the opener's folder; the frame name by default. */
  page?: string
  /** An empty text keeps the default rectangle. */
  rect?: Rect | ''
  bgColor?: string
  bounces?: unknown
  reload?: boolean
}

export interface OpenWindowOptions {
  /** `folder/page` in place of the table's page. */
  page?: string
  reload?: boolean
}

/** A window's page parameters are optional only when it takes none that are required. */
export type OpenWindowArgs<N extends WindowName> =
  {} extends ParamsOf<N> ? [params?: ParamsOf<N>, opts?: OpenWindowOptions] : [params: ParamsOf<N>, opts?: OpenWindowOptions]

export type Util = ReturnType<typeof createUtil>

/** The helper set of one page: it reads the login state when the page loads and keeps its own heights. */
export function createUtil(page: PageContext, apiUrl: string) {
  const store = page.store
  let lastTap: number | null = null

  const $util = {
    apiUrl,
    user: readMember(store),
    member_id: (loggedInId(store) ?? '') as Id | '',
    headerHH: 0,
    headerH: 0,
    headerH2: 0,
    navH: 0,
    footerH2: 0,
    footerH: 0,
    needLoginWinList: [...NEED_LOGIN],
    indexWinList: [...NO_ANIMATION],

    /** Styles the status bar and measures the page's bars; call it when the page has mounted. */
    fixPage() {
      page.setStatusBarStyle('dark')
      const root = page.el()
      const find = (id: string) => (root?.querySelector(`#${id}`) as HTMLElement | null) ?? null
      const header = find('header')
      // the status-bar room goes in before anything is measured, so the page is laid out once, not twice
      const statusBar = header ? page.statusBarHeight() : 0
      if (header) header.style.paddingTop = `${statusBar}px`
      $util.headerH = page.measure(header)
      $util.headerHH = header ? $util.headerH - statusBar : 0
      $util.headerH2 = page.measure(find('header2'))
      $util.navH = page.measure(find('nav'))
      $util.footerH2 = page.measure(find('footer2'))
      $util.footerH = page.measure(find('footer'))
    },

    /** Opens a window by name; gives false when the login gate stopped it. */
    openWindow<N extends WindowName>(name: N, ...[params, opts = {}]: OpenWindowArgs<N>): false | undefined {
      $util.member_id = loggedInId(store) ?? ''
      if ($util.member_id === '' && $util.needLoginWinList.includes(name)) {
        checkLogin(page)
        return false
      }
      page.openWindow({
        name,
        page: opts.page,
        params: params as PageParams | undefined,
        reload: opts.reload === true,
        animation: $util.indexWinList.includes(name) ? 'none' : 'push',
      })
      return undefined
    },

    /** A name typed by a person or a test (the device's openWindow): checked against the window table. */
    openWindowByName(name: string, params?: PageParams): false | undefined {
      if (isWindowName(name)) return $util.openWindow(name, params as ParamsOf<typeof name>)
      console.error(`[openWindow] there is no window named "${name}"`)
      return false
    },

    /** The rectangle between the opener's top bars and bottom bars. */
    defaultRect(): Rect {
      const { w, h } = page.frameSize()
      const top = $util.headerH + $util.headerH2 + $util.navH
      return { x: 0, y: top, w, h: h - top - $util.footerH - $util.footerH2 }
    },

    openFrame(name: string, params?: PageParams, o: FrameOptions = {}) {
      return page.openFrame({
        name,
        page: o.page,
        params,
        rect: o.rect ? o.rect : $util.defaultRect(),
        bgColor: o.bgColor || 'rgba(0,0,0,0)',
        bounces: o.bounces !== false,
        reload: o.reload === true,
      })
    },

    /** A dimmed background and a sheet sliding in from the bottom; y : h splits the window height. */
    alert_bottom_frame(bg_name: string, alert_name: string, params: PageParams | undefined, y: number, h: number) {
      const { w, h: H } = page.winSize()
      page.openFrame({
        name: bg_name,
        page: `popup/${bg_name}`,
        params,
        rect: { x: 0, y: 0, w, h: H },
        bgColor: 'rgba(0,0,0,0.4)',
        bounces: false,
        animation: 'fade',
      })
      page.openFrame({
        name: alert_name,
        page: `popup/${alert_name}`,
        params,
        rect: sheetRect(w, H, y, h),
        bgColor: 'rgba(0,0,0,0)',
        bounces: false,
        animation: 'slide-up',
      })
    },

    openPay(order_id: Id, order_amount: unknown, order_type: number, is_confirm: number) {
      if (!checkLogin(page)) return
      $util.alert_bottom_frame('pay_mouth_bg_frame', 'pay_mouth_frame', { order_id, order_amount, order_type, is_confirm }, 1, 2)
    },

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

    handleHeaders(headers: Record<string, string>) {
      headers['client-type'] = 'app'
      headers.apptqid = text(store.get(KEY.tolva_id))
      headers.token = text(store.get(KEY.token))
      return headers
    },

    /** Stores a member record that a reply returned and tells the pages that show it. */
    updateUserStorage(data: MemberReply) {
      $util.user = storeMember(store, data)
      page.sendEvent(EVENT.updateUserStorage)
    },

    /** True when this tap repeats one less than 2000 ms ago; every tap renews the time. */
    lastSubmitTime(): boolean {
      const now = Date.now()
      const repeat = lastTap !== null && now - lastTap < 2000
      lastTap = now
      return repeat
    },

    variMobile,
    variPassword,
    unique,
    unique_order,
    unique_collect,
    unique_after,
    unique_id,
    remove,

    /** Opens an article in the viewer; no login needed. */
    goDetails(title: string, id: Id) {
      const params: ParamsOf<'intro_win'> = { title, id }
      page.openWindow({ name: 'intro_win', params, animation: 'push' })
    },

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
  return $util
}

/** The sheet of a bottom-sheet pair: y : h splits the window height between the dimmed strip and the sheet. */
export function sheetRect(w: number, H: number, y: number, h: number): Rect {
  return { x: 0, y: (H / (y + h)) * y, w, h: (H / (y + h)) * h }
}
