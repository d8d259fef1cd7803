import type { ServiceReply } from '@/types/service'
import type { BrokerApplication, BrokerListReply, BrokerSearch, OrcUpload } from '@/types/broker'
import { call } from './call'
import { brokerEndpoints as api } from './endpoints/broker'

/** The criteria travel in the order the service reads them. */
export function searchBrokers(search: BrokerSearch): Promise<ServiceReply<BrokerListReply>> {
  const { ordername, code, city, currentpage, pagesize } = search
  return call(api.searchBroker, { ordername, code, city, currentpage, pagesize })
}

export function uploadOrcPicture(file: Blob): Promise<ServiceReply<OrcUpload>> {
  const body = new FormData()
  body.append('orcPicture', file)
  return call(api.orcPictureUpload, body)
}

export function applyForBroker(application: BrokerApplication): Promise<ServiceReply<unknown>> {
  return call(api.beBroker, application)
}
