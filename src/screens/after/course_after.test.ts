/*
 * Drives the course after-sales windows inside the whole app and checks what is posted and which
 * toasts, dialogs and events follow. useAfterApp fakes the clock for each test: its tap first
 * moves the clock 2500 ms, past the repeat-tap window, while a bare click leaves it standing, and
 * the tests choose between the two on purpose. Replies that must differ are scripted before open,
 * because the windows load their data as they open. The last block compares the repeat-tap rule
 * across course and goods windows.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAfterApp } from './after_test_app'

const { server, open } = useAfterApp()

describe('course after-sales forms', () => {
  it('changes a pending request: the stored reason and amount come back, and deleted pictures are really gone', async () => {
    const c = await open('course_after_update_request_win', { order_id: 5006 })
    const frame = c.app.el('course_after_update_request_win', 'course_after_update_request_frame')!
    expect(frame.querySelector('.course-req__reason')!.textContent).toBe('老师迟到/早退')
    expect(frame.querySelector<HTMLInputElement>('.course-req__amount')!.value).toBe('120.00')
    expect(frame.querySelectorAll('.evidence__tile img')).toHaveLength(2)
    // The button is looked up afresh for each tap, so the second tap finds the one belonging to
    // the picture that is left.
    await c.tap(frame.querySelector('[aria-label="删除图片"]'))
    await c.tap(frame.querySelector('[aria-label="删除图片"]'))
    expect(frame.querySelector('[aria-label="添加图片"]')).not.toBeNull()

    // the sheet shows the stored reason ticked
    await c.tap(frame.querySelector('.course-req__row'))
    const sheet = c.app.el('course_after_update_request_win', 'course_after_request_alert_frame')!
    expect(sheet.querySelector('[aria-pressed="true"]')!.textContent).toBe('老师迟到/早退')
    // Leaves the sheet by its backdrop without choosing, so the stored reason is what gets
    // submitted below.
    await c.tap(c.app.el('course_after_update_request_win', 'course_after_request_bg_frame')!.querySelector('.sheet-bg'))

    const submit = c.button(c.app.el('course_after_update_request_win'), '提交申请')
    await c.tap(submit)
    // tap has moved the clock another 2500 ms, so the time rule cannot be what stops this second
    // submit; one posted request must still be all there is.
    await c.tap(submit)
    // picture must be an empty list: the two stored pictures were deleted above and may not come
    // back with the request.
    expect(c.posted('/api/Book/order_refund')).toEqual([
      expect.objectContaining({ order_id: '5006', return_cause: { id: '1', name: '老师迟到/早退' }, return_price: '120.00', picture: [] }),
    ])
    expect(c.app.device.toasts.at(-1)).toBe('修改成功')
    expect(c.app.device.events.map((e) => e.name)).toContain('course_after_sale')
  })

  it('sends nothing from a change form whose request did not load, even once its rows are filled', async () => {
    // Has to be set before open, which already waits for the form's first load; here that load
    // fails.
    server.script('/api/Book/refund_edit', { reply: { code: 500, msg: '服务繁忙', data: null }, times: 1 })
    const c = await open('course_after_update_request_win', { order_id: 5006 })
    const frame = c.app.el('course_after_update_request_win', 'course_after_update_request_frame')!
    expect(frame.querySelector('.course-req__reason')!.textContent).toBe('选择类型')
    await c.tap(frame.querySelector('.course-req__row'))
    const sheet = c.app.el('course_after_update_request_win', 'course_after_request_alert_frame')!
    // A reason and an amount are filled in by hand, so the refusal below comes from the failed
    // load and not from an empty row.
    await c.tap([...sheet.querySelectorAll('.reasons__item')].find((r) => r.textContent!.includes('老师缺课')))
    await c.tap(c.button(sheet, '确定'))
    expect(frame.querySelector('.course-req__reason')!.textContent).toBe('老师缺课')
    const amount = frame.querySelector<HTMLInputElement>('.course-req__amount')!
    amount.value = '5'
    amount.dispatchEvent(new Event('input'))
    await c.tap(c.button(c.app.el('course_after_update_request_win'), '提交申请'))
    expect(c.app.device.toasts.at(-1)).toBe('售后信息未加载，请返回重试')
    expect(c.posted('/api/Book/order_refund')).toEqual([])
  })
})

describe('course after-sales detail', () => {
  it('confirms an unknown action as a platform request and sends it once for a burst of taps', async () => {
    // One reply with three edge cases: refundInfo has no refundTxt, op names an action the screen
    // does not know, and service_tel is empty.
    server.script('/api/Book/order_refund_info', {
      reply: { code: 200, msg: '', data: { Book: { id: 5006 }, refundInfo: { ref_id: 41 }, op: { refund_foo: '催促商家' }, service_tel: '' } },
    })
    const c = await open('course_after_state_win', { order_id: 5006 })
    const frame = c.app.el('course_after_state_win', 'course_after_state_frame')!
    const foo = frame.querySelector<HTMLElement>('[data-key="refund_foo"]')!
    expect(foo.textContent).toBe('催促商家')
    // the record without refundTxt still shows, with the empty reason
    expect(frame.querySelector('.after-info__facts')!.textContent).toContain('售后类型：选择类型')
    vi.setSystemTime(Date.now() + 2500)
    // Two bare clicks at the same clock time, with nothing settled between them, make the burst; a
    // single question may come of it.
    foo.click()
    foo.click()
    await c.app.settle()
    expect(c.dialogs()).toEqual(['确认申请平台介入吗？'])
    await c.press('确定')
    // ref_id is taken from the loaded record; the window was opened with the order's id alone.
    expect(c.posted('/api/Book/refund_admin')).toEqual([{ member_id: '1', ref_id: '41' }])
    // an empty service number
    await c.tap(c.button(c.app.el('course_after_state_win'), '拨打店铺电话'))
    expect(c.app.device.toasts.at(-1)).toBe('暂无客服')
  })

  it('opens no history and calls nobody before the detail has loaded', async () => {
    // With the detail failing to load there is no ref_id for the history and no number to call, so
    // both buttons must do nothing.
    server.script('/api/Book/order_refund_info', { reply: { code: 500, msg: '服务繁忙', data: null } })
    const c = await open('course_after_state_win', { order_id: 5006 })
    const win = c.app.el('course_after_state_win')!
    await c.tap(c.button(win, '处理记录'))
    await c.tap(c.button(win, '拨打店铺电话'))
    expect(c.app.device.opened.filter((o) => o.name === 'course_after_history_win')).toEqual([])
    expect(c.app.device.calls).toEqual([])
    expect(c.posted('/api/Book/refund_consult')).toEqual([])
  })
})

describe('course supplement', () => {
  it('asks for the explanation, then adds the evidence to the request and sends no event', async () => {
    const c = await open('course_after_supplement_win', { order_id: 5006, ref_id: 41 })
    const win = c.app.el('course_after_supplement_win')!
    const frame = c.app.el('course_after_supplement_win', 'course_after_supplement_frame')!
    expect(frame.querySelector('.after-card__price')!.textContent).toBe('￥120.00')
    // Submitted empty first: the toast asks for the explanation, and the exact list of posted
    // requests below shows that this tap sent none.
    await c.tap(c.button(win, '提交申请'))
    expect(c.app.device.toasts.at(-1)).toBe('请填写补交说明')
    await c.type(frame.querySelector<HTMLInputElement>('.supplement__input')!, '补一段录音说明')
    await c.tap(c.button(win, '提交申请'))
    expect(c.posted('/api/Book/refund_order_record')).toEqual([{ member_id: '1', ref_id: '41', record_msg: '补一段录音说明', record_picture: [] }])
    expect(c.app.device.toasts.at(-1)).toBe('提交成功')
    // Unlike the changed request above, a supplement does not announce course_after_sale.
    expect(c.events()).not.toContain('course_after_sale')
  })
})

describe('course pre-class refund', () => {
  it('asks nothing and sends nothing before the booking has loaded', async () => {
    server.script('/api/Book/book_refund_info', { reply: { code: 500, msg: '服务繁忙', data: null } })
    const c = await open('course_after_refund_win', { order_id: 5001 })
    await c.tap(c.button(c.app.el('course_after_refund_win'), '确认退款'))
    // The question itself must be missing, not just the request that would follow its
    // confirmation.
    expect(c.dialogs()).toEqual([])
    expect(c.posted('/api/Book/refund_confirm')).toEqual([])
  })
})

describe('course after-sales list', () => {
  it('lists the bookings under after-sales with their actions, and goes back to page 1 after a withdrawal', async () => {
    const c = await open('course_after_list_win', {})
    const frame = c.app.el('course_after_list_win', 'course_after_list_frame')!
    expect(c.posted('/api/Book/order_list')).toEqual([{ member_id: '1', status: '7', page: '1' }])
    const rows = [...frame.querySelectorAll('.after-row')]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0]!.textContent).toContain('上课时间：')
    // The row is found by its withdrawal button, since the actions may differ from row to row.
    const row = rows.find((r) => r.querySelector('[data-key="refund_cancel"]'))!
    await c.tap(row.querySelector('[data-key="refund_cancel"]'))
    expect(c.dialogs()).toEqual(['撤销申请后此订单则不可以发起售后申请'])
    await c.press('确定')
    expect(c.posted('/api/Book/refund_cancel')).toHaveLength(1)
    expect(c.app.device.toasts.at(-1)).toBe('撤销成功')
    // Page 1 is asked for twice, once on opening and once after the withdrawal; a list that merely
    // went on would ask for page 2.
    expect(c.posted('/api/Book/order_list').map((f) => f.page)).toEqual(['1', '1'])
  })
})

describe('the repeat-tap rule of the after-sales actions', () => {
  // rule tells whether the control ignores a tap within 2000 ms of the one before; control finds
  // that element in the window.
  type Case = [where: string, rule: boolean, win: string, params: Record<string, unknown>, control: (win: HTMLElement) => Element | null | undefined]
  // Limits the search to one named frame, so the same action in another frame of the window is not
  // picked up.
  const key = (frame: string) => (win: HTMLElement) => win.querySelector(`[data-frame="${frame}"] [data-key="refund_cancel"]`)
  it.each<Case>([
    ['the course after-sales list', false, 'course_after_list_win', {}, key('course_after_list_frame')],
    ['the course after-sales detail', false, 'course_after_state_win', { order_id: 5006 }, key('course_after_state_frame')],
    ['the goods after-sales list', false, 'order_after_list_win', {}, key('order_after_list_frame')],
    ['a goods after-sales detail', true, 'order_after_quality_win', { ref_id: 8 }, key('order_after_quality_frame')],
    [
      'the pre-class refund',
      true,
      'course_after_refund_win',
      { order_id: 5001 },
      (win) => [...win.querySelectorAll('button')].find((b) => b.textContent!.trim() === '确认退款'),
    ],
  ])('%s, 2000 ms rule %s: after 取消 to the question, a tap within 2000 ms asks again only without the rule', async (_, rule, win, params, control) => {
    const c = await open(win, params)
    // Looked up again on each use, because a redraw may have replaced the element.
    const el = () => control(c.app.el(win)!) as HTMLElement
    await c.tap(el())
    expect(c.dialogs()).toHaveLength(1)
    await c.press('取消')
    expect(c.dialogs()).toEqual([])
    // A bare click: neither press nor settle moves the faked clock here, so this tap falls at the
    // same moment as the first and only a time rule can stop it.
    el().click()
    await c.app.settle()
    // 取消 emptied the dialog list, so 1 means the question was asked again and 0 that the tap was
    // ignored.
    expect(c.dialogs()).toHaveLength(rule ? 0 : 1)
  })
})
