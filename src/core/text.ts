import type { Id } from './types'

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

export type Fields = Record<string, unknown>

/** A nested object of a reply, or an empty one when it is absent or of another kind, so reads below it never throw. */
export function record(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}
}

/** A list of objects of a reply; anything else is an empty list, and an entry that is no object reads as empty. */
export function records(value: unknown): Fields[] {
  return Array.isArray(value) ? value.map(record) : []
}

/** An id as a reply carries it (a number or a text); anything else is none. */
export const idOf = (v: unknown): Id | '' => (typeof v === 'number' || typeof v === 'string' ? v : '')
