import { describe, expect, it } from 'vitest'
import { FRAME_TABLE, withArgs } from './frames'
import { WINDOW_TABLE } from './windows'
import type { AppPage } from './core/usePage'
import type { Util } from './core/util'
import { MORE_TEXT, openSheet } from './core/sheets'
import type { FrameName } from './core/windowMap'

// `./screens/index/index_win.vue` → `index/index_win`
const sources = import.meta.glob<string>('./screens/*/*.vue', { query: '?raw', import: 'default', eager: true })
const pages = new Map(Object.entries(sources).map(([file, source]) => [file.slice('./screens/'.length, -'.vue'.length), source]))
const rows = Object.entries(FRAME_TABLE) as [FrameName, (typeof FRAME_TABLE)[FrameName]][]
const windowPages = new Set<string>(Object.values(WINDOW_TABLE).map((row) => row.page))

/** The names a page hands to `defineExpose`, in its order. */
function exposed(source: string): string[] {
  const m = /defineExpose\(\{([^]*?)\}\)\s*$/m.exec(source)
  return m ? [...m[1].matchAll(/(?:^|,)\s*(\w+)\s*(?=[:,]|$)/g)].map((n) => n[1]) : []
}

describe('frame table', () => {
  it('has the page of every frame', () => {
    expect(rows.filter(([, row]) => !pages.has(row.page)).map(([name, row]) => `${name} → ${row.page}`)).toEqual([])
  })

  it('has a row for every page that is no window’s page', () => {
    const framePages = new Set<string>(rows.map(([, row]) => row.page))
    expect([...pages.keys()].filter((page) => !windowPages.has(page) && !framePages.has(page))).toEqual([])
  })

  it('names no frame as a window and gives no window page a frame row', () => {
    expect(rows.filter(([name, row]) => Object.hasOwn(WINDOW_TABLE, name) || windowPages.has(row.page)).map(([name]) => name)).toEqual([])
  })

  it('lists exactly the methods each frame page offers to exec', () => {
    const wrong = rows
      .filter(([, row]) => pages.has(row.page) && exposed(pages.get(row.page)!).join() !== row.methods.join())
      .map(([name, row]) => `${name}: table [${row.methods.join()}], page [${exposed(pages.get(row.page)!).join()}]`)
    expect(wrong).toEqual([])
  })

  it('lets a page call only a method its target frame offers', () => {
    const calls: unknown[] = []
    const page = { exec: (o: unknown) => calls.push(o) } as unknown as AppPage
    page.exec({ frame: 'cart_frame', method: 'cart_del' })
    page.exec({ win: 'root', frame: 'index_tearch_frame', method: 'initJpush' })
    // @ts-expect-error a frame that does not exist
    page.exec({ frame: 'cart_frames', method: 'submit' })
    // @ts-expect-error a method the frame does not offer
    page.exec({ frame: 'cart_frame', method: 'share' })
    expect(calls).toHaveLength(4)
  })

  it('lets a page pass only the arguments the method takes', () => {
    const calls: unknown[] = []
    const page = { exec: (o: unknown) => calls.push(o) } as unknown as AppPage
    page.exec({ frame: 'students_order_frame', method: 'seleteTime', args: [2026, 3] })
    // @ts-expect-error a month as text
    page.exec({ frame: 'students_order_frame', method: 'seleteTime', args: [2026, '3'] })
    // @ts-expect-error the month left out
    page.exec({ frame: 'students_order_frame', method: 'seleteTime', args: [2026] })
    // @ts-expect-error no arguments at all
    page.exec({ frame: 'order_list_frame', method: 'checkStatus' })
    // @ts-expect-error an argument to a method that takes none
    page.exec({ frame: 'cart_frame', method: 'submit', args: [1] })
    // @ts-expect-error a frame that offers no methods
    page.exec({ frame: 'notice_frame', method: 'loadData' })
    expect(calls).toHaveLength(6)
  })

  it('gives argument lists only to methods the row offers', () => {
    const row = FRAME_TABLE.cart_frame
    expect(withArgs<{ cart_del: [id: number] }>()(row)).toBe(row)
    // @ts-expect-error a misspelt method
    expect(withArgs<{ cart_dell: [id: number] }>()(row)).toBe(row)
  })

  it('lets a page open a frame or window only with the page parameters its row takes', () => {
    const calls: unknown[] = []
    const $util = { openFrame: (...a: unknown[]) => calls.push(a), openWindow: (...a: unknown[]) => calls.push(a) } as unknown as Util
    $util.openFrame('teacher_frame', { teacher_id: 7 })
    $util.openFrame('shop_goods_frame', { shop_id: 3 })
    // @ts-expect-error the teacher left out
    $util.openFrame('teacher_frame', {})
    // @ts-expect-error a frame opened without page parameters
    $util.openFrame('course_info_header', { course_id: 1 })
    // @ts-expect-error keywords as a number
    $util.openFrame('goods_list_frame', { headerH: 44, navH: 40, keywords: 3 })
    // @ts-expect-error a window that takes no page parameters
    $util.openWindow('notice_win', { id: 1 })
    expect(calls).toHaveLength(6)
  })

  it('lets a page open a frame, a frame group member or a sheet only with the page parameters its row takes', () => {
    const calls: unknown[] = []
    const record = (...a: unknown[]) => calls.push(a)
    const page = { openFrame: record, openFrameGroup: record, winSize: () => ({ w: 375, h: 900 }) } as unknown as AppPage
    const $util = { alert_bottom_frame: record } as unknown as Util
    const rect = { x: 0, y: 0, w: 375, h: 900 }
    page.openFrame({ name: 'teacher_frame', params: { teacher_id: 7 }, rect })
    // @ts-expect-error a frame that does not exist
    page.openFrame({ name: 'teacher_frames', params: { teacher_id: 7 }, rect })
    // @ts-expect-error the teacher as a list
    page.openFrame({ name: 'teacher_frame', params: { teacher_id: [7] }, rect })
    page.openFrameGroup({
      name: 'tabs',
      rect,
      index: 0,
      preload: 0,
      frames: [{ name: 'shop_goods_frame', params: { shop_id: 3 } }, { name: 'index_free_frame' }],
    })
    // @ts-expect-error a member that does not exist
    page.openFrameGroup({ name: 'tabs', rect, index: 0, preload: 0, frames: [{ name: 'shop_goods_frames', params: { shop_id: 3 } }] })
    // @ts-expect-error a member without its outlet
    page.openFrameGroup({ name: 'tabs', rect, index: 0, preload: 0, frames: [{ name: 'shop_goods_frame', params: {} }] })
    $util.alert_bottom_frame('more_text_bg_frame', 'more_text_alert_frame', { title: '须知', text: '……' }, 2, 3)
    // @ts-expect-error a sheet that does not exist
    $util.alert_bottom_frame('more_text_bg_frames', 'more_text_alert_frame', { title: '须知', text: '……' }, 2, 3)
    // @ts-expect-error the text left out
    $util.alert_bottom_frame('more_text_bg_frame', 'more_text_alert_frame', { title: '须知' }, 2, 3)
    // @ts-expect-error a background whose sheet takes other page parameters
    $util.alert_bottom_frame('pay_mouth_bg_frame', 'more_text_alert_frame', { title: '须知', text: '……' }, 2, 3)
    openSheet(page, MORE_TEXT, { title: '须知', text: '……' }, 2, 3)
    // @ts-expect-error a sheet that does not exist
    openSheet(page, { bg: 'more_text_bg_frame', alert: 'more_text_alert' }, { title: '须知', text: '……' }, 2, 3)
    // @ts-expect-error the title as a number
    openSheet(page, MORE_TEXT, { title: 1, text: '……' }, 2, 3)
    expect(calls).toHaveLength(16)
  })

  it('lets a frame call only a method a window page offers', () => {
    const calls: unknown[] = []
    const page = { exec: (o: unknown) => calls.push(o) } as unknown as AppPage
    page.exec({ method: 'changeAvatar' })
    page.exec({ win: 'chat', method: 'clearInput' })
    // @ts-expect-error a method of another window
    page.exec({ win: 'setting_win', method: 'clearInput' })
    // @ts-expect-error a method no window offers
    page.exec({ method: 'submit' })
    expect(calls).toHaveLength(4)
  })

  it('lists exactly the methods each window page offers to its frames', () => {
    const wrong = Object.entries(WINDOW_TABLE)
      .filter(([, row]) => exposed(pages.get(row.page) ?? '').join() !== row.methods.join())
      .map(([name, row]) => `${name}: table [${row.methods.join()}], page [${exposed(pages.get(row.page) ?? '').join()}]`)
    expect(wrong).toEqual([])
  })
})
