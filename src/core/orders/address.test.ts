/*
 * Covers the address form's refusal texts, the phone filter, the starting values, the picked
 * region and the swipe on a row. The refusal table spreads one change over a form that passes, so
 * a row tests a single field; the row with everything empty tests the order of the checks instead.
 * The functions take plain values, so no page or store is set up.
 */
import { describe, expect, it } from 'vitest'
import { addressRefusal, pickedRegion, startForm, swipeEnd, telChars, type AddressForm } from './address'

const good: AddressForm = { contact_name: '小音符', contact_tel: '13800138000', area: '430102', address: '五一大道1号', is_default: 0 }

describe('address form', () => {
  it.each<[string, Partial<AddressForm>, string | undefined]>([
    ['everything empty: the name first', { contact_name: '', contact_tel: '', area: '', address: '' }, '收货人姓名不能为空'],
    ['a name of blanks', { contact_name: '   ' }, '收货人姓名不能为空'],
    ['10 digits', { contact_tel: '1380013800' }, '请输入正确的手机号码'],
    ['12 digits', { contact_tel: '138001380001' }, '请输入正确的手机号码'],
    ['11 digits not beginning with 1', { contact_tel: '23800138000' }, '请输入正确的手机号码'],
    ['letters', { contact_tel: 'abcdefghijk' }, '请输入正确的手机号码'],
    ['no region', { area: '' }, '地区不能为空'],
    ['a street of blanks', { address: '  ' }, '请填写详细地址'],
    ['a name with blanks around it', { contact_name: ' 小音符 ' }, undefined],
    ['all filled', {}, undefined],
  ])('%s', (_, change, refusal) => {
    expect(addressRefusal({ ...good, ...change })).toBe(refusal)
  })

  it('keeps only the first 11 digits of what is typed', () => {
    // Letters, the hyphen and the blank go first, leaving 138001380001234; the cut to 11 digits
    // comes after that.
    expect(telChars('1a38-0013 80001234')).toBe('13800138000')
    expect(telChars('abc')).toBe('')
  })

  it('starts a new address empty and a change from its record', () => {
    expect(startForm({})).toEqual({ contact_name: '', contact_tel: '', area: '', address: '', is_default: 0, region: '' })
    // The numeric `area` must come back as text, the type the form holds.
    expect(startForm({ contact_name: '甲', area: 430102, is_default: 1, province_name: '湖南省', city_name: '长沙市', area_name: '芙蓉区' })).toMatchObject({
      area: '430102',
      is_default: 1,
      region: '湖南省长沙市芙蓉区',
    })
  })

  it('takes the district of a picked path', () => {
    const path = [
      { name: '湖南省', code: 430000, ucode: 0, level: 1 as const },
      { name: '长沙市', code: 430100, ucode: 430000, level: 2 as const },
      { name: '芙蓉区', code: 430102, ucode: 430100, level: 3 as const },
    ]
    expect(pickedRegion(path)).toEqual({ area: '430102', region: '湖南省长沙市芙蓉区' })
    // Province and city alone give null, because the code is read from the third entry.
    expect(pickedRegion(path.slice(0, 2))).toBeNull()
  })

  // The 60 pixel limit is inclusive: 200 to 141 is 59 and does nothing, 200 to 140 is 60 and
  // reveals.
  it.each<[number, number | null, string | null]>([
    [200, 141, null],
    [200, 140, 'reveal'],
    [140, 200, 'hide'],
    [200, null, null],
  ])('a touch from %s to %s: %s', (start, last, out) => {
    expect(swipeEnd(start, last)).toBe(out)
  })
})
