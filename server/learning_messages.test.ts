// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_MEMBER, startStandIn, type StandIn } from './app'
import { dataOf, post } from './test_helpers'

/**
 * One server runs for the whole file, so its state carries over between tests unless reset() runs.
 * Reading changes that state as well as writing, since fetching a page of notices or chat clears
 * unread counts.
 */
let server: StandIn
beforeAll(async () => {
  server = await startStandIn()
})
afterAll(() => server.close())
// Literal expectations such as the unread counts [2, 1, 4, 0, 1] hold only from the sample state,
// so a test must not build on what an earlier one posted, deleted or read.
afterEach(() => server.reset())

const member_id = SAMPLE_MEMBER.id
type Row = Record<string, any>
/**
 * fields is spread after member_id, so a test can act as someone else by passing its own
 * member_id, as the growth plan test does with member 2.
 */
const data = (path: string, fields: object = {}) => dataOf(server.url, path, { member_id, ...fields })
const refusal = async (path: string, fields: object) => (await post(server.url, path, { member_id, ...fields })).json?.msg
/**
 * Asking with type 0 gives the five types in order, so index 0 is type 1 and index 2 is type 3.
 */
const counts = async () => ((await data('/Api/Notice/notice_list_count', { type: 0 })) as Row[]).map((e) => e.count)
const chat = (page: number, toUserID = 1) => dataOf(server.url, '/Api/Messages/get_user_message', { fromUserID: member_id, toUserID, firendType: 1, page })
const friends = async () => (await dataOf(server.url, '/Api/Messages/get_friends_list', { userID: member_id })) as Row[]

// The member travels as member_id, userID or fromUserID, as each screen sends it.
const PATHS: [string, object][] = [
  ['/Api/Notice/notice_list_count', { member_id, type: 0 }],
  ['/Api/Notice/notice_list', { member_id, type: 3, page: 1 }],
  ['/Api/Messages/get_friends_list', { userID: member_id }],
  ['/Api/Messages/get_user_message', { fromUserID: member_id, toUserID: 1, firendType: 1, page: 1 }],
  ['/Api/Member/member_teaching_hours', { member_id, start_date: '2025-6' }],
  ['/Api/Member/member_teaching_hours_byday', { member_id, start_day_date: '2025-5-21' }],
  ['/Api/Courseplan/course_shop_list', { member_id }],
  ['/Api/Member/get_course_order_bytime', { member_id, shop_id: 1, start_date: '2025-5' }],
  ['/Api/Courseplan/get_course_shop_order', { member_id, shop_id: 1, page: 1 }],
  ['/Api/Courseplan/get_plan_user', { member_id, plan_id: 1, page: 1 }],
]
const PUBLIC: [string, object][] = [
  ['/Api/Index/course_type_tab', {}],
  ['/Api/Messages/get_course_spec', { shop_id: 1, send_message_type: 1, page: 1 }],
  ['/Api/Courseplan/get_course_plan_video', { plan_id: 1, page: 1 }],
  ['/Api/Userfeedback/feedback_nums', {}],
  ['/Api/Userfeedback/feedback_lists', { page: 1 }],
  ['/Api/Serviceresearch/research_lists', {}],
  ['/Api/Serviceresearch/research', { res_id: 1, page: 1 }],
]
/**
 * The five paths added here change state, so they are left out of PATHS, whose entries must answer
 * with sample data as they stand.
 */
const MEMBER_ONLY = [
  ...PATHS.map(([p]) => p),
  '/Api/Notice/del_notice',
  '/Api/Messages/send_user_message',
  '/Api/Courseplan/add_plan_create',
  '/Api/Userfeedback/publish_feedback',
  '/Api/Serviceresearch/publish_comment',
]

describe('message, learning and service paths', () => {
  it.each([...PATHS, ...PUBLIC])('%s %j answers with sample data on this machine only', async (path, fields) => {
    const body = JSON.stringify(await dataOf(server.url, path, fields))
    // An empty list or null would serialise to 2 or 4 characters, so the limit of 50 tells real
    // content from an empty answer.
    expect(body.length).toBeGreaterThan(50)
    // match gives null when a body holds no address, and the empty fallback lets that pass. The
    // pattern stops at a quote or backslash, where an address ends inside JSON text.
    for (const address of body.match(/https?:\/\/[^"\\]+/g) ?? []) expect(address.startsWith(server.url)).toBe(true)
    expect(body).not.toContain('standin-self:')
  })

  it.each(MEMBER_ONLY)('%s refuses without a member and with a token it never issued', async (path) => {
    expect((await post(server.url, path, { plan_id: 1, page: 1 })).json).toMatchObject({ code: 0, msg: '请先登录' })
    // The member goes under all three names so that one body fits each path. The token is what
    // fails here: withMember answers 405 for a non-empty token missing from state.tokens, before
    // it looks for the member.
    expect((await post(server.url, path, { member_id, userID: member_id, fromUserID: member_id }, { token: 'forged' })).json?.code).toBe(405)
  })
})

describe('notices', () => {
  it('counts the unread notices of the five types until a page holding them was fetched', async () => {
    expect(await counts()).toEqual([2, 1, 4, 0, 1])
    // The four unread notices of type 3 are on this first page of 20, so the third count falls
    // from 4 to 0 while the others stay. Page 2 holds the remaining 6 of 26.
    const page1 = await data('/Api/Notice/notice_list', { type: 3, page: 1 })
    expect(page1.data).toHaveLength(20)
    expect(await counts()).toEqual([2, 1, 0, 0, 1])
    expect((await data('/Api/Notice/notice_list', { type: 3, page: 2 })).data).toHaveLength(6)
    expect((await data('/Api/Notice/notice_list', { type: 5, page: 1 })).data).toHaveLength(19)
  })

  it('deletes one notice or a whole type, but never system notices', async () => {
    const [first] = (await data('/Api/Notice/notice_list', { type: 2, page: 1 })).data as Row[]
    // The path deletes one notice when given notice_id and a whole type when given notice_type.
    // Type 1 has to be refused in both forms, so both are tried at the end.
    await data('/Api/Notice/del_notice', { notice_id: first!.id })
    expect((await data('/Api/Notice/notice_list', { type: 2, page: 1 })).data.map((n: Row) => n.id)).not.toContain(first!.id)
    await data('/Api/Notice/del_notice', { notice_type: 5 })
    expect((await data('/Api/Notice/notice_list', { type: 5, page: 1 })).data).toEqual([])
    const system = (await data('/Api/Notice/notice_list', { type: 1, page: 1 })).data[0] as Row
    expect(await refusal('/Api/Notice/del_notice', { notice_id: system.id })).toBe('系统消息不能删除')
    expect(await refusal('/Api/Notice/del_notice', { notice_type: 1 })).toBe('系统消息不能删除')
  })
})

describe('chat', () => {
  it('pages backwards from the newest and counts the outlet’s messages unread until fetched', async () => {
    expect((await friends()).map((f) => [f.s_id, f.is_read_count])).toEqual([
      [1, 2],
      [2, 1],
      [6, 0],
    ])
    // The 25 messages fill pages of 10, 10 and 5. Fetching them is also what takes the outlet's
    // unread count from 2 to 0 below.
    const [one, two, three] = [await chat(1), await chat(2), await chat(3)]
    expect([one.data.length, two.data.length, three.data.length]).toEqual([10, 10, 5])
    const times = [...one.data, ...two.data, ...three.data].map((m: Row) => m.createTime)
    // sort and reverse work in place, so the list is copied first. Without the copy both sides
    // would be the same array and the check would pass for any order.
    expect(times).toEqual([...times].sort().reverse())
    expect((await friends())[0]!.is_read_count).toBe(0)
    expect(one.data.some((m: Row) => m.messagesType === 2 && m.objectMessages.course_name)).toBe(true)
  })

  it('a sent text or course card becomes the newest message; another outlet’s course is refused', async () => {
    const send = (fields: object) => post(server.url, '/Api/Messages/send_user_message', { fromUserID: member_id, toUserID: 2, ...fields })
    expect((await send({ messagesType: 1, postMessages: '  ' })).json?.msg).toBe('请输入消息内容')
    expect((await send({ messagesType: 2, send_message_type: 1, product_id: 1 })).json?.msg).toBe('课程不存在')
    expect((await send({ messagesType: 1, postMessages: '有周末的课吗' })).json?.code).toBe(200)
    expect((await chat(1, 2)).data[0]).toMatchObject({ user_type: 1, messagesType: 1, postMessages: '有周末的课吗' })
    expect((await send({ messagesType: 2, send_message_type: 1, product_id: 2 })).json?.code).toBe(200)
    expect((await chat(1, 2)).data[0]).toMatchObject({ messagesType: 2, objectMessages: { id: 2, send_message_type: 1, course_name: '线上吉他弹唱' } })
    // Outlet 2 stood second in the untouched list. Its new message moves it to the front, and the
    // preview is a label followed by the course name.
    expect((await friends())[0]).toMatchObject({ s_id: 2, mesages: '[课程]线上吉他弹唱' })
  })
})

describe('learning records', () => {
  it('marks the days of a month with lessons and lists a day’s lessons', async () => {
    const days = (await data('/Api/Member/member_teaching_hours', { start_date: '2030-3' })) as string[]
    // every is true for an empty list, so the toContain check after it is what proves that lessons
    // were found. The month goes in unpadded as 2030-3 and comes back as 2030-03.
    expect(days.every((d) => d.startsWith('2030-03-'))).toBe(true)
    expect(days).toContain('2030-03-04 09:00')
    expect(days.some((d) => d.startsWith('2030-03-06'))).toBe(false)
    expect(await data('/Api/Member/member_teaching_hours_byday', { start_day_date: '2030-3-4' })).toEqual([
      expect.objectContaining({ id: 5001, order_status_txt: '待上课' }),
    ])
    expect(await refusal('/Api/Member/member_teaching_hours', { start_date: '2030-13' })).toBe('日期格式错误')
  })

  it('a month’s orders at an outlet carry that month’s lessons and their totals', async () => {
    const month = await data('/Api/Member/get_course_order_bytime', { shop_id: 1, start_date: '2025-6' })
    expect(month.order_list.map((o: Row) => o.id)).toEqual([1010])
    expect(month.order_list[0].books).toHaveLength(12)
    // The total matches the 12 lessons in books and splits into 2 refunded, 10 finished and 0
    // open. A month without lessons gives the same shape with zeros, not a refusal.
    expect(month.order_total).toEqual({ total: 12, refundCount: 2, finishCount: 10, notFinishCount: 0 })
    expect(await data('/Api/Member/get_course_order_bytime', { shop_id: 1, start_date: '2019-12' })).toEqual({
      order_list: [],
      order_total: { total: 0, refundCount: 0, finishCount: 0, notFinishCount: 0 },
    })
  })

  it('a growth plan’s news counts until its conversation is fetched, and pages backwards', async () => {
    expect((await data('/Api/Member/member_info')).is_plan_read).toBe(1)
    // plan is a function so that each call fetches the list again. The flag has to be seen as 1
    // before the conversation is read and as 0 after it, here and in the member record.
    const plan = async () => ((await data('/Api/Courseplan/course_shop_list')) as Row[]).find((p) => p.plan_id === 1)!
    expect((await plan()).is_plan_read).toBe(1)
    const [one, two] = [
      await data('/Api/Courseplan/get_plan_user', { plan_id: 1, page: 1 }),
      await data('/Api/Courseplan/get_plan_user', { plan_id: 1, page: 2 }),
    ]
    expect(one.data[0].create_time > two.data[0].create_time).toBe(true)
    expect((await plan()).is_plan_read).toBe(0)
    expect((await data('/Api/Member/member_info')).is_plan_read).toBe(0)
    expect(await refusal('/Api/Courseplan/get_plan_user', { member_id: 2, plan_id: 1, page: 1 })).toBe('成长规划不存在')
  })

  it('a note or study plan joins the conversation as its newest entry', async () => {
    expect(await refusal('/Api/Courseplan/add_plan_create', { plan_id: 1, plan_type: 1, ms_content: '' })).toBe('请输入内容')
    await data('/Api/Courseplan/add_plan_create', { plan_id: 1, plan_type: 1, ms_content: '每天练琴40分钟' })
    expect((await data('/Api/Courseplan/get_plan_user', { plan_id: 1, page: 1 })).data[0]).toMatchObject({
      plan_type: 1,
      from_type: 1,
      title: '新建学习计划',
      content: '每天练琴40分钟',
    })
  })
})

describe('service tab', () => {
  it('a feedback post leads the forum and grows the count', async () => {
    expect(await refusal('/Api/Userfeedback/publish_feedback', { content: '' })).toBe('请输入反馈内容')
    expect(await data('/Api/Userfeedback/publish_feedback', { content: '希望增加更多线上课程' })).toMatch(/\S/)
    expect((await dataOf(server.url, '/Api/Userfeedback/feedback_nums')).feedback_count).toBe(15)
    expect((await dataOf(server.url, '/Api/Userfeedback/feedback_lists', { page: 1 })).data[0]).toMatchObject({
      content: '希望增加更多线上课程',
      comments_list: [],
    })
  })

  it('a comment casts one vote per member; the survey shows it with its option', async () => {
    const survey = async (page = 1) => dataOf(server.url, '/Api/Serviceresearch/research', { res_id: 1, page })
    const before = await survey()
    expect(before.comment_list.data).toHaveLength(10)
    expect((await survey(3)).comment_list.data).toHaveLength(3)
    const comment = { service_research_id: 1, vote_id: 2, ico_type: 0, content: '' }
    // Option 3 does not exist in this survey. The refusal must leave the member's single vote
    // unused, because the valid comment sent next has to succeed and only the one after that is
    // turned down.
    expect(await refusal('/Api/Serviceresearch/publish_comment', { ...comment, vote_id: 3 })).toBe('投票选项不存在')
    await data('/Api/Serviceresearch/publish_comment', comment)
    const after = await survey()
    expect(after.vote_list[1].count).toBe(before.vote_list[1].count + 1)
    expect(after.comment_list.data[0]).toMatchObject({ vote_txt: '不同意', ico_type: 0 })
    expect(await refusal('/Api/Serviceresearch/publish_comment', comment)).toBe('您已参与过本次调研')
  })
})
