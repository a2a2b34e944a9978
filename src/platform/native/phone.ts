import type { Ui } from '../ui/ui'
import type { DeviceState } from '../state'

export interface PhoneClient {
  /** Asks the member first; dials only when the member confirms. */
  call(number: string): Promise<boolean>
}

/** Hands a `tel:` address to the system, which offers to dial it. */
export type TelOpener = (url: string) => void

/** A hidden link's click: the system takes the address and the app's page stays where it is. */
export function browserTel(doc: Document): TelOpener {
  return (url) => {
    const a = doc.createElement('a')
    a.href = url
    a.hidden = true
    doc.body.appendChild(a)
    a.click()
    a.remove()
  }
}

export function createPhone(state: DeviceState, ui: Ui, openTel: TelOpener): PhoneClient {
  return {
    async call(number) {
      const pressed = await ui.confirm({ title: '', msg: number, buttons: ['呼叫', '取消'] })
      if (pressed !== 1) return false
      state.calls.push(number)
      // a tel: address holds no spaces
      openTel(`tel:${number.replace(/\s+/g, '')}`)
      return true
    },
  }
}
