import { copyParams, resolvePage } from '../params'
import type { OpenFrameGroupOptions, OpenFrameOptions, Rect } from '../types'
import type { Arrivals } from './arrival'
import type { createSheets } from './back'
import type { Modals } from './modals'
import { frameRec, type Host } from './host'
import { applyPlacement, place, rectIn, type Placement } from './placement'
import { folderOf, winOf, type FrameRec, type GroupRec, type PageLoader, type PageRec, type Records, type WinRec } from './types'

export interface FramesOptions<U> {
  pages: Record<string, PageLoader>
  host: Host<U>
  arrivals: Arrivals
  sheets: ReturnType<typeof createSheets>
  modals: Modals
  records?: Records
  viewport(): { w: number; h: number }
  changed(): void
}

/** Frames laid over their window in the order they were opened, and frame groups that show one member at a time. */
export function createFrames<U>(o: FramesOptions<U>) {
  function pageOf(name: string, path: string | undefined, opener: PageRec, params: OpenFrameOptions['params']) {
    const page = resolvePage(path ?? name, folderOf(opener.page))
    const copied = copyParams(params)
    const exists = !!o.pages[page]
    o.records?.opened({ kind: 'frame', name, page, params: copied, ...(exists ? {} : { missing: true }) })
    if (!exists) console.error(`[container] frame ${name}: page ${page} does not exist`)
    return exists ? { page, params: copied } : null
  }

  function layer(name: string, bg: string | undefined, member: boolean) {
    const el = document.createElement('div')
    el.className = member ? 'tv-frame tv-frame--member' : 'tv-frame'
    el.dataset.frame = name
    if (bg) el.style.background = bg
    return el
  }

  /** The parent of a layer opened by `opener`: the opener, while it is mounting. */
  const parentFor = (opener: PageRec) => (o.host.mounting() === opener ? opener : null)

  function open(opts: OpenFrameOptions, opener: PageRec): boolean {
    const w = winOf(opener)
    if (!w.alive) return false
    const placement = place(opts.rect, o.viewport())
    const target = pageOf(opts.name, opts.page, opener, opts.params)
    if (!target) return false
    const open = w.frames.find((f) => f.name === opts.name)
    if (open && !opts.reload) {
      open.el.style.visibility = ''
      return true
    }
    if (open) closeNow(open)
    const el = layer(opts.name, opts.bgColor, false)
    applyPlacement(el, placement)
    el.style.zIndex = String(++w.z)
    const entrance = opts.animation ?? 'none'
    const rec = frameRec({
      name: opts.name,
      ...target,
      el,
      entrance,
      win: w,
      place: placement,
      layout: opts.rect,
      group: null,
      bounces: opts.bounces === true,
    })
    o.sheets.join(rec, opener, entrance !== 'none')
    o.arrivals.begin(rec, parentFor(opener))
    w.frames.push(rec)
    o.modals.join(rec, opener, entrance !== 'none', parentFor(opener) === opener).appendChild(el)
    o.modals.placed(rec)
    o.host.mount(rec)
    o.changed()
    return true
  }

  function closeNow(f: FrameRec) {
    const w = f.win
    w.frames = w.frames.filter((x) => x !== f)
    o.sheets.leave(f)
    o.host.unmount(f)
    o.modals.leave(f)
    o.changed()
  }

  function closeByName(w: WinRec, name: string) {
    const f = w.frames.find((x) => x.name === name)
    if (f) return closeNow(f)
    const g = w.groups.find((x) => x.name === name)
    if (g) {
      w.groups = w.groups.filter((x) => x !== g)
      for (const m of g.members) if (m) o.host.unmount(m)
      g.el.remove()
    }
  }

  /** Members preloaded ahead whose pages wait for the selected one to draw its first replies. */
  const waiting = new Set<FrameRec>()

  /** Creates a member; one loaded ahead of `after` counts as open at once but loads once `after` has drawn. */
  function ensure(g: GroupRec, i: number, after?: FrameRec) {
    const def = g.defs[i]
    if (!def || g.members[i]) return
    const w = winOf(g.opener)
    const target = pageOf(def.name, def.page, g.opener, def.params)
    if (!target) return
    const el = layer(def.name, def.bgColor, true)
    const rec = frameRec({ name: def.name, ...target, el, entrance: 'none', win: w, place: g.place, layout: g.layout, group: g, bounces: def.bounces === true })
    g.members[i] = rec
    // a member waiting to load must not hold back its window's arrival
    o.arrivals.begin(rec, after ? null : parentFor(g.opener))
    g.el.appendChild(el)
    if (!after) {
      o.host.mount(rec)
      return
    }
    waiting.add(rec)
    o.host.whenDrawn(after, () => mountWaiting(rec))
  }

  function mountWaiting(rec: FrameRec) {
    if (!waiting.delete(rec) || !rec.alive) return
    o.host.mount(rec)
  }

  function show(g: GroupRec, index: number) {
    ensure(g, index)
    // shown before its turn: the member asks for its page now
    const member = g.members[index]
    if (member) mountWaiting(member)
    g.index = index
    g.members.forEach((m, i) => {
      if (!m) return
      // '' rather than 'visible', so a covered window hides its frames too
      m.el.style.visibility = i === index ? '' : 'hidden'
      m.el.style.zIndex = i === index ? '1' : '0'
    })
  }

  function openGroup(opts: OpenFrameGroupOptions, opener: PageRec, onIndex?: (i: number) => void) {
    const w = winOf(opener)
    if (!w.alive || w.groups.some((g) => g.name === opts.name)) return
    const el = document.createElement('div')
    el.className = 'tv-group'
    el.dataset.frameGroup = opts.name
    const placement: Placement = place(opts.rect, o.viewport())
    applyPlacement(el, placement)
    el.style.zIndex = String(++w.z)
    w.el.appendChild(el)
    const g: GroupRec = {
      name: opts.name,
      el,
      place: placement,
      layout: opts.rect,
      opener,
      members: opts.frames.map(() => null),
      defs: opts.frames,
      index: opts.index,
      onIndex,
    }
    w.groups.push(g)
    ensure(g, opts.index)
    // the ones ahead load once the first has drawn its rows, so they do not hold those up
    const first = g.members[opts.index] ?? undefined
    for (let i = 1; i <= opts.preload; i++) ensure(g, opts.index + i, first)
    show(g, opts.index)
  }

  return {
    open,
    closeNow,
    /** Closing a frame closes no other frame; a delay that outlives the page is the container's. */
    close(w: WinRec, name: string, delay?: number) {
      if (delay) {
        const f = w.frames.find((x) => x.name === name)
        if (f) o.modals.leave(f)
        setTimeout(() => closeByName(w, name), delay)
      } else queueMicrotask(() => closeByName(w, name))
    },
    openGroup,
    setGroupIndex(w: WinRec, name: string, index: number) {
      const g = w.groups.find((x) => x.name === name)
      if (!g || index < 0 || index >= g.defs.length) return
      const changed = g.index !== index
      show(g, index)
      if (changed) g.onIndex?.(index)
    },
    /** Takes down every frame and group of a window. */
    closeAll(w: WinRec) {
      for (const f of w.frames) o.host.unmount(f)
      for (const g of w.groups) for (const m of g.members) if (m) o.host.unmount(m)
      w.frames = []
      w.groups = []
      w.sheets = []
      o.modals.clear(w)
    },
    closeSheets(w: WinRec) {
      for (const s of w.sheets.slice()) for (const m of s.members.slice()) closeNow(m)
    },
    /** Every page open over a window: its frames, then its group members. */
    pagesOf: (w: WinRec): FrameRec[] => [...w.frames, ...w.groups.flatMap((g) => g.members.filter((m): m is FrameRec => !!m))],
    find: (w: WinRec, name: string): FrameRec | undefined =>
      w.frames.find((f) => f.name === name) ?? w.groups.flatMap((g) => g.members).find((m): m is FrameRec => !!m && m.name === name),
    /** Frame and group names of a window, in stacking order. */
    names: (w: WinRec) => [...w.frames, ...w.groups].sort((a, b) => Number(a.el.style.zIndex) - Number(b.el.style.zIndex)).map((x) => x.name),
    /** Places again every frame and group of a window whose opener gave a layout function, after the viewport changed. */
    relayout(w: WinRec) {
      for (const f of w.frames) {
        if (typeof f.layout !== 'function') continue
        f.place = place(f.layout, o.viewport())
        applyPlacement(f.el, f.place)
      }
      for (const g of w.groups) {
        if (typeof g.layout !== 'function') continue
        g.place = place(g.layout, o.viewport())
        applyPlacement(g.el, g.place)
        for (const m of g.members) if (m) m.place = g.place
      }
    },
    /** Where a frame is now, in its window's coordinates (a group member's in its group's). */
    rectOf(f: FrameRec): Rect {
      const r = rectIn(f.place, o.viewport())
      return f.group ? { x: 0, y: 0, w: r.w, h: r.h } : r
    },
  }
}

export type Frames = ReturnType<typeof createFrames>
