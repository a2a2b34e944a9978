/*
 * Checks how forms collect pictures and a video through picker, cropper and upload, and when a
 * form may be sent. fakeDevice() stands for one phone: every form made from it shares the cropper,
 * permissions, toasts, broadcasts and upload numbering, which is how two open forms can get in
 * each other's way. A test makes a form, calls uploadImgs() or mediaUpload(), broadcasts 'save' or
 * 'cancel' as the crop's buttons would, flushes, and then looks at the form's values and at what
 * the device recorded. Each test makes its own device, so numbering starts again at 1.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePictureForm, usePictures, type UsePicturesOptions } from './usePictures'
import { mediaUrl } from './media'
import { NOT_A_PICTURE, TOO_LARGE, UPLOAD_FAILED, UPLOAD_RUNNING, VIDEO_UNSUPPORTED, type PictureForm } from './pictures'
import type { ClipOptions, ClipSession } from '../platform/native/cropper'

type Listener = { name: string; cb: (v: unknown) => void }

/** A device with one cropper, broadcasts to every fake page, and an upload endpoint the test answers. */
function fakeDevice() {
  // Shared by all forms of the device, so one broadcast reaches every form that listens, as the
  // two-form test needs.
  const listeners: Listener[] = []
  const events: { name: string; value: unknown }[] = []
  const perms = { storage: true, camera: true, photos: true }
  const toasts: string[] = []
  let current: ClipSession | null = null
  // What writing the crop gives: a path, or null when it cannot be written. Tests replace it
  // through the `write` setter.
  let write: () => Promise<string | null> = async () => 'imageClip/result.png'
  const opened: ClipOptions[] = []
  let refuse = false
  const cropper = {
    async open(o: ClipOptions) {
      // Opening ends the crop before it, whichever form owned it, and does so even when the new
      // one is then refused.
      current?.close()
      opened.push(o)
      if (refuse) return null
      const closers: (() => void)[] = []
      let open = true
      const s: ClipSession = {
        get open() {
          return open
        },
        // Looks `write` up at the time of saving, so a test may replace it while a crop is already
        // open.
        save: () => write(),
        close() {
          // A second close does nothing, and splice(0) empties the callbacks before running them,
          // so each owner hears of the end once.
          if (!open) return
          open = false
          closers.splice(0).forEach((cb) => cb())
        },
        onClose: (cb) => void closers.push(cb),
      }
      current = s
      return s
    },
  }
  let seq = 0
  // `pic` raises the number and `path` reuses it, so the first upload gives 1.png in both. A
  // test's one-off answer skips this function and uses up no number.
  const reply = vi.fn(async (): Promise<unknown> => ({ code: 200, data: { pic: `/uploads/${++seq}.png`, path: `http://api/uploads/${seq}.png` } }))
  const poster = { capture: vi.fn(async (): Promise<string | null> => 'videoThumb/goods.jpg') }
  const camera = { getPicture: vi.fn(async () => 'camera/pick_1.jpg') }
  /** What the picker wrote into the file area. */
  let picked = new Blob(['x'], { type: 'video/mp4' })
  const files = { read: () => picked }
  const uploads: string[] = []
  /** The forms' own requests (anything but an upload). */
  const sent: { url: string; data: unknown }[] = []

  // `extra` is spread first, so it can add options but not replace the page, the helper set or the
  // form name.
  function form(name: PictureForm, extra: Partial<UsePicturesOptions> = {}) {
    // The action sheet answers 2, the album, unless a test sets another button, and the picker
    // gives a fixed path.
    const page = {
      ui: { actionSheet: vi.fn(async () => 2), confirm: vi.fn(async () => 2) },
      native: { camera, cropper, poster, files, hasPermission: (p: keyof typeof perms) => perms[p], requestPermission: vi.fn() },
      sendEvent(n: string, value?: unknown) {
        events.push({ name: n, value })
        // Walks a copy, so a listener added during the broadcast does not hear it.
        for (const l of [...listeners]) if (l.name === n) l.cb(value)
      },
      on: (n: string, cb: (v: unknown) => void) => void listeners.push({ name: n, cb }),
      winSize: () => ({ w: 375, h: 740 }),
      el: () => null,
      network: () => 'wifi' as const,
      // Runs the callback at once, so a delayed step such as a form closing after success needs no
      // waiting.
      setTimeout: (fn: () => void) => void fn(),
      closeWin: vi.fn(),
    }
    const $util = {
      ajax: vi.fn((o: { url: string; data?: { picture?: string } }) => {
        // Uploads and the form's own requests are told apart by address: the first go to `uploads`
        // and get the numbered reply, the rest go to `sent` and succeed with null.
        if (o.url !== '/Api/Common/upload_pic') {
          sent.push({ url: o.url, data: o.data })
          return Promise.resolve({ code: 200, data: null })
        }
        uploads.push(String(o.data?.picture))
        return reply()
      }),
      toast: (m: unknown) => void toasts.push(String(m)),
      url: (p: unknown) => mediaUrl('http://api', p),
      lastSubmitTime: () => false,
    }
    let api!: ReturnType<typeof usePictures>
    let submit!: ReturnType<typeof usePictureForm>['send']
    // The composables run inside a mounted component, so they have a current instance; setup runs
    // during mount(), which is why `api` is set before the return.
    mount(
      defineComponent({
        setup() {
          const o = { ...extra, page: page as never, $util: $util as never, form: name }
          // Only order_evaluation without its own `list` gets the submitting form. For other forms
          // `submit` stays undefined, so a test that sends must use this one.
          if (extra.list === undefined && name === 'order_evaluation') {
            const f = usePictureForm(o)
            api = f.media
            submit = f.send
          } else api = usePictures(o)
          return () => h('div')
        },
      }),
    )
    return { api, page, submit }
  }
  // Calls the listeners directly, so these button presses do not appear in `events`; only what the
  // forms send themselves does.
  const broadcast = (name: string) => {
    for (const l of [...listeners]) if (l.name === name) l.cb(undefined)
  }
  return {
    form,
    broadcast,
    events,
    perms,
    toasts,
    opened,
    reply,
    poster,
    camera,
    uploads,
    sent,
    // These setters change the variables the fakes read at call time, so a new value also counts
    // for forms that already exist.
    set write(fn: () => Promise<string | null>) {
      write = fn
    },
    set refuse(v: boolean) {
      refuse = v
    },
    set picked(b: Blob) {
      picked = b
    },
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('evidence pictures', () => {
  // Both forms hear each 'save', yet only the one whose crop is open may upload. After the first
  // save that is 1.png for the second form; then the other form takes the cropper, and the double
  // save adds just 2.png to it.
  it('saves only in the form whose own crop is open, with two forms open at once', async () => {
    const d = fakeDevice()
    const goods = d.form('order_evaluation')
    const after = d.form('course_after_request')
    await after.api.uploadImgs()
    d.broadcast('save')
    await flush()
    expect([goods.api.pictures.value, after.api.pictures.value]).toEqual([[], ['/uploads/1.png']])

    // the other form's crop takes the device's one cropper; the first has nothing open any more
    await after.api.uploadImgs()
    await goods.api.uploadImgs('pic')
    expect(after.api.cropOpen.value).toBe(false)
    d.broadcast('save')
    d.broadcast('save')
    await flush()
    expect([goods.api.pictures.value, after.api.pictures.value]).toEqual([['/uploads/2.png'], ['/uploads/1.png']])
    expect(d.uploads).toEqual(['imageClip/result.png', 'imageClip/result.png'])
  })

  it('uploads one crop for a burst of 保存 while it is being written, and one path per crop in order', async () => {
    const d = fakeDevice()
    const f = d.form('course_after_supplement')
    let finish!: (p: string) => void
    // `finish` gets its value only when the crop is being written, and it is called without
    // waiting after the three broadcasts, so the writing has to start within the first 'save'
    // itself.
    d.write = () => new Promise((r) => (finish = r))
    await f.api.uploadImgs()
    d.broadcast('save')
    d.broadcast('save')
    d.broadcast('save')
    finish('imageClip/result.png')
    await flush()
    d.write = async () => 'imageClip/result.png'
    for (let i = 0; i < 2; i++) {
      await f.api.uploadImgs()
      d.broadcast('save')
      await flush()
    }
    expect(f.api.pictures.value).toEqual(['/uploads/1.png', '/uploads/2.png', '/uploads/3.png'])
    // Each crop sends save_picture with show 1 when it opens and 0 when it ends. Three crops give
    // three such pairs, and the burst of saves adds none.
    expect(d.events.filter((e) => e.name === 'save_picture').map((e) => (e.value as { show: number }).show)).toEqual([1, 0, 1, 0, 1, 0])
  })

  // A failed write must not end the crop, so the member can try again; only the cancel closes it
  // and sends show 0, with nothing uploaded.
  it('keeps the crop open when the crop cannot be written, and ends it on 取消 without uploading', async () => {
    const d = fakeDevice()
    const f = d.form('course_after_request')
    d.write = async () => null
    await f.api.uploadImgs()
    d.broadcast('save')
    await flush()
    expect(f.api.cropOpen.value).toBe(true)
    d.broadcast('cancel')
    expect(f.api.cropOpen.value).toBe(false)
    expect(d.uploads).toEqual([])
    expect(d.events.at(-1)).toEqual({ name: 'save_picture', value: { show: 0 } })
  })

  it('opens the cropper fixed on the form with the centred box, and refuses a file that is no picture', async () => {
    const d = fakeDevice()
    const f = d.form('order_evaluation')
    d.refuse = true
    await f.api.uploadImgs('pic')
    // The box is centred in the 375 by 740 window, not in the 642 high rect: (375 - 200) / 2 is
    // 87.5 and (740 - 200) / 2 is 270.
    expect(d.opened[0]).toMatchObject({
      rect: { x: 0, y: 0, w: 375, h: 642 },
      box: { x: 87.5, y: 270, w: 200, h: 200 },
      mask: '#000',
      border: '1px solid #0f0',
      savePath: 'imageClip/result.png',
      maxSide: 500,
    })
    expect(d.toasts).toEqual([NOT_A_PICTURE])
    expect(d.uploads).toEqual([])
    // The show 1 sent for the opening has to be taken back with a 0 even though no crop ever
    // opened.
    expect(d.events.map((e) => (e.value as { show: number }).show)).toEqual([1, 0])
  })

  // The columns are the button pressed (1 camera, 2 album, 3 cancel), the permissions changed from
  // all granted, and whether the picker opens. The camera needs storage too, while the album gets
  // by with the photos permission alone.
  it.each([
    ['camera refused', 1, { camera: false }, false],
    ['storage refused', 1, { storage: false }, false],
    ['album with only the album permission', 2, { storage: false, camera: false }, true],
    ['album refused', 2, { photos: false }, false],
    ['sheet cancelled', 3, {}, false],
  ])('stops before the picker when %s', async (_, chosen, perms, picks) => {
    const d = fakeDevice()
    // Changes the very object hasPermission reads, so it takes effect for the form made next.
    Object.assign(d.perms, perms)
    const f = d.form('course_after_request')
    f.page.ui.actionSheet.mockResolvedValueOnce(chosen)
    await f.api.uploadImgs()
    expect(d.camera.getPicture).toHaveBeenCalledTimes(picks ? 1 : 0)
    expect(f.page.ui.actionSheet).toHaveBeenCalledWith({ buttons: ['拍照', '相册'], cancelTitle: '取消' })
  })

  // A reply with code 200 is not enough: without a `pic` the app can show, the upload counts as
  // failed. Status 413 has its own message, so the member learns that the file was too large.
  it.each([
    ['a reply without pic', () => Promise.resolve({ code: 200, data: { path: 'x' } }), UPLOAD_FAILED],
    ['a pic the app cannot show', () => Promise.resolve({ code: 200, data: { pic: 'javascript:alert(1)' } }), UPLOAD_FAILED],
    ['HTTP 413', () => Promise.reject({ statusCode: 413 }), TOO_LARGE],
  ])('keeps nothing after %s and says why', async (_, answer, message) => {
    const d = fakeDevice()
    d.reply.mockImplementationOnce(answer)
    const f = d.form('order_evaluation')
    // Goes straight to the upload, past picker and cropper, so the one-off answer is used by this
    // call.
    await f.api.mediaUpload('imageClip/result.png', 'pic')
    expect(f.api.pictures.value).toEqual([])
    expect(d.toasts).toEqual([message])
  })

  // The video is uploaded before its poster frame is captured. In the first try no frame comes, so
  // 1.png is used up but not kept; in the second the video is 2.png and its frame 3.png.
  it('keeps a video only with its uploaded poster frame', async () => {
    const d = fakeDevice()
    const f = d.form('order_evaluation')
    f.page.ui.actionSheet.mockResolvedValue(2)
    d.poster.capture.mockResolvedValueOnce(null)
    await f.api.uploadImgs('video')
    expect([f.api.video.value, f.api.v_img.value, d.toasts]).toEqual(['', '', [VIDEO_UNSUPPORTED]])
    expect(f.page.ui.actionSheet).toHaveBeenLastCalledWith({ buttons: ['拍摄', '相册'], cancelTitle: '取消' })

    await f.api.uploadImgs('video')
    expect(d.poster.capture).toHaveBeenLastCalledWith({ url: 'http://api/uploads/2.png', time: 1, name: 'goods', saveToAlbum: true })
    expect([f.api.video.value, f.api.v_img.value]).toEqual(['/uploads/2.png', '/uploads/3.png'])
    // One video is the limit, and removing it makes room again.
    expect(f.api.canAdd('video')).toBe(false)
    f.api.removeVideo()
    expect(f.api.canAdd('video')).toBe(true)
  })

  // The check goes by the file the picker wrote, here of type text/plain, and has to come before
  // the upload, so `uploads` stays empty.
  it('refuses a picked file that is no video before anything is sent', async () => {
    const d = fakeDevice()
    const f = d.form('order_evaluation')
    d.picked = new Blob(['not a video'], { type: 'text/plain' })
    await f.api.uploadImgs('video')
    expect([d.uploads, d.toasts, f.api.video.value]).toEqual([[], [VIDEO_UNSUPPORTED], ''])
  })

  it('is busy while an upload is on its way', async () => {
    const d = fakeDevice()
    let answer!: (v: unknown) => void
    d.reply.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const f = d.form('course_after_request')
    const upload = f.api.mediaUpload('imageClip/result.png', 'pic')
    // Read before any await, so busy must already be set when mediaUpload() returns its promise; a
    // later change would leave a gap in which the form could be sent.
    expect(f.api.busy.value).toBe(true)
    answer({ code: 200, data: { pic: '/uploads/9.png' } })
    await upload
    expect(f.api.busy.value).toBe(false)
    expect(f.api.pictures.value).toEqual(['/uploads/9.png'])
  })

  it('a form sends nothing while its upload is on its way, and asks the member to wait', async () => {
    const d = fakeDevice()
    let answer!: (v: unknown) => void
    d.reply.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const f = d.form('order_evaluation')
    // A function, so the pictures are read at each submit: the last one includes 9.png, which was
    // not there at the first.
    const fields = () => ({ eval_pic: [...f.api.pictures.value] })
    const upload = f.api.mediaUpload('imageClip/result.png', 'pic')
    await f.submit({ url: '/Api/Order/order_goods_eval', fields })
    expect(d.toasts).toEqual([UPLOAD_RUNNING])
    expect(d.sent).toEqual([])
    // the form's own check still comes first
    await f.submit({ url: '/Api/Order/order_goods_eval', fields: () => '请输入您的评语' })
    // With the upload still running, the form's own complaint is shown rather than the request to
    // wait, so the member can mend the entry meanwhile.
    expect(d.toasts.at(-1)).toBe('请输入您的评语')
    answer({ code: 200, data: { pic: '/uploads/9.png' } })
    await upload
    // Two submits in the same tick stand for a double tap; the guard lets one through, so the
    // picture is sent once.
    await Promise.all([f.submit({ url: '/Api/Order/order_goods_eval', fields }), f.submit({ url: '/Api/Order/order_goods_eval', fields })])
    expect(d.sent).toEqual([{ url: '/Api/Order/order_goods_eval', data: { eval_pic: ['/uploads/9.png'] } }])
  })
})
