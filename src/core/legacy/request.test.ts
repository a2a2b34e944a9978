import { describe, expect, it, vi } from 'vitest'
import type { FailureRecord, HttpRequest } from '../../platform/types'
import { createLegacyRequest, type LegacyFailure, type LegacyPage } from './request'

/** A page context that answers every request with `outcome` and records what the layer did. */
function fakePage(outcome: { reply?: unknown; failure?: FailureRecord }, stored: Record<string, unknown> = {}) {
  const sent: HttpRequest[] = []
  const toasts: string[] = []
  const progress: unknown[] = []
  const page: LegacyPage = {
    request: async (req) => {
      sent.push(req)
      // Thrown inside an async function, the record becomes a rejection, which is what sends the
      // layer down its transport branch. A failure wins over a reply, and an outcome with neither
      // resolves to undefined.
      if (outcome.failure) throw outcome.failure
      return outcome.reply
    },
    ui: {
      toast: (msg) => void toasts.push(msg),
      alert: vi.fn(async () => 1),
      // The spread logs a copy, so a later change to the options object could not alter the entry.
      // Showing and hiding share one list, which lets a test check their order.
      showProgress: (p) => void progress.push({ ...p }),
      hideProgress: () => void progress.push('hidden'),
    },
    store: { get: <T>(key: string) => stored[key] as T | undefined },
  }
  return { page, sent, toasts, progress }
}

const BASE = 'http://old.example.com'
/**
 * The `msg` here is a marker: the table below expects fixed texts for transport failures, so a
 * toast that leaked the client's own message would fail.
 */
const record = (statusCode: number, code = 'HTTP'): FailureRecord => ({ statusCode, code, msg: 'Client says no' })

describe('older request layer', () => {
  it('posts to the fixed address with the stored member, leaves the options out and hands a 200 reply to success', async () => {
    const f = fakePage({ reply: { code: '200', msg: '', data: [1] } }, { member_id: 7 })
    const success = vi.fn()
    const failure = vi.fn()
    await createLegacyRequest(f.page, { baseUrl: BASE }).post('/Api/Index/x', { a: 1, extra: { showProgress: { title: '加载中' } } }, success, failure)
    // `extra` is split off before the fields are sent, and the stored member 7 is added because
    // `keymust` was not false. The text code '200' still counts as success, since the layer
    // compares it as a number.
    expect(f.sent).toEqual([{ url: `${BASE}/Api/Index/x`, method: 'POST', body: { kind: 'values', values: { a: 1, member_id: 7 } } }])
    // A POST that asks for no `modal` gets false, and the missing `text` becomes an empty string.
    expect(f.progress).toEqual([{ title: '加载中', text: '', modal: false }, 'hidden'])
    expect(success).toHaveBeenCalledWith({ code: '200', msg: '', data: [1] })
    expect(failure).not.toHaveBeenCalled()
  })

  it('sends no member without keymust, keeps a full address and asks GET fields in the query with a modal indicator', async () => {
    const f = fakePage({ reply: { code: 200, data: null } }, { member_id: 7 })
    await createLegacyRequest(f.page, { baseUrl: BASE }).get('https://other.example.com/a', { b: '2 3', extra: { keymust: false } })
    // The address starts with https, so the base is not put in front. `b` moves into the query
    // with its space as %20, and the body stays empty so that the field is not sent twice.
    expect(f.sent).toEqual([{ url: 'https://other.example.com/a?b=2%203', method: 'GET', body: { kind: 'values', values: {} } }])
    expect(f.progress[0]).toMatchObject({ modal: true })
  })

  // The code is looked at before the message: a 404 reply carrying '找不到' still toasts '请求失败',
  // while a 400 shows its own `msg`. The `library` variant ignores both and has a single text.
  it.each<[string, 'platform' | 'library', { reply?: unknown; failure?: FailureRecord }, string]>([
    ['reply 404', 'platform', { reply: { code: 404, msg: '找不到' } }, '请求失败'],
    ['reply 500', 'platform', { reply: { code: '500', msg: '出错了' } }, '服务器内部错误'],
    ['reply with msg', 'platform', { reply: { code: 400, msg: '参数错误' } }, '参数错误'],
    ['reply without msg', 'platform', { reply: { code: 400 } }, '服务器内部错误'],
    ['HTTP 404 without reply', 'platform', { failure: record(404) }, '请求失败'],
    ['time-out', 'platform', { failure: record(0, 'TIMEOUT') }, '服务器内部错误'],
    ['second variant, reply with msg', 'library', { reply: { code: 400, msg: '参数错误' } }, '服务器内部错误'],
    ['second variant, HTTP 404', 'library', { failure: record(404) }, '服务器内部错误'],
  ])('default failure of %s toasts the right text', async (_, variant, outcome, text) => {
    const f = fakePage(outcome)
    const success = vi.fn()
    // No failure handler is passed, which is what makes the layer fall back to a toast.
    await createLegacyRequest(f.page, { baseUrl: BASE, variant }).post('/Api/x', {}, success)
    expect(f.toasts).toEqual([text])
    expect(success).not.toHaveBeenCalled()
    // The indicator must go away for a bad reply and a rejected request alike; the layer hides it
    // separately on those two paths.
    expect(f.progress.at(-1)).toBe('hidden')
  })

  it('gives a failure handler the reply or the transport record instead of toasting', async () => {
    const seen: LegacyFailure[] = []
    for (const outcome of [{ reply: { code: 300, msg: 'x' } }, { failure: record(502) }]) {
      const f = fakePage(outcome)
      await createLegacyRequest(f.page, { baseUrl: BASE }).post('/Api/x', {}, undefined, (e) => void seen.push(e))
      expect(f.toasts).toEqual([])
    }
    // The handler receives the reply or the record itself, in the order of the two rounds, with
    // nothing added to tell which kind it is.
    expect(seen).toEqual([{ code: 300, msg: 'x' }, record(502)])
  })

  it('the second variant always shows a modal indicator', async () => {
    const f = fakePage({ reply: { code: 200 } })
    // The caller asks for `modal: false` on a POST, yet this variant's rule takes no arguments and
    // answers true.
    await createLegacyRequest(f.page, { baseUrl: BASE, variant: 'library' }).post('/Api/x', { extra: { showProgress: { modal: false } } })
    expect(f.progress[0]).toMatchObject({ modal: true })
  })

  it('show_dialog_alert defaults to the title 提示 with one 确定 button', async () => {
    const f = fakePage({})
    const { show_dialog_alert } = createLegacyRequest(f.page, { baseUrl: BASE })
    await show_dialog_alert()
    await show_dialog_alert('标题', '内容')
    expect(vi.mocked(f.page.ui.alert).mock.calls).toEqual([
      [{ title: '提示', msg: '', buttons: ['确定'] }],
      [{ title: '标题', msg: '内容', buttons: ['确定'] }],
    ])
  })
})
