import type { PageContext, Permission } from '../platform/page'
import type { KeyValueStore } from '../platform/store'
import { KEY } from './constants'
import type { Id, Member, MemberReply } from './types'

/** Stores a member record; the payment password travels on only as whether one is set. */
export function storeMember(store: KeyValueStore, data: MemberReply): Member {
  const flag: unknown = data.pay_password
  const record: Member = { ...data, pay_password: !!flag && flag !== '0' && flag !== 0 }
  store.set(KEY.member, record)
  return record
}

/** The member id, or nothing after laying the login screen over the current window. */
export function checkLogin(page: PageContext): Id | undefined {
  const id = page.store.get<Id>(KEY.member_id)
  if (id !== undefined && id !== null && id !== '') return id
  const { w, h } = page.winSize()
  page.openFrame({ name: 'login', page: 'public/login', rect: { x: 0, y: 0, w, h }, bounces: false, bgColor: '#fff', animation: 'slide-up' })
  return undefined
}

/** Whether the app holds the permission; when not, offers the system settings and stops the caller. */
export function confirmPer(page: PageContext, permission: Permission, label: string): boolean {
  if (page.native.hasPermission(permission)) return true
  void page.ui.confirm({ title: '', msg: `没有${label}权限，请在系统设置中开启`, buttons: ['去设置', '取消'] }).then((i) => {
    if (i === 1) page.native.requestPermission(permission)
  })
  return false
}
