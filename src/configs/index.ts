/**
 * Messaging configuration, shared by the app, the companion login page and the landlord page.
 * Built once; the environment in force is fixed at build time and its keys replace those of the
 * base record.
 */
import { imAppKey, imImageHost, imPostUrl, imPostUrlTest } from '@/settings'

export type ImEnvironment = 'test' | 'online'

export interface ImEnvironmentKeys {
  appkey: string
  postUrl: string
}

export interface ImConfigs extends ImEnvironmentKeys {
  /** The messaging client build, with its version. */
  sdk: string
  loginUrl: string
  registUrl: string
  homeUrl: string
  resourceUrl: string
  logo: string
  defaultUserIcon: string
  defaultGroupIcon: string
  defaultAdvancedIcon: string
  noticeIcon: string
  myPhoneIcon: string
  localMsglimit: number
}

const pictures = imImageHost ? `${imImageHost}/` : ''

export const baseConfigs: Omit<ImConfigs, keyof ImEnvironmentKeys> = {
  sdk: 'NIM_Web_SDK_v5.0.0',
  // The stand-alone pages live beside the launch page, so relative addresses work on any host.
  loginUrl: 'login.html',
  registUrl: 'regist.html',
  homeUrl: 'index.html#/Curs',
  resourceUrl: 'res',
  logo: `${pictures}res/im/logo.png`,
  defaultUserIcon: `${pictures}res/im/default-icon.png`,
  defaultGroupIcon: `${pictures}res/im/default-group.png`,
  defaultAdvancedIcon: `${pictures}res/im/default-advanced.png`,
  noticeIcon: `${pictures}res/im/notice-icon.png`,
  myPhoneIcon: `${pictures}res/im/my-phone.png`,
  localMsglimit: 300,
}

export const environments: Record<ImEnvironment, ImEnvironmentKeys> = {
  test: { appkey: imAppKey, postUrl: imPostUrlTest },
  online: { appkey: imAppKey, postUrl: imPostUrl },
}

export function buildConfigs(env: ImEnvironment): Readonly<ImConfigs> {
  return Object.freeze({ ...baseConfigs, ...environments[env] })
}

export const configs: Readonly<ImConfigs> = buildConfigs('online')

export default configs
