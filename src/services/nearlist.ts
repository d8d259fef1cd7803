/** The home feed: listings around a position. */
import { ajaxPost } from '@/common/AjaxUtil'
import { Rizovive } from '@/common/serviceBases'
import type { ServiceReply } from '@/types/service'
import type { NearlistPage, NearlistSearch } from '@/types/home'

/** One page of the feed; the service orders and filters by `orderbyjuli`, `orderbytime` and `houseCustomer.schedule`. */
export function nearList(search: NearlistSearch): Promise<ServiceReply<NearlistPage>> {
  return ajaxPost<NearlistPage>({ ...search }, `${Rizovive}/house/nearlist`)
}
