/*
 * Answers the confirm dialog with a fixed button number and checks what createPhone returns,
 * records and opens; button 1 is the call, 2 the cancel.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPhone } from './phone'
import { createDeviceState } from '../state'
import type { Ui } from '../ui/ui'

describe('a phone call', () => {
  it.each([
    ['confirmed: recorded and handed to the system as a tel: address', 1, ['400-123 4567'], ['tel:400-1234567']],
    ['cancelled: nothing dialled', 2, [], []],
  ])('%s', async (_, pressed, calls, opened) => {
    const state = createDeviceState()
    const ui = { confirm: vi.fn(async () => pressed) } as unknown as Ui
    const openTel = vi.fn()
    expect(await createPhone(state, ui, openTel).call('400-123 4567')).toBe(pressed === 1)
    expect(ui.confirm).toHaveBeenCalledWith({ title: '', msg: '400-123 4567', buttons: ['呼叫', '取消'] })
    // The record keeps the number as given, space included; only the tel: address drops it.
    expect([state.calls, openTel.mock.calls.flat()]).toEqual([calls, opened])
  })
})
