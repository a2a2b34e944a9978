// @vitest-environment node
import { md5 } from 'js-md5'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_MEMBER, SMS_CODE, startStandIn, type StandIn } from './app'
import { login, post } from './test_helpers'

let server: StandIn
beforeAll(async () => {
  server = await startStandIn()
})
afterAll(() => server.close())
// Puts the server's state back after each test, so registrations, push ids and tokens from one
// test do not reach the next.
afterEach(() => server.reset())

const MEMBER_RECORD_KEYS = ['id', 'token', 'tolva_id', 'nickname', 'face', 'mobile', 'email', 'pay_password', 'rank_id']

describe('login', () => {
  it('accepts the MD5 of the password and issues a token the server then knows', async () => {
    const res = await login(server.url, SAMPLE_MEMBER.mobile, SAMPLE_MEMBER.password)
    expect(res.json?.code).toBe(200)
    const record = res.json?.data as Record<string, unknown>
    // Both lists are sorted, so key order is free, but a missing or an additional key fails the
    // test.
    expect(Object.keys(record).sort()).toEqual([...MEMBER_RECORD_KEYS].sort())
    expect(record.mobile).toBe(SAMPLE_MEMBER.mobile)
    expect(record.token).toMatch(/\S/)

    const info = await post(server.url, '/Api/Member/member_info', { member_id: record.id }, { token: String(record.token) })
    expect(info.json?.code).toBe(200)
  })

  // All four cases expect the very same answer, so a caller cannot tell an unknown number from a
  // wrong password. The unknown mobile comes with a valid hash, which leaves the number as the one
  // thing wrong.
  it.each([
    ['the password in clear', SAMPLE_MEMBER.mobile, SAMPLE_MEMBER.password],
    ['a wrong password', SAMPLE_MEMBER.mobile, md5('abc124')],
    ['an unknown mobile', '13900000000', md5(SAMPLE_MEMBER.password)],
    ['no password', SAMPLE_MEMBER.mobile, ''],
  ])('refuses %s', async (_, mobile, password) => {
    const res = await post(server.url, '/Api/Member/login', { mobile, password })
    expect(res.json).toEqual({ code: 0, msg: '账号或密码错误', data: null })
  })
})

describe('requests on a member’s behalf', () => {
  // One body serves both paths: cid and push_type matter to set_cid and are simply sent along to
  // member_info.
  const paths = ['/Api/Member/member_info', '/Api/Common/set_cid']

  it.each(paths)('%s answers 405 to a token the server never issued', async (path) => {
    const res = await post(server.url, path, { member_id: SAMPLE_MEMBER.id, cid: 'x', push_type: 1 }, { token: 'forged' })
    expect(res.json).toMatchObject({ code: 405, msg: '登录已失效' })
  })

  // An empty token header counts as no token, and member_id alone decides. A token that is present
  // but unknown gives 405 even when member_id is valid, as the test above shows.
  it.each(paths)('%s goes by member_id when the token header is empty', async (path) => {
    const res = await post(server.url, path, { member_id: SAMPLE_MEMBER.id, cid: 'x', push_type: 1 }, { token: '' })
    expect(res.json?.code).toBe(200)
  })

  // The token has to be issued first and the reset called within the test, since the reset after
  // each test would come too late.
  it('a token from before a reset is no longer valid', async () => {
    const record = (await login(server.url, SAMPLE_MEMBER.mobile, SAMPLE_MEMBER.password)).json?.data as { token: string }
    server.reset()
    const res = await post(server.url, '/Api/Member/member_info', { member_id: SAMPLE_MEMBER.id }, { token: record.token })
    expect(res.json?.code).toBe(405)
  })

  it('member_info adds the balances and flags to the member record', async () => {
    const res = await post(server.url, '/Api/Member/member_info', { member_id: SAMPLE_MEMBER.id }, { token: SAMPLE_MEMBER.token })
    // arrayContaining ignores order and allows further keys, unlike the exact comparison made for
    // the login record.
    expect(Object.keys(res.json?.data as object)).toEqual(
      expect.arrayContaining([...MEMBER_RECORD_KEYS, 'amount', 'coins', 'rank_point', 'pay_pwd', 'rebateing_amount', 'rebated_amount', 'is_plan_read']),
    )
  })

  it('set_cid records the push id for the member', async () => {
    await post(server.url, '/Api/Common/set_cid', { member_id: SAMPLE_MEMBER.id, cid: 'reg-77', push_type: 1 })
    // push_type goes out as the number 1 and is stored as the text '1', while the map's key is the
    // member's id as SAMPLE_MEMBER holds it.
    expect(server.state.pushIds.get(SAMPLE_MEMBER.id)).toEqual({ cid: 'reg-77', push_type: '1' })
  })

  it('an unknown member is refused', async () => {
    // An unknown member gets code 0, not the 405 kept for a token that is not valid.
    const res = await post(server.url, '/Api/Member/member_info', { member_id: 999 })
    expect(res.json?.code).toBe(0)
  })
})

describe('SMS codes', () => {
  // Types 1 and 2 are opposites: 1 needs a number without an account, 2 needs one that has an
  // account. The malformed number has ten digits instead of eleven.
  it.each([
    ['a malformed mobile', { type: 1, mobile: '1380013800' }, undefined],
    ['type 1 for a registered number', { type: 1, mobile: SAMPLE_MEMBER.mobile }, '该手机号已注册'],
    ['type 2 for a number without account', { type: 2, mobile: '13900000001' }, undefined],
  ])('refuses %s', async (_, fields, msg) => {
    const res = await post(server.url, '/Api/Common/sms_code', { from: 1, ...fields })
    expect(res.json?.code).toBe(0)
    // Where a case gives no message, any text that is not blank will do.
    expect(res.json?.msg).toEqual(msg ?? expect.stringMatching(/\S/))
  })

  it.each([
    ['type 1 for a new number', { type: 1, mobile: '13900000001' }],
    ['type 2 for the member’s own number', { type: 2, mobile: SAMPLE_MEMBER.mobile }],
  ])('sends %s', async (_, fields) => {
    expect((await post(server.url, '/Api/Common/sms_code', { from: 1, ...fields })).json?.code).toBe(200)
  })
})

describe('registration', () => {
  const mobile = '13900000002'
  // A form that is valid once a code was sent to its mobile; the cases below spoil it one point at
  // a time.
  const form = {
    reg_id: '',
    nickname: '新同学',
    mobile,
    verify: SMS_CODE,
    is_agree: 1,
    password: md5('pass1234'),
    repassword: md5('pass1234'),
  }
  const register = (fields: object) => post(server.url, '/Api/Member/register', fields)
  const requestCode = (m: string) => post(server.url, '/Api/Common/sms_code', { type: 1, from: 1, mobile: m })

  it('registers with the issued code, after which the member logs in', async () => {
    // The code must be requested before registering, because the server refuses a number that was
    // sent none.
    await requestCode(mobile)
    expect((await register(form)).json?.code).toBe(200)
    const res = await login(server.url, mobile, 'pass1234')
    expect(res.json?.data).toMatchObject({ mobile, nickname: '新同学' })
    // Sending the same form again is answered with the registered number, not with a complaint
    // about the code.
    expect((await register(form)).json?.msg).toBe('该手机号已注册')
  })

  it.each([
    ['a wrong code', { verify: '654321' }, '验证码错误'],
    ['a number already registered', { mobile: SAMPLE_MEMBER.mobile }, '该手机号已注册'],
    ['a number that was sent no code', { mobile: '13900000003' }, '验证码错误'],
    ['a missing nickname', { nickname: '' }, undefined],
    ['a missing code', { verify: '' }, undefined],
    ['a missing password', { password: '', repassword: '' }, undefined],
    ['a malformed mobile', { mobile: '2390000000' }, undefined],
    ['the agreement not ticked', { is_agree: 0 }, undefined],
    ['passwords that differ', { repassword: md5('other999') }, undefined],
  ])('refuses %s', async (_, change, msg) => {
    // The code is sent to the form's own mobile in every case, so the changed fields are the cause
    // of the refusal. The sample member's number was sent no code here and still gets 该手机号已注册, so
    // that check comes before the code check.
    await requestCode(mobile)
    const res = await register({ ...form, ...change })
    expect(res.json?.code).toBe(0)
    expect(res.json?.msg).toEqual(msg ?? expect.stringMatching(/\S/))
    // A refusal must also leave no half-made member behind.
    expect(server.state.members.map((m) => m.mobile)).not.toContain(mobile)
  })
})
