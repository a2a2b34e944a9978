import { PUSH_KEY, type PageContext } from '../../platform/page'
import { EVENT, PATH } from '../constants'
import { loggedInId } from '../login'
import { msgTypeOf } from './notices'
import type { Id } from '../types'
import type { Util } from '../util'
import type { WindowLink } from '../windowMap'

/** The windows another app or a web page may open, by launch `type`, with the launch `id`. */
export const DEEP_LINKS: Record<string, (id: Id) => WindowLink> = {
  1: (id) => ({ win: 'course_info', params: { course_id: id } }),
  2: (id) => ({ win: 'goods_info', params: { goods_id: id } }),
  3: (id) => ({ win: 'group_details_win', params: { group_id: id } }),
  4: (id) => ({ win: 'teacher_win', params: { teacher_id: id } }),
}

const isScalar = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
const asObject = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)

export function routeNotice($util: Util, msg_type: unknown): boolean {
  const type = msgTypeOf(msg_type)
  if (!type) return false
  $util.openWindow('notice_info', { id: msg_type as string | number, title: type.name })
  return true
}

/** Opens a detail window of the table; anything else opens nothing. */
export function routeLink($util: Util, params: unknown): boolean {
  const p = asObject(params)
  if (!p || !isScalar(p.type) || !isScalar(p.id)) return false
  const type = String(p.type)
  // outside input: a type such as "constructor" must not reach the object's own members
  if (!Object.hasOwn(DEEP_LINKS, type)) return false
  const to = DEEP_LINKS[type](p.id)
  $util.openWindow(to.win, to.params)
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
  const member_id = loggedInId(page.store)
  if (member_id === undefined) return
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
