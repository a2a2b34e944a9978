import type { Area } from '../area'
import { text } from '../text'
import { digitsOnly, MOBILE_DIGITS, variMobile } from '../validate'
import type { Code, Id } from '../types'

// Delivery addresses: the record, the edit form's checks and the list's swipe.

/** A delivery address as the server keeps it. */
export interface AddressRecord {
  id: Id
  contact_name: string
  contact_tel: string
  is_default: Code
  area: string
  address: string
  province_name: string
  city_name: string
  area_name: string
}

export const ADDRESS_LIST = '/Api/Address/address_list'
export const DEL_ADDRESS = '/Api/Address/del_address'
export const UPDATE_ADDRESS = '/Api/Address/update_address'

/** An address as a reply carries it, each field read as text. */
export function readAddress(value: unknown): AddressRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const a = value as Record<string, unknown>
  const id = a.id
  if (!(typeof id === 'number' || (typeof id === 'string' && id !== ''))) return null
  return {
    id: id as Id,
    contact_name: text(a.contact_name),
    contact_tel: text(a.contact_tel),
    is_default: text(a.is_default) === '1' ? 1 : 0,
    area: text(a.area),
    address: text(a.address),
    province_name: text(a.province_name),
    city_name: text(a.city_name),
    area_name: text(a.area_name),
  }
}

/** Province, city and district joined without separators. */
export const regionText = (a: Partial<Pick<AddressRecord, 'province_name' | 'city_name' | 'area_name'>>) =>
  `${text(a.province_name)}${text(a.city_name)}${text(a.area_name)}`

export interface AddressForm {
  contact_name: string
  contact_tel: string
  area: string
  address: string
  is_default: 0 | 1
}

/** The form as its page parameters start it: empty fields for a new address. */
export function startForm(params: Partial<Record<keyof AddressRecord, unknown>>): AddressForm & { region: string } {
  return {
    contact_name: text(params.contact_name),
    contact_tel: text(params.contact_tel),
    area: text(params.area),
    address: text(params.address),
    is_default: text(params.is_default) === '1' ? 1 : 0,
    region: regionText({ province_name: text(params.province_name), city_name: text(params.city_name), area_name: text(params.area_name) }),
  }
}

/** What the 电话 field keeps of a typed text. */
export const telChars = (input: unknown) => digitsOnly(input, MOBILE_DIGITS)

/** Why the form cannot be saved, checked in the order the member reads them; a name of blanks is no name. */
export function addressRefusal(f: AddressForm): string | undefined {
  if (!f.contact_name.trim()) return '收货人姓名不能为空'
  if (!variMobile(f.contact_tel)) return '请输入正确的手机号码'
  if (!f.area) return '地区不能为空'
  if (!f.address.trim()) return '请填写详细地址'
  return undefined
}

/** The region chosen in the picker: the district's code and the three names. */
export function pickedRegion(path: readonly Area[]): { area: string; region: string } | null {
  if (path.length < 3) return null
  return { area: String(path[2].code), region: path.map((a) => a.name).join('') }
}

export const SWIPE_PX = 60

/** The end of a touch on a row: reveal its delete button, hide it, or (a tap, a short move) leave it. */
export function swipeEnd(startX: number, lastX: number | null): 'reveal' | 'hide' | null {
  if (lastX === null) return null
  if (startX - lastX >= SWIPE_PX) return 'reveal'
  if (lastX - startX >= SWIPE_PX) return 'hide'
  return null
}
