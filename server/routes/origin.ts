import type { IncomingHttpHeaders } from 'node:http'
import type { Routes } from '../context'
import { SELF } from '../seed/media'

// Only the stand-in's own host is echoed back; anything else falls back to the loopback address.
const OWN_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/

export function originOf(headers: IncomingHttpHeaders): string {
  const host = headers.host
  return `http://${typeof host === 'string' && OWN_HOST.test(host) ? host : '127.0.0.1'}`
}

function expand(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.includes(SELF) ? value.replaceAll(SELF, origin) : value
  if (Array.isArray(value)) return value.map((v) => expand(v, origin))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, expand(v, origin)]))
  return value
}

/** Every reply with the seed's origin mark turned into this server's address. */
export function withOrigin(routes: Routes): Routes {
  return Object.fromEntries(
    Object.entries(routes).map(([path, handler]) => [
      path,
      async (ctx) => expand(await handler(ctx), originOf(ctx.headers)) as Awaited<ReturnType<typeof handler>>,
    ]),
  )
}
