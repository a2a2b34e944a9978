/*
 * Checks that network() reads the browser's flag and the simulator's state afresh at each call, so
 * a change to 4g made while offline shows once the browser is back online.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createSystem } from './system'
import { createDeviceState } from '../state'

/**
 * The own property shadows the prototype's getter; configurable lets later calls define it again.
 */
const setOnline = (v: boolean) => Object.defineProperty(navigator, 'onLine', { value: v, configurable: true })

describe('the network state', () => {
  afterEach(() => setOnline(true))

  it('follows the browser as well as the simulator: either one offline is none', () => {
    const state = createDeviceState()
    const system = createSystem(state, document)
    expect(system.network()).toBe('wifi')
    setOnline(false)
    window.dispatchEvent(new Event('offline'))
    expect(system.network()).toBe('none')
    state.network = '4g'
    expect(system.network()).toBe('none')
    setOnline(true)
    window.dispatchEvent(new Event('online'))
    expect(system.network()).toBe('4g')
    state.network = 'none'
    expect(system.network()).toBe('none')
  })
})
