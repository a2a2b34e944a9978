export interface Article {
  title: string
  content: string
}

const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

function article(title: string, ...lines: string[]): Article {
  return { title, content: `<h3>${title}</h3>${para(...lines)}` }
}

/** Served to the agreement page, which asks without `article_id`. */
export function seedAgreement(): Article {
  return article('用户服务协议', '欢迎使用Tolvane。', '请您在注册前仔细阅读本协议的全部内容。')
}

export function seedArticles(): Map<number, Article> {
  return new Map<number, Article>([
    [43, article('注册协议', '注册即表示您同意遵守平台的各项规则。', '请妥善保管您的账号与密码。')],
    [48, article('收益说明', '推广收益在订单完成后计入待入帐，结算后转入余额。')],
    [94, article('常见问题', '<strong>如何预约上课？</strong>选择课程与老师规格后，选择上课时间即可。')],
    [97, article('Tolva币说明', '1枚Tolva币可抵扣1元，可在支付时使用。')],
    [98, article('Tolvane平台服务协议', '本协议是您与Tolvane平台之间的服务约定。')],
    [
      100,
      {
        title: '课程介绍',
        // The wide picture, the script and the handler are here on purpose: the app must
        // fit the picture to the phone and must run neither piece of script.
        content:
          '<h3>课程介绍</h3>' +
          para('自由课：自由选择上课时间与上课教室，支持组团上课。', '固定课：固定上课时间和教室。', '计次课：按次数进行打卡确认上课。') +
          '<img src="/static/wide.png" width="1600" alt="课程介绍">' +
          '<script>window.__articleScriptRan = true</script>' +
          '<img src="x" onerror="window.__articleOnerrorRan = true" alt="">',
      },
    ],
    [101, article('服务规则须知', '请文明发言，尊重他人。')],
    [106, article('软件许可使用协议', '本软件仅供您个人非商业使用。')],
    [107, article('法律声明及隐私权政策', '我们重视您的个人信息保护。')],
    [112, article('服务协议', '绑定银行卡即表示您同意本服务协议。')],
    [114, article('共创说明', '成为共创会员，推广好课即可获得收益。')],
    [99, article('自由课购买须知', '请在预约时间前到达上课教室。', '上课前可申请退款。')],
    [144, article('固定课购买须知', '固定课按固定时间和教室上课。')],
    [145, article('计次课购买须知', '计次课按次数打卡确认上课。')],
    [146, article('组团课购买须知', '组团人数未满将自动退款。')],
  ])
}
