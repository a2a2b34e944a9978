import { ref, shallowRef, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import type { PageContext } from '../platform/page'
import { EVENT } from './constants'
import { isOffline } from './request'
import { text } from './text'
import type { Reply } from './types'
import type { Util } from './util'

/**
 * - 'idle': nothing asked yet.
 * - 'loading': a load is on its way; a newer load replaces it, and the older reply is dropped.
 * - 'done': the latest load came through and its record is on show.
 * - 'error': the latest load failed, came without a record, or was asked offline; the record on show stays.
 */
export type RecordState = 'idle' | 'loading' | 'done' | 'error'

/** Tickets for requests of which only the latest may land: `const isLatest = take()`, then `if (!isLatest()) return`. */
export function latestOnly() {
  let seq = 0
  return () => {
    const mine = ++seq
    return () => mine === seq
  }
}

/** A reply's data as a record: any plain object. */
export const plainRecord = <T>(d: unknown): T | null => (d != null && typeof d === 'object' && !Array.isArray(d) ? (d as T) : null)

/** A reader for a detail page: a plain object without its id is the record asked for, so it gets that id. */
export function recordWithId<T>(field: string, asked: unknown): (d: unknown) => T | null {
  return (d) => {
    const r = plainRecord<Record<string, unknown>>(d)
    if (r === null) return null
    return (text(r[field]) === '' ? { ...r, [field]: asked } : r) as T
  }
}

export interface UseRecordOptions<T> {
  page: Pick<PageContext, 'network' | 'on'>
  $util: Pick<Util, 'ajax'>
  path: string
  /** The request fields, read at every load. */
  fields?: MaybeRefOrGetter<Record<string, unknown>>
  /** The record in a reply's `data`, or null when it holds none; any plain object by default. */
  read?(data: unknown): T | null
  /** Loads again when a member logs in, since the record may differ per member; off by default. */
  reloadOnLogin?: boolean
  /** The loading spinner; on by default. */
  isLoading?: boolean
  /** After each load that came through, with the record now on show and the whole reply. */
  onLoad?(record: T, reply: Reply): void
}

/** One server record on show, with one `state`; only the latest load may replace it. */
export function useRecord<T = Record<string, unknown>>(o: UseRecordOptions<T>) {
  const read = o.read ?? plainRecord<T>
  const record = shallowRef<T | null>(null) as Ref<T | null>
  const state = ref<RecordState>('idle')
  const take = latestOnly()

  /** Resolves true when this load's record is the one on show. */
  async function load(): Promise<boolean> {
    const isLatest = take()
    const reply = o.$util.ajax({ url: o.path, data: { ...toValue(o.fields ?? {}) }, isLoading: o.isLoading !== false })
    // offline the request function has shown why and never settles: the record must not wait for it
    if (isOffline(o.page)) {
      state.value = 'error'
      return false
    }
    state.value = 'loading'
    let r: Reply
    try {
      r = await reply
    } catch {
      if (isLatest()) state.value = 'error'
      return false
    }
    // a newer load was asked, for another member or another change: this reply is no longer what is wanted
    if (!isLatest()) return false
    const next = read(r.data)
    if (next === null) {
      state.value = 'error'
      return false
    }
    record.value = next
    state.value = 'done'
    o.onLoad?.(next, r)
    return true
  }

  if (o.reloadOnLogin) o.page.on(EVENT.login, () => void load())

  return { record, state, load }
}
