// Writes res/area.json, the app's region file, from @vant/area-data:
// provinces in code order, each with its cities, each city with its districts.
// Run: npx tsx scripts/area.ts
import { writeFileSync } from 'node:fs'
import { areaList } from '@vant/area-data'
import type { Area } from '../src/core/area'

const byCode = (list: Record<string, string>) => Object.entries(list).sort(([a], [b]) => Number(a) - Number(b))

// a division's parent is its code with the last two (district) or four (city) digits set to zero
const parentOf = (code: string, digits: number) => Number(code.slice(0, digits).padEnd(6, '0'))

function build(): Area[] {
  const provinces = byCode(areaList.province_list).map(([code, name]): Area => ({ name, code: Number(code), ucode: 0, level: 1, sub: [] }))
  const province = new Map(provinces.map((p) => [p.code, p]))
  const city = new Map<number, Area>()
  for (const [code, name] of byCode(areaList.city_list)) {
    const ucode = parentOf(code, 2)
    const c: Area = { name, code: Number(code), ucode, level: 2, sub: [] }
    const parent = province.get(ucode)
    if (!parent) throw new Error(`city ${code} ${name} has no province`)
    parent.sub!.push(c)
    city.set(c.code, c)
  }
  for (const [code, name] of byCode(areaList.county_list)) {
    const ucode = parentOf(code, 4)
    const parent = city.get(ucode)
    if (!parent) throw new Error(`district ${code} ${name} has no city`)
    parent.sub!.push({ name, code: Number(code), ucode, level: 3 })
  }
  return provinces
}

const out = new URL('../res/area.json', import.meta.url)
writeFileSync(out, `${JSON.stringify(build(), null, 2)}\n`)
console.log(`wrote ${out.pathname}`)
