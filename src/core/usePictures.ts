import { computed, onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import type { PageContext } from '../platform/page'
import type { ClipSession } from '../platform/native/cropper'
import { clipArea, clipBox } from '../platform/native/clip/geometry'
import { confirmPer } from './login'
import { isOffline } from './request'
import { record, text } from './text'
import { EVENT } from './constants'
import type { Util } from './util'
import { useFormSubmit, type SendOptions, type UseFormSubmitOptions } from './useFormSubmit'
import {
  canAdd as canAddTo,
  CLIP_BORDER,
  CLIP_SIDE,
  CROP_FILE,
  CROP_MAX,
  NOT_A_PICTURE,
  PICTURE_FORMS,
  SOURCE_SHEET,
  TOO_LARGE,
  UPLOAD_FAILED,
  UPLOAD_RUNNING,
  VIDEO_UNSUPPORTED,
  type PictureForm,
  type PictureFormRow,
} from './pictures'
import type { MediaValue } from '../platform/types'

export const UPLOAD_PATH = '/Api/Common/upload_pic'

export interface UsePicturesOptions {
  page: Pick<PageContext, 'ui' | 'native' | 'sendEvent' | 'on' | 'winSize' | 'el' | 'network'>
  $util: Pick<Util, 'ajax' | 'toast' | 'url'>
  /** The form's row of the family table. */
  form: PictureForm
  /** The kept paths; a form that loads stored paths passes its own list. */
  list?: Ref<string[]>
  /** The broadcasts that save and cancel this form's crop; `save` and `cancel` unless its own bar sends others. */
  events?: { save: string; cancel: string }
  /** Whether the crop's start and end go out as `save_picture` (the form family's bars follow it). */
  announce?: boolean
  /** A form whose picture is its own request (the avatar) sends the saved crop here instead of the upload. */
  onCrop?: (path: string) => Promise<void>
}

/** What `save_picture` carries: 1 while a crop is open over the form, 0 when it ends. */
export interface SavePicture {
  show: 0 | 1
}

interface Uploaded {
  pic: string
  path: string
}

/**
 * The evidence-picture routine of one form frame: source sheet, permissions, picker, cropper, upload, and the
 * kept paths. Of the broadcasts `save` and `cancel` only the frame whose own crop is open acts, once per crop.
 */
export function usePictures(o: UsePicturesOptions) {
  const { page, $util } = o
  const row: PictureFormRow = PICTURE_FORMS[o.form]
  const pictures = o.list ?? ref<string[]>([])
  const video = ref('')
  const v_img = ref('')
  const uploading = ref(0)
  const cropOpen = ref(false)
  let crop: ClipSession | null = null
  let saving = false

  const held = () => ({ pictures: pictures.value.length, video: video.value !== '' })
  const canAdd = (kind: MediaValue) => canAddTo(row, held(), kind)

  function closeCrop() {
    const open = crop
    crop = null
    cropOpen.value = false
    open?.close()
  }

  function endCrop(show: 0 | 1) {
    if (o.announce !== false) page.sendEvent(EVENT.save_picture, { show } satisfies SavePicture)
    closeCrop()
  }

  async function uploadImgs(kind: MediaValue = 'pic') {
    if (!canAdd(kind)) return
    const [camera, album] = SOURCE_SHEET[kind]
    const chosen = await page.ui.actionSheet({ buttons: [camera, album], cancelTitle: '取消' })
    if (chosen === 1) {
      if (!confirmPer(page, 'storage', '存储') || !confirmPer(page, 'camera', '相机')) return
    } else if (chosen === 2) {
      if (!confirmPer(page, 'photos', '相册')) return
    } else return
    const path = await page.native.camera
      .getPicture({
        sourceType: chosen === 1 ? 'camera' : 'album',
        mediaValue: kind,
        encodingType: 'jpg',
        quality: row.quality,
        targetWidth: row.width,
        targetHeight: row.width,
        saveToPhotoAlbum: false,
        allowEdit: row.allowEdit,
      })
      .catch(() => null)
    if (!path) return
    if (kind === 'pic') return openIntercept(path)
    // a file that is no video would be sent before its poster capture could tell
    if (!page.native.files.read(path)?.type.startsWith('video/')) return $util.toast(VIDEO_UNSUPPORTED)
    await mediaUpload(path, 'video')
  }

  async function openIntercept(path: string) {
    endCrop(1)
    const win = page.winSize()
    const session = await page.native.cropper
      .open({
        anchor: page.el(),
        rect: clipArea(win, row.clipLess),
        box: clipBox(win, CLIP_SIDE),
        source: path,
        mask: row.clipMask,
        border: CLIP_BORDER,
        savePath: CROP_FILE,
        maxSide: CROP_MAX,
      })
      .catch(() => null)
    if (!session) {
      endCrop(0)
      $util.toast(NOT_A_PICTURE)
      return
    }
    crop = session
    cropOpen.value = true
    // another form's cropper took the device's one cropper: this crop has ended
    session.onClose(() => {
      if (crop !== session) return
      crop = null
      cropOpen.value = false
    })
  }

  async function onSave() {
    const session = crop
    if (!session || saving) return
    saving = true
    let written: string | null
    try {
      written = await session.save()
    } finally {
      saving = false
    }
    // not written: the cropper and its bar stay, the crop stays open; cancelled meanwhile: it has ended
    if (!written || crop !== session) return
    endCrop(0)
    if (o.onCrop) await o.onCrop(written)
    else await mediaUpload(written, 'pic')
  }

  function onCancel() {
    if (crop) endCrop(0)
  }

  /** One upload; the reply's path, or null after the member has been told why. */
  async function upload(path: string, quiet = false): Promise<Uploaded | null> {
    const req = $util.ajax({ url: UPLOAD_PATH, type: 'files', data: { picture: path }, isLoading: true })
    // offline the request function has said so and never settles: nothing may wait for it
    if (isOffline(page)) return null
    let data: Record<string, unknown>
    try {
      data = record((await req).data)
    } catch (failure) {
      if (!quiet && record(failure).statusCode === 413) $util.toast(TOO_LARGE)
      return null
    }
    const pic = text(data.pic)
    // a reply without a path the app can show keeps nothing
    if (!pic || !$util.url(pic)) {
      if (!quiet) $util.toast(UPLOAD_FAILED)
      return null
    }
    return { pic, path: text(data.path) }
  }

  async function mediaUpload(path: string, kind: MediaValue) {
    uploading.value++
    try {
      const first = await upload(path)
      if (!first) return
      if (kind === 'pic') {
        if (canAdd('pic')) pictures.value = [...pictures.value, first.pic]
        return
      }
      const url = $util.url(first.path)
      const poster = url ? await page.native.poster.capture({ url, time: 1, name: row.posterName ?? 'course', saveToAlbum: true }).catch(() => null) : null
      if (!poster) return $util.toast(VIDEO_UNSUPPORTED)
      const second = await upload(poster, true)
      if (!second || !canAdd('video')) return
      video.value = first.pic
      v_img.value = second.pic
    } finally {
      uploading.value--
    }
  }

  function remove(index: number) {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  function removeVideo() {
    video.value = ''
    v_img.value = ''
  }

  page.on(o.events?.save ?? EVENT.save, () => void onSave())
  page.on(o.events?.cancel ?? EVENT.cancel, onCancel)
  // a form that closes takes its cropper with it
  onBeforeUnmount(closeCrop)

  return {
    pictures,
    video,
    v_img,
    cropOpen: readonly(cropOpen),
    /** An upload is on its way: the form must not be sent yet. */
    busy: computed(() => uploading.value > 0),
    canAdd,
    uploadImgs,
    openIntercept,
    mediaUpload,
    endCrop,
    remove,
    removeVideo,
  }
}

export type Pictures = ReturnType<typeof usePictures>

export interface UsePictureFormOptions extends UsePicturesOptions {
  page: UsePicturesOptions['page'] & UseFormSubmitOptions['page']
  $util: UsePicturesOptions['$util'] & UseFormSubmitOptions['$util']
}

/**
 * A form that carries pictures: its picture routine and its one guarded submit, which after the form's own
 * checks sends nothing while an upload is on its way (the member is asked to wait).
 */
export function usePictureForm(o: UsePictureFormOptions) {
  const media = usePictures(o)
  const form = useFormSubmit({ page: o.page, $util: o.$util })

  function send(s: SendOptions): Promise<void> {
    return form.send({
      ...s,
      fields() {
        const fields = s.fields()
        return fields && typeof fields === 'object' && media.busy.value ? UPLOAD_RUNNING : fields
      },
    })
  }

  return { media, send, sent: form.sent }
}
