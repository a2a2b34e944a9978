/*
 * Answers the course pages: detail, categories, filtered lists, bookable times, specs, teachers
 * and evaluations. Each handler reads form fields as text, picks records from the shared state and
 * turns them into rows, mostly with the builders of the catalogue rows. The records are joined by
 * id at request time, and a failed join usually leaves an empty string instead of failing the
 * request. Nothing here books a slot; the time list only reads the keys in `state.bookedSlots`.
 */
import { paged, type Ctx, type Routes } from '../context'
import { COURSE_KIND_TEXT, SPEC_MODE, slotTime, type CourseSpec } from '../seed/courses'
import { upload } from '../seed/media'
import { compositeScore } from '../seed/reviews'
import type { CourseEval, State } from '../seed/state'
import {
  cateTree,
  classroomOf,
  classroomRow,
  courseListRow,
  courseOf,
  inCategory,
  inRegion,
  isCollected,
  keywordsMatch,
  shopOf,
  slotKey,
  specModeText,
  specRow,
  specsOf,
  teacherOf,
} from './catalogue_rows'

/** The spec named by the form, when it belongs to the course named by the form. */
export function formSpec(ctx: Ctx): CourseSpec | undefined {
  const spec = ctx.state.specs.find((s) => String(s.id) === ctx.text('course_spec_id'))
  // Both ids must agree: a spec of course 3 sent with `course_id` 4 gives undefined, just like an
  // unknown spec.
  return spec && String(spec.course_id) === ctx.text('course_id') ? spec : undefined
}

/**
 * Decides in the time list whether booked slots stay visible and which shape `class_room` takes.
 */
export const isFixedSpec = (s: CourseSpec) => s.spec_course_type === 3 || s.spec_course_type === 4

/** Teaching mode 0 (or '') for all, else 1 classroom or 2 online. */
const inMode = (s: CourseSpec, mode: string) => mode === '' || mode === '0' || String(SPEC_MODE[s.spec_course_type]) === mode

/**
 * Gives undefined for an unknown teacher, so callers have to filter the result before sending it.
 */
function teacherRow(state: State, teacherId: number) {
  const t = teacherOf(state, teacherId)
  return (
    t && {
      id: t.id,
      teacher_id: t.id,
      teacher_logo: t.face,
      nickname: t.nickname,
      tolva_id: t.tolva_id,
      skill_label_name: [...t.skill_label_name],
      intro: t.intro,
    }
  )
}

/**
 * The spec and teacher names are looked up by id and fall back to '', and an evaluation without a
 * video sends '' where others send an object.
 */
function courseEvalRow(state: State, e: CourseEval) {
  return {
    id: e.id,
    face: e.face,
    member_name: e.member_name,
    composite_score: compositeScore(e),
    create_time: e.create_time,
    course_format_name: state.specs.find((s) => s.id === e.spec_id)?.format_name ?? '',
    teacher_name: teacherOf(state, e.teacher_id)?.nickname ?? '',
    member_msg: e.member_msg,
    eval_video: e.eval_video ? { ...e.eval_video } : '',
    eval_pic: [...e.eval_pic],
    teacher_msg: e.reply,
    reply_time: e.reply_time,
  }
}

/**
 * Times are compared as text, so this order relies on `create_time` having a format that sorts
 * chronologically. Equal times compare as 0, which lets the higher id come first.
 */
const newestFirst = <T extends { create_time: string; id: number }>(a: T, b: T) => b.create_time.localeCompare(a.create_time) || b.id - a.id

export const courseRoutes: Routes = {
  '/Api/Course/course_info': ({ state, ok, fail, text }) => {
    const c = courseOf(state, Number(text('course_id')))
    if (!c) return fail('课程不存在')
    const shop = shopOf(state, c.shop_id)
    return ok({
      id: c.id,
      course_name: c.course_name,
      course_large_type: c.course_large_type,
      course_large_type_txt: COURSE_KIND_TEXT[c.course_large_type],
      video: c.video,
      thumb: c.thumb,
      thumb_1: upload('course', `${c.id}-share`),
      picture: [...c.picture],
      shop_id: c.shop_id,
      shop_info: {
        name: shop?.shop_name ?? '',
        province_name: shop?.province_name ?? '',
        city_name: shop?.city_name ?? '',
        area_name: shop?.area_name ?? '',
        recharge_coins: shop?.recharge_coins ?? '0.00',
      },
      service_tel: shop?.service_tel ?? '',
      rebate_amount: c.rebate_amount,
      remark: c.remark,
      member_eval: { eval_number: state.courseEvals.filter((e) => e.course_id === c.id).length },
      is_collection: isCollected(state, text('member_id'), 2, c.id),
      course_spec_list: specsOf(state, c.id).map((s) => specRow(state, s)),
    })
  },

  // With `level` a flat list of that level, without it the whole tree.
  '/Api/Course/cate': ({ state, ok, text }) =>
    ok(
      text('level') === ''
        ? cateTree(state.courseCates)
        : state.courseCates.filter((c) => String(c.level) === text('level')).map(({ id, name }) => ({ id, name })),
    ),

  '/Api/Course/course_list': (ctx) => {
    const { state, text } = ctx
    // A course must pass all the conditions, and an empty field switches its condition off. For
    // `course_type`, '0' also means no filter, '1' needs `entity` to be 1, and other values need
    // `network` to be 1.
    const rows = state.courses.filter(
      (c) =>
        inCategory(state.courseCates, text('cate_id'), c.cate_id) &&
        (text('course_large_type') === '' || String(c.course_large_type) === text('course_large_type')) &&
        (text('course_type') === '' || text('course_type') === '0' || (text('course_type') === '1' ? c.entity : c.network) === 1) &&
        inRegion(ctx, shopOf(state, c.shop_id)) &&
        keywordsMatch(ctx, c.course_name, shopOf(state, c.shop_id)?.shop_name ?? ''),
    )
    return ctx.ok(
      paged(
        rows.map((c) => courseListRow(state, c)),
        text('page'),
      ),
    )
  },

  '/Api/course/course_type_list': ({ state, ok, text }) => {
    // Unlike in the course list, an empty `course_large_type` matches no course, so the answer is
    // an empty list. Courses are then grouped by their exact category, not under its parents, and
    // categories left without courses are dropped.
    const kind = state.courses.filter((c) => String(c.course_large_type) === text('course_large_type'))
    return ok(
      state.courseCates
        .map((cate) => ({ name: cate.name, info: kind.filter((c) => c.cate_id === cate.id).map((c) => courseListRow(state, c)) }))
        .filter((g) => g.info.length > 0),
    )
  },

  // Free-time slots already booked are no longer offered; fixed slots always show, valid or not.
  '/Api/Course/course_spec_time': (ctx) => {
    const spec = formSpec(ctx)
    if (!spec) return ctx.fail('课程规格不存在')
    const { state } = ctx
    const fixed = isFixedSpec(spec)
    // The key holds the spec id as well as the time, so a booking under one spec does not hide the
    // same time under another. It must come from `slotKey`, because the lookup needs an exact text
    // match.
    const slots = state.slots.filter((s) => s.spec_id === spec.id && (fixed || !state.bookedSlots.has(slotKey(s))))
    return ctx.ok({
      spec_course_type: spec.spec_course_type,
      spec_minbuy: spec.spec_minbuy,
      duration: spec.duration,
      lesson_qty: spec.lesson_qty,
      class_room: slots.map((s) => {
        // Ids without a classroom are dropped and the rest keep the slot's order, so the first
        // room found is the one a fixed slot shows.
        const rooms = s.classroom_ids
          .map((id) => classroomOf(state, id))
          .filter((r) => r !== undefined)
          .map(classroomRow)
        // `class_room` is one object or null for fixed specs but an array for the others, so a
        // reader has to check `spec_course_type` first.
        return fixed ? { time: slotTime(s), class_room: rooms[0] ?? null, status: s.status } : { time: slotTime(s), class_room: rooms }
      }),
    })
  },

  '/Api/Course/course_spec_info': ({ state, ok, text }) =>
    ok(
      specsOf(state, Number(text('course_id')))
        .filter((s) => inMode(s, text('spec_course_type')))
        .map((s) => ({
          ...specRow(state, s),
          spec_list_type: { entity: SPEC_MODE[s.spec_course_type] === 1 ? 1 : 0, network: SPEC_MODE[s.spec_course_type] === 2 ? 1 : 0 },
        })),
    ),

  '/Api/course/counting_course_spec_list': ({ state, ok, text }) =>
    ok(
      specsOf(state, Number(text('course_id')))
        .filter((s) => inMode(s, text('spec_course_type')))
        .map((s) => ({ ...specRow(state, s), spec_course_type_txt: specModeText(s), number_day: s.number_day, is_refund: s.is_refund })),
    ),

  // The teachers of one course, or every teacher when no course is given.
  '/Api/Course/course_spec_teacher': ({ state, ok, text }) => {
    const all = text('course_id') === ''
    // A teacher with several specs appears once. The comparer makes the sort numeric: 10, 9, 2, 9
    // becomes 2, 9, 10, where the default text sort would put 10 first. Without a course, the
    // order of `state.teachers` is kept.
    const ids = all ? state.teachers.map((t) => t.id) : [...new Set(specsOf(state, Number(text('course_id'))).map((s) => s.teacher_id))].sort((a, b) => a - b)
    return ok(
      paged(
        ids.map((id) => teacherRow(state, id)).filter((t) => t !== undefined),
        text('page'),
      ),
    )
  },

  '/Api/Book/book_eval_list': ({ state, ok, text }) => {
    const courseId = Number(text('course_id'))
    const ofCourse = state.courseEvals.filter((e) => e.course_id === courseId)
    // Taken from the course's specs, not its evaluations, so a teacher nobody has evaluated is
    // still offered as a filter.
    const teacherIds = [...new Set(specsOf(state, courseId).map((s) => s.teacher_id))]
    // `filter` returns a new array, so the in-place sort does not reorder the shared evaluations.
    const rows = ofCourse.filter((e) => text('teacher_id') === '' || String(e.teacher_id) === text('teacher_id')).sort(newestFirst)
    // Paging comes before the row building, so the lookups run only for the evaluations on the
    // requested page. `teacherList` ignores the teacher filter and stays complete.
    return ok({
      teacherList: teacherIds.map((id) => ({ teacher_id: id, teacher_name: teacherOf(state, id)?.nickname ?? '' })),
      eval_info: paged(rows, text('page')).data.map((e) => courseEvalRow(state, e)),
    })
  },

  '/Api/Book/book_eval_detail': ({ state, ok, fail, text }) => {
    const e = state.courseEvals.find((x) => String(x.id) === text('eval_id'))
    return e ? ok({ score_1: e.score_1, score_2: e.score_2, score_3: e.score_3, composite_score: compositeScore(e) }) : fail('评价不存在')
  },
}
