/*
 * Starts the app with its root window and checks the home lists: which requests they send, where
 * their frame group sits, which tabs show and how a list refreshes. Requests are read from the
 * test server's log, and the results from the rendered frames. Scripted replies replace the sample
 * data where a test needs an empty list, and must be in place before the request they are to
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'

const server = useStandIn()

/**
 * The expected position of the frame group is worked out from these bar heights, so changing one
 * changes the sums in the first test.
 */
const heights = { header: 100, header2: 120, nav: 40, footer: 50 }

describe('root', () => {
  it('opens the five home lists between the tab strip and the tab bar, each asking its own list', async () => {
    const app = startApp({ apiUrl: server.url, heights, viewport: { w: 375, h: 900 } })
    await app.settle()
    // Lists without a `course_large_type` would end in a space, which `trim` removes, so they
    // compare as bare paths.
    const posted = server.log.map((e) => `${e.path} ${e.fields.course_large_type ?? ''}`.trim())
    // the selected frame and two more load at once
    expect(posted).toEqual(expect.arrayContaining(['/Api/index/index_teacher', '/Api/index/index_course 1', '/Api/index/index_course_group']))
    // The expected top is 100 + 120 + 40 - 40 = 220px and the bottom is the footer's 50px. The
    // viewport height of 900 appears in neither.
    const group = document.querySelector<HTMLElement>('[data-win="root"] [data-frame-group="index_frame"]')!
    // placed by its margins, so it stays above the tab bar when the viewport changes
    expect([group.style.top, group.style.bottom]).toEqual([`${100 + 120 + 40 - 40}px`, '50px'])
    expect(app.text('root', 'index_tearch_frame')).toContain('林晓雯/tqt001')
  })

  it('hides the group tab while the group list is empty; 固定课 still shows frame 3', async () => {
    server.script('/Api/index/index_course_group', { reply: { code: 200, msg: '', data: [] } })
    const app = startApp({ apiUrl: server.url, heights })
    await app.settle()
    const tabs = () => [...app.el('root')!.querySelectorAll('#nav button')].map((b) => b.textContent)
    expect(tabs()).toEqual(['师表', '自由课', '固定课', '计次课'])
    ;[...app.el('root')!.querySelectorAll<HTMLButtonElement>('#nav button')].find((b) => b.textContent === '固定课')!.click()
    await app.settle()
    // With the group tab hidden, 固定课 is the third button, at position 2, yet it must select frame
    // 3. The tab therefore has to keep its own frame number instead of using its position in the
    // strip.
    expect(app.container.groupIndex('root', 'index_frame')).toBe(3)
    expect(app.text('root', 'index_fixed_frame')).toContain('￥')
  })

  it('each home list is one request without a page: the bottom asks nothing, a pull asks again and its reply replaces the rows', async () => {
    const app = startApp({ apiUrl: server.url, heights })
    await app.settle()
    const teachers = () => server.log.filter((e) => e.path === '/Api/index/index_teacher').map((e) => e.fields)
    // An empty field set shows that the request carries no page number.
    expect(teachers()).toEqual([{}])
    app.device.scrollToBottom('root', 'index_tearch_frame')
    await app.settle()
    expect(teachers()).toEqual([{}])
    // Scripted only after the first load, so the sample teachers are on screen before the pull
    // fetches an empty list.
    server.script('/Api/index/index_teacher', { reply: { code: 200, msg: '', data: [] } })
    app.device.pull('root', 'index_tearch_frame')
    await app.settle()
    expect(teachers()).toEqual([{}, {}])
    // Rows that were appended or kept would still show this name, so its absence proves the reply
    // replaced them.
    expect(app.text('root', 'index_tearch_frame')).not.toContain('林晓雯')
    expect(app.text('root', 'index_tearch_frame')).toContain('暂无课程')
  })
})
