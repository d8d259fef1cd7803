/**
 * What the building detail holds of one building: the building as shown, the listings of the
 * building and of its estate, the tabs and the share record, and the card to its owner.
 */
import { reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { FooterTab } from '@/common/base/houseFooterView/footerTab'
import { callPhone } from '@/common/phone'
import { displayText as text } from '@/common/displayText'
import { useListingChat } from '@/composables/useListingChat'
import { detailDefaults, webLaunchAddress } from '@/settings'
import { fetchBuildingDetail } from '@/services/village'
import type { House } from '@/types/house'
import type { HouseBroker } from '@/types/houseDetail'
import type { RelatedPage } from '@/types/related'
import { ShareCardKind, type ShareEntity } from '@/types/share'
import type { Building, BuildingDetailReply } from '@/types/village'
import { detailLinks } from '@/pages/house/houseDetail/detailLinks'
import { relatedPage, setFooterArr, Tab } from '@/pages/house/houseDetail/detailRules'
import { buildingMapRecord, buildingShareRecord, shownBuilding } from '@/pages/village/placeDetail/placeRules'
import { useHeldRecord } from '@/pages/village/placeDetail/useHeldRecord'

const listOf = <T>(rows: T[] | undefined): T[] => (Array.isArray(rows) ? rows : [])
const firstPage = (): RelatedPage => ({ currentpage: 1, totalpage: 0 })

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
  const footerArr = ref<FooterTab[]>([])
  const shareEntity = ref<ShareEntity>({})
  const addShareModel = ref(0)
  // A building's card goes to its owner alone.
  const noAdvisers = ref<HouseBroker[]>([])

  const chat = useListingChat({
    kind: ShareCardKind.building,
    recordId: () => resultDetail.value.buildingid,
    ownerId: () => resultDetail.value.user_id,
    brokers: noAdvisers,
    loginPath: () => route.fullPath,
  })

  function take(obj: BuildingDetailReply): boolean {
    const building = obj.banCustomer
    if (!building) return false
    related.villageHouse = listOf(obj.villagehouseList)
    related.villagePage = relatedPage(obj.villagepagequery)
    related.buildingHouse = listOf(obj.buildinghouseList)
    related.buildingPage = relatedPage(obj.buildingpagequery)
    resultDetail.value = shownBuilding(building, detailDefaults.mapImage)
    shareEntity.value = buildingShareRecord(building, webLaunchAddress)
    footerArr.value = setFooterArr({}, false)
    return true
  }

  function clear(): void {
    resultDetail.value = {}
    related.villageHouse = []
    related.villagePage = firstPage()
    related.buildingHouse = []
    related.buildingPage = firstPage()
    footerArr.value = []
    shareEntity.value = {}
  }

  // Another building: nothing of the one before, its carousel included, which reads its pictures
  // only when created.
  const held = useHeldRecord<BuildingDetailReply>({ fetch: fetchBuildingDetail, take, clear, reset: clear })

  function clickTab(value: number): void {
    if (value === Tab.home) links.toHome()
    else if (value === Tab.share) addShareModel.value = addShareModel.value ? 0 : 1
    else if (value === Tab.chat) void chat.sendCard()
    else if (value === Tab.phone) {
      const phone = text(resultDetail.value.landphone)
      if (phone) callPhone(phone)
    }
  }

  function toMap(): void {
    links.toMapModel(buildingMapRecord(resultDetail.value))
  }

  /** By path: the estate detail carries no coin check. */
  function toVillage(): void {
    links.toVillage(resultDetail.value)
  }

  return { ...held, resultDetail, related, footerArr, shareEntity, addShareModel, clickTab, toMap, toVillage }
}
