import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const NAME = String.raw`'(\w+)'|(\w+)`

/** The text of the callback given to the first `onMounted(` of a page, found by matching its brackets. */
function mountedBody(source: string): string {
  const at = source.indexOf('onMounted(')
  if (at < 0) return ''
  let depth = 0
  for (let i = at + 'onMounted'.length; i < source.length; i++) {
    if (source[i] === '(') depth++
    else if (source[i] === ')' && --depth === 0) return source.slice(at, i + 1)
  }
  return ''
}

/**
 * The frame pages (`folder/page`) a page opens as it mounts: the content frame of `useWindowPage`, a detail
 * window's content and header, and the frames its mounted hook opens. A name may be a constant of the file.
 */
export function firstFrames(source: string, folder: string): string[] {
  const constant = (name: string) => new RegExp(String.raw`const ${name}\s*=\s*'(\w+)'`).exec(source)?.[1]
  const named = (m: RegExpMatchArray, at: number) => m[at] ?? constant(m[at + 1]!)
  const found: (string | undefined)[] = []
  const own = new RegExp(String.raw`useWindowPage(?:<[^>]*>)?\(\{[^}]*\bframe:\s*(?:${NAME})`).exec(source)
  if (own) found.push(`${folder}/${named(own, 1)}`)
  const detail = new RegExp(String.raw`openDetailFrames\(\s*\w+,\s*\{\s*name:\s*(?:${NAME})(?:[^{}]|\{[^{}]*\})*\},\s*(?:${NAME})`).exec(source)
  if (detail) found.push(`${folder}/${named(detail, 1)}`, `tool/${named(detail, 3)}`)
  for (const m of mountedBody(source).matchAll(new RegExp(String.raw`\.openFrame\(\s*(?:${NAME})`, 'g'))) found.push(`${folder}/${named(m, 1)}`)
  return [...new Set(found.filter((p): p is string => !!p && !p.endsWith('/undefined')))]
}

/**
 * A page's chunk starts loading the frames it opens first as soon as it runs, so they arrive beside it
 * and not after it has mounted and measured.
 */
export function loadFirstFrames(screens: string): Plugin {
  return {
    name: 'tolvane:first-frames',
    apply: 'build',
    transform(code, id) {
      const m = /\/screens\/([^/]+)\/[^/]+\.vue$/.exec(id)
      if (!m || !id.startsWith(screens)) return null
      const files = firstFrames(readFileSync(id, 'utf8'), m[1]!)
        .map((p) => join(screens, `${p}.vue`))
        .filter((f) => f !== id && existsSync(f))
      if (!files.length) return null
      // a frame that fails here reports it when it is opened for real
      const loads = files.map((f) => `import(${JSON.stringify(`./${relative(dirname(id), f)}`)}).catch(() => undefined);`)
      return { code: `${code}\n${loads.join('\n')}\n`, map: null }
    },
  }
}
