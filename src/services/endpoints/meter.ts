import type {
  BillingPeriod,
  MeterBuilding,
  MeterCategoryEntry,
  MeterHistoryPage,
  MeterRecord,
  PendingBillBuilding,
} from '@/types/rent'
import { endpoint, reads } from './define'

/** The landlord's meter readings and the bills made from them (companion service, `ServerUrl`). */
export const meterEndpoints = {
  /** The landlord's buildings that have meters. */
  meterBuilding: endpoint<{ userid: string }, MeterBuilding[]>('managerclient', '/companion/meterbuilding', reads),
  /** The fee categories of one building. */
  unitName: endpoint<{ userid: string; buildingid: string }, MeterCategoryEntry[]>(
    'managerclient',
    '/companion/unitname',
    reads,
  ),
  /** The rooms of one building with their last reading in one category; `state` "" / "yes" / "not". */
  beforeMeter: endpoint<{ userid: string; buildingid: string; state: string; financeid: string }, MeterRecord[]>(
    'managerclient',
    '/companion/beforemeter',
    reads,
  ),
  /** Stores the readings of every room of the form (a JSON array). */
  syncMeter: endpoint<MeterRecord[], unknown>('managerclient', '/companion/syncmeter/:userid', { encoding: 'json' }),
  /** One page of a room's readings in one category. */
  meterDetail: endpoint<
    {
      'historymeterCustomer.financeid': number
      'historymeterCustomer.houseid': string
      pagesize: number
      currentpage: number
    },
    MeterHistoryPage
  >('managerclient', '/companion/meterdetail', reads),
  /** The `housepayid` of a billed reading's bill. */
  searchHousepayid: endpoint<{ historymeterid: string }, number | string>(
    'managerclient',
    '/companion/searchhousepayid',
    reads,
  ),
  /** The buildings with readings awaiting their bill. */
  unitBuilding: endpoint<{ userid: string }, PendingBillBuilding[]>('managerclient', '/companion/unitbuilding', reads),
  /** The readings of one building awaiting their bill; `financeid` "" = every category. */
  meterBuils: endpoint<{ userid: string; buildingid: string; financeid: string }, MeterRecord[]>(
    'managerclient',
    '/companion/meterbuils',
    reads,
  ),
  /** One reading with its amount, unit price, reader and tenant. */
  hisMeterDetail: endpoint<{ historymeterid: string }, MeterRecord>(
    'managerclient',
    '/companion/hismeterdetail',
    reads,
  ),
  /** Voids a reading awaiting its bill. */
  deleteMeter: endpoint<{ historymeterid: string }, unknown>('managerclient', '/companion/deletemeter'),
  /** The billing periods of the lease of one room. */
  payexpByHouseid: endpoint<{ houseid: string }, BillingPeriod[]>('managerclient', '/companion/payexpbyhouseid', reads),
  /** Makes the bill of a reading in a billing period; `obj` is the reading's `buildingid`. */
  hydBuil: endpoint<{ historymeterid: string; payexpertid: string; unitprice: string }, number | string>(
    'managerclient',
    '/companion/hydbuil',
  ),
}
