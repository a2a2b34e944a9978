import type { Ui } from '../ui/ui'
import type { DeviceState } from '../state'

export interface PhoneClient {
  /** Asks the member first; dials only when the member confirms. */
  call(number: string): Promise<boolean>
}

export function createPhone(state: DeviceState, ui: Ui): PhoneClient {
  return {
    async call(number) {
      const pressed = await ui.confirm({ title: '', msg: number, buttons: ['呼叫', '取消'] })
      if (pressed !== 1) return false
      state.calls.push(number)
      return true
    },
  }
}
