/**
 * Messaging utilities: escaping for chat bubbles, session ids, display names, time labels, message
 * summaries and the sentences shown for team and live-room notifications. All sentences except the
 * output of `escape` are plain text; screens render them as text.
 */
import { clockText, dayText, readDate, startOfDay, twoDigits } from '@/common/dates'
import type { ImMsg, ImNotificationAttach, ImUserInfo } from '@/types/im'

/**
 * A pattern for what to find and the entries that replace it. Unless `caseSensitive` is set, a
 * match is lowercased before the lookup, so the keys of `entries` must then be lower case.
 */
export interface EncodeTable {
  pattern: RegExp
  entries: Record<string, string>
  caseSensitive?: boolean
}

/**
 * Works in a single pass, so a replacement is not matched again: "<" becomes "&lt;" and its new
 * "&" stays as it is. Absent or empty input gives "", while the number 0 gives "0".
 */
export function encode(table: EncodeTable, text: string | number | null | undefined): string {
  if (text === undefined || text === null || text === '') return ''
  const source = String(text)
  // The "g" flag is added when the table lacks it, as `replace` would otherwise change only the
  // first match.
  const pattern = new RegExp(
    table.pattern.source,
    table.pattern.flags.includes('g') ? table.pattern.flags : `${table.pattern.flags}g`,
  )
  return source.replace(pattern, (matched) => {
    const key = table.caseSensitive ? matched : matched.toLowerCase()
    const entry = table.entries[key]
    // Compared with undefined, not tested for truth, as an empty entry is a valid replacement that
    // deletes the match.
    return entry === undefined ? matched : entry
  })
}

/**
 * A carriage return is dropped and a line feed becomes the break, so "a\r\nb" yields one break,
 * not two. Each space becomes a non-breaking one, which keeps runs of spaces from collapsing.
 */
const chatEscapeTable: EncodeTable = {
  pattern: /[<>&" '\n\r]/g,
  entries: {
    '<': '&lt;',
    '>': '&gt;',
    '&': '&amp;',
    ' ': '&nbsp;',
    '"': '&quot;',
    "'": '&#39;',
    '\n': '<br/>',
    '\r': '',
  },
  caseSensitive: true,
}

/** Text made safe to insert as markup into a chat bubble (line feeds become line breaks). */
export function escape(text: string | number | null | undefined): string {
  return encode(chatEscapeTable, text)
}

const msgTypeNames: Record<string, string> = {
  text: '文本消息',
  image: '图片消息',
  file: '文件消息',
  audio: '语音消息',
  video: '视频消息',
  geo: '地理位置消息',
  tip: '提醒消息',
  custom: '自定义消息',
  notification: '系统通知',
  robot: '机器人消息',
}

export function mapMsgType(msg: { type?: string } | null | undefined): string {
  return (msg?.type && msgTypeNames[msg.type]) || '未知消息类型'
}

/**
 * Indexed by `getDay()`, where 0 is Sunday, so the list must start with 星期日.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

/**
 * The same moment written five ways, whatever its age; `formatDate` is the one that picks a form
 * by age.
 */
export interface DateLabels {
  withYear: string
  withMonth: string
  withDay: string
  withLastDay: string
  withHour: string
  /** Local midnight at the start of that day; NaN when there is no time to label. */
  thatDay: number
}

/** A chat time: milliseconds (a number or digits), a date text or a date; absent, 0 or unreadable gives none. */
export type ChatTime = number | string | Date | null | undefined

function toTime(time: ChatTime): Date | undefined {
  if (time === null || time === undefined || time === 0) return undefined
  const text = typeof time === 'string' ? time.trim() : undefined
  if (text === '' || text === '0') return undefined
  // Text made only of digits is read as milliseconds, so "1700000000000" goes on as a number,
  // while "2024-01-05" goes on as trimmed text. Numbers and dates pass through unchanged.
  return readDate(text !== undefined && /^\d+$/.test(text) ? Number(text) : (text ?? time))
}

const NO_LABELS: DateLabels = {
  withYear: '',
  withMonth: '',
  withDay: '',
  withLastDay: '',
  withHour: '',
  thatDay: Number.NaN,
}

type LabelName = Exclude<keyof DateLabels, 'thatDay'>

/** One label of a time. */
function labelOf(d: Date, name: LabelName, simple: boolean): string {
  const hm = () => clockText(d)
  const weekday = () => WEEKDAYS[d.getDay()] ?? ''
  const monthDay = `${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`
  switch (name) {
    // The short year is the year less 2000, without a leading zero ("05/03/9" for 2009).
    case 'withYear':
      return simple
        ? `${twoDigits(d.getDate())}/${twoDigits(d.getMonth() + 1)}/${d.getFullYear() - 2000}`
        : `${dayText(d)} ${hm()}`
    case 'withMonth':
      return simple ? monthDay : `${monthDay} ${hm()}`
    case 'withDay':
      return simple ? weekday() : `${weekday()} ${hm()}`
    case 'withLastDay':
      return simple ? '昨天' : `昨天 ${hm()}`
    case 'withHour':
      return hm()
  }
}

const LABEL_NAMES: readonly LabelName[] = ['withYear', 'withMonth', 'withDay', 'withLastDay', 'withHour']

/**
 * Fills all five labels at once. With `simple`, 5 March 2024 gives "05/03/24" and "03-05", and the
 * clock time is left off everywhere but in `withHour`. No time gives a fresh copy of the empty
 * labels, so a caller that changes its result can't alter the shared constant.
 */
export function stringifyDate(time: ChatTime, simple = false): DateLabels {
  const d = toTime(time)
  if (!d) return { ...NO_LABELS }
  const labels = Object.fromEntries(LABEL_NAMES.map((name) => [name, labelOf(d, name, simple)])) as Record<
    LabelName,
    string
  >
  return { ...labels, thatDay: startOfDay(d) }
}

/**
 * In seconds, the unit `formatDate` measures ages in.
 */
const DAY = 24 * 3600

/**
 * The label of a time by its age: hour, yesterday, weekday, month-day or the full date; empty for
 * no time. Only that label is formatted: a conversation opened labels some hundreds at once.
 */
export function formatDate(time: ChatTime, simple = false): string {
  const d = toTime(time)
  if (!d) return ''
  // The age runs from the local midnight that began the time's day, not from the time itself, so
  // labels change with the calendar day. A message of 23:50 read at 00:10 has an age of 87,000
  // seconds, past one `DAY` (86,400), and reads 昨天 although only 20 minutes old. A time later than
  // now gives a small or negative age and gets the hour label.
  const seconds = (Date.now() - startOfDay(d)) / 1000
  const name: LabelName =
    seconds < DAY
      ? 'withHour'
      : seconds < 2 * DAY
        ? 'withLastDay'
        : seconds < 7 * DAY
          ? 'withDay'
          : seconds < 30 * DAY
            ? 'withMonth'
            : 'withYear'
  return labelOf(d, name, simple)
}

export interface ParsedSession {
  scene: 'p2p' | 'team'
  to: string
}

/**
 * Only the leading scene is cut off, so "team-a-b" gives "a-b". Anything else, text with another
 * prefix included, gives undefined, which callers must handle.
 */
export function parseSession(sessionId: unknown): ParsedSession | undefined {
  if (typeof sessionId !== 'string') return undefined
  if (sessionId.startsWith('p2p-')) return { scene: 'p2p', to: sessionId.slice(4) }
  if (sessionId.startsWith('team-')) return { scene: 'team', to: sessionId.slice(5) }
  return undefined
}

const customSummaries: Record<number, string> = {
  1: '[猜拳消息]',
  2: '[阅后即焚]',
  3: '[贴图表情]',
  4: '[白板消息]',
}

/**
 * The content may be JSON text or an object already parsed. Only a numeric `type` found in
 * `customSummaries` has its own summary; a `type` of "3" as text, an unknown number or unreadable
 * JSON falls to the general one. Messages that aren't custom give "".
 */
export function parseCustomMsg(msg: { type?: string; content?: unknown } | null | undefined): string {
  if (msg?.type !== 'custom') return ''
  try {
    const content: unknown = typeof msg.content === 'string' ? JSON.parse(msg.content) : msg.content
    const type = content && typeof content === 'object' ? (content as { type?: unknown }).type : undefined
    if (typeof type === 'number' && customSummaries[type]) return customSummaries[type]
  } catch {
    /* not JSON: a custom message of another client */
  }
  return '[自定义消息]'
}

interface NamedUser {
  account?: string
  nick?: string
  alias?: string
  [key: string]: unknown
}

/** The display name: the trimmed alias (written back), else the nick, else the account. */
export function getFriendAlias(user: NamedUser | null | undefined): string {
  if (!user) return ''
  // The caller's record is changed here: an alias that isn't text, or is only spaces, becomes "",
  // which lets the nick take over.
  user.alias = typeof user.alias === 'string' ? user.alias.trim() : ''
  return user.alias || user.nick || user.account || ''
}

/**
 * Held as a function so that the account is read anew at each use and follows a change of sign-in.
 * Until one is bound, nobody is named "你".
 */
let accountSource: () => string | null | undefined = () => undefined

/** The store tells the utilities which account is signed in ("你" in notification sentences). */
export function bindCurrentAccount(source: () => string | null | undefined): void {
  accountSource = source
}

/**
 * Gives one name per user in the given order, with "" for a missing nick. Entries must not be
 * dropped, because the team sentences find the operator by position.
 */
export function getNickNames(users: NamedUser[] | null | undefined): string[] {
  const own = accountSource()
  return (users ?? []).map((u) => (own && u.account === own ? '你' : (u.nick ?? '')))
}

type NotificationMsg = Pick<ImMsg, 'attach'> | { attach?: ImNotificationAttach }

/**
 * Describes one change only: the first field present in the order below, even when several came
 * together. An empty name or intro counts as absent. The operator is the last user and appears
 * just in the name and intro sentences.
 */
export function getTeamUpdateInfo(msg: NotificationMsg): string {
  const names = getNickNames(msg.attach?.users)
  const operator = names[names.length - 1] ?? ''
  const team = msg.attach?.team ?? {}
  if (team.name) return `${operator}修改群名为${team.name}`
  if (team.intro) return `${operator}修改群介绍为${team.intro}`
  if (team.joinMode) {
    const mode =
      team.joinMode === 'noVerify' ? '不需要验证' : team.joinMode === 'needVerify' ? '需要验证' : '禁止任何人加入'
    return `群身份验证模式更新为${mode}`
  }
  if (team.inviteMode) return `邀请他人权限为${team.inviteMode === 'all' ? '所有人' : '管理员'}`
  if (team.updateTeamMode) return `群资料修改权限为${team.updateTeamMode === 'all' ? '所有人' : '管理员'}`
  if (team.beInviteMode) return `被邀请人身份${team.beInviteMode === 'noVerify' ? '不需要验证' : '需要验证'}`
  return '更新群信息'
}

/** The sentence for a team notification message; undefined for a kind without one. */
export function generateTeamSysmMsg(msg: NotificationMsg): string | undefined {
  const attach = msg.attach ?? {}
  const names = getNickNames(attach.users)
  // Whether the acting user stands first or last in the list depends on the notification type, so
  // each case must choose the matching helper. For the names 甲, 乙 this one gives 乙 as operator and
  // 甲 as the rest; an empty list gives "" and no rest.
  const lastAsOperator = () => ({ operator: names[names.length - 1] ?? '', rest: names.slice(0, -1) })
  const firstAsOperator = () => ({ operator: names[0] ?? '', rest: names.slice(1) })
  switch (attach.type) {
    case 'updateTeam':
      return getTeamUpdateInfo(msg)
    case 'addTeamMembers': {
      const { operator, rest } = lastAsOperator()
      return `${operator}邀请${rest.join(',')}加入群`
    }
    case 'removeTeamMembers': {
      const { operator, rest } = lastAsOperator()
      return `${rest.join(',')}被${operator}移出群`
    }
    case 'acceptTeamInvite': {
      const { operator, rest } = lastAsOperator()
      return `${rest.join(',')}接受了${operator}入群邀请`
    }
    case 'passTeamApply': {
      const { operator, rest } = firstAsOperator()
      // When the operator and the single other user show the same name, the sentence becomes a
      // plain join instead of an approval.
      if (rest.length === 1 && rest[0] === operator) return `${operator}加入群`
      return `${operator}通过了${rest.join(',')}入群邀请`
    }
    case 'addTeamManagers': {
      const { operator, rest } = lastAsOperator()
      return `${operator}新增了${rest.join(',')}为管理员`
    }
    case 'removeTeamManagers': {
      const { operator, rest } = lastAsOperator()
      return `${operator}移除了${rest.join(',')}的管理员权限`
    }
    case 'leaveTeam':
      return `${names.join(',')}退出了群`
    case 'dismissTeam':
      return `${names.join(',')}解散了群`
    case 'transferTeam': {
      const { operator, rest } = firstAsOperator()
      return `${operator}转让群主给${rest.join(',')}`
    }
    case 'updateTeamMute': {
      // The first name is dropped, as the sentence says 管理员 in its place.
      const { rest } = firstAsOperator()
      return `${rest.join(',')}被管理员${attach.mute ? '禁言' : '解除禁言'}`
    }
    default:
      return undefined
  }
}

/**
 * Names only the first target, by nick or else by account. Unlike `generateTeamSysmMsg`, an
 * unknown type still gets a general sentence.
 */
export function generateChatroomSysMsg(msg: NotificationMsg): string {
  const attach = msg.attach ?? {}
  const target = attach.toNick?.[0] || attach.to?.[0] || ''
  const fromNick = attach.fromNick ?? ''
  switch (attach.type) {
    case 'memberEnter':
      return `欢迎${fromNick}进入直播间`
    case 'memberExit':
      return `${fromNick}离开了直播间`
    case 'blackMember':
      return `${target}被管理员拉入黑名单`
    case 'unblackMember':
      return `${target}被管理员解除拉黑`
    case 'gagMember':
      return `${target}被管理员禁言`
    case 'ungagMember':
      return `${target}被管理员解除禁言`
    case 'addManager':
      return `${target}被任命管理员身份`
    case 'removeManager':
      return `${target}被解除管理员身份`
    case 'addTempMute':
      return `${target}被管理员临时禁言`
    case 'removeTempMute':
      return `${target}被管理员解除临时禁言`
    case 'addCommon':
      return '管理员添加普通成员'
    case 'removeCommon':
      return '管理员删除普通成员'
    case 'kickMember':
      return `${target}被管理员踢出房间`
    default:
      return '通知消息'
  }
}

/** A new record: the destination's fields overlaid by the source's. */
export function mergeObject<T extends object, S extends object>(
  dest: T | null | undefined,
  src: S | null | undefined,
): T & S {
  // The copy is shallow, and a source field that is present but undefined or null still replaces
  // the destination's, unlike in `mergeVueObject`.
  return { ...(dest ?? {}), ...(src ?? {}) } as T & S
}

/** Sets every present field of the source onto the destination (reactive records observe them). */
export function mergeVueObject<T extends Record<string, unknown>>(
  dest: T,
  src: Record<string, unknown> | null | undefined,
): T {
  for (const [key, value] of Object.entries(src ?? {})) {
    // Null and undefined leave the old value standing; 0, false and "" are written.
    if (value !== undefined && value !== null) (dest as Record<string, unknown>)[key] = value
  }
  return dest
}

/**
 * An absent value keeps its key with nothing after the sign: `{ a: 1, b: null }` gives "a=1&b=".
 * There is no leading "?", and an empty record gives "".
 */
export function object2query(
  record: Record<string, string | number | boolean | null | undefined> | null | undefined,
): string {
  return Object.entries(record ?? {})
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
}

/**
 * `getTeamUpdateInfo` carries its own wording, so a change to these labels doesn't reach the
 * notification sentences.
 */
export const teamConfigMap = {
  joinMode: { noVerify: '不需要验证', needVerify: '需要验证', rejectAll: '禁止任何人加入' },
  beInviteMode: { needVerify: '需要验证', noVerify: '不需要验证' },
  inviteMode: { manager: '管理员邀请', all: '所有人邀请' },
  updateTeamMode: { manager: '管理员修改', all: '所有人修改' },
  memberType: { manager: '管理员', normal: '普通成员' },
} as const

/**
 * `bindCurrentAccount` isn't in this object and must be imported by name.
 */
export const Utils = {
  encode,
  escape,
  mapMsgType,
  stringifyDate,
  formatDate,
  parseSession,
  parseCustomMsg,
  getFriendAlias,
  getNickNames,
  generateTeamSysmMsg,
  getTeamUpdateInfo,
  generateChatroomSysMsg,
  mergeObject,
  mergeVueObject,
  object2query,
  teamConfigMap,
}

export default Utils

export type { ImUserInfo }
