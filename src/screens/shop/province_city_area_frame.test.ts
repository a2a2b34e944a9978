import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'
import { loadAreas, type Area } from '../../core/area'

vi.mock('../../core/area', async (real) => {
  const mod = await real<typeof import('../../core/area')>()
  return { ...mod, loadAreas: vi.fn(mod.loadAreas) }
})

const server = useStandIn()
afterEach(() => vi.restoreAllMocks())
const WIN = 'province_city_area_win'
const FRAME = 'province_city_area_frame'

async function picker(list_type: string, over = 'root') {
  const app = startApp({ apiUrl: server.url, heights: { header: 44 }, start: over })
  await app.settle()
  app.openWindow(WIN, { list_type })
  await app.settle(60)
  return regionPicker(app)
}

function regionPicker(app: ReturnType<typeof startApp>) {
  const column = (c: number) => [...app.el(WIN, FRAME)!.querySelectorAll<HTMLButtonElement>(`[data-column="${c}"] button`)]
  return {
    app,
    firsts: (n = 3) =>
      [0, 1, 2].map((c) =>
        column(c)
          .slice(0, n)
          .map((b) => b.textContent!.trim()),
      ),
    active: () => [...app.el(WIN, FRAME)!.querySelectorAll('.tree__item--active')].map((b) => b.textContent!.trim()),
    tap: async (c: number, label: string) => {
      column(c)
        .find((b) => b.textContent!.trim() === label)!
        .click()
      await app.settle()
    },
    answers: () => app.device.events.filter((e) => e.name === 'select_region').map((e) => e.value),
  }
}

const part = (code: number | '', region_name: string) => ({ code, region_name })
const ALL = part('', '')

describe('region picker', () => {
  it('starts on 湖南省 and 长沙市 with 芙蓉区 highlighted; the second "全部" at once chooses that province and closes', async () => {
    const p = await picker('goods')
    expect(p.firsts()).toEqual([
      ['全部', '北京市', '天津市'],
      ['全部', '长沙市', '株洲市'],
      ['全部', '芙蓉区', '天心区'],
    ])
    expect(p.active()).toEqual(['湖南省', '长沙市', '芙蓉区'])
    await p.tap(1, '全部')
    expect(p.answers()).toEqual([{ province: part(430000, '湖南省'), city: ALL, area: ALL }])
    expect(p.app.container.windows()).toEqual(['root'])
  })

  it('a province highlights its first district without choosing it; the third "全部" then sends its first city', async () => {
    const p = await picker('menu_course')
    await p.tap(0, '广东省')
    expect(p.active()).toEqual(['广东省', '广州市', '荔湾区'])
    expect(p.answers()).toEqual([])
    await p.tap(2, '全部')
    expect(p.answers()).toEqual([{ province: part(440000, '广东省'), city: part(440100, '广州市'), area: ALL }])
  })

  it.each([
    ['shop', 'shop_list_win'],
    ['group', 'group_list_win'],
  ])('for the list kind %s it brings %s forward and stays open', async (list_type, list) => {
    const p = await picker(list_type)
    await p.tap(2, '天心区')
    expect(p.answers()).toEqual([{ province: part(430000, '湖南省'), city: part(430100, '长沙市'), area: part(430103, '天心区') }])
    expect(p.app.device.opened.filter((o) => o.kind === 'window').map((o) => o.name)).toEqual(['root', WIN, list])
    expect(p.app.container.windows()).toContain(WIN)
  })

  it('opened again from another list answers for that list', async () => {
    const p = await picker('shop')
    await p.tap(0, '全部')
    expect(p.app.container.windows()).toEqual(['root', WIN, 'shop_list_win'])
    // the mall opens the same picker for itself
    p.app.openWindow('goods_list_win', {})
    await p.app.settle()
    p.app.ctx('goods_list_win').$util.openWindow(WIN, { list_type: 'goods' })
    await p.app.settle(60)
    const again = regionPicker(p.app)
    await again.tap(0, '全部')
    expect(p.app.container.windows()).toEqual(['root', 'shop_list_win', 'goods_list_win'])
  })

  it.each<[string, Area[]]>([
    ['an unreadable file', []],
    [
      'a file of three provinces',
      [
        { name: '甲省', code: 110000, ucode: 0, level: 1, sub: [] },
        { name: '乙省', code: 120000, ucode: 0, level: 1 },
        { name: '丙省', code: 130000, ucode: 0, level: 1 },
      ],
    ],
  ])('with %s it starts with no province and asks for one', async (_, areas) => {
    vi.mocked(loadAreas).mockResolvedValueOnce(areas)
    const error = vi.spyOn(console, 'error')
    const p = await picker('goods')
    expect(p.firsts(10)).toEqual([['全部', ...areas.map((a) => a.name)], ['全部'], ['全部']])
    expect(p.active()).toEqual([])
    await p.tap(1, '全部')
    await p.tap(2, '全部')
    expect(p.app.device.toasts).toEqual(['请选择省份', '请选择城市'])
    expect(p.answers()).toEqual([])
    await p.tap(0, '全部')
    expect(p.answers()).toEqual([{ province: ALL, city: ALL, area: ALL }])
    expect(error).not.toHaveBeenCalled()
  })
})
