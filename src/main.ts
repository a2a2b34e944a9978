// first: it sends the first screen's request before everything else is evaluated (the page modules are
// imported by a module of their own for this, since the bundler puts a file's eager page imports before its own)
import { ahead, apiUrl } from './early'
import './core/styles/vars.css'
import './core/styles/a11y.css'
import { boot, preloadOftenOpened } from './boot'
import { loadRest, pages } from './startPages'
import { bindHistoryBack } from './platform/history'

const root = document.getElementById('app')!
const config = __TOLVANE_CONFIG__
// a reply that lands while the code is evaluated is read before the first screen mounts, so its rows come
// with the first layout instead of after it; a slower one leaves the start waiting at most a moment
void ahead.landed(90).then(start)

function start() {
  const { container, tolvaneDevice } = boot({
    root,
    pages,
    apiUrl,
    ahead,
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
}
