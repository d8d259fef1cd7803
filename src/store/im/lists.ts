/**
 * List operations the messaging client offers (merge by key, cut by key). The store uses the
 * client's own; before a client exists the same rules (src/utils/lists) apply locally.
 */
import type { ImClient } from '@/platform/im'
import type { ImMsg, ImSession, ImSysMsg, ImTeam, ImTeamMember } from '@/types/im'
import type { RootState } from '../state'
import { imFileHost } from '@/settings'
import { asList, cutBy, mergeBy } from '@/utils/lists'

type ListOps = Pick<ImClient,
  'mergeFriends' | 'cutFriends' | 'mergeMsgs' | 'mergeSessions' | 'cutSessionsByIds' | 'mergeTeams' | 'cutTeams'
  | 'mergeTeamMembers' | 'cutTeamMembers' | 'mergeSysMsgs'>

const local: ListOps = {
  mergeFriends: (base, more) => mergeBy((f) => f.account, base, more),
  cutFriends: (base, cut) => cutBy((f: { account: string }) => f.account, base, cut),
  mergeMsgs: (base: ImMsg[], more) => mergeBy((m) => m.idClient, base, more),
  mergeSessions: (base: ImSession[], more) => {
    const out = [...base]
    for (const s of asList(more)) {
      const at = out.findIndex((o) => o.id === s.id)
      if (at >= 0) out[at] = s
      else out.push(s)
    }
    return out
  },
  cutSessionsByIds: (base, ids) => base.filter((s) => !ids.includes(s.id)),
  mergeTeams: (base: ImTeam[], more) => mergeBy((t) => String(t.teamId), base, more),
  cutTeams: (base, cut) => cutBy((t: { teamId: string }) => String(t.teamId), base, cut),
  mergeTeamMembers: (base: ImTeamMember[], more) => mergeBy((m) => `${m.teamId}-${m.account}`, base, more),
  cutTeamMembers: (base, cut) => cutBy((m: ImTeamMember) => `${m.teamId}-${m.account}`, base, cut),
  mergeSysMsgs: (base: ImSysMsg[], more) => mergeBy((m) => m.idServer, base, more),
}

export function listOps(state: Pick<RootState, 'nim'>): ListOps {
  return state.nim ?? local
}

/**
 * A team picture kept on the messaging service's file storage gets a 300×300 thumbnail, unless it
 * already asks for an image view. (The host must appear after the scheme, not at the very start.)
 */
export function teamAvatarThumb(avatar: string | undefined): string | undefined {
  if (!avatar || !imFileHost) return avatar
  if (avatar.indexOf(imFileHost) > 0 && !avatar.includes('?imageView')) return `${avatar}?imageView&thumbnail=300y300`
  return avatar
}
