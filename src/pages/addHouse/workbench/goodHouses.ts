/**
 * The recommended houses: the first page (at most twenty) of the brand apartments' or the private
 * owners' listings. Each reply replaces the whole list; only the reply to the latest request counts,
 * so a late reply for a tab no longer chosen never shows under the other one.
 */
import { shallowRef, watch, type Ref } from 'vue'
import { appUserid } from '@/common/appMembers'
import { useLatest } from '@/composables/useLatest'
import { findHouseByCondition } from '@/services/house'
import { anyCodeObj, onTransportFailure } from '@/services/reply'
import type { House, HouseSearch } from '@/types/house'
import { AGENT_HOUSE_TABS, AGENT_PAGE_SIZE } from '../market/agentSearch'

/** The block's tabs: id, label and the filter word sent. */
export const GOOD_HOUSE_TABS = AGENT_HOUSE_TABS

/** The request of tab `selectAct`; a value outside the tabs sends no filter word. */
export function goodHouseRequest(selectAct: number): HouseSearch {
  const word = GOOD_HOUSE_TABS.find((t) => t.id === selectAct)?.word
  return {
    ...(word ? { propertyCustomer: { propertyname: word } } : {}),
    userid: appUserid(),
    currentpage: 1,
    pagesize: AGENT_PAGE_SIZE,
  }
}

/**
 * The list of the tab in `selectAct`, loaded at once and again at every change of it. `reload`
 * asks again for the same tab (a tap on the tab already chosen).
 */
export function useGoodHouses(selectAct: Ref<number>) {
  const houselist = shallowRef<House[]>([])
  const latest = useLatest()

  async function getHouseList(): Promise<void> {
    const ticket = latest.next()
    const reply = await findHouseByCondition(goodHouseRequest(selectAct.value), 'quiet').catch(
      onTransportFailure((error) => console.warn('recommended houses failed', error.message)),
    )
    if (!reply || !ticket.current) return
    // The list goes first, so a reply without rows leaves the block empty.
    const rows = anyCodeObj(reply)?.addressList
    houselist.value = Array.isArray(rows) ? rows : []
  }

  watch(selectAct, () => void getHouseList())
  void getHouseList()

  return { houselist, getHouseList }
}
