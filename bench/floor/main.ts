// The least a page can do for the teacher rows: one request, one list, the same framework and widgets as the app.
import { createApp, h, ref } from 'vue'
import { PullRefresh, Tag } from 'vant'
import 'vant/es/pull-refresh/style/index.mjs'
import 'vant/es/tag/style/index.mjs'

interface Row {
  id: number
  face?: string
  nickname?: string
  tolva_id?: string
  skill_label_name?: unknown
  intro?: string
}

const rows = ref<Row[]>([])
const refreshing = ref(false)

/**
 * Serves both the first load and each pull to refresh. A reply without `data` empties the list,
 * and the spinner is released only after the new rows are set.
 */
async function load() {
  const res = await fetch('/Api/index/index_teacher', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: '' })
  const reply = (await res.json()) as { data?: Row[] }
  rows.value = reply.data ?? []
  refreshing.value = false
}

/**
 * Labels that aren't an array give no tags instead of an error, and the id as key lets Vue reuse a
 * row's elements after a refresh.
 */
const row = (r: Row) =>
  h('div', { class: 'row', key: r.id }, [
    h('img', { src: r.face, width: 60, height: 60 }),
    h('div', [
      h('p', `${r.nickname}/${r.tolva_id}`),
      h(
        'p',
        (Array.isArray(r.skill_label_name) ? r.skill_label_name : []).map((s) => h(Tag, { plain: true, type: 'warning' }, () => String(s))),
      ),
      h('p', r.intro),
    ]),
  ])

// Called before the app mounts, so the request doesn't wait for the first render, which shows an
// empty list.
void load()
createApp({
  render: () =>
    h(PullRefresh, { modelValue: refreshing.value, 'onUpdate:modelValue': (v: boolean) => (refreshing.value = v), onRefresh: load }, () => rows.value.map(row)),
}).mount('#app')
