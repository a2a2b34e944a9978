// The app configuration: what the container reads to build and start the app.
// Service keys come from the environment at build time and are never written into the source.

export type Env = Record<string, string | undefined>

export const identity = {
  version: '0.0.1',
  name: 'Tolvane',
  description: 'Tolvane',
  startPage: 'index/index_win',
} as const

export const preferences = {
  pageBounce: false,
  appBackground: 'rgba(0,0,0,0.0)',
  windowBackground: 'rgba(0,0,0,0.0)',
  frameBackgroundColor: 'rgba(0,0,0,0.0)',
  hScrollBarEnabled: true,
  vScrollBarEnabled: true,
  autoLaunch: true,
  fullScreen: false,
  autoUpdate: true,
  smartUpdate: true,
  debug: false,
  statusBarAppearance: true,
} as const

export const permissions = ['readPhoneState', 'camera', 'record', 'location', 'fileSystem', 'internet', 'bootCompleted', 'hardware'] as const

export const urlScheme = 'com.tlvn.user.app'
export const androidTargetLevel = 26
export const networkAccess = { origins: '*' } as const

export interface ServiceSettings {
  pushAppKey: string
  pushChannel: string
  wechatAppId: string
  wechatAppSecret: string
  alipayScheme: string
}

export function serviceSettings(env: Env): ServiceSettings {
  return {
    pushAppKey: env.TOLVANE_PUSH_APPKEY ?? '',
    pushChannel: env.TOLVANE_PUSH_CHANNEL ?? '',
    wechatAppId: env.TOLVANE_WECHAT_APPID ?? '',
    wechatAppSecret: env.TOLVANE_WECHAT_APPSECRET ?? '',
    alipayScheme: env.TOLVANE_ALIPAY_SCHEME ?? '',
  }
}

/** The whole configuration, as a phone build would hand it to its platform. */
export function appConfig(env: Env) {
  return {
    id: env.TOLVANE_APP_ID ?? '',
    author: env.TOLVANE_APP_AUTHOR ?? '',
    ...identity,
    preferences,
    permissions,
    urlScheme,
    androidTargetLevel,
    networkAccess,
    services: serviceSettings(env),
  }
}

/** The part of the configuration that the app's scripts and the device stand-ins may see. */
export interface PublicConfig {
  apiUrl: string
  socketUrl: string
  legacyApiUrl: string
  statusBar: { android: number; ios: number }
  wechatAppId: string
  pushAppKey: string
  pushChannel: string
  /** The installed app's version, as the about page shows it. */
  appVersion: string
  /** The learning-tool page: the platform's website, the service hotline and the partner tool's download page. */
  websiteUrl: string
  hotline: string
  meetingUrl: string
}

export function publicConfig(env: Env): PublicConfig {
  const services = serviceSettings(env)
  return {
    apiUrl: (env.TOLVANE_API_URL ?? '').replace(/\/+$/, ''),
    socketUrl: env.TOLVANE_SOCKET_URL ?? '',
    legacyApiUrl: (env.TOLVANE_LEGACY_API_URL ?? env.TOLVANE_API_URL ?? '').replace(/\/+$/, ''),
    statusBar: { android: 24, ios: 20 },
    wechatAppId: services.wechatAppId,
    pushAppKey: services.pushAppKey,
    pushChannel: services.pushChannel,
    appVersion: identity.version,
    websiteUrl: env.TOLVANE_WEBSITE_URL ?? '',
    hotline: env.TOLVANE_HOTLINE ?? '',
    meetingUrl: env.TOLVANE_MEETING_URL ?? '',
  }
}
