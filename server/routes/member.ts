/*
 * Signs members in, registers new ones and reports a member's own account figures. Login records a
 * fresh random token both on the member and in the token map. Registration needs a code already
 * present in `state.smsCodes` and issues no token, so a new member still has to log in.
 */
import { randomBytes } from 'node:crypto'
import { isMobile, withMember, type Routes } from '../context'
import { member } from '../seed/members'
import { now } from '../seed/orders'
import { memberRecord } from './rows'

/**
 * Order matters: the first empty field decides the message shown.
 */
const REGISTER_REQUIRED: [field: string, msg: string][] = [
  ['nickname', '请输入昵称'],
  ['mobile', '请输入手机号'],
  ['verify', '请输入验证码'],
  ['password', '请输入登录密码'],
]

// The tick travels as whatever the app's encoder makes of "on".
const isTicked = (v: string) => v !== '' && v !== '0' && v !== 'false'

export const memberRoutes: Routes = {
  '/Api/Member/login': ({ state, ok, fail, text }) => {
    const m = state.members.find((x) => x.mobile === text('mobile'))
    // An empty password is refused even if the stored one were empty too.
    if (!m || text('password') === '' || m.password !== text('password')) return fail('账号或密码错误')
    m.token = randomBytes(16).toString('hex')
    state.tokens.set(m.token, m.id)
    return ok(memberRecord(m), '登录成功')
  },

  '/Api/Member/register': ({ state, ok, fail, text }) => {
    const missing = REGISTER_REQUIRED.find(([field]) => text(field) === '')
    if (missing) return fail(missing[1])
    const mobile = text('mobile')
    if (!isMobile(mobile)) return fail('请输入正确的手机号码')
    if (state.members.some((m) => m.mobile === mobile)) return fail('该手机号已注册')
    if (state.smsCodes.get(mobile) !== text('verify')) return fail('验证码错误')
    if (!isTicked(text('is_agree'))) return fail('请阅读并同意注册协议')
    if (text('password') !== text('repassword')) return fail('两次输入的密码不一致')
    // The code is used up only after the checks pass, so a refused attempt can be repeated with
    // it.
    state.smsCodes.delete(mobile)
    // Ids 3 and 7 give 8; the leading 0 makes the first id 1 when there are no members.
    const id = Math.max(0, ...state.members.map((m) => m.id)) + 1
    const inviter = state.members.find((m) => String(m.id) === text('reg_id'))
    state.members.push(member({ id, mobile, nickname: text('nickname'), password: text('password'), reg_id: inviter?.id ?? 0, create_time: now() }))
    return ok(null, '注册成功')
  },

  '/Api/Member/member_info': withMember(({ ok }, m) =>
    ok({
      ...memberRecord(m),
      amount: m.amount,
      coins: m.coins,
      rank_point: m.rank_point,
      pay_pwd: m.pay_password ? 1 : 0,
      rebateing_amount: m.rebateing_amount,
      rebated_amount: m.rebated_amount,
      is_plan_read: m.is_plan_read,
    }),
  ),
}
