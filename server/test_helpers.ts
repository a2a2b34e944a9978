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
