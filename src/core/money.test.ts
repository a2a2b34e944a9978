/*
 * Fixes the money rules: amounts are parsed as exact decimals, worked on in whole cents and turned
 * back into text. Server amounts are read leniently, typed ones strictly, and the tables mark
 * where the two differ.
 */
import { describe, expect, it } from 'vitest'
import { amountChars, capAmount, centsOf, compareAmounts, formatCents, formatPlain, lineCents, readAmount, sumAmounts, toCents } from './money'

describe('toCents', () => {
  // Numbers go through their shortest text, since 0.29 * 100 is 28.999999999999996 in floats and
  // would be cut to 28. BigInt division drops the fraction toward zero, hence -115 for '-1.159'.
  it.each([
    ['12.50', 1250],
    ['12.5', 1250],
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    [' 0.01 ', 1],
    ['-3.2', -320],
    ['+7', 700],
    ['007.10', 710],
    ['1,200.00', 120000],
    ['12,345,678', 1234567800],
    [19.9, 1990],
    [0.29, 29],
    [0, 0],
    // the fraction of a cent is dropped
    ['1.159', 115],
    ['-1.159', -115],
  ])('%j is %i cents', (amount, cents) => expect(toCents(amount)).toBe(cents))

  // '.' and '-' match the number pattern but hold no digit, so they need a separate refusal.
  it.each(['', ' ', '.', '-', 'abc', '12a', '1.2.3', '1,20', '1,2000', '¥12', '1e3', '100-200', null, undefined, NaN, Infinity, true, {}, [12]])(
    '%j is no amount',
    (amount) => {
      expect(toCents(amount)).toBeNull()
      expect(centsOf(amount)).toBe(0)
    },
  )
})

describe('sums, products and comparisons', () => {
  it('adds exactly where floats drift', () => {
    expect(sumAmounts(['0.1', '0.2'])).toBe(30)
    expect(sumAmounts([0.1, 0.2, '0.3'])).toBe(60)
    expect(sumAmounts(['12.5', 3, null, 'abc'])).toBe(1550)
    expect(formatCents(sumAmounts([]))).toBe('0.00')
  })

  // The cut comes after multiplying: 1.155 × 3 = 3.465 gives 346, while cutting the price first
  // would give 345.
  it.each([
    ['1.15', 1, 115],
    ['19.90', 3, 5970],
    [0.29, 2, 58],
    ['150.00', '3', 45000],
    ['1.155', 3, 346],
    ['0.333', 3, 99],
    ['2.50', 0, 0],
  ])('%j × %j is %i cents', (price, quantity, cents) => expect(lineCents(price, quantity)).toBe(cents))

  it.each([
    ['abc', 1],
    [null, 2],
    ['1.00', -1],
    ['1.00', 2.5],
    ['1.00', '2.5'],
    ['1.00', ''],
    ['1.00', 'x'],
    ['1.00', null],
  ])('%j × %j has no amount', (price, quantity) => expect(lineCents(price, quantity)).toBeNull())

  // 100.001 ranks above 100 although both are 10000 cents, because the comparison uses the uncut
  // decimals.
  it.each([
    ['100', '100.00', 0],
    ['99.99', 100, -1],
    [12.5, '12.49', 1],
    [null, '0', 0],
    ['abc', '0.01', -1],
    ['100.001', '100', 1],
    ['1,200.00', 1200, 0],
  ])('%j against %j is %i', (a, b, order) => expect(compareAmounts(a, b)).toBe(order))
})

describe('formatting', () => {
  // The plain form strips zeros from the two-decimal text, so '450.00' loses '.00' but keeps the
  // zero of 450.
  it.each([
    [1250, '12.50', '12.5'],
    [45000, '450.00', '450'],
    [5, '0.05', '0.05'],
    [10, '0.10', '0.1'],
    [0, '0.00', '0'],
    [-300, '-3.00', '-3'],
    [-5, '-0.05', '-0.05'],
    [123456789, '1234567.89', '1234567.89'],
  ])('%i cents show as %s, or plainly %s', (cents, fixed, plain) => {
    expect(formatCents(cents)).toBe(fixed)
    expect(formatPlain(cents)).toBe(plain)
  })
})

describe('typed amounts', () => {
  // Unlike `toCents`, a third decimal or a thousands comma gives null; zero and negatives pass,
  // leaving their refusal to the caller.
  it.each([
    ['50', 5000],
    ['-50', -5000],
    ['0.01', 1],
    ['.5', 50],
    ['12.', 1200],
    [' 99.99 ', 9999],
    [100, 10000],
    ['0', 0],
    ['', null],
    ['-', null],
    ['abc', null],
    ['1.2.3', null],
    ['0.001', null],
    ['12.345', null],
    ['1,200', null],
    [null, null],
  ])('%j reads as %j', (input, cents) => expect(readAmount(input)).toBe(cents))

  // An equal amount keeps the typed text; a larger one takes the limit's text, so '100.00' and 100
  // cap differently.
  it('keeps only digits and points, then caps at the limit in its own words', () => {
    expect(amountChars('¥1,2a3.5-')).toBe('123.5')
    expect(amountChars(null)).toBe('')
    expect(capAmount(amountChars('120.5'), '100.00')).toBe('100.00')
    expect(capAmount('100.00', 100)).toBe('100.00')
    expect(capAmount('100.001', '100')).toBe('100')
    expect(capAmount('100.01', 100)).toBe('100')
    expect(capAmount('99', '100')).toBe('99')
    expect(capAmount('1.2.3', '1')).toBe('1.2.3')
    expect(capAmount('50', null)).toBe('50')
  })
})
