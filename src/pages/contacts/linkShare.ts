/**
 * Sharing a link to the app from the contacts search, through the runtime's messenger and QQ
 * services: only inside the app runtime; a plain browser does nothing.
 */
import { onScopeDispose } from 'vue'
import { runtime } from '@/platform/runtime'
import { askShareChannel, runtimeShare, type RuntimeShareMessage, type RuntimeShareService } from '@/platform/share'
import { platformWebAddress } from '@/settings'
import { moneyPictures } from '@/moneySettings'

/**
 * One line of the share menu; `scene` is set for the two messenger entries, which share one
 * service object, and stays undefined for QQ.
 */
export interface ShareEntry {
  title: string
  service: RuntimeShareService
  scene?: string
}

export const LINK_TEXT = '我正在使用Vestrel租房，更多，更好看的房源全在这里。'
export const LINK_TITLE = 'Vestrel租房'

/** The menu: the messenger's two scenes, then QQ, each only with its app installed. */
export function shareEntries(services: Readonly<Record<string, RuntimeShareService>>): ShareEntry[] {
  const entries: ShareEntry[] = []
  const weixin = services.weixin
  // Only an explicit false hides the entries: a service that leaves `nativeClient` undefined is
  // still offered.
  if (weixin && weixin.nativeClient !== false) {
    entries.push({ title: '微信朋友圈', service: weixin, scene: 'WXSceneTimeline' })
    entries.push({ title: '微信好友', service: weixin, scene: 'WXSceneSession' })
  }
  const qq = services.qq
  if (qq && qq.nativeClient !== false) entries.push({ title: 'QQ', service: qq })
  return entries
}

export function linkMessage(entry: ShareEntry): RuntimeShareMessage {
  return {
    content: LINK_TEXT,
    title: LINK_TITLE,
    href: platformWebAddress,
    thumbs: [moneyPictures.shareLogo],
    pictures: [moneyPictures.shareLogo],
    extra: { scene: entry.scene },
  }
}

/**
 * Fills `services` in the background once the runtime is ready, while `shareHref` builds its menu
 * afresh from that record on each call. A call made before the list arrives, or after listing
 * failed, therefore passes an empty menu to `askShareChannel`.
 */
export function useLinkShare() {
  const services: Record<string, RuntimeShareService> = {}
  const stop = runtime.onReady(() => {
    runtimeShare
      .shareServices()
      .then((found) => {
        // Keyed by id because `shareEntries` looks up `weixin` and `qq` by name; if an id came
        // twice, the later service would win.
        for (const s of found) services[s.id] = s
      })
      .catch((e: unknown) => console.log('share services not listed', e instanceof Error ? e.message : String(e)))
  })
  onScopeDispose(stop)

  function shareAction(entry: ShareEntry): void {
    const send = () =>
      entry.service.send(
        linkMessage(entry),
        () => undefined,
        () => undefined,
      )
    // An unauthenticated service gets `send` as the first callback of `authorize`, so the message
    // waits for that step; the second callback ignores its call, and nothing is shown to the user.
    if (entry.service.authenticated) send()
    else entry.service.authorize(send, () => undefined)
  }

  async function shareHref(): Promise<void> {
    if (!runtime.ready) return
    const entry = await askShareChannel(shareEntries(services))
    if (entry) shareAction(entry)
  }

  return { shareHref }
}
