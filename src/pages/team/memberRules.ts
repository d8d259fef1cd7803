/**
 * What the member card and the read-receipt detail read from their route values, and what the
 * card lets my role do to one member.
 */
import type { ImTeamMember, ImUserInfo } from '@/types/im'

/** "1001-20002": the first run of digits before "-" and a letter, digit or underscore, and that run of them. */
export function parseMemberParam(param: string): { teamId: string; account: string } {
  const found = /(\d+)-(\w+)/.exec(param)
  return found ? { teamId: found[1] ?? '', account: found[2] ?? '' } : { teamId: '', account: '' }
}

/** "1001-880001": a team id and a message's server id, both digits. */
export function parseMsgInfo(msgInfo: string): { teamId: string; idServer: string } {
  const found = /(\d+)-(\d+)/.exec(msgInfo)
  return found ? { teamId: found[1] ?? '', idServer: found[2] ?? '' } : { teamId: '', idServer: '' }
}

export function roleText(type: string | undefined): string {
  if (type === 'owner') return '群主'
  if (type === 'manager') return '管理员'
  return '普通成员'
}

export interface CardPermissions {
  hasSetNickPermission: boolean
  hasSetMemberTypePermission: boolean
  hasMuteOrRemovePermission: boolean
}

/**
 * The owner acts on everybody else; a manager renames anybody and mutes or removes normal
 * members; everybody renames themselves; nobody acts on the owner's role, mute or membership.
 */
export function cardPermissions(selfType: string, memberType: string | undefined, isSelf: boolean): CardPermissions {
  let muteOrRemove = false
  if (selfType === 'owner') muteOrRemove = memberType !== 'owner'
  else if (selfType === 'manager') muteOrRemove = memberType === 'normal'
  return {
    hasSetNickPermission: selfType !== 'normal' || isSelf,
    hasSetMemberTypePermission: selfType === 'owner' && memberType !== 'owner',
    hasMuteOrRemovePermission: muteOrRemove,
  }
}

/** The card's picture and name: the profile's, else the record's picture or the default, the account or "account". */
export function cardFace(
  record: ImTeamMember | undefined,
  account: string,
  profile: Partial<ImUserInfo> | undefined,
  defaultAvatar: string,
): { avatar: string; name: string } {
  const own = typeof record?.avatar === 'string' ? record.avatar : ''
  return {
    avatar: profile?.avatar || own || defaultAvatar,
    // A profile without a nickname is named by its account, as the grid names it.
    name: profile?.nick || (record ? account : 'account'),
  }
}
