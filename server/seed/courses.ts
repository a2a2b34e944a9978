import { full, richText, upload, video } from './media'

/** `course_large_type`; 3 (public course) and 5 (group course) have no purchase road from the course detail. */
export const COURSE_KIND_TEXT = { 1: '自由课', 2: '计次课', 3: '公开课', 4: '固定课', 5: '组团课' } as const
export type CourseKind = keyof typeof COURSE_KIND_TEXT

/** `spec_course_type` 1-4 and their teaching mode (1 classroom, 2 online). */
export const SPEC_MODE = { 1: 1, 2: 2, 3: 1, 4: 2 } as const
export type SpecKind = keyof typeof SPEC_MODE
export const MODE_TEXT = { 1: '实体授学', 2: '网络授学' } as const

export interface Course {
  id: number
  course_large_type: CourseKind
  course_name: string
  thumb: string
  /** One price or a range, e.g. "100.00-200.00". */
  price: string
  /** Flags of the lists: has a classroom spec, has an online spec (the specs follow them). */
  entity: 0 | 1
  network: 0 | 1
  shop_id: number
  /** A level-2 or level-3 course category. */
  cate_id: number
  /** A full address, or '' for none. */
  video: string
  /** Full addresses of the banner pictures. */
  picture: string[]
  remark: string
  rebate_amount: string
}

export interface CourseSpec {
  id: number
  course_id: number
  teacher_id: number
  spec_course_type: SpecKind
  format_name: string
  format_Label: string[]
  course_price: string
  lesson_qty: number
  format: string
  spec_content: string
  project: string
  spec_minbuy: number
  duration: number
  /** Days the lessons of a counted package stay valid; 0 for no limit. */
  number_day: number
  /** 1: not refundable after ordering. */
  is_refund: 0 | 1
  spec_want: string
  spec_require: string
}

/** A lesson time of a spec. */
export interface Slot {
  spec_id: number
  /** YYYY-MM-DD */
  date: string
  /** One of 一 … 日. */
  week: string
  /** HH:MM */
  start: string
  /** Free-time: the classrooms open then (maybe none); fixed: exactly one. */
  classroom_ids: number[]
  /** Fixed specs: 1 while the time is still valid. */
  status: 0 | 1
}

export interface GroupMember {
  nickname: string
  mobile: string
  face: string
}

export interface Group {
  id: number
  course_id: number
  spec_id: number
  /** The price text of the home row; one price or a range. */
  price: string
  group_price: string
  group_num: number
  /** When the group closes (epoch ms); replies count the seconds left from now. */
  end_at: number
  /** The starter first. */
  members: GroupMember[]
  remark: string
}

export const slotTime = (s: Pick<Slot, 'date' | 'week' | 'start'>) => `${s.date}/周${s.week} ${s.start}`

export function course(p: Partial<Course> & Pick<Course, 'id' | 'course_large_type'>): Course {
  return {
    course_name: `课程${p.id}`,
    thumb: upload('course', p.id),
    price: '100.00',
    entity: 1,
    network: 0,
    shop_id: 1,
    cate_id: 111,
    video: p.id % 2 ? full(video('course', p.id)) : '',
    picture: [1, 2, 3].map((n) => full(upload('course', `${p.id}-${n}`))),
    remark: p.id % 3 ? '' : '本课程需提前一天预约，节假日照常上课。请学员自备练习用琴谱，课后老师会布置练习内容，请按时完成并在下次课前提交练习录音。',
    rebate_amount: '2.00',
    ...p,
  }
}

export function group(p: Pick<Group, 'id' | 'course_id' | 'spec_id' | 'price'> & Partial<Group>): Group {
  return {
    group_price: p.price.split('-')[0]!,
    group_num: 4,
    end_at: Date.now() + 3 * 86400_000,
    members: [{ nickname: '小音符', mobile: '138****8000', face: upload('face', 'member1') }],
    remark: '',
    ...p,
  }
}

// Each kind gets every chip combination and both price forms.
const CHIPS = [
  { entity: 1, network: 0 },
  { entity: 0, network: 1 },
  { entity: 1, network: 1 },
  { entity: 0, network: 0 },
] as const

type Row = [kind: CourseKind, name: string, price: string, cate_id: number, shop_id: number]

// Ids follow the order; 器乐 > 键盘乐器 (11) holds more than one page.
const COURSES: Row[] = [
  [1, '少儿钢琴启蒙', '120.00', 111, 1],
  [1, '线上吉他弹唱', '100.00-200.00', 121, 2],
  [1, '流行声乐进阶', '150.00', 211, 3],
  [1, '乐理基础', '80.00-160.00', 311, 1],
  [4, '周末钢琴小班', '200.00', 111, 1],
  [4, '网络乐理精讲', '90.00-180.00', 311, 2],
  [4, '古典吉他固定班', '260.00', 121, 3],
  [4, '视唱练耳', '100.00-300.00', 312, 1],
  [2, '架子鼓十次卡', '1200.00', 131, 1],
  [2, '线上小提琴计次', '800.00-1600.00', 122, 2],
  [2, '钢琴陪练计次', '990.00', 111, 3],
  [2, '尤克里里计次', '600.00-900.00', 123, 1],
  [1, '成人钢琴速成', '180.00', 111, 6],
  [1, '电子琴入门', '90.00-120.00', 112, 6],
  [1, '钢琴考级冲刺', '220.00', 111, 1],
  [4, '爵士钢琴', '300.00', 111, 6],
  [1, '钢琴四手联弹', '160.00-240.00', 111, 1],
  [4, '电子琴编曲', '150.00', 112, 6],
  [1, '儿童钢琴集体课', '60.00', 111, 2],
  [2, '钢琴即兴伴奏', '1500.00', 111, 1],
  [3, '公开课：走进古典音乐', '0.00', 22, 3],
  [5, '组团钢琴课', '80.00', 111, 1],
]

export function seedCourses(): Course[] {
  return COURSES.map(([course_large_type, course_name, price, cate_id, shop_id], i) => {
    const id = i + 1
    // The first twelve keep their outlets and chips; the rest cycle through the chips.
    return course({ id, course_large_type, course_name, price, cate_id, shop_id, ...CHIPS[i % 4]! })
  })
}

/** Teachers that give specs at each outlet. */
const TEACHERS_AT: Record<number, number[]> = { 1: [1, 2, 3, 4], 2: [5, 4, 1], 3: [6, 3, 4], 6: [7, 8, 4] }
const DURATIONS = [45, 60, 90]
const LABELS = [['一对一', '零基础', '可试听'], ['进阶'], []]
const PLACE = ['一对一', '小班', '一对二']

/** Course c's specs have ids c*10+1, c*10+2, …: classroom ones while `entity`, online ones while `network`. */
export function specsFor(c: Course): CourseSpec[] {
  const [inClass, online] = c.course_large_type === 4 ? ([3, 4] as const) : ([1, 2] as const)
  const kinds: SpecKind[] = c.entity && c.network ? [inClass, online, inClass] : c.entity ? [inClass, inClass] : c.network ? [online, online] : []
  const [low, high = low] = c.price.split('-') as [string, string?]
  const pool = TEACHERS_AT[c.shop_id] ?? [4]
  return kinds.map((spec_course_type, i) => {
    const n = i + 1
    const duration = DURATIONS[i]!
    const counted = c.course_large_type === 2
    return {
      id: c.id * 10 + n,
      course_id: c.id,
      teacher_id: pool[(c.id + i) % pool.length]!,
      spec_course_type,
      format_name: `${SPEC_MODE[spec_course_type] === 1 ? '实体' : '网络'}${PLACE[i]}`,
      format_Label: LABELS[i]!,
      course_price: n === 2 ? high : low,
      lesson_qty: counted ? [10, 20, 10][i]! : c.course_large_type === 4 ? 6 : 1,
      format: `${duration}分钟/课时`,
      spec_content: n === 3 ? '' : richText('授课详情', `${PLACE[i]}教学，每课时${duration}分钟。`, '课程内容：基本功训练、曲目练习、乐理讲解。'),
      project: n === 1 ? '需自备节拍器，课前完成练习' : '',
      spec_minbuy: c.course_large_type === 1 ? [2, 0, 3][i]! : 0,
      duration,
      number_day: counted ? [180, 0, 365][i]! : 0,
      is_refund: counted && n === 2 ? 1 : 0,
      spec_want: n === 1 ? '零基础可报' : '有一定基础',
      spec_require: n === 1 ? '请提前10分钟到达教室' : '',
    }
  })
}

const WEEK = ['日', '一', '二', '三', '四', '五', '六']
const FIRST_DAY = Date.UTC(2030, 2, 4)
const TIMES = ['09:00', '14:00', '19:00']

function day(offset: number) {
  const d = new Date(FIRST_DAY + offset * 86400_000)
  return { date: d.toISOString().slice(0, 10), week: WEEK[d.getUTCDay()]! }
}

/**
 * Free-time specs: twelve slots over six days, every fifth without a classroom, every third
 * in all of the outlet's classrooms. Fixed specs: six weekly times, the first two past, the
 * fourth in another classroom. Counted specs have no slots.
 */
export function slotsFor(c: Course, specs: CourseSpec[], classroomsOfShop: number[]): Slot[] {
  if (c.course_large_type === 2 || classroomsOfShop.length === 0) return []
  const [first, second = first] = classroomsOfShop as [number, number?]
  return specs.flatMap((s) =>
    c.course_large_type === 4
      ? Array.from({ length: s.lesson_qty }, (_, k) => ({
          spec_id: s.id,
          ...day(7 * k + (s.id % 5)),
          start: '10:00',
          classroom_ids: [k === 3 ? second! : first],
          status: k < 2 ? 0 : 1,
        }))
      : Array.from({ length: 12 }, (_, i) => ({
          spec_id: s.id,
          ...day(Math.floor(i / 2)),
          start: TIMES[(i + s.id) % 3]!,
          classroom_ids: i % 5 === 4 ? [] : i % 3 === 0 ? classroomsOfShop : [first],
          status: 1 as const,
        })).sort((a, b) => `${a.date}${a.start}`.localeCompare(`${b.date}${b.start}`)),
  )
}

const STARTERS: GroupMember[] = [
  { nickname: '小音符', mobile: '138****8000', face: upload('face', 'member1') },
  { nickname: '琴童妈妈', mobile: '139****1234', face: '' },
  { nickname: '阿乐', mobile: '137****5678', face: upload('face', 'g3') },
  { nickname: '', mobile: '136****0000', face: upload('face', 'g4') },
]

/**
 * Twelve groups (two pages of the group list): group 1 closes in 1 day 01:01:01 with one
 * member, group 3 has closed, groups 4 and 10 are on online specs.
 */
export function seedGroups(): Group[] {
  const now = Date.now()
  const rows: [course_id: number, spec_id: number, price: string][] = [
    [1, 11, '100.00'],
    [3, 31, '120.00-140.00'],
    [2, 21, '90.00'],
    [3, 32, '130.00'],
    [13, 131, '150.00'],
    [15, 151, '200.00'],
    [17, 171, '140.00'],
    [19, 191, '50.00'],
    [1, 12, '110.00'],
    [14, 142, '80.00'],
    [22, 221, '70.00'],
    [15, 152, '190.00'],
  ]
  return rows.map(([course_id, spec_id, price], i) =>
    group({
      id: i + 1,
      course_id,
      spec_id,
      price,
      group_num: 3 + (i % 4),
      end_at: i === 0 ? now + 90061_000 : i === 2 ? now - 1000 : now + (i + 1) * 86400_000,
      members: Array.from({ length: 1 + (i % 3) }, (_, k) => STARTERS[(i + k) % STARTERS.length]!),
      remark: i % 2 ? '' : '满员即开课，未满员自动退款。',
    }),
  )
}
