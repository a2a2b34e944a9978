import { md5 } from 'js-md5'

export interface Member {
  id: number
  /** The latest token issued to the member ('' before any login). */
  token: string
  tolva_id: string
  nickname: string
  face: string
  mobile: string
  email: string
  rank_id: 0 | 1
  /** MD5 hex of the login password, as the app sends it. */
  password: string
  /** MD5 hex of the payment password, '' when none is set. */
  pay_password: string
  amount: string
  coins: string
  rank_point: number
  rebateing_amount: string
  rebated_amount: string
  is_plan_read: number
  /** The member who invited this one, 0 for none. */
  reg_id: number
  create_time: string
}

export const SAMPLE_MEMBER = {
  id: 1,
  mobile: '13800138000',
  password: 'abc123',
  payPassword: '123456',
  // Issued from the start, so browser tests can put a logged-in store in place without a login.
  token: 'standin-sample-token',
} as const

/** A co-creator without payment password, e-mail, nickname or bank card, invited by the sample member. */
export const CO_CREATOR = {
  id: 2,
  mobile: '13800138002',
  password: 'abc123',
  token: 'standin-cocreator-token',
} as const

export function member(p: Partial<Member> & Pick<Member, 'id' | 'mobile'>): Member {
  return {
    token: '',
    tolva_id: `tq${String(100000 + p.id)}`,
    nickname: '',
    face: '',
    email: '',
    rank_id: 0,
    password: '',
    pay_password: '',
    amount: '0.00',
    coins: '0.00',
    rank_point: 0,
    rebateing_amount: '0.00',
    rebated_amount: '0.00',
    is_plan_read: 0,
    reg_id: 0,
    create_time: '2025-01-01 10:00:00',
    ...p,
  }
}

export function seedMembers(): Member[] {
  return [
    member({
      id: SAMPLE_MEMBER.id,
      mobile: SAMPLE_MEMBER.mobile,
      password: md5(SAMPLE_MEMBER.password),
      pay_password: md5(SAMPLE_MEMBER.payPassword),
      token: SAMPLE_MEMBER.token,
      nickname: '小音符',
      face: '/uploads/face/member1.png',
      email: 'member@tolvane.example',
      amount: '1280.50',
      coins: '36.00',
      rank_point: 120,
      rebateing_amount: '15.00',
      rebated_amount: '88.80',
      is_plan_read: 1,
    }),
    member({
      id: CO_CREATOR.id,
      mobile: CO_CREATOR.mobile,
      password: md5(CO_CREATOR.password),
      token: CO_CREATOR.token,
      rank_id: 1,
      amount: '520.00',
      coins: '10.00',
      rank_point: 10,
      reg_id: SAMPLE_MEMBER.id,
      create_time: '2025-02-01 09:30:00',
    }),
    ...team(),
  ]
}

const TEAM_NAMES = [
  '琴童妈妈',
  '阿乐',
  '周同学',
  '学钢琴的猫',
  '小提琴手',
  '鼓手阿杰',
  '长笛少女',
  '吉他少年',
  '声乐爱好者',
  '合唱团团长',
  '乐理达人',
  '钢琴爸爸',
  '尤克里里',
]

/**
 * Members 3-15 were invited by the sample member (with member 2 that makes two pages of the first
 * level); 16-20 by members 3 and 4 (the second level). None of them can log in.
 */
function team(): Member[] {
  const first = TEAM_NAMES.map((nickname, i) =>
    member({
      id: 3 + i,
      mobile: `1370000${String(3 + i).padStart(4, '0')}`,
      nickname,
      face: i % 4 === 3 ? '' : `/uploads/face/team${3 + i}.png`,
      rank_id: i % 3 === 0 ? 1 : 0,
      reg_id: SAMPLE_MEMBER.id,
      create_time: `2025-03-${String(1 + i).padStart(2, '0')} 12:00:00`,
    }),
  )
  const second = [16, 17, 18, 19, 20].map((id, i) =>
    member({
      id,
      mobile: `1360000${String(id).padStart(4, '0')}`,
      nickname: `二级学员${i + 1}`,
      face: `/uploads/face/team${id}.png`,
      reg_id: i < 3 ? 3 : 4,
      create_time: `2025-04-${String(10 + i).padStart(2, '0')} 08:00:00`,
    }),
  )
  return [...first, ...second]
}
