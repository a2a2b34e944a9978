/*
 * Runs createCamera on a fresh simulator state with an in-memory file area and a stub chooser,
 * then browserChooser on the test document. The first part checks where a pick gets its file and
 * that the returned path reads back the same Blob. The second catches the hidden input at its
 * click and plays the browser's part by dispatching change or cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserChooser, createCamera } from './camera'
import { createFileArea } from './files'
import { createDeviceState } from '../state'
import type { PickOptions } from '../types'

const pick = (o: Partial<PickOptions> = {}): PickOptions => ({
  sourceType: 'album',
  mediaValue: 'pic',
  encodingType: 'jpg',
  quality: 100,
  targetWidth: 500,
  targetHeight: 500,
  saveToPhotoAlbum: false,
  allowEdit: false,
  ...o,
})

describe('the camera and album pick', () => {
  const png = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })

  it.each<[string, Blob | null | undefined, boolean, boolean]>([
    ['unset: the browser chooser asks', undefined, true, true],
    ['a simulated file', png, false, true],
    ['a simulated cancel', null, false, false],
  ])('%s', async (_, next, chooserAsked, lands) => {
    const state = createDeviceState()
    // Unset and null differ: undefined sends getPicture to the chooser, while null is already the
    // answer, a cancel, so only a defined value is assigned.
    if (next !== undefined) state.camera.next = next
    const files = createFileArea(fetch)
    const choose = vi.fn(async () => png)
    const path = await createCamera(state, files, choose).getPicture(pick())
    expect(choose).toHaveBeenCalledTimes(chooserAsked ? 1 : 0)
    expect(path === null ? null : files.read(path)).toBe(lands ? png : null)
    // getPicture records the pick before it looks for a file, so a cancelled pick counts too.
    expect(state.camera.picks).toHaveLength(1)
  })

  it('a chooser closed without a file is a cancel', async () => {
    const files = createFileArea(fetch)
    expect(await createCamera(createDeviceState(), files, async () => null).getPicture(pick())).toBeNull()
  })
})

describe('the browser file chooser', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  /** Opens the chooser and hands back its input as the browser shows it. */
  function open(o: Partial<PickOptions>) {
    let input!: HTMLInputElement
    // The promise executor runs at once and clicks last, after accept and capture are set, so
    // `input` is filled before open returns.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      input = this
    })
    const chosen = browserChooser(document)(pick(o))
    return { chosen, input }
  }

  it.each<[string, Partial<PickOptions>, string, string | null]>([
    ['album picture', { sourceType: 'album', mediaValue: 'pic' }, 'image/*', null],
    ['camera picture', { sourceType: 'camera', mediaValue: 'pic' }, 'image/*', 'environment'],
    ['album video', { sourceType: 'album', mediaValue: 'video' }, 'video/*', null],
    ['camera video', { sourceType: 'camera', mediaValue: 'video' }, 'video/*', 'environment'],
  ])('%s: accepts by kind, offers the camera only for a camera pick', (_, o, accept, capture) => {
    const { input } = open(o)
    expect([input.type, input.accept, input.getAttribute('capture')]).toEqual(['file', accept, capture])
  })

  it('gives the chosen file, or null when the member closes it; the input goes either way', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    const a = open({})
    // `files` is a getter on the prototype; an own property on this element shadows it, so the
    // change handler finds the file at index 0.
    Object.defineProperty(a.input, 'files', { value: [file] })
    a.input.dispatchEvent(new Event('change'))
    expect(await a.chosen).toBe(file)
    const b = open({})
    b.input.dispatchEvent(new Event('cancel'))
    expect(await b.chosen).toBeNull()
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0)
  })
})
