import type { PageContext } from '../platform/page'
import { checkLogin, confirmPer } from './login'
import { APP_LOGO } from './media'
import type { Id } from './types'

export const SHARE_PATH = {
  course: '/index/indexmobile/course_details',
  goods: '/index/indexmobile/goods_details',
  group: '/index/indexmobile/group_course_details',
  teacher: '/index/indexmobile/teacher_details',
} as const
export type SharePath = (typeof SHARE_PATH)[keyof typeof SHARE_PATH]
export type ShareScene = 'session' | 'timeline'

const SCENES: ShareScene[] = ['session', 'timeline']
const SHARE_TITLE = '「共享人类智慧」'

interface ShareHost {
  apiUrl: string
  user: { id?: Id } | null
  log(value: unknown): void
}

/** The web link of a shared item, carrying the sharing member's id. */
export function shareLink(apiUrl: string, path: string, reg_id: unknown, product_id: unknown): string {
  const q = new URLSearchParams({ reg_id: String(reg_id ?? ''), product_id: String(product_id ?? '') })
  return `${apiUrl}${path}?${q.toString()}`
}

/** The share menu: WeChat friend or moments, after the storage check. */
export function share(page: PageContext, host: ShareHost, title: string, path: SharePath, picture: string, product_id: Id) {
  if (!checkLogin(page)) return
  page.ui.iconMenu({
    items: [
      { title: '微信好友', icon: 'wechat' },
      { title: '朋友圈', icon: 'wechat-moments' },
    ],
    cancelTitle: '取消',
    height: 200,
    onSelect(index) {
      const scene = SCENES[index]
      if (!scene) return
      if (!confirmPer(page, 'storage', '存储')) return
      if (!picture) {
        void shareWebpage(page, host, scene, title, path, '', product_id)
        return
      }
      const target = page.os === 'ios' ? 'text.png' : `download/share-${Date.now()}.png`
      page.native.files.download(picture, target).then(
        (file) => shareWebpage(page, host, scene, title, path, file, product_id),
        () => undefined,
      )
    },
  })
}

export async function shareWebpage(page: PageContext, host: ShareHost, scene: ShareScene, title: string, path: SharePath, picture: string, product_id: Id) {
  page.ui.closeIconMenu()
  const wechat = page.native.wechat
  if (!(await wechat.isInstalled())) {
    void page.ui.alert({ msg: '当前设备未安装微信客户端' })
    return
  }
  const member = page.store.get<{ id?: Id }>('member') ?? host.user
  const result = await wechat.shareWebpage({
    scene,
    title: SHARE_TITLE,
    description: title,
    thumb: picture || APP_LOGO,
    contentUrl: shareLink(host.apiUrl, path, member?.id, product_id),
  })
  if (!result.status) host.log(result.code)
}
