/*
 * Checks the input rules for phone numbers, passwords and digit-only fields against tables of
 * accepted and refused texts, mostly at the edges of each rule.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, variMobile, variPassword } from './validate'

describe('variMobile', () => {
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['138-0013-800', false],
    ['', false],
  ])('%s → %s', (text, ok) => expect(variMobile(text)).toBe(ok))
})

describe('variPassword', () => {
  it.each([
    ['abc123', true],
    ['ABCdef12', true],
    ['a1b2c3d4e5f6g7h8', true],
    ['123456', false],
    ['abcdef', false],
    ['ab12c', false],
    ['a1b2c3d4e5f6g7h8i', false],
    ['abc 123', false],
    ['abc_123', false],
    ['abc密码123', false],
  ])('%s → %s', (text, ok) => expect(variPassword(text)).toBe(ok))
})

describe('digit filters', () => {
  // Digits are filtered before the cut: the second row yields 1234567, then 123456. Cutting first
  // would leave only 1234.
  it.each([
    ['138-0013-8000a9', 11, '13800138000'],
    [' 12 34 5x6 7', 6, '123456'],
    ['abc', 11, ''],
  ])('%s cut to %i → %s', (text, n, out) => expect(digitsOnly(text, n)).toBe(out))
})
