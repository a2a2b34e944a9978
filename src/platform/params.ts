import type { PageParams } from './types'

const isScalar = (v: unknown) => typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean'
const isRecord = (v: unknown): v is PageParams => typeof v === 'object' && v !== null && !Array.isArray(v)

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (isScalar(a) && isScalar(b)) return String(a) === String(b)
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => sameValue(v, b[i]))
  if (isRecord(a) && isRecord(b)) {
    // a field left undefined is a field not given
    const ka = Object.keys(a).filter((k) => a[k] !== undefined)
    const kb = Object.keys(b).filter((k) => b[k] !== undefined)
    return ka.length === kb.length && ka.every((k) => sameValue(a[k], b[k]))
  }
  return false
}

/** Equal page parameters: compared by value, a number equal to its text; none given equals empty ones. */
export function sameParams(a: unknown, b: unknown): boolean {
  return sameValue(a ?? {}, b ?? {})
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
