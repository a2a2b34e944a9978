import type { Rect } from '../types'
import type { FileArea } from './files'

export interface ClipOptions {
  /** The page the cropper is fixed on; `rect` is in its frame's coordinates. */
  anchor: HTMLElement | null
  rect: Rect
  /** The clip box in the cropper's coordinates. */
  box: Rect
  /** Local path of the picture. */
  source: string
  mask: string
  border: string
  /** Where the crop is written in the file area. */
  savePath: string
  /** The longest side of the written crop. */
  maxSide: number
}

export interface ClipSession {
  readonly open: boolean
  /** Writes the crop to the save path; the path, or null when it could not be written (the cropper stays). */
  save(): Promise<string | null>
  close(): void
  /** Told once when the cropper goes, by close() or by another cropper opening. */
  onClose(cb: () => void): void
}

/** The image cropper: one at a time on the whole device, as on a phone. */
export interface ImageCropper {
  /** Null when the file is not a picture that can be shown. */
  open(o: ClipOptions): Promise<ClipSession | null>
}

export function createCropper(files: FileArea): ImageCropper {
  let current: ClipSession | null = null
  let opening = 0
  return {
    async open(o) {
      current?.close()
      const mine = ++opening
      const blob = files.read(o.source)
      if (!blob || blob.size === 0 || !blob.type.startsWith('image/')) return null
      const frame = o.anchor?.parentElement ?? o.anchor
      const at = frame?.getBoundingClientRect() ?? { left: 0, top: 0, height: 0 }
      // fixed on the page, but never over the window's bars below it (a header taller than the rule's leaves less room)
      const h = at.height > 0 ? Math.min(o.rect.h, Math.max(0, at.height - o.rect.y)) : o.rect.h
      const { openClipLayer } = await import('./clip/layer')
      const layer = await openClipLayer({
        blob,
        area: { x: at.left + o.rect.x, y: at.top + o.rect.y, w: o.rect.w, h },
        box: o.box,
        mask: o.mask,
        border: o.border,
        maxSide: o.maxSide,
      })
      if (!layer) return null
      // a later open while this one decoded wins
      if (mine !== opening) {
        layer.destroy()
        return null
      }
      const closers: (() => void)[] = []
      let open = true
      const session: ClipSession = {
        get open() {
          return open
        },
        async save() {
          if (!open) return null
          const crop = await layer.crop().catch(() => null)
          if (!crop || !open) return null
          files.write(o.savePath, crop)
          return o.savePath
        },
        close() {
          if (!open) return
          open = false
          layer.destroy()
          if (current === session) current = null
          for (const cb of closers.splice(0)) cb()
        },
        onClose: (cb) => void closers.push(cb),
      }
      current = session
      return session
    },
  }
}
