import { defineConfig } from 'vitest/config'

// Browser tests: headless Chromium against the built app and the stand-in server.
const reportDir = process.env.TOLVANE_TEST_REPORT_DIR
// CI sums the JSON reports into one closing line
const reporters = reportDir ? { reporters: ['default', 'json'], outputFile: { json: `${reportDir}/e2e.json` } } : {}

export default defineConfig({
  test: {
    ...reporters,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 30000,
    hookTimeout: 60000,
    maxWorkers: 4,
  },
})
