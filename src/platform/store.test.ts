/*
 * Exercises createStore on localStorage, reading back both through the store and by the prefixed
 * key, then with storages and values that make a write fail. The tests share one localStorage, so
 * it is emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createStore } from './store'

afterEach(() => localStorage.clear())

/** localStorage that is full: every write throws as a browser does. */
function full(): Storage {
  // Replaces only setItem; reads still reach localStorage, so the old value stays visible through
  // the same store.
  return new Proxy(localStorage, {
    get(target, key) {
      if (key === 'setItem')
        return () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        }
      const v = Reflect.get(target, key)
      // Storage methods need a real Storage as their this, so they are bound to the target; called
      // on the proxy they would throw.
      return typeof v === 'function' ? v.bind(target) : v
    },
  })
}

/**
 * JSON.stringify throws on a cycle but returns undefined for a function, so these two rows take
 * different paths through set.
 */
const circular: Record<string, unknown> = {}
circular.self = circular

describe('store', () => {
  it('keeps JSON values under its prefix and says so', () => {
    const store = createStore(localStorage)
    expect(store.set('member_id', 5)).toBe(true)
    expect([store.get('member_id'), localStorage.getItem('tolvane:member_id')]).toEqual([5, '5'])
    expect(store.set('member_id', undefined)).toBe(true)
    expect(store.get('member_id')).toBeUndefined()
  })

  it.each([
    ['a full storage', full, ['tqd001']],
    ['a circular value', () => localStorage, circular],
    ['a value without JSON form', () => localStorage, () => 1],
  ])('gives false for %s, without throwing, and keeps the old value', (_, storage, value) => {
    localStorage.setItem('tolvane:history', '["old"]')
    const store = createStore(storage())
    expect(store.set('history', value)).toBe(false)
    expect(store.get('history')).toEqual(['old'])
  })
})
