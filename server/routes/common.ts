import { isMobile, withMember, type Routes } from '../context'

/** Every SMS code is this one, so tests and people can register without a phone. */
export const SMS_CODE = '123456'

const SMS_TYPES = new Set(['1', '2'])

export const commonRoutes: Routes = {
  // type 1: a number that is not yet the member's (must be free); 2: the member's own (must exist).
  '/Api/Common/sms_code': ({ state, ok, fail, text }) => {
    const mobile = text('mobile')
    const type = text('type')
    if (!isMobile(mobile)) return fail('请输入正确的手机号码')
    if (!SMS_TYPES.has(type)) return fail('验证码类型错误')
    const registered = state.members.some((m) => m.mobile === mobile)
    if (type === '1' && registered) return fail('该手机号已注册')
    if (type === '2' && !registered) return fail('该手机号未注册')
    state.smsCodes.set(mobile, SMS_CODE)
    return ok(null, '发送成功')
  },

  '/Api/Common/set_cid': withMember(({ state, ok, text }, member) => {
    state.pushIds.set(member.id, { cid: text('cid'), push_type: text('push_type') })
    return ok()
  }),
}
