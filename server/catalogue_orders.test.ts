// @vitest-environment node
import { md5 } from 'js-md5'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_MEMBER, startStandIn, type StandIn } from './app'
import { post } from './test_helpers'

/**
 * Shared by the whole file. Many tests below collect, order, pay or empty lists, so the reset
 * after each one is what lets them count on seeded ids, stock and balance.
 */
let server: StandIn
beforeAll(async () => {
  server = await startStandIn()
})
afterAll(() => server.close())
afterEach(() => server.reset())

const member_id = SAMPLE_MEMBER.id
type Row = Record<string, any>

/**
 * Returns the envelope's data after insisting on code 200. A failure names the path and shows the
 * first 200 characters of the reply. Tests that expect a refusal call post instead.
 */
async function data(path: string, fields: object = {}) {
  const res = await post(server.url, path, fields)
  expect(res.json, `${path} ${res.text.slice(0, 200)}`).toMatchObject({ code: 200 })
  return res.json!.data as any
}
/**
 * Paged replies wrap their rows once more, so the rows sit in `data.data` of the envelope.
 */
const page = async (path: string, fields: object) => (await data(path, fields)).data as Row[]
/** The free-time form of a slot text, as the booking pages send it. */
const sent = (time: string) => time.replace(/[\u4e00-\u9fa5]/g, '').replace('/', ' ')

describe('every path answers with sample data on this machine only', () => {
  // One request per path as a screen makes it; each reply must hold something to show.
  const READS: [string, object][] = [
    ['/Api/Course/course_info', { course_id: 1, member_id }],
    ['/Api/Course/cate', { level: 2 }],
    ['/Api/Course/cate', {}],
    ['/Api/Course/course_list', { keywords: '', page: 1 }],
    ['/Api/course/course_type_list', { course_large_type: 1 }],
    ['/Api/Course/course_spec_time', { course_id: 1, course_spec_id: 11 }],
    ['/Api/Course/course_spec_info', { course_id: 3, spec_course_type: 0 }],
    ['/Api/course/counting_course_spec_list', { course_id: 9, spec_course_type: 0 }],
    ['/Api/Course/course_spec_teacher', { course_id: '', page: 1 }],
    ['/Api/Book/book_eval_list', { course_id: 1, teacher_id: '', page: 1 }],
    ['/Api/Book/book_eval_detail', { eval_id: 1 }],
    ['/Api/Goods/goods_info', { goods_id: 1, member_id: '' }],
    ['/Api/Goods/goods_list', { page: 1 }],
    ['/Api/Goods/brand_list', {}],
    ['/Api/Goods/cate', {}],
    ['/Api/Goods/goods_eval_list', { goods_id: 1, page: 1 }],
    ['/Api/Goods/goods_eval_detail', { eval_id: 1 }],
    ['/Api/Group/group_info', { group_id: 2, member_id: '' }],
    ['/api/Group/group_list', { page: 1 }],
    ['/Api/Shop/shop_info', { shop_id: 1, member_id: '' }],
    ['/Api/Shop/course_list', { shop_id: 1, course_large_type: 1, page: 1 }],
    ['/Api/Shop/goods_list', { shop_id: 1, page: 1 }],
    ['/Api/Shop/group_list', { shop_id: 1, page: 1 }],
    ['/Api/shop/shop_list', { page: 1 }],
    ['/Api/Teacher/teacher_info', { teacher_id: 1, member_id: '' }],
    ['/Api/Teacher/dynamic_list', { teacher_id: 1 }],
    ['/Api/Shop/course_spec_teacher', { teacher_id: 1 }],
    ['/Api/Member/my_collection', { member_id, type: 2, page: 1 }],
    ['/api/Book/order_book_list', { member_id, status: 0, page: 1 }],
    ['/api/Book/order_book_info', { member_id, order_id: 1001 }],
    ['/api/Book/order_list', { member_id, status: 2, course_large_type: 1, page: 1 }],
    ['/api/Book/order_info', { member_id, order_id: 5004 }],
    ['/api/Book/counting_order_list_new', { member_id, status: 2, page: 1 }],
    ['/Api/Group/group_confirm_order', { member_id, group_id: 2 }],
    ['/Api/book/counting_order_confirm', { member_id, course_id: 9, course_spec_id: 91 }],
    ['/Api/Order/cart_goods', { member_id }],
    ['/Api/Order/order_list', { member_id, status: 0, page: 1 }],
    ['/Api/Order/order_info', { member_id, order_id: 2005 }],
    ['/Api/Address/address_list', { member_id }],
  ]

  // Each pair becomes a test of its own, named by its path and its fields as JSON. The fields
  // refer to seeded ids, so removing such a record from the seed breaks its line.
  it.each(READS)('%s %j', async (path, fields) => {
    // Turning the whole reply into text lets the checks below find an address at any depth.
    const body = JSON.stringify(await data(path, fields))
    // An empty list is 2 characters long and an empty page like `{"data":[]}` is 11, so both count
    // as nothing to show.
    expect(body.length).toBeGreaterThan(20)
    // Full addresses point at this stand-in; no seed mark is left unexpanded.
    for (const address of body.match(/https?:\/\/[^"\\]+/g) ?? []) expect(address.startsWith(server.url)).toBe(true)
    expect(body).not.toContain('standin-self:')
  })
})

describe('filters and paging', () => {
  // A function rather than a constant, because reset replaces the state object and an old
  // reference would go stale after the first test.
  const state = () => server.state
  // The category is looked up in the live data by id, so the check does not depend on the rows
  // carrying it.
  const cateOf = (id: number) => state().courses.find((c) => c.id === id)!.cate_id

  // Each entry gives a title, a path, the filter and a test that every returned row has to meet.
  // The category case asks for 12 and expects courses filed under 121, 122 or 123, so the filter
  // must include children.
  it.each<[string, string, object, (r: Row) => boolean]>([
    ['courses of a kind', '/Api/Course/course_list', { course_large_type: 4 }, (r) => r.course_large_type === 4],
    ['online courses', '/Api/Course/course_list', { course_type: 2 }, (r) => r.course_spec.network === 1],
    ['courses of a level-2 category and its children', '/Api/Course/course_list', { cate_id: 12 }, (r) => [121, 122, 123].includes(cateOf(r.id))],
    ['courses of a city', '/Api/Course/course_list', { province: 430000, city: 430100, area: '' }, (r) => r.city_name === '长沙市'],
    ['courses by keywords', '/Api/Course/course_list', { keywords: '吉他' }, (r) => r.course_name.includes('吉他')],
    ['goods of a brand', '/Api/Goods/goods_list', { brand: 3 }, (r) => state().goods.find((g) => g.id === r.id)!.brand_id === 3],
    ['goods of a district', '/Api/Goods/goods_list', { province: 440000, city: 440300, area: 440305 }, (r) => r.area_name === '南山区'],
    ['goods by keywords', '/Api/Goods/goods_list', { keywords: '钢琴' }, (r) => r.goods_name.includes('钢琴')],
    ['groups by teacher number', '/api/Group/group_list', { keywords: 'tqt002' }, (r) => r.tolva_id === 'tqt002'],
    ['outlets of a city', '/Api/shop/shop_list', { province: 440000, city: 440300, area: '' }, (r) => r.city_name === '深圳市'],
    ['reviews of one teacher', '/Api/Book/book_eval_list', { course_id: 1, teacher_id: 2 }, (r) => r.teacher_name === '周宇航'],
  ])('%s', async (_, path, fields, keep) => {
    // The unfiltered answer to compare with. Reviews need their course even then, so only the
    // teacher is blanked, and their rows come in `eval_info` instead of a page.
    const all = path === '/Api/Book/book_eval_list' ? (await data(path, { ...fields, teacher_id: '' })).eval_info : await page(path, {})
    const some = path === '/Api/Book/book_eval_list' ? (await data(path, fields)).eval_info : await page(path, fields)
    // Needed because `every` is true for an empty list, so a filter that finds nothing would
    // otherwise pass.
    expect(some.length).toBeGreaterThan(0)
    expect(some.every(keep)).toBe(true)
    // Shows that the filter matters: the unfiltered answer must hold at least one row that the
    // filter has to drop.
    expect(all.some((r: Row) => !keep(r))).toBe(true)
  })

  it('sorts goods by price both ways', async () => {
    // Compared as numbers, since as texts '98.00' would sort after '128.00'.
    const prices = async (order_price: string) => (await page('/Api/Goods/goods_list', { order_price })).map((r) => Number(r.goods_price))
    const up = await prices('asc')
    // The copy is essential: sort works in place, and sorting `up` itself would compare the list
    // with itself.
    expect(up).toEqual([...up].sort((a, b) => a - b))
    expect(await prices('desc')).toEqual([...(await prices('desc'))].sort((a, b) => b - a))
    // The dearest must cost more than the cheapest, which rules out seed data where all prices are
    // equal and any order would pass.
    expect((await prices('desc'))[0]).toBeGreaterThan(up[0]!)
  })

  it.each<[string, object, string]>([
    ['/Api/Course/course_list', { cate_id: 11 }, 'id'],
    ['/Api/shop/shop_list', {}, 'id'],
    ['/api/Group/group_list', {}, 'id'],
    ['/Api/Goods/goods_list', {}, 'id'],
    ['/Api/Goods/goods_eval_list', { goods_id: 1 }, 'id'],
    ['/Api/Course/course_spec_teacher', { course_id: '' }, 'id'],
  ])('%s pages by ten, from page 1, and runs out', async (path, fields, key) => {
    // Ten rows, then some, then none: each of these lists must hold between 11 and 20 seeded rows,
    // or the test fails. The pages can be asked for at the same time because the requests only
    // read.
    const [one, two, three] = await Promise.all([1, 2, 3].map((n) => page(path, { ...fields, page: n })))
    expect(one).toHaveLength(10)
    expect(two!.length).toBeGreaterThan(0)
    expect(three).toEqual([])
    // No id of page 2 may occur on page 1, so the pages must not overlap.
    expect(two!.filter((r) => one!.some((o) => o[key] === r[key]))).toEqual([])
  })

  it('course reviews page in eval_info', async () => {
    const at = async (n: number) => (await data('/Api/Book/book_eval_list', { course_id: 1, teacher_id: '', page: n })).eval_info as Row[]
    // 10 and 4 make 14 reviews for course 1, and adding one to the seed changes the second count.
    expect((await at(1)).length).toBe(10)
    expect((await at(2)).length).toBe(4)
  })
})

describe('collections', () => {
  // Each line holds the kind, the id, and the detail path with the field that names the same
  // thing. So 2 stands for courses, 4 for goods, 1 for outlets, 5 for teachers and 3 for groups,
  // as the paths show.
  it.each([
    [2, 1, '/Api/Course/course_info', { course_id: 1 }],
    [4, 2, '/Api/Goods/goods_info', { goods_id: 2 }],
    [1, 6, '/Api/Shop/shop_info', { shop_id: 6 }],
    [5, 7, '/Api/Teacher/teacher_info', { teacher_id: 7 }],
    [3, 4, '/Api/Group/group_info', { group_id: 4 }],
  ])('col_type %i toggles is_collection of %i', async (col_type, col_id, path, fields) => {
    const flag = async () => (await data(path, { ...fields, member_id })).is_collection
    // The chosen ids must not be collected in the seed data, or the first toggle would remove them
    // instead.
    expect(await flag()).toBe(0)
    expect(await data('/Api/Member/add_collection', { member_id, col_id, col_type })).toBe('收藏成功')
    expect(await flag()).toBe(1)
    // Asked without a member, the same thing is not collected: the flag belongs to whoever asks,
    // not to the thing.
    expect(await data(path, { ...fields, member_id: '' })).toMatchObject({ is_collection: 0 })
    // Repeating the very same request undoes it, so this call must not be retried blindly.
    expect(await data('/Api/Member/add_collection', { member_id, col_id, col_type })).toBe('取消收藏成功')
    expect(await flag()).toBe(0)
  })

  it('lists the collected things of one kind, newest first, and refuses unknown things', async () => {
    await data('/Api/Member/add_collection', { member_id, col_id: 5, col_type: 2 })
    const rows = await data('/Api/Member/my_collection', { member_id, type: 2, page: 1 })
    // Course 3 is collected in the seed already, and course 5 was added just now and so comes
    // first.
    expect(rows.map((r: Row) => r.col_id)).toEqual([5, 3])
    expect(rows[0]).toEqual({ col_id: 5, col_name: '周末钢琴小班', col_pic: expect.stringMatching(/^\//) })
    // Kind 2 is valid but there is no course 999, so the refusal is about the thing itself.
    expect((await post(server.url, '/Api/Member/add_collection', { member_id, col_id: 999, col_type: 2 })).json?.code).toBe(0)
  })
})

describe('requests on a member’s behalf', () => {
  const paths = [
    '/Api/Member/add_collection',
    '/api/Book/order_confirm',
    '/api/Book/add_to_order',
    '/api/Book/order_book_list',
    '/Api/Order/add_to_cart',
    '/Api/Order/cart_goods',
    '/Api/Order/order_confirm',
    '/Api/Address/address_list',
    '/api/Book/account_pay',
    '/api/Common/pay_config',
    '/Api/Order/order_goods_eval',
  ]

  it.each(paths)('%s refuses without a member, and with a token it never issued', async (path) => {
    // Most of these paths have no use for the two collection fields. They must still ask for a
    // login first, so the member check has to come before any check of the other fields.
    expect((await post(server.url, path, { col_id: 1, col_type: 2 })).json).toMatchObject({ code: 0, msg: '请先登录' })
    // The member id is a real one here, yet the unknown token decides. The code is 405 rather than
    // 0, which lets a client tell a bad session from a missing login.
    expect((await post(server.url, path, { member_id }, { token: 'forged' })).json).toMatchObject({ code: 405 })
  })

  it('shows another member none of the sample member’s orders', async () => {
    // Order 1001 opens for the sample member in the list of reads above, so the refusal can only
    // come from the different member id.
    expect((await post(server.url, '/api/Book/order_book_info', { member_id: 2, order_id: 1001 })).json?.code).toBe(0)
  })
})

describe('booking and paying free-time lessons', () => {
  // Loads the slots of the spec, keeps those that still have a classroom, and builds a booking
  // request from the first two, each with its first classroom. Calling it again after an order
  // shows what is left.
  async function twoSlots() {
    const reply = await data('/Api/Course/course_spec_time', { course_id: 1, course_spec_id: 11 })
    const open = (reply.class_room as Row[]).filter((s) => s.class_room.length > 0)
    return {
      reply,
      open,
      request: {
        member_id,
        course_id: 1,
        course_spec_id: 11,
        spec_course_type: reply.spec_course_type,
        is_group: 0,
        selected: open.slice(0, 2).map((s) => ({ classroom_id: s.class_room[0].id, selected: sent(s.time) })),
      },
    }
  }

  it('checks the choice, books it, takes the slots off the list and is paid from the balance', async () => {
    const { reply, request } = await twoSlots()
    expect(reply.spec_minbuy).toBe(2)
    // One slot is below the minimum of two lessons checked in the line before.
    expect((await post(server.url, '/api/Book/order_confirm', { ...request, selected: request.selected.slice(0, 1) })).json?.msg).toBe('最少需购买2课时')
    // A preview must not reserve anything, because the same slots are ordered right after it.
    const preview = await data('/api/Book/order_confirm', request)
    expect(preview).toMatchObject({
      total: '240.00',
      course: { lesson_number: 2, selected: [expect.objectContaining({ weekTime: expect.stringMatching(/^周/) }), expect.anything()] },
    })

    const { order_id, order_amount } = await data('/api/Book/add_to_order', { ...request, user_remark: '请准时' })
    expect(order_amount).toBe('240.00')
    // The slots are loaded afresh and brought into the same form as the request, since the raw
    // slot text would never equal it and the check would pass for nothing.
    const after = (await twoSlots()).open.map((s) => sent(s.time))
    expect(after).not.toContain(request.selected[0]!.selected)
    // The request that was fine before is now refused, because its slots are taken.
    expect((await post(server.url, '/api/Book/order_confirm', request)).json?.code).toBe(0)

    // The password travels as an MD5 hex digest. This object carries a wrong one on purpose, and
    // the good payment below overrides just that field.
    const pay = { member_id, order_id, payment: '1', pay_password: md5('654321') }
    expect((await post(server.url, '/api/Book/account_pay', pay)).json?.msg).toBe('支付密码错误')
    // The failed attempt must leave the order payable, as the same order is paid here.
    await data('/api/Book/account_pay', { ...pay, pay_password: md5(SAMPLE_MEMBER.payPassword) })
    // 1280.50 in the seed less 240.00 for the two lessons leaves 1040.50.
    expect(server.state.members[0]!.amount).toBe('1040.50')
    expect(await data('/api/Book/order_book_info', { member_id, order_id })).toMatchObject({ status: 2, user_remark: '请准时', book_number: 2 })
    expect((await post(server.url, '/api/Book/account_pay', pay)).json?.code).toBe(0)
  })

  it('refuses a classroom the slot does not offer', async () => {
    const { request } = await twoSlots()
    // Only the classroom of the first slot is changed. The second slot stays, so the minimum of
    // two lessons is still met and the refusal has to be about the room.
    const res = await post(server.url, '/api/Book/order_confirm', {
      ...request,
      selected: [{ ...request.selected[0]!, classroom_id: 301 }, request.selected[1]],
    })
    expect(res.json?.msg).toBe('所选教室不可用')
  })
})

describe('goods from the cart to a paid order', () => {
  it('previews per outlet with the default address, orders, empties those cart lines and takes stock', async () => {
    // Two outlets in one request: the first leaves the freight type blank and gets 1 in the
    // preview, the second asks for 6 and keeps it.
    const goods = [
      { shop_id: 1, freight_type: '', goods: [{ goods_id: 8, spec_id: 82, nums: 2 }] },
      { shop_id: 4, freight_type: 6, goods: [{ goods_id: 5, spec_id: 51, nums: 3 }] },
    ]
    const preview = await data('/Api/Order/order_confirm', { member_id, goods })
    expect(preview.address).toMatchObject({ id: 1, province_name: '广东省', area_name: '天河区' })
    // Two pieces for 256.00 are 128.00 each, and three for 84.00 are 28.00 each. With shipping of
    // 10.00 and 0.00 the total comes to 350.00.
    expect(preview.goods.map((g: Row) => [g.freightId, g.shipping_fee, g.goods_amount])).toEqual([
      [1, '10.00', '256.00'],
      [6, '0.00', '84.00'],
    ])
    expect(preview.total).toBe('350.00')

    const { order_id, order_amount } = await data('/Api/Order/add_to_order', { member_id, address_id: 1, goods })
    expect(order_amount).toBe('350.00')
    // The ordered specs 82 and 51 are gone from the cart, while 11 and 61, which were not ordered,
    // stay. The lines are grouped by outlet, hence the flattening.
    expect((await data('/Api/Order/cart_goods', { member_id })).flatMap((g: Row) => g.goods.map((l: Row) => l.spec_id))).toEqual([11, 61])
    // Two pieces were ordered, so the seeded stock of 9 is down to 7.
    expect(server.state.goods.find((g) => g.id === 8)!.spec.find((s) => s.id === 82)!.goods_number).toBe(7)

    await data('/Api/Order/account_pay', { member_id, order_id, payment: '1', pay_password: md5(SAMPLE_MEMBER.payPassword) })
    const paid = await page('/Api/Order/order_list', { member_id, status: 2, page: 1 })
    // One order is made per outlet. The returned id belongs to outlet 1, yet the order of outlet
    // 4, which has an id of its own, is listed as paid too, so a single payment settles both.
    expect(paid.slice(0, 2).map((o) => [o.order_id === order_id, o.shop_id])).toEqual([
      [true, 1],
      [false, 4],
    ])
  })

  it('refuses more than the stock, and says nothing of an address the member lacks', async () => {
    const goods = [{ shop_id: 1, freight_type: '', goods: [{ goods_id: 1, spec_id: 13, nums: 1 }] }]
    // Even one piece of spec 13 is too many, so its seeded stock has to stay at zero.
    expect((await post(server.url, '/Api/Order/order_confirm', { member_id, goods })).json?.msg).toMatch(/库存不足/)
    // Empties the live list in place; the reset after the test brings the addresses back.
    server.state.addresses.length = 0
    // Spec 11 replaces 13 here, because the stock check would otherwise refuse the preview before
    // the address matters.
    const preview = await data('/Api/Order/order_confirm', { member_id, goods: [{ ...goods[0], goods: [{ goods_id: 1, spec_id: 11, nums: 1 }] }] })
    // The key has to be absent altogether, as a null address would still count as having the
    // property.
    expect(preview).not.toHaveProperty('address')
  })
})
