import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'
import type { Reply } from './types'

const reply = (rows: unknown[]): Reply => ({ code: 200, msg: '', data: { data: rows } })

/** A server whose replies the test releases by hand. */
function manual() {
  const pending: { page: number; resolve(r: Reply): void; reject(e: unknown): void }[] = []
  return {
    pending,
    fetch: (page: number) => new Promise<Reply>((resolve, reject) => pending.push({ page, resolve, reject })),
  }
}

describe('usePagedList', () => {
  it('asks for the next page after each success, merging repeated rows, and keeps its place on failure', async () => {
    const s = manual()
    const l = usePagedList({ fetch: s.fetch })
    const a = l.load()
    s.pending[0].resolve(reply([{ id: 1 }, { id: 2 }]))
    await a
    const b = l.more()
    s.pending[1].reject({ code: 500 })
    await b
    expect([l.page.value, l.state.value]).toEqual([2, 'error'])
    const c = l.more()
    s.pending[2].resolve(reply([{ id: 2 }, { id: 3 }]))
    await c
    expect(s.pending.map((p) => p.page)).toEqual([1, 2, 2])
    expect(l.list.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(l.page.value).toBe(3)
  })

  it('two loads of one page do not skip the next page', async () => {
    const s = manual()
    const l = usePagedList({ fetch: s.fetch })
    const a = l.load()
    const b = l.load()
    s.pending[0].resolve(reply([{ id: 1 }]))
    s.pending[1].resolve(reply([{ id: 1 }]))
    await Promise.all([a, b])
    expect(l.page.value).toBe(2)
    expect(l.list.value).toHaveLength(1)
  })

  it('drops a reply to a load started before a reset', async () => {
    const s = manual()
    const l = usePagedList({ fetch: s.fetch })
    const old = l.load()
    const fresh = l.reset()
    s.pending[1].resolve(reply([{ id: 'new' }]))
    await fresh
    s.pending[0].resolve(reply([{ id: 'old' }]))
    await old
    expect(l.list.value.map((r) => r.id)).toEqual(['new'])
    expect(l.page.value).toBe(2)
  })

  it('shows no data for an empty page, and for a reply of the wrong shape', async () => {
    for (const data of [{ data: [] }, null, { data: { 0: 'x' } }, 'text']) {
      const l = usePagedList({ fetch: async () => ({ code: 200, data }) })
      await l.load()
      expect([l.list.value, l.haveNoData.value]).toEqual([[], true])
    }
  })
})
