/*
 * Loads the lists of the home screen, which differ just in path and fixed request fields, through
 * one shared function driven by a table. A frame calls `useHomeList` with its own name, gets
 * reactive rows and an empty flag, and calls `loadData` itself for the first load. The helpers at
 * the end turn a row's optional fields into something that can be shown.
 */
import { ref } from 'vue'
import type { Page } from '../../core/usePage'
import { rowsOf } from '../../core/lists'
import { COURSE_KIND } from '../../core/types'

/** The five home lists, in the order of the frame group. */
export const HOME_LISTS = [
  { frame: 'index_tearch_frame', tab: '师表', path: '/Api/index/index_teacher', fields: {} },
  { frame: 'index_free_frame', tab: '自由课', path: '/Api/index/index_course', fields: { course_large_type: COURSE_KIND.free } },
  { frame: 'index_group_frame', tab: '自由课组团', path: '/Api/index/index_course_group', fields: {} },
  { frame: 'index_fixed_frame', tab: '固定课', path: '/Api/index/index_course', fields: { course_large_type: COURSE_KIND.fixed } },
  { frame: 'index_would_frame', tab: '计次课', path: '/Api/index/index_course', fields: { course_large_type: COURSE_KIND.counted } },
] as const

/**
 * Drawn from the table, so a new entry there extends this type and the lookup in `useHomeList`
 * cannot miss.
 */
export type HomeFrame = (typeof HOME_LISTS)[number]['frame']

export interface CourseRow {
  id: number | string
  thumb?: string
  course_name?: string
  course_large_type_txt?: string
  course_spec?: { entity?: unknown; network?: unknown } | null
  price?: string | number
  city_name?: string
  area_name?: string
  shop_name?: string
}

export interface TeacherRow {
  id: number | string
  face?: string
  nickname?: string
  tolva_id?: string
  skill_label_name?: unknown
  intro?: string
}

/** One home list: the whole reply replaces the rows; pull-to-refresh loads again. */
export function useHomeList<T>(p: Page, frame: HomeFrame, after?: (rows: T[]) => void) {
  const def = HOME_LISTS.find((l) => l.frame === frame)!
  const list = ref<T[]>([])
  // Stays false until a load succeeds with no rows, so neither waiting nor a failed first load
  // counts as empty.
  const haveNoData = ref(false)

  async function loadData() {
    try {
      // The fields are copied, so the request gets its own object and not the shared table entry.
      const r = await p.$util.ajax({ url: def.path, data: { ...def.fields }, isLoading: true })
      list.value = rowsOf<T>(r.data) as never
      haveNoData.value = list.value.length === 0
      // Runs once the rows and the empty flag are both set.
      after?.(list.value as T[])
    } catch {
      // the old rows stay; the member has seen the toast
    }
  }

  p.page.onPullRefresh(() => void loadData())
  return { list, haveNoData, loadData }
}

/**
 * Joins city, area and shop without a separator, skipping null or missing parts: 广州市 and 天河区 give
 * 广州市天河区.
 */
export function placeOf(row: CourseRow): string {
  return [row.city_name, row.area_name, row.shop_name].filter((s) => s != null).join('')
}

/**
 * Anything but an array gives an empty list; entries become text, so [3, 'a'] gives ['3', 'a'].
 */
export function skillsOf(row: TeacherRow): string[] {
  return Array.isArray(row.skill_label_name) ? row.skill_label_name.map(String) : []
}
