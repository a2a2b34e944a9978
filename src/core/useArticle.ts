import { ref } from 'vue'
import { PATH } from './constants'
import type { Util } from './util'

/** A server article: its title and rich text, empty until it has loaded or when the request fails. */
export function useArticle($util: Pick<Util, 'ajax'>, fields: Record<string, unknown>, opts: { isLoading?: boolean } = {}) {
  const title = ref('')
  const content = ref('')

  async function loadData() {
    try {
      const r = await $util.ajax<{ title?: unknown; content?: unknown } | null>({ url: PATH.article, data: fields, isLoading: opts.isLoading === true })
      const d = r.data && typeof r.data === 'object' ? r.data : {}
      title.value = typeof d.title === 'string' ? d.title : ''
      content.value = typeof d.content === 'string' ? d.content : ''
    } catch {
      // the request function has shown why; the page stays empty
    }
  }

  return { title, content, loadData }
}
