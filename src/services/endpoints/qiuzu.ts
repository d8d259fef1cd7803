import type {
  OwnRentRequests,
  RentRequest,
  RentRequestDetail,
  RentRequestPage,
  RentRequestSave,
  RentRequestSearch,
} from '@/types/qiuzu'
import { endpoint, reads } from './define'

export const qiuzuEndpoints = {
  /** Creates a rent request, or saves the one named by `qiuzuid`; `msg` is shown either way. */
  addQiuzu: endpoint<RentRequestSave, unknown>('Rizovive', '/qiuzu/addQiuzu'),
  /** One rent request for editing; the trailing 2 is the kind of record. */
  editSearch: endpoint<{ editid: string }, RentRequest>('Rizovive', '/edit/editsearch/2', reads),
  /** One page of the rent requests of a city, with the city's code. */
  findQiuzuList: endpoint<RentRequestSearch, RentRequestPage>('Rizovive', '/qiuzu/findQiuzuList', reads),
  /** One rent request with its contact. */
  qiuzuDetail: endpoint<{ qiuzuid?: string; userid?: string }, RentRequestDetail>(
    'Rizovive',
    '/qiuzu/qiuzuDetail/2',
    reads,
  ),
  /** The rent requests one user published. */
  findQiuzuByUserid: endpoint<{ pagesize: number; userid: string }, OwnRentRequests>(
    'Rizovive',
    '/qiuzu/findQiuzuByUserid',
    reads,
  ),
}
