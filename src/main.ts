import { boot, pageTable } from './boot'

const root = document.getElementById('app')!
const config = __TOLVANE_CONFIG__
const { tolvaneDevice } = boot({
  root,
  pages: pageTable(import.meta.glob('./screens/*/*.vue')),
  apiUrl: config.apiUrl || window.location.origin,
  statusBar: config.statusBar,
  wechatAppId: config.wechatAppId,
  query: new URLSearchParams(window.location.search),
})
window.tolvaneDevice = tolvaneDevice
