import type { PageContext } from '../platform/page'

/** A number from the server as it may be dialled: digits, +, - and spaces only. */
export function dialable(number: unknown): string {
  return String(number ?? '')
    .replace(/[^\d+\- ]/g, '')
    .trim()
}

/** Asks the member, then dials; a number with nothing dialable in it places no call. */
export function callPhone(page: PageContext, number: unknown): Promise<boolean> {
  const n = dialable(number)
  if (!/\d/.test(n)) return Promise.resolve(false)
  return page.native.phone.call(n)
}

/** An outlet's service line: the call prompt, or "暂无客服" when it has no number to dial. */
export function callService(page: PageContext, toast: (msg: string) => void, number: unknown): void {
  if (!/\d/.test(dialable(number))) return toast('暂无客服')
  void callPhone(page, number)
}
