/**
 * The two levels of group types of a screen: the first-level types and the child types of the
 * chosen one. Only the latest request of each level counts, so quick taps show the last choice's
 * children; a reply without a list changes nothing.
 */
import { shallowRef } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { fetchGroupTypes } from '@/services/groups'
import { unlessNoticed } from '@/services/reply'
import type { CommunityId, GroupType } from '@/types/community'
import { isRecord } from '@/composables/usePagedList'

/** The rows of a type reply, or undefined when it carries no list. */
export function typeRows(obj: unknown): GroupType[] | undefined {
  return Array.isArray(obj) ? (obj.filter(isRecord) as unknown as GroupType[]) : undefined
}

export function useGroupTypes() {
  const fathers = shallowRef<GroupType[]>([])
  const children = shallowRef<GroupType[]>([])
  const fatherTickets = useLatest()
  const childTickets = useLatest()

  async function loadFathers(): Promise<GroupType[] | undefined> {
    const ticket = fatherTickets.next()
    const reply = await fetchGroupTypes().catch(unlessNoticed)
    const rows = reply && typeRows(reply.obj)
    if (!ticket.current || !rows) return undefined
    fathers.value = rows
    return rows
  }

  /** The child types of `fatherid`; resolves with them once they are shown (undefined: dropped or none). */
  async function loadChildren(fatherid: CommunityId): Promise<GroupType[] | undefined> {
    const ticket = childTickets.next()
    const reply = await fetchGroupTypes(fatherid).catch(unlessNoticed)
    const rows = reply && typeRows(reply.obj)
    if (!ticket.current || !rows) return undefined
    children.value = rows
    return rows
  }

  return { fathers, children, loadFathers, loadChildren }
}
