/*
 * Follows the SMS link from tap to reusable link, with fake timers for the countdown and
 * hand-settled requests for the server. Two separate things block a second tap: the submit guard
 * while the request is pending, and `time` differing from 90 once the countdown runs. The tests
 * cover both, and the cases in which no countdown starts: a wrong number, a refusal and no
 * network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { NetworkType } from '../platform/types'
import { useSmsCountdown } from './useSmsCountdown'
import { variMobile } from './validate'

function setup(mobile = '13900139000') {
  const net = { type: 'wifi' as NetworkType }
  const replies: { resolve(v: unknown): void; reject(e: unknown): void }[] = []
  const ajax = vi.fn(() => new Promise((resolve, reject) => replies.push({ resolve, reject })))
  const toast = vi.fn()
  const page = {
    network: () => net.type,
    // Looked up on `window` at each call, so the countdown runs on the fake clock installed before
    // each test.
    setInterval: (fn: () => void, ms: number) => window.setInterval(fn, ms),
    clearTimer: (id: number) => window.clearInterval(id),
  }
  // `variMobile` is the real validator, so the number passed to `setup` decides whether a request
  // goes out.
  const sms = useSmsCountdown({ page, $util: { ajax: ajax as never, toast, variMobile, lastSubmitTime: () => false }, mobile: ref(mobile), type: 1 })
  return { sms, ajax, toast, replies, net }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('holds the link while the request is in flight, counts from 88 at once and works again 89 s after the reply', async () => {
    const { sms, ajax, toast, replies } = setup()
    expect([sms.time.value, sms.message.value]).toEqual([90, '获取验证码'])
    sms.sendCode()
    // `time` is still 90 here, so it is the guard's busy flag that drops this second tap.
    sms.sendCode()
    expect(ajax).toHaveBeenCalledTimes(1)
    expect(ajax).toHaveBeenCalledWith({ url: '/Api/Common/sms_code', data: { type: 1, from: 1, mobile: '13900139000' }, isLoading: false })
    expect(sms.message.value).toBe('获取验证码')
    replies[0].resolve({ code: 200, msg: '', data: null })
    // Advancing by 0 ms moves no countdown, but lets the code waiting for the reply run.
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith('发送成功')
    // The reply sets `time` to 89 and ticks once immediately, so the first number shown is 88.
    expect(sms.message.value).toBe('已发送88s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.message.value).toBe('已发送87s')
    // The guard is free again by now; this tap is dropped because `time` is 87, not 90.
    sms.sendCode()
    expect(ajax).toHaveBeenCalledTimes(1)
    // 87 more ticks bring 87 down to 0, 88 s after the reply. The link is still blocked at 0; the
    // next tick, at 89 s, resets `time` to 90.
    await vi.advanceTimersByTimeAsync(87000)
    expect([sms.time.value, sms.message.value]).toEqual([0, '已发送0s'])
    await vi.advanceTimersByTimeAsync(1000)
    expect([sms.time.value, sms.message.value]).toEqual([90, '发送验证码'])
    // Had the interval survived the reset, five more ticks would have changed the text to a new
    // countdown.
    await vi.advanceTimersByTimeAsync(5000)
    expect(sms.message.value).toBe('发送验证码')
    sms.sendCode()
    expect(ajax).toHaveBeenCalledTimes(2)
  })

  it('refuses a wrong mobile before anything is sent', () => {
    // Ten digits, one short of a mobile number.
    const { sms, ajax, toast } = setup('1390013900')
    sms.sendCode()
    expect(toast).toHaveBeenCalledWith('请填写正确的手机号码')
    expect(ajax).not.toHaveBeenCalled()
    expect(sms.time.value).toBe(90)
  })

  it('gives the link back at once when the server refuses', async () => {
    const { sms, ajax, replies } = setup()
    sms.sendCode()
    // The refusal is caught inside the guarded action, before `time` is touched, so the guard is
    // released and the link keeps its first text.
    replies[0].reject({ code: 500, msg: '发送太频繁', data: null })
    await vi.advanceTimersByTimeAsync(0)
    expect([sms.time.value, sms.message.value]).toEqual([90, '获取验证码'])
    sms.sendCode()
    expect(ajax).toHaveBeenCalledTimes(2)
  })

  it('gives the link back offline, where the request never settles, and still lets the request function speak', async () => {
    const { sms, ajax, net } = setup()
    net.type = 'none'
    sms.sendCode()
    // the request function shows the offline toast itself
    expect(ajax).toHaveBeenCalledTimes(1)
    expect(sms.time.value).toBe(90)
    net.type = 'wifi'
    sms.sendCode()
    sms.sendCode()
    // One request from the offline tap and one from the first online tap; the second online tap
    // meets the guard.
    expect(ajax).toHaveBeenCalledTimes(2)
  })
})
