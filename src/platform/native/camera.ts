import type { DeviceState } from '../state'
import type { FileArea } from './files'
import type { PickOptions } from '../types'

/** The camera and the photo album: a local path of the picked file, or null when the member cancelled. */
export interface CameraClient {
  getPicture(o: PickOptions): Promise<string | null>
}

/** Asks the member for one file; null when the member closes the chooser. */
export type FileChooser = (o: PickOptions) => Promise<Blob | null>

/** The browser's own file chooser: pictures or videos by kind, and the camera offered for a camera pick. */
export function browserChooser(doc: Document): FileChooser {
  return (o) =>
    new Promise((resolve) => {
      const input = doc.createElement('input')
      input.type = 'file'
      input.accept = o.mediaValue === 'video' ? 'video/*' : 'image/*'
      if (o.sourceType === 'camera') input.setAttribute('capture', 'environment')
      input.hidden = true
      const done = (file: Blob | null) => {
        input.remove()
        resolve(file)
      }
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
      input.addEventListener('cancel', () => done(null), { once: true })
      doc.body.appendChild(input)
      input.click()
    })
}

/**
 * Plays the picker from `camera.next` of the simulator, or asks the chooser when it is unset; the file lands
 * under a name of the picker's own.
 */
export function createCamera(state: DeviceState, files: FileArea, choose: FileChooser): CameraClient {
  let seq = 0
  return {
    async getPicture(o) {
      state.camera.picks.push({ ...o })
      const next = state.camera.next
      const file = next === undefined ? await choose(o) : next
      if (!(file instanceof Blob)) return null
      // the picked file's own name never reaches the file area
      const path = `camera/pick_${++seq}.${o.mediaValue === 'video' ? 'mp4' : 'jpg'}`
      files.write(path, file)
      return path
    },
  }
}
