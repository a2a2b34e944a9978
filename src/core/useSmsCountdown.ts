import { ref, toValue, type MaybeRefOrGetter } from 'vue'
import type { PageContext } from '../platform/page'
import { PATH } from './constants'
import type { Util } from './util'

/** `time` while no code request is pending or counting. */
export const SMS_IDLE = 90

export interface UseSmsCountdownOptions {
  /** The page the timers belong to, so the countdown dies with it. */
  page: Pick<PageContext, 'network' | 'setInterval' | 'clearTimer'>
  $util: Pick<Util, 'ajax' | 'toast' | 'variMobile'>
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
    if (time.value !== SMS_IDLE) return
    const offline = o.page.network() === 'none'
    time.value = SMS_IDLE - 1
    const sent = o.$util.ajax({ url: PATH.sms_code, data: { type: o.type, from: 1, mobile }, isLoading: o.isLoading === true })
    // offline the request function shows its toast and never settles: the link must not stay blocked
    if (offline) {
      time.value = SMS_IDLE
      return
    }
    sent.then(
      () => {
        o.$util.toast('发送成功')
        tick()
        timer = o.page.setInterval(tick, 1000)
      },
      () => {
        time.value = SMS_IDLE
      },
    )
  }

  return { time, message, sendCode }
}
