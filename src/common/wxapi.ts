/**
 * The one way into the messenger web SDK: has the service sign the page address, configures the
 * SDK with that signature, and sets the messenger's three share menus. Used inside the messenger's
 * own browser only. No state of its own: the configuration and the menus live in the SDK.
 */
import { loadMessengerSdk } from '@/platform/messenger'
import { signPageAddress } from '@/services/share'
import { unlessNoticed } from '@/services/reply'
import { messengerAppId } from '@/settings'

export interface MenuShareOption {
  title?: string
  /** Read by the friend menu only. */
  desc?: string
  link?: string
  imgUrl?: string
  /** The user completed a share through the menu. */
  success?: () => void
  /** The user cancelled the share. */
  error?: () => void
}

export const MESSENGER_INTERFACES = ['checkJsApi', 'onMenuShareTimeline', 'onMenuShareAppMessage', 'onMenuShareQQ']

/**
 * Signs the current address and configures the SDK. The ready handler is registered before the
 * reply can arrive, so it cannot be missed; a rejected configuration is ignored (no menus).
 * Each call signs anew; there is no time-out and no retry.
 */
export function wxRegister(callback?: () => void): void {
  const pagePath = window.location.href
  const sdk = loadMessengerSdk()
  // No reply: the request layer has said so, and the SDK stays unconfigured.
  const reply = signPageAddress(pagePath).catch(unlessNoticed)
  sdk
    .then((s) => {
      s.ready(() => {
        if (callback) callback()
      })
      s.error(() => undefined)
    })
    .catch(() => undefined)
  Promise.all([sdk, reply])
    .then(([s, r]) => {
      const signed = r?.obj
      if (!signed) return
      s.config({
        debug: false,
        appId: messengerAppId,
        timestamp: signed.timestamp ?? '',
        nonceStr: signed.noncestr ?? '',
        signature: signed.signature ?? '',
        jsApiList: [...MESSENGER_INTERFACES],
      })
    })
    // The SDK did not load: there are no menus to set.
    .catch(() => undefined)
}

type MenuSetter = 'onMenuShareTimeline' | 'onMenuShareAppMessage' | 'onMenuShareQQ'

function setMenu(menu: MenuSetter, option: MenuShareOption, withDesc: boolean): void {
  loadMessengerSdk()
    .then((sdk) => {
      sdk[menu]({
        title: option.title,
        ...(withDesc ? { desc: option.desc } : {}),
        link: option.link,
        imgUrl: option.imgUrl,
        success: () => option.success?.(),
        cancel: () => option.error?.(),
      })
    })
    .catch(() => undefined)
}

/** "Send to a friend" menu. */
export function ShareAppMessage(option: MenuShareOption): void {
  setMenu('onMenuShareAppMessage', option, true)
}

/** "Post to the timeline" menu. */
export function ShareTimeline(option: MenuShareOption): void {
  setMenu('onMenuShareTimeline', option, false)
}

/** "Send to QQ" menu. */
export function ShareMenuShareQQ(option: MenuShareOption): void {
  setMenu('onMenuShareQQ', option, false)
}

export const wxApi = { wxRegister, ShareAppMessage, ShareTimeline, ShareMenuShareQQ }
export default wxApi
