export interface ProgressState {
  progress: { title: string; text: string; modal: boolean } | null
}

export interface ProgressApi {
  /** A modal indicator holds the screen's taps until it is hidden. */
  showProgress(opts: { title?: string; text?: string; modal?: boolean }): void
  hideProgress(): void
}
