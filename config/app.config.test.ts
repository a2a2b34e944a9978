// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appConfig, publicConfig } from './app.config'

/**
 * The base address ends in a slash so that the trimming in publicConfig has something to remove.
 * The other values all differ, so two settings swapped by mistake would fail the comparison.
 */
const env = {
  TOLVANE_API_URL: 'https://api.example/',
  TOLVANE_PUSH_APPKEY: 'a'.repeat(24),
  TOLVANE_PUSH_CHANNEL: 'b'.repeat(24),
  TOLVANE_WECHAT_APPID: 'wx0123456789abcdef',
  TOLVANE_WECHAT_APPSECRET: 'f'.repeat(32),
  TOLVANE_ALIPAY_SCHEME: 'ap2021000000000000',
}

describe('app configuration', () => {
  it('takes the service settings from the environment and starts at the home window', () => {
    const c = appConfig(env)
    expect(c.startPage).toBe('index/index_win')
    expect(c.urlScheme).toBe('com.tlvn.user.app')
    expect(c.services).toEqual({
      pushAppKey: env.TOLVANE_PUSH_APPKEY,
      pushChannel: env.TOLVANE_PUSH_CHANNEL,
      wechatAppId: env.TOLVANE_WECHAT_APPID,
      wechatAppSecret: env.TOLVANE_WECHAT_APPSECRET,
      alipayScheme: env.TOLVANE_ALIPAY_SCHEME,
    })
  })

  it('keeps the WeChat AppSecret out of what the bundle sees, and the base address without a trailing slash', () => {
    const pub = publicConfig(env)
    // Searching the serialised object finds the value under whatever key it sits, nested ones
    // included, so renaming a field cannot hide a leak from this check.
    expect(JSON.stringify(pub)).not.toContain(env.TOLVANE_WECHAT_APPSECRET)
    expect(pub.apiUrl).toBe('https://api.example')
    expect(pub.wechatAppId).toBe(env.TOLVANE_WECHAT_APPID)
  })
})
