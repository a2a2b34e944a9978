import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { publicConfig } from './config/app.config.ts'
import { loadFirstFrames } from './config/first_frames.ts'

const SCREENS = fileURLToPath(new URL('./src/screens/', import.meta.url))

// Only the public part of the app configuration reaches the bundle; service secrets stay out of it.
export default defineConfig({
  // every component is written with <script setup>: the options API stays out of the bundle
  plugins: [vue({ features: { optionsAPI: false } }), loadFirstFrames(SCREENS)],
  define: {
    __TOLVANE_CONFIG__: JSON.stringify(publicConfig(process.env)),
  },
  build: {
    target: 'es2022',
    // every browser the app runs in knows modulepreload
    modulePreload: { polyfill: false },
    outDir: 'dist',
    emptyOutDir: true,
  },
  server: { host: '127.0.0.1' },
})
