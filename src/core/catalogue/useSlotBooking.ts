import { onMounted, ref, shallowRef, type Ref } from 'vue'
import { CLOSE_MASKS, COURSE_SPEC_TIME, slotReply, type BookingBase, type SlotReply, type BookingRequest } from './booking'
import { checkLogin } from '../login'
import { PATH } from '../constants'
import { useSubmitGuard } from '../useSubmitGuard'
import type { Page, PageParamsOf } from '../usePage'

export interface UseSlotBookingOptions<S> {
  /** The slot list, built anew from each reply. */
  slots(reply: SlotReply): S[]
  /** After each load that came through. */
  onLoad(reply: SlotReply, slots: S[]): void
  /** Why "完成" books nothing now (shown as a toast), or nothing. */
  refusal(reply: SlotReply, slots: S[]): string | undefined
  request(base: BookingBase, reply: SlotReply, slots: S[]): BookingRequest
}

/**
 * The slots of the spec the page parameters name, and the booking check that leads to the course confirmation.
 * A refused check loads the slots again, which clears every choice.
 */
export function useSlotBooking<S>(p: Page<PageParamsOf<'free_time_win'>>, o: UseSlotBookingOptions<S>) {
  const { page, $util, params } = p
  /** The last slot reply that came through; null until one has: the list stays blank. */
  const info = shallowRef<SlotReply | null>(null)
  const slots = ref([]) as Ref<S[]>
  // no repeat-tap rule of its own, but one check at a time
  const guard = useSubmitGuard({ page, $util, repeatTap: false })

  async function loadData() {
    let data: unknown
    try {
      data = (await $util.ajax({ url: COURSE_SPEC_TIME, data: { course_id: params.course_id, course_spec_id: params.course_spec_id }, isLoading: true })).data
    } catch {
      // the request function has shown why; what is on show stays
      return
    }
    const reply = slotReply(data)
    info.value = reply
    slots.value = o.slots(reply)
    o.onLoad(reply, slots.value)
  }

  function submit() {
    return guard.run(async () => {
      const reply = info.value ?? {}
      const refused = o.refusal(reply, slots.value)
      if (refused) return $util.toast(refused)
      const member_id = checkLogin(page)
      if (member_id === undefined) return
      const request = o.request({ member_id, course_id: params.course_id, course_spec_id: params.course_spec_id }, reply, slots.value)
      try {
        await $util.ajax({ url: PATH.book_order_confirm, data: { ...request }, isLoading: true })
      } catch {
        return void loadData()
      }
      $util.openWindow('course_confirm', request)
    })
  }

  page.onPullRefresh(() => void loadData())
  onMounted(() => {
    for (const name of CLOSE_MASKS) page.sendEvent(name)
    void loadData()
  })

  return { info, slots, loadData, submit }
}
