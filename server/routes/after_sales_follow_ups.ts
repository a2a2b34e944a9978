/*
 * Builds three follow-up routes once for both kinds of after-sales request, with the path prefix
 * and the request storage passed in by the caller. Withdrawal and platform intervention go through
 * `act`, which receives the change as a callback, while supplementary evidence looks up the
 * request and tests its state directly. Each change also puts an entry at the front of the
 * request's history, so the newest step comes first.
 */
import { withMember, type Ctx, type Envelope, type Routes } from '../context'
import { historyEntry } from '../seed/after_sales'
import { now } from '../seed/orders'
import type { Member, State } from '../seed/state'
import { memberActor } from './after_sales_rows'
import { paths } from './evaluation'

/** Pictures a request or its supplement may carry. */
export const MAX_PICTURES = 4

interface Request {
  state: string
  picture: string[]
  history: ReturnType<typeof historyEntry>[]
}

/**
 * The generic `R` lets each caller keep its own request type, as long as it has the three fields
 * changed here.
 */
interface FollowUps<R extends Request> {
  /** Runs an action of the request's current actions, or says why not. */
  act(ctx: Ctx, member: Member, key: string, change: (r: R) => void, done: string): Envelope
  find(state: State, member: Member, id: string): R | undefined
  isOpen(r: R): boolean
}

/** Withdrawal, the platform's intervention and supplementary evidence: alike for course and goods requests. */
export function followUpRoutes<R extends Request>(base: '/api/Book' | '/Api/Order', o: FollowUps<R>): Routes {
  return {
    [`${base}/refund_cancel`]: withMember((ctx, member) =>
      o.act(
        ctx,
        member,
        'refund_cancel',
        (r) => {
          // The state and its history entry change in the same callback, so neither can be applied
          // without the other.
          r.state = 'cancelled'
          r.history.unshift(historyEntry(memberActor(member), now(), '撤销申请', '买家撤销了售后申请'))
        },
        '撤销成功',
      ),
    ),

    [`${base}/refund_admin`]: withMember((ctx, member) =>
      o.act(
        ctx,
        member,
        'refund_admin',
        (r) => {
          r.state = 'admin'
          r.history.unshift(historyEntry(memberActor(member), now(), '申请平台介入', '买家申请平台介入处理'))
        },
        '申请成功',
      ),
    ),

    // Supplementary evidence joins the request's pictures.
    [`${base}/refund_order_record`]: withMember(({ state, ok, fail, text, fields }, member) => {
      const r = o.find(state, member, text('ref_id'))
      if (!r) return fail('售后申请不存在')
      if (!o.isOpen(r)) return fail('当前状态不能补交凭证')
      const record_msg = text('record_msg').trim()
      if (!record_msg) return fail('请填写补交说明')
      // The limit counts this submission alone, not the pictures the request already holds. All
      // checks come before the first push, so a rejected supplement leaves the request unchanged.
      const picture = paths(fields.record_picture)
      if (picture.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张凭证`)
      r.picture.push(...picture)
      r.history.unshift(historyEntry(memberActor(member), now(), '补交凭证', record_msg, picture))
      return ok(null, '提交成功')
    }),
  }
}
