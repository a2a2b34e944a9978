import type { Area } from '../area'
import { payloadField, type FilterRule, type ListFilter } from './listFilter'

/** The region picker's answer, broadcast as `select_region`. */
export const SELECT_REGION = 'select_region'

export interface RegionPart {
  /** A division code, or the empty text for all. */
  code: number | ''
  region_name: string
}

export interface RegionChoice {
  province: RegionPart
  city: RegionPart
  area: RegionPart
}

const ALL: RegionPart = { code: '', region_name: '' }

const part = (a: Area | undefined): RegionPart => (a ? { code: a.code, region_name: a.name } : { ...ALL })

/** The answer for a chosen path of divisions: none is every region, one a whole province, two a whole city. */
export function regionChoice(path: readonly Area[]): RegionChoice {
  return { province: part(path[0]), city: part(path[1]), area: part(path[2]) }
}

export type RegionCodes = { province: string; city: string; area: string }

/** The three codes of a `select_region` payload; a missing or odd part counts as all. */
export function regionCodes(payload: unknown): RegionCodes {
  const of = (name: keyof RegionCodes) =>
    payloadField(payload != null && typeof payload === 'object' ? (payload as Record<string, unknown>)[name] : undefined, 'code')
  return { province: of('province'), city: of('city'), area: of('area') }
}

/** `select_region` as a list filter hears it: the three codes, and the fields that a new region empties. */
export function regionRule<F extends ListFilter & Record<keyof RegionCodes, string | number>>(clears: readonly (keyof F)[] = []): FilterRule<F> {
  return { sets: (payload) => regionCodes(payload) as Partial<F>, clears }
}
