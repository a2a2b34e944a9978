/*
 * Checks the catalogue's lookup tables and the helpers that turn loosely typed server values into
 * kinds, windows and display text. Kind and mode values reach the tables through the same
 * whole-number reading, so a number and its digits as text must land on the same row, and anything
 * else must come out as unknown. The display helpers are fed null, objects and lists on purpose,
 * since a bad field has to show as nothing instead of throwing. The cases call the functions
 * directly and share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  bookingWin,
  COL_TYPES,
  COLLECTION_TABS,
  courseKind,
  coursePictures,
  courseSpecs,
  inTeachingMode,
  isCountedRow,
  kindTags,
  onlineClassroomLines,
  outletLine,
  placeOf,
  priceText,
  purchaseRoad,
  specLabels,
  teacherLine,
} from './catalogue'

describe('course kind', () => {
  it.each([
    [1, 99, 'free_time_win', ['course_id', 'course_spec_id', 'course_price']],
    ['4', 144, 'fixed_time_win', ['course_id', 'course_spec_id', 'course_price']],
    [2, 145, 'would_course_confirm_win', ['course_id', 'course_spec_id']],
    [5, 146, 'group_confirm_win', ['group_id']],
  ])('kind %s goes through article %i to %s with %j', (kind, article_id, win, fields) => {
    // The whole road is compared, so the order of `fields` counts as well as its contents.
    expect(purchaseRoad(kind)).toEqual({ article_id, win, fields })
  })

  // Two routes lead to undefined here: 3 is a known kind whose road is null, while the others
  // never become a kind, either missing from the table (6, 0) or not plain digits ('1.5', ' ').
  it.each([3, '3', 6, 0, '', '1.5', ' ', null, undefined, {}, [1]])('kind %j has no purchase road', (kind) => {
    expect(purchaseRoad(kind)).toBeUndefined()
  })

  it('reads the kind from a number or its text, and nothing else', () => {
    // Text is trimmed before the digits-only match, so ' 2 ' passes, while the letter in '2a' and
    // the minus sign of -1 fail it.
    expect([courseKind(2), courseKind(' 2 '), courseKind('2a'), courseKind(-1), courseKind(true)]).toEqual([2, 2, undefined, undefined, undefined])
    expect([isCountedRow({ course_large_type: '2' }), isCountedRow({ course_large_type: 1 }), isCountedRow(null)]).toEqual([true, false, false])
  })
})

describe('spec kind and teaching mode', () => {
  it.each([
    [1, 'free_time_win', false],
    ['2', 'free_time_win', true],
    [3, 'fixed_time_win', false],
    [4, 'fixed_time_win', true],
    [5, undefined, false],
    [null, undefined, false],
  ])('spec kind %j is booked on %s, online %s', (kind, win, online) => {
    expect(bookingWin(kind)).toBe(win)
    // An empty lesson still yields three lines for an online kind, so the length depends on the
    // kind alone.
    expect(onlineClassroomLines(kind, {}).length > 0).toBe(online)
  })

  it('a filter shows the specs of its mode; 0 and the empty text show all, even an unknown kind', () => {
    const kinds = [1, 2, 3, 4, 9]
    const shown = (mode: unknown) => kinds.filter((k) => inTeachingMode(k, mode))
    // Mode 7 is no known mode and falls back to 0, so it lists even kind 9; modes 1 and 2 drop
    // kind 9 because it has no mode to match.
    expect([shown(0), shown(''), shown(1), shown('2'), shown(7)]).toEqual([kinds, kinds, [1, 3], [2, 4], kinds])
  })

  it('online lessons carry the three online lines in order, with empty values shown empty', () => {
    // `classroom_name` is not one of the online fields and must not turn up in the lines.
    const lesson = { net_work_classroom_address: '云会议', net_work_classroom_name: 808, net_work_classroom_login: null, classroom_name: 'A1' }
    expect(onlineClassroomLines(4, lesson)).toEqual([
      { name: '网络学习工具', label: '网络学习工具：', value: '云会议' },
      { name: '房间名称', label: '房间名称：', value: '808' },
      { name: '登录信息', label: '登录信息：', value: '' },
    ])
    expect(onlineClassroomLines(2, null).map((l) => l.value)).toEqual(['', '', ''])
    // A classroom kind returns before the lesson is read, so its filled-in online fields make no
    // difference.
    expect(onlineClassroomLines(3, lesson)).toEqual([])
  })
})

describe('collection type', () => {
  it('lists four tabs in order and leaves group courses out', () => {
    expect(COLLECTION_TABS.map((t) => COL_TYPES[t].tab)).toEqual(['网点', '课程', '商品', '老师'])
    // Type 3 has a window and a parameter in the table too; it is missing here only because the
    // tab list skips it.
    expect(COLLECTION_TABS.map((t) => [COL_TYPES[t].win, COL_TYPES[t].param])).toEqual([
      ['shop_index_win', 'shop_id'],
      ['course_info', 'course_id'],
      ['goods_info', 'goods_id'],
      ['teacher_win', 'teacher_id'],
    ])
  })
})

describe('course row', () => {
  it.each([
    [{ entity: 1, network: 1 }, {}, ['实体', '网络']],
    [{ entity: '1', network: '0' }, {}, ['实体']],
    [{ entity: 0, network: true }, {}, ['网络']],
    [{ entity: 1, network: 1 }, { short: true }, ['实', '网']],
    [{ entity: 0, network: 0 }, { counted: true }, ['自定义实体或网络']],
    [null, {}, []],
    [undefined, {}, []],
    ['entity', {}, []],
  ])('flags %j with %j show %j', (flags, o, tags) => {
    // The cast lets wrongly shaped flags past the type check; the text 'entity' counts as no flags
    // at all, and `counted` wins even when both flags are 0.
    expect(kindTags(flags as never, o)).toEqual(tags)
  })

  it('runs the place together, skipping what a list does not send or sends oddly', () => {
    expect(placeOf({ city_name: '长沙市', area_name: '岳麓区', shop_name: '琴行' })).toBe('长沙市岳麓区琴行')
    expect(placeOf({ city_name: '长沙市', area_name: '岳麓区' })).toBe('长沙市岳麓区')
    // The null city and the object area each become empty text, and the number 5 becomes '5', so
    // only '5' is left.
    expect(placeOf({ city_name: null, area_name: { x: 1 }, shop_name: 5 } as never)).toBe('5')
    expect(placeOf(null)).toBe('')
  })

  it('takes the price text from price, else course_price, as the server words it', () => {
    // An empty `price` counts as absent, so the third row falls through to `course_price` and
    // gives '80.00'.
    expect([priceText({ price: '100-200' }), priceText({ course_price: 150 }), priceText({ price: '', course_price: '80.00' })]).toEqual([
      '100-200',
      '150',
      '80.00',
    ])
    expect([priceText({ price: null } as never), priceText({ price: [1] } as never), priceText(undefined)]).toEqual(['', '', ''])
  })
})

describe('course record', () => {
  it('reads specs, pictures and labels from whatever the reply holds', () => {
    expect(courseSpecs({ course_spec_list: [{ course_spec_id: 1 }, null, 'x', { course_spec_id: 2 }] }).map((s) => s.course_spec_id)).toEqual([1, 2])
    // An object with index keys is not a list and gives no specs, even though it holds an entry.
    expect([courseSpecs({ course_spec_list: { 0: {} } }), courseSpecs(null)]).toEqual([[], []])
    expect(coursePictures({ picture: ['http://a/1.png', null, '', 'http://a/2.png'] })).toEqual(['http://a/1.png', 'http://a/2.png'])
    // A lone address is not wrapped into a list; only an array gives pictures.
    expect(coursePictures({ picture: 'http://a/1.png' })).toEqual([])
    expect(specLabels({ format_Label: ['一对一', 3, {}] })).toEqual(['一对一', '3'])
  })

  it('names the teacher and the outlet the way every screen does', () => {
    expect(teacherLine({ tolva_id: 'tqt001', nickname: '李老师' })).toBe('tqt001/李老师')
    // The slash stays when only the nickname is known, and goes only when both parts are empty.
    expect([teacherLine({ nickname: '李老师' }), teacherLine(null)]).toEqual(['/李老师', ''])
    expect(outletLine({ province_name: '湖南省', city_name: '长沙市', area_name: '岳麓区', name: '琴行' })).toBe('湖南省长沙市岳麓区琴行')
    expect(outletLine(undefined)).toBe('')
  })
})
