// Sums the test reports of one run into the closing line "N passed, N failed".
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const [dir, rc] = process.argv.slice(2)
let passed = 0
let failed = 0
for (const f of readdirSync(dir).filter((n) => n.endsWith('.json'))) {
  const r = JSON.parse(readFileSync(join(dir, f), 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0)
}
// a step that fails outside the tests (type check, build) counts as a failure too
if (Number(rc) !== 0 && failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed`)
