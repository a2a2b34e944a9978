import { text } from '../text'
import { COURSE_KIND } from './courseKind'

/** The five home lists, in the order of the frame group. */
export const HOME_LISTS = [
  { frame: 'index_tearch_frame', tab: '师表', path: '/Api/index/index_teacher', fields: {} },
  { frame: 'index_free_frame', tab: '自由课', path: '/Api/index/index_course', fields: { course_large_type: COURSE_KIND.free } },
  { frame: 'index_group_frame', tab: '自由课组团', path: '/Api/index/index_course_group', fields: {} },
  { frame: 'index_fixed_frame', tab: '固定课', path: '/Api/index/index_course', fields: { course_large_type: COURSE_KIND.fixed } },
  { frame: 'index_would_frame', tab: '计次课', path: '/Api/index/index_course', fields: { course_large_type: COURSE_KIND.counted } },
] as const

export type HomeFrame = (typeof HOME_LISTS)[number]['frame']

export interface TeacherRow {
  id: number | string
  face?: string
  nickname?: string
  tolva_id?: string
  skill_label_name?: unknown
  intro?: string
}

/** A teacher's skill chips (`skill_label_name`); anything but a list of texts gives none. */
export function skillsOf(row: Pick<TeacherRow, 'skill_label_name'> | null | undefined): string[] {
  return Array.isArray(row?.skill_label_name) ? row.skill_label_name.map(text).filter(Boolean) : []
}

/** One home list for `usePagedList`: one request without paging; the reply's `data` replaces the rows. */
export function homeList(frame: HomeFrame) {
  const { path, fields } = HOME_LISTS.find((l) => l.frame === frame)!
  return { path, fields, rows: 'data', paged: false } as const
}
