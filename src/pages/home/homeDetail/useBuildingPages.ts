/**
 * The further pages of a building's houses under the older details ("查看更多"): the first page
 * comes with the detail, so tap n asks page n + 1; one page at a time, and a page of a record the
 * screen has left is dropped (`reset`).
 */
import { ref, type Ref } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { runtime } from '@/platform/runtime'
import { searchVillageOrBuildingHouses } from '@/services/related'
import type { House } from '@/types/house'
import { pastLastPage } from './olderRules'
import { toConsole } from './useOlderComments'

export function useBuildingPages(rows: Ref<House[]>) {
  const nextPage = ref(2)
  const moreLoading = ref(false)
  const load = useLatest()

  function reset(): void {
    load.cancel()
    moreLoading.value = false
    nextPage.value = 2
  }

  async function more(buildingid: string | number | undefined): Promise<void> {
    if (moreLoading.value || buildingid === undefined || buildingid === '') return
    moreLoading.value = true
    const ticket = load.next()
    try {
      const reply = await searchVillageOrBuildingHouses({ buildingid }, nextPage.value).catch(
        toConsole('building page'),
      )
      if (!reply || !ticket.current) return
      nextPage.value += 1
      const page = reply.obj?.houseList
      if (Array.isArray(page)) rows.value = [...rows.value, ...page]
      if (pastLastPage(nextPage.value, reply.obj?.pagequery?.totalpage)) runtime.toast('暂无更多数据')
    } finally {
      if (ticket.current) moreLoading.value = false
    }
  }

  return { moreLoading, reset, more }
}
