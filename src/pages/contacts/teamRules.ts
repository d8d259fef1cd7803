/**
 * What the notices, the team card and the invitation screen derive from the messaging store:
 * the text and picture of each notice row, the join decision of the card and the letter groups
 * of the friends to invite. The store's records are never written.
 */
import type { ImCustomSysMsg, ImFriend, ImSysMsg, ImTeam, ImTeamMember, ImUserInfo } from '@/types/im'
import { byPinyin, initialLetter } from '@/utils/hanziLetter'
import { displayName } from './contactsRules'

export interface NoticeRow {
  idServer: string
  /** An application or invitation: answered with buttons while "init". */
  answerable: boolean
  title: string
  second: string
  avatar: string
  showTime: string
  ps: string
  /** The state text once answered ("" while it waits for an answer). */
  stateText: string
  notice: ImSysMsg
}

const ANSWERABLE = new Set(['applyTeam', 'teamInvite'])
const LISTED = new Set(['addFriend', 'applyTeam', 'teamInvite', 'rejectTeamApply', 'rejectTeamInvite'])

export function stateText(state: string | undefined): string {
  if (state === 'init') return ''
  if (state === 'error') return '已过期'
  if (state === 'rejected') return '已拒绝'
  return '已同意'
}

interface NoticeSources {
  userInfos: Record<string, ImUserInfo>
  teamlist: readonly ImTeam[]
  defaultAvatar: string
}

function teamName(teamlist: readonly ImTeam[], teamId: string): string {
  return teamlist.find((t) => String(t.teamId) === String(teamId))?.name ?? ''
}

/** One row of a listed notice kind, or null for the kinds the screen leaves out. */
export function noticeRow(msg: ImSysMsg, { userInfos, teamlist, defaultAvatar }: NoticeSources): NoticeRow | null {
  if (!LISTED.has(msg.type)) return null
  const sender = userInfos[msg.from]
  const senderAvatar = sender?.avatar || defaultAvatar
  let title = msg.from
  let second = ''
  let avatar = senderAvatar
  switch (msg.type) {
    case 'addFriend':
      title = `${msg.friend?.alias || msg.friend?.account || msg.from} 添加您为好友~`
      avatar = sender?.avatar ?? ''
      break
    case 'applyTeam':
      second = `申请加入群:${teamName(teamlist, msg.to)}`
      break
    case 'teamInvite':
      second = `邀请你加入群${msg.to}`
      break
    case 'rejectTeamApply':
      title = msg.attach?.team?.name ?? ''
      second = '管理员拒绝你加入本群'
      avatar = msg.attach?.team?.avatar || defaultAvatar
      break
    case 'rejectTeamInvite': {
      const nick = sender?.nick ?? msg.from
      title = nick
      second = `${nick}拒绝了群${teamName(teamlist, msg.to)}的入群邀请`
      break
    }
  }
  return {
    idServer: msg.idServer,
    answerable: ANSWERABLE.has(msg.type),
    title,
    second,
    avatar,
    showTime: msg.showTime ?? '',
    ps: msg.ps ?? '',
    stateText: stateText(msg.state),
    notice: msg,
  }
}

/** The system notices to list, newest first. */
export function noticeRows(msgs: readonly ImSysMsg[], sources: NoticeSources): NoticeRow[] {
  return [...msgs]
    .sort((a, b) => b.time - a.time)
    .map((m) => noticeRow(m, sources))
    .filter((r): r is NoticeRow => r !== null)
}

export interface CustomRow {
  idServer: string
  title: string
  avatar: string
  showTime: string
}

/** The `content` field of a JSON content; a content that is not a JSON object is shown as it came. */
export function customText(content: unknown): string {
  if (typeof content !== 'string') return typeof content === 'number' ? String(content) : ''
  try {
    const parsed: unknown = JSON.parse(content)
    if (parsed && typeof parsed === 'object') {
      const text = (parsed as { content?: unknown }).content
      if (typeof text === 'string') return text
      return typeof text === 'number' || typeof text === 'boolean'
        ? String(text)
        : text == null
          ? ''
          : JSON.stringify(text)
    }
  } catch {
    // Plain text.
  }
  return content
}

/** Custom notices from one user, in the order they arrived. */
export function customRows(
  msgs: readonly ImCustomSysMsg[],
  userInfos: Record<string, ImUserInfo>,
  defaultAvatar: string,
): CustomRow[] {
  return msgs
    .filter((m) => m.scene === 'p2p')
    .map((m) => ({
      idServer: m.idServer ?? '',
      title: customText(m.content),
      avatar: userInfos[m.from ?? '']?.avatar || defaultAvatar,
      showTime: m.showTime ?? '',
    }))
}

/** The messaging operation of an answer to a notice, or null for a notice that is not answered. */
export function answerOperation(
  type: string,
  agree: boolean,
): 'passTeamApply' | 'rejectTeamApply' | 'acceptTeamInvite' | 'rejectTeamInvite' | null {
  if (type === 'applyTeam') return agree ? 'passTeamApply' : 'rejectTeamApply'
  if (type === 'teamInvite') return agree ? 'acceptTeamInvite' : 'rejectTeamInvite'
  return null
}

export type JoinStep = 'sync' | 'rejectAll' | 'apply' | 'askVerify' | 'nothing'

/**
 * What "加入群组" does: a valid member of the messaging team only records it on the service; anybody
 * else follows the join mode of the team the lookup found (no record, or no join mode: nothing).
 */
export function joinDecision(teamId: string, teamlist: readonly ImTeam[], searchedTeams: readonly ImTeam[]): JoinStep {
  const own = teamlist.find((t) => String(t.teamId) === teamId)
  if (own?.validToCurrentUser === true) return 'sync'
  const found = searchedTeams.find((t) => String(t.teamId) === teamId)
  switch (found?.joinMode) {
    case 'rejectAll':
      return 'rejectAll'
    case 'noVerify':
      return 'apply'
    case 'needVerify':
      return 'askVerify'
    default:
      return 'nothing'
  }
}

export interface InviteRow {
  account: string
  name: string
  key: string
  avatar: string
  member: boolean
}

export interface LetterGroup {
  letter: string
  rows: InviteRow[]
}

/** The group of a name: the initial letter of its pinyin (or of its Latin letters) from A to Z, else "#". */
export function letterOf(name: string): string {
  return initialLetter(name)
}

/**
 * Real friends (a blocked stranger is in the friend list's store too, without the friend mark),
 * sorted by the pinyin of their display name and grouped by its first letter, the groups in the
 * order of their first rows.
 */
export function inviteGroups(
  friendslist: readonly ImFriend[],
  userInfos: Record<string, ImUserInfo>,
  members: readonly ImTeamMember[] | undefined,
  teamId: string,
): LetterGroup[] {
  const inTeam = new Set(teamId === '0' ? [] : (members ?? []).map((m) => m.account))
  const rows: InviteRow[] = friendslist
    .filter((f) => userInfos[f.account]?.isFriend === true)
    .map((f) => {
      const profile = userInfos[f.account]
      const name = displayName(profile, f.account)
      const letter = letterOf(name)
      // A name outside A–Z sorts by its own first sign (digits before the letters, others after).
      return {
        account: f.account,
        name,
        key: letter === '#' ? name.charAt(0) : letter,
        avatar: profile?.avatar ?? '',
        member: inTeam.has(f.account),
      }
    })
    .sort((a, b) => (a.key === b.key ? byPinyin(a.name, b.name) : a.key < b.key ? -1 : 1))
  const groups: LetterGroup[] = []
  for (const row of rows) {
    const letter = letterOf(row.name)
    const group = groups.find((g) => g.letter === letter)
    if (group) group.rows.push(row)
    else groups.push({ letter, rows: [row] })
  }
  return groups
}
