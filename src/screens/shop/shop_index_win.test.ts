import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/standin'
import { buttonIn, openPage } from '../../test/app'
import { muteReplyLog } from '../../test/console'
import { ADD_COLLECTION } from '../../core/catalogue/useCollect'
import { shopTabs, showsStrips, SHOP_INFO, SHOP_COURSE_LIST } from '../../core/catalogue/shopIndex'

const server = useStandIn()
afterEach(() => vi.restoreAllMocks())

const WIN = 'shop_index_win'
const HOME = 'shop_index_frame'

describe('outlet tabs by authProtypeStatus', () => {
  // The status counts as a number or as numeric text: 1 adds goods, '2' adds courses and groups, 3
  // adds both. The other values here fall back to the home tab with no strips. '3a' is among them
  // because a lenient parse would read it as 3 and show all six tabs.
  it.each([
    [1, ['首页', '学习用品'], false],
    ['2', ['首页', '自由课', '固定课', '计次课', '自由课组团'], true],
    [3, ['首页', '自由课', '固定课', '计次课', '学习用品', '自由课组团'], true],
    [0, ['首页'], false],
    [undefined, ['首页'], false],
    [7, ['首页'], false],
    ['3a', ['首页'], false],
    [{ v: 3 }, ['首页'], false],
  ])('%j', (status, titles, strips) => {
    // shopTabs answers with positions in this fixed order, so status 1 gives 0 and 4, which map to
    // 首页 and 学习用品.
    const names = ['首页', '自由课', '固定课', '计次课', '学习用品', '自由课组团']
    expect(shopTabs(status).map((i) => names[i])).toEqual(titles)
    expect(showsStrips(status)).toBe(strips)
  })
})

async function outlet(shop_id: number | string, o: { loggedIn?: boolean } = {}) {
  const app = await openPage(WIN, { shop_id }, { ...o, apiUrl: server.url, heights: { header: 110, nav: 42 } })
  // These are functions because they query the document again on each call; an element kept from
  // before a reopening or redraw could be stale.
  const win = () => app.el(WIN)!
  const home = () => app.el(WIN, HOME)!
  const tabs = () => [...win().querySelectorAll<HTMLButtonElement>('.tabs__item')]
  const tab = (title: string) => tabs().find((t) => t.textContent!.trim() === title)!
  const button = (root: HTMLElement, label: string) => buttonIn(root, label)!
  return { ...app, win, home, tabs, tab, button }
}

describe('outlet page', () => {
  it('fills the head from the home frame, lays the tab frames below the tab row and shows the home', async () => {
    const o = await outlet(1)
    expect(server.log.filter((e) => e.path === SHOP_INFO).map((e) => e.fields)).toEqual([{ shop_id: '1', member_id: '1' }])
    expect(o.win().querySelector('.head__name')!.textContent).toBe('Tolvane琴行（天河店）')
    expect(o.win().querySelector('.head__number')!.textContent).toBe('网点编号:tqd001')
    expect(o.win().querySelector('.head__picture')!.getAttribute('src')).toBe(`${server.url}/uploads/shop/1.png`)
    expect(o.tabs().map((t) => t.textContent!.trim())).toEqual(['首页', '自由课', '固定课', '计次课', '学习用品', '自由课组团'])
    // The header takes 110 and the tab row 42 of the window's 900, which leaves the frame a height
    // of 748.
    expect(o.container.frameRect(WIN, HOME)).toEqual({ x: 0, y: 0, w: 375, h: 900 - 152 })
    const shown = o.text(WIN, HOME)
    for (const part of ['联系电话：020-88880001', '地址详情：广东省广州市天河区天河路1号', '授课老师', '上课教室', '店铺详情', '宽敞明亮的琴房'])
      expect(shown).toContain(part)
    expect(o.home().querySelector('video')!.getAttribute('poster')).toBe(`${server.url}/uploads/shop/1.png`)
  })

  it('pauses the outlet video when another tab shows, and lists that tab by its kind', async () => {
    const o = await outlet(1)
    const video = o.home().querySelector('video')!
    const pause = vi.spyOn(video, 'pause')
    // play is replaced by a resolved promise so the test does not depend on real media playback.
    // pause is just watched, and afterEach restores both.
    vi.spyOn(video, 'play').mockResolvedValue(undefined)
    o.button(o.home(), '播放').click()
    await o.settle()
    expect(o.home().querySelector('.video__play')).toBeNull()
    o.tab('固定课').click()
    await o.settle()
    expect(pause).toHaveBeenCalled()
    // The play button is hidden while the video runs, so its return shows that the page's own
    // playing state was reset, not merely that pause was called on the element.
    expect(o.home().querySelector('.video__play')).not.toBeNull()
    expect(o.tab('固定课').getAttribute('aria-selected')).toBe('true')
    // Outlet 1 has all six tabs, counted from 0, so 固定课 is at 2.
    expect(o.container.groupIndex(WIN, 'shop')).toBe(2)
    expect(server.log.filter((e) => e.path === SHOP_COURSE_LIST).map((e) => e.fields)).toEqual([{ shop_id: '1', course_large_type: '4', page: '1' }])
    const rows = o.el(WIN, 'shop_fixed_course_frame')!
    expect(rows.querySelectorAll('.row').length).toBeGreaterThan(0)
    rows.querySelector<HTMLElement>('.row')!.click()
    await o.settle()
    expect(o.device.opened.find((r) => r.name === 'course_info')?.params).toEqual({ course_id: 5 })
  })

  it("自由课组团 lists the outlet's groups by page and opens the group tapped", async () => {
    const o = await outlet(1)
    o.tab('自由课组团').click()
    await o.settle()
    const frame = o.el(WIN, 'shop_group_frame')!
    // A group carries no outlet of its own here; it belongs to one through its course. A group
    // whose course is not found compares undefined with 1 and drops out.
    const groups = server.state.groups.filter((g) => server.state.courses.find((c) => c.id === g.course_id)?.shop_id === 1)
    expect(server.log.filter((e) => e.path === '/Api/Shop/group_list').map((e) => e.fields)).toEqual([{ shop_id: '1', page: '1' }])
    const rows = frame.querySelectorAll<HTMLElement>('.group')
    // A page holds ten rows at most: 12 matching groups would show 10, while 3 would show 3.
    expect(rows).toHaveLength(Math.min(10, groups.length))
    rows[0].click()
    await o.settle()
    expect(o.device.opened.filter((r) => r.name === 'group_details_win').map((r) => r.params)).toEqual([{ group_id: groups[0].id }])
  })

  it('offers 学习用品 alone for a goods outlet and hides its teachers and classrooms, with 暂无商品 for an empty grid', async () => {
    server.script('/Api/Shop/goods_list', { reply: { code: 200, msg: '', data: { data: [] } } })
    const o = await outlet(4)
    expect(o.tabs().map((t) => t.textContent!.trim())).toEqual(['首页', '学习用品'])
    expect(o.text(WIN, HOME)).not.toContain('授课老师')
    o.tab('学习用品').click()
    await o.settle()
    expect(o.text(WIN, 'shop_goods_frame')).toContain('暂无商品')
  })

  it('a failed load keeps the head bare with 首页 alone, and 收藏 sends nothing; 关闭 still closes', async () => {
    server.script(SHOP_INFO, { reply: { code: 400, msg: '网点不存在', data: null } })
    muteReplyLog()
    const o = await outlet(99)
    expect(o.device.toasts).toEqual(['网点不存在'])
    expect(o.tabs().map((t) => t.textContent!.trim())).toEqual(['首页'])
    expect(o.win().querySelector('.head__number')!.textContent).toBe('网点编号:')
    o.button(o.win(), '收藏').click()
    await o.settle()
    // Waiting for settle before reading the log matters: an empty log then means the tap sent
    // nothing, not that a request was still on its way.
    expect(server.log.filter((e) => e.path === ADD_COLLECTION)).toEqual([])
    o.button(o.win(), '关闭').click()
    await o.settle()
    expect(o.container.windows()).toEqual([])
  })

  it('collects the outlet with col_type 1 and flips the star', async () => {
    const o = await outlet(2)
    o.button(o.win(), '收藏').click()
    await o.settle()
    expect(server.log.filter((e) => e.path === ADD_COLLECTION).map((e) => e.fields)).toEqual([{ member_id: '1', col_id: '2', col_type: '1' }])
    expect(o.win().querySelector('.head__collect')!.getAttribute('aria-pressed')).toBe('true')
  })

  it('a teacher asks a logged-out member to log in; a classroom opens its pictures', async () => {
    const o = await outlet(1, { loggedIn: false })
    o.home().querySelector<HTMLElement>('.teacher')!.click()
    await o.settle()
    // Login is put up as a frame inside the outlet window, so it is looked for among the frames
    // and not among the opened windows.
    expect(o.container.frames(WIN)).toContain('login')
    expect(o.device.opened.some((r) => r.name === 'teacher_win')).toBe(false)
    // The member is still logged out at this point, so this also shows that classroom pictures
    // need no login.
    o.home().querySelector<HTMLElement>('.room .strip__button')!.click()
    await o.settle()
    const details = o.el(WIN, 'classroom_details_frame')!
    expect(details.querySelector('.details__name')!.textContent).toBe('琴房A')
    expect(details.textContent).toContain('天河路1号3楼301')
    expect([...details.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([1, 2, 3].map((n) => `${server.url}/uploads/classroom/101-${n}.png`))
  })

  it('reads an odd reply: lists missing, an unknown status, an unsafe video and a telephone with other text', async () => {
    // The list fields are left out or null, status '9' matches no tab set, and the javascript:
    // address must produce no video element. The telephone loses its tags but keeps the text
    // between them, so '<b>020</b>-1234' reads 020-1234.
    server.script(SHOP_INFO, {
      reply: {
        code: 200,
        msg: '',
        data: { id: 8, name: '奇怪网点', authProtypeStatus: '9', video: 'javascript:alert(1)', contact_tel: '<b>020</b>-1234', teacher: null },
      },
    })
    const o = await outlet(8)
    expect(o.tabs().map((t) => t.textContent!.trim())).toEqual(['首页'])
    expect(o.home().querySelector('video')).toBeNull()
    expect(o.text(WIN, HOME)).toContain('联系电话：020-1234')
  })

  it('opened again with another outlet shows that outlet', async () => {
    const o = await outlet(1)
    // The window is already open with outlet 1, so the page has to follow the new parameters and
    // load again rather than keep what it holds.
    o.openWindow(WIN, { shop_id: 6 })
    await o.settle()
    expect(o.win().querySelector('.head__name')!.textContent).toBe('湘音琴行（芙蓉店）')
  })
})
