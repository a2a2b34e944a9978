import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { DEFAULT_DIST, SAMPLE_MEMBER, SMS_CODE, startStandIn } from './app'

const USAGE = 'Usage: tsx server/main.ts [--seed] [--empty-groups] [--port N] [--dist DIR]'

/**
 * The never return type tells TypeScript that args is set once the parsing block is passed.
 */
function exit(message: string, code: number): never {
  console.error(message)
  process.exit(code)
}

let args
try {
  args = parseArgs({
    options: {
      seed: { type: 'boolean', default: false },
      'empty-groups': { type: 'boolean', default: false },
      port: { type: 'string' },
      dist: { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    },
  }).values
} catch (err) {
  exit(`${(err as Error).message}\n${USAGE}`, 2)
}
if (args.help) exit(USAGE, 0)

const portText = args.port ?? process.env.PORT ?? '8080'
const port = Number(portText)
// Number alone is too lenient: it turns an empty PORT into 0 and 1e3 into 1000. The digit pattern
// refuses both.
if (!/^\d+$/.test(portText) || port > 65535) exit(`Not a port number: ${portText}\n${USAGE}`, 2)

try {
  const standIn = await startStandIn({ port, seed: args.seed, emptyGroups: args['empty-groups'], distDir: args.dist })
  const dist = args.dist ?? DEFAULT_DIST
  if (!existsSync(join(dist, 'index.html'))) console.log(`No built app in ${dist} yet: run npm run build to serve it here`)
  // the last lines on screen are what a newcomer needs to log in and pay
  console.log(`Tolvane stand-in server: ${standIn.url}`)
  if (args.seed) console.log(`Sample member: mobile ${SAMPLE_MEMBER.mobile}, password ${SAMPLE_MEMBER.password}`)
  else console.log('No sample data (start with --seed for the sample catalogue and member)')
  console.log(`SMS code: ${SMS_CODE} (the stand-in sends no SMS; every code is this one)`)
  if (args.seed) console.log(`Payment password: ${SAMPLE_MEMBER.payPassword}`)

  const stop = () => void standIn.close().then(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
} catch (err) {
  const code = (err as NodeJS.ErrnoException).code
  if (code === 'EADDRINUSE') exit(`Port ${port} is already in use: stop the program that holds it, or pick another with --port N or PORT=N`, 1)
  exit(`Could not start the stand-in server: ${(err as Error).message}`, 1)
}
