import { describe, expect, it, vi } from 'vitest'
import { useAfterApp } from './after_test_app'
import { holdReplies } from '../../test/replies'

const { server, open } = useAfterApp()

describe('goods after-sales request form', () => {
  it('asks for a refund only: goods state, capped amount, reason, then "申请成功" and the detail', async () => {
    // The title is handed over by the opener and shown as it is. Kind 4 gives the form a goods
    // state and an amount, which kind 7 in the next test does not have.
    const c = await open('order_after_request_win', { refund_status: 4, goods_id: 3004, order_id: 2003, title: '申请仅退款' })
    const win = c.app.el('order_after_request_win')!
    const frame = c.app.el('order_after_request_win', 'order_after_request_frame')!
    expect(win.querySelector('.head__title')!.textContent).toBe('申请仅退款')
    expect(c.posted('/Api/Order/order_refund')).toEqual([{ member_id: '1', order_id: '2003', goods_id: '3004' }])
    const amount = frame.querySelector<HTMLInputElement>('.goods-req__amount')!
    // The 899.00 in this placeholder is also the ceiling that the typed amount is held to further
    // down.
    expect(amount.placeholder).toBe('可退金额￥899.00（含邮费￥0.00）')
    expect(frame.querySelector('.goods-req__arrival')!.textContent).toBe('必选')

    const submit = c.button(win, '发布')
    // The checks run in a fixed order: goods state, amount, reason. Each step below repairs one
    // entry and submits again, so the newest toast names the next entry that is missing.
    await c.tap(submit)
    expect(c.app.device.toasts.at(-1)).toBe('请选择货物状态')
    await c.tap(frame.querySelector('.goods-req__row'))
    // Leaving the sheet by its cancel entry must not count as a choice, so the row goes on saying
    // that a state is required.
    await c.sheet('取消')
    expect(frame.querySelector('.goods-req__arrival')!.textContent).toBe('必选')
    await c.tap(frame.querySelector('.goods-req__row'))
    await c.sheet('未收到货')
    expect(frame.querySelector('.goods-req__arrival')!.textContent).toBe('未收到货')

    // An amount without a digit before the point does not pass. After the submit the field is
    // empty, so the member types a new amount instead of mending the old one.
    await c.type(amount, '.5')
    await c.tap(submit)
    expect(c.app.device.toasts.at(-1)).toBe('请输入正确的金额')
    expect(amount.value).toBe('')
    // Too high an amount is corrected while typing, before any submit: 1000 is above 899.00, so
    // the field itself changes to 899.00, with both decimals.
    await c.type(amount, '1000')
    expect(amount.value).toBe('899.00')
    // A trailing point is accepted. The submit gets past the amount check to the one for the
    // reason, and the text is later posted as typed, "12.", without being tidied into a number.
    await c.type(amount, '12.')
    await c.tap(submit)
    expect(c.app.device.toasts.at(-1)).toBe('请填写售后说明')
    const reason = frame.querySelector<HTMLInputElement>('.goods-req__msg')!
    expect(reason.placeholder).toBe('请输入售后理由')
    await c.type(reason, '一直没有发货')
    await c.tap(submit)
    // The second tap comes after a submit that went through. The comparison below is with the
    // whole list of posts, so a second request would fail it.
    await c.tap(submit)

    // The chosen "未收到货" travels as is_arrival "0", and the picture list is sent empty when no
    // picture was added.
    expect(c.posted('/Api/Order/order_refund_apply')).toEqual([
      { member_id: '1', order_id: '2003', goods_id: '3004', refund_status: '4', refund_price: '12.', is_arrival: '0', refund_msg: '一直没有发货', picture: [] },
    ])
    expect(c.app.device.toasts.at(-1)).toBe('申请成功')
    expect(c.events()).toContain('after_sale')
    // Right after the success toast the detail is not open yet; it follows a moment later, which
    // is why the next check polls.
    expect(c.windows()).not.toContain('order_after_refund_win')
    // Counts openings in the device's record, not the windows now on screen, so that opening the
    // same detail twice would show as two. The count is taken again after settling to catch a late
    // second opening.
    const opened = () => c.app.device.opened.filter((o) => o.name === 'order_after_refund_win')
    await vi.waitFor(() => expect(opened()).toHaveLength(1))
    await c.app.settle()
    expect(opened()).toHaveLength(1)
    // The id is made up by the server, so the test asks just that it is neither null nor undefined
    // and that no other param is passed along.
    expect(opened()[0].params).toEqual({ ref_id: expect.anything() })
    // the detail closes the form once shown
    expect(c.windows()).not.toContain('order_after_request_win')
    expect(c.app.el('order_after_refund_win')!.querySelector('.head__title')!.textContent).toBe('仅退款详情')
  })

  it('asks for a warranty: no goods state and no amount, "质保理由：", empty amount and state sent', async () => {
    const c = await open('order_after_request_win', { refund_status: 7, goods_id: 3006, order_id: 2005, title: '申请质保' })
    const frame = c.app.el('order_after_request_win', 'order_after_request_frame')!
    expect(frame.querySelector('.goods-req__amount')).toBeNull()
    expect(frame.querySelector('.goods-req__arrival')).toBeNull()
    expect(frame.querySelector('.goods-req__label')!.textContent).toBe('质保理由：')
    const reason = frame.querySelector<HTMLInputElement>('.goods-req__msg')!
    expect(reason.placeholder).toBe('请输入质保理由')
    await c.type(reason, '按键失灵')
    // With no goods state and no amount on the form, the reason is the one entry needed, and a
    // single tap sends the request.
    await c.tap(c.button(c.app.el('order_after_request_win'), '发布'))
    // The two entries that this form lacks are still posted, as empty strings, and are not left
    // out of the request.
    expect(c.posted('/Api/Order/order_refund_apply')).toEqual([
      { member_id: '1', order_id: '2005', goods_id: '3006', refund_status: '7', refund_price: '', is_arrival: '', refund_msg: '按键失灵', picture: [] },
    ])
    // Kind 7 leads to the warranty detail, where kind 4 led to the refund detail. Settling
    // afterwards gives the detail time to close the form underneath.
    await vi.waitFor(() => expect(c.windows()).toContain('order_after_quality_win'))
    await c.app.settle()
    expect(c.windows()).not.toContain('order_after_request_win')
  })

  it('a refusal keeps the form open with its entries and opens nothing', async () => {
    // Scripts the reply to the submit alone. The form loads through another path, so it still
    // opens as usual.
    server.script('/Api/Order/order_refund_apply', { reply: { code: 500, msg: '该商品当前不能申请退款', data: null }, times: 1 })
    const c = await open('order_after_request_win', { refund_status: 7, goods_id: 3006, order_id: 2005, title: '申请质保' })
    const frame = c.app.el('order_after_request_win', 'order_after_request_frame')!
    await c.type(frame.querySelector<HTMLInputElement>('.goods-req__msg')!, '按键失灵')
    // the page's timers on a test clock: nothing moves on 500 ms later either
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: Date.now() + 2500 })
    c.button(c.app.el('order_after_request_win'), '发布')!.click()
    // While the timers are faked, vi.waitFor moves the clock on with each check. The 600 ms added
    // next therefore start once the toast has been seen, and they go past the 500 ms after which a
    // successful request would move on.
    await vi.waitFor(() => expect(c.app.device.toasts.at(-1)).toBe('该商品当前不能申请退款'))
    vi.advanceTimersByTime(600)
    expect(c.events()).not.toContain('after_sale')
    expect(c.windows().at(-1)).toBe('order_after_request_win')
    // The text is still there after the refusal, so the member can correct it and send again
    // without starting over.
    expect(frame.querySelector<HTMLInputElement>('.goods-req__msg')!.value).toBe('按键失灵')
  })
})

describe('goods after-sales change form', () => {
  it('loads the pending request and sends the change: "发布成功", then closes', async () => {
    // The opener passes no order or goods id, just the request and its kind. The ids posted
    // further down come from the loaded request.
    const c = await open('order_after_update_request_win', { refund_status: 4, ref_id: 2 })
    const win = c.app.el('order_after_update_request_win')!
    const frame = c.app.el('order_after_update_request_win', 'order_after_update_request_frame')!
    expect(win.querySelector('.head__title')!.textContent).toBe('修改申请')
    expect(frame.querySelector('.goods-req__arrival')!.textContent).toBe('未收到货')
    expect(frame.querySelector<HTMLInputElement>('.goods-req__amount')!.value).toBe('699.00')
    expect(frame.querySelectorAll('.evidence__tile img')).toHaveLength(2)
    // The button is looked up afresh each time, because the first delete removes one of the two
    // tiles and the same selector then finds the other.
    await c.tap(frame.querySelector('[aria-label="删除图片"]'))
    await c.tap(frame.querySelector('[aria-label="删除图片"]'))
    await c.type(frame.querySelector<HTMLInputElement>('.goods-req__amount')!, '600')
    await c.tap(c.button(win, '发布'))
    // Goods state and reason were not touched and go back as they were loaded. The amount is the
    // new 600, and the picture list is empty because both pictures were deleted.
    expect(c.posted('/Api/Order/order_refund_apply')).toEqual([
      {
        member_id: '1',
        order_id: '2008',
        goods_id: '3010',
        refund_status: '4',
        refund_price: '600',
        is_arrival: '0',
        refund_msg: '下单一周仍未收到货',
        picture: [],
      },
    ])
    expect(c.app.device.toasts.at(-1)).toBe('发布成功')
    expect(c.events()).toContain('after_sale')
    // Closing comes some time after the toast, so the window list is polled and not read once.
    await vi.waitFor(() => expect(c.windows()).not.toContain('order_after_update_request_win'))
  })

  it('shows an unset goods state as "必选" and asks for it before sending', async () => {
    // An empty is_arrival means that no state was chosen, whereas "0" is a real answer, shown as
    // "未收到货" in the test above. The two must be kept apart when the form is filled.
    server.script('/Api/Order/refund_edit', {
      reply: {
        code: 200,
        msg: '',
        data: {
          refundGoods: { order_id: 2008, goods_id: 3010, thumb: '', goods_name: '琴', goods_spec: '黑', total: '699.00', send_price: '0.00' },
          refundInfo: { return_price: '50', is_arrival: '', member_msg: '坏了', picture: [] },
        },
      },
      times: 1,
    })
    const c = await open('order_after_update_request_win', { refund_status: 4, ref_id: 2 })
    const frame = c.app.el('order_after_update_request_win', 'order_after_update_request_frame')!
    expect(frame.querySelector('.goods-req__arrival')!.textContent).toBe('必选')
    await c.tap(c.button(c.app.el('order_after_update_request_win'), '发布'))
    // Amount and reason are filled in by the reply, 50 out of 699.00 and "坏了", so the goods state
    // alone holds the request back. The wording of this toast differs slightly from the one in the
    // new request form.
    expect(c.app.device.toasts.at(-1)).toBe('请选择是货物状态')
    expect(c.posted('/Api/Order/order_refund_apply')).toEqual([])
  })

  it('sends nothing when the request did not load', async () => {
    server.script('/Api/Order/refund_edit', { reply: { code: 500, msg: '服务繁忙', data: null }, times: 1 })
    const c = await open('order_after_update_request_win', { refund_status: 7, ref_id: 8 })
    // A refused load leaves the frame without a form, yet the submit button belongs to the window
    // and can still be tapped.
    expect(c.app.el('order_after_update_request_win', 'order_after_update_request_frame')!.querySelector('.goods-req')).toBeNull()
    await c.tap(c.button(c.app.el('order_after_update_request_win'), '发布'))
    // Kind 7 has neither goods state nor amount to check, so the tap ends at the empty reason and
    // no request leaves without order and goods ids.
    expect(c.app.device.toasts.at(-1)).toBe('请填写售后说明')
    expect(c.posted('/Api/Order/order_refund_apply')).toEqual([])
  })
})

describe('goods after-sales list', () => {
  it('lists each request once across pages and opens the detail of its kind', async () => {
    // Builds a list row whose title carries its id, so row(3, 7) reads "货3" and the order of the
    // titles proves the order of the rows. The empty op gives the row no actions.
    const row = (ref_id: number, refund_status: number) => ({ ref_id, refund_status, shop_id: 1, shop_name: '甲', goods_name: `货${ref_id}`, op: {} })
    server.script('/Api/Order/order_list', { reply: { code: 200, msg: '', data: { data: [row(1, 4), row(2, 5)] } }, times: 1 })
    const c = await open('order_after_list_win', {})
    // Page 2 begins with request 2, which page 1 already held. Rows 1, 2 followed by 2, 3, 4 must
    // come out as 1, 2, 3, 4. The reply is set before the scroll because the scroll sends the
    // request.
    server.script('/Api/Order/order_list', { reply: { code: 200, msg: '', data: { data: [row(2, 5), row(3, 7), row(4, 9)] } }, times: 1 })
    c.app.device.scrollToBottom('order_after_list_win', 'order_after_list_frame')
    await c.app.settle()
    const frame = c.app.el('order_after_list_win', 'order_after_list_frame')!
    expect([...frame.querySelectorAll('.after-row .after-card__title')].map((t) => t.textContent)).toEqual(['货1', '货2', '货3', '货4'])
    expect(c.posted('/Api/Order/order_list')).toEqual([
      { member_id: '1', status: '7', page: '1' },
      { member_id: '1', status: '7', page: '2' },
    ])
    const cards = frame.querySelectorAll('.after-row .after-card')
    // The fourth card is of kind 9, which has no detail to open, so the list stays on top. The
    // second card is of kind 5 and opens the return detail.
    await c.tap(cards[3])
    expect(c.windows().at(-1)).toBe('order_after_list_win')
    await c.tap(cards[1])
    expect(c.windows().at(-1)).toBe('order_after_refund_goods_win')
  })

  it('withdraws from the list with its own question and reloads itself, without an event', async () => {
    const c = await open('order_after_list_win', {})
    const frame = c.app.el('order_after_list_win', 'order_after_list_frame')!
    const cancel = frame.querySelector<HTMLButtonElement>('[data-key="refund_cancel"]')!
    // Two clicks without a wait between them: the second arrives while the first has not been
    // answered, and still just one question may appear.
    cancel.click()
    cancel.click()
    await c.app.settle()
    expect(c.dialogs()).toEqual(['确认撤销申请吗？'])
    await c.press('确定')
    expect(c.posted('/Api/Order/refund_cancel')).toHaveLength(1)
    expect(c.app.device.toasts.at(-1)).toBe('撤销成功')
    // After the withdrawal the list asks for page 1 again by itself. It does so without sending
    // after_sale, unlike the withdrawal from the warranty detail further down.
    expect(c.posted('/Api/Order/order_list').at(-1)).toEqual({ member_id: '1', status: '7', page: '1' })
    expect(c.events()).not.toContain('after_sale')
  })
})

describe('goods after-sales details', () => {
  it('holds the history and the call until the detail has loaded, then passes the order, kind and phone', async () => {
    // The hold has to be set before the window opens, because opening it sends the detail request.
    const held = holdReplies('/Api/Order/refund_info')
    const c = await open('order_after_refund_win', { ref_id: 5 })
    const win = c.app.el('order_after_refund_win')!
    // Waits until the request has reached the hold, so that the two clicks below surely fall
    // before the reply.
    await held.waiting(1)
    // the reply is still on its way
    win.querySelector<HTMLButtonElement>('.after-win__history')!.click()
    win.querySelector<HTMLButtonElement>('.after-win__call')!.click()
    await c.app.settle()
    expect(c.windows()).not.toContain('order_after_history_win')
    held.release(0)
    await c.app.settle()
    const frame = c.app.el('order_after_refund_win', 'order_after_refund_frame')!
    expect(frame.querySelector('[data-box="shop"] h3')!.textContent).toBe('卖家拒绝退款原因')
    // Request 5 was refused by the outlet and not by the platform, and it is no return, so neither
    // the platform box nor the address box is drawn.
    expect(frame.querySelector('[data-box="platform"]')).toBeNull()
    expect(frame.querySelector('[data-box="address"]')).toBeNull()
    expect(frame.querySelector('[data-box="info"] h3')!.textContent).toBe('仅退款信息')
    await c.tap(win.querySelector('.after-win__history'))
    // One opening in the record means that the early click was dropped, not kept and carried out
    // once the detail arrived. Order, kind and phone come from the loaded detail, since the opener
    // gave just the ref_id.
    expect(c.app.device.opened.filter((o) => o.name === 'order_after_history_win').map((o) => o.params)).toEqual([
      { order_id: 2009, refund_status: 4, service_tel: '13900000004' },
    ])
  })

  it('申请平台介入 on a refusal by the outlet asks first, posts the request once, says so and reloads the detail without it', async () => {
    const c = await open('order_after_refund_win', { ref_id: 5 })
    const frame = c.app.el('order_after_refund_win', 'order_after_refund_frame')!
    const admin = frame.querySelector<HTMLButtonElement>('[data-key="refund_admin"]')!
    expect(admin.textContent!.trim()).toBe('申请平台介入')
    // Moves Date alone; timers go on running in real time. After the jump the first click cannot
    // pass for a repeat of something done while opening, and the second follows it at once.
    vi.setSystemTime(Date.now() + 2500)
    admin.click()
    admin.click()
    await c.app.settle()
    expect(c.dialogs()).toEqual(['确认申请平台介入吗？'])
    await c.press('确定')
    expect(c.posted('/Api/Order/refund_admin')).toEqual([{ member_id: '1', ref_id: '5' }])
    expect(c.app.device.toasts.at(-1)).toBe('申请成功')
    // One load from opening the window and one after the request. The fresh detail no longer
    // offers the action, so the button goes away.
    expect(c.posted('/Api/Order/refund_info')).toHaveLength(2)
    expect(frame.querySelector('[data-key="refund_admin"]')).toBeNull()
  })

  it('shows the platform refusal alone when the outlet refusal is closed', async () => {
    const c = await open('order_after_refund_win', { ref_id: 15 })
    const frame = c.app.el('order_after_refund_win', 'order_after_refund_frame')!
    // The reverse of request 5 above: here the platform box is drawn and the outlet box is not.
    expect(frame.querySelector('[data-box="platform"] h3')!.textContent).toBe('平台拒绝退款原因')
    expect(frame.querySelector('[data-box="shop"]')).toBeNull()
  })

  it('a return shows the return address and the shipment; refund_delivery there opens the return shipping', async () => {
    const c = await open('order_after_refund_goods_win', { ref_id: 3 })
    const frame = c.app.el('order_after_refund_goods_win', 'order_after_refund_goods_frame')!
    expect(frame.querySelector('[data-box="address"]')!.textContent).toContain('发货后请立即填写物流信息')
    // Nothing has been shipped back yet, so the detail offers the shipping action in place of a
    // shipment box.
    expect(frame.querySelector('[data-box="delivery"]')).toBeNull()
    await c.tap(frame.querySelector('[data-key="refund_delivery"]'))
    // The goods are passed along with the id because the shipping window shows them from its
    // params and does not load the detail again.
    expect(c.app.device.opened.filter((o) => o.name === 'order_after_logistics_win').map((o) => o.params)).toEqual([
      { ref_id: 3, thumb: expect.any(String), goods_name: expect.any(String), goods_spec: expect.any(String) },
    ])
  })

  it('ignores refund_delivery in a refund-only detail', async () => {
    // The reply offers the shipping action although kind 4 has nothing to send back. A tap on it
    // must leave the detail on top.
    const data = { ref_id: 2, refundGoods: { order_id: 2008, refund_status: 4 }, refundInfo: {}, refundTxt: {}, op: { refund_delivery: '填写物流' } }
    server.script('/Api/Order/refund_info', { reply: { code: 200, msg: '', data }, times: 1 })
    const c = await open('order_after_refund_win', { ref_id: 2 })
    await c.tap(c.app.el('order_after_refund_win', 'order_after_refund_frame')!.querySelector('[data-key="refund_delivery"]'))
    expect(c.windows().at(-1)).toBe('order_after_refund_win')
  })

  it('withdraws a warranty claim once with its own warning, and the detail reloads', async () => {
    const c = await open('order_after_quality_win', { ref_id: 8 })
    const frame = c.app.el('order_after_quality_win', 'order_after_quality_frame')!
    expect(frame.textContent).not.toContain('退款金额：')
    expect(frame.textContent).toContain('质保理由：部分琴键按下无声')
    const cancel = frame.querySelector<HTMLButtonElement>('[data-key="refund_cancel"]')!
    vi.setSystemTime(Date.now() + 2500)
    cancel.click()
    cancel.click()
    await c.app.settle()
    // The warning says that the order cannot be claimed for again after this. The same action in
    // the list asked a plain "确认撤销申请吗？".
    expect(c.dialogs()).toEqual(['撤销质保后此订单则不可以发起质保申请，请谨慎操作'])
    await c.press('确定')
    expect(c.posted('/Api/Order/refund_cancel')).toEqual([{ member_id: '1', ref_id: '8' }])
    expect(c.events()).toContain('after_sale')
    // Opening makes one load and the withdrawal one more. The after_sale event sent along with it
    // must not cause a third.
    expect(c.posted('/Api/Order/refund_info')).toHaveLength(2)
    expect(frame.querySelector('[data-key]')).toBeNull()
  })
})

describe('goods supplement, return shipping and history', () => {
  // Goods data as an opener passes it, used by both the return shipping and the supplement window.
  const card = { ref_id: 3, thumb: '/uploads/x.png', goods_name: '节拍器', goods_spec: '黑色' }

  it('return shipping: digits only on key release, the checks in order, then "提交成功" and after_sale', async () => {
    const c = await open('order_after_logistics_win', card)
    const win = c.app.el('order_after_logistics_win')!
    const frame = c.app.el('order_after_logistics_win', 'order_after_logistics_frame')!
    expect(frame.querySelector('.after-card__title')!.textContent).toBe('节拍器')
    // The title above came from the params, so no detail request may have been sent.
    expect(c.posted('/Api/Order/refund_info')).toEqual([])
    const tel = frame.querySelector<HTMLInputElement>('.logistics__tel')!
    const submit = c.button(win, '提交')
    // The order of the checks is company, shipment number, phone. Each round fills one entry and
    // reads the next complaint.
    await c.tap(submit)
    expect(c.app.device.toasts.at(-1)).toBe('请填写物流公司')
    await c.type(frame.querySelector<HTMLInputElement>('.logistics__express')!, '顺丰速运')
    await c.tap(submit)
    expect(c.app.device.toasts.at(-1)).toBe('请填写物流单号')
    await c.type(frame.querySelector<HTMLInputElement>('.logistics__no')!, 'SF123')
    // pasted: stays until the next key release, and is refused as it stands
    await c.type(tel, '138-0013-8000')
    await c.tap(submit)
    expect(c.app.device.toasts.at(-1)).toBe('请填写正确的手机号码')
    // The key release strips everything but digits: "138-0013-8000" becomes "13800138000", eleven
    // digits, which then passes the phone check.
    tel.dispatchEvent(new KeyboardEvent('keyup'))
    await c.app.settle()
    expect(tel.value).toBe('13800138000')
    await c.tap(submit)
    // This path is written in lower case, unlike the others here, so a case-sensitive search for
    // /Api/Order will miss it.
    expect(c.posted('/api/order/refund_delivery')).toEqual([
      { member_id: '1', ref_id: '3', express_name: '顺丰速运', delivery_no: 'SF123', delivery_tel: '13800138000', picture: [] },
    ])
    expect(c.app.device.toasts.at(-1)).toBe('提交成功')
    expect(c.events()).toContain('after_sale')
  })

  it('supplement: "请填写补交说明", then the evidence under the request, no event', async () => {
    const c = await open('order_after_supplement_win', card)
    const win = c.app.el('order_after_supplement_win')!
    const frame = c.app.el('order_after_supplement_win', 'order_after_supplement_frame')!
    expect(frame.textContent).toContain('补交凭证')
    await c.tap(c.button(win, '提交'))
    expect(c.app.device.toasts.at(-1)).toBe('请填写补交说明')
    await c.type(frame.querySelector<HTMLInputElement>('.supplement__input')!, '补一张')
    await c.tap(c.button(win, '提交'))
    // Text and pictures go out as record_msg and record_picture, not under the names that the
    // request forms use.
    expect(c.posted('/Api/Order/refund_order_record')).toEqual([{ member_id: '1', ref_id: '3', record_msg: '补一张', record_picture: [] }])
    expect(c.app.device.toasts.at(-1)).toBe('提交成功')
    // Return shipping announces itself with after_sale; a supplement does not.
    expect(c.events()).not.toContain('after_sale')
  })

  it('history: pictures only where a step has them; the call goes to the dialable number or says "暂无客服"', async () => {
    // One step carries a picture and the other has null in place of the whole message_ref. The
    // null must give an entry without pictures, not an error, hence the counts 1 and 0 below.
    server.script('/Api/Order/refund_consult', {
      reply: {
        code: 200,
        msg: '',
        data: [
          { face: '', name: '甲', create_time: 't2', action: '补交凭证', message: '补一张', message_ref: { picture: ['/uploads/a.png'] } },
          { face: '', name: '乙', create_time: 't1', action: '提交申请', message: '坏了', message_ref: null },
        ],
      },
      times: 1,
    })
    const c = await open('order_after_history_win', { order_id: 2008, refund_status: 5, service_tel: '139-0000 0001 转2' })
    expect(c.posted('/Api/Order/refund_consult')).toEqual([{ member_id: '1', order_id: '2008', refund_status: '5' }])
    const frame = c.app.el('order_after_history_win', 'order_after_history_frame')!
    expect([...frame.querySelectorAll('.history__entry')].map((e) => e.querySelectorAll('.history__pics img').length)).toEqual([1, 0])
    // The history window has the call button but no button leading to the history, since it is
    // already there.
    expect(c.app.el('order_after_history_win')!.querySelector('.after-win__history')).toBeNull()
    await c.tap(c.button(c.app.el('order_after_history_win'), '拨打店铺电话'))
    // The number offered for dialling drops the character "转" and keeps digits, hyphen and spaces:
    // "139-0000 0001 转2" becomes "139-0000 0001 2".
    expect(c.dialogs().join()).toContain('139-0000 0001 2')

    // Opened again with an empty phone, the same button gives a toast in place of the dialog.
    const d = await open('order_after_history_win', { order_id: 2008, refund_status: 5, service_tel: '' })
    await d.tap(d.button(d.app.el('order_after_history_win'), '拨打店铺电话'))
    expect(d.app.device.toasts.at(-1)).toBe('暂无客服')
  })
})
