/*
 * Covers search at three levels: the patterns for outlet and teacher numbers, the stored
 * histories, and the search window that uses both. Keyword categories store the text and open a
 * result window at once, while number categories first check the form, then ask the server, and
 * store and open only after a hit. `openSearch` opens the window without the root and returns
 * helpers that act on the page or read its storage, requests and opened windows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'
import { createStore } from '../../platform/store'
import { KEY } from '../../core/constants'
import { appendHistory, isShopNumber, isTeacherNumber, readHistory } from '../../core/catalogue/search'

const server = useStandIn()

describe('outlet and teacher numbers', () => {
  // Three digits may begin with zeros but may not all be zero, so 010 passes and 000 fails. Four
  // digits may not begin with zero, so 0100 fails. Nine digits are too many, and a stray character
  // before or after the digits also fails.
  it.each([
    ['001', true],
    ['010', true],
    ['1000', true],
    ['10000000', true],
    ['19999999', true],
    ['000', false],
    ['01', false],
    ['0100', false],
    ['100000000', false],
    ['', false],
    ['001 ', false],
    ['x001', false],
  ])('the prefix followed by "%s": %s', (digits, ok) => {
    expect(isShopNumber(`tqd${digits}`)).toBe(ok)
    expect(isTeacherNumber(`tqt${digits}`)).toBe(ok)
  })

  it('takes only its own prefix, in lower case', () => {
    // The last entry holds a valid number after an extra letter, so the pattern has to match from
    // the very start of the text.
    expect([isShopNumber('TQD001'), isTeacherNumber('TQT001'), isShopNumber('tqt001'), isTeacherNumber('tqd001'), isShopNumber('atqd001')]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ])
  })
})

describe('search histories', () => {
  it('keeps a repeated keyword once, at its newest place, and leaves the other keys alone', () => {
    localStorage.clear()
    const store = createStore(localStorage)
    store.set(KEY.goods_search_storage, ['节拍器'])
    // Histories run from oldest to newest. The list grows to 钢琴, 吉他, and the repeated 钢琴 then
    // leaves its first place and goes to the end.
    for (const w of ['钢琴', '吉他', '钢琴']) appendHistory(store, KEY.course_search_storage, w)
    expect(readHistory(store, KEY.course_search_storage)).toEqual(['吉他', '钢琴'])
    expect(readHistory(store, KEY.goods_search_storage)).toEqual(['节拍器'])
  })

  it('counts a stored value that is no list of texts as no history', () => {
    localStorage.clear()
    const store = createStore(localStorage)
    // An object where a list belongs must not break the append: the history simply starts afresh
    // with the new number.
    store.set(KEY.shop_search_storage, { a: 1 })
    appendHistory(store, KEY.shop_search_storage, 'tqd001')
    expect(readHistory(store, KEY.shop_search_storage)).toEqual(['tqd001'])
  })
})

async function openSearch(storage?: Record<string, unknown>) {
  const app = startApp({ apiUrl: server.url, start: false, storage })
  app.openWindow('search')
  await app.settle()
  const root = () => app.el('search')!
  // Reads localStorage directly under the store's key prefix, past the page's own state. A missing
  // key falls back to the text 'null' and so parses to null.
  const stored = (key: string) => JSON.parse(localStorage.getItem(`tolvane:${key}`) ?? 'null') as unknown
  return {
    app,
    stored,
    async tab(name: string) {
      ;[...root().querySelectorAll<HTMLButtonElement>('[role="tab"]')].find((b) => b.textContent === name)!.click()
      await app.settle()
    },
    async search(text: string) {
      const input = root().querySelector('input')!
      input.value = text
      // Setting `value` from a script fires no event, so the page would not learn of the text
      // without this one. It has to come before the Enter key that starts the search.
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
      await app.settle()
    },
    chips: (block: 'hot' | 'history') => [...root().querySelectorAll<HTMLButtonElement>(`.block--${block} .chip`)],
    // The search window itself is left out, so the list holds just what a search opened.
    opened: () => app.device.opened.filter((o) => o.kind === 'window' && o.name !== 'search').map((o) => [o.name, o.params]),
    posted: (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields),
  }
}

describe('search window', () => {
  // the result windows need not have their pages in this build
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  it('stores keywords per category once each and opens the result windows with them', async () => {
    const s = await openSearch()
    expect(s.posted('/Api/index/search_recom')).toEqual([{ type: '1' }])
    expect(s.chips('hot').map((c) => c.textContent)).toEqual(['钢琴', '吉他入门', '声乐', '架子鼓'])
    await s.search('钢琴')
    // The surrounding blanks are trimmed: the keyword counts as the same one in the history, but
    // its result window opens a second time.
    await s.search(' 钢琴 ')
    // A hot chip acts like a typed keyword, so it is stored as well as opened.
    s.chips('hot')[1].click()
    await s.tab('商品')
    // Recommendations are asked per category: type 1 on opening and type 2 once the goods tab is
    // chosen.
    expect(s.posted('/Api/index/search_recom')).toEqual([{ type: '1' }, { type: '2' }])
    await s.search('节拍器')
    expect(s.stored(KEY.course_search_storage)).toEqual(['钢琴', '吉他入门'])
    expect(s.stored(KEY.goods_search_storage)).toEqual(['节拍器'])
    // Repeats are dropped from the history but not from the openings, so three course searches
    // open three windows while only two keywords are stored.
    expect(s.opened()).toEqual([
      ['course_search_list_win', { keywords: '钢琴' }],
      ['course_search_list_win', { keywords: '钢琴' }],
      ['course_search_list_win', { keywords: '吉他入门' }],
      ['goods_list_win', { keywords: '节拍器' }],
    ])
    await s.tab('课程')
    expect(s.chips('history').map((c) => c.textContent)).toEqual(['钢琴', '吉他入门'])
    await s.search('')
    expect(s.app.device.toasts.at(-1)).toBe('请输入搜索关键词')
  })

  it('looks numbers up with the one field and stores a number only after a hit', async () => {
    const s = await openSearch()
    await s.tab('网点')
    expect(s.chips('hot')).toEqual([])
    // Two digits do not make a valid number, so this is refused on the page and the server log
    // stays empty.
    await s.search('tqd01')
    expect(s.app.device.toasts.at(-1)).toBe('请输入正确的网点编号')
    expect(s.posted('/Api/shop/shop_list')).toEqual([])
    // Well formed but unknown: the request goes out, and nothing is stored because no outlet comes
    // back.
    await s.search('tqd999')
    expect(s.posted('/Api/shop/shop_list')).toEqual([{ tqd_id: 'tqd999' }])
    expect(s.stored(KEY.shop_search_storage)).toBeNull()
    await s.search('tqd010')
    expect(s.stored(KEY.shop_search_storage)).toEqual(['tqd010'])
    await s.tab('老师')
    await s.search('TQT002')
    expect(s.app.device.toasts.at(-1)).toBe('请输入正确的师表号')
    await s.search('tqt002')
    // Only the lower-case number reached the server, so TQT002 was stopped by the form check.
    // Teachers are looked up by `keywords`, outlets by `tqd_id`.
    expect(s.posted('/Api/index/index_search_teacher')).toEqual([{ keywords: 'tqt002' }])
    expect(s.stored(KEY.teacher_search_storage)).toEqual(['tqt002'])
    expect(s.opened()).toEqual([
      ['shop_index_win', { shop_id: 2 }],
      ['teacher_win', { teacher_id: 2 }],
    ])
  })

  it('history chips look numbers up again without storing; clearing one category leaves the others', async () => {
    const s = await openSearch({
      [KEY.course_search_storage]: ['钢琴'],
      [KEY.goods_search_storage]: ['节拍器'],
      [KEY.shop_search_storage]: ['tqd999', 'tqd001'],
      [KEY.teacher_search_storage]: ['tqt001'],
    })
    await s.tab('网点')
    // This stored number has no outlet, so the look-up ends in the same message as a malformed
    // number and opens nothing.
    s.chips('history')[0].click()
    await s.app.settle()
    expect(s.app.device.toasts.at(-1)).toBe('请输入正确的网点编号')
    // Index 1 must still be tqd001, so the failed look-up may not have reordered or removed the
    // chips.
    s.chips('history')[1].click()
    await s.app.settle()
    expect(s.opened()).toEqual([['shop_index_win', { shop_id: 1 }]])
    s.app.el('search')!.querySelector<HTMLButtonElement>('.block__clear')!.click()
    await s.app.settle()
    expect(s.chips('history')).toEqual([])
    // Clearing drops the entry of the chosen category from storage, not just its chips, while the
    // three other keys keep their lists.
    expect(s.stored(KEY.shop_search_storage)).toBeNull()
    expect([s.stored(KEY.course_search_storage), s.stored(KEY.goods_search_storage), s.stored(KEY.teacher_search_storage)]).toEqual([
      ['钢琴'],
      ['节拍器'],
      ['tqt001'],
    ])
  })

  it('stores nothing when the look-up is refused', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.script('/Api/index/index_search_teacher', { reply: { code: 500, msg: '服务繁忙', data: null } })
    const s = await openSearch()
    await s.tab('老师')
    await s.search('tqt001')
    // A refused reply shows the server's own message, unlike a look-up without a hit, which shows
    // the page's text about the number.
    expect(s.app.device.toasts.at(-1)).toBe('服务繁忙')
    expect(s.stored(KEY.teacher_search_storage)).toBeNull()
    expect(s.opened()).toEqual([])
  })
})
