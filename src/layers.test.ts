import { describe, expect, it } from 'vitest'
import { posix } from 'node:path'

// Imports run one way: screens, then the window and frame tables, then core's subsystem folders, then core,
// then platform. Tests and the shared test helpers may reach anywhere; a lazy import() draws no edge.

const sources = import.meta.glob<string>(['./**/*.ts', './**/*.vue', '!./**/*.test.ts', '!./test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
})
const files = Object.keys(sources)

/** Folders of core that every subsystem shares; every other folder of core is one subsystem's. */
const SHARED_CORE = ['components', 'legacy']
const LAYERS = ['platform', 'core', 'core/<subsystem>', 'tables', 'screens', 'app'] as const

function layerOf(file: string): number {
  const [, top, dir, rest] = file.split('/')
  if (top === 'platform') return 0
  if (top === 'core') return rest !== undefined && !SHARED_CORE.includes(dir) ? 2 : 1
  if (file === './windows.ts' || file === './frames.ts') return 3
  if (top === 'screens') return 4
  return 5
}

function resolve(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined
  const base = `./${posix.join(posix.dirname(from), spec)}`
  return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((f) => Object.hasOwn(sources, f))
}

// static imports and re-exports, `import type` included
const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]/g
const edges = new Map(files.map((f) => [f, [...new Set([...sources[f].matchAll(IMPORT)].map((m) => resolve(f, m[1] ?? m[2])).filter((t) => t !== undefined))]]))

/** Every group of files that import each other round, by Tarjan's strongly connected components. */
function circles(): string[][] {
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const out: string[][] = []
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = []
      let w: string
      do {
        w = stack.pop()!
        group.push(w)
      } while (w !== v)
      if (group.length > 1) out.push(group.sort())
    }
  }
  files.forEach((f) => index.has(f) || visit(f))
  return out
}

describe('import layers', () => {
  it('reads type-only imports as edges', () => {
    expect(edges.get('./core/usePage.ts')).toContain('./core/windowMap.ts')
  })

  it('has no file that imports a layer above its own', () => {
    const upward = [...edges].flatMap(([f, targets]) =>
      targets.filter((t) => layerOf(t) > layerOf(f)).map((t) => `${f} (${LAYERS[layerOf(f)]}) → ${t} (${LAYERS[layerOf(t)]})`),
    )
    expect(upward).toEqual([])
  })

  it('has no two files that import each other, directly or round a circle', () => {
    expect(circles()).toEqual([])
  })
})
