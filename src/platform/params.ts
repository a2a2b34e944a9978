import type { PageParams } from './types'

/** Equal page parameters: compared by value, a number equal to its text. */
export function sameParams(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean'
  if (scalar(a) && scalar(b)) return String(a) === String(b)
  if (a == null || b == null) {
    const empty = (v: unknown) => v == null || (typeof v === 'object' && Object.keys(v as object).length === 0)
    return empty(a) && empty(b)
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false
    return a.every((v, i) => sameParams(v, b[i]))
  }
  if (typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a as object).filter((k) => (a as PageParams)[k] !== undefined)
    const kb = Object.keys(b as object).filter((k) => (b as PageParams)[k] !== undefined)
    if (ka.length !== kb.length) return false
    return ka.every((k) => sameParams((a as PageParams)[k], (b as PageParams)[k]))
  }
  return false
}

/** Page parameters travel as data: a deep copy, so no page holds another page's objects. */
export function copyParams(p: PageParams | undefined): PageParams {
  if (!p) return {}
  // JSON rather than structuredClone: openers often hand over reactive proxies.
  return JSON.parse(JSON.stringify(p)) as PageParams
}

/** `folder/page`, resolved against the opener's folder when no folder is named. */
export function resolvePage(path: string, openerFolder: string): string {
  return path.includes('/') ? path : `${openerFolder}/${path}`
}
