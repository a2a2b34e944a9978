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
  return String(text ?? '')
    .replace(/\D+/g, '')
    .slice(0, n)
}

export const MOBILE_DIGITS = 11
export const PAYPWD_DIGITS = 6

export const PASSWORD_RULE_TEXT = '密码限制6-16位字母数字组合（请区分大小写）'

/** A nickname's weight: each UTF-16 unit up to code 128 counts 1, any other 2. */
export function nicknameWeight(text: string): number {
  let weight = 0
  for (let i = 0; i < text.length; i++) weight += text.charCodeAt(i) <= 128 ? 1 : 2
  return weight
}

/** 20 letters or 10 Chinese characters. */
export const NICKNAME_MAX = 20

/** A letter or digit, then letters, digits, `_` or `-`; `@`; one name; one dot; an ending of 2 to 4 letters. */
export function variEmail(text: unknown): boolean {
  return typeof text === 'string' && /^[A-Za-z0-9][\w-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/.test(text)
}
