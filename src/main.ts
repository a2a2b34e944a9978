import './core/styles/vars.css'
import './core/styles/a11y.css'
import { boot, pageTable, splitPageTable } from './boot'
import { bindHistoryBack } from './platform/history'

const root = document.getElementById('app')!
const config = __TOLVANE_CONFIG__
// the first screen loads from the start bundle; every other page through a table that follows it
const { pages, loadRest } = splitPageTable(
  __TOLVANE_PAGES__,
  pageTable(import.meta.glob(['./screens/index/index_win.vue/', './screens/index/index_*_frame.vue'])),
  () => import('./pages').then((m) => m.default),
)
const { container, tolvaneDevice } = boot({
  root,
  pages,
  apiUrl: config.apiUrl || window.location.origin,
  statusBar: config.statusBar,
  wechatAppId: config.wechatAppId,
  query: new URLSearchParams(window.location.search),
})
// the phone's back key is the browser's back here; a phone build binds its key to container.back()
bindHistoryBack(container)
window.tolvaneDevice = tolvaneDevice
// fetched once the first screen has drawn its rows and loaded the lists ahead, so the member's first tap finds it there
void container.settled().then(() => loadRest().catch(() => undefined))
