import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { publicConfig } from './config/app.config.ts'

const reportDir = process.env.TOLVANE_TEST_REPORT_DIR
// CI sums the JSON reports into one closing line
const reporters = reportDir ? { reporters: ['default', 'json'], outputFile: { json: `${reportDir}/unit.json` } } : {}

export default defineConfig({
  plugins: [vue()],
  define: {
    __TOLVANE_CONFIG__: JSON.stringify(publicConfig({})),
  },
  test: {
    ...reporters,
    environment: 'happy-dom',
    environmentOptions: {
      happyDOM: { url: 'http://127.0.0.1/', settings: { fetch: { disableSameOriginPolicy: true } } },
    },
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'config/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
    // vant's per-component style imports must go through vite, not node
    server: { deps: { inline: ['vant'] } },
  },
})
