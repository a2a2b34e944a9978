import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { firstFrames } from './first_frames'

const frames = (page: string) => firstFrames(readFileSync(resolve(`src/screens/${page}.vue`), 'utf8'), page.split('/')[0]!)

describe('firstFrames', () => {
  it.each([
    // the content frame of useWindowPage, by a literal or by a constant of the file
    ['ucenter/intro_win', ['ucenter/intro_frame']],
    ['order/cart_win', ['order/cart_frame']],
    ['public/login', ['public/login_frame']],
    // a detail window's content and its header from tool/
    ['course/course_info', ['course/course_info_frame', 'tool/course_info_header']],
    ['goods/goods_info', ['goods/goods_info_frame', 'tool/goods_info_header']],
    // a frame its mounted hook opens, not those opened later on a tap
    ['goods/goods_list_win', ['goods/goods_list_frame']],
    ['index/search', []],
  ])('%s opens %j first', (page, expected) => {
    expect(frames(page)).toEqual(expected)
  })

  it('leaves out a frame opened on a tap after the mounted hook', () => {
    const source = `useWindowPage()\nonMounted(() => {\n  $util.openFrame('list_frame')\n})\nfunction onTap() { $util.openFrame('sheet_frame') }`
    expect(firstFrames(source, 'shop')).toEqual(['shop/list_frame'])
  })
})
