import { describe, expect, it } from 'vitest'
import { PATH } from './constants'

// every source file of the app but the tests, as text
const sources = import.meta.glob(['../**/*.ts', '../**/*.vue', '!../**/*.test.ts', '!../test/**'], { query: '?raw', import: 'default', eager: true }) as Record<
  string,
  string
>

describe('PATH', () => {
  it('holds every server path that more than one file writes out', () => {
    const files = new Map<string, Set<string>>()
    for (const [file, source] of Object.entries(sources)) {
      // a path in code or in a template's path attribute; the doc comments name paths in double quotes
      for (const [, quoted, attribute] of source.matchAll(/'(\/api\/[^'\s]+)'|path="(\/api\/[^"\s]+)"/gi)) {
        const path = quoted ?? attribute
        if (path) files.set(path, (files.get(path) ?? new Set()).add(file))
      }
    }
    const shared = [...files].filter(([, where]) => where.size > 1).map(([path]) => path)
    expect(shared.filter((path) => !Object.values(PATH).includes(path as never))).toEqual([])
  })
})
