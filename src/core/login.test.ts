/*
 * Checks who counts as logged in, and that storing a login is all or nothing. The first half runs
 * the window gate and `checkLogin` on a test page with the same stored id and expects them to
 * agree. The second half calls `storeLogin` on a store over a small in-memory Storage whose limit
 * can be chosen, so a write can be made to fail at a given point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { blankPage } from '../test/app'
import { createStore, type KeyValueStore } from '../platform/store'
import { checkLogin, loggedInId, storeLogin } from './login'
import type { MemberReply } from './types'

afterEach(() => {
  // Spies are undone and localStorage is emptied, so what one case leaves there cannot decide the
  // next.
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('the one logged-in rule', () => {
  it.each([
    ['no member id', undefined],
    ['0', 0],
    ['false', false],
    ['an empty text', ''],
    ['the text "0"', '0'],
    ['an object', { id: 7 }],
  ])('with %s stored the gate and checkLogin both say logged out, so 服务 brings up the login', async (_, stored) => {
    const { $util, page, container } = await blankPage()
    // The undefined row leaves the key unset instead of storing a value for it.
    if (stored !== undefined) page.store.set('member_id', stored)
    expect($util.openWindow('server_win')).toBe(false)
    await container.settled()
    // The frames are read before `checkLogin` runs, because that call opens a login frame too and
    // would hide a gate that opened none.
    expect(container.frames('root')).toEqual(['login'])
    expect(checkLogin(page)).toBeUndefined()
    expect($util.member_id).toBe('')
  })

  it.each([7, '7', 'm-12'])('with %j stored both say logged in', async (stored) => {
    // the gated window has no page in this test container
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { $util, page, container } = await blankPage()
    page.store.set('member_id', stored)
    // The id comes back exactly as stored: '7' stays text and is not turned into a number.
    expect(checkLogin(page)).toBe(stored)
    expect($util.openWindow('server_win')).toBeUndefined()
    await container.settled()
    expect(container.frames('root')).toEqual([])
  })
})

/** A localStorage that takes only `room` more characters. */
function smallStorage(room: number): Storage {
  const data = new Map<string, string>()
  let used = 0
  return {
    get length() {
      return data.size
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem(k, v) {
      // Only the growth counts, so overwriting a value with one of equal length needs no room. The
      // limit is tested before anything changes, and a refused write therefore leaves the old
      // value in place. Key names are not counted.
      const grow = v.length - (data.get(k)?.length ?? 0)
      if (used + grow > room) throw new DOMException('full', 'QuotaExceededError')
      used += grow
      data.set(k, v)
    },
    removeItem(k) {
      used -= data.get(k)?.length ?? 0
      data.delete(k)
    },
    clear() {
      data.clear()
      used = 0
    },
  }
}

/**
 * Reads the four login keys plus `lastLoginMobie`, which `storeLogin` does not write; the expected
 * lists below follow this order.
 */
const keys = (store: KeyValueStore) => ['member', 'member_id', 'token', 'tolva_id', 'lastLoginMobie'].map((k) => store.get(k))
const reply = { id: 7, token: 'tk-1', tolva_id: 'TV0007', nickname: '小林', pay_password: 'digest' }

describe('storeLogin', () => {
  it('stores the record, its token and user number and the member id, and leaves the last mobile alone', () => {
    const store = createStore(smallStorage(10_000))
    store.set('lastLoginMobie', '13800138000')
    const member = storeLogin(store, reply)
    // The non-empty 'digest' becomes true, so the payment password itself is not kept in the
    // record.
    expect(member).toEqual({ ...reply, pay_password: true })
    expect(keys(store)).toEqual([member, 7, 'tk-1', 'TV0007', '13800138000'])
    expect(loggedInId(store)).toBe(7)
  })

  it.each([
    ['has no room for the record', 60],
    ['takes the record but not the rest', 80],
  ])('keeps none of the keys when the store %s, so the member is not half logged in', (_, room) => {
    // The record's JSON text is 79 characters, over 60 but within 80 with 1 left, too little for
    // the token. Changing `reply` can shift which write fails, so the two limits must be chosen
    // again with it.
    const store = createStore(smallStorage(room))
    expect(storeLogin(store, reply)).toBeNull()
    expect(keys(store)).toEqual([undefined, undefined, undefined, undefined, undefined])
  })

  it('stores a token or user number that is no text as empty text', () => {
    const store = createStore(smallStorage(10_000))
    // a reply is outside input, whatever its declared type
    storeLogin(store, { id: 7, token: { t: 1 }, tolva_id: ['x'] } as unknown as MemberReply)
    // `text` turns an object or array into '', so later readers of these keys find a string.
    expect([store.get('token'), store.get('tolva_id')]).toEqual(['', ''])
  })
})
