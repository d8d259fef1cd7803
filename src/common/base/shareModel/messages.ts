/** What the share sheet hands each channel, built from the parent's share record. */
import type { BrowserShareConfig, ShareEntity } from '@/types/share'
import type { RuntimeShareError, RuntimeShareMessage, RuntimeShareService } from '@/platform/share'
import { miniProgramId, miniProgramWebUrl } from '@/settings'

/** A mini-program card to a chat of the user's choice (no scene named). */
export function friendMessage(entity: ShareEntity): RuntimeShareMessage {
  return {
    type: 'miniProgram',
    title: entity.title,
    thumbs: [entity.imagePath ?? ''],
    content: '',
    extra: {},
    miniProgram: { id: miniProgramId, path: entity.XiaoChengXuPath ?? '', type: 0, webUrl: miniProgramWebUrl },
  }
}

/** A web-page post to the messenger's timeline. */
export function circleMessage(entity: ShareEntity): RuntimeShareMessage {
  return {
    href: entity.link,
    title: entity.title,
    content: entity.content,
    thumbs: [entity.imagePath ?? ''],
    pictures: [entity.imagePath ?? ''],
    extra: { scene: 'WXSceneTimeline' },
  }
}

export function browserShareConfig(entity: ShareEntity, type: 1 | 2): BrowserShareConfig {
  return { title: entity.title, url: entity.link, desc: entity.content, img: entity.imagePath, type }
}

/**
 * Sends through the messenger, asking for its authorisation first while it has none. The send's
 * own reports are not shown: the user sees the messenger itself; a refused authorisation goes to
 * `refused`.
 */
export function sendAuthorized(
  service: RuntimeShareService,
  message: RuntimeShareMessage,
  refused: (e: RuntimeShareError) => void,
): void {
  const send = () =>
    service.send(
      message,
      () => undefined,
      () => undefined,
    )
  if (service.authenticated) {
    send()
    return
  }
  service.authorize(send, refused)
}
