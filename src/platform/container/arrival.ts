import type { PageRec } from './types'

const MOVES = ['tv-anim-push', 'tv-anim-fade', 'tv-anim-slide-up', 'tv-anim-in']

/**
 * Layers come in the same way every time: a layer stays hidden in its first position until its page
 * and the frames that page opened while mounting are ready, then they all move in one go. The end is
 * timed by a JS timer, not `transitionend`, so a test clock drives it.
 */
export function createArrivals(o: { animationMs: number; winHeight(): number; onDone(rec: PageRec): void }) {
  function top(rec: PageRec): PageRec {
    let t = rec
    while (t.arrival.parent && t.arrival.parent.arrival.state === 'waiting') t = t.arrival.parent
    return t
  }

  function tree(rec: PageRec, out: PageRec[] = []): PageRec[] {
    out.push(rec)
    for (const c of rec.arrival.children) tree(c, out)
    return out
  }

  function done(rec: PageRec) {
    if (!rec.alive) return
    rec.arrival.state = 'done'
    rec.el.classList.remove(...MOVES)
    rec.el.style.transitionDuration = ''
    rec.el.style.removeProperty('--tv-rise')
    o.onDone(rec)
  }

  function start(nodes: PageRec[]) {
    const moving = nodes.filter((n) => n.arrival.entrance !== 'none')
    for (const n of nodes) {
      n.arrival.state = 'moving'
      n.el.classList.remove('tv-arriving')
    }
    // the first position must be drawn before the move, or the browser skips the transition
    if (moving.length) void moving[0].el.offsetWidth
    for (const n of moving) n.el.classList.add('tv-anim-in')
    for (const n of nodes) {
      if (n.arrival.entrance === 'none') done(n)
      else setTimeout(() => done(n), o.animationMs)
    }
  }

  return {
    /**
     * A new layer waits hidden; a frame opened while `parent` mounts comes in with it. Called before the
     * layer joins the document, so that its first drawn position is already the entrance's.
     */
    begin(rec: PageRec, parent: PageRec | null) {
      const a = rec.arrival
      if (parent && parent.arrival.state === 'waiting') {
        a.parent = parent
        parent.arrival.children.push(rec)
        // frames lie side by side in their window, so a frame without an entrance of its own takes its opener's
        if (a.entrance === 'none' && parent.kind === 'frame') a.entrance = parent.arrival.entrance
      }
      rec.el.classList.add('tv-arriving')
      if (a.entrance === 'none') return
      // one distance for every layer, so a header and its form rise as one; set before the first
      // position is drawn, since a change of it later would itself be animated
      rec.el.style.setProperty('--tv-rise', `${o.winHeight()}px`)
      rec.el.style.transitionDuration = `${o.animationMs}ms`
      rec.el.classList.add(`tv-anim-${a.entrance}`)
    },
    /** The layer's page is ready (or failed to load): come in once the whole group is. */
    ready(rec: PageRec) {
      const t = top(rec)
      if (t.arrival.state !== 'waiting') return
      const nodes = tree(t)
      if (nodes.every((n) => !n.alive || n.ready)) start(nodes.filter((n) => n.alive && n.arrival.state === 'waiting'))
    },
  }
}

export type Arrivals = ReturnType<typeof createArrivals>
