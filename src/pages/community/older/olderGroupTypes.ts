import { runtime } from '@/platform/runtime'
import { fetchOlderGroupTypes } from '@/services/olderGroups'
import { anyCodeObj, onTransportFailure } from '@/services/reply'
import type { GroupType } from '@/types/community'

/**
 * The group types of the older pages (the first level, or the children of `grouptypeid`), read
 * whatever the reply's code; nothing, after "网络错误！", when the reply brought no list.
 */
export async function olderGroupTypes(grouptypeid?: string): Promise<GroupType[] | undefined> {
  const reply = await fetchOlderGroupTypes(grouptypeid).catch(onTransportFailure())
  const found = reply ? anyCodeObj(reply) : undefined
  if (!Array.isArray(found)) {
    runtime.toast('网络错误！')
    return undefined
  }
  return found
}
