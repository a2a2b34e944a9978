import './core/styles/vars.css'
import './core/styles/a11y.css'
import { boot, bundledPages, pageTable, preloadOftenOpened, splitPageTable } from './boot'
import { bindHistoryBack } from './platform/history'

const root = document.getElementById('app')!
const config = __TOLVANE_CONFIG__
// the root window and the home list it selects first are in the start bundle, so the first rows wait for no
// other script; the lists ahead load as the group creates them, every other page through a table that follows
const { pages, loadRest } = splitPageTable(
  __TOLVANE_PAGES__,
  pageTable({
    ...import.meta.glob(['./screens/index/index_*_frame.vue', '!./screens/index/index_tearch_frame.vue']),
    ...bundledPages(import.meta.glob(['./screens/index/index_win.vue', './screens/index/index_tearch_frame.vue'], { eager: true })),
  }),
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
// fetched once the first screen has drawn its rows and loaded the lists ahead, so the member's first tap finds them there
void container.settled().then(() =>
  loadRest().then(
    // a web view without requestIdleCallback (Safari's) waits a task instead
    () => preloadOftenOpened(pages, () => new Promise((r) => ('requestIdleCallback' in window ? requestIdleCallback(r) : setTimeout(r, 0)))),
    () => undefined,
  ),
)
