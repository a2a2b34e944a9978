/*
 * Lists, deletes and saves a member's delivery addresses in the shared state, and offers lookups
 * that other modules can call. A save is fully checked before anything is written, and it keeps
 * the member's default flag on one address at most. Region names are not stored with an address
 * but looked up from its district code whenever a record is built.
 */
import { areaList } from '@vant/area-data'
import { isMobile, withMember, type Routes } from '../context'
import type { Address, State } from '../seed/state'

/** Province, city and district names of a district code, or null when the code names no district. */
export function regionNames(area: number) {
  // The province and city keys come from the prefix of the code: 440305 looks up 440000 and
  // 440300.
  const code = String(area)
  const area_name = areaList.county_list[code]
  if (!area_name) return null
  return {
    province_name: areaList.province_list[`${code.slice(0, 2)}0000`] ?? '',
    city_name: areaList.city_list[`${code.slice(0, 4)}00`] ?? '',
    area_name,
  }
}

export function addressRecord(a: Address) {
  return {
    id: a.id,
    contact_name: a.contact_name,
    contact_tel: a.contact_tel,
    ...regionNames(a.area),
    area: a.area,
    address: a.address,
    is_default: a.is_default,
  }
}

/** The address an order goes to: the default, else the first. */
export function addressInForce(state: State, memberId: number): Address | undefined {
  // The fallback matters after the default is deleted, because `del_address` promotes no other
  // address.
  const mine = state.addresses.filter((a) => a.member_id === memberId)
  return mine.find((a) => a.is_default === 1) ?? mine[0]
}

export const addressRoutes: Routes = {
  '/Api/Address/address_list': withMember(({ state, ok }, member) => ok(state.addresses.filter((a) => a.member_id === member.id).map(addressRecord))),

  '/Api/Address/del_address': withMember(({ state, ok, fail, text }, member) => {
    const a = state.addresses.find((x) => String(x.id) === text('address_id') && x.member_id === member.id)
    if (!a) return fail('地址不存在')
    state.addresses = state.addresses.filter((x) => x !== a)
    return ok(null, '删除成功')
  }),

  // A new address without `address_id`; the first one, and any ticked one, becomes the default.
  '/Api/Address/update_address': withMember(({ state, ok, fail, text }, member) => {
    // A missing area becomes 0, which names no district, so `regionNames` rejects it below.
    const fields = { contact_name: text('contact_name').trim(), contact_tel: text('contact_tel'), address: text('address').trim(), area: Number(text('area')) }
    if (!fields.contact_name) return fail('收货人姓名不能为空')
    if (!isMobile(fields.contact_tel)) return fail('请输入正确的手机号码')
    if (!regionNames(fields.area)) return fail('地区不能为空')
    if (!fields.address) return fail('请填写详细地址')
    // Taken before the push, so an empty `mine` means this is the member's first address.
    const mine = state.addresses.filter((a) => a.member_id === member.id)
    let target = mine.find((a) => String(a.id) === text('address_id'))
    if (text('address_id') !== '' && !target) return fail('地址不存在')
    if (!target) {
      target = { id: state.seq.address++, member_id: member.id, is_default: 0, ...fields }
      state.addresses.push(target)
    }
    Object.assign(target, fields)
    const isDefault = text('is_default') === '1' || mine.length === 0
    // Clear the old default before setting the target, since the target may itself be in `mine`.
    if (isDefault) for (const a of mine) a.is_default = 0
    target.is_default = isDefault ? 1 : 0
    return ok(null, '保存成功')
  }),
}
