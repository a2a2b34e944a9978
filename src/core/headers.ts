import type { KeyValueStore } from '../platform/store'
import { KEY } from './constants'
import { text } from './text'

/** The headers every request carries: the client kind, the push id and the login token. */
export function handleHeaders(store: Pick<KeyValueStore, 'get'>, headers: Record<string, string>) {
  headers['client-type'] = 'app'
  headers.apptqid = text(store.get(KEY.tolva_id))
  headers.token = text(store.get(KEY.token))
  return headers
}
