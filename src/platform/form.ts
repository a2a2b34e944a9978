/** One form field; a `null` value is a bare key, the way an empty list reaches the server (`ids[]`). */
export type FormField = [key: string, value: string | null]

export interface FormFieldsOptions {
  /** An empty list stays a field (`ids[]`) rather than vanishing; on by default. */
  emptyLists?: boolean
}

function scalar(v: unknown): string {
  if (v instanceof Date) return v.toISOString()
  return v === null ? '' : String(v)
}

/**
 * Nested values as flat fields in bracket form with indexes (`selected[0][classroom_id]`), in insertion order:
 * undefined is left out, null is an empty value, an empty object vanishes.
 */
export function formFields(values: Record<string, unknown>, o: FormFieldsOptions = {}): FormField[] {
  const emptyLists = o.emptyLists !== false
  const out: FormField[] = []
  const walk = (key: string, v: unknown) => {
    if (v === undefined) return
    if (Array.isArray(v)) {
      if (v.length === 0) {
        if (emptyLists) out.push([`${key}[]`, null])
        return
      }
      v.forEach((item, i) => walk(`${key}[${i}]`, item))
    } else if (v !== null && typeof v === 'object' && !(v instanceof Date)) {
      for (const [k, item] of Object.entries(v)) walk(`${key}[${k}]`, item)
    } else if (typeof v !== 'function' && typeof v !== 'symbol') {
      out.push([key, scalar(v)])
    }
  }
  for (const [k, v] of Object.entries(values)) walk(k, v)
  return out
}

// a lone half of a surrogate pair cannot be written as UTF-8; encodeURIComponent would throw on it
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g
// every byte but the unreserved ones, so `!'()*` and spaces are escaped as the server has always seen them
const encodeValue = (s: string) =>
  encodeURIComponent(s.replace(LONE_SURROGATE, '\uFFFD')).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)

/** A urlencoded body or query: keys as written (brackets kept), values escaped. */
export function encodeForm(values: Record<string, unknown>, o: FormFieldsOptions = {}): string {
  return formFields(values, o)
    .map(([k, v]) => (v === null ? k : `${k}=${encodeValue(v)}`))
    .join('&')
}
