/*
 * Follows the purchase notice from opening to the next screen, in its course and its teacher
 * variant. `notice` lays the sheet over a host window; the notice fetches its article, and the
 * button opens a confirmation window chosen by the course type. The sheet does not close on that
 * button but on a close event, which each variant has under its own name. Closing it by hand takes
 * two steps, first the sheet and then its background.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'
import { PATH } from '../../core/constants'
import { NOTICE, openNotice, type NoticeName, type NoticeParams } from '../../core/catalogue/purchaseNotice'

const server = useStandIn()
afterEach(() => vi.restoreAllMocks())

// any window will do as the opener
const HOST = 'spec_datails_win'
const free: NoticeParams = { course_id: 1, course_spec_id: 11, course_price: '120.00', course_large_type: 1, article_id: 99 }

/**
 * The host is opened and settled first, because the notice is laid over it through the host's own
 * `$util`. `start: false` leaves out the usual start window, so the device log begins with the
 * host.
 */
async function notice(name: NoticeName, params: NoticeParams) {
  const app = startApp({ apiUrl: server.url, start: false })
  app.openWindow(HOST, { spec_content: '', teacher_id: 1 })
  await app.settle()
  openNotice(app.ctx(HOST).$util, name, params)
  await app.settle()
  // Names belonging to this variant: the `bg` and `alert` frames and the `close` event.
  const pair = NOTICE[name]
  const sheet = () => app.el(HOST, pair.alert)
  const submit = () => [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === '我已仔细阅读服务说明')!.click()
  // Leaves out the host, so the list holds only windows opened by the notice.
  const windows = () => app.device.opened.filter((r) => r.kind === 'window' && r.name !== HOST).map((r) => [r.name, r.params])
  // Leaves out the host's own page frame; an empty list means that the notice is gone completely.
  const frames = () => app.container.frames(HOST).filter((f) => f !== 'spec_datails_frame')
  return { ...app, pair, sheet, submit, windows, frames }
}

describe('purchase notice', () => {
  it('shows the article of the kind under its own title', async () => {
    const n = await notice('course', free)
    expect(server.log.filter((e) => e.path === PATH.article).map((e) => e.fields)).toEqual([{ article_id: '99' }])
    // The heading comes from the article and replaces the general 购买须知, which the next test sees
    // when the article fails.
    expect(n.sheet()!.querySelector('h2')!.textContent).toBe('自由课购买须知')
    expect(n.sheet()!.querySelector('.rich')!.textContent).toContain('请在预约时间前到达上课教室。')
  })

  it('keeps its title and its button after a failed article request', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.script(PATH.article, { reply: { code: 400, msg: '文章不存在', data: null } })
    const n = await notice('course', free)
    expect(n.device.toasts).toEqual(['文章不存在'])
    expect(n.sheet()!.querySelector('h2')!.textContent).toBe('购买须知')
    // Going on does not depend on the article: the button still opens the next screen with the
    // course parameters given at the start.
    n.submit()
    await n.settle()
    expect(n.windows()).toEqual([['free_time_win', { course_id: 1, course_spec_id: 11, course_price: '120.00' }]])
  })

  it.each<[string, NoticeName, NoticeParams, unknown[]]>([
    ['free-time', 'course', free, [['free_time_win', { course_id: 1, course_spec_id: 11, course_price: '120.00' }]]],
    ['fixed', 'course', { ...free, course_large_type: 4, article_id: 144 }, [['fixed_time_win', { course_id: 1, course_spec_id: 11, course_price: '120.00' }]]],
    [
      'counted',
      'course',
      { course_id: 9, course_spec_id: 91, course_large_type: 2, article_id: 145 },
      [['would_course_confirm_win', { course_id: 9, course_spec_id: 91 }]],
    ],
    ['group', 'course', { group_id: 1, course_large_type: 5, article_id: 146 }, [['group_confirm_win', { group_id: 1 }]]],
    ['public', 'course', { ...free, course_large_type: 3 }, []],
    [
      'fixed',
      'teacher',
      { ...free, course_large_type: 4, article_id: 144 },
      [['fixed_time_win', { course_id: 1, course_spec_id: 11, course_price: '120.00' }]],
    ],
    // the teacher page passes a price for a counted course too; the confirmation takes none
    ['counted', 'teacher', { ...free, course_large_type: 2, article_id: 145 }, [['would_course_confirm_win', { course_id: 1, course_spec_id: 11 }]]],
    ['group', 'teacher', { group_id: 1, course_large_type: 5, article_id: 146 }, []],
  ])('a %s course, %s notice', async (_, name, params, opened) => {
    // the next screens are others' work: whether they are built or not, and what they ask, is theirs
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Course type 1 leads to free_time_win, 2 to would_course_confirm_win, 4 to fixed_time_win and
    // 5 to group_confirm_win. Type 3 opens nothing, and neither does type 5 from the teacher
    // variant.
    const n = await notice(name, params)
    n.submit()
    // the button itself closes nothing: the sheet waits for the next screen to report in
    expect(n.frames()).toEqual([n.pair.bg, n.pair.alert])
    await n.settle()
    // Parameters are compared exactly: neither course_large_type nor article_id may be passed on
    // to the next screen.
    expect(n.windows()).toEqual(opened)
  })

  it('closes at once, both frames, when the next screen sends its close event; the other notice’s event leaves it', async () => {
    const n = await notice('course', free)
    // Sent first to show that the course notice listens to its own event only; had it reacted, the
    // frames checked next would be missing.
    n.ctx(HOST).sendEvent(NOTICE.teacher.close)
    await n.settle()
    expect(n.frames()).toEqual([NOTICE.course.bg, NOTICE.course.alert])
    n.ctx(HOST).sendEvent(NOTICE.course.close)
    // Waits for the container alone, so that both frames are seen to go without the 300 ms pause
    // of a manual close.
    await n.container.settled()
    expect(n.frames()).toEqual([])
  })

  it.each([
    ['the close mark', (n: Awaited<ReturnType<typeof notice>>) => n.sheet()!.querySelector<HTMLButtonElement>('[aria-label="关闭"]')!.click()],
    ['a tap on the dimmed background', (n: Awaited<ReturnType<typeof notice>>) => n.el(HOST, n.pair.bg)!.querySelector<HTMLElement>('.sheet-bg')!.click()],
  ])('%s closes the sheet at once and the background 300 ms later', async (_, close) => {
    const n = await notice('teacher', { ...free, course_large_type: 4, article_id: 144 })
    close(n)
    await n.container.settled()
    // The state between the two steps: the sheet has gone, the background is still up.
    expect(n.frames()).toEqual([NOTICE.teacher.bg])
    await vi.waitFor(() => expect(n.frames()).toEqual([]), { timeout: 1000 })
  })
})
