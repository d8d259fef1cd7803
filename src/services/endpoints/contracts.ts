import type { ContractTemplate, RelationDecision, RelationList, RelationPerson, SignedContract } from '@/types/rent'
import { endpoint, reads } from './define'

/** The landlord's contracts and templates, and the landlord–agent relations (companion service). */
export const contractEndpoints = {
  /** The signed contracts of the landlord's tenants (`obj.cents`). */
  landSearchUserCent: endpoint<{ userid: string }, { cents?: SignedContract[] }>(
    'managerclient',
    '/companion/landsearchusercent',
    reads,
  ),
  /** The landlord's own templates. */
  myCentList: endpoint<{ userid: string }, ContractTemplate[]>('managerclient', '/companion/mycentlist', reads),
  editMyCent: endpoint<{ mycentid: string; descname: string }, unknown>('managerclient', '/companion/editmycent'),
  deleteMyCent: endpoint<{ mycentid: string; centurl: string }, unknown>('managerclient', '/companion/deletemycent'),
  /** The templates the service offers every landlord. */
  defaultMyCent: endpoint<{ userid: string }, ContractTemplate[]>('managerclient', '/companion/defaultmycent', reads),
  /** Uploads a template document (multipart `file`, `descname`, `userid`). */
  uploadMyCent: endpoint<FormData, unknown>('managerclient', '/uploadmycent', { encoding: 'multipart' }),
  // An agent's landlords.
  searchMyLandload: endpoint<{ userid: string; currentpage: number; pagesize: number }, RelationList>(
    'managerclient',
    '/companion/searchmylandload',
    reads,
  ),
  brokerSearchLandApply: endpoint<{ userid: string }, RelationPerson[]>(
    'managerclient',
    '/companion/brokersearchlandapply',
    reads,
  ),
  brokerApproveLand: endpoint<RelationDecision, unknown>('managerclient', '/companion/brokerapproveland'),
  // A landlord's agents.
  searchMyBroker: endpoint<{ userid: string; currentpage: number; pagesize: number }, RelationList>(
    'managerclient',
    '/companion/searchmybroker',
    reads,
  ),
  landSearchBrokerApply: endpoint<{ userid: string }, RelationPerson[]>(
    'managerclient',
    '/companion/landsearchbrokerapply',
    reads,
  ),
  landApproveBroker: endpoint<RelationDecision, unknown>('managerclient', '/companion/landapprovebroker'),
}
