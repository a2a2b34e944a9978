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
}

export const SAMPLE_MEMBER = {
  id: 1,
  mobile: '13800138000',
  password: 'abc123',
  payPassword: '123456',
  // Issued from the start, so browser tests can put a logged-in store in place without a login.
  token: 'standin-sample-token',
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
  ]
}
