import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'
import { muteReplyLog } from '../../test/console'

const server = useStandIn()
const LOGGED_IN = {
  ...SAMPLE_LOGIN,
  member: { id: 1, nickname: '小音符', tolva_id: 'tq100001', mobile: '13800138000' },
}
const ok = (data: unknown) => ({ reply: { code: 200, msg: '', data } })

beforeEach(() => {
  // windows that later work builds are logged as missing
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

async function centre(storage?: Record<string, unknown>) {
  const app = startApp({ apiUrl: server.url, start: 'ucenter_win', storage })
  await app.settle()
  // Looked up anew at every call, so an assertion after a tap or an event reads the page as it
  // stands then.
  const el = () => app.el('ucenter_win')!
  const tap = async (label: string) => {
    ;[...el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.includes(label))!.click()
    await app.settle()
  }
  const cells = () => [...el().querySelectorAll('.totals__cell strong')].map((c) => c.textContent)
  const posted = (path: string) => server.log.filter((e) => e.path === path)
  // Frames and the start window are left out, so an empty list means that no tap led to another
  // window.
  const opened = () => app.device.opened.filter((o) => o.kind === 'window' && o.name !== 'ucenter_win').map((o) => o.name)
  return { app, el, tap, cells, posted, opened, frames: () => app.container.frames('ucenter_win') }
}

describe('user centre', () => {
  it('logged out: 登录/注册, no member request; member entries put up the login, 关于平台 and 联系客服 open', async () => {
    const c = await centre()
    expect(c.el().textContent).toContain('登录/注册')
    expect(c.el().querySelector('.totals')).toBeNull()
    expect(c.posted('/Api/Member/member_info')).toEqual([])
    expect(c.posted('/Api/Notice/notice_list_count')).toEqual([])
    for (const label of ['我的钱包', '设置', '消息', '课务中心', 'Tolva商城', '商品订单', '待付款', '售后']) {
      await c.tap(label)
      expect(c.frames()).toContain('login')
      // The login must be gone before the next label is tapped, or the next `toContain('login')`
      // would pass on the one left from this round.
      c.app.ctx('ucenter_win').closeFrame('login')
      c.app.ctx('ucenter_win').closeFrame('login_frame')
      await c.app.settle()
    }
    expect(c.opened()).toEqual([])
    await c.tap('关于平台')
    await c.tap('联系客服')
    expect(c.opened()).toEqual(['about_win'])
    // the service sheet comes with later work: it is asked for over the whole window
    expect(c.app.device.opened.find((o) => o.name === 'customer_service_alert_frame')).toBeDefined()
  })

  it('logged in: the record, the totals in cents, the level, the dots; a logout resets every figure', async () => {
    server.script(
      '/Api/Member/member_info',
      ok({ id: 1, rank_id: 1, amount: '12.5', coins: 3, rebateing_amount: '15.00', rebated_amount: '88.80', is_plan_read: 1 }),
    )
    const c = await centre(LOGGED_IN)
    expect(c.el().textContent).toContain('小音符')
    expect(c.el().textContent).toContain('Tolva号：tq100001')
    // The first cell is amount plus coins: 12.5 + 3 gives 15.50, with two decimals although
    // neither field came that way.
    expect(c.cells()).toEqual(['￥15.50', '15.00', '88.80'])
    expect(c.el().querySelector('.profile__badge')).not.toBeNull()
    expect(c.el().querySelector('.profile__invite')).toBeNull()
    // the sample member has unread notices and growth-plan news
    expect(c.el().querySelectorAll('.van-badge--dot')).toHaveLength(2)

    // The store is emptied before the event goes out, so the page finds no member in it when it
    // handles the logout.
    c.app.ctx('ucenter_win').store.clear()
    c.app.ctx('ucenter_win').sendEvent('logout')
    await c.app.settle()
    expect(c.el().textContent).toContain('登录/注册')
    expect(c.el().querySelectorAll('.van-badge--dot')).toHaveLength(0)
    expect(c.el().querySelector('.profile__badge')).toBeNull()
    expect(c.frames()).toContain('login')
    // a login of another member starts from nothing of the last one
    server.script('/Api/Member/member_info', { reply: { code: 500, msg: '服务繁忙', data: null } })
    muteReplyLog()
    c.app.ctx('ucenter_win').store.set('member_id', 2)
    c.app.ctx('ucenter_win').store.set('member', { id: 2 })
    c.app.ctx('ucenter_win').sendEvent('login')
    await c.app.settle()
    // Plain zeros, not 0.00: the refused reply fills nothing, so these are the starting values. A
    // 15.50 here would be the first member's money.
    expect(c.cells()).toEqual(['￥0', '0', '0'])
    // The stored member 2 has no nickname, hence the placeholder name.
    expect(c.el().textContent).toContain('匿名用户（未设置）')
  })

  it('a reply without amounts shows 0.00, and one without rank_id neither picture', async () => {
    // Null, text that is no number and the two missing rebate fields all have to come out as zero;
    // a NaN in either part would spoil the sum in the first cell.
    server.script('/Api/Member/member_info', ok({ id: 1, amount: null, coins: 'abc' }))
    const c = await centre(LOGGED_IN)
    expect(c.cells()).toEqual(['￥0.00', '0.00', '0.00'])
    expect(c.el().querySelector('.profile__badge, .profile__invite')).toBeNull()
  })
})
