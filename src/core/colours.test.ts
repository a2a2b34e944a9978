import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ACCENT_RGB } from './colours'

// Every colour is a variable of styles/vars.css; only colours.ts writes one for code that cannot read a variable.
// Read from disk: the test runner hands a stylesheet's raw import over empty.
const SRC = join(__dirname, '..')
const OWN = new Set(['core/styles/vars.css', 'core/colours.ts'])
const sources = (readdirSync(SRC, { recursive: true, encoding: 'utf8' }) as string[])
  .filter((f) => /\.(ts|vue|css)$/.test(f) && !f.endsWith('.test.ts') && !OWN.has(f))
  .map((f) => [f, readFileSync(join(SRC, f), 'utf8')] as const)
const vars = readFileSync(join(SRC, 'core/styles/vars.css'), 'utf8')

const LITERAL = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/gi
const NAMED = /(?<![\w-])(white|black|red|green|blue|gr[ae]y|yellow|orange|silver|pink|purple)(?![\w-])/gi

/** The style parts of a file: a whole .css file, or a .vue file's style blocks. */
function styles(file: string, source: string): string {
  if (file.endsWith('.css')) return source
  return [...source.matchAll(/<style[^>]*>([^]*?)<\/style>/g)].map((m) => m[1]).join('\n')
}

/** Each hand-written colour of a file, as `file: the colour`. */
function colours(file: string, source: string): string[] {
  const found = [...source.matchAll(LITERAL)].map((m) => m[0])
  const css = styles(file, source).replace(/\/\*[^]*?\*\//g, '')
  found.push(...[...css.matchAll(NAMED)].map((m) => m[1]))
  return found.map((c) => `${file}: ${c}`)
}

describe('colours', () => {
  it('are written only as the variables, in every script, template and stylesheet', () => {
    expect(sources.flatMap(([file, source]) => colours(file, source))).toEqual([])
  })

  it('catches a colour written by hand in a style block, a stylesheet or a frame background', () => {
    expect(colours('a.vue', '<style scoped>\n.a { color: #333; border: 1px solid white; }\n</style>')).toEqual(['a.vue: #333', 'a.vue: white'])
    expect(colours('a.css', '.a { background: rgba(0, 0, 0, 0.4); }')).toEqual(['a.css: rgba('])
    expect(colours('a.ts', "openFrame({ name: 'x', bgColor: '#f5f5f5' })")).toEqual(['a.ts: #f5f5f5'])
    expect(colours('a.vue', '<style>\n.a { color: var(--tv-white); }\n</style>')).toEqual([])
  })

  it('gives the detail header the accent of vars.css', () => {
    const accent = /--tv-accent:\s*#([0-9a-f]{6});/i.exec(vars)?.[1] ?? ''
    const rgb = [0, 2, 4].map((i) => parseInt(accent.slice(i, i + 2), 16)).join()
    expect(rgb).toBe(ACCENT_RGB)
  })
})
