/*
 * Checks `text` value by value, then in places that rely on it: toasts, request headers and the
 * login form. Those cases feed in objects and lists and expect an empty result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { blankPage, startApp } from '../test/app'
import { checkLogin } from './login'
import { text } from './text'

afterEach(() => localStorage.clear())

describe('text', () => {
  // NaN has its own row because its `typeof` is 'number'; without the finite check it would come
  // out as 'NaN'.
  it.each([
    ['a text', '请重新登录', '请重新登录'],
    ['an empty text', '', ''],
    ['a number', 13800138000, '13800138000'],
    ['zero', 0, '0'],
    ['a flag', true, 'true'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['an object', { msg: '错误' }, ''],
    ['a list', ['a', 'b'], ''],
    ['not a number', Number.NaN, ''],
    ['a function', () => 'x', ''],
  ])('%s gives %j', (_, value, out) => expect(text(value)).toBe(out))
})

describe('where the app expects text', () => {
  it('shows no toast for a message that is no text, and sends such a user number or token as empty headers', async () => {
    const { $util, page, device } = await blankPage()
    $util.toast({ error: '账号已冻结' })
    $util.toast(['账号已冻结'])
    expect(device.toasts).toEqual([])
    page.store.set('tolva_id', { id: 'TV0007' })
    // Plain `String(['tk'])` would give 'tk', which looks like a real token; the header must be
    // empty instead.
    page.store.set('token', ['tk'])
    expect($util.handleHeaders({})).toEqual({ 'client-type': 'app', apptqid: '', token: '' })
  })

  it('starts the login form empty when the stored last mobile is no text', async () => {
    const app = startApp({ start: false, storage: { lastLoginMobie: { mobile: '13800138000' } } })
    app.openWindow('register')
    await app.settle()
    // Nobody is logged in, so this opens the login frame whose field is read below.
    checkLogin(app.ctx('register'))
    await app.settle()
    expect(app.el('register', 'login_frame')!.querySelector<HTMLInputElement>('input[name="mobile"]')!.value).toBe('')
  })
})
