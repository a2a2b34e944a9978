import { md5 } from 'js-md5'
import qs from 'qs'
import type { Envelope } from './context'

export interface Answer {
  status: number
  type: string
  text: string
  /** The parsed body, or undefined when it is no JSON. */
  json: Envelope | undefined
}

async function answer(res: Response): Promise<Answer> {
  const text = await res.text()
  let json: Envelope | undefined
  try {
    json = JSON.parse(text) as Envelope
  } catch {
    json = undefined
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', text, json }
}

/** Posts form fields the way the app does (bracket form for nested values). */
export async function post(base: string, path: string, fields: object = {}, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'client-type': 'app', ...headers },
    body: qs.stringify(fields, { allowEmptyArrays: true }),
  })
  return answer(res)
}

export async function send(base: string, path: string, init: RequestInit = {}): Promise<Answer> {
  return answer(await fetch(base + path, init))
}

export const postJson = (base: string, path: string, value: unknown) =>
  send(base, path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) })

export const login = (base: string, mobile: string, password: string) => post(base, '/Api/Member/login', { mobile, password: md5(password) })

/** The `data` of a reply that must succeed; anything else fails the test with the reply. */
export async function dataOf(base: string, path: string, fields: object = {}, headers: Record<string, string> = {}) {
  const res = await post(base, path, fields, headers)
  if (res.json?.code !== 200) throw new Error(`${path} ${JSON.stringify(fields)}: ${res.text.slice(0, 300)}`)
  return res.json.data as any
}
