/*
 * Drives the keypad as a chain of values: each press or settled payment takes one keypad and gives
 * the next. The helper feeds keys in turn and collects the digests, so a test can see both what
 * stands in the boxes and how often a payment was asked for. The last table maps keyboard events
 * to keypad keys.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { canClose, DELETE_KEY, EMPTY_KEYPAD, keyOf, press, settle, type Keypad } from './payKeypad'

/** Presses the keys in turn; gives the keypad and every digest it asked to send. */
function type(keys: string[], from: Keypad = EMPTY_KEYPAD) {
  let k = from
  const sent: string[] = []
  for (const key of keys) {
    const r = press(k, key)
    k = r.keypad
    // A press carries a digest only when it fills the sixth box, so the length of `sent` counts
    // the payments asked for.
    if (r.pay_password) sent.push(r.pay_password)
  }
  return { keypad: k, sent }
}

const D = DELETE_KEY

describe('pay-password keypad', () => {
  it('digests the six digits as 32 lower-case hex digits', () => {
    // The digest is written out here rather than computed, which pins its form as well as its
    // value.
    expect(type([...'123789']).sent).toEqual(['55587a910882016321201e6ebbc9f595'])
  })

  // Deleting from an empty row leaves it empty, and the dead "." key takes up no box.
  it.each<[keys: string[], digits: string, sent: string[]]>([
    [[...'12'], '12', []],
    [['.', '1', '.', '2'], '12', []],
    [[D], '', []],
    [['1', D, D], '', []],
    // five digits, two deleted, three more: the row as it stands in the boxes
    [[...'12345', D, D, ...'678'], '123678', [md5('123678')]],
    // one key six times sends once; further taps and deletes while it is under way change nothing
    [[...'111111', '1', D, '2'], '111111', [md5('111111')]],
  ])('%j leaves %j and sends %j', (keys, digits, sent) => {
    const r = type(keys)
    expect(r.keypad.digits).toBe(digits)
    expect(r.sent).toEqual(sent)
  })

  it('can be closed while typing, not while the payment is under way', () => {
    expect(canClose(type([...'12345']).keypad)).toBe(true)
    const full = type([...'123456']).keypad
    expect([full.phase, canClose(full)]).toEqual(['sending', false])
  })

  it.each(['refused', 'offline'] as const)('a %s payment empties the boxes for another try', (outcome) => {
    const after = settle(type([...'123456']).keypad, outcome)
    expect(after).toEqual(EMPTY_KEYPAD)
    // A second full row sends again, which shows that settling brought back the typing phase and
    // not just empty boxes.
    expect(type([...'654321'], after).sent).toEqual([md5('654321')])
  })

  it('a paid row stays full and takes no more keys until the keypad goes', () => {
    const paid = settle(type([...'123456']).keypad, 'paid')
    expect(paid).toEqual({ digits: '123456', phase: 'paid' })
    expect(type(['1', D], paid)).toEqual({ keypad: paid, sent: [] })
    expect(canClose(paid)).toBe(true)
  })

  it('an answer that comes while nothing is under way changes nothing', () => {
    const typing = type([...'12']).keypad
    // `toBe` asks for the very same object, not an equal copy.
    expect(settle(typing, 'refused')).toBe(typing)
  })

  // Digits and Backspace count wherever the focus is, even on the close button. Enter and Space
  // count only inside a `.van-key`, so on the close button they stay free to press it.
  it.each<[what: string, key: string, on: string, means: string | null]>([
    ['a typed digit', '7', '<button>关闭</button>', '7'],
    ['Backspace', 'Backspace', '<button>关闭</button>', D],
    ['Enter on a digit key', 'Enter', '<div class="van-key">3</div>', '3'],
    ['Space on the delete key', ' ', '<div class="van-key van-key--delete"><svg></svg></div>', D],
    ['Enter on the close button', 'Enter', '<button>关闭</button>', null],
    ['a letter', 'a', '<div class="van-key">3</div>', null],
  ])('from the keyboard, %s stands for its key', (_, key, on, means) => {
    // Each row replaces the body's markup, and its first element plays the focused target.
    document.body.innerHTML = on
    expect(keyOf({ key, target: document.body.firstElementChild })).toBe(means)
  })
})
