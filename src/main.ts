import { boot, pageTable } from './boot'
import { bindHistoryBack } from './platform/history'

const root = document.getElementById('app')!
const config = __TOLVANE_CONFIG__
const { container, tolvaneDevice } = boot({
  root,
  pages: pageTable(import.meta.glob('./screens/*/*.vue')),
  apiUrl: config.apiUrl || window.location.origin,
  statusBar: config.statusBar,
  wechatAppId: config.wechatAppId,
  query: new URLSearchParams(window.location.search),
})
// the phone's back key is the browser's back here; a phone build binds its key to container.back()
bindHistoryBack(container)
window.tolvaneDevice = tolvaneDevice
