/**
 * The send of a creation form (a group, a tribe): the reply's toast, and on success the notice
 * and, once it has gone, the next screen. No tap counts while a creation is on its way, nor after
 * a success until the next screen opens; a visitor is asked to log in first.
 */
import { useRoute } from 'vue-router'
import { useTimeoutFn } from '@vueuse/core'
import { getLoginUser } from '@/common/session'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { showNotify } from '@/plugins/feedback'
import { outcome, unlessNoticed } from '@/services/reply'
import type { ServiceReply } from '@/types/service'
import { toastReply } from './tribeToast'

const TOAST_MS = 1000
const NOTICE_MS = 3000

export interface CreationSubmit<R> {
  /** Sends the form as the logged-in user. */
  create: (userid: string) => Promise<R>
  /** The success notice. */
  notice: string
  /** Opens the next screen with the successful reply, once the notice has gone. */
  open: (reply: R) => void
}

export function useCreationSubmit<R extends ServiceReply<unknown>>(options: CreationSubmit<R>): () => Promise<void> {
  const route = useRoute()
  const submit = useSubmitOnce()
  let created: R | undefined
  const opening = useTimeoutFn(
    () => {
      if (created) options.open(created)
    },
    NOTICE_MS,
    { immediate: false },
  )

  return async function send(): Promise<void> {
    if (submit.pending.value || opening.isPending.value) return
    const user = getLoginUser(route.fullPath)
    if (!user?.userid) return
    const userid = user.userid
    const reply = await submit.run(() => options.create(userid).catch(unlessNoticed))
    if (!reply) return
    toastReply(reply, TOAST_MS)
    if (!outcome(reply).ok) return
    created = reply
    showNotify({ type: 'success', message: options.notice, duration: NOTICE_MS })
    opening.start()
  }
}
