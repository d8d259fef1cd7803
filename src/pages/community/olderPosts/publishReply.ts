/** How the older post forms answer a publish: the service's `msg` whatever its code, or "网络超时！". */
import { runtime } from '@/platform/runtime'
import { onTransportFailure } from '@/services/reply'
import type { ServiceReply } from '@/types/service'

export const PUBLISH_FAILED = '网络超时！'

export async function toastPublishReply(sending: Promise<ServiceReply<unknown>>): Promise<void> {
  const reply = await sending.catch(onTransportFailure(() => runtime.toast(PUBLISH_FAILED)))
  if (reply) runtime.toast(reply.msg ?? '')
}
