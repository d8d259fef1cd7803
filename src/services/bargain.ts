/**
 * Bargain campaigns. The newer screens go through the request layer's notice; the older screens
 * (first generation) answer transport failures themselves, so they pass `quiet`.
 */
import type { TransportMode } from '@/common/http/failure'
import type { ServiceReply } from '@/types/service'
import type { BargainCampaign, BargainCutRequest, BargainStartRequest } from '@/types/bargain'
import { call } from './call'
import { bargainEndpoints as api } from './endpoints/bargain'

type Id = string | number

/** Starts a campaign; `obj` is the new campaign's id (or nothing). */
export function startBargain(request: BargainStartRequest, mode: TransportMode = 'notice'): Promise<ServiceReply<Id>> {
  return call(api.startBargain, request, { mode })
}

/** One campaign as the asking user sees it; `code` is not looked at. */
export function fetchBargainCampaign(
  barginid: Id,
  userid: Id,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<BargainCampaign>> {
  return call(api.bargainCampaign, { barginid, userid }, { mode })
}

/** One cut; the service alone decides whether it counts, its `msg` is for the user. */
export function cutBargain(request: BargainCutRequest, mode: TransportMode = 'notice'): Promise<ServiceReply<unknown>> {
  return call(api.cutBargain, request, { mode })
}
