/** 11 digits, the first one 1. */
export function variMobile(text: unknown): boolean {
  return typeof text === 'string' && /^1\d{10}$/.test(text)
}

/** 6 to 16 Latin letters and digits, neither all digits nor all letters. */
export function variPassword(text: unknown): boolean {
  return typeof text === 'string' && /^[A-Za-z0-9]{6,16}$/.test(text) && !/^\d+$/.test(text) && !/^[A-Za-z]+$/.test(text)
}

/** Keeps the digits of a typed text, cut to n characters. */
export function digitsOnly(text: unknown, n: number): string {
  return String(text ?? '').replace(/\D+/g, '').slice(0, n)
}

export const MOBILE_DIGITS = 11
export const PAYPWD_DIGITS = 6

export const PASSWORD_RULE_TEXT = '密码限制6-16位字母数字组合（请区分大小写）'
