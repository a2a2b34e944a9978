/*
 * Follows a signed-in member through the lesson calendar, the mileage records with their growth
 * plan, and the feedback forum. Steps are taken by tapping, and results are read from three
 * places: the rendered frames, the device's record of windows and toasts, and the form fields the
 * server logged. Several checks look at windows further down the stack, which must update while
 * another window lies over them. The calendar and mileage tests fix the date before the app loads,
 * because their sample data belongs to one month.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'

const e2e = useE2E()
const loggedIn = signedIn()
// the sample lessons lie in March 2030
const inMarch2030 = (page: Page) => page.clock.setFixedTime(new Date('2030-03-10T10:00:00'))

const top = (page: Page) => page.evaluate(() => window.tolvaneDevice!.windows().at(-1))
/**
 * Gives the parameters of each opening of that name, in the order recorded, so a test can check
 * what was handed over as well as that the window came up.
 */
const opened = (page: Page, name: string) => page.evaluate((n) => window.tolvaneDevice!.opened.filter((o) => o.name === n).map((o) => o.params), name)
const sent = (path: string) => e2e.server.log.filter((e) => e.path === path).map((e) => e.fields)
const tab = (page: Page, win: string, name: string) => layer(page, win).locator('.tabbar__item', { hasText: name }).tap()

/**
 * The shared way into 课务中心. It returns once that window is on top, so callers can look into its
 * frames at once.
 */
async function hub(page: Page) {
  await tab(page, 'root', '个人中心')
  await layer(page, 'ucenter_win').getByRole('button', { name: '课务中心' }).tap()
  await expect.poll(() => top(page)).toBe('teaching_task_win')
}

describe('learning records and service', () => {
  it('centre → 课务中心 → a marked day → 课程详情', async () => {
    // before runs ahead of the first navigation, so the app sees 10 March 2030 from its start.
    // setFixedTime holds the date still but lets timers run, so animations and delays still
    // finish.
    const page = await e2e.open({ storage: loggedIn, before: inMarch2030 })
    await hub(page)
    const table = layer(page, 'teaching_task_win', 'course_table_frame')
    await expect.poll(() => table.locator('.cal__title').textContent()).toBe('2030年3月')
    // March 2030 begins on a Friday: five blanks, 31 days, six blanks
    await expect.poll(() => table.locator('.cell').count()).toBe(42)
    // The anchors matter: a plain '4' would also match 14 and 24.
    const day4 = table.locator('.cell__day', { hasText: /^4$/ })
    await expect.poll(() => day4.getAttribute('class')).toContain('cell__day--lesson')
    // Today is the 10th by the fixed clock, a day without a lesson, which is why the table first
    // says 当日无课.
    expect(await table.locator('.cell__day--today').textContent()).toBe('10')
    await expect.poll(() => table.textContent()).toContain('当日无课')

    await day4.tap()
    await expect.poll(() => table.locator('.lesson').count()).toBe(1)
    // The day goes out without leading zeros: 2030-3-4, not 2030-03-04.
    expect(sent('/Api/Member/member_teaching_hours_byday').at(-1)).toMatchObject({ start_day_date: '2030-3-4' })
    expect(await day4.getAttribute('class')).toContain('cell__day--selected')
    await table.getByRole('button', { name: '课程详情' }).tap()
    await expect.poll(() => opened(page, 'course_order_info_win')).toEqual([{ order_id: 5001 }])
  })

  it('Tolva里程 → outlet → month bar → 成长规划 → 留言, and the dots follow the read plan', async () => {
    const page = await e2e.open({ storage: loggedIn, before: inMarch2030 })
    await hub(page)
    const mileageTab = layer(page, 'teaching_task_win').getByRole('tab', { name: 'Tolva里程' })
    // The dots are counted before anything is read, here, on the outlet and in the footer, so that
    // the zeros further down prove a change.
    await expect.poll(() => mileageTab.locator('.head__dot').count()).toBe(1)
    await mileageTab.tap()
    const outlets = layer(page, 'teaching_task_win', 'mileage_list_frame')
    const outlet = outlets.locator('.outlet', { hasText: 'Tolvane琴行（天河店）' })
    await expect.poll(() => outlet.locator('.outlet__dot').count()).toBe(1)
    await outlet.tap()

    const month = layer(page, 'students_order_win')
    const bar = month.locator('#header2')
    // The total must be above zero, as [1-9]\d* refuses a plain 0, while the refunded, finished
    // and open counts may each be 0.
    await expect.poll(() => bar.textContent()).toMatch(/^该月合计订购：[1-9]\d*课时\(退款\d+课时\/完成\d+课时\/待完成\d+课时\)$/)
    expect(await month.locator('.month').textContent()).toBe('2030-3')
    // the month picker of the platform: 确定 on the shown month loads it again
    await month.locator('.month').tap()
    await page.locator('.tv-month-picker').getByRole('button', { name: '确定' }).tap()
    // One request comes from opening the window and one from the picker; confirming an unchanged
    // month must not be skipped as a no-op.
    await expect.poll(() => sent('/Api/Member/get_course_order_bytime').map((f) => f.start_date)).toEqual(['2030-3', '2030-3'])
    await expect.poll(() => layer(page, 'students_order_win', 'students_order_frame').locator('.order').count()).toBeGreaterThan(0)

    const footer = month.locator('#footer')
    expect(await footer.locator('.foot__dot').count()).toBe(1)
    await footer.getByRole('button', { name: '我的成长规划' }).tap()
    const plan = layer(page, 'message_list_win', 'message_list_frame')
    await expect.poll(() => plan.locator('.entry, .system').count()).toBeGreaterThan(0)
    // Reading the plan clears the dot in the footer below it, on the mileage tab and on the outlet
    // row, with no going back or reloading in between.
    await expect.poll(() => footer.locator('.foot__dot').count()).toBe(0)
    await expect.poll(() => mileageTab.locator('.head__dot').count()).toBe(0)
    await expect.poll(() => outlet.locator('.outlet__dot').count()).toBe(0)

    await layer(page, 'message_list_win').getByRole('button', { name: '留言' }).tap()
    await layer(page, 'message_win', 'message_frame').locator('textarea').fill('这周多练了音阶')
    const submit = layer(page, 'message_win', 'message_frame').getByRole('button', { name: '提交' })
    await submit.tap()
    await expect.poll(() => top(page)).toBe('message_list_win')
    expect(await page.evaluate(() => window.tolvaneDevice!.toasts)).toContain('提交成功')
    // Logged form fields are strings, so the stored member_id 1 arrives as '1'. The full
    // comparison also rules out a second submit.
    expect(sent('/Api/Courseplan/add_plan_create')).toEqual([{ member_id: '1', plan_id: '1', plan_type: '0', ms_content: '这周多练了音阶' }])
    await expect.poll(() => plan.locator('.entry--right .entry__content').last().textContent()).toBe('这周多练了音阶')
  })

  it('服务 → feedback → 发表: the post shows in the forum and the count grows', async () => {
    const page = await e2e.open({ storage: loggedIn })
    await tab(page, 'root', '服务')
    const service = layer(page, 'server_win', 'server_frame')
    await expect.poll(() => service.textContent()).toContain('(共14条来自客户的反馈)')
    await service.getByRole('button', { name: '进入反馈论坛' }).tap()
    // Ten of the fourteen posts: the forum shows its first page and no more.
    await expect.poll(() => layer(page, 'feedback', 'feedback_frame').locator('.post').count()).toBe(10)
    await layer(page, 'feedback').getByRole('button', { name: '反馈' }).tap()
    await layer(page, 'feedback_submit_win', 'feedback_submit_frame').locator('textarea').fill('希望增加周末的合奏课')
    await layer(page, 'feedback_submit_win').getByRole('button', { name: '发表' }).tap()
    await expect.poll(() => top(page)).toBe('feedback')
    expect(await page.evaluate(() => window.tolvaneDevice!.toasts)).toContain('反馈成功，感谢您的宝贵意见')
    await expect.poll(() => layer(page, 'feedback', 'feedback_frame').locator('.post__text').first().textContent()).toBe('希望增加周末的合奏课')
    // The service page two windows down has to recount without being opened again, from 14 to 15.
    await expect.poll(() => service.textContent()).toContain('(共15条来自客户的反馈)')
    expect(sent('/Api/Userfeedback/publish_feedback')).toHaveLength(1)
  })
})
