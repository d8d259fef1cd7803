/**
 * What the management screen and the member grid derive from the messaging store: my role and
 * what it allows, the tiles of the grid, the heading's creation line and the editor requests of
 * the rows. The store's records are never written.
 */
import type { ImTeam, ImTeamMember, ImTeamSettingConfig, ImUserInfo } from '@/types/im'
import { teamConfigMap } from '@/utils'
import { formatdatamin } from '@/fliters'

/** How many accounts one profile lookup takes at most. */
export const LOOKUP_BATCH = 150
/** Members the plain grid shows before its add tile. */
export const PLAIN_GRID_SIZE = 4

export type TeamModeKey = keyof typeof teamConfigMap

/** The type of my own record among the members; nothing while they are not loaded or I am not among them. */
export function myRole(
  members: readonly ImTeamMember[] | undefined,
  account: string | null | undefined,
): string | undefined {
  if (!members || !account) return undefined
  return members.find((m) => m.account === account)?.type
}

export interface ManagePermissions {
  hasManagePermission: boolean
  isOwner: boolean
  hasEditPermission: boolean
}

export function managePermissions(
  team: Pick<ImTeam, 'type' | 'updateTeamMode'> | undefined,
  role: string | undefined,
): ManagePermissions {
  const hasManagePermission = role !== undefined && role !== 'normal'
  return {
    hasManagePermission,
    isOwner: role === 'owner',
    hasEditPermission: team?.type === 'normal' || team?.updateTeamMode === 'all' || hasManagePermission,
  }
}

/** Who may invite from the grid: its advanced form, with management rights or a team open to invites by all. */
export function hasInvitePermission(
  advanced: boolean,
  hasManage: boolean,
  team: Pick<ImTeam, 'inviteMode'> | undefined,
): boolean {
  return advanced && (hasManage || team?.inviteMode === 'all')
}

/** A setting's value as the editor's text: numbers written out, anything else but text empty. */
export function settingText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

/** The display text of a mode value; a value the map lacks shows as nothing. */
export function modeText(key: TeamModeKey, value: unknown): string {
  const texts = teamConfigMap[key] as Record<string, string>
  return typeof value === 'string' && Object.hasOwn(texts, value) ? (texts[value] ?? '') : ''
}

/** The choices of a select editor, in the map's order. */
export function modeChoices(key: string | undefined): Array<{ key: string; text: string }> {
  if (!key || !Object.hasOwn(teamConfigMap, key)) return []
  return Object.entries(teamConfigMap[key as TeamModeKey]).map(([k, text]) => ({ key: k, text }))
}

/** "1001 于2023-1-5创建": the team id, a blank, "于", the local date without leading zeros, "创建". */
export function createdLabel(team: { teamId: string; createTime?: unknown }): string {
  const date = formatdatamin(team.createTime).split(' ')[0] ?? ''
  return `${team.teamId} 于${date}创建`
}

export interface MemberTile {
  id: string
  account: string
  name: string
  avatar: string
  type: string
  isSelf: boolean
  /** No profile to name it: its account goes to the lookup. */
  unknown: boolean
}

export interface TileSources {
  userUID: string | null | undefined
  myInfo: Partial<ImUserInfo>
  userInfos: Record<string, ImUserInfo>
  defaultAvatar: string
}

export function memberTile(m: ImTeamMember, { userUID, myInfo, userInfos, defaultAvatar }: TileSources): MemberTile {
  const base = { id: m.id ?? `${m.teamId}-${m.account}`, account: m.account, type: m.type ?? 'normal' }
  // A profile without a nickname or picture still gives the tile a name and a face.
  if (m.account === userUID)
    return { ...base, name: '我', avatar: myInfo.avatar || defaultAvatar, isSelf: true, unknown: false }
  const profile = userInfos[m.account]
  if (profile) {
    return {
      ...base,
      name: m.nickInTeam || profile.nick || m.account,
      avatar: profile.avatar || defaultAvatar,
      isSelf: false,
      unknown: false,
    }
  }
  const own = typeof m.avatar === 'string' ? m.avatar : ''
  return { ...base, name: m.nickInTeam || m.account, avatar: own || defaultAvatar, isSelf: false, unknown: true }
}

/** Which members the grid shows: those of the filter; else all in the advanced or list form; else the first four. */
export function shownMembers<T extends { account: string }>(
  members: readonly T[],
  opts: { advanced: boolean; showAllMode: boolean; filterAccount?: readonly string[] },
): T[] {
  if (opts.filterAccount) {
    const wanted = new Set(opts.filterAccount)
    return members.filter((m) => wanted.has(m.account))
  }
  if (opts.advanced || opts.showAllMode) return [...members]
  return members.slice(0, PLAIN_GRID_SIZE)
}

/** The accounts in lookups of at most `size` each. */
export function lookupBatches(accounts: readonly string[], size = LOOKUP_BATCH): string[][] {
  const batches: string[][] = []
  for (let i = 0; i < accounts.length; i += size) batches.push(accounts.slice(i, i + size))
  return batches
}

/** A tile that carries the remove badge while remove mode is on: nobody's but the owner's and mine. */
export function removable(tile: Pick<MemberTile, 'type' | 'isSelf'>): boolean {
  return tile.type !== 'owner' && !tile.isSelf
}

/** The team's own modes (a member's role is set on the member card). */
export type TeamModeRow = Exclude<TeamModeKey, 'memberType'>
export type ManageRow = 'discussionName' | 'name' | 'nickInTeam' | 'intro' | TeamModeRow

interface RowShape {
  title: string
  readOnlyTitle?: string
  inputType: 'text' | 'textarea' | 'select'
  updateKey: string
}

const ROWS: Record<ManageRow, RowShape> = {
  discussionName: { title: '修改讨论组名称', inputType: 'text', updateKey: 'name' },
  name: { title: '修改群名称', readOnlyTitle: '群名称', inputType: 'text', updateKey: 'name' },
  nickInTeam: { title: '修改群昵称', inputType: 'text', updateKey: 'nickInTeam' },
  intro: { title: '修改群介绍', readOnlyTitle: '群介绍', inputType: 'textarea', updateKey: 'intro' },
  joinMode: { title: '身份验证', inputType: 'select', updateKey: 'joinMode' },
  inviteMode: { title: '邀请他人权限', inputType: 'select', updateKey: 'inviteMode' },
  updateTeamMode: { title: '群资料修改权限', inputType: 'select', updateKey: 'updateTeamMode' },
  beInviteMode: { title: '被邀请人身份验证', inputType: 'select', updateKey: 'beInviteMode' },
}

/**
 * The editor request of a row of the management screen. The nickname row starts with my own
 * nickname (the team record has none) and is always editable; a discussion group's name is
 * editable by everybody.
 */
export function manageRequest(
  row: ManageRow,
  team: ImTeam,
  hasEditPermission: boolean,
  myNick: string,
): ImTeamSettingConfig {
  const shape = ROWS[row]
  const enable = row === 'nickInTeam' || row === 'discussionName' || hasEditPermission
  const title = enable || !shape.readOnlyTitle ? shape.title : shape.readOnlyTitle
  const value = row === 'nickInTeam' ? myNick : team[shape.updateKey]
  return {
    title,
    inputType: shape.inputType,
    updateKey: shape.updateKey,
    teamId: String(team.teamId),
    defaultValue: settingText(value),
    updateInfoInTeam: row === 'nickInTeam',
    enable,
  }
}
