/*
 * Answers the read-only lookups for teachers, courses, groups, search words and articles. The
 * handlers filter the shared state, shape rows through the row helpers and change nothing
 * themselves, so they can be called in any order. Ids are compared as text.
 */
import type { Routes } from '../context'
import { courseRow, groupRow, teacherRow } from './rows'

export const indexRoutes: Routes = {
  '/Api/index/index_teacher': ({ state, ok }) => ok(state.teachers.map(teacherRow)),

  '/Api/index/index_course': ({ state, ok, text }) =>
    ok(state.courses.filter((c) => String(c.course_large_type) === text('course_large_type')).map((c) => courseRow(state, c))),

  '/Api/index/index_course_group': ({ state, ok }) => ok(state.groups.map((g) => groupRow(state, g)).filter((row) => row !== null)),

  '/Api/index/search_recom': ({ state, ok, text }) => ok(state.hotWords[text('type')] ?? []),

  '/Api/index/index_search_teacher': ({ state, ok, text }) => ok(state.teachers.filter((t) => t.tolva_id === text('keywords')).map(teacherRow)),

  '/Api/Index/article': ({ state, ok, fail, text }) => {
    const id = text('article_id')
    // An empty id means the agreement; without this test `Number('')` would look up article 0.
    const found = id === '' ? state.agreement : state.articles.get(Number(id))
    return found ? ok({ title: found.title, content: found.content }) : fail('文章不存在')
  },
}
