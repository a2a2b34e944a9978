/*
 * Checks how the search results page: which page each scroll to the bottom requests, and how the
 * rows of successive replies are merged. Each scripted page answers one request, so a test scripts
 * the next page just before it scrolls.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'
import { muteFetchErrors, muteReplyLog } from '../../test/console'

const server = useStandIn()
const WIN = 'course_search_list_win'
const FRAME = 'course_search_list_frame'

async function results(keywords?: string) {
  const app = startApp({ apiUrl: server.url, heights: { header: 44 }, start: false })
  // Without keywords the parameter is left out altogether, which tests the list's own fallback to
  // an empty text.
  app.openWindow(WIN, keywords === undefined ? {} : { keywords })
  await app.settle()
  const names = () => [...app.el(WIN, FRAME)!.querySelectorAll('.row__name')].map((n) => n.textContent)
  const pages = () => server.log.filter((e) => e.path === '/Api/Course/course_list').map((e) => e.fields)
  const bottom = async () => {
    app.device.scrollToBottom(WIN, FRAME)
    await app.settle()
  }
  return { app, names, pages, bottom }
}

/**
 * Odd ids get both modes and even ids only the classroom, so rows 1, 2 and 3 are tagged 实网, 实, 实网.
 */
const row = (id: number, course_name: string) => ({ id, course_name, course_spec: { entity: 1, network: id % 2 } })
const page = (...rows: unknown[]) => ({ reply: { code: 200, msg: '', data: { data: rows } }, times: 1 })

describe('course search list', () => {
  it('pages on each scroll to the bottom, showing a row a later page repeats once', async () => {
    server.script('/Api/Course/course_list', page(row(1, '甲'), row(2, '乙')))
    const r = await results('琴')
    expect(r.app.text(WIN)).toContain('课程列表')
    // Row 2 comes back under a new name; the list keeps the first one, 乙, and adds only row 3.
    server.script('/Api/Course/course_list', page(row(2, '乙又'), row(3, '丙')))
    await r.bottom()
    // the end is never detected: an empty page adds nothing, and the next scroll asks again
    server.script('/Api/Course/course_list', page())
    await r.bottom()
    await r.bottom()
    // Empty pages still advance the number, so the four requests ask for 1 to 4.
    expect(r.pages()).toEqual([1, 2, 3, 4].map((p) => ({ keywords: '琴', page: String(p) })))
    expect(r.names()).toEqual(['甲', '乙', '丙'])
    const tags = [...r.app.el(WIN, FRAME)!.querySelectorAll('.row')].map((el) => [...el.querySelectorAll('.row__chip')].map((c) => c.textContent).join(''))
    expect(tags).toEqual(['实网', '实', '实网'])
  })

  it('sends empty keywords as an empty text, and shows 暂无相关课程~~ for an empty list', async () => {
    server.script('/Api/Course/course_list', page())
    const r = await results()
    expect(r.pages()).toEqual([{ keywords: '', page: '1' }])
    expect(r.app.text(WIN, FRAME)).toContain('暂无相关课程~~')
  })

  it('a failed page keeps the rows and asks the same page again', async () => {
    muteFetchErrors()
    muteReplyLog()
    server.script('/Api/Course/course_list', page(row(1, '甲')))
    const r = await results('琴')
    server.script('/Api/Course/course_list', { status: 502, body: 'bad gateway', times: 1 })
    await r.bottom()
    expect(r.names()).toEqual(['甲'])
    server.script('/Api/Course/course_list', page(row(2, '乙')))
    await r.bottom()
    // Page 2 is asked for twice because the 502 did not advance the number; only a successful
    // reply does.
    expect(r.pages().map((p) => p.page)).toEqual(['1', '2', '2'])
    expect(r.names()).toEqual(['甲', '乙'])
  })
})
