/*
 * Opens dropdown frames through a real bar from useDropdownBar and follows the round trip. The
 * bar's toggle opens a frame named like the dropdown, a tap on a row sends the choice and then a
 * closed state, the frame goes away, and the bar marks the dropdown closed. The dropdown helper
 * starts a new app for each case, so no events or open states carry over.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../test/app'
import { useDropdownBar, type DropdownName } from '../../core/catalogue/dropdown'

const rect = { x: 0, y: 84, w: 375, h: 700 }

async function dropdown(name: DropdownName, value: string | number) {
  // any window can hold the dropdown; this one asks the server nothing when it opens
  const app = startApp({ start: 'register' })
  await app.settle()
  const bar = useDropdownBar(app.ctx('register'), [name])
  // values reach the bar as numbers or, from page parameters, as texts
  bar.toggle(name, value as never, rect)
  await app.settle()
  const frame = app.el('register', name)!
  // Queried again at each call, so labels and ticks describe the frame as it stands at that
  // moment.
  const rows = () => [...frame.querySelectorAll<HTMLButtonElement>('.dropdown__row')]
  return {
    app,
    bar,
    frame,
    labels: () => rows().map((r) => r.textContent!.trim()),
    ticked: () =>
      rows()
        .filter((r) => r.querySelector('.van-icon-success'))
        .map((r) => r.textContent!.trim()),
    // The label must equal the whole trimmed row text. An unknown label makes the click throw, so
    // the case fails at the tap.
    tap: async (label: string) => {
      rows()
        .find((r) => r.textContent!.trim() === label)!
        .click()
      await app.settle()
    },
    sent: () => app.device.events.map((e) => [e.name, e.value]),
  }
}

describe('dropdown filter', () => {
  // Columns: dropdown, opening value, expected labels, ticked labels, label to tap, event that tap
  // must send. The text '2' ticks 网络授学 in the second case, while the number 0 ticks 全部 in the
  // third.
  it.each<[DropdownName, string | number, string[], string[], string, unknown[]]>([
    ['course_list_alert_type', '', ['全部', '自由课', '固定课', '计次课'], ['全部'], '固定课', ['selete_course_large_type', { course_large_type: 4 }]],
    ['course_list_alert_way', '2', ['全部', '实体授学', '网络授学'], ['网络授学'], '实体授学', ['selete_course_type', { course_type: 1 }]],
    [
      'select_spec_teacher_alert',
      0,
      ['全部', '实体授学', '网络授学'],
      ['全部'],
      '网络授学',
      ['selete_spec_course_type', { state: 2, spec_course_type_name: '网络授学' }],
    ],
    // the counted chooser starts with the empty text: no row is its value
    ['select_spec_teacher_alert', '', ['全部', '实体授学', '网络授学'], [], '全部', ['selete_spec_course_type', { state: 0, spec_course_type_name: '全部' }]],
    ['alert_price', 'asc', ['综合排序', '价格从低到高', '价格从高到低'], ['价格从低到高'], '综合排序', ['select_price', { order_price: '' }]],
  ])('%s opened with %j ticks its row, and a tap sends the choice, then its closed state, and closes', async (name, value, labels, ticked, tap, select) => {
    const d = await dropdown(name, value)
    expect(d.labels()).toEqual(labels)
    expect(d.ticked()).toEqual(ticked)
    // The box is 45px high per row: four labels give 180px, three give 135px.
    expect(d.frame.querySelector<HTMLElement>('.dropdown__box')!.style.height).toBe(`${labels.length * 45}px`)
    expect(d.app.container.frameRect('register', name)).toEqual(rect)
    await d.tap(tap)
    // The event name does not follow from the dropdown name, so it is looked up. It is also the
    // key inside the value: alert_price sends price_down_state with { price_down_state: false }.
    const closed = {
      course_list_alert_type: 'type_down_state',
      course_list_alert_way: 'way_down_state',
      select_spec_teacher_alert: 'spec_course_type_down',
      alert_price: 'price_down_state',
    }[name]
    expect(d.sent()).toEqual([select, [closed, { [closed]: false }]])
    expect(d.app.container.frames('register')).not.toContain(name)
    // the bar heard the closed state: its next tap opens the dropdown again
    expect(d.bar.open[name]).toBe(false)
  })

  it('closes without a choice on a tap on the dimmed part, but not on a tap inside the box', async () => {
    // The inner tap has to come first, since the outer one closes the frame and would leave
    // nothing to tap.
    const d = await dropdown('alert_price', '')
    d.frame.querySelector<HTMLElement>('.dropdown__box')!.click()
    await d.app.settle()
    expect(d.app.container.frames('register')).toContain('alert_price')
    d.frame.querySelector<HTMLElement>('.dropdown')!.click()
    await d.app.settle()
    // One event in the whole list also proves that the inner tap sent nothing and that no
    // select_price went out.
    expect(d.sent()).toEqual([['price_down_state', { price_down_state: false }]])
    expect(d.app.container.frames('register')).not.toContain('alert_price')
    expect(d.bar.open.alert_price).toBe(false)
  })
})
