/** The answer of a join or sign-in, as the service words it: 1500 ms, a tick on 200, else a cross. */
import { outcome } from '@/services/reply'
import { showFailToast, showSuccessToast } from '@/plugins/iconToasts'
import type { ServiceReply } from '@/types/service'

const TOAST_MS = 1500

export function toastReply(reply: ServiceReply<unknown>, duration = TOAST_MS): void {
  const message = reply.msg ?? ''
  if (outcome(reply).ok) showSuccessToast({ message, duration })
  else showFailToast({ message, duration })
}
