import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'
import { muteFetchErrors } from '../../test/console'

const server = useStandIn()
/**
 * Level 0 is the one that gets the offer to become a co-creator. Tests change it through open's
 * member argument, which alters the stored record, or by scripting the member_info reply.
 */
const LOGGED_IN = { ...SAMPLE_LOGIN, member: { id: 1, nickname: '小音符', tolva_id: 'tq100001', rank_id: 0 } }
const ok = (data: unknown) => ({ reply: { code: 200, msg: '', data } })
let logged: ReturnType<typeof vi.spyOn>

// the request function logs refused replies, and the test DOM draws no QR code (its canvas has no context)
beforeEach(() => {
  // The spy is kept in a variable because the failed member request is checked for having been
  // logged.
  logged = vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

async function open(win: string, params: Record<string, unknown> = {}, member: Record<string, unknown> = {}) {
  // The overrides are spread last, so a rank_id of 1 from a test replaces the 0 in LOGGED_IN.
  const app = startApp({ apiUrl: server.url, heights: { header: 44, nav: 42 }, storage: { ...LOGGED_IN, member: { ...LOGGED_IN.member, ...member } } })
  await app.settle()
  app.device.openWindow(win, params)
  await app.settle()
  // Takes the first button or link whose text contains the label. A label that is not there gives
  // undefined in spite of the type, and the click on it then throws.
  const button = (w: string, label: string, frame?: string) =>
    [...app.el(w, frame)!.querySelectorAll<HTMLElement>('button, [role="link"]')].find((b) => b.textContent!.includes(label))!
  const sent = (path: string) => server.log.filter((e) => e.path === path).map((e) => e.fields)
  return { app, button, sent }
}

describe('co-creator purchase', () => {
  it('sends one order for a burst of taps and opens the payment sheet for it with order type 5', async () => {
    // Holds the reply back, so the first order is still pending when the other three taps arrive.
    server.script('/Api/Member/add_member_rank_order', { delay: 200 })
    const { app, button, sent } = await open('no_vip_win')
    const buy = button('no_vip_win', '立即购买', 'no_vip_frame')
    for (let i = 0; i < 4; i++) buy.click()
    // The sheet needs the order from the delayed reply, so the test waits for the sheet itself.
    await vi.waitFor(() => expect(app.device.opened.find((o) => o.name === 'pay_mouth_frame')).toBeDefined())
    await app.settle()
    // Fields are logged as texts, so the member id 1 appears as '1'.
    expect(sent('/Api/Member/add_member_rank_order')).toEqual([{ member_id: '1' }])
    const sheet = app.device.opened.find((o) => o.name === 'pay_mouth_frame')
    expect(sheet?.params).toMatchObject({ order_type: 5, is_confirm: 0 })
  })

  // A refused order shows the server's msg. Code 200 alone is not enough for the sheet: a reply
  // with an amount but no order_id counts as failed and shows 下单失败.
  it.each([
    ['a refused order', { code: 500, msg: '您已是平台共创用户', data: null }, '您已是平台共创用户'],
    ['an order without order_id', { code: 200, msg: '', data: { order_amount: '999.00' } }, '下单失败'],
  ])('%s opens no sheet and says why', async (_what, reply, toast) => {
    server.script('/Api/Member/add_member_rank_order', { reply })
    const { app, button } = await open('no_vip_win')
    button('no_vip_win', '立即购买', 'no_vip_frame').click()
    await app.settle()
    expect(app.device.opened.some((o) => o.name === 'pay_mouth_frame')).toBe(false)
    expect(app.device.toasts).toContain(toast)
    expect(app.container.windows()).toContain('no_vip_win')
  })
})

describe('promotion centre', () => {
  it.each([
    [0, 'tips'],
    [1, 'menu'],
  ])('立即邀请 for level %i shows the %s', async (rank_id, shown) => {
    // The stored member has level 0 in both cases, so the menu in the second case shows that the
    // level in this reply decides.
    server.script('/Api/Member/member_info', ok({ id: 1, rank_id }))
    const { app, button } = await open('promotion')
    button('promotion', '立即邀请', 'promotion_frame').click()
    await app.settle()
    expect(app.el('promotion', 'promotion_frame')!.querySelector('.tips') !== null).toBe(shown === 'tips')
    // Searched in the whole body, so the menu is found wherever it is mounted.
    expect(document.body.textContent!.includes('微信好友')).toBe(shown === 'menu')
  })

  it('a failed member request opens neither', async () => {
    muteFetchErrors()
    server.script('/Api/Member/member_info', { status: 500, body: 'down' })
    const { app, button } = await open('promotion')
    button('promotion', '立即邀请', 'promotion_frame').click()
    await app.settle()
    // The stored level is 0, yet the tips must stay away too: without a reply the level is not
    // taken from the store.
    expect(app.el('promotion', 'promotion_frame')!.querySelector('.tips')).toBeNull()
    expect(document.body.textContent).not.toContain('微信好友')
    expect(logged).toHaveBeenCalled()
  })

  it('opens the earnings article once from anywhere on the third line', async () => {
    const { app, button } = await open('promotion')
    ;(app.el('promotion', 'promotion_frame')!.querySelector('.invite__more em') as HTMLElement).click()
    button('promotion', '更多好友推荐收益请查看', 'promotion_frame').click()
    await app.settle()
    // Two clicks give two entries. The first lands on the em inside the line, and a handler on
    // both the em and the line would have added a third.
    expect(app.device.opened.filter((o) => o.name === 'intro_win').map((o) => o.params)).toEqual([
      { title: '收益说明', id: 48 },
      { title: '收益说明', id: 48 },
    ])
  })
})

describe('team and earnings', () => {
  it('a switch to 二级团队 drops the late first-level page and starts from page 1', async () => {
    const { app, button, sent } = await open('team_win')
    // Drops the request made by opening the window, so the list below holds just the pull and the
    // switch.
    server.clearLog()
    server.script('/Api/Member/team', {
      reply: { code: 200, msg: '', data: { data: [{ id: 901, nickname: '迟到的', mobile: '1' }], rank: [] } },
      delay: 150,
      times: 1,
    })
    app.device.pull('team_win', 'team_frame')
    // Lets the pull's request go out first, while the switch still falls within the 150 ms before
    // its reply.
    await new Promise((r) => setTimeout(r, 20))
    button('team_win', '二级团队').click()
    await app.settle(80)
    expect(sent('/Api/Member/team').map((f) => [f.level, f.page])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ])
    const frame = app.el('team_win', 'team_frame')!
    expect(frame.textContent).not.toContain('迟到的')
    expect(app.el('team_win')!.querySelectorAll('.counts__cell')).toHaveLength(2)
  })

  // The offer needs both level 0 and an empty list. Level 1 without rows reads 暂无记录, and a level 0
  // member with a row sees the row.
  it.each([
    [0, [], '立即成为平台共创者'],
    [1, [], '暂无记录'],
    [
      0,
      [{ id: 1, name: '王', mobile: '139', grade_name: '一级', amount: 5, msg: '推广', amount_type: '余额', create_time: '2026-12-01' }],
      '入账时间：2026-12-01',
    ],
  ])('earnings of a member of level %i with rows %j show %s', async (rank_id, rows, shown) => {
    server.script('/Api/Member/income_log', ok({ data: rows }))
    const { app } = await open('wallet_earnings_win', { title: '共创推广奖励', type: 1 }, { rank_id })
    expect(app.text('wallet_earnings_win', 'wallet_earnings_frame')).toContain(shown)
    expect(app.text('wallet_earnings_win')).toContain('共创推广奖励')
  })
})
