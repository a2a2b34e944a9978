import type { FrameRec, PageRec, WinRec } from './types'

/** Frames that act as one dialog: they sit in one element named by their first heading. */
interface Modal {
  el: HTMLElement
  members: FrameRec[]
  /** The sheet an animated frame started, so its partner opened in the same go joins it. */
  sheet: FrameRec['sheet']
  /** Where focus was when the dialog opened; it goes back there when the dialog closes. */
  returnTo: HTMLElement | null
}

const HEADING = 'h1, h2, h3, h4, [role="heading"]'

/**
 * The modal rule for every sheet frame: a frame opened with an entrance starts a dialog (or joins the one
 * of its sheet), a frame opened later from a dialog's frame starts one over it (the keypad over the
 * payment sheet), and a frame a dialog's page opens while mounting is part of that dialog (the login form).
 * Focus moves into the top dialog, and everything of its window below it is inert until it closes.
 */
export function createModals() {
  const ofWin = new WeakMap<WinRec, Modal[]>()
  const ofFrame = new WeakMap<FrameRec, Modal>()
  let seq = 0

  const zOf = (el: Element) => Number((el as HTMLElement).style.zIndex) || 0
  const modalsOf = (w: WinRec) => ofWin.get(w) ?? []

  function start(rec: FrameRec, sheet: Modal['sheet']): Modal {
    const el = document.createElement('div')
    el.className = 'tv-modal'
    el.setAttribute('role', 'dialog')
    el.setAttribute('aria-modal', 'true')
    el.tabIndex = -1
    rec.win.el.appendChild(el)
    const active = document.activeElement
    const m: Modal = { el, members: [], sheet, returnTo: active instanceof HTMLElement && active !== document.body ? active : null }
    ofWin.set(rec.win, [...modalsOf(rec.win), m])
    return m
  }

  /** Marks every layer of the window below its top dialog inert, and frees the rest. */
  function refresh(w: WinRec) {
    const top = modalsOf(w).at(-1)
    const floor = top ? Math.min(...top.members.map((f) => zOf(f.el))) : 0
    const zOfLayer = (el: Element) => {
      const m = modalsOf(w).find((x) => x.el === el)
      return m ? Math.max(0, ...m.members.map((f) => zOf(f.el))) : zOf(el)
    }
    for (const child of Array.from(w.el.children)) child.toggleAttribute('inert', !!top && child !== top.el && zOfLayer(child) < floor)
  }

  function end(w: WinRec, m: Modal) {
    const active = document.activeElement
    const focusLost = !active || active === document.body || m.el.contains(active)
    for (const a of ['role', 'aria-modal', 'aria-labelledby', 'tabindex']) m.el.removeAttribute(a)
    ofWin.set(
      w,
      modalsOf(w).filter((x) => x !== m),
    )
    refresh(w)
    if (focusLost && m.returnTo?.isConnected) m.returnTo.focus({ preventScroll: true })
  }

  return {
    /** Where the frame's layer goes: into its dialog, or straight into its window. */
    join(rec: FrameRec, opener: PageRec, animated: boolean, mountingOpener: boolean): HTMLElement {
      const openerModal = opener.kind === 'frame' ? ofFrame.get(opener) : undefined
      let m: Modal | undefined
      if (animated) m = modalsOf(rec.win).find((x) => x.sheet !== null && x.sheet === rec.sheet) ?? start(rec, rec.sheet)
      else if (openerModal) m = mountingOpener ? openerModal : start(rec, null)
      if (!m) return rec.win.el
      m.members.push(rec)
      ofFrame.set(rec, m)
      return m.el
    },
    /** After the layer is placed: the window's inert marks follow the new top dialog. */
    placed(rec: FrameRec) {
      if (ofFrame.has(rec)) refresh(rec.win)
    },
    /** A dialog's page is ready: the dialog takes its name, and focus if it has none inside yet. */
    ready(rec: PageRec) {
      if (rec.kind !== 'frame' || !rec.alive) return
      const m = ofFrame.get(rec)
      if (!m?.members.includes(rec)) return
      const heading = m.el.querySelector<HTMLElement>(HEADING)
      if (heading) {
        heading.id ||= `tv-modal-title-${++seq}`
        m.el.setAttribute('aria-labelledby', heading.id)
      }
      const covered = rec.win.el.getAttribute('aria-hidden') === 'true'
      if (!covered && modalsOf(rec.win).at(-1) === m && !m.el.contains(document.activeElement)) m.el.focus({ preventScroll: true })
    },
    /**
     * The frame is closing, now or after a delay: it holds its dialog open no longer (a dimmed background
     * that lingers 300 ms keeps nothing inert), and the dialog's element goes once its last layer has.
     */
    leave(rec: FrameRec) {
      const m = ofFrame.get(rec)
      if (!m) return
      if (m.members.includes(rec)) {
        m.members = m.members.filter((f) => f !== rec)
        if (!m.members.length) end(rec.win, m)
        else refresh(rec.win)
      }
      if (!m.members.length && !m.el.childElementCount) m.el.remove()
    },
    /** The window is closing: its dialogs go with it. */
    clear(w: WinRec) {
      for (const m of modalsOf(w)) m.el.remove()
      ofWin.delete(w)
    },
  }
}

export type Modals = ReturnType<typeof createModals>
