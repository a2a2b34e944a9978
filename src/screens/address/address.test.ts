/*
 * Runs the address windows inside the whole app, with a member logged in, and checks the requests,
 * toasts and events that result. One test fills the form for a new address up to its single save;
 * the other deletes from the list and opens the address that remains.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp, SAMPLE_LOGIN } from '../../test/app'

const server = useStandIn()
const loggedIn = { ...SAMPLE_LOGIN, member: { id: 1, nickname: '小音符' } }
const SAVE = '/Api/Address/update_address'

async function open(win: 'address' | 'update_address', params?: Record<string, unknown>) {
  const app = startApp({ apiUrl: server.url, start: 'register', storage: loggedIn })
  await app.settle()
  app.openWindow(win, params)
  await app.settle()
  return app
}

describe('delivery addresses', () => {
  it('a new address is checked, takes the picked district, saves once and tells the confirmation', async () => {
    const app = await open('update_address', {})
    const frame = app.el('update_address', 'update_address_frame')!
    const save = () => app.el('update_address')!.querySelector<HTMLButtonElement>('.head__action')!.click()
    const field = (name: string) => frame.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    // Setting value from code raises no event, so the input event is sent by hand for the form to
    // notice the text.
    const type = (name: string, value: string) => {
      field(name).value = value
      field(name).dispatchEvent(new Event('input'))
    }
    // Only Date is faked; real timers go on running while the test moves the clock itself.
    vi.useFakeTimers({ toFake: ['Date'] })
    save()
    await app.settle()
    expect(app.device.toasts).toEqual(['收货人姓名不能为空'])
    type('contact_name', ' 小音符 ')
    // Non-digits are dropped and the rest is cut to eleven: the twelve digits 138001380001 become
    // 13800138000.
    type('contact_tel', '138a0013-80001')
    expect(field('contact_tel').value).toBe('13800138000')
    type('address', '五一大道1号')
    // Steps past the repeat-tap time, so this save is not dropped as a repeat of the first.
    vi.setSystemTime(Date.now() + 2500)
    save()
    await app.settle()
    expect(app.device.toasts.at(-1)).toBe('地区不能为空')

    frame.querySelector<HTMLElement>('input[name="region"]')!.click()
    await vi.waitFor(() => expect(app.container.uiState.region).not.toBeNull())
    const hunan = app.container.uiState.region!.tree.find((p) => p.name === '湖南省')!
    const changsha = hunan.sub!.find((c) => c.name === '长沙市')!
    // Answers the open request directly instead of using the picker's columns; resolve also clears
    // the region state.
    app.container.uiState.region!.resolve([hunan, changsha, changsha.sub!.find((d) => d.name === '芙蓉区')!])
    await app.settle()
    expect(field('region').value).toBe('湖南省长沙市芙蓉区')

    vi.setSystemTime(Date.now() + 2500)
    save()
    // The clock has moved 2500 ms again, so elapsed time alone would let this second save through;
    // still only one request may be logged.
    vi.setSystemTime(Date.now() + 2500)
    save()
    await app.settle()
    vi.useRealTimers()
    // The name goes out trimmed, the picked path as its district code alone, and address_id is
    // empty because the address is new.
    expect(server.log.filter((e) => e.path === SAVE).map((e) => e.fields)).toEqual([
      { member_id: '1', address_id: '', contact_name: '小音符', contact_tel: '13800138000', address: '五一大道1号', area: '430102', is_default: '0' },
    ])
    expect(app.device.toasts.at(-1)).toBe('保存成功')
    expect(app.device.events.map((e) => e.name)).toEqual(expect.arrayContaining(['default_address', 'updateUserStorage']))
    // The window closes some time after the save, so this polls for up to a second.
    await vi.waitFor(() => expect(app.container.windows()).toEqual(['register']), { timeout: 1000, interval: 20 })
  })

  it('the list marks the default; a delete tells the confirmation and reloads', async () => {
    const app = await open('address')
    const frame = () => app.el('address', 'address_frame')!
    expect([...frame().querySelectorAll('.addr__where')].map((r) => r.textContent!.startsWith('【默认】'))).toEqual([true, false])
    frame().querySelectorAll<HTMLButtonElement>('.addr__del')[0].click()
    await app.settle()
    expect(server.log.filter((e) => e.path === '/Api/Address/del_address').map((e) => e.fields)).toEqual([{ member_id: '1', address_id: '1' }])
    expect(app.device.events.map((e) => e.name)).toContain('default_address')
    expect(frame().querySelectorAll('.addr')).toHaveLength(1)
    frame().querySelector<HTMLElement>('.addr__row')!.click()
    await app.settle()
    // Address 1 was deleted, so the row left is address 2, and its id is what the form is opened
    // with.
    expect(app.device.opened.find((o) => o.name === 'update_address')).toMatchObject({ params: { id: 2 } })
    expect(app.el('update_address', 'update_address_frame')!.querySelector<HTMLInputElement>('input[name="region"]')!.value).not.toBe('')
  })
})
