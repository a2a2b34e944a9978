/*
 * Checks the real region file through loadAreas. The recursive helper gathers problems as texts
 * instead of stopping at the first, so comparing its result with an empty list prints every fault
 * at once; the second test pins the position a picker starts from.
 */
import { describe, expect, it } from 'vitest'
import { loadAreas, type Area } from './area'

// every division with the problems found in it
function faults(list: Area[], level: 1 | 2 | 3, ucode: number): string[] {
  const out: string[] = []
  const codes = list.map((a) => a.code)
  // Equal neighbours count as a fault too, so this also catches duplicate codes.
  if (codes.some((c, i) => i > 0 && c <= codes[i - 1])) out.push(`not in ascending code order under ${ucode}`)
  for (const a of list) {
    const at = `${a.code} ${a.name}`
    if (typeof a.name !== 'string' || !a.name) out.push(`${at}: no name`)
    if (!Number.isInteger(a.code) || a.code < 110000 || a.code > 999999) out.push(`${at}: code is not a six-digit number`)
    if (a.ucode !== ucode) out.push(`${at}: ucode ${a.ucode}, parent ${ucode}`)
    if (a.level !== level) out.push(`${at}: level ${a.level}`)
    // provinces end in 0000 and cities in 00; a division's code begins with its parent's
    const own = 10 ** (6 - 2 * level)
    // The unit is 10000, 100 and 1 for levels 1 to 3: 430100 passes as a city, 430102 does not.
    if (a.code % own !== 0) out.push(`${at}: not a code of level ${level}`)
    // For district 430102 under 430100 both sides divide by 100 and give 4301.
    if (level > 1 && Math.floor(a.code / (own * 100)) !== Math.floor(ucode / (own * 100))) out.push(`${at}: not a division of ${ucode}`)
    if (level === 3) {
      if (a.sub !== undefined) out.push(`${at}: a district holds divisions`)
    } else if (!Array.isArray(a.sub)) out.push(`${at}: no sub`)
    else out.push(...faults(a.sub, (level + 1) as 2 | 3, a.code))
  }
  return out
}

describe('region file', () => {
  it('lists provinces, cities and districts in code order, with numeric codes and their parents', async () => {
    const provinces = await loadAreas()
    expect(faults(provinces, 1, 0)).toEqual([])
    // An unreadable file loads as an empty list, in which no faults are found; these names make
    // that case fail.
    expect(provinces.slice(0, 4).map((p) => `${p.name} ${p.code}`)).toEqual(['北京市 110000', '天津市 120000', '河北省 130000', '山西省 140000'])
  })

  it('holds the picker’s start province at index 17, with its first city and district', async () => {
    const hunan = (await loadAreas())[17]
    expect([hunan.name, hunan.code]).toEqual(['湖南省', 430000])
    const city = hunan.sub![0]
    expect([city.name, city.code, city.sub![0].name, city.sub![0].code]).toEqual(['长沙市', 430100, '芙蓉区', 430102])
  })
})
