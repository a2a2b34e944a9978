/*
 * Follows a region from the picked path of divisions to the broadcast choice, and from there to
 * the three codes a list filters by. The second half takes the first half's result as its input,
 * so both must agree on the empty text as the sign for "all".
 */
import { describe, expect, it } from 'vitest'
import { regionChoice, regionCodes } from './region'
import type { Area } from '../area'

/**
 * In these three rows `ucode` is the code of the division above, 0 at the top. `regionChoice`
 * reads neither it nor `level`: the position in the path alone decides province, city or area.
 */
const hunan: Area = { name: '湖南省', code: 430000, ucode: 0, level: 1 }
const changsha: Area = { name: '长沙市', code: 430100, ucode: 430000, level: 2 }
const furong: Area = { name: '芙蓉区', code: 430102, ucode: 430100, level: 3 }
const all = { code: '', region_name: '' }

describe('region choice', () => {
  it.each<[string, Area[], unknown]>([
    ['no region', [], { province: all, city: all, area: all }],
    ['a whole province', [hunan], { province: { code: 430000, region_name: '湖南省' }, city: all, area: all }],
    ['a whole city', [hunan, changsha], { province: { code: 430000, region_name: '湖南省' }, city: { code: 430100, region_name: '长沙市' }, area: all }],
    [
      'a district',
      [hunan, changsha, furong],
      { province: { code: 430000, region_name: '湖南省' }, city: { code: 430100, region_name: '长沙市' }, area: { code: 430102, region_name: '芙蓉区' } },
    ],
  ])('%s', (_, path, choice) => {
    expect(regionChoice(path)).toEqual(choice)
    // what a listening list takes from it
    const codes = regionCodes(choice)
    // Codes go in as numbers and come out as text: 430100 becomes '430100'.
    expect(codes).toEqual({
      province: path[0] ? String(path[0].code) : '',
      city: path[1] ? String(path[1].code) : '',
      area: path[2] ? String(path[2].code) : '',
    })
  })

  // The rows go wrong at different depths: the payload itself, its parts, and a code that is a
  // list.
  it.each([null, 'x', { province: null, city: 5, area: { code: [1] } }])('reads the odd payload %j as no region', (payload) => {
    expect(regionCodes(payload)).toEqual({ province: '', city: '', area: '' })
  })
})
