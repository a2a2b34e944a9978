import { createApp, reactive } from 'vue'
import type { Rect } from '../../types'
import ClipView from './ClipView.vue'
import { initialPlacement, outputSize, sourceRect, type Size } from './geometry'

// Loaded only when a cropper opens: the view, the picture's decoding and the writing of the crop.

export interface ClipLayerOptions {
  blob: Blob
  /** The cropper in viewport coordinates; the box in the cropper's own. */
  area: Rect
  box: Rect
  mask: string
  border: string
  maxSide: number
}

export interface ClipLayer {
  /** The crop as a PNG, or null when it cannot be written. */
  crop(): Promise<Blob | null>
  destroy(): void
}

const DECODE_MS = 10000

function decode(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    const timer = setTimeout(() => resolve(null), DECODE_MS)
    img.onload = () => {
      clearTimeout(timer)
      resolve(img.naturalWidth > 0 && img.naturalHeight > 0 ? img : null)
    }
    img.onerror = () => {
      clearTimeout(timer)
      resolve(null)
    }
    img.src = url
  })
}

/** Null when the file is no picture that this device can show. */
export async function openClipLayer(o: ClipLayerOptions): Promise<ClipLayer | null> {
  const url = URL.createObjectURL(o.blob)
  const img = await decode(url)
  if (!img) {
    URL.revokeObjectURL(url)
    return null
  }
  const size: Size = { w: img.naturalWidth, h: img.naturalHeight }
  const placement = reactive(initialPlacement(size, o.area, o.box))
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(ClipView, { src: url, area: o.area, box: o.box, mask: o.mask, border: o.border, img: size, placement })
  app.mount(host)
  return {
    crop() {
      const src = sourceRect(placement, o.box)
      const out = outputSize(src, o.maxSide)
      const canvas = document.createElement('canvas')
      canvas.width = out.w
      canvas.height = out.h
      const ctx = canvas.getContext('2d')
      if (!ctx) return Promise.resolve(null)
      ctx.drawImage(img, src.x, src.y, src.w, src.h, 0, 0, out.w, out.h)
      return new Promise((resolve) => canvas.toBlob((b) => resolve(b && b.size > 0 ? b : null), 'image/png'))
    },
    destroy() {
      app.unmount()
      host.remove()
      URL.revokeObjectURL(url)
    },
  }
}
