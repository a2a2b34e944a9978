import { md5 } from 'js-md5'

export const PASSWORD_LENGTH = 6

/** Typing, then the payment under way with a full row, then paid (the result window closes the keypad). */
export type KeypadPhase = 'typing' | 'sending' | 'paid'

export interface Keypad {
  /** The digits in box order; never leaves the keypad but as its digest. */
  readonly digits: string
  readonly phase: KeypadPhase
}

export const EMPTY_KEYPAD: Keypad = { digits: '', phase: 'typing' }

export const DELETE_KEY = 'delete'

/**
 * One key lifted: a digit goes into the first empty box, the delete key empties the last full one, anything
 * else (the dead "." key) does nothing. The sixth digit gives the digest to send, once; until the payment has
 * been answered every key does nothing.
 */
export function press(k: Keypad, key: string): { keypad: Keypad; pay_password?: string } {
  if (k.phase !== 'typing') return { keypad: k }
  if (key === DELETE_KEY) return { keypad: { ...k, digits: k.digits.slice(0, -1) } }
  if (!/^\d$/.test(key)) return { keypad: k }
  const digits = k.digits + key
  if (digits.length < PASSWORD_LENGTH) return { keypad: { ...k, digits } }
  return { keypad: { digits, phase: 'sending' }, pay_password: md5(digits) }
}

/**
 * The answer to the payment: a paid row stays full until the keypad closes; a refused one, an unanswered one
 * and one that was never sent (offline) empty the boxes for another try.
 */
export function settle(k: Keypad, outcome: 'paid' | 'refused' | 'offline'): Keypad {
  if (k.phase !== 'sending') return k
  return outcome === 'paid' ? { ...k, phase: 'paid' } : EMPTY_KEYPAD
}

/** The close mark does nothing while the payment is under way. */
export const canClose = (k: Keypad) => k.phase !== 'sending'

/**
 * The key a keyboard press stands for, so the keypad works without touch: a digit or Backspace typed, or
 * Enter and Space on one of the keypad's keys (they answer only to touch themselves).
 */
export function keyOf(e: Pick<KeyboardEvent, 'key' | 'target'>): string | null {
  if (/^\d$/.test(e.key)) return e.key
  if (e.key === 'Backspace') return DELETE_KEY
  const key = e.target instanceof Element ? e.target.closest('.van-key') : null
  if (!key || (e.key !== 'Enter' && e.key !== ' ')) return null
  return key.classList.contains('van-key--delete') ? DELETE_KEY : (key.textContent?.trim() ?? '')
}
