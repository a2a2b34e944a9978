import { PASSWORD_RULE_TEXT, PAYPWD_DIGITS, variMobile, variPassword } from '../validate'

export type PasswordKind = 'login' | 'pay'

interface PasswordForm {
  path: string
  /** The spinner on the SMS request. */
  smsLoading: boolean
  /** Whether the mobile is read-only even while no member is stored. */
  fixedMobile: boolean
  hint: string
  confirmHint: string
  /** Digits only, cut to this many, on every key-up; null for any characters. */
  digits: number | null
  empty: string
  rule: (password: string) => boolean
  ruleText: string
  /** The toast for an empty confirmation; null when only the equality test catches it. */
  emptyConfirm: string | null
}

export const PASSWORD_FORMS: Record<PasswordKind, PasswordForm> = {
  login: {
    path: '/Api/Member/forgot',
    smsLoading: false,
    fixedMobile: false,
    hint: '请输入新登录密码',
    confirmHint: '请再次确认新登录密码',
    digits: null,
    empty: '请输入新的登录密码',
    rule: variPassword,
    ruleText: PASSWORD_RULE_TEXT,
    emptyConfirm: '请输入确认密码',
  },
  pay: {
    path: '/Api/Member/forgot_paypassword',
    smsLoading: true,
    fixedMobile: true,
    hint: '请设置支付密码（限制6位数字）',
    confirmHint: '请再次确认支付密码',
    digits: PAYPWD_DIGITS,
    empty: '请输入密码',
    rule: (p) => /^\d{6}$/.test(p),
    ruleText: '密码限制6位数字',
    emptyConfirm: null,
  },
}

export interface PasswordInput {
  mobile: string
  mobile_code: string
  password: string
  /** The confirmation, despite its name. */
  old_password: string
}

/** The first failing test of a password form, in the order the member reads it; null when it may be sent. */
export function passwordFault(kind: PasswordKind, f: PasswordInput): { toast: string; clearConfirm?: true } | null {
  const form = PASSWORD_FORMS[kind]
  if (!variMobile(f.mobile)) return { toast: '请输入正确的手机号' }
  if (!f.mobile_code) return { toast: '请输入验证码' }
  if (!f.password) return { toast: form.empty }
  if (!form.rule(f.password)) return { toast: form.ruleText }
  if (form.emptyConfirm && !f.old_password) return { toast: form.emptyConfirm }
  if (f.password !== f.old_password) return { toast: '两次输入的密码不一致', clearConfirm: true }
  return null
}
