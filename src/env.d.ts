/// <reference types="vite/client" />
import type { PublicConfig } from '../config/app.config'
import type { TolvaneDevice } from './platform/device'

/**
 * The imports above make this a module, so names meant to be visible everywhere must be declared
 * inside `global`.
 */
declare global {
  const __TOLVANE_CONFIG__: PublicConfig
  interface Window {
    tolvaneDevice?: TolvaneDevice
  }
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
