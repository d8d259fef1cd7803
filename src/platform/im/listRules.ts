/**
 * The client's list operations (merge by key, cut by key) as the cloud adapter offers them: the
 * SDK's own helpers cover only some of the lists, and its build need not be loaded for them.
 */
import type { ImClient } from './client'
import type { ImMsg, ImSession, ImSysMsg, ImTeam, ImTeamMember } from '@/types/im'
import { asList, cutBy, mergeBy } from '@/utils/lists'

export type ImListRules = Pick<
  ImClient,
  | 'mergeFriends'
  | 'cutFriends'
  | 'mergeMsgs'
  | 'mergeSessions'
  | 'cutSessionsByIds'
  | 'mergeTeams'
  | 'cutTeams'
  | 'mergeTeamMembers'
  | 'cutTeamMembers'
  | 'mergeSysMsgs'
>

const memberKey = (m: ImTeamMember) => `${m.teamId}-${m.account}`

export const imListRules: ImListRules = {
  mergeFriends: (base, more) => mergeBy((f) => f.account, base, more),
  cutFriends: (base, cut) => cutBy((f: { account: string }) => f.account, base, cut),
  mergeMsgs: (base: ImMsg[], more) => mergeBy((m) => m.idClient, base, more),
  mergeSessions: (base: ImSession[], more) => {
    const out = [...base]
    for (const s of asList(more)) {
      const at = out.findIndex((o) => o.id === s.id)
      // The newer record replaces the older one whole: a session's fields are not merged.
      if (at >= 0) out[at] = s
      else out.push(s)
    }
    return out
  },
  cutSessionsByIds: (base, ids) => base.filter((s) => !ids.includes(s.id)),
  mergeTeams: (base: ImTeam[], more) => mergeBy((t) => String(t.teamId), base, more),
  cutTeams: (base, cut) => cutBy((t: { teamId: string }) => String(t.teamId), base, cut),
  mergeTeamMembers: (base: ImTeamMember[], more) => mergeBy(memberKey, base, more),
  cutTeamMembers: (base, cut) => cutBy(memberKey, base, cut),
  mergeSysMsgs: (base: ImSysMsg[], more) => mergeBy((m) => m.idServer, base, more),
}
