import { ref } from 'vue'
import type { Page } from '../usePage'
import type { Id } from '../types'
import { usePictureForm } from '../usePictures'

/**
 * The supplementary evidence of a request, course or goods: an explanation and up to four pictures under its
 * `ref_id`. No event is sent: the detail shows the new evidence on its next load.
 */
export function useSupplement(
  { page, $util }: Pick<Page, 'page' | '$util'>,
  o: { url: string; form: 'course_after_supplement' | 'order_after_supplement'; ref_id: Id },
) {
  const record_msg = ref('')
  const record_picture = ref<string[]>([])
  const { media, send } = usePictureForm({ page, $util, form: o.form, list: record_picture })

  function submit() {
    return send({
      url: o.url,
      fields() {
        if (!record_msg.value.trim()) return '请填写补交说明'
        return { member_id: $util.member_id, ref_id: o.ref_id, record_msg: record_msg.value, record_picture: [...record_picture.value] }
      },
      toast: '提交成功',
    })
  }

  return { record_msg, record_picture, media, submit }
}
