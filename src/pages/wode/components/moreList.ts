/** Where a group row of a profile opens: the group's conversation for a member, else its card. */
import type { ImTeam } from '@/types/im'
import type { UserId } from '@/types/persion'

export type GroupTarget = { kind: 'chat'; path: string } | { kind: 'card'; path: string; teamId: string }

/** The team ids of the messaging service are texts; the service may give a group's id as a number. */
export function groupTarget(teamlist: readonly ImTeam[], groupid: UserId): GroupTarget {
  const teamId = String(groupid)
  const team = teamlist.find((t) => t.teamId === teamId)
  if (team?.validToCurrentUser === true) return { kind: 'chat', path: `/chat/team-${teamId}` }
  return { kind: 'card', path: `/teamcard/${teamId}`, teamId }
}
