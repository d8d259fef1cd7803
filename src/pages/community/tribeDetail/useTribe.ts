/**
 * One tribe of the detail screen: its record, its members, whether the signed-in user is one, and
 * the join and daily sign-in. The service decides whether a sign-in counts (once a day), so every
 * tap is sent and every answer shown; a tap while the same request is still on its way sends
 * nothing, so a quick second tap neither joins twice nor signs in twice.
 */
import { ref, shallowRef } from 'vue'
import { getLoginUser } from '@/common/session'
import { useLatest } from '@/composables/useLatest'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { fetchTribeDetail, joinTribe, signInTribe } from '@/services/community'
import { isRecord } from '@/composables/usePagedList'
import { unlessNoticed } from '@/services/reply'
import type { CommunityTribe, TribeMember } from '@/types/community'
import { toastReply } from '../tribeToast'
import { tribeReturnPath } from './tribeRules'

/** `initialId`: the tribe of the first show, so that the post list starts with it. */
export function useTribe(initialId: string) {
  const tribeId = ref(initialId)
  const tribe = shallowRef<CommunityTribe | undefined>()
  const members = shallowRef<TribeMember[]>([])
  const checkTribeIn = ref(false)
  const details = useLatest()
  const joining = useSubmitOnce()
  const signing = useSubmitOnce()

  async function load(): Promise<void> {
    const ticket = details.next()
    const userid = getLoginUser()?.userid
    const reply = await fetchTribeDetail({ tribeid: tribeId.value, ...(userid ? { userid } : {}) }).catch(unlessNoticed)
    if (!ticket.current || !reply) return
    // Read whatever the code; each part that is missing leaves its own state as it was.
    const obj: unknown = reply.obj
    if (!isRecord(obj)) return
    if (isRecord(obj.tribe)) tribe.value = obj.tribe as unknown as CommunityTribe
    if (Array.isArray(obj.tribeuser)) members.value = obj.tribeuser.filter(isRecord) as unknown as TribeMember[]
    if (typeof obj.checkTribeIn === 'boolean') checkTribeIn.value = obj.checkTribeIn
  }

  function open(id: string): Promise<void> {
    tribeId.value = id
    tribe.value = undefined
    members.value = []
    checkTribeIn.value = false
    return load()
  }

  /** The user and tribe of a join or sign-in, or undefined (the login question was asked). */
  function membership(): { userid: string; tribeid: string } | undefined {
    const user = getLoginUser(tribeReturnPath(tribeId.value))
    if (!user?.userid) return undefined
    const tribeid = tribe.value?.tribeid ?? tribeId.value
    return { userid: user.userid, tribeid: String(tribeid) }
  }

  async function join(): Promise<void> {
    if (joining.pending.value) return
    const body = membership()
    if (!body) return
    await joining.run(async () => {
      const reply = await joinTribe(body).catch(unlessNoticed)
      if (!reply) return
      toastReply(reply)
      await load()
    })
  }

  async function signIn(): Promise<void> {
    if (signing.pending.value) return
    const body = membership()
    if (!body) return
    await signing.run(async () => {
      const reply = await signInTribe(body).catch(unlessNoticed)
      if (reply) toastReply(reply)
    })
  }

  return { tribeId, tribe, members, checkTribeIn, open, join, signIn }
}
