// a repeated tap counts as one when it comes less than this long after the one before
const REPEAT_TAP_MS = 2000

/** One page's tap clock: true when this tap repeats one less than 2000 ms ago; every tap renews the time. */
export function tapClock() {
  let lastTap: number | null = null
  return (): boolean => {
    const at = Date.now()
    const repeat = lastTap !== null && at - lastTap < REPEAT_TAP_MS
    lastTap = at
    return repeat
  }
}
