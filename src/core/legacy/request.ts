// An older request layer that no page loads; the live one is core/request.ts.
import type { PageContext } from '../../platform/page'
import type { FailureRecord } from '../../platform/types'
import type { KeyValueStore } from '../../platform/store'
import type { Ui } from '../../platform/ui/ui'
import { encodeForm } from '../../platform/form'
import { KEY } from '../constants'

/** Options that travel inside the data and never reach the server. */
export interface LegacyExtra {
  showProgress?: { title?: string; text?: string; modal?: boolean }
  /** Add the stored `member_id`; true by default. */
  keymust?: boolean
}

export type LegacyData = Record<string, unknown> & { extra?: LegacyExtra }

export interface LegacyReply {
  code?: unknown
  msg?: unknown
  data?: unknown
  [field: string]: unknown
}

/** A reply whose code is not 200, or the HTTP client's record when no reply came. */
export type LegacyFailure = LegacyReply | FailureRecord

export type LegacySuccess = (reply: LegacyReply) => void
export type LegacyFailureHandler = (failure: LegacyFailure) => void

/** The part of the page context this layer uses. */
export interface LegacyPage {
  request: PageContext['request']
  ui: Pick<Ui, 'toast' | 'alert' | 'showProgress' | 'hideProgress'>
  store: Pick<KeyValueStore, 'get'>
}

export interface LegacyRequestOptions {
  /** The older copy of the server address, the setting `legacyApiUrl`. */
  baseUrl: string
  /** `library` is the second variant: always a modal progress indicator and one failure text. */
  variant?: 'platform' | 'library'
}

type Method = 'POST' | 'GET'

/** The default failure text of the platform variant. */
function legacyFailureText(failure: LegacyFailure, transport: boolean): string {
  const code = transport ? (failure as FailureRecord).statusCode : Number((failure as LegacyReply).code)
  if (code === 404) return '请求失败'
  if (code === 500) return '服务器内部错误'
  // a transport record's message is the client's own, not a text for the member
  const msg = transport ? '' : (failure as LegacyReply).msg
  return msg != null && msg !== '' ? String(msg) : '服务器内部错误'
}

const VARIANTS = {
  platform: { modal: (method: Method, asked?: boolean) => asked ?? method === 'GET', failureText: legacyFailureText },
  library: { modal: () => true, failureText: () => '服务器内部错误' },
} as const

export function createLegacyRequest(page: LegacyPage, { baseUrl, variant = 'platform' }: LegacyRequestOptions) {
  const v = VARIANTS[variant]

  async function send(method: Method, url: string, datas: LegacyData = {}, success?: LegacySuccess, failure?: LegacyFailureHandler) {
    const { extra = {}, ...fields } = datas
    const memberId = page.store.get(KEY.member_id)
    if (extra.keymust !== false && memberId != null && memberId !== '') fields.member_id = memberId
    const progress = extra.showProgress ?? {}
    page.ui.showProgress({
      title: progress.title ?? '',
      text: progress.text ?? '',
      modal: v.modal(method, progress.modal),
    })
    let target = /^https?:\/\//i.test(url) ? url : baseUrl + url
    if (method === 'GET') {
      const query = encodeForm(fields, { emptyLists: false })
      if (query) target += (target.includes('?') ? '&' : '?') + query
    }
    const fail = (f: LegacyFailure, transport: boolean) => (failure ? failure(f) : page.ui.toast(v.failureText(f, transport)))
    let reply: LegacyReply
    try {
      reply = (await page.request({ url: target, method, body: { kind: 'values', values: method === 'GET' ? {} : fields } })) as LegacyReply
    } catch (e) {
      page.ui.hideProgress()
      return fail(e as FailureRecord, true)
    }
    page.ui.hideProgress()
    if (Number(reply.code) === 200) success?.(reply)
    else fail(reply, false)
  }

  return {
    post: (url: string, datas?: LegacyData, success?: LegacySuccess, failure?: LegacyFailureHandler) => send('POST', url, datas, success, failure),
    get: (url: string, datas?: LegacyData, success?: LegacySuccess, failure?: LegacyFailureHandler) => send('GET', url, datas, success, failure),
    show_dialog_alert: (title?: string, content?: string) => page.ui.alert({ title: title || '提示', msg: content || '', buttons: ['确定'] }),
  }
}
