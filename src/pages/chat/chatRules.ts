/** What the conversation screen derives from its session id and the store: title, rights, banner. */
import type { ImRobot, ImTeam, ImTeamMember, ImUserInfo } from '@/types/im'
import { getFriendAlias, parseSession } from '@/utils'

export interface ConversationFacts {
  sessionId: string
  userUID: string | null
  userInfos: Record<string, ImUserInfo>
  robotInfos: Record<string, ImRobot>
  teamlist: readonly ImTeam[]
  teamMembers: Record<string, ImTeamMember[] | undefined>
}

export interface Conversation {
  scene: 'p2p' | 'team' | ''
  to: string
  isRobot: boolean
  teamInfo?: ImTeam
  teamInvalid: boolean
  muteInTeam: boolean
  /** Member records held for the group (0 for a one-to-one conversation). */
  memberCount: number
  sessionName: string
  sendInvalidHint: string
  /** The banner over the list of a group the user has left; empty when none. */
  banner: string
  advancedTeam: boolean
  /** The editor refuses every send. */
  invalid: boolean
}

/** "讨论组" for a discussion group, "群" for any other group (and for one not in the list). */
export function groupWord(team: ImTeam | undefined): string {
  return team?.type === 'normal' ? '讨论组' : '群'
}

export function describeConversation(f: ConversationFacts): Conversation {
  const parsed = parseSession(f.sessionId)
  if (!parsed) {
    // Not a conversation id: nothing to show and nothing may be sent.
    return {
      scene: '',
      to: '',
      isRobot: false,
      teamInvalid: false,
      muteInTeam: false,
      memberCount: 0,
      sessionName: '',
      sendInvalidHint: '无权限发送消息',
      banner: '',
      advancedTeam: false,
      invalid: true,
    }
  }
  const { scene, to } = parsed
  if (scene === 'p2p') {
    const robot = Object.prototype.hasOwnProperty.call(f.robotInfos, to) ? f.robotInfos[to] : undefined
    let sessionName: string
    if (to === f.userUID) sessionName = '我的手机'
    else if (robot) sessionName = robot.nick ?? ''
    else {
      // The alias rule trims the record it is given; the store's own profile stays as it came.
      // Until a stranger's profile comes, the account names the conversation rather than nothing.
      const user = f.userInfos[to]
      sessionName = user ? getFriendAlias({ ...user }) || to : to
    }
    return {
      scene,
      to,
      isRobot: Boolean(robot),
      teamInvalid: false,
      muteInTeam: false,
      memberCount: 0,
      sessionName,
      sendInvalidHint: '无权限发送消息',
      banner: '',
      advancedTeam: false,
      invalid: false,
    }
  }
  const teamInfo = f.teamlist.find((t) => String(t.teamId) === to)
  const members = f.teamMembers[to] ?? []
  const teamInvalid = !teamInfo || teamInfo.validToCurrentUser === false
  const own = members.find((m) => m.account === f.userUID)
  const muteInTeam = own?.mute === true
  const word = groupWord(teamInfo)
  let sessionName = '群'
  if (teamInfo) sessionName = `${teamInfo.name ?? ''}${members.length ? `(${members.length})` : ''}`
  let sendInvalidHint = '无权限发送消息'
  if (teamInvalid) sendInvalidHint = `您已不在该${word}，不能发送消息`
  else if (muteInTeam) sendInvalidHint = '您已被禁言'
  return {
    scene,
    to,
    isRobot: false,
    teamInfo,
    teamInvalid,
    muteInTeam,
    memberCount: members.length,
    sessionName,
    sendInvalidHint,
    banner: teamInvalid ? `您已退出该${word}` : '',
    advancedTeam: teamInfo?.type === 'advanced',
    invalid: teamInvalid || muteInTeam,
  }
}

/** Members are asked for when none are held, or fewer than the group says it has. */
export function needsMembers(c: Pick<Conversation, 'scene' | 'teamInfo' | 'memberCount'>): boolean {
  if (c.scene !== 'team') return false
  if (c.memberCount === 0) return true
  return typeof c.teamInfo?.memberNum === 'number' && c.memberCount < c.teamInfo.memberNum
}
