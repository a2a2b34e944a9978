import { now } from '../seed/orders'
import type { Member, State } from '../seed/state'
import { cents, yuan } from './money'

/**
 * Moves money into (positive) or out of (negative) a member's balance or coins and writes
 * the ledger entry the wallet screens list; every change of a purse goes through here.
 */
export function movePurse(state: State, member: Member, purse: 'amount' | 'coins', change: number, price_txt: string, order_no: string) {
  member[purse] = yuan(cents(member[purse]) + change)
  state.ledger.unshift({
    id: state.seq.ledger++,
    member_id: member.id,
    purse,
    price_type: change >= 0 ? 1 : 2,
    price_txt,
    amount: yuan(Math.abs(change)),
    order_no,
    create_time: now(),
    balance: member[purse],
  })
}
