// @vitest-environment node
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'
import { expect, it } from 'vitest'
import { SAMPLE_MEMBER, SMS_CODE } from './app'

const TSX = resolve('node_modules/.bin/tsx')

it('npm start ends with the address and everything a newcomer needs to log in and pay', async () => {
  // Port 0 lets the system choose a free port, so the test cannot clash with a running server and
  // the address is matched by pattern.
  const child = spawn(TSX, ['server/main.ts', '--seed', '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'] })
  let out = ''
  try {
    await new Promise<void>((done, fail) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // Output can arrive split at any point, so the search runs over the text gathered so far.
        // An early exit rejects with that text, which shows why startup failed.
        out += chunk.toString()
        if (out.includes('Payment password')) done()
      })
      child.once('exit', (code) => fail(new Error(`exited with ${code}: ${out}`)))
    })
  } finally {
    child.kill()
  }
  const lines = out.trimEnd().split('\n')
  expect(lines.slice(-4)).toEqual([
    expect.stringMatching(/^Tolvane stand-in server: http:\/\/127\.0\.0\.1:\d+$/),
    `Sample member: mobile ${SAMPLE_MEMBER.mobile}, password ${SAMPLE_MEMBER.password}`,
    expect.stringContaining(`SMS code: ${SMS_CODE}`),
    `Payment password: ${SAMPLE_MEMBER.payPassword}`,
  ])
})
