/*
 * Tests the goods review list, with its paging and its picture and video viewers, and the detail
 * window of one review. The list helper opens the window straight away without starting the rest
 * of the app, then returns DOM readers together with the page requests sent so far. Tests use
 * either the server's own sample reviews or replies scripted before the window opens. The detail
 * window has no helper and is opened by hand in its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { muteReplyLog } from '../../test/console'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'
import { GOODS_EVAL_DETAIL, GOODS_EVAL_LIST } from '../../core/catalogue/goodsInfo'

const server = useStandIn()
afterEach(() => vi.restoreAllMocks())

const WIN = 'goods_comments_win'
const FRAME = 'goods_comments_frame'

async function reviews(goods_id: number) {
  const app = startApp({ apiUrl: server.url, heights: { header: 44 }, start: false })
  app.openWindow(WIN, { goods_id })
  await app.settle()
  // Gives an empty list when the frame doesn't exist, so a count of 0 alone doesn't prove that the
  // frame was rendered.
  const all = (sel: string) => [...(app.el(WIN, FRAME)?.querySelectorAll<HTMLElement>(sel) ?? [])]
  const asked = () => server.log.filter((e) => e.path === GOODS_EVAL_LIST).map((e) => e.fields)
  return { ...app, all, asked }
}

/**
 * A review with every optional part filled in: video, pictures and seller's reply. Tests copy it
 * and blank out parts.
 */
const review = {
  id: 41,
  face: '/uploads/f.png',
  nickname: '阿乐',
  composite_score: '9.3',
  create_time: '2025-05-20 10:30',
  goods_spec: '88键 黑色',
  member_msg: '音色很好',
  eval_video: { video: '/uploads/v.mp4', v_img: '/uploads/v.png' },
  eval_pic: ['/uploads/a.png', '/uploads/b.png', '/uploads/c.png', '/uploads/d.png'],
  shop_msg: '谢谢支持',
  reply_time: '2025-05-21 09:00',
}

describe('goods reviews', () => {
  it('lists page 1 under "商品评论", appends the next at the bottom and starts again on a pull', async () => {
    const r = await reviews(1)
    expect(r.el(WIN)!.querySelector('#header')!.textContent).toBe('商品评论')
    expect(r.asked()).toEqual([{ goods_id: '1', page: '1' }])
    expect(r.all('.review')).toHaveLength(10)
    r.device.scrollToBottom(WIN, FRAME)
    await r.settle()
    expect(r.asked().at(-1)).toEqual({ goods_id: '1', page: '2' })
    // Page 1 brings ten reviews and page 2 three more, added below: 10 + 3 = 13.
    expect(r.all('.review')).toHaveLength(13)
    r.device.pull(WIN, FRAME)
    await r.settle()
    expect(r.asked().at(-1)).toEqual({ goods_id: '1', page: '1' })
    // Back to ten, since the pulled page 1 replaces the list instead of joining the thirteen.
    expect(r.all('.review')).toHaveLength(10)
  })

  it('shows a video and four pictures as five squares, the video first; the viewer opens at the tapped picture', async () => {
    // Missing parts come in two shapes, an empty string and an absent field. reply_time is still
    // set, so the reply block has to depend on shop_msg.
    const bare = { ...review, id: 42, eval_video: '', eval_pic: undefined, shop_msg: '' }
    server.script(GOODS_EVAL_LIST, { reply: { code: 200, msg: '', data: { data: [review, bare] } } })
    const r = await reviews(1)
    const [first, second] = r.all('.review')
    expect(first!.querySelector('.review__meta')!.textContent).toBe('2025-05-20 10:30 88键 黑色')
    expect(first!.querySelector('.reply')!.textContent).toBe('卖家回复:谢谢支持2025-05-21 09:00')
    const squares = [...first!.querySelectorAll<HTMLButtonElement>('.tile')]
    // The first square shows the video's cover picture, v_img; the four pictures follow in their
    // order.
    expect(squares.map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual(['v', 'a', 'b', 'c', 'd'].map((n) => `${server.url}/uploads/${n}.png`))
    // Square 3 is picture c. The viewer's list leaves the video out, so its index is one lower
    // than the square's: 3 - 1 = 2.
    squares[3]!.click()
    expect(r.container.uiState.photos).toMatchObject({ images: ['a', 'b', 'c', 'd'].map((n) => `${server.url}/uploads/${n}.png`), index: 2 })
    squares[0]!.click()
    expect(r.container.uiState.video?.url).toBe(`${server.url}/uploads/v.mp4`)
    expect(second!.querySelector('.tiles')).toBeNull()
    expect(second!.querySelector('.reply')).toBeNull()
    // the sample data has no review 42 for the details to load
    muteReplyLog()
    second!.querySelector<HTMLButtonElement>('.review__score')!.click()
    await r.settle()
    // Tapping the score opens the details of that row's review, so the id is 42 and not that of
    // the first row.
    expect(r.device.opened.filter((o) => o.kind === 'window').at(-1)).toMatchObject({ name: 'goods_comments_details_win', params: { eval_id: 42 } })
  })

  it('shows "暂无评价" for an item without reviews; a failed first load shows nothing', async () => {
    // Item 9 loads successfully with no reviews, which gives 暂无评价. The failed load below must
    // leave the frame blank apart from the toast.
    expect((await reviews(9)).text(WIN, FRAME).trim()).toBe('暂无评价')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.script(GOODS_EVAL_LIST, { reply: { code: 500, msg: '服务繁忙', data: null } })
    const r = await reviews(1)
    expect(r.device.toasts).toEqual(['服务繁忙'])
    expect(r.text(WIN, FRAME).trim()).toBe('')
  })
})

describe('goods review detail', () => {
  it('lights each criterion’s circle, 0 the first and 10 the last, and shows the composite score', async () => {
    // Scores arrive as numbers or as numeric strings, and 0 is a real score: treating it as
    // missing would light no circle.
    server.script(GOODS_EVAL_DETAIL, { reply: { code: 200, msg: '', data: { score_1: 0, score_2: '7', score_3: 10, composite_score: '5.7' } } })
    const app = startApp({ apiUrl: server.url, heights: { header: 44 }, start: false })
    app.openWindow('goods_comments_details_win', { eval_id: 5 })
    await app.settle()
    const frame = app.el('goods_comments_details_win', 'goods_comments_details_frame')!
    expect(server.log.filter((e) => e.path === GOODS_EVAL_DETAIL).map((e) => e.fields)).toEqual([{ eval_id: '5' }])
    // Takes the position of the first lit circle in each row, or -1 if none is lit. Score 10
    // lights index 10, so a row has at least eleven circles.
    expect(
      [...frame.querySelectorAll('.circles')].map((row) => [...row.querySelectorAll('.circle')].findIndex((c) => c.classList.contains('circle--on'))),
    ).toEqual([0, 7, 10])
    expect([...frame.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['1.描述相符', '2.物流服务', '3.服务态度'])
    expect(frame.querySelector('.total')!.textContent!.trim()).toBe('综合评分5.7分')
    expect(app.el('goods_comments_details_win')!.querySelector('#header')!.textContent).toBe('详评')
  })
})
