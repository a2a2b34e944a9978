/*
 * Exercises the notice centre and the customer chat as a signed-in member, opening the first
 * window of each path directly through the device. Each test acts by touch and then compares the
 * visible list with the form fields in the server log, which shows both what was sent and which
 * pages were loaded. Lists are waited for before they are used, since later steps pick rows by
 * position, such as the first notice or the last message.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'

const e2e = useE2E()
const loggedIn = signedIn()

/**
 * Skips the taps that would normally lead to the window; the parameters stand for what the
 * previous page would hand over.
 */
const openWindow = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([n, p]) => window.tolvaneDevice!.openWindow(n as string, p as Record<string, unknown>), [name, params] as const)
const top = (page: Page) => page.evaluate(() => window.tolvaneDevice!.windows().at(-1))
const sent = (path: string) => e2e.server.log.filter((e) => e.path === path).map((e) => e.fields)

describe('notices and chat', () => {
  it('notice centre → 课堂消息 → long press → 删除: that notice goes and the centre recounts', async () => {
    // The clock has to be installed before the app loads, so that the app's timers run on it and
    // runFor can move them on. Until then it keeps running at normal speed.
    const page = await e2e.open({ storage: loggedIn, before: (p) => p.clock.install() })
    await openWindow(page, 'course_menu_list_win')
    await layer(page, 'course_menu_list_win').getByRole('button', { name: '消息' }).tap()
    const centre = layer(page, 'notice_win', 'notice_frame')
    const classroom = centre.locator('.type', { hasText: '课堂消息' })
    await expect.poll(() => classroom.locator('.type__dot').count()).toBe(1)
    await classroom.tap()

    const list = layer(page, 'notice_info', 'notice_info_frame')
    await expect.poll(() => list.locator('.notice').count()).toBe(20)
    // the list's first page marked the notices read: the centre has recounted behind it
    await expect.poll(() => classroom.locator('.type__dot').count()).toBe(0)
    const before = await list.locator('.notice').allTextContents()
    const bubble = list.locator('.notice__bubble').first()
    // A tap would let go at once, so the long press is made of separate events, with 750 ms of
    // page time run in between without really waiting.
    await bubble.dispatchEvent('touchstart')
    await page.clock.runFor(750)
    await bubble.dispatchEvent('touchend')
    await list.getByRole('button', { name: '删除' }).tap()
    await expect.poll(() => list.locator('.notice').count()).toBe(19)
    // Comparing texts as well as the count shows that the pressed notice went and the other 19
    // kept their order.
    expect(await list.locator('.notice').allTextContents()).toEqual(before.slice(1))
    expect(await page.evaluate(() => window.tolvaneDevice!.toasts)).toContain('删除成功')
    expect(sent('/Api/Notice/del_notice')).toEqual([{ member_id: '1', notice_id: expect.any(String) }])

    await list.hover()
    await page.mouse.wheel(0, 4000)
    // The exact list shows two things: scrolling asks for page 2, and the delete before it did not
    // load page 1 again.
    await expect.poll(() => sent('/Api/Notice/notice_list').map((f) => f.page)).toEqual(['1', '2'])
  })

  it('course_info → 客服 → chat → 发送 → page 1 again with the message at the bottom', async () => {
    const page = await e2e.open({ storage: loggedIn })
    await openWindow(page, 'course_info', { course_id: 1 })
    await layer(page, 'course_info').getByRole('button', { name: '客服' }).tap()
    await expect.poll(() => top(page)).toBe('chat')
    const talk = layer(page, 'chat', 'chat_frame')
    await expect.poll(() => talk.locator('.msg').count()).toBeGreaterThan(0)
    // Drops the requests of the first load, so the checks below see just what sending caused.
    e2e.server.clearLog()

    const bar = layer(page, 'chat').locator('#footer')
    await bar.locator('textarea').fill('请问周末有课吗？')
    await bar.getByRole('button', { name: '发送' }).tap()
    await expect.poll(() => talk.locator('.msg__text').last().textContent()).toBe('请问周末有课吗？')
    expect(await talk.locator('.msg').last().getAttribute('class')).toContain('msg--mine')
    expect(sent('/Api/Messages/send_user_message')).toEqual([{ fromUserID: '1', toUserID: '1', messagesType: '1', postMessages: '请问周末有课吗？' }])
    // the newest page alone, also when scrolling to the new message reached the bottom once more
    expect(new Set(sent('/Api/Messages/get_user_message').map((f) => f.page))).toEqual(new Set(['1']))
    // The field is cleared after sending, so a second tap cannot post the same text again.
    expect(await bar.locator('textarea').inputValue()).toBe('')
  })

  it('chat → 选择课程 → second tab → 发送课程 → card at the bottom → course_info', async () => {
    const page = await e2e.open({ storage: loggedIn })
    await openWindow(page, 'chat', { shop_id: 1, shop_name: 'Tolvane琴行（天河店）', service_tel: '' })
    const talk = layer(page, 'chat', 'chat_frame')
    await expect.poll(() => talk.locator('.msg').count()).toBeGreaterThan(0)
    await layer(page, 'chat').getByRole('button', { name: '更多' }).tap()
    // the raised bar must not cover the newest message
    const newestAboveBar = async () => {
      // A missing box counts as not yet, so the poll carries on until both are laid out. The extra
      // pixel allows for fractional positions: a message ending at 500.6 above a bar at 500 still
      // passes.
      const [msg, bar] = await Promise.all([talk.locator('.msg').last().boundingBox(), layer(page, 'chat').locator('#footer').boundingBox()])
      return !!msg && !!bar && msg.y + msg.height <= bar.y + 1
    }
    await expect.poll(newestAboveBar).toBe(true)
    await layer(page, 'chat').getByRole('button', { name: '选择课程' }).tap()

    const picker = layer(page, 'chat_course_win')
    const tabs = picker.getByRole('tab')
    await expect.poll(() => tabs.count()).toBe(4)
    await tabs.nth(1).tap()
    const courses = layer(page, 'chat_course_win', 'chat_course_frame')
    // The optional chaining covers polls that run before any request is logged. The second tab's
    // type, '4', must come back in the message sent below.
    await expect.poll(() => sent('/Api/Messages/get_course_spec').at(-1)?.send_message_type).toBe('4')
    await expect.poll(() => courses.locator('.course').count()).toBeGreaterThan(0)
    // Read before sending, because the picker closes with it; the new card in the chat must carry
    // the same name.
    const name = (await courses.locator('.course__name').first().textContent())!
    await courses.getByRole('button', { name: '发送课程' }).first().tap()

    await expect.poll(() => top(page)).toBe('chat')
    await expect.poll(() => talk.locator('.card__name').last().textContent()).toBe(name)
    // A course goes out as messagesType '2', where the typed text of the previous test went as
    // '1'.
    expect(sent('/Api/Messages/send_user_message').at(-1)).toMatchObject({ messagesType: '2', send_message_type: '4', toUserID: '1' })
    await talk.locator('.card').last().tap()
    await expect.poll(() => top(page)).toBe('course_info')
  })
})
