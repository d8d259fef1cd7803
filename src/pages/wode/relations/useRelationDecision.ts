/**
 * Approving, refusing or ending a landlord–agent relation, for the list of relations and the list
 * of applications: one decision at a time, the service's message shown, the list read again when
 * the service took it.
 */
import { appUserid } from '@/common/appMembers'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { runtime } from '@/platform/runtime'
import { decideRelation, type RelationRole } from '@/services/contracts'
import { onTransportFailure, outcome } from '@/services/reply'
import type { RelationPerson } from '@/types/rent'

export function useRelationDecision(
  role: () => RelationRole,
  reload: () => Promise<void>,
): (person: RelationPerson, state: number) => void {
  const decisions = useSubmitOnce()
  return (person, state) => {
    void decisions.run(async () => {
      const reply = await decideRelation(role(), appUserid(), String(person.userid ?? ''), state).catch(
        onTransportFailure((e) => console.warn('relation decision', e.message)),
      )
      if (!reply) return
      const read = outcome(reply)
      runtime.toast(read.msg)
      if (read.ok) await reload()
    })
  }
}
