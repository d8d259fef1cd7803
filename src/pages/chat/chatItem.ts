/**
 * The display record of one message row. A row builds it once from its own shallow copy of the
 * message, so the store's record is never changed and later changes of it do not redraw the row.
 * Nothing here produces markup: texts stay texts, emoji are separate picture segments.
 */
import type { ImMsg, ImRobot, ImUserInfo, ImWindowEntry } from '@/types/im'
import { configs } from '@/configs'
import { pinupList } from '@/configs/emoji'
import { formatDate, generateChatroomSysMsg, generateTeamSysmMsg, mapMsgType, parseCustomMsg } from '@/utils'
import { isCardKind } from './cards'
import { audioLabel, isPlayableVideo, thumbnailOf } from './item/addresses'
import { robotContentOf, robotDisplay } from './item/robot'
import { emojiSegments } from './item/segments'
import type { DisplayRecord } from './item/display'
import { parseJson, recordOf, text } from './item/values'

export { CARD_ROUTES, isCardKind, type CardKind } from './cards'
export {
  audioLabel,
  isPlayableVideo,
  isServiceFile,
  safeFileUrl,
  safeWebUrl,
  THUMBNAIL_QUERY,
  thumbnailOf,
} from './item/addresses'
export { blockText, type RobotElement } from './item/robot'
export { emojiSegments, type TextSegment } from './item/segments'
export type { DisplayRecord } from './item/display'

const ELSEWHERE = ',请到手机或电脑客户端查看'

export interface DisplayContext {
  /** "session" in conversations and history, "chatroom" in a live room. */
  type: string
  userUID: string | null
  userInfos: Record<string, ImUserInfo>
  myInfo: Partial<ImUserInfo>
  robotInfos: Record<string, ImRobot>
}

function imageBox(file: Record<string, unknown>): { width: number; height: number } {
  const w = Number(file.w)
  const h = Number(file.h)
  // The service's thumbnails are 180 px wide with the height in proportion; unknown sizes get 4:3.
  if (w > 0 && h > 0) return { width: 180, height: Math.max(40, Math.min(360, Math.round((180 * h) / w))) }
  return { width: 180, height: 135 }
}

function withAvatar(d: DisplayRecord, msg: ImMsg, ctx: DisplayContext): void {
  if (ctx.type !== 'session') {
    d.showTime = formatDate(msg.time)
    return
  }
  if (d.flow === 'in') {
    const content = robotContentOf(msg)
    if (msg.type === 'robot' && content.msgOut) {
      const account = text(content.robotAccid)
      d.avatar = ctx.robotInfos[account]?.avatar
      d.link = `/namecard/${account}`
    } else if (msg.from !== ctx.userUID) {
      d.avatar = ctx.userInfos[msg.from]?.avatar || configs.defaultUserIcon
      d.link = `/namecard/${msg.from}`
    } else {
      d.avatar = ctx.myInfo.avatar
    }
  } else if (d.flow === 'out') {
    d.avatar = ctx.myInfo.avatar
  }
}

function customDisplay(d: DisplayRecord, msg: ImMsg): void {
  const content = recordOf(parseJson(msg.content))
  const data = recordOf(content.data)
  if (content.type === 1) {
    d.kind = 'custom-type1'
    d.imgUrl = `${configs.resourceUrl}/im/play-${text(data.value)}.png`
    return
  }
  if (content.type === 3) {
    const album = pinupList[text(data.catalog)]
    const key = text(data.chartlet)
    const entry = album && Object.prototype.hasOwnProperty.call(album, key) ? album[key] : undefined
    if (entry) {
      d.kind = 'custom-type3'
      d.imgUrl = entry.img
    }
    // An unknown sticker leaves an empty bubble.
    return
  }
  if (isCardKind(content.type)) {
    d.kind = content.type
    d.card = {
      id: text(data.id),
      title: text(data.title),
      content: text(data.content),
      supplement: text(data.supplement),
      detailes: text(data.detailes),
      oneimage: text(data.oneimage),
    }
    return
  }
  const label = parseCustomMsg(msg)
  d.showText = label === '[自定义消息]' ? label : `${label}${ELSEWHERE}`
}

/** The display record of one window entry (a message or a time tag). */
export function buildDisplay(entry: ImWindowEntry, ctx: DisplayContext): DisplayRecord {
  const msg = entry as Partial<ImMsg>
  const flow = msg.flow === 'in' || msg.flow === 'out' ? msg.flow : ''
  const d: DisplayRecord = {
    kind: text(msg.type),
    flow,
    empty: false,
    idClient: text(msg.idClient),
    idServer: text(msg.idServer),
    from: text(msg.from),
    scene: text(msg.scene),
    to: text(msg.to),
    sessionId: text(msg.sessionId),
    time: typeof msg.time === 'number' ? msg.time : 0,
    status: text(msg.status),
    needMsgReceipt: msg.needMsgReceipt === true,
  }
  if (entry.type === 'timeTag') {
    d.showText = entry.text
    return d
  }
  const full = entry as ImMsg
  if (full.type === 'tip') {
    d.showText = text(full.tip)
    return d
  }
  if (full.type === 'notification' && full.scene === 'team') {
    d.showText = generateTeamSysmMsg(full) ?? ''
    return d
  }
  if (!flow) {
    d.empty = true
    return d
  }
  withAvatar(d, full, ctx)
  const file = recordOf(full.file)
  switch (full.type) {
    case 'notification':
      d.showText = generateChatroomSysMsg(full)
      break
    case 'text':
      d.showText = text(full.text)
      d.segments = emojiSegments(d.showText)
      break
    case 'image':
      d.originLink = text(file.url)
      d.thumbnail = thumbnailOf(text(file.url))
      d.thumbBox = imageBox(file)
      break
    case 'video':
      d.fileName = text(file.name)
      if (isPlayableVideo(file.ext)) d.videoUrl = text(file.url)
      else d.fileLink = text(file.url)
      break
    case 'audio':
      d.audioSrc = text(file.mp3Url)
      d.showText = audioLabel(file.dur)
      break
    case 'file':
      d.fileLink = text(file.url)
      d.fileName = text(file.name)
      d.showText = d.fileName
      break
    case 'custom':
      customDisplay(d, full)
      break
    case 'robot':
      robotDisplay(d, full)
      break
    case 'geo':
      d.showText = `[${mapMsgType(full)}]${ELSEWHERE}`
      break
    default:
      d.showText = `[${mapMsgType(full)}]${ELSEWHERE}`
      break
  }
  return d
}

/** A hold offers the recall only on own, non-robot rows of an open conversation. */
export function canRecall(currSessionId: string | null | undefined, kind: string, flow: string): boolean {
  return Boolean(currSessionId) && kind !== 'robot' && flow === 'out'
}

export interface ReceiptRecord {
  idServer: string
  unread?: number | string
}

/** The read-receipt link of an own receipt-asking message, once its read count is known. */
export function receiptText(
  d: Pick<DisplayRecord, 'flow' | 'needMsgReceipt' | 'idServer'>,
  reads: readonly ReceiptRecord[],
  isHistory: boolean,
): string | undefined {
  if (isHistory || d.flow !== 'out' || !d.needMsgReceipt || !d.idServer) return undefined
  const record = reads.find((r) => r.idServer === d.idServer)
  if (!record) return undefined
  const count = Number.parseInt(String(record.unread ?? 0), 10) || 0
  return count > 0 ? `${count}人未读` : '全部已读'
}

/**
 * Row keys: messages by their client id, a time tag by the message after it (a tag has no id of
 * its own); a repeated id (should the window ever hold one twice) gets its position appended.
 */
export function rowKeys(entries: readonly ImWindowEntry[]): string[] {
  const keys: string[] = new Array<string>(entries.length)
  const seen = new Set<string>()
  let next = 'end'
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i] as Partial<ImMsg>
    let key = e.type === 'timeTag' ? `tag-${next}` : `msg-${text(e.idClient) || i}`
    if (e.type !== 'timeTag') next = text(e.idClient) || String(i)
    if (seen.has(key)) key = `${key}-${i}`
    seen.add(key)
    keys[i] = key
  }
  return keys
}
