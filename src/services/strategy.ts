/** Estate guides: the guide form's and the older guide page's calls. */
import type { ServiceReply } from '@/types/service'
import type { EstateGuide, EstateLookup, EstateLookupRow, GuideBody } from '@/types/strategy'
import type { TransportMode } from '@/common/http/failure'
import { call } from './call'
import { strategyEndpoints as api } from './endpoints/strategy'
import { villageEndpoints } from './endpoints/village'

/** Publishes a guide: the guide form through the request layer, the older page quietly. */
export function addGuide(body: GuideBody, mode: TransportMode = 'notice'): Promise<ServiceReply<unknown>> {
  return call(api.guideAdd, body, { mode })
}

export function updateGuide(body: GuideBody): Promise<ServiceReply<unknown>> {
  return call(api.guideUpdate, body)
}

export function fetchGuideForEdit(trategyid: string): Promise<ServiceReply<EstateGuide>> {
  return call(api.guideEditSearch, { trategyid })
}

/** The estates to choose from; `obj` is the bare list the service answers. */
export function findVillages(
  criteria: EstateLookup,
  options: { mode?: TransportMode; signal?: AbortSignal } = {},
): Promise<ServiceReply<EstateLookupRow[]>> {
  return call(villageEndpoints.findVillage, criteria, options)
}
