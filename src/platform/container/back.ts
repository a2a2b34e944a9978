import type { FrameRec, PageRec, Sheet } from './types'

/**
 * Sheets: the frames that the system back closes together. A frame opened with an entrance starts one,
 * or joins the one its opener started in the same task (a dimmed background and its sheet); a frame
 * without an entrance belongs to its opener's sheet (the login form to the login header), or to none.
 */
export function createSheets() {
  let turn: object | null = null
  const thisTurn = () => {
    if (!turn) {
      const t = {}
      turn = t
      queueMicrotask(() => {
        if (turn === t) turn = null
      })
    }
    return turn
  }

  return {
    join(rec: FrameRec, opener: PageRec, animated: boolean) {
      const w = rec.win
      let sheet: Sheet | null = null
      if (!animated) sheet = opener.kind === 'frame' ? opener.sheet : null
      else {
        const t = thisTurn()
        sheet = w.sheets.find((s) => s.opener === opener && s.turn === t) ?? null
        if (!sheet) {
          sheet = { opener, turn: t, members: [] }
          w.sheets.push(sheet)
        }
      }
      sheet?.members.push(rec)
      rec.sheet = sheet
    },
    leave(rec: FrameRec) {
      const sheet = rec.sheet
      if (!sheet) return
      rec.sheet = null
      sheet.members = sheet.members.filter((m) => m !== rec)
      if (!sheet.members.length) rec.win.sheets = rec.win.sheets.filter((s) => s !== sheet)
    },
  }
}

export type BackStep<W extends { sheets: readonly unknown[] }> = { close: 'sheet'; sheet: W['sheets'][number] } | { close: 'window'; win: W } | null

/** What the system back closes: the top window's last sheet, else the top window; at the first window nothing (the app is left). */
export function backStep<W extends { sheets: readonly unknown[] }>(stack: readonly W[]): BackStep<W> {
  const top = stack[stack.length - 1]
  if (!top) return null
  const sheet = top.sheets[top.sheets.length - 1]
  if (sheet) return { close: 'sheet', sheet }
  return stack.length > 1 ? { close: 'window', win: top } : null
}
