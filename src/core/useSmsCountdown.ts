import { ref, toValue, type MaybeRefOrGetter } from 'vue'
import type { PageContext } from '../platform/page'
import { PATH } from './constants'
import { useSubmitGuard } from './useSubmitGuard'
import type { Util } from './util'

/** `time` while no countdown runs; a request in flight is held by the submit guard. */
export const SMS_IDLE = 90

export interface UseSmsCountdownOptions {
  /** The page the timers belong to, so the countdown dies with it. */
  page: Pick<PageContext, 'network' | 'setInterval' | 'clearTimer'>
  $util: Pick<Util, 'ajax' | 'toast' | 'variMobile' | 'lastSubmitTime'>
  mobile: MaybeRefOrGetter<string>
  /** 1 a number that is not yet the member's, 2 the member's own. */
  type: 1 | 2
  /** The link's first text. */
  idleMessage?: string
  isLoading?: boolean
}

/** The SMS-code link: asks for a code and counts 90 s down before it works again. */
export function useSmsCountdown(o: UseSmsCountdownOptions) {
  const time = ref(SMS_IDLE)
  const message = ref(o.idleMessage ?? '获取验证码')
  let timer: number | null = null
  // the link has no 2000 ms rule, only the request in flight
  const guard = useSubmitGuard({ page: o.page, $util: o.$util, repeatTap: false })

  function tick() {
    if (time.value === 0) {
      message.value = '发送验证码'
      time.value = SMS_IDLE
      if (timer !== null) o.page.clearTimer(timer)
      timer = null
      return
    }
    time.value--
    message.value = `已发送${time.value}s`
  }

  function sendCode() {
    const mobile = toValue(o.mobile)
    if (!o.$util.variMobile(mobile)) return o.$util.toast('请填写正确的手机号码')
    // counting down
    if (time.value !== SMS_IDLE) return
    void guard.run(async () => {
      try {
        await o.$util.ajax({ url: PATH.sms_code, data: { type: o.type, from: 1, mobile }, isLoading: o.isLoading === true })
      } catch {
        return
      }
      o.$util.toast('发送成功')
      time.value = SMS_IDLE - 1
      tick()
      timer = o.page.setInterval(tick, 1000)
    })
  }

  return { time, message, sendCode }
}
