/** The messaging screens' requests: the card of a listing shared into chats, and dismissing a demand. */
import type { ServiceReply } from '@/types/service'
import type { SendMessSummary } from '@/types/houseDetail'
import type { ShareCardKindCode } from '@/types/share'
import { call } from './call'
import { chatEndpoints as api } from './endpoints/chat'

/** The summary of one record for a listing card (keys in the order the service reads them). */
export function fetchShareCard(
  type: ShareCardKindCode,
  id: string,
  userid: string,
): Promise<ServiceReply<SendMessSummary>> {
  return call(api.shareCardSummary, { type, id, userid })
}

/** Tells the companion service that the signed-in user does not want this demand; the caller reports failures. */
export function removeNotLike(userid: string, msgid: string, time: string): Promise<ServiceReply<unknown>> {
  return call(api.removeNotLike, { userid, msgid, time }, { mode: 'quiet' })
}
