import type { PageContext } from '../platform/page'
import { checkLogin, confirmPer } from './login'
import { APP_LOGO } from './media'
import type { Id } from './types'
import { text } from './text'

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

/** The invitation link: the QR code of the promotion centre and the link it shares. */
export function inviteLink(apiUrl: string, reg_id: unknown): string {
  return `${apiUrl}/api/common/register?${new URLSearchParams({ reg_id: text(reg_id) }).toString()}`
}

type WechatShare = Parameters<PageContext['native']['wechat']['shareWebpage']>[0]

// WeChat friend or moments, then the storage check
function shareMenu(page: PageContext, onScene: (scene: ShareScene) => void) {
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
      onScene(scene)
    },
  })
}

// a WeChat share of a web page; without WeChat the member is told and nothing is sent
async function sendToWechat(page: PageContext, host: ShareHost, share: Omit<WechatShare, 'title'>): Promise<void> {
  page.ui.closeIconMenu()
  const wechat = page.native.wechat
  if (!(await wechat.isInstalled())) {
    void page.ui.alert({ msg: '当前设备未安装微信客户端' })
    return
  }
  const result = await wechat.shareWebpage({ ...share, title: SHARE_TITLE })
  if (!result.status) host.log(result.code)
}

/** The share menu of an item: WeChat friend or moments, after the storage check. */
export function share(page: PageContext, host: ShareHost, title: string, path: SharePath, picture: string, product_id: Id) {
  if (!checkLogin(page)) return
  shareMenu(page, (scene) => {
    if (!picture) {
      void shareWebpage(page, host, scene, title, path, '', product_id)
      return
    }
    const target = page.os === 'ios' ? 'text.png' : `download/share-${Date.now()}.png`
    page.native.files.download(picture, target).then(
      (file) => shareWebpage(page, host, scene, title, path, file, product_id),
      () => undefined,
    )
  })
}

/** The invitation of the promotion centre: the same menu, the app's logo and no item. */
export function shareInvitation(page: PageContext, host: ShareHost, reg_id: Id) {
  shareMenu(page, (scene) => void sendToWechat(page, host, { scene, description: '', thumb: APP_LOGO, contentUrl: inviteLink(host.apiUrl, reg_id) }))
}

export async function shareWebpage(page: PageContext, host: ShareHost, scene: ShareScene, title: string, path: SharePath, picture: string, product_id: Id) {
  const member = page.store.get<{ id?: Id }>('member') ?? host.user
  return sendToWechat(page, host, { scene, description: title, thumb: picture || APP_LOGO, contentUrl: shareLink(host.apiUrl, path, member?.id, product_id) })
}
