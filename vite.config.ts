import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { publicConfig } from './config/app.config.ts'

// Only the public part of the app configuration reaches the bundle; service secrets stay out of it.
export default defineConfig({
  plugins: [vue()],
  define: {
    __TOLVANE_CONFIG__: JSON.stringify(publicConfig(process.env)),
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
  },
  server: { host: '127.0.0.1' },
})
