import type { DeviceState } from '../state'
import type { FileArea } from './files'

export type MediaValue = 'pic' | 'video'

export interface PickOptions {
  sourceType: 'camera' | 'album'
  mediaValue: MediaValue
  encodingType: 'jpg'
  quality: number
  targetWidth: number
  targetHeight: number
  saveToPhotoAlbum: boolean
  /** The picker's own editing step. */
  allowEdit: boolean
}

/** The camera and the photo album: a local path of the picked file, or null when the member cancelled. */
export interface CameraClient {
  getPicture(o: PickOptions): Promise<string | null>
}

/** Plays the picker from `camera.next` of the simulator; the file lands under a name of the picker's own. */
export function createCamera(state: DeviceState, files: FileArea): CameraClient {
  let seq = 0
  return {
    async getPicture(o) {
      state.camera.picks.push({ ...o })
      const file = state.camera.next
      if (!(file instanceof Blob)) return null
      // the picked file's own name never reaches the file area
      const path = `camera/pick_${++seq}.${o.mediaValue === 'video' ? 'mp4' : 'jpg'}`
      files.write(path, file)
      return path
    },
  }
}
