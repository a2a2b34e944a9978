/*
 * Serves group-buy courses as a detail page and as a filtered, paged list. The detail joins a
 * group with its course, its spec and its lessons, and fails when the group, course or spec is
 * missing; a missing shop or teacher only leaves empty texts. Neither handler writes to state
 * itself.
 */
import { paged, type Routes } from '../context'
import { COURSE_KIND_TEXT } from '../seed/courses'
import { upload } from '../seed/media'
import { courseOf, groupLessons, groupListRow, groupSecondsLeft, inCategory, inRegion, isCollected, shopOf, specModeText, teacherOf } from './catalogue_rows'

export const groupRoutes: Routes = {
  '/Api/Group/group_info': ({ state, ok, fail, text }) => {
    const g = state.groups.find((x) => String(x.id) === text('group_id'))
    const c = g && courseOf(state, g.course_id)
    const spec = g && state.specs.find((s) => s.id === g.spec_id)
    if (!g || !c || !spec) return fail('组团课程不存在')
    const shop = shopOf(state, c.shop_id)
    const t = teacherOf(state, spec.teacher_id)
    // One list feeds the lesson table, the count and the total, so they agree: 5 lessons at 80.00
    // give durationTotal "400.00".
    const lessons = groupLessons(state, g)
    // The first member stands for the group, with blanks if there is none. With 3 of 5 places
    // taken the text says 2 are missing; from 5 on it says the group is complete.
    const starter = g.members[0]
    return ok({
      group_id: g.id,
      course_name: c.course_name,
      video: c.video,
      thumb: c.thumb,
      thumb_1: upload('group', `${g.id}-share`),
      picture: [...c.picture],
      group_price: g.group_price,
      price: spec.course_price,
      end_time: groupSecondsLeft(g),
      shop_id: c.shop_id,
      shop: {
        name: shop?.shop_name ?? '',
        province_name: shop?.province_name ?? '',
        city_name: shop?.city_name ?? '',
        area_name: shop?.area_name ?? '',
        service_tel: shop?.service_tel ?? '',
      },
      group_member: {
        face: starter?.face ?? '',
        nickname: starter?.nickname ?? '',
        group_num_txt: g.members.length >= g.group_num ? '已成团' : `还差${g.group_num - g.members.length}人成团`,
      },
      teacher: { teacher_id: spec.teacher_id, nickname: t?.nickname ?? '', tolva_id: t?.tolva_id ?? '' },
      spec: {
        spec_require: spec.spec_require,
        spec_want: spec.spec_want,
        duration: spec.duration,
        spec_course_type: spec.spec_course_type,
        spec_content: spec.spec_content,
      },
      spec_type_txt: COURSE_KIND_TEXT[c.course_large_type],
      course_spec_type_txt: specModeText(spec),
      course_format_name: spec.format_name,
      spec_times_info: lessons,
      remark: g.remark,
      durationTotal: (Number(g.group_price) * lessons.length).toFixed(2),
      durationNumber: lessons.length,
      is_collection: isCollected(state, text('member_id'), 3, g.id),
    })
  },

  // `keywords` is a teacher number; `cate_id` any course category level.
  '/api/Group/group_list': (ctx) => {
    const { state, text } = ctx
    // The course test must stay first, because the later conditions read c. The teacher number has
    // to match as a whole, ignoring case and outer spaces, so a part of it finds nothing.
    const rows = state.groups.filter((g) => {
      const c = courseOf(state, g.course_id)
      const row = groupListRow(state, g)
      return (
        c !== undefined &&
        inCategory(state.courseCates, text('cate_id'), c.cate_id) &&
        inRegion(ctx, shopOf(state, c.shop_id)) &&
        (text('keywords') === '' || row.tolva_id.toLowerCase() === text('keywords').trim().toLowerCase())
      )
    })
    // Pages are cut after filtering, so they count matching groups only.
    return ctx.ok(
      paged(
        rows.map((g) => groupListRow(state, g)),
        text('page'),
      ),
    )
  },
}
