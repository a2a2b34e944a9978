import type { IncomingHttpHeaders } from 'node:http'
import type { State, Member } from './seed/state'

export interface Envelope {
  code: number | string
  msg: string
  data: unknown
}

export type Fields = Record<string, unknown>

export interface UploadedFile {
  field: string
  name: string
  size: number
  type: string
  data: Buffer
}

export interface Ctx {
  path: string
  fields: Fields
  files: UploadedFile[]
  headers: IncomingHttpHeaders
  state: State
  /** A form field as text: '' when absent or not a single value. */
  text(name: string): string
  ok(data?: unknown, msg?: string): Envelope
  fail(msg: string, code?: number): Envelope
}

export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>
export type Routes = Record<string, Handler>

/** Mobile numbers: 11 digits beginning with 1. */
export const isMobile = (s: string) => /^1\d{10}$/.test(s)

export const ok = (data: unknown = null, msg = '操作成功'): Envelope => ({ code: 200, msg, data })
export const fail = (msg: string, code = 0): Envelope => ({ code, msg, data: null })

/** The paged-list shape of list replies: rows in `data.data`, `page` counting from 1. */
export function paged<T>(rows: T[], page: string, perPage = 10) {
  const current = Math.max(1, Math.floor(Number(page)) || 1)
  return {
    data: rows.slice((current - 1) * perPage, current * perPage),
    current_page: current,
    per_page: perPage,
    total: rows.length,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
  }
}

export function makeCtx(parts: Pick<Ctx, 'path' | 'fields' | 'files' | 'headers' | 'state'>): Ctx {
  return {
    ...parts,
    text(name) {
      const v = parts.fields[name]
      return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
    },
    ok,
    fail,
  }
}

/**
 * For requests made on a member's behalf: the member comes from the form's
 * `member_id`; a token header that this server never issued means the login
 * has ended (an empty header is the app's "no token stored").
 */
export function withMember(handler: (ctx: Ctx, member: Member) => Envelope | Promise<Envelope>): Handler {
  return (ctx) => {
    const token = ctx.headers.token
    if (typeof token === 'string' && token !== '' && !ctx.state.tokens.has(token)) {
      return fail('登录已失效', 405)
    }
    const id = ctx.text('member_id')
    if (id === '') return fail('请先登录')
    const member = ctx.state.members.find((m) => String(m.id) === id)
    if (!member) return fail('会员不存在')
    return handler(ctx, member)
  }
}
