import { watch } from 'vue'
import type { AppPage } from '../usePage'
import type { Util } from '../util'
import { EVENT } from '../constants'
import { loggedInId } from '../login'
import { usePictures } from '../usePictures'
import { storeReplyMember } from './profile'

export const UPDATE_FACE = '/Api/Member/update_face'
/** The crop button bar across the bottom of the window. */
export const CLIP_BAR = 'image_clip_btn'
const CLIP_BAR_H = 50

/**
 * The avatar change of the settings: the picture routine with the avatar's row, its own button bar
 * (`clip_success` / `clip_cancel`), and the saved crop sent to the member's face instead of the evidence upload.
 */
export function useAvatar({ page, $util }: { page: AppPage; $util: Util }) {
  async function upload(path: string) {
    let data: unknown
    try {
      data = (await $util.ajax({ url: UPDATE_FACE, type: 'files', data: { picture: path }, values: { member_id: $util.member_id }, isLoading: true })).data
    } catch {
      return
    }
    storeReplyMember($util, data)
  }

  const pictures = usePictures({
    page,
    $util,
    form: 'avatar',
    events: { save: EVENT.clip_success, cancel: EVENT.clip_cancel },
    announce: false,
    onCrop: upload,
  })

  // the bar comes once the cropper is open and goes with it
  watch(pictures.cropOpen, (open) => {
    if (!open) return page.closeFrame(CLIP_BAR)
    const { w, h } = page.winSize()
    page.openFrame({
      name: CLIP_BAR,
      page: `ucenter/${CLIP_BAR}`,
      rect: { x: 0, y: h - CLIP_BAR_H, w, h: CLIP_BAR_H },
      bgColor: 'var(--tv-black)',
      bounces: false,
    })
  })

  function changeAvatar() {
    if (loggedInId(page.store) === undefined) return
    void pictures.uploadImgs('pic')
  }

  return { changeAvatar }
}
