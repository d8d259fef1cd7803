/**
 * How the older group lists open a group. Open (the hot and the user's groups): a member's
 * conversation, else the card. Join (the searches, the hub, the place and type lists): always the
 * card, whatever the team list says. The card is looked up without waiting, for the card's join
 * mode; the list has left before the answer.
 */
import { useRouter } from 'vue-router'
import { useStore } from '@/store'
import type { ImTeam } from '@/types/im'
import type { CommunityId } from '@/types/community'
import { groupTarget, type GroupTarget } from '@/pages/wode/components/moreList'

export function openTarget(teamlist: readonly ImTeam[], groupid: CommunityId): GroupTarget {
  return groupTarget(teamlist, groupid)
}

export function joinTarget(groupid: CommunityId): GroupTarget {
  const teamId = String(groupid)
  return { kind: 'card', path: `/teamcard/${teamId}`, teamId }
}

export function useGroupOpening() {
  const store = useStore()
  const router = useRouter()

  function go(target: GroupTarget): void {
    if (target.kind === 'card') void store.dispatch('searchTeam', { teamId: target.teamId })
    void router.push(target.path)
  }

  return {
    open: (row: { groupid: CommunityId }) => go(openTarget(store.state.teamlist, row.groupid)),
    join: (row: { groupid: CommunityId }) => go(joinTarget(row.groupid)),
  }
}
