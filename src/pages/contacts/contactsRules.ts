/**
 * What the address book and the user card show of the messaging store: display names, the
 * friend, robot and blacklist groups, the kind of a card and which of its controls it offers,
 * and the remark as it is sent. The screens derive these; the store's records are never written.
 */
import type { ImFriend, ImRobot, ImUserInfo } from '@/types/im'
import { getFriendAlias } from '@/utils'

export interface ContactRow {
  account: string
  name: string
  avatar: string
  link: string
}

/** The trimmed remark, else the nickname, else the account. */
export function displayName(profile: Partial<ImUserInfo> | undefined, account: string): string {
  // getFriendAlias trims the remark it reads and writes it back: it gets a copy.
  return getFriendAlias({ account, ...(profile ?? {}) })
}

function personRow(account: string, profile: ImUserInfo | undefined): ContactRow {
  return { account, name: displayName(profile, account), avatar: profile?.avatar ?? '', link: `/namecard/${account}` }
}

/** Friends in the store's order: a friend on the blacklist is listed under the blacklist instead. */
export function friendRows(friendslist: readonly ImFriend[], userInfos: Record<string, ImUserInfo>): ContactRow[] {
  return friendslist
    .filter((f) => userInfos[f.account]?.isFriend === true && userInfos[f.account]?.isBlack !== true)
    .map((f) => personRow(f.account, userInfos[f.account]))
}

/** Blocked friends only: a blocked stranger is in neither group. */
export function blacklistRows(blacklist: readonly ImFriend[], userInfos: Record<string, ImUserInfo>): ContactRow[] {
  return blacklist
    .filter((b) => userInfos[b.account]?.isFriend === true)
    .map((b) => personRow(b.account, userInfos[b.account]))
}

export function robotRows(robotslist: readonly ImRobot[]): ContactRow[] {
  return robotslist.map((r) => ({
    account: r.account,
    name: r.nick ?? '',
    avatar: r.avatar ?? '',
    link: `/namecard/${r.account}`,
  }))
}

export type CardKind = 'robot' | 'own' | 'other'

/** Robots first (a robot's account could look like anybody's), then the signed-in account. */
export function cardKind(
  account: string,
  robotInfos: Record<string, ImRobot>,
  userUID: string | null | undefined,
): CardKind {
  if (Object.hasOwn(robotInfos, account)) return 'robot'
  if (userUID && account === String(userUID)) return 'own'
  return 'other'
}

export interface CardControls {
  remark: boolean
  album: boolean
  blacklist: boolean
  chat: boolean
  history: boolean
  deleteFriend: boolean
  addFriend: boolean
}

/** Which rows and buttons a person's card offers. */
export function cardControls(kind: Exclude<CardKind, 'robot'>, isFriend: boolean): CardControls {
  const own = kind === 'own'
  const friend = !own && isFriend
  return {
    remark: friend,
    album: true,
    blacklist: !own,
    chat: true,
    history: friend,
    deleteFriend: friend,
    addFriend: !own && !friend,
  }
}

export const ALIAS_MAX = 16

/**
 * The remark as it is sent: line feeds become blanks, carriage returns go. A text that is not
 * blank and longer than 16 UTF-16 units is refused; a blank one goes as it is.
 */
export function aliasToSend(text: string): { ok: true; alias: string } | { ok: false } {
  const alias = text.replace(/\n/g, ' ').replace(/\r/g, '')
  if (/\S/.test(alias) && alias.length > ALIAS_MAX) return { ok: false }
  return { ok: true, alias }
}

/** The gender as the card shows it: nothing for "不显示". */
export function genderShown(gender: string | undefined): string {
  return gender === '不显示' ? '' : (gender ?? '')
}
