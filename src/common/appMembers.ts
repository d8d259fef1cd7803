/**
 * The app-wide members every screen can read: service bases, the start-up user id, the QR cards
 * of the comment block and the session functions. Values are fixed at start-up.
 */
import type { App } from 'vue'
import { HostUrl, Rizovive, ServerUrl, manager } from './http/serviceBases'
import { readCookie } from './storage'
import { sharedHttp } from './http/sharedHttp'
import { qrCodePictures } from '@/settings'
import {
  getApplicationContent,
  getIndexLocation,
  getLoginUser,
  setIndexLocation,
  updateUserBurse,
  updateUserMessage,
} from './session'
import { fliters } from '@/fliters'

let startUserid = ''

/** The cookie `uid` as it was when the app started (first-generation screens send it). */
export function appUserid(): string {
  return startUserid
}

export function captureStartUserid(): void {
  startUserid = readCookie('uid')
}

export const codePath = qrCodePictures
export const codeLabel: [string, string] = ['扫一扫 关注微信公众号', '扫一扫 下载房东端APP']

export function installAppMembers(app: App): void {
  const g = app.config.globalProperties
  g.Rizovive = Rizovive
  g.HostUrl = HostUrl
  g.manager = manager
  g.ServerUrl = ServerUrl
  g.userid = startUserid
  g.codePath = codePath
  g.codeLabel = codeLabel
  g.$http = sharedHttp
  g.getIndexLocation = getIndexLocation
  g.setIndexLocation = setIndexLocation
  g.getLoginUser = getLoginUser
  g.updateUserMessage = updateUserMessage
  g.updateUserBurse = updateUserBurse
  g.getApplicationContent = getApplicationContent
}

export function installFilters(app: App): void {
  Object.assign(app.config.globalProperties, fliters)
}
