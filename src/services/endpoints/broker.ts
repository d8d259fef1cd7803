import type { BrokerApplication, BrokerListReply, BrokerSearch, OrcUpload } from '@/types/broker'
import { endpoint, reads } from './define'

export const brokerEndpoints = {
  /** One page of the agents of a city, by area and popularity. */
  searchBroker: endpoint<BrokerSearch, BrokerListReply>('managerclient', '/companion/searchbroker', reads),
  /** One identity-card picture (multipart field `orcPicture`), on the companion root itself. */
  orcPictureUpload: endpoint<FormData, OrcUpload>('managerclient', '/orcPictureUpload', { encoding: 'multipart' }),
  /** An application to become an agent; `msg` is for the user. */
  beBroker: endpoint<BrokerApplication, unknown>('managerclient', '/companion/bebroker'),
}
