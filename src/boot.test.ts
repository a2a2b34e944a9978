/*
 * These tests drive the page loading of `./boot` with fake loaders that resolve to a named page
 * module, so each result shows which page was reached. The fetch of the later table and the
 * browser's idle signal are passed in as mocks. The tests can therefore count fetches, make one
 * fail and hold a page half loaded, with no real bundle or browser behind them.
 */
import { describe, expect, it, vi } from 'vitest'
import { bundledPages, pageTable, preloadOftenOpened, splitPageTable } from './boot'
import type { PageLoader } from './platform/container'

const page = (name: string) => ({ default: { name } })
const loader = (name: string) => vi.fn(() => Promise.resolve(page(name))) as unknown as PageLoader

describe('splitPageTable', () => {
  it('loads a first-screen page without the table and every other page through one fetch of it; a page the table lacks fails', async () => {
    const table = { 'ucenter/ucenter_win': loader('ucenter'), 'tool/chat_win': loader('chat') }
    const rest = vi.fn(() => Promise.resolve(table))
    const { pages } = splitPageTable({ 'index/index_win': loader('root') }, rest)
    await expect(pages['index/index_win']!()).resolves.toEqual(page('root'))
    expect(rest).not.toHaveBeenCalled()
    // Both pages are asked for before the table has arrived. They share the one pending promise,
    // hence a single `rest` call for two pages.
    await expect(Promise.all([pages['ucenter/ucenter_win']!(), pages['tool/chat_win']!()])).resolves.toEqual([page('ucenter'), page('chat')])
    expect(rest).toHaveBeenCalledTimes(1)
    // Looking up an unknown page still gives a loader; the failure comes as a rejection once that
    // loader is called.
    await expect(pages['tool/ghost']!()).rejects.toThrow('no page tool/ghost')
  })

  it('fetches the table again after a failed fetch', async () => {
    const rest = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ 'tool/chat_win': loader('chat') })
    const { pages, loadRest } = splitPageTable({}, rest)
    await expect(loadRest()).rejects.toThrow('offline')
    // The failed fetch cleared the stored promise, so this page starts a second one instead of
    // meeting the old rejection again.
    await expect(pages['tool/chat_win']!()).resolves.toEqual(page('chat'))
    expect(rest).toHaveBeenCalledTimes(2)
  })
})

describe('bundledPages', () => {
  it('names a page of the start bundle as the glob does and hands back its module', async () => {
    const pages = pageTable(bundledPages({ './screens/index/index_win.vue': page('root') }))
    expect(Object.keys(pages)).toEqual(['index/index_win'])
    await expect(pages['index/index_win']!()).resolves.toEqual(page('root'))
  })
})

describe('preloadOftenOpened', () => {
  it('fetches one page at a time, each after the browser was idle, and goes on past a page that fails', async () => {
    const started: string[] = []
    let fail: (e: Error) => void = () => undefined
    const pages: Record<string, PageLoader> = {
      'index/search': vi.fn(() => (started.push('search'), new Promise<never>((_, reject) => (fail = reject)))),
      'ucenter/intro_win': vi.fn(() => (started.push('intro'), Promise.resolve(page('intro')))),
    }
    const idle = vi.fn(() => Promise.resolve())
    const done = preloadOftenOpened(pages, idle)
    // A timer runs after the pending promise callbacks, so by now the loop has passed `idle` and
    // called the first loader. That page stays pending until `fail` is called, which holds the
    // second back.
    await new Promise((r) => setTimeout(r, 0))
    expect(started).toEqual(['search'])
    fail(new Error('offline'))
    await done
    expect(started).toEqual(['search', 'intro'])
    expect(idle.mock.calls.length).toBeGreaterThanOrEqual(2)
  })
})
