import { isMobile, withMember, type Ctx, type Routes } from '../context'
import { memberRecord } from './rows'

const NICKNAME_WEIGHT = 20
const EMAIL = /^[A-Za-z0-9][\w-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/
const MD5_HEX = /^[0-9a-f]{32}$/

/** Each UTF-16 code unit up to 128 weighs 1, any other 2: 20 letters or 10 Chinese characters. */
function nicknameWeight(s: string) {
  let weight = 0
  for (let i = 0; i < s.length; i++) weight += s.charCodeAt(i) <= 128 ? 1 : 2
  return weight
}

/**
 * The code sent to a mobile proves it; `password` and `old_password` (the confirmation) are MD5 digests.
 * Sets the login or the payment password of the member with that mobile.
 */
function resetPassword(ctx: Ctx, field: 'password' | 'pay_password') {
  const mobile = ctx.text('mobile')
  if (!isMobile(mobile)) return '请输入正确的手机号'
  const m = ctx.state.members.find((x) => x.mobile === mobile)
  if (!m) return '该手机号未注册'
  if (ctx.text('mobile_code') === '' || ctx.state.smsCodes.get(mobile) !== ctx.text('mobile_code')) return '验证码错误'
  const password = ctx.text('password')
  if (!MD5_HEX.test(password)) return '请输入新密码'
  if (password !== ctx.text('old_password')) return '两次输入的密码不一致'
  ctx.state.smsCodes.delete(mobile)
  m[field] = password
  return m
}

export const profileRoutes: Routes = {
  // The cropped picture becomes the avatar, kept in memory and served back at the path the record names.
  '/Api/Member/update_face': withMember(({ state, ok, fail, files }, member) => {
    const file = files.find((f) => f.field === 'picture')
    if (!file || file.size === 0) return fail('请选择上传的图片')
    if (!file.type.startsWith('image/')) return fail('请上传图片')
    member.face = `/uploads/face/member${member.id}-${state.seq.face++}.png`
    state.uploads.set(member.face, { type: file.type, data: file.data })
    return ok(memberRecord(member), '上传成功')
  }),

  '/Api/Member/update_nickname': withMember(({ ok, fail, text }, member) => {
    const nickname = text('nickname').trim()
    if (!nickname) return fail('请填写昵称')
    if (nicknameWeight(nickname) > NICKNAME_WEIGHT) return fail('昵称最多不可超过20个字母或10个汉字')
    member.nickname = nickname
    return ok(memberRecord(member), '修改成功')
  }),

  '/Api/Member/update_email': withMember(({ ok, fail, text }, member) => {
    const email = text('email').trim()
    if (!email) return fail('邮箱不能为空')
    if (!EMAIL.test(email)) return fail('邮箱格式不正确')
    member.email = email
    return ok(memberRecord(member), '电子邮箱修改成功')
  }),

  // The new number proves itself with the code sent to it (SMS type 1).
  '/Api/Member/update_mobile': withMember(({ state, ok, fail, text }, member) => {
    const mobile = text('mobile')
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    if (state.members.some((m) => m.mobile === mobile)) return fail('该手机号已被绑定')
    if (text('verify') === '' || state.smsCodes.get(mobile) !== text('verify')) return fail('验证码错误')
    state.smsCodes.delete(mobile)
    member.mobile = mobile
    return ok(null, '更换手机号成功')
  }),

  '/Api/Member/forgot': (ctx) => {
    const done = resetPassword(ctx, 'password')
    return typeof done === 'string' ? ctx.fail(done) : ctx.ok(null, '设置成功')
  },

  '/Api/Member/forgot_paypassword': (ctx) => {
    const done = resetPassword(ctx, 'pay_password')
    return typeof done === 'string' ? ctx.fail(done) : ctx.ok(memberRecord(done), '设置成功')
  },

  '/Api/index/customer': ({ ok }) => ok({ tel1: '400-800-1234', tel2: '400-800-5678' }),

  '/api/Common/app_version': ({ ok, text }) => ok({ version_type: Number(text('version_type')) || 1, version_num: '1.0.0' }),
}
