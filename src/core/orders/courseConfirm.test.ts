/*
 * Checks how three kinds of preview reply, for lesson bookings, groups and counted courses, become
 * one common view of member, course, rows, lessons, group and outlet remark. Each kind has its own
 * fixture because the replies name and nest the same facts differently. Much of what is pinned
 * down is the treatment of empty values, which differs between the kinds: a part may be null, an
 * empty text or a placeholder name. The last test covers the ids sent when a counted order is
 * created.
 */
import { describe, expect, it } from 'vitest'
import { countedOrderIds, countedView, courseView, groupView } from './courseConfirm'

const spec = (o: Record<string, unknown> = {}) => ({
  course_large_type_txt: '自由课',
  course_spec_type_txt: '实体授学',
  course_format_name: '一对一',
  spec_want: '零基础',
  duration: 45,
  spec_require: '自备琴',
  spec_course_type: 1,
  ...o,
})
const lesson = { date: '2030-03-04', weekTime: '周一', time: '09:00', classroom_address: '长沙市岳麓区', classroom_name: '1号琴房' }

/**
 * The overrides use `??`, so an empty text or list replaces the default, but null or undefined
 * brings the default back.
 */
const bookingPreview = (o: { member?: unknown; spec?: unknown; remark?: unknown; selected?: unknown } = {}) => ({
  member: o.member ?? { nickname: '小音符', mobile: '13800138000' },
  shop: { name: '乐府琴行' },
  course: {
    thumb: '/uploads/c1.png',
    course_name: '钢琴启蒙',
    course_price: '120.00',
    lesson_number: 2,
    remark: o.remark ?? '',
    teacher: { tolva_id: 'tq200001', nickname: '李老师' },
    spec: o.spec ?? spec(),
    selected: o.selected ?? [lesson],
  },
  total: '240.00',
})

describe('lesson-booking confirmation', () => {
  it('lists member, course, spec rows and lessons; no outlet remark when it is empty', () => {
    const v = courseView(bookingPreview())
    expect(v.member).toEqual({ name: '小音符', mobile: '13800138000' })
    expect(v.course).toEqual({ shop: '乐府琴行', thumb: '/uploads/c1.png', course_name: '钢琴启蒙', line: '', price: '120.00', count: '2' })
    expect(v.rows).toEqual([
      ['课程类型', '自由课'],
      ['学习方式', '实体授学'],
      ['规格名称', '一对一'],
      ['规格要求', '零基础'],
      ['课时长', '45分钟/课时'],
      ['授课老师', 'tq200001/李老师'],
      ['老师授课要求', '自备琴'],
    ])
    expect(v.lessons).toEqual([
      {
        when: '2030-03-04/周一/09:00开始',
        rows: [
          ['上课地点：', '长沙市岳麓区'],
          ['上课教室：', '1号琴房'],
        ],
      },
    ])
    expect([v.group, v.outletRemark]).toEqual([null, null])
  })

  // The kind may come as a number or as text, hence both 4 and '4'. `slice(2)` skips the address
  // and classroom rows; the fixture's lesson has no online fields, so the added values are empty.
  it.each([2, 4, '4'])('online kind %j adds the three online rows to each lesson, even empty', (kind) => {
    const v = courseView(bookingPreview({ spec: spec({ spec_course_type: kind }) }))
    expect(v.lessons![0]!.rows.slice(2)).toEqual([
      ['网络学习工具：', ''],
      ['房间名称：', ''],
      ['登录信息：', ''],
    ])
  })

  it('shows a member without a nickname as 匿名用户, drops an empty teacher requirement and keeps an outlet remark', () => {
    const v = courseView(bookingPreview({ member: { nickname: '', mobile: '138' }, spec: spec({ spec_require: '' }), remark: '请提前十分钟到' }))
    expect(v.member.name).toBe('匿名用户')
    // Compares labels only, so the row would be found whatever value it held.
    expect(v.rows.map(([label]) => label)).not.toContain('老师授课要求')
    expect(v.outletRemark).toBe('请提前十分钟到')
  })

  it('takes a reply with fields missing or of the wrong kind without failing', () => {
    // Each part has the wrong kind here: a text for the lessons, a list for the spec and a text
    // for the member.
    const v = courseView({ course: { selected: 'none', spec: [] }, member: 'x' })
    expect(v.member.name).toBe('匿名用户')
    expect(v.lessons).toEqual([])
    // Six is the seven rows of the full preview less the teacher requirement, which is dropped
    // when empty.
    expect(courseView(null).rows).toHaveLength(6)
  })
})

describe('group confirmation', () => {
  // `nums` follows the length of the member list, so the joined count in the title agrees with the
  // members passed in.
  const group = (members: unknown[], o: Record<string, unknown> = {}) => ({
    group_member: { nickname: '', mobile: '13800138000' },
    shop: { name: '乐府琴行' },
    thumb: '/uploads/g1.png',
    course_name: '钢琴小组课',
    spec_type_txt: '自由课',
    course_format_name: '小组',
    group_price: '100.00',
    class_hour: 3,
    spec: { spec_want: '零基础', duration: 60, spec_require: '', spec_course_type: 2 },
    teacher: { tolva_id: 'tq200001', nickname: '李老师' },
    group_num: 4,
    nums: members.length,
    group_member_info: members,
    spec_times_info: [{ class_time: '2030-03-04 09:00', classroom_address: 'A', classroom_name: 'B', net_work_classroom_address: '云会议' }],
    remark: '',
    total: '300.00',
    ...o,
  })

  it('names the starter and the followers, shows online lessons and always the outlet remark', () => {
    const v = groupView(
      group([
        { nickname: '琴童妈妈', mobile: '139****1234' },
        { nickname: '阿乐', mobile: '137****5678' },
      ]),
    )
    expect(v.member.name).toBe('匿名用户')
    expect(v.course.line).toBe('自由课/小组')
    // There is no 学习方式 row in a group's view, and the empty `spec_require` leaves out the seventh
    // label.
    expect(v.rows).toEqual([
      ['课程类型', '自由课'],
      ['规格名称', '小组'],
      ['规格要求', '零基础'],
      ['课时长', '60分钟/课时'],
      ['授课老师', 'tq200001/李老师'],
    ])
    // The 4 comes from `group_num` and the 2 from `nums`. The first member listed is the starter
    // and the next one a follower.
    expect(v.group).toEqual({
      title: '组团信息（可组4人，已组2人）',
      members: [
        ['组团发起人', '琴童妈妈/139****1234'],
        ['跟团人', '阿乐/137****5678'],
      ],
    })
    // `class_time` already holds date and time in one text, so only 开始 is added. Kind 2 brings the
    // online rows, the first filled from `net_work_classroom_address`.
    expect(v.lessons).toEqual([
      {
        when: '2030-03-04 09:00开始',
        rows: [
          ['上课地点：', 'A'],
          ['上课教室：', 'B'],
          ['网络学习工具：', '云会议'],
          ['房间名称：', ''],
          ['登录信息：', ''],
        ],
      },
    ])
    // An empty remark stays an empty text here, where the other two views give null.
    expect(v.outletRemark).toBe('')
  })

  it('a group of one shows only its starter', () => {
    expect(groupView(group([{ nickname: '小音符', mobile: '138' }])).group!.members).toEqual([['组团发起人', '小音符/138']])
  })
})

describe('counted-course confirmation', () => {
  const counted = (o: Record<string, unknown> = {}) => ({
    id: 9,
    member_info: { nickname: '', mobile: '13800138000' },
    shop_info: { name: '乐府琴行' },
    thumb: '/uploads/c9.png',
    course_name: '钢琴计次课',
    spec_info: {
      spec_id: 91,
      course_price: '1200.00',
      lesson_qty: 10,
      course_large_type_txt: '计次课',
      course_spec_type_txt: '实体授学',
      format_name: '十课时',
      spec_want: '',
      duration: 45,
      spec_require: '',
    },
    teacher_info: { tolva_id: 'tq200001', nickname: '李老师' },
    remark: '',
    total_price: '12000.00',
    ...o,
  })

  it('shows an empty name for a member without a nickname, no lessons and no empty outlet remark', () => {
    const v = countedView(counted())
    // The name stays empty, unlike the 匿名用户 of the booking and group views.
    expect(v.member).toEqual({ name: '', mobile: '13800138000' })
    expect(v.course).toMatchObject({ price: '1200.00', count: '10' })
    // The empty `spec_want` keeps its row, while the empty `spec_require` loses its own.
    expect(v.rows.map(([label]) => label)).toEqual(['课程类型', '学习方式', '规格名称', '规格要求', '课时长', '授课老师'])
    expect(v.rows[2]).toEqual(['规格名称', '十课时'])
    expect([v.lessons, v.group, v.outletRemark]).toEqual([null, null, null])
  })

  it('creates the order with the preview’s course and spec ids, and without them when there was no preview', () => {
    // 9 is the preview's own `id` and 91 the `spec_id` inside `spec_info`; both stay numbers.
    expect(countedOrderIds(counted())).toEqual({ course_id: 9, course_spec_id: 91 })
    // `toEqual` ignores keys whose value is undefined, so this does not tell a missing key from an
    // undefined one.
    expect(countedOrderIds(null)).toEqual({})
  })
})
