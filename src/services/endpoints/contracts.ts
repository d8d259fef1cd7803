import type { ContractTemplate, RelationDecision, RelationList, RelationPerson, SignedContract } from '@/types/rent'
import { endpoint } from './define'

/** The landlord's contracts and templates, and the landlord–agent relations (companion service). */
export const contractEndpoints = {
  /** The signed contracts of the landlord's tenants (`obj.cents`). */
  landSearchUserCent: endpoint<{ userid: string }, { cents?: SignedContract[] }>('managerclient', '/companion/landsearchusercent'),
  /** The landlord's own templates. */
  myCentList: endpoint<{ userid: string }, ContractTemplate[]>('managerclient', '/companion/mycentlist'),
  editMyCent: endpoint<{ mycentid: string; descname: string }, unknown>('managerclient', '/companion/editmycent'),
  deleteMyCent: endpoint<{ mycentid: string; centurl: string }, unknown>('managerclient', '/companion/deletemycent'),
  /** The templates the service offers every landlord. */
  defaultMyCent: endpoint<{ userid: string }, ContractTemplate[]>('managerclient', '/companion/defaultmycent'),
  /** Uploads a template document (multipart `file`, `descname`, `userid`). */
  uploadMyCent: endpoint<FormData, unknown>('managerclient', '/uploadmycent', { encoding: 'multipart' }),
  // An agent's landlords.
  searchMyLandload: endpoint<{ userid: string; currentpage: number; pagesize: number }, RelationList>('managerclient', '/companion/searchmylandload'),
  brokerSearchLandApply: endpoint<{ userid: string }, RelationPerson[]>('managerclient', '/companion/brokersearchlandapply'),
  brokerApproveLand: endpoint<RelationDecision, unknown>('managerclient', '/companion/brokerapproveland'),
  // A landlord's agents.
  searchMyBroker: endpoint<{ userid: string; currentpage: number; pagesize: number }, RelationList>('managerclient', '/companion/searchmybroker'),
  landSearchBrokerApply: endpoint<{ userid: string }, RelationPerson[]>('managerclient', '/companion/landsearchbrokerapply'),
  landApproveBroker: endpoint<RelationDecision, unknown>('managerclient', '/companion/landapprovebroker'),
}
