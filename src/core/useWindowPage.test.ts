import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { mount } from '@vue/test-utils'
import { blankPage } from '../test/app'
import { PAGE_KEY } from '../platform/page'
import { useWindowPage, type UseWindowPageOptions } from './useWindowPage'
import type { FrameName } from './windowMap'

afterEach(() => vi.restoreAllMocks())

/** Runs the piece as the window `other`, opened with page parameters; its page has a header and a footer. */
async function windowPage(o: UseWindowPageOptions) {
  const { container, device } = await blankPage({ heights: { header: 44, footer: 50 } })
  container.openWindow({ name: 'other', params: { title: '注册协议', id: 43 }, animation: 'none' })
  await container.settled()
  const page = container.pageContext('other')!
  const measured: [id: string, paddingTop: string][] = []
  const measure = page.measure.bind(page)
  vi.spyOn(page, 'measure').mockImplementation((el) => {
    if (el) measured.push([el.id, el.style.paddingTop])
    return measure(el)
  })
  let seenByPage = -1
  const Page = defineComponent({
    setup() {
      useWindowPage(o)
      onMounted(() => (seenByPage = page.$util.headerH))
      return () => h('div')
    },
  })
  mount(Page, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await container.settled()
  return { container, device, page, measured, seenByPage: () => seenByPage }
}

describe('useWindowPage', () => {
  it('measures the bars once, status bar included, before the page’s own mounted code runs', async () => {
    const w = await windowPage({})
    // the status-bar room is in place before the one measurement, so the page is laid out once
    expect(w.measured).toEqual([
      ['header', '24px'],
      ['footer', ''],
    ])
    expect(w.seenByPage()).toBe(44)
    expect([w.page.$util.headerHH, w.page.$util.headerH]).toEqual([44 - 24, 44])
    expect(w.container.frames('other')).toEqual([])
  })

  it('opens the content frame between the bars with a copy of the window’s page parameters', async () => {
    // a frame of the test container's own blank page, which the frame table does not know
    const w = await windowPage({ frame: 'index_win' as FrameName })
    expect(w.container.frames('other')).toEqual(['index_win'])
    expect(w.container.frameRect('other', 'index_win')).toEqual({ x: 0, y: 44, w: 375, h: 900 - 44 - 50 })
    const opened = w.device.opened.find((r) => r.kind === 'frame' && r.name === 'index_win')!
    expect(opened.params).toEqual({ title: '注册协议', id: 43 })
    expect(opened.params).not.toBe(w.page.params)
  })
})
