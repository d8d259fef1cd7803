/** The message editor's rules: refusals, robot mentions, what each send hands to the store. */
import type { ImRobot } from '@/types/im'
import type { EmojiAlbums } from '@/configs/emoji'

export const MAX_TEXT = 800

/** Empty, or only white space (line breaks and full-width blanks included). */
export function isBlank(text: string): boolean {
  return /^\s*$/.test(text)
}

/** Counted in UTF-16 code units, before any trimming. */
export function isTooLong(text: string): boolean {
  return text.length > MAX_TEXT
}

/** The refusal title of a text, or nothing when it may be sent. */
export function textRefusal(text: string): string | undefined {
  if (isBlank(text)) return '请不要发送空消息'
  if (isTooLong(text)) return '请不要超过800个字'
  return undefined
}

export interface Mention {
  robot: ImRobot
  /** The message text without the mention, trimmed. */
  rest: string
}

/** The first "@nick" of the text that names a known robot. */
export function findMention(text: string, robotsByNick: Record<string, ImRobot>): Mention | undefined {
  for (const m of text.matchAll(/@([^\s@$]+)/g)) {
    const nick = m[1] ?? ''
    if (!Object.prototype.hasOwnProperty.call(robotsByNick, nick)) continue
    const robot = robotsByNick[nick] as ImRobot
    return { robot, rest: text.replace(m[0], '').trim() }
  }
  return undefined
}

/** What a trimmed text becomes: a plain text, a robot question, or a robot welcome. */
export type TextSend =
  | { kind: 'text'; text: string }
  | { kind: 'robot-text'; robotAccid: string; content: string; body: string }
  | { kind: 'robot-welcome'; robotAccid: string; body: string }

export function routeText(
  text: string,
  o: { isRobot: boolean; to: string; robotsByNick: Record<string, ImRobot> },
): TextSend {
  if (o.isRobot) return { kind: 'robot-text', robotAccid: o.to, content: text, body: text }
  const mention = findMention(text, o.robotsByNick)
  if (!mention) return { kind: 'text', text }
  if (mention.rest) return { kind: 'robot-text', robotAccid: mention.robot.account, content: mention.rest, body: text }
  return { kind: 'robot-welcome', robotAccid: mention.robot.account, body: text }
}

/** The picker opens while the text's first "@" is its last character and robots are known. */
export function pickerOpens(text: string, robotCount: number): boolean {
  const at = text.indexOf('@')
  return robotCount > 0 && at >= 0 && at === text.length - 1
}

/** The play: 1, 2 or 3 at equal chances, keys in the order other clients read them. */
export function playContent(random: number = Math.random()): { type: 1; data: { value: number } } {
  const value = Math.min(3, Math.floor(random * 3) + 1)
  return { type: 1, data: { value } }
}

export function stickerContent(
  catalog: string,
  chartlet: string,
): { type: 3; data: { catalog: string; chartlet: string } } {
  return { type: 3, data: { catalog, chartlet } }
}

export interface EditorButtons {
  emoji: boolean
  file: boolean
  play: boolean
  receipt: boolean
}

export function editorButtons(o: { isRobot: boolean; advancedTeam: boolean }): EditorButtons {
  return { emoji: !o.isRobot, file: !o.isRobot, play: !o.isRobot && !o.advancedTeam, receipt: o.advancedTeam }
}

export interface EmojiItem {
  type: 'emoji' | 'pinup'
  name: string
  key: string
  img: string
}

export interface AlbumRecord {
  type: 'emoji' | 'pinup'
  name: string
  list: EmojiItem[]
  /** The first item's picture: the tab's icon. */
  album: string
}

/** One record per album with entries, in the configuration's order. */
export function genEmojiList(type: 'emoji' | 'pinup', albums: Readonly<EmojiAlbums>): AlbumRecord[] {
  const out: AlbumRecord[] = []
  for (const [name, entries] of Object.entries(albums)) {
    const list = Object.entries(entries).map(([key, entry]): EmojiItem => ({ type, name, key, img: entry.img }))
    const first = list[0]
    if (!first) continue
    out.push({ type, name, list, album: first.img })
  }
  return out
}
