import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import { publicConfig } from './config/app.config.ts'
import { loadFirstFrames } from './config/first_frames.ts'

// The root window and its home-list frames make the first screen.
const FIRST_SCREEN = /\/src\/screens\/index\/index_(win|\w+_frame)\.vue$/

/** Lets the first screen's chunks and their styles load beside the main bundle, not after it has run. */
function preloadFirstScreen(): Plugin {
  return {
    name: 'tolvane:preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_, ctx) {
        if (!ctx.bundle) return
        const chunks = new Map(Object.values(ctx.bundle).flatMap((o) => (o.type === 'chunk' ? [[o.fileName, o] as const] : [])))
        const js = new Set<string>()
        const css = new Set<string>()
        const add = (c: Rolldown.OutputChunk) => {
          if (c.isEntry || js.has(c.fileName)) return
          js.add(c.fileName)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          for (const i of c.imports) add(chunks.get(i)!)
        }
        for (const c of chunks.values()) if (c.facadeModuleId && FIRST_SCREEN.test(c.facadeModuleId)) add(c)
        return [
          ...[...js].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

const SCREENS = fileURLToPath(new URL('./src/screens/', import.meta.url))
/** `folder/page` of every screen: the start bundle holds these names, and the loaders of the first screen only. */
const PAGES = readdirSync(SCREENS, { recursive: true, encoding: 'utf8' }).flatMap((f) => (/^[^/]+\/[^/]+\.vue$/.test(f) ? [f.slice(0, -4)] : []))

// Only the public part of the app configuration reaches the bundle; service secrets stay out of it.
export default defineConfig({
  plugins: [vue(), preloadFirstScreen(), loadFirstFrames(SCREENS)],
  define: {
    __TOLVANE_CONFIG__: JSON.stringify(publicConfig(process.env)),
    __TOLVANE_PAGES__: JSON.stringify(PAGES),
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
  },
  server: { host: '127.0.0.1' },
})
