import { ref, type Ref } from 'vue'
import type { AppPage } from '../usePage'
import type { Util } from '../util'
import { EVENT } from '../constants'
import { fetchMemberInfo, shownAmount, type MemberInfo } from './memberInfo'
import { useSubmitGuard } from '../useSubmitGuard'
import { withdrawalEntry, type PurseType } from './wallet'
import type { Amount } from '../types'

/**
 * The balance or coin screen: the figures it was opened with, the member info again on `withdrawal`,
 * and one withdrawal entry at a time for a burst of taps.
 */
export function usePurse<K extends string>(p: { page: AppPage; $util: Util }, type: PurseType, start: Record<K, Amount>) {
  const figures = ref({ ...start }) as Ref<Record<K, Amount>>
  const guard = useSubmitGuard({ page: p.page, $util: p.$util, repeatTap: false })

  p.page.on(EVENT.withdrawal, async () => {
    const info: MemberInfo | null = await fetchMemberInfo(p.$util, p.$util.member_id, true)
    if (!info) return
    const next = { ...figures.value }
    for (const k of Object.keys(start) as K[]) next[k] = shownAmount(info[k])
    figures.value = next
  })

  const withdraw = (total: Amount) => void guard.run(() => withdrawalEntry(p, type, total))

  return { figures, withdraw }
}
