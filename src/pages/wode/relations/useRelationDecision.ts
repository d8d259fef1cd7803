/**
 * Approving, refusing or ending a landlord–agent relation, for the list of relations and the list
 * of applications: one decision at a time, the service's message shown, the list read again when
 * the service took it.
 */
import { appUserid } from '@/common/appMembers'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { decideRelation, type RelationRole } from '@/services/contracts'
import type { RelationPerson } from '@/types/rent'
import { olderSend } from '../kit/olderLoad'

export function useRelationDecision(
  role: () => RelationRole,
  reload: () => Promise<void>,
): (person: RelationPerson, state: number) => void {
  const decisions = useSubmitOnce()
  return (person, state) => {
    void decisions.run(async () => {
      const read = await olderSend(
        'relation decision',
        decideRelation(role(), appUserid(), String(person.userid ?? ''), state),
      )
      if (read?.ok) await reload()
    })
  }
}
