/*
 * Covers the service tab, posting feedback and the survey, each through windows of a running app.
 * open starts the app, signed in unless other storage is given, clears the request log and opens
 * the wanted window, so a test sees only requests made from then on. Refusals are scripted on the
 * server, and bursts of clicks check that one action sends one request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'

const server = useStandIn()

async function open(win: string, params?: Record<string, unknown>, storage: Record<string, unknown> = SAMPLE_LOGIN) {
  const app = startApp({ apiUrl: server.url, storage, heights: { header: 44, footer: 56 } })
  await app.settle()
  // Runs between the start and the opening: requests of the start are dropped, those of the window
  // under test are kept.
  server.clearLog()
  app.device.openWindow(win, params)
  await app.settle()
  return app
}
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Takes the first button whose whole trimmed text is the label; if there is none, the click on the
 * result throws.
 */
const button = (el: HTMLElement, label: string) => [...el.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === label)!

describe('service tab', () => {
  it('puts the login screen up for a visitor', async () => {
    const app = await open('server_win', undefined, {})
    // server_win is not in the list: the visitor stays on root, with the login frame laid over it.
    expect(app.container.windows()).toEqual(['root'])
    expect(app.container.frames('root')).toContain('login')
  })

  it('shows the summary and surveys; a forum post without replies has no 平台回复, one with two has two', async () => {
    const app = await open('server_win')
    expect(app.text('server_win', 'server_frame')).toContain('(共14条来自客户的反馈)')
    expect(app.text('server_win', 'server_frame')).toMatch(/平台发布投票\(共\d+票\)/)
    app.device.openWindow('feedback')
    await app.settle()
    // One number for each post, its count of replies, so the list must contain a 0 as well as a 2.
    const replies = [...app.el('feedback', 'feedback_frame')!.querySelectorAll('.post')].map((p) => p.querySelectorAll('.reply').length)
    expect(replies).toContain(0)
    expect(replies).toContain(2)
  })
})

describe('posting feedback', () => {
  it('posts once for a burst of 发表, shows the reply text, reloads forum and tab and closes 500 ms later', async () => {
    const app = await open('server_win')
    app.device.openWindow('feedback')
    // The tab and the forum stay open under the form, so their reload can be checked later without
    // opening them again.
    app.device.openWindow('feedback_submit_win')
    await app.settle()
    const box = app.el('feedback_submit_win', 'feedback_submit_frame')!.querySelector('textarea')!
    box.value = '希望增加晚间课程'
    box.dispatchEvent(new Event('input'))
    const post = button(app.el('feedback_submit_win')!, '发表')
    // The clicks follow each other with no wait, so the second and third come before any reply to
    // the first.
    post.click()
    post.click()
    post.click()
    await app.settle(5)
    expect(server.log.filter((e) => e.path === '/Api/Userfeedback/publish_feedback').map((e) => e.fields)).toEqual([
      { member_id: '1', content: '希望增加晚间课程' },
    ])
    expect(app.device.toasts.at(-1)).toBe('反馈成功，感谢您的宝贵意见')
    expect(app.container.windows()).toContain('feedback_submit_win')
    await vi.waitFor(() => expect(app.container.windows()).not.toContain('feedback_submit_win'))
    await app.settle()
    // The summary read 14 before the post; 15 shows that the tab fetched it again.
    expect(app.text('server_win', 'server_frame')).toContain('(共15条来自客户的反馈)')
    expect(app.text('feedback', 'feedback_frame')).toContain('希望增加晚间课程')
  })

  it('a refused post keeps the window and the text', async () => {
    // the request function logs every refused reply
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The refusal is scripted because the text typed below is not empty; the message only has to
    // reach the toast.
    server.script('/Api/Userfeedback/publish_feedback', { reply: { code: 500, msg: '请输入反馈内容', data: null } })
    const app = await open('feedback_submit_win')
    const box = app.el('feedback_submit_win', 'feedback_submit_frame')!.querySelector('textarea')!
    box.value = 'x'
    box.dispatchEvent(new Event('input'))
    // the page's timers on a test clock: nothing closes the form 500 ms later either
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button(app.el('feedback_submit_win')!, '发表').click()
    await vi.waitFor(() => expect(app.device.toasts.at(-1)).toBe('请输入反馈内容'))
    // 600 ms goes beyond the 500 ms after which a successful post closes the window.
    vi.advanceTimersByTime(600)
    expect(app.container.windows()).toContain('feedback_submit_win')
    expect(box.value).toBe('x')
  })
})

describe('survey', () => {
  it('builds the footer from the options; a refused comment keeps the popup, a taken one thanks and closes it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await open('service_survey_win', { res_id: 1 })
    const foot = app.el('service_survey_win')!.querySelector('#footer')!
    expect(foot.querySelectorAll('button')).toHaveLength(2)
    ;(foot.querySelector('.foot__btn--no') as HTMLElement).click()
    await app.settle()
    // A function, because the frame has to be looked up again after each step; once closed it
    // gives null.
    const popup = () => app.el('service_survey_win', 'service_survey_alert_frame')
    expect(popup()!.querySelector('input')!.getAttribute('placeholder')).toBe('谈谈你的看法')
    // With times: 1 only the first comment is refused, and the next one gets the server's own
    // reply.
    server.script('/Api/Serviceresearch/publish_comment', { reply: { code: 500, msg: '服务繁忙', data: null }, times: 1 })
    button(popup()!, '确定').click()
    await app.settle()
    expect(popup()).not.toBeNull()
    // a burst of 确定 sends one comment
    button(popup()!, '确定').click()
    button(popup()!, '确定').click()
    button(popup()!, '确定').click()
    await app.settle()
    expect(app.device.toasts.at(-1)).toBe('谢谢您的参与！！')
    expect(popup()).toBeNull()
    const sent = server.log.filter((e) => e.path === '/Api/Serviceresearch/publish_comment').map((e) => e.fields)
    // One refused comment and one from the burst of three clicks.
    expect(sent).toHaveLength(2)
    // toMatchObject lets the request carry further fields beside the ones named here.
    expect(sent[1]).toMatchObject({ member_id: '1', service_research_id: '1', content: '' })
  })
})
