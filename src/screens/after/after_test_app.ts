import { afterEach, beforeEach, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { buttonIn, openOver } from '../../test/app'

/** The after-sales screens' test set: the stand-in, the sample member logged in, and a window opened over the app. */
export function useAfterApp() {
  const server = useStandIn()

  beforeEach(() => {
    // the repeat-tap guard reads the clock
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  async function open(win: string, params: Record<string, unknown>) {
    const app = await openOver(server.url, win, params)
    return {
      app,
      posted: (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields),
      /** A tap past the page's repeat-tap window. */
      async tap(el: Element | null | undefined) {
        vi.setSystemTime(Date.now() + 2500)
        ;(el as HTMLElement).click()
        await app.settle()
      },
      button: (root: Element | null, label: string) => buttonIn(root, label),
      dialogs: () => [...document.querySelectorAll('.tv-dialog__msg')].map((d) => d.textContent!.trim()),
      async press(label: string) {
        ;[...document.querySelectorAll<HTMLButtonElement>('.tv-dialog__button')]
          .filter((b) => b.textContent!.trim() === label)
          .at(-1)!
          .click()
        await app.settle()
      },
      /** Types into an input as the member would, one input event. */
      async type(input: HTMLInputElement, value: string) {
        input.value = value
        input.dispatchEvent(new Event('input'))
        await app.settle()
      },
      /** Picks an entry of the open action sheet. */
      async sheet(label: string) {
        ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel')].find((b) => b.textContent!.trim() === label)!.click()
        await app.settle()
      },
      events: () => app.device.events.map((e) => e.name),
      windows: () => app.device.windows(),
    }
  }

  return { server, open }
}
