/**
 * What the building detail holds of one building: the building as shown, the listings of the
 * building and of its estate, the tabs and the share record, and the card to its owner.
 */
import { reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { displayText as text } from '@/common/displayText'
import { useListingChat } from '@/composables/useListingChat'
import { detailDefaults, webLaunchAddress } from '@/settings'
import { fetchBuildingDetail } from '@/services/village'
import type { House } from '@/types/house'
import type { HouseBroker } from '@/types/houseDetail'
import { ShareCardKind } from '@/types/share'
import type { Building, BuildingDetailReply } from '@/types/village'
import { detailLinks } from '@/pages/house/houseDetail/detailLinks'
import { firstPage, listOf, relatedPage } from '@/pages/house/houseDetail/detailRules'
import { usePlaceBar } from '@/pages/village/placeDetail/usePlaceBar'
import { buildingMapRecord, buildingShareRecord, shownBuilding } from '@/pages/village/placeDetail/placeRules'
import { useHeldRecord } from '@/pages/village/placeDetail/useHeldRecord'

export function useBuildingDetail() {
  const route = useRoute()
  const links = detailLinks(useRouter())
  const resultDetail = ref<Partial<Building>>({})
  const related = reactive({
    villageHouse: [] as House[],
    villagePage: firstPage(),
    buildingHouse: [] as House[],
    buildingPage: firstPage(),
  })
  // A building's card goes to its owner alone.
  const noAdvisers = ref<HouseBroker[]>([])

  const chat = useListingChat({
    kind: ShareCardKind.building,
    recordId: () => resultDetail.value.buildingid,
    ownerId: () => resultDetail.value.user_id,
    brokers: noAdvisers,
    loginPath: () => route.fullPath,
  })
  const bar = usePlaceBar(links, chat, () => text(resultDetail.value.landphone))

  function take(obj: BuildingDetailReply): boolean {
    const building = obj.banCustomer
    if (!building) return false
    related.villageHouse = listOf(obj.villagehouseList)
    related.villagePage = relatedPage(obj.villagepagequery)
    related.buildingHouse = listOf(obj.buildinghouseList)
    related.buildingPage = relatedPage(obj.buildingpagequery)
    resultDetail.value = shownBuilding(building, detailDefaults.mapImage)
    bar.show(buildingShareRecord(building, webLaunchAddress))
    return true
  }

  function clear(): void {
    resultDetail.value = {}
    related.villageHouse = []
    related.villagePage = firstPage()
    related.buildingHouse = []
    related.buildingPage = firstPage()
    bar.hide()
  }

  // Another building: nothing of the one before, its carousel included, which reads its pictures
  // only when created.
  const held = useHeldRecord<BuildingDetailReply>({ fetch: fetchBuildingDetail, take, clear, reset: clear })

  function toMap(): void {
    links.toMapModel(buildingMapRecord(resultDetail.value))
  }

  /** By path: the estate detail carries no coin check. */
  function toVillage(): void {
    links.toVillage(resultDetail.value)
  }

  const { footerArr, shareEntity, addShareModel, clickTab } = bar
  return { ...held, resultDetail, related, footerArr, shareEntity, addShareModel, clickTab, toMap, toVillage }
}
