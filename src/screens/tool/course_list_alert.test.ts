/*
 * Mounts the tip frame over the whole register window and drives it by clicks on its own elements.
 * What the device recorded before and after the link clicks shows whether a link did anything, and
 * the container's frame list shows whether the tip is still open.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../test/app'

describe('co-creator tip', () => {
  it('shows its text over the dimmed window; the links do nothing and the close mark closes it', async () => {
    // any window can hold the tip; this one asks the server nothing when it opens
    const app = startApp({ start: 'register' })
    await app.settle()
    app.ctx('register').openFrame({ name: 'course_list_alert', page: 'tool/course_list_alert', rect: { x: 0, y: 0, w: 375, h: 900 } })
    await app.settle()
    expect(app.text('register', 'course_list_alert')).toContain('您还不是平台共创者，被分享人无法绑定您的推荐ID，共创推广奖励和消费分享及分红权益也将无法获取')
    // Counted once the tip is open, so that entries recorded while the app started do not count
    // against the links.
    const opened = app.device.opened.length
    for (const link of app.el('register', 'course_list_alert')!.querySelectorAll<HTMLButtonElement>('.tip__link')) link.click()
    await app.settle()
    expect([app.device.opened.length, app.device.events.length]).toEqual([opened, 0])
    expect(app.container.frames('register')).toContain('course_list_alert')
    app.el('register', 'course_list_alert')!.querySelector<HTMLButtonElement>('.tip__close')!.click()
    await app.settle()
    expect(app.container.frames('register')).not.toContain('course_list_alert')
  })
})
