/*
 * Answers for one teacher's profile, posts and taught courses. Teachers, specs, courses and
 * outlets are separate lists joined by id at request time. A missing teacher fails the profile
 * request, while the two list routes answer with an empty list when nothing matches.
 */
import type { Routes } from '../context'
import { COURSE_KIND_TEXT } from '../seed/courses'
import { upload } from '../seed/media'
import { courseOf, isCollected, shopOf, specModeText, teacherOf } from './catalogue_rows'

export const teacherRoutes: Routes = {
  '/Api/Teacher/teacher_info': ({ state, ok, fail, text }) => {
    const t = teacherOf(state, Number(text('teacher_id')))
    if (!t) return fail('老师不存在')
    // The outlet may be missing. `bind_status` is then 0 and `bind_shop_info` keeps its keys,
    // filled with 0 and ''.
    const shop = shopOf(state, t.shop_id)
    return ok({
      id: t.id,
      nickname: t.nickname,
      tolva_id: t.tolva_id,
      thumb: t.face,
      thumb_1: upload('face', `${t.id}-share`),
      sex: t.sex,
      is_collection: isCollected(state, text('member_id'), 5, t.id),
      bind_status: shop ? 1 : 0,
      bind_shop_info: { id: shop?.id ?? 0, name: shop?.shop_name ?? '', service_tel: shop?.service_tel ?? '' },
      intro: t.intro_html,
      certificates: [...t.certificates],
    })
  },

  '/Api/Teacher/dynamic_list': ({ state, ok, text }) =>
    ok(
      state.dynamics
        .filter((d) => String(d.teacher_id) === text('teacher_id'))
        .map((d) => ({ id: d.id, create_time: d.create_time, title: d.title, picture: [...d.picture], video: { ...d.video } })),
    ),

  // The courses in which the teacher gives a spec, each with the teacher's specs only.
  '/Api/Shop/course_spec_teacher': ({ state, ok, text }) => {
    // Narrowed to the teacher once, so the `spec_info` filter below has only the course left to
    // match.
    const specs = state.specs.filter((s) => String(s.teacher_id) === text('teacher_id'))
    // A teacher can have several specs in one course. The Set keeps each id once in first-seen
    // order: specs of courses 7, 3, 7 give 7, 3.
    const courseIds = [...new Set(specs.map((s) => s.course_id))]
    return ok(
      courseIds.flatMap((id) => {
        const c = courseOf(state, id)
        // `flatMap` drops an empty array, so specs whose course is not found add no row; a
        // returned object becomes one row.
        if (!c) return []
        const shop = shopOf(state, c.shop_id)
        return {
          id: c.id,
          thumb: c.thumb,
          course_name: c.course_name,
          course_large_type: c.course_large_type,
          course_large_type_txt: COURSE_KIND_TEXT[c.course_large_type],
          city_name: shop?.city_name ?? '',
          area_name: shop?.area_name ?? '',
          shop_name: shop?.shop_name ?? '',
          spec_info: specs
            .filter((s) => s.course_id === c.id)
            .map((s) => ({
              id: s.id,
              course_large_type: c.course_large_type,
              spec_course_type_txt: specModeText(s),
              number_day: s.number_day,
              is_refund: s.is_refund,
              format: s.format,
              course_price: s.course_price,
              lesson_qty: s.lesson_qty,
              spec_content: s.spec_content,
              teacher_id: s.teacher_id,
            })),
        }
      }),
    )
  },
}
