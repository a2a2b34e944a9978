export interface SpinnerState {
  /** One per request that asked for it, so one reply does not take down another's spinner. */
  spinners: number
}

export interface SpinnerApi {
  /** The fixed loading spinner; the returned function hides this one spinner. */
  spinner(): () => void
}
