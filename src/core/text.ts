/**
 * A value where text is expected: a text as it is, a number or a flag as its text, anything else
 * (absent, an object, a list) as empty text, so that a stray object never shows or travels as
 * "[object Object]" or as JSON.
 */
export function text(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
      return Number.isFinite(value) ? String(value) : ''
    case 'boolean':
    case 'bigint':
      return String(value)
    default:
      return ''
  }
}
