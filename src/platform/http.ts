import { encodeForm, formFields } from './form'
import type { FailureRecord, HttpRequest } from './types'

export interface HttpClient {
  request(req: HttpRequest): Promise<unknown>
}

export interface HttpDeps {
  fetch: typeof fetch
  /** The container's file area: local paths to their blobs. */
  readFile(path: string): Blob | undefined
  /** Requests sent before their page was there: an equal request takes the reply on its way. */
  ahead?: RepliesAhead
}

/** Requests sent before the page that makes them exists, so that the reply is on its way while the code loads. */
export interface RepliesAhead {
  send(req: HttpRequest): void
  /** The reply to an equal request sent ahead, once, while it is fresh. */
  take(req: HttpRequest): Promise<unknown> | undefined
  /** Resolves once every reply sent ahead has come (or failed), or after `ms` at the latest. */
  landed(ms: number): Promise<void>
}

// long after start the page asks because something changed (a pull, a login): that wants a reply of its own
const AHEAD_FRESH_MS = 3000

const requestKey = (req: HttpRequest) => JSON.stringify([(req.method ?? 'POST').toUpperCase(), req.url, req.headers ?? {}, req.timeout, req.body])

export function repliesAhead(http: HttpClient, now: () => number = () => Date.now()): RepliesAhead {
  const sent = new Map<string, { reply: Promise<unknown>; at: number }>()
  return {
    send(req) {
      const reply = http.request(req)
      // nobody may take it: its failure is then nobody's
      reply.catch(() => undefined)
      sent.set(requestKey(req), { reply, at: now() })
    },
    take(req) {
      const key = requestKey(req)
      const s = sent.get(key)
      sent.delete(key)
      return s && now() - s.at <= AHEAD_FRESH_MS ? s.reply : undefined
    },
    landed: (ms) =>
      new Promise<void>((resolve) => {
        setTimeout(resolve, ms)
        void Promise.allSettled([...sent.values()].map((s) => s.reply)).then(() => resolve())
      }),
  }
}

function failure(statusCode: number, code: string, msg: string, body?: string): FailureRecord {
  return body === undefined ? { statusCode, code, msg } : { statusCode, code, msg, body }
}

function encodeBody(req: HttpRequest, deps: HttpDeps, headers: Record<string, string>): BodyInit | undefined {
  const b = req.body
  switch (b.kind) {
    case 'values':
      headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8'
      return encodeForm(b.values)
    case 'files': {
      const form = new FormData()
      for (const [k, v] of formFields(b.values)) form.append(k, v ?? '')
      for (const [field, path] of Object.entries(b.files)) {
        const blob = deps.readFile(path)
        if (!blob) throw failure(0, 'ENOENT', `no local file ${path}`)
        const name = path.split('/').pop() || field
        // Some DOM implementations drop a bare Blob's name inside FormData.
        form.append(field, blob instanceof File ? blob : new File([blob], name, { type: blob.type }))
      }
      return form
    }
    case 'body':
      headers['Content-Type'] = 'application/json;charset=utf-8'
      return JSON.stringify(b.body)
    case 'stream': {
      const blob = deps.readFile(b.file)
      if (!blob) throw failure(0, 'ENOENT', `no local file ${b.file}`)
      return blob
    }
  }
}

/** POSTs (or another method) with a time-out; fulfils with the parsed JSON reply, rejects with a FailureRecord. */
export function createHttp(deps: HttpDeps): HttpClient {
  return {
    request: (req) => deps.ahead?.take(req) ?? send(req),
  }

  async function send(req: HttpRequest): Promise<unknown> {
    const headers: Record<string, string> = { ...(req.headers ?? {}) }
    const method = (req.method ?? 'POST').toUpperCase()
    // a GET or HEAD carries its fields in the address, never a body
    const body = method === 'GET' || method === 'HEAD' ? undefined : encodeBody(req, deps, headers)
    const ctrl = new AbortController()
    const timeout = req.timeout ?? 20000
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      ctrl.abort()
    }, timeout)
    let res: Response
    let text: string
    try {
      res = await deps.fetch(req.url, { method, headers, body, signal: ctrl.signal })
      text = await res.text()
    } catch (e) {
      if (timedOut) throw failure(0, 'TIMEOUT', `no reply within ${timeout} ms`)
      throw failure(0, 'NETWORK', e instanceof Error ? e.message : String(e))
    } finally {
      clearTimeout(timer)
    }
    if (!res.ok) throw failure(res.status, 'HTTP', res.statusText || `HTTP ${res.status}`, text)
    try {
      const parsed: unknown = JSON.parse(text)
      if (parsed === null || typeof parsed !== 'object') throw new Error('not an object')
      return parsed
    } catch {
      throw failure(res.status, 'PARSE', 'the reply is not JSON', text)
    }
  }
}
