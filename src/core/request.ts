import type { PageContext } from '../platform/page'
import type { HttpBody, HttpRequest } from '../platform/types'
import type { Reply } from './types'

export interface AjaxOptions {
  url: string
  data?: Record<string, unknown>
  type?: 'values' | 'files' | 'body' | 'stream'
  values?: Record<string, unknown>
  isLoading?: boolean
  method?: string
  headers?: Record<string, string>
}

interface AjaxHost {
  apiUrl: string
  toast(msg: unknown): void
  log(value: unknown): void
  handleHeaders(h: Record<string, string>): Record<string, string>
}

const never = <T>() => new Promise<T>(() => undefined)

/** Offline the request function shows its message, sends nothing and never settles: whoever waits for it must not. */
export const isOffline = (page: Pick<PageContext, 'network'>) => page.network() === 'none'

function body(o: AjaxOptions): HttpBody {
  const data = o.data ?? {}
  switch (o.type ?? 'values') {
    case 'files':
      return { kind: 'files', files: data as Record<string, string>, values: o.values ?? {} }
    case 'body':
      return { kind: 'body', body: data }
    case 'stream':
      return { kind: 'stream', file: String((data as { file?: unknown }).file ?? '') }
    default:
      return { kind: 'values', values: data }
  }
}

/** The HTTP request of an ajax call with its headers. */
export function httpRequest(apiUrl: string, o: AjaxOptions, headers: Record<string, string>): HttpRequest {
  return { url: apiUrl + o.url, method: o.method ?? 'POST', headers, timeout: 20000, body: body(o) }
}

/** The one road to the server: headers, spinner, the reply envelope, 405 and failures. */
export function createAjax(page: PageContext, host: AjaxHost) {
  return async function ajax(o: AjaxOptions): Promise<Reply> {
    if (isOffline(page)) {
      host.toast('网络连接不可用！')
      // the pull header must not spin forever when nothing is sent
      page.refreshDone()
      return never()
    }
    const headers = host.handleHeaders({ ...(o.headers ?? {}) })
    const hide = o.isLoading ? page.ui.spinner() : null
    const settle = () => {
      hide?.()
      page.refreshDone()
    }
    let reply: Reply
    try {
      reply = (await page.request(httpRequest(host.apiUrl, o, headers))) as Reply
    } catch (failure) {
      settle()
      host.log(o.url)
      host.log(failure)
      throw failure
    }
    settle()
    const code = Number(reply.code)
    if (code === 200) return reply
    if (code === 405) {
      host.toast('请重新登录您的账号')
      page.store.clear()
      page.closeToWin('root', { sheets: true })
      return never()
    }
    host.toast(reply.msg)
    host.log(o.url)
    host.log(reply)
    throw reply
  }
}
