// The first screen's list is asked while the rest of the code still loads: the start script evaluates this
// module before any other, so the request leaves before the framework and the pages are set up. The list's
// page then takes the reply on its way (an equal request, made soon after).
import { createHttp, repliesAhead } from './platform/http'
import { createStore } from './platform/store'
import { handleHeaders } from './core/headers'
import { httpRequest } from './core/request'
import { HOME_LISTS, homeList } from './core/catalogue/homeLists'

export const apiUrl = __TOLVANE_CONFIG__.apiUrl || window.location.origin

export const ahead = repliesAhead(createHttp({ fetch: (...a) => fetch(...a), readFile: () => undefined }))

// the home shows its first list at start; should anything here fail (storage refused), the list asks itself
try {
  const first = homeList(HOME_LISTS[0].frame)
  ahead.send(httpRequest(apiUrl, { url: first.path, data: { ...first.fields } }, handleHeaders(createStore(window.localStorage), {})))
} catch {
  // nothing sent ahead
}
