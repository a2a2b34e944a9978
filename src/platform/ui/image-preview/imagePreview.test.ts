/*
 * Mounts the picture viewer's view on its own, over state made by the widget, and drives it
 * through the widget's call: photoBrowser fills the state, the view draws it, and closing sets it
 * back to null.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { ImagePreview } from 'vant'
import { imagePreviewWidget } from './imagePreview'
import ImagePreviewView from './ImagePreviewView.vue'

describe('picture viewer', () => {
  it('opens on the given picture and forgets the pictures once it closes', async () => {
    const state = reactive(imagePreviewWidget.state())
    const w = mount(ImagePreviewView, { props: { state }, attachTo: document.body })
    imagePreviewWidget.api(state, {}).photoBrowser({ images: ['/uploads/a.png', '/uploads/b.png', '/uploads/c.png'], index: 1, placeholder: '/logo.svg' })
    await w.vm.$nextTick()
    // index counts from 0 and the label from 1, so index 1 of three pictures reads 2 / 3.
    expect(w.find('.van-image-preview__index').text()).toBe('2 / 3')
    // a tap on the picture closes the viewer (touch handling is Vant's own)
    w.findComponent(ImagePreview).vm.$emit('update:show', false)
    expect(state.photos).toBeNull()
    w.unmount()
  })
})
