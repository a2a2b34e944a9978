import type { FileArea } from './files'

export interface PosterOptions {
  /** Where the video is fetched from. */
  url: string
  /** Second of the video to take. */
  time: number
  /** Name of the picture in the file area. */
  name: string
  saveToAlbum: boolean
}

/** Video thumbnail capture: the local path of a picture of the video, or null when none can be taken. */
export interface PosterClient {
  capture(o: PosterOptions): Promise<string | null>
}

const GIVE_UP_MS = 15000

function frameOf(url: string, time: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    let done = false
    const finish = (blob: Blob | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      resolve(blob)
    }
    const timer = setTimeout(() => finish(null), GIVE_UP_MS)
    video.crossOrigin = 'anonymous'
    video.muted = true
    video.preload = 'auto'
    video.onerror = () => finish(null)
    video.onloadedmetadata = () => {
      const d = Number.isFinite(video.duration) ? video.duration : time
      video.currentTime = Math.min(time, Math.max(0, d - 0.05))
    }
    video.onseeked = () => {
      const w = video.videoWidth
      const h = video.videoHeight
      const ctx =
        w && h
          ? (() => {
              const canvas = document.createElement('canvas')
              canvas.width = w
              canvas.height = h
              const c = canvas.getContext('2d')
              if (!c) return null
              c.drawImage(video, 0, 0, w, h)
              return canvas
            })()
          : null
      if (!ctx) return finish(null)
      try {
        ctx.toBlob((b) => finish(b), 'image/jpeg', 0.9)
      } catch {
        // a tainted canvas (a video of another origin without CORS) gives no picture
        finish(null)
      }
    }
    video.src = url
  })
}

/** In a browser the frame is taken from a video element; saving to the album has no meaning here. */
export function createPoster(files: FileArea): PosterClient {
  return {
    async capture(o) {
      const blob = await frameOf(o.url, o.time).catch(() => null)
      if (!blob || blob.size === 0) return null
      const path = `videoThumb/${o.name.replace(/[^\w-]/g, '') || 'poster'}.jpg`
      files.write(path, blob)
      return path
    },
  }
}
