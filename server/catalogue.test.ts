// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from './app'
import { post } from './test_helpers'

/**
 * One server with the default seed data serves the whole file. There is no reset between tests,
 * which works because each of them only reads; a test that changes data would need one.
 */
let server: StandIn
beforeAll(async () => {
  server = await startStandIn()
})
afterAll(() => server.close())

/**
 * Checks the envelope first, so a refusal shows up as a wrong code and not as an error on null
 * data. It fits replies whose data is the list itself; the paged outlet replies below call post
 * directly.
 */
const rows = async (path: string, fields: object = {}) => {
  const res = await post(server.url, path, fields)
  expect(res.json?.code).toBe(200)
  return res.json?.data as Record<string, any>[]
}

/**
 * Compared as complete sets, so an extra field fails a test just as a missing one does.
 */
const TEACHER_KEYS = ['id', 'face', 'nickname', 'tolva_id', 'skill_label_name', 'intro']
const COURSE_KEYS = ['id', 'thumb', 'course_name', 'course_large_type_txt', 'course_spec', 'price', 'city_name', 'area_name', 'shop_name']
/**
 * Two decimals are required: '98.00' and '98.00-128.00' match, while '98' and '98.0' do not.
 */
const PRICE = /^\d+\.\d{2}(-\d+\.\d{2})?$/

describe('home lists', () => {
  it('teachers: rows with a list of skills, relative and absolute faces, one without skills', async () => {
    const list = await rows('/Api/index/index_teacher')
    expect(list.length).toBeGreaterThanOrEqual(5)
    for (const t of list) {
      // Both sides are sorted because key order does not matter; the constant is copied first, as
      // sort works in place.
      expect(Object.keys(t).sort()).toEqual([...TEACHER_KEYS].sort())
      expect(Array.isArray(t.skill_label_name)).toBe(true)
      expect(t.tolva_id).toMatch(/^tqt\d{3,8}$/)
    }
    // These three checks bind the seed data: at least one teacher without skills, one with a
    // relative face and one with an absolute face have to stay in it.
    expect(list.some((t) => t.skill_label_name.length === 0)).toBe(true)
    expect(list.some((t) => t.face.startsWith('/'))).toBe(true)
    expect(list.some((t) => /^https?:\/\//.test(t.face))).toBe(true)
  })

  it.each([
    [1, '自由课'],
    [4, '固定课'],
    [2, '计次课'],
  ])('courses of kind %i: every chip combination and both price forms', async (kind, text) => {
    const list = await rows('/Api/index/index_course', { course_large_type: kind })
    for (const c of list) {
      expect(Object.keys(c).sort()).toEqual([...COURSE_KEYS].sort())
      expect(c.course_large_type_txt).toBe(text)
      expect(c.price).toMatch(PRICE)
    }
    // Each course becomes a pair such as 'true/false' for a set `entity` and an unset `network`.
    // All four pairs must occur, so every kind tested here needs at least four courses in the
    // seed.
    const chips = new Set(list.map((c) => `${Boolean(c.course_spec.entity)}/${Boolean(c.course_spec.network)}`))
    expect([...chips].sort()).toEqual(['false/false', 'false/true', 'true/false', 'true/true'])
    expect(list.some((c) => c.price.includes('-'))).toBe(true)
    expect(list.some((c) => !c.price.includes('-'))).toBe(true)
  })

  it('a kind without courses gives an empty list', async () => {
    // rows also checks for code 200, so an unknown kind counts as a good answer with nothing in
    // it, not as a refusal.
    expect(await rows('/Api/index/index_course', { course_large_type: 9 })).toEqual([])
  })

  it('group rows carry the group id and the course row fields', async () => {
    const list = await rows('/Api/index/index_course_group')
    expect(list.length).toBeGreaterThan(0)
    for (const g of list) expect(Object.keys(g).sort()).toEqual([...COURSE_KEYS].sort())
    // A set drops duplicates, so equal sizes mean that no id is used by two group rows.
    expect(new Set(list.map((g) => g.id)).size).toBe(list.length)
  })
})

describe('search', () => {
  it('hot words differ between courses and goods', async () => {
    const [courses, goods] = [await rows('/Api/index/search_recom', { type: 1 }), await rows('/Api/index/search_recom', { type: 2 })]
    for (const words of [courses, goods]) {
      expect(words.length).toBeGreaterThan(0)
      for (const w of words) expect(typeof w).toBe('string')
    }
    // Guards against the route ignoring `type`, which would give both searches the same words.
    expect(courses).not.toEqual(goods)
  })

  it('finds an outlet by number as the first row of a paged list', async () => {
    for (const tqd_id of ['tqd001', 'tqd010', 'tqd1000']) {
      const page = (await post(server.url, '/Api/shop/shop_list', { tqd_id })).json?.data as { data: Record<string, unknown>[] }
      // The list must hold exactly this one row, though the row may have more fields than those
      // named. The second argument puts the outlet number into the failure message.
      expect(page.data, tqd_id).toEqual([expect.objectContaining({ tqd_id, id: expect.any(Number), shop_name: expect.any(String) })])
    }
  })

  // The match is by case as well: 'tqd001' is found above, 'TQD001' is not. No match is still a
  // page, with an empty list inside.
  it.each(['tqd002', 'TQD001'])('outlet %s gives an empty page', async (tqd_id) => {
    const res = await post(server.url, '/Api/shop/shop_list', { tqd_id })
    expect((res.json?.data as { data: unknown[] }).data).toEqual([])
  })

  it('finds a teacher by number only on an exact match', async () => {
    const hit = await rows('/Api/index/index_search_teacher', { keywords: 'tqt002' })
    expect(hit.map((t) => t.tolva_id)).toEqual(['tqt002'])
    expect(Object.keys(hit[0]!).sort()).toEqual([...TEACHER_KEYS].sort())
    // 'tqt02' differs from the number found above by a single zero, so any looser match would be
    // likely to show here.
    expect(await rows('/Api/index/index_search_teacher', { keywords: 'tqt02' })).toEqual([])
  })
})

describe('articles', () => {
  it('every article the app opens has a title and content; the purchase notices have titles of their own', async () => {
    const article = async (article_id: number) =>
      (await post(server.url, '/Api/Index/article', { article_id })).json?.data as { title: string; content: string }
    for (const id of [43, 48, 94, 97, 98, 100, 101, 106, 107, 112, 114]) {
      // The title needs at least one visible character, and the content at least one `<`, so plain
      // text without markup fails.
      expect(await article(id), `article ${id}`).toMatchObject({ title: expect.stringMatching(/\S/), content: expect.stringMatching(/</) })
    }
    const notices = await Promise.all([99, 144, 145, 146].map(article))
    // Four ids must give four different titles; two notices sharing one would make the set
    // smaller.
    expect(new Set(notices.map((n) => n.title)).size).toBe(4)
  })

  it('the course introduction carries a wide picture and script the app must not run', async () => {
    const { content } = (await post(server.url, '/Api/Index/article', { article_id: 100 })).json?.data as { content: string }
    // The markup has to arrive unaltered. The width matches the picture served at
    // `/static/wide.png`, and each of the two snippets would set its own flag on `window` if a
    // page ran it.
    expect(content).toMatch(/<img src="\/static\/wide\.png" width="1600"/)
    expect(content).toContain('<script>window.__articleScriptRan = true</script>')
    expect(content).toContain('onerror="window.__articleOnerrorRan = true"')
  })

  it('without article_id gives the user-service agreement; an unknown id is refused', async () => {
    // A missing id selects a default article, whereas an id that is given but unknown is refused
    // with code 0 and null data.
    expect((await post(server.url, '/Api/Index/article')).json?.data).toMatchObject({ title: '用户服务协议' })
    expect((await post(server.url, '/Api/Index/article', { article_id: 1 })).json).toEqual({ code: 0, msg: '文章不存在', data: null })
  })
})
