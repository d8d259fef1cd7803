/** The service's word on an action taken from a record's screen (a cut, a refund). */
import { showFailToast, showSuccessToast } from '@/plugins/iconToasts'
import { outcome } from '@/services/reply'
import type { ServiceReply } from '@/types/service'

const TOAST_MS = 2500

/** Shows the reply's message as a success or a failure toast, as its code says. */
export function toastAnswer(reply: ServiceReply<unknown>): void {
  const answer = outcome(reply)
  if (answer.ok) showSuccessToast({ message: answer.msg, duration: TOAST_MS })
  else showFailToast({ message: answer.msg, duration: TOAST_MS })
}
