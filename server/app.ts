import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { HttpError, parseBody } from './body'
import { makeCtx, type Envelope, type Fields } from './context'
import { routes } from './routes/all'
import { settleTrade } from './routes/pay'
import { createState, type SeedOptions, type State } from './seed/state'
import { serveStatic } from './static'

export { SAMPLE_MEMBER } from './seed/members'
export { SMS_CODE } from './routes/common'

export interface StandInOptions extends SeedOptions {
  /** 0 (the default) picks a free port. */
  port?: number
  /** Only 127.0.0.1 is accepted. */
  host?: string
  /** The built app; dist/ of the repository by default. */
  distDir?: string
}

/**
 * `reply` wins over `body`. A status alone sends an empty text, and a script with neither reply,
 * status nor body leaves the answer to the route.
 */
export interface Script {
  /** The envelope to answer with (HTTP 200 unless `status` says otherwise). */
  reply?: object
  /** An HTTP status to answer with, with `body` as raw text. */
  status?: number
  body?: string
  /** Milliseconds to wait before answering; alone, it delays the normal answer. */
  delay?: number
  /** How many requests this script answers; unlimited when absent. */
  times?: number
}

/**
 * Written only for API requests whose body could be parsed. Files are listed without their bytes.
 */
export interface LogEntry {
  path: string
  headers: IncomingHttpHeaders
  fields: Fields
  files: { field: string; name: string; size: number; type: string }[]
  /**
   * Epoch milliseconds, taken after the body was read and before any scripted delay.
   */
  at: number
}

export interface StandIn {
  url: string
  /** API requests received, oldest first (the same array throughout). */
  readonly log: LogEntry[]
  /** The live in-memory data, for tests in the same process. */
  readonly state: State
  clearLog(): void
  script(path: string, s: Script): void
  unscript(path: string): void
  /** Fresh seed data, no scripts, empty log; options default to those given at start. */
  reset(options?: SeedOptions): void
  close(): Promise<void>
}

const HOST = '127.0.0.1'
/** The built app, relative to the project root (where npm runs). */
export const DEFAULT_DIST = resolve(process.cwd(), 'dist')
/**
 * The closing slash counts, because cutting off this length must leave the bare control name, such
 * as `log`.
 */
const CONTROL_PREFIX = '/__standin/'

/**
 * Set on every response in handle, errors included, so a page from another origin can read those
 * too.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers': 'client-type, apptqid, token, content-type',
  'access-control-max-age': '600',
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // `value` must not be undefined, which has no JSON text. The length is counted in bytes: "无" is
  // one character but three bytes.
  const body = JSON.stringify(value)
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) })
  res.end(body)
}

function sendText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(body) })
  res.end(body)
}

/**
 * Form posts send numbers as texts, so '2' becomes 2 and a blank counts as absent. Other text
 * becomes NaN, which the checks below refuse.
 */
const optionalNumber = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v))

/**
 * Serves both the method and the HTTP control, and copies only the known keys into a new object.
 */
function checkScript(path: unknown, s: Script): Script & { path: string } {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new HttpError(400, 'script needs a path beginning with "/"')
  const status = optionalNumber(s.status)
  const delay = optionalNumber(s.delay)
  const times = optionalNumber(s.times)
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) throw new HttpError(400, 'status must be an HTTP status 200-599')
  // Phrased as "not at least 0" because NaN fails every comparison and is refused this way too.
  if (delay !== undefined && !(delay >= 0)) throw new HttpError(400, 'delay must be a number of milliseconds')
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) throw new HttpError(400, 'times must be a positive integer')
  if (s.reply !== undefined && (typeof s.reply !== 'object' || s.reply === null)) throw new HttpError(400, 'reply must be an object')
  if (s.body !== undefined && typeof s.body !== 'string') throw new HttpError(400, 'body must be a text')
  return { path, reply: s.reply, status, body: s.body, delay, times }
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? HOST
  if (host !== HOST) throw new Error(`The stand-in server listens on ${HOST} only, not on ${host}`)
  const distDir = resolve(options.distDir ?? DEFAULT_DIST)
  // These become the defaults of every later reset. `??` keeps an explicit false.
  const startSeed: SeedOptions = { seed: options.seed ?? true, emptyGroups: options.emptyGroups ?? false }

  // Replaced as a whole on reset, while the log array stays the same one because callers hold on
  // to it.
  let state = createState(startSeed)
  const log: LogEntry[] = []
  const scripts = new Map<string, Script>()
  // Pending delays are kept so that close can cancel them; a cancelled sleep never resolves, and
  // its request goes no further.
  const timers = new Set<NodeJS.Timeout>()

  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const t = setTimeout(() => {
        timers.delete(t)
        done()
      }, ms)
      timers.add(t)
    })

  function script(path: string, s: Script): void {
    const { path: p, ...checked } = checkScript(path, s)
    // A second script for the same path replaces the first, along with its remaining count.
    scripts.set(p, checked)
  }

  /** The script for this request, counting it against `times`. */
  function takeScript(path: string): Script | undefined {
    const s = scripts.get(path)
    if (s?.times !== undefined) {
      // A count of 3 is stored as 2, then 1, and the third request deletes the script. The stored
      // object is replaced, not changed, so `s` stays as it was for the request in hand.
      if (s.times <= 1) scripts.delete(path)
      else scripts.set(path, { ...s, times: s.times - 1 })
    }
    return s
  }

  function reset(seedOptions: SeedOptions = {}): void {
    // The reset control passes undefined for options it was not sent. Dropping those keeps them
    // from overwriting the start values in the spread.
    const given = Object.entries(seedOptions).filter(([, v]) => typeof v === 'boolean')
    state = createState({ ...startSeed, ...Object.fromEntries(given) })
    scripts.clear()
    log.length = 0
  }

  async function answerApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    // A body that is too large or malformed throws here, so it is neither logged nor counted
    // against a script.
    const { fields, files } = await parseBody(req)
    log.push({
      path,
      headers: { ...req.headers },
      fields,
      files: files.map(({ field, name, size, type }) => ({ field, name, size, type })),
      at: Date.now(),
    })
    // Taken before the sleep, so requests arriving during a delay already see the lowered count.
    const s = takeScript(path)
    if (s?.delay) await sleep(s.delay)
    if (s?.reply) return sendJson(res, s.status ?? 200, s.reply)
    if (s && (s.status !== undefined || s.body !== undefined)) return sendText(res, s.status ?? 200, s.body ?? '')

    const handler = Object.hasOwn(routes, path) ? routes[path] : undefined
    if (!handler) return sendJson(res, 404, { code: 404, msg: '接口不存在', data: null } satisfies Envelope)
    // `state` is read only now, so a request delayed across a reset gets the new data.
    sendJson(res, 200, await handler(makeCtx({ path, fields, files, headers: req.headers, state })))
  }

  // Each control answers { ok: true } unless it has something to show.
  const controls: Record<string, (body: Fields) => unknown> = {
    'GET log': () => log,
    'POST reset': (b) => reset({ seed: b.seed, emptyGroups: b.emptyGroups } as SeedOptions),
    'POST script': (b) => script(b.path as string, b as Script),
    'POST unscript': (b) => void scripts.delete(String(b.path)),
    'POST clear-log': () => void (log.length = 0),
    'POST pay-notice': (b) => {
      const refused = settleTrade(state, String(b.trade_no ?? ''))
      if (refused) throw new HttpError(409, refused)
    },
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    // The key joins method and name: GET `/__standin/log` looks up "GET log", and a POST to it
    // finds nothing.
    const control = controls[`${req.method} ${path.slice(CONTROL_PREFIX.length)}`]
    if (!control) return sendJson(res, 404, { ok: false, error: `no control ${req.method} ${path}` })
    const body = req.method === 'POST' ? (await parseBody(req)).fields : {}
    // An empty log is still a value and is sent as `[]`; only null or undefined turns into the ok
    // answer.
    sendJson(res, 200, control(body) ?? { ok: true })
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v)
    // The base is there only because URL needs one; the query string is dropped.
    const path = new URL(req.url ?? '/', `http://${HOST}`).pathname
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204)
        res.end()
      } else if (path.startsWith(CONTROL_PREFIX)) await answerControl(req, res, path)
      else if (req.method === 'POST') await answerApi(req, res, path)
      else if (req.method === 'GET' || req.method === 'HEAD') await serveStatic(res, path, distDir, state.uploads)
      else sendText(res, 405, 'Method not allowed')
    } catch (err) {
      // Once headers are out no second answer can be sent, so the connection is cut and the client
      // sees a failure rather than a short reply.
      if (res.headersSent) return void res.destroy()
      if (err instanceof HttpError) {
        if (path.startsWith(CONTROL_PREFIX)) return sendJson(res, err.status, { ok: false, error: err.message })
        return sendText(res, err.status, err.status === 413 ? 'Payload too large' : err.message)
      }
      console.error(`stand-in: ${req.method} ${path} failed`, err)
      sendJson(res, 500, { code: 500, msg: '服务器内部错误', data: null } satisfies Envelope)
    }
  }

  const server = createServer((req, res) => void handle(req, res))
  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(options.port ?? 0, host, () => {
      // Without this, a later server error would go to a promise that is already settled and
      // vanish.
      server.off('error', fail)
      done()
    })
  })
  const { port } = server.address() as AddressInfo

  return {
    url: `http://${HOST}:${port}`,
    log,
    // A getter, because reset assigns a new object and a plain property would keep showing the
    // first one.
    get state() {
      return state
    },
    clearLog: () => void (log.length = 0),
    script,
    unscript: (path) => void scripts.delete(path),
    reset,
    close: () =>
      new Promise<void>((done, fail) => {
        for (const t of timers) clearTimeout(t)
        timers.clear()
        server.close((err) => (err ? fail(err) : done()))
        // server.close waits for open connections, and cutting them lets its callback run without
        // waiting for clients to hang up.
        server.closeAllConnections()
      }),
  }
}
