/*
 * Gathers the state keys and call names of the registered widgets and expects no repeats: createUi
 * merges them with Object.assign, where a later key overwrites an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { WIDGETS } from './ui'
import type { AnyWidget } from './widget'

describe('UI layer registry', () => {
  const widgets: AnyWidget[] = Object.values(WIDGETS)
  it.each([
    ['state key', (w: AnyWidget) => Object.keys(w.state())],
    ['call', (w: AnyWidget) => Object.keys(w.api(w.state(), {}))],
  ])('no two widgets claim the same %s, which would silently replace one of them', (_, keysOf) => {
    const keys = widgets.flatMap(keysOf)
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
  })
})
