/*
 * Checks the profile and password form rules and the user-centre figures by calling their
 * functions directly with tables of inputs and expected results. Password rows start from one
 * filled form and overwrite a few fields. Figure rows compare part of the result, so the level and
 * the read flag go unchecked there and the level has a table of its own.
 */
import { describe, expect, it } from 'vitest'
import { NICKNAME_MAX, nicknameWeight, variEmail } from '../validate'
import { passwordFault, type PasswordInput } from './passwords'
import { figuresOf, START_FIGURES } from './ucenter'

// The rows sit on both sides of the limit and fit a wide character counting as two: 10 letters + 5
// × 2 = 20 passes, an eleventh letter makes 21 and fails.
describe('nickname weight', () => {
  it.each<[nickname: string, passes: boolean]>([
    ['音'.repeat(10), true],
    ['音'.repeat(11), false],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['abcdefghij音乐小课堂', true],
    ['abcdefghijk音乐小课堂', false],
  ])('%j passes: %s', (nickname, passes) => {
    expect(nicknameWeight(nickname) <= NICKNAME_MAX).toBe(passes)
  })
})

// The leading-space row shows that the pattern does no trimming itself.
describe('e-mail pattern', () => {
  it.each<[email: string, passes: boolean]>([
    ['ab@tolvane.com', true],
    ['a_b-c@mail.cn', true],
    ['member@tolvane.example', false],
    ['a.b@mail.com', false],
    ['ab@mail.co.uk', false],
    ['ab@mail.abcde', false],
    ['a@mail.com', false],
    ['_ab@mail.com', false],
    ['ab@mail', false],
    [' ab@mail.com', false],
  ])('%j passes: %s', (email, passes) => {
    expect(variEmail(email)).toBe(passes)
  })
})

describe('password forms', () => {
  // Valid for login but not for pay, which wants six digits, so the pay rows replace both
  // passwords. `old_password` is the confirmation; changing the two together leaves the format as
  // the sole fault.
  const filled: PasswordInput = { mobile: '13800138000', mobile_code: '123456', password: 'abc12345', old_password: 'abc12345' }

  // An empty confirmation has its own message on the login form; the pay form reports it as a
  // mismatch.
  it.each<[kind: 'login' | 'pay', change: Partial<PasswordInput>, fault: ReturnType<typeof passwordFault>]>([
    ['login', {}, null],
    ['login', { mobile: '1380013800' }, { toast: '请输入正确的手机号' }],
    ['login', { mobile_code: '' }, { toast: '请输入验证码' }],
    ['login', { password: '' }, { toast: '请输入新的登录密码' }],
    ['login', { password: '12345678', old_password: '12345678' }, { toast: '密码限制6-16位字母数字组合（请区分大小写）' }],
    ['login', { password: 'abcdefgh', old_password: 'abcdefgh' }, { toast: '密码限制6-16位字母数字组合（请区分大小写）' }],
    ['login', { password: 'ab12', old_password: 'ab12' }, { toast: '密码限制6-16位字母数字组合（请区分大小写）' }],
    ['login', { password: 'abc123', old_password: 'abc123' }, null],
    ['login', { password: 'abcdefgh12345678', old_password: 'abcdefgh12345678' }, null],
    ['login', { password: 'abcdefgh123456789', old_password: 'abcdefgh123456789' }, { toast: '密码限制6-16位字母数字组合（请区分大小写）' }],
    ['login', { old_password: '' }, { toast: '请输入确认密码' }],
    ['login', { old_password: 'abc12346' }, { toast: '两次输入的密码不一致', clearConfirm: true }],
    ['pay', { password: '123456', old_password: '123456' }, null],
    ['pay', { password: '', old_password: '' }, { toast: '请输入密码' }],
    ['pay', { password: '12345', old_password: '12345' }, { toast: '密码限制6位数字' }],
    ['pay', { password: '123456', old_password: '' }, { toast: '两次输入的密码不一致', clearConfirm: true }],
    ['pay', { password: '123456', old_password: '654321' }, { toast: '两次输入的密码不一致', clearConfirm: true }],
  ])('%s form with %j: %j', (kind, change, fault) => {
    expect(passwordFault(kind, { ...filled, ...change })).toEqual(fault)
  })
})

describe('user-centre figures', () => {
  it.each<[info: Record<string, unknown>, total: string, pending: string, received: string]>([
    [{ amount: 12.5, coins: 3, rebateing_amount: '15.00', rebated_amount: '88.80' }, '15.50', '15.00', '88.80'],
    [{ amount: '12.5', coins: '3' }, '15.50', '0.00', '0.00'],
    [{ amount: 0, coins: 0 }, '0.00', '0.00', '0.00'],
    [{ amount: '0.1', coins: '0.2' }, '0.30', '0.00', '0.00'],
    [{ amount: 'abc', coins: null, rebateing_amount: 'NaN', rebated_amount: undefined }, '0.00', '0.00', '0.00'],
    [{}, '0.00', '0.00', '0.00'],
  ])('%j shows ￥%s, %s and %s', (info, total, pending, received) => {
    expect(figuresOf(info)).toMatchObject({ total_amount: total, rebateing_amount: pending, rebated_amount: received })
  })

  // Level 0 is a real level: falling back on any falsy number would turn '0' into 2.
  it.each<[rank_id: unknown, shown: number]>([
    [1, 1],
    ['0', 0],
    [undefined, 2],
    ['', 2],
  ])('rank_id %j gives level %i', (rank_id, shown) => {
    expect(figuresOf({ rank_id }).rank_id).toBe(shown)
  })

  // The starting amounts are a bare '0', whereas a reply that adds up to nothing shows '0.00'.
  it('starts at ￥0, level 2 and no dots', () => {
    expect(START_FIGURES).toEqual({ total_amount: '0', rebateing_amount: '0', rebated_amount: '0', rank_id: 2, is_plan_read: 0, message: 0 })
  })
})
