import type { PageContext } from '../platform/page'
import { PUSH_KEY } from '../platform/device'
import { EVENT, KEY, PATH } from './constants'
import type { Util } from './util'

/** Notice types and the titles of their lists. */
export const NOTICE_TITLES: Record<string, string> = {
  1: '系统消息',
  2: '订购消息',
  3: '课堂消息',
  4: '收益消息',
  5: '服务消息',
}

/** The windows another app or a web page may open, by launch `type`. */
export const DEEP_LINKS: Record<string, { win: string; param: string }> = {
  1: { win: 'course_info', param: 'course_id' },
  2: { win: 'goods_info', param: 'goods_id' },
  3: { win: 'group_details_win', param: 'group_id' },
  4: { win: 'teacher_win', param: 'teacher_id' },
}

const isScalar = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
const asObject = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)

export function routeNotice($util: Util, msg_type: unknown): boolean {
  if (!isScalar(msg_type)) return false
  const title = NOTICE_TITLES[String(msg_type)]
  if (!title) return false
  $util.openWindow('notice_info', { id: msg_type, title })
  return true
}

/** Opens a detail window of the table; anything else opens nothing. */
export function routeLink($util: Util, params: unknown): boolean {
  const p = asObject(params)
  if (!p || !isScalar(p.type) || !isScalar(p.id)) return false
  const link = DEEP_LINKS[String(p.type)]
  if (!link) return false
  $util.openWindow(link.win, { [link.param]: p.id })
  return true
}

/** The cold-start launch text: a JSON object with `appParam`. */
export function launchParams(text: string): Record<string, unknown> | null {
  if (!text) return null
  try {
    return asObject(asObject(JSON.parse(text))?.appParam)
  } catch {
    return null
  }
}

/** Registers the phone's push id for the stored member. */
export async function initJpush(page: PageContext, $util: Util) {
  const member_id = page.store.get(KEY.member_id)
  if (member_id === undefined || member_id === null || member_id === '') return
  const cid = await page.native.push.getRegistrationId()
  $util.ajax({ url: PATH.set_cid, data: { member_id, cid: cid || '', push_type: 1 } }).catch(() => undefined)
}

/** The app-wide reactions to the outside world, carried by the first home frame. */
export function setupPush(page: PageContext, $util: Util, onResume: () => void) {
  const push = page.native.push
  page.onApp('pause', () => push.pause())
  page.onApp('resume', () => {
    push.resume()
    onResume()
  })
  page.onApp('noticeclicked', (v) => void routeNotice($util, asObject(asObject(v)?.extra)?.msg_type))
  page.onApp('appintent', (v) => {
    const appParam = asObject(asObject(v)?.appParam)
    const pushed = asObject(appParam?.[PUSH_KEY])
    // a notification tap carries the push payload, a web link carries type and id: each opens its own screen
    if (pushed) routeNotice($util, asObject(pushed.extra)?.msg_type)
    else routeLink($util, appParam)
  })
  page.on(EVENT.appIconBadge, () => {
    push.setBadge(0)
    push.setAppIconBadge(0)
  })
  const launch = launchParams(page.launchText())
  if (launch) routeLink($util, launch)
  if (page.os === 'ios') {
    void initJpush(page, $util)
    return
  }
  void push.init().then((ok) => {
    if (!ok) return
    push.onMessage(() => page.sendEvent(EVENT.unread_messages))
    void initJpush(page, $util)
  })
}
