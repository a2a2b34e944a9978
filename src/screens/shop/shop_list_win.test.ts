/*
 * Checks the outlet list as a member meets it: filtered by keywords and region, drawn with
 * pictures, and linked to the region picker and the outlet page. The outlets helper opens the list
 * over the start window and empties the request log once the first load is done, so sent() reports
 * just what a test's own actions caused.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../test/standin'
import { startApp } from '../../test/app'

const server = useStandIn()
const WIN = 'shop_list_win'
const FRAME = 'shop_list_frame'

async function outlets(params: Record<string, unknown>) {
  const app = startApp({ apiUrl: server.url, heights: { header: 44, nav: 40 } })
  await app.settle()
  // The keywords travel as window parameters, so the first load is already filtered.
  app.device.openWindow(WIN, params)
  await app.settle()
  server.clearLog()
  const names = () => [...app.el(WIN, FRAME)!.querySelectorAll('.shop__name')].map((n) => n.textContent)
  const sent = () => server.log.filter((e) => e.path === '/Api/shop/shop_list').map((e) => e.fields)
  return { app, names, sent }
}

describe('outlet list', () => {
  it('narrows by region keeping the keywords, and a picture opens its outlet', async () => {
    const { app, names, sent } = await outlets({ keywords: '琴' })
    expect(names()).toEqual(['Tolvane琴行（天河店）', '琴谱书屋', '湘音琴行（芙蓉店）', '星海琴房'])
    expect(app.text(WIN, FRAME)).toContain('长沙市芙蓉区')
    // Stands in for the picker's answer, which reaches the list as a select_region event; the
    // picker itself is not opened here.
    app.ctx(WIN).sendEvent('select_region', {
      province: { code: 430000, region_name: '湖南省' },
      city: { code: 430100, region_name: '长沙市' },
      area: { code: '', region_name: '' },
    })
    await app.settle()
    // A new region restarts at page 1 and still sends 琴. The four names found before shrink to the
    // two outlets in 长沙市.
    expect(sent()).toEqual([{ province: '430000', city: '430100', area: '', keywords: '琴', page: '1' }])
    expect(names()).toEqual(['湘音琴行（芙蓉店）', '星海琴房'])
    app.el(WIN, FRAME)!.querySelector<HTMLElement>('.shop__picture')!.click()
    await app.settle()
    // The start window and the list were opened earlier, so the last window entry is the one the
    // tap caused.
    expect(app.device.opened.filter((o) => o.kind === 'window').at(-1)).toMatchObject({ name: 'shop_index_win', params: { shop_id: 6 } })
  })

  it('shows the default picture for an outlet without one, and a server path made absolute', async () => {
    server.script('/Api/shop/shop_list', {
      reply: { code: 200, msg: '', data: { data: [{ id: 1, background: '' }, { id: 2, background: '/uploads/s.jpg' }, { id: 3 }] } },
    })
    const { app } = await outlets({})
    const pictures = [...app.el(WIN, FRAME)!.querySelectorAll('.shop__picture img')].map((i) => i.getAttribute('src'))
    // Rows 1 and 3 have no background to show and get /picture.svg; row 2 has a path starting with
    // a slash, which gets the server address in front.
    expect(pictures).toEqual(['/picture.svg', `${server.url}/uploads/s.jpg`, '/picture.svg'])
  })

  it('城市选择 opens the picker for outlets; back closes to the start window', async () => {
    const { app } = await outlets({})
    ;[...app.el(WIN)!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent!.includes('城市选择'))!.click()
    await app.settle()
    expect(app.device.opened.find((o) => o.name === 'province_city_area_win')?.params).toEqual({ list_type: 'shop' })
    app.el(WIN)!.querySelector<HTMLButtonElement>('.head__back')!.click()
    await app.settle()
    expect(app.container.windows()).toEqual(['root'])
  })
})
