export type Id = number | string

/** A code as the server sends it: a number, or the same number as text. */
export type Code = number | string

/** A money amount as the server sends it (yuan): a number or a decimal text. Read it through core/money. */
export type Amount = number | string

/** The member record as stored under `member`. */
export interface Member {
  id: Id
  token?: string
  tolva_id?: string
  nickname?: string
  face?: string
  mobile?: string
  email?: string
  /** Only whether a payment password exists; never the password itself. */
  pay_password?: boolean
  rank_id?: number | string
  [field: string]: unknown
}

/** A member record as a reply carries it, before it is stored. */
export interface MemberReply {
  id: Id
  token?: string
  tolva_id?: string
  pay_password?: unknown
  [field: string]: unknown
}

/** Every server reply. */
export interface Reply<T = unknown> {
  code: number | string
  msg?: string
  data: T
  [field: string]: unknown
}
