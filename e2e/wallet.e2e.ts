import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layer, signedIn, useE2E } from './harness'

const e2e = useE2E()

const SAMPLE_MEMBER = signedIn({ mobile: '13800138000' })
// the co-creator of the stand-in has no bank card: balance 520.00
const NO_CARD = { member_id: 2, token: 'standin-cocreator-token', tolva_id: 'tq100002', member: { id: 2, mobile: '13800138002' } }

/**
 * Reads the window stack afresh at each call, bottom window first, so it can be polled until
 * closing windows are gone.
 */
const windows = (page: Page) => page.evaluate(() => window.tolvaneDevice!.windows())
const toasts = (page: Page) => page.evaluate(() => window.tolvaneDevice!.toasts)
/**
 * Matches the path exactly, capitals included: the app uses both /Api/ and /api/, and the wrong
 * one gives an empty list. Field values are compared as text, such as '50'.
 */
const posted = (path: string) => e2e.server.log.filter((e) => e.path === path).map((e) => e.fields)

/**
 * The clock has to be installed before the page loads, because the tests later skip the app's
 * timers with fastForward. The wallet is handed back once its second figure has text, so a test
 * does not tap while the figures are still blank.
 */
async function openWallet(storage: Record<string, unknown>) {
  const page = await e2e.open({ storage, before: (p) => p.clock.install() })
  await page.evaluate(() => window.tolvaneDevice!.openWindow('wallet_win', {}))
  const wallet = layer(page, 'wallet_win')
  await expect.poll(() => wallet.locator('.figures__cell strong').nth(1).textContent()).not.toBe('')
  return { page, wallet }
}

describe('wallet', () => {
  it('余额 → 充值 → 支付宝 9000 → 充值成功 → back to 余额', async () => {
    const { page, wallet } = await openWallet(SAMPLE_MEMBER)
    await wallet.getByText('余额(元)').tap()
    const balance = layer(page, 'balance_win', 'balance_frame')
    await expect.poll(() => balance.textContent()).toContain('¥1280.50')
    // An exact match is needed, since getByText otherwise accepts any element whose text merely
    // contains these characters.
    await balance.getByText('充值', { exact: true }).tap()
    const form = layer(page, 'top_up_win', 'top_up_frame')
    await form.getByText('充值', { exact: true }).tap()
    await expect.poll(() => toasts(page)).toContain('请输入金额')
    // The minus sign does not survive the field: the order logged below carries the amount '50'.
    await form.locator('input[name="amount"]').fill('-50')
    // The payment result is set before the sheet is tapped, because the tap on 支付宝支付 sets the
    // payment off.
    await page.evaluate(() => void (window.tolvaneDevice!.alipay.nextPay = 9000))
    // a burst of taps: the sheet soon lies over the form, so the later ones go straight to the button
    const submit = form.getByText('充值', { exact: true })
    // dispatchEvent skips the check that the button is visible and uncovered, so all three clicks
    // reach it even under the sheet.
    await Promise.all([submit.dispatchEvent('click'), submit.dispatchEvent('click'), submit.dispatchEvent('click')])
    const sheet = layer(page, 'top_up_win', 'pay_mouth_frame')
    await expect.poll(() => sheet.getByText('支付宝支付').isVisible()).toBe(true)
    // toEqual on the whole list proves that three clicks made one order, not just that an order
    // exists.
    expect(posted('/Api/Member/add_recharge')).toEqual([{ member_id: '1', amount: '50' }])
    expect(await sheet.locator('.row__name').allTextContents()).toEqual(['微信支付', '支付宝支付'])
    await sheet.getByText('支付宝支付').tap()

    const result = layer(page, 'top_up_successful_win', 'top_up_successful_frame')
    await expect.poll(() => result.textContent()).toContain('充值成功')
    expect(await result.textContent()).toContain('支付宝')
    expect(await result.textContent()).toContain('￥50')
    expect(posted('/api/Common/pay_config').at(-1)).toMatchObject({ payment: 'alipay', order_type: '3' })
    await result.getByText('完成').tap()
    // Finishing closes both the result and the top-up form beneath it, so the member is back on
    // the balance.
    await expect.poll(() => windows(page)).toEqual(['root', 'wallet_win', 'balance_win'])
    // the balance screen heard `withdrawal` and asked again: Alipay's notice has raised the balance
    expect(posted('/Api/Member/member_info').length).toBeGreaterThanOrEqual(3)
    // 1280.50 plus the 50 paid gives 1330.50.
    await expect.poll(() => balance.textContent()).toContain('¥1330.50')
  })

  // Covers the keyboard path to the same form, where one Enter opens the sheet and four more
  // follow while it is up.
  it('five Enters in the amount field create one top-up order, also those that come once its sheet is up', async () => {
    const page = await e2e.open({ storage: SAMPLE_MEMBER })
    await page.evaluate(() => window.tolvaneDevice!.openWindow('top_up_win', {}))
    const amount = layer(page, 'top_up_win', 'top_up_frame').locator('input[name="amount"]')
    await amount.fill('30')
    // the keyboard's Enters go to whatever holds the focus, the sheet over the form or not
    await page.keyboard.press('Enter')
    const sheet = layer(page, 'top_up_win', 'pay_mouth_frame')
    await expect.poll(() => sheet.getByText('支付宝支付').isVisible()).toBe(true)
    for (let i = 0; i < 4; i++) await page.keyboard.press('Enter')
    // a later request of the page: by its arrival every Enter before it has been sent or dropped
    await page.evaluate(() => void (window.tolvaneDevice!.alipay.nextPay = 6001))
    await sheet.getByText('支付宝支付').tap()
    await expect.poll(() => posted('/api/Common/pay_config')).toHaveLength(1)
    expect(posted('/Api/Member/add_recharge')).toEqual([{ member_id: '1', amount: '30' }])
  })

  it('余额 → 提现 without a card → 确定添加 → add a card → 提现 → 提交成功', async () => {
    const { page, wallet } = await openWallet(NO_CARD)
    await wallet.getByText('余额(元)').tap()
    const balance = layer(page, 'balance_win', 'balance_frame')
    await balance.getByText('提现', { exact: true }).tap()
    await page.getByText('使用提现功能需添加一张支持提现的储蓄卡').waitFor()
    // Scoped to the dialog so that the tap cannot land on the same words elsewhere in the page.
    await page.locator('.van-dialog').getByText('确定添加').tap()

    const add = layer(page, 'add_bank_card_win', 'add_bank_card_frame')
    await add.locator('input[name="realName"]').fill('李四')
    await add.locator('input[name="bankCard"]').fill('6222020000004321')
    await add.locator('input[name="cardNo"]').fill('440106199202021234')
    // Typed key by key so the field's filter sees every character. Hyphen, space and x are
    // dropped, and the final 9 would be a twelfth digit, which leaves 13800138002.
    await add.locator('input[name="mobile"]').pressSequentially('138-0013 8002x9')
    expect(await add.locator('input[name="mobile"]').inputValue()).toBe('13800138002')
    await add.getByText('提交', { exact: true }).tap()

    const bind = layer(page, 'binding_bank_card_win', 'binding_bank_card_frame')
    // The test does not type the bank's name; the app fills it in, so its arrival is awaited
    // before binding.
    await expect.poll(() => bind.locator('input[name="bankName"]').inputValue()).toBe('中国工商银行')
    await bind.getByText('确认绑定').tap()
    await expect.poll(() => toasts(page)).toContain('请先阅读并同意《服务协议》')
    // Without the ticked agreement the tap ends in a toast and no bind request leaves the page.
    expect(posted('/Api/Member/my_bank_bind')).toEqual([])
    await bind.locator('.van-checkbox').tap()
    // Moves the page's clock on by 2.5 seconds and fires the timers due by then, without a real
    // wait.
    await page.clock.fastForward(2500)
    await bind.getByText('确认绑定').tap()
    await expect.poll(() => toasts(page)).toContain('添加成功')
    await page.clock.fastForward(600)
    // Both card windows are gone after the success toast, not just the topmost.
    await expect.poll(() => windows(page)).toEqual(['root', 'wallet_win', 'balance_win'])
    // the card numbers went in bodies only
    expect(e2e.server.log.filter((e) => e.path.includes('6222020000004321'))).toEqual([])

    await page.clock.fastForward(2500)
    await balance.getByText('提现', { exact: true }).tap()
    const form = layer(page, 'withdrawal_win', 'withdrawal_frame')
    // 4321 are the last four digits of the card added above, so the form has picked up the new
    // card.
    await expect.poll(() => form.textContent()).toContain('中国工商银行(4321)')
    await form.locator('input[name="amount"]').fill('600')
    await form.getByText('提现', { exact: true }).tap()
    await expect.poll(() => toasts(page)).toContain('已超出可提现金额')
    // An amount over the balance is not just refused: 600 is replaced by the 520.00 that can be
    // withdrawn.
    expect(await form.locator('input[name="amount"]').inputValue()).toBe('520.00')
    await form.locator('input[name="amount"]').fill('200')
    await page.clock.fastForward(2500)
    await form.getByText('提现', { exact: true }).tap()
    const result = layer(page, 'withdrawal_successful_win', 'withdrawal_successful_frame')
    await expect.poll(() => result.textContent()).toContain('提交成功')
    expect(await layer(page, 'withdrawal_successful_win').locator('h1').textContent()).toBe('余额提现')
    expect(await result.textContent()).toContain('￥1.80')
    // The refused 600 left no request. The card's id is given out by the server, so any text is
    // accepted for it.
    expect(posted('/Api/Member/cash')).toEqual([{ member_id: '2', amount: '200', type: '1', bank_id: expect.any(String) }])
    await result.getByText('完成').tap()
    await expect.poll(() => windows(page)).toEqual(['root', 'wallet_win', 'balance_win'])
    // 520.00 less 200 is 320.00, so the ￥1.80 on the result screen is not taken on top of the
    // amount.
    await expect.poll(() => balance.textContent()).toContain('¥320.00')
  })

  it('card list → card detail → 解绑', async () => {
    const { page, wallet } = await openWallet(SAMPLE_MEMBER)
    await wallet.getByText('提现管理').tap()
    const list = layer(page, 'bank_card_win', 'bank_card_frame')
    await expect.poll(() => list.locator('.card__number').allTextContents()).toEqual(['**** **** **** 1234', '**** **** **** 5678', '**** **** **** 9012'])
    expect(await list.locator('.card--default').count()).toBe(1)
    // each logo is a picture the app serves: two banks of their own, 工商银行 the default one
    const logos = list.locator('.card__logo')
    // complete is also true for a picture that failed to load, so a width above zero is needed to
    // show that it was decoded.
    await expect
      .poll(() => logos.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true])
    const srcs = await logos.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    // Three different addresses mean no two cards share a logo, and the third card falls back to
    // the default picture.
    expect([new Set(srcs).size, srcs[2]]).toEqual([3, '/bank/default.svg'])
    await list.locator('.card').first().tap()
    const detail = layer(page, 'delete_bank_card_win', 'delete_bank_card_frame')
    // The list masks all but the last four digits, while the detail shows the full number.
    await expect.poll(() => detail.locator('input[name="bank_card"]').inputValue()).toBe('6216610000001234')
    await detail.getByText('确认解绑').tap()
    await expect.poll(() => toasts(page)).toContain('解绑成功')
    await page.clock.fastForward(600)
    await expect.poll(() => windows(page)).toEqual(['root', 'wallet_win', 'bank_card_win'])
    await expect.poll(() => list.locator('.card__number').allTextContents()).toEqual(['**** **** **** 5678', '**** **** **** 9012'])
    // Unbinding uses the same path as binding a card; here the request carries just the member and
    // the card's id.
    expect(posted('/Api/Member/my_bank_bind')).toEqual([{ member_id: '1', bankId: '1' }])
  })
})
