/**
 * What the messages tab shows of a conversation: name, picture, summary line and time label. The
 * screen derives these for itself; the store's conversation records are never written.
 */
import type { ImMsg, ImSession, ImSysMsgUnread, ImTeam, ImUserInfo } from '@/types/im'
import { configs } from '@/configs'
import { formatDate, generateTeamSysmMsg, getFriendAlias, mapMsgType, parseCustomMsg } from '@/utils'
import { isCardKind } from '@/pages/chat/cards'

/** The system feed account: its conversation is the order-grabbing feed. */
export const FEED_SESSION = 'p2p-10088'
export const FEED_ACCOUNT = '10088'
/** The feed's own picture (a setting). */
export const FEED_AVATAR = 'res/im/feed-icon.png'

export interface RowFacts {
  userInfos: Record<string, ImUserInfo>
  teamlist: readonly ImTeam[]
}

export interface RowDisplay {
  id: string
  scene: string
  to: string
  name: string
  avatar: string
  lastMsgShow: string
  updateTimeShow: string
  unread: number
}

export function rowName(s: Pick<ImSession, 'scene' | 'to'>, f: RowFacts): { name: string; avatar: string } {
  if (s.scene === 'team') {
    const team = f.teamlist.find((t) => String(t.teamId) === s.to)
    if (!team) return { name: `群${s.to}`, avatar: configs.defaultGroupIcon }
    const fallback = team.type === 'normal' ? configs.defaultGroupIcon : configs.defaultAdvancedIcon
    return { name: team.name ?? '', avatar: team.avatar || fallback }
  }
  const profile = f.userInfos[s.to]
  if (!profile) return { name: '', avatar: '' }
  // getFriendAlias trims the alias it reads; the screen hands it a copy, not the store's profile.
  const name = getFriendAlias({ ...profile })
  return { name, avatar: s.to === FEED_ACCOUNT ? FEED_AVATAR : (profile.avatar ?? '') }
}

function isCard(content: unknown): boolean {
  if (typeof content !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(content)
    return Boolean(parsed && typeof parsed === 'object' && isCardKind((parsed as { type?: unknown }).type))
  } catch {
    return false
  }
}

/** The one-line summary of a conversation's last message. */
export function summaryLine(lastMsg: Partial<ImMsg> | null | undefined, sessionScene?: string): string {
  const msg: Partial<ImMsg> = lastMsg ?? {}
  if (msg.type === 'text') return msg.text ?? ''
  if (msg.type === 'custom') {
    if (isCard(msg.content)) return msg.pushContent ?? ''
    return parseCustomMsg(msg)
  }
  if (msg.type === 'notification' && (sessionScene ?? msg.scene) === 'team') return generateTeamSysmMsg(msg) ?? ''
  return `[${mapMsgType(msg)}]`
}

export function timeLabel(updateTime: number | undefined): string {
  return updateTime ? formatDate(updateTime, true) : ''
}

export function displayRow(s: ImSession, f: RowFacts): RowDisplay {
  const { name, avatar } = rowName(s, f)
  return {
    id: s.id,
    scene: s.scene,
    to: s.to,
    name,
    avatar,
    lastMsgShow: summaryLine(s.lastMsg, s.scene),
    updateTimeShow: timeLabel(s.updateTime),
    unread: Number(s.unread) || 0,
  }
}

/** Friend requests, group notices and custom notices together. */
export function noticeCount(unread: Partial<ImSysMsgUnread> | undefined, custom: number | undefined): number {
  return (Number(unread?.addFriend) || 0) + (Number(unread?.team) || 0) + (Number(custom) || 0)
}

/** The sends of a share: every ticked group, then every ticked person, each in list order. */
export function shareTargets(
  rows: ReadonlyArray<Pick<RowDisplay, 'id' | 'scene' | 'to'>>,
  ticked: ReadonlySet<string>,
): Array<{ scene: 'team' | 'p2p'; to: string }> {
  const chosen = rows.filter((r) => ticked.has(r.id))
  return [
    ...chosen.filter((r) => r.scene === 'team').map((r) => ({ scene: 'team' as const, to: r.to })),
    ...chosen.filter((r) => r.scene !== 'team').map((r) => ({ scene: 'p2p' as const, to: r.to })),
  ]
}
