/** The share page's channels and the message it sends through one of them. */
import type { RuntimeShareMessage, RuntimeShareService } from '@/platform/share'

export interface ShareChannel {
  title: string
  service: string
  scene?: string
}

const CHANNELS: readonly ShareChannel[] = [
  { title: '微信朋友圈', service: 'weixin', scene: 'WXSceneTimeline' },
  { title: '微信好友', service: 'weixin', scene: 'WXSceneSession' },
  { title: 'QQ', service: 'qq' },
]

/** The channels whose service is known and whose app is installed, in the sheet's order. */
export function shareChannels(services: ReadonlyMap<string, RuntimeShareService> | undefined): ShareChannel[] {
  return CHANNELS.filter((c) => {
    const service = services?.get(c.service)
    return service !== undefined && service.nativeClient !== false
  })
}

/** The message of the boxes as they are; an empty title is left out. */
export function shareMessage(
  form: { href: string; title: string; content: string },
  channel: ShareChannel,
): RuntimeShareMessage {
  return {
    content: form.content,
    extra: channel.scene ? { scene: channel.scene } : {},
    href: form.href,
    ...(form.title ? { title: form.title } : {}),
    thumbs: ['_www/logo.png'],
    pictures: ['_www/logo.png'],
  }
}
