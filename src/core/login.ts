import type { PageContext } from '../platform/page'
import type { KeyValueStore } from '../platform/store'
import { EVENT, KEY } from './constants'
import { text } from './text'
import type { Id, Member, MemberReply } from './types'
import type { Permission } from '../platform/types'
import type { FrameCalls } from './windowMap'

/** Whether a value can be a member id: a non-empty text or a number, but not 0 (nor "0"). */
export function isMemberId(value: unknown): value is Id {
  return (typeof value === 'string' || typeof value === 'number') && text(value) !== '' && text(value) !== '0'
}

/** The one "logged in" rule: the stored `member_id` while it is a member id, else nothing. */
export function loggedInId(store: KeyValueStore): Id | undefined {
  const id = store.get<unknown>(KEY.member_id)
  return isMemberId(id) ? id : undefined
}

/** The stored member record; anything but a record counts as none. */
export function readMember(store: KeyValueStore): Member | null {
  const v = store.get<unknown>(KEY.member)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Member) : null
}

/** The payment password travels on only as whether one is set. */
function memberRecord(data: MemberReply): Member {
  const flag: unknown = data.pay_password
  return { ...data, pay_password: !!flag && flag !== '0' && flag !== 0 }
}

/** Stores a member record that a reply returned. */
export function storeMember(store: KeyValueStore, data: MemberReply): Member {
  const record = memberRecord(data)
  store.set(KEY.member, record)
  return record
}

/**
 * Stores the four login keys, the member id last since it marks the login. When the store cannot
 * keep them all, none stay and it gives null: the member is not half logged in.
 */
export function storeLogin(store: KeyValueStore, data: MemberReply): Member | null {
  const record = memberRecord(data)
  const writes: [string, unknown][] = [
    [KEY.member, record],
    [KEY.token, text(data.token)],
    [KEY.tolva_id, text(data.tolva_id)],
    [KEY.member_id, data.id],
  ]
  if (writes.every(([key, value]) => store.set(key, value))) return record
  for (const [key] of writes) store.remove(key)
  return null
}

/** The member id, or nothing after laying the login screen over the current window. */
export function checkLogin(page: Pick<PageContext, 'store' | 'winSize'> & Pick<FrameCalls, 'openFrame'>): Id | undefined {
  const id = loggedInId(page.store)
  if (id !== undefined) return id
  const { w, h } = page.winSize()
  page.openFrame({ name: 'login', page: 'public/login', rect: { x: 0, y: 0, w, h }, bounces: false, bgColor: 'var(--tv-white)', animation: 'slide-up' })
  return undefined
}

/** Whether the app holds the permission; when not, offers the system settings and stops the caller. */
export function confirmPer(page: Pick<PageContext, 'native' | 'ui'>, permission: Permission, label: string): boolean {
  if (page.native.hasPermission(permission)) return true
  void page.ui.confirm({ title: '', msg: `没有${label}权限，请在系统设置中开启`, buttons: ['去设置', '取消'] }).then((i) => {
    if (i === 1) page.native.requestPermission(permission)
  })
  return false
}

/**
 * The end of a login from the member's side (logout, a new login password, a new mobile): the whole store
 * goes, the mobile to offer next time stays when given, and the pages that show the member hear `logout`.
 */
export function endLogin(page: Pick<PageContext, 'store' | 'sendEvent'>, lastLoginMobie?: string): void {
  page.store.clear()
  if (lastLoginMobie) page.store.set(KEY.lastLoginMobie, lastLoginMobie)
  page.sendEvent(EVENT.logout)
}
