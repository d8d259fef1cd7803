/**
 * The display record of one message row. A row builds it once from its own shallow copy of the
 * message, so the store's record is never changed and later changes of it do not redraw the row.
 * Nothing here produces markup: texts stay texts, emoji are separate picture segments.
 */
import type { ImMsg, ImRobot, ImRobotContent, ImUserInfo, ImWindowEntry } from '@/types/im'
import { configs } from '@/configs'
import { imFileHost } from '@/settings'
import { emojiList, pinupList } from '@/configs/emoji'
import { formatDate, generateChatroomSysMsg, generateTeamSysmMsg, mapMsgType, parseCustomMsg } from '@/utils'
import { isCardKind } from './cards'

export { CARD_ROUTES, isCardKind, type CardKind } from './cards'

const ELSEWHERE = ',请到手机或电脑客户端查看'

/** A piece of a text bubble: plain text, or the picture of an emoji key. */
export type TextSegment = { kind: 'text'; text: string } | { kind: 'emoji'; key: string; img: string }

/**
 * Splits a message text into text and emoji pictures. A token runs from a "[" to the first "]"
 * after it, so a "[" in front of a key makes the token longer and it stays text. Carriage returns
 * are dropped; blanks and line feeds stay in the text (the bubble shows them by its white-space).
 */
export function emojiSegments(text: string | undefined | null, album: Record<string, { img: string }> = emojiList.emoji ?? {}): TextSegment[] {
  const source = String(text ?? '').replace(/\r/g, '')
  const out: TextSegment[] = []
  let plain = ''
  let at = 0
  for (const m of source.matchAll(/\[[^\]]+\]/g)) {
    const token = m[0]
    const entry = Object.prototype.hasOwnProperty.call(album, token) ? album[token] : undefined
    if (!entry) continue
    plain += source.slice(at, m.index)
    if (plain) out.push({ kind: 'text', text: plain })
    plain = ''
    out.push({ kind: 'emoji', key: token, img: entry.img })
    at = (m.index ?? 0) + token.length
  }
  plain += source.slice(at)
  if (plain) out.push({ kind: 'text', text: plain })
  return out
}

/** The clip length to the nearest whole second, then '" 点击播放'. */
export function audioLabel(dur: unknown): string {
  const ms = typeof dur === 'number' ? dur : Number(dur)
  const seconds = Number.isFinite(ms) ? Math.round(ms / 1000) : 0
  return `${seconds}" 点击播放`
}

/** A browser plays these containers; anything else is offered as a file link. */
export function isPlayableVideo(ext: unknown): boolean {
  return typeof ext === 'string' && /mov|mp4|ogg|webm/i.test(ext)
}

/** Addresses from messages open only when they are plain web addresses. */
export function safeWebUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value.trim())) return undefined
  try {
    return new URL(value.trim()).href
  } catch {
    return undefined
  }
}

/**
 * A file link opens a web address, or the page's own copy of a file the user has just sent: the
 * upload answers with a `blob:` address of this page's origin, which only this page can have made.
 */
export function safeFileUrl(value: unknown): string | undefined {
  const web = safeWebUrl(value)
  if (web || typeof value !== 'string' || !/^blob:/i.test(value)) return web
  try {
    const url = new URL(value)
    const own = typeof window !== 'undefined' ? window.location.origin : ''
    return own && own !== 'null' && url.origin === own ? url.href : undefined
  } catch {
    return undefined
  }
}

export const THUMBNAIL_QUERY = '?imageView&thumbnail=180x0&quality=85'

/** True for an address on the messaging service's file storage, the only host that makes thumbnails. */
export function isServiceFile(value: string): boolean {
  if (!imFileHost) return false
  try {
    const url = new URL(value)
    const host = url.hostname.toLowerCase()
    const own = imFileHost.toLowerCase()
    return /^https?:$/.test(url.protocol) && (host === own || host.endsWith(`.${own}`))
  } catch {
    return false
  }
}

/**
 * The address a picture row loads: the service's 180 px thumbnail of its own files; any other
 * address (the page's own copy of a sent picture, a packaged picture) as it is, since parameters
 * would only break it.
 */
export function thumbnailOf(url: string): string {
  if (!isServiceFile(url)) return url
  return url.includes('?') ? `${url}&${THUMBNAIL_QUERY.slice(1)}` : `${url}${THUMBNAIL_QUERY}`
}

/** Elements of a robot's reply as the bubble draws them. */
export type RobotElement =
  | { type: 'text'; text: string }
  | { type: 'image'; url: string }
  | { type: 'url' | 'block'; target?: unknown; params?: unknown; style?: string; images: string[]; texts: string[] }

export interface DisplayRecord {
  /** The display kind: "timeTag", "tip", "notification", "text", "image", …, "custom-type1", "custom-type3", a card kind. */
  kind: string
  flow: 'in' | 'out' | ''
  /** Nothing is drawn in the row (no flow, or a kind without content). */
  empty: boolean
  idClient: string
  idServer: string
  from: string
  scene: string
  to: string
  sessionId: string
  time: number
  status: string
  needMsgReceipt: boolean
  avatar?: string
  link?: string
  showTime?: string
  showText?: string
  segments?: TextSegment[]
  imgUrl?: string
  originLink?: string
  thumbnail?: string
  thumbBox?: { width: number; height: number }
  audioSrc?: string
  fileLink?: string
  fileName?: string
  videoUrl?: string
  card?: { id: string; title: string; content: string; supplement: string; detailes: string; oneimage: string }
  robotFlow?: 'out'
  subType?: 'bot' | 'faq'
  robotAccid?: string
  robotElements?: RobotElement[][]
  robotAnswer?: string
}

export interface DisplayContext {
  /** "session" in conversations and history, "chatroom" in a live room. */
  type: string
  userUID: string | null
  userInfos: Record<string, ImUserInfo>
  myInfo: Partial<ImUserInfo>
  robotInfos: Record<string, ImRobot>
}

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

function robotContentOf(msg: ImMsg): ImRobotContent {
  return msg.content && typeof msg.content === 'object' ? msg.content : {}
}

function imageBox(file: Record<string, unknown>): { width: number; height: number } {
  const w = Number(file.w)
  const h = Number(file.h)
  // The service's thumbnails are 180 px wide with the height in proportion; unknown sizes get 4:3.
  if (w > 0 && h > 0) return { width: 180, height: Math.max(40, Math.min(360, Math.round((180 * h) / w))) }
  return { width: 180, height: 135 }
}

/** The elements of one entry of a "bot" reply. */
function botElements(item: Record<string, unknown>): RobotElement[] {
  const type = text(item.type)
  if (type === 'text' || type === 'answer') return [{ type: 'text', text: text(item.content) }]
  if (type === 'image') return [{ type: 'image', url: text(item.content) }]
  if (type !== 'template') return []
  const parsed = recordOf(item.content)
  return listOf(parsed.json).flatMap((raw): RobotElement[] => {
    const el = recordOf(raw)
    const kind = text(el.type)
    if (kind === 'text') return [{ type: 'text', text: text(el.text ?? el.content) }]
    if (kind === 'image') return [{ type: 'image', url: text(el.url) }]
    if (kind === 'url' || kind === 'block') {
      return [{
        type: kind,
        target: el.target,
        params: el.params,
        style: typeof el.style === 'string' ? el.style : undefined,
        images: listOf(el.image).map((i) => text(recordOf(i).url)).filter(Boolean),
        texts: listOf(el.text).map((t) => text(recordOf(t).text)),
      }]
    }
    return []
  })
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
      id: text(data.id), title: text(data.title), content: text(data.content), supplement: text(data.supplement),
      detailes: text(data.detailes), oneimage: text(data.oneimage),
    }
    return
  }
  const label = parseCustomMsg(msg)
  d.showText = label === '[自定义消息]' ? label : `${label}${ELSEWHERE}`
}

function robotDisplay(d: DisplayRecord, msg: ImMsg): void {
  const content = robotContentOf(msg)
  d.robotAccid = text(content.robotAccid)
  if (!content.msgOut) {
    d.robotFlow = 'out'
    d.showText = text(msg.text)
    d.segments = emojiSegments(d.showText)
    return
  }
  const message = listOf(content.message)
  if (content.flag === 'bot') {
    d.subType = 'bot'
    d.robotElements = message.map((item) => botElements(recordOf(item)))
  } else if (content.flag === 'faq') {
    d.subType = 'faq'
    const matches = listOf(recordOf(content.message).match ?? recordOf(message[0]).match)
    let best: Record<string, unknown> | undefined
    for (const raw of matches) {
      const m = recordOf(raw)
      if (!best || Number(m.score) > Number(best.score)) best = m
    }
    d.robotAnswer = text(best?.answer)
  }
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
export function receiptText(d: Pick<DisplayRecord, 'flow' | 'needMsgReceipt' | 'idServer'>, reads: readonly ReceiptRecord[], isHistory: boolean): string | undefined {
  if (isHistory || d.flow !== 'out' || !d.needMsgReceipt || !d.idServer) return undefined
  const record = reads.find((r) => r.idServer === d.idServer)
  if (!record) return undefined
  const count = Number.parseInt(String(record.unread ?? 0), 10) || 0
  return count > 0 ? `${count}人未读` : '全部已读'
}

/** The text a tap on a robot's block sends. */
export function blockText(texts: readonly string[], robotNick: string | undefined, isRobot: boolean): string {
  const body = texts.length === 1 ? (texts[0] ?? '') : '[复杂按钮模板触发消息]'
  return isRobot ? body : `@${robotNick ?? ''} ${body}`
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
