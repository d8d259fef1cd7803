/**
 * What the estate detail holds of one estate: the estate as shown, its listings, advisers and
 * buildings, the tabs and the share record, and the chat pieces (the card to the owner and the
 * advisers, the question to all of them).
 */
import { computed, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useListingChat } from '@/composables/useListingChat'
import { webLaunchAddress } from '@/settings'
import { fetchVillageDetail } from '@/services/village'
import type { House } from '@/types/house'
import { ShareCardKind } from '@/types/share'
import { estatePhone, type Building, type EstateAdviser, type Village, type VillageDetailReply } from '@/types/village'
import { detailLinks } from '@/pages/house/houseDetail/detailLinks'
import { firstPage, listOf, relatedPage } from '@/pages/house/houseDetail/detailRules'
import {
  BUILDINGS_FOLDED,
  ESTATE_BAR_PAST,
  hasMoreBuildings,
  shownVillage,
  villageShareRecord,
} from '../placeDetail/placeRules'
import { useHeldRecord } from '../placeDetail/useHeldRecord'
import { usePlaceBar } from '../placeDetail/usePlaceBar'

/**
 * The chat is built before the bar, which takes it, and the held record comes last because its
 * callbacks write to the refs, the chat and the bar set up above it.
 */
export function useVillageDetail() {
  const route = useRoute()
  const links = detailLinks(useRouter())
  const resultDetail = ref<Partial<Village>>({})
  const brokerList = ref<EstateAdviser[]>([])
  const buildingList = ref<Building[]>([])
  const totalBuilding = ref<number | string>(0)
  const showTotalBuilding = ref(BUILDINGS_FOLDED)
  const related = reactive({ villageHouse: [] as House[], villagePage: firstPage() })

  const chat = useListingChat({
    kind: ShareCardKind.village,
    // Passed as getters so that the id is read from the estate held at the time of the call; both
    // are undefined while `resultDetail` is empty.
    recordId: () => resultDetail.value.villageid,
    ownerId: () => resultDetail.value.userid,
    brokers: brokerList,
    barPast: ESTATE_BAR_PAST,
    loginPath: () => route.fullPath,
  })
  const bar = usePlaceBar(links, chat, () => estatePhone(resultDetail.value))

  // A limit above the list's length yields the whole list, so short lists need no special case.
  const shownBuildings = computed(() => buildingList.value.slice(0, showTotalBuilding.value))
  const moreBuildings = computed(() => hasMoreBuildings(buildingList.value.length, showTotalBuilding.value))

  // Without a `community` it returns false before anything is written, so the state held so far
  // stays as it was.
  function take(obj: VillageDetailReply): boolean {
    const village = obj.community
    if (!village) return false
    related.villageHouse = listOf(obj.houseList)
    related.villagePage = relatedPage(obj.housepagequery)
    brokerList.value = listOf(obj.users)
    buildingList.value = listOf(obj.buildingList)
    // Needs `buildingList` filled first, as its length is the fallback. A reported total of 12
    // with 5 buildings sent gives 12, a missing total gives 5, and a reported 0 stays 0.
    totalBuilding.value = obj.builpagequery?.totalcount ?? buildingList.value.length
    resultDetail.value = shownVillage(village)
    // The share record is made from the estate as the service sent it, not from the `shownVillage`
    // result.
    bar.show(villageShareRecord(village, webLaunchAddress))
    return true
  }

  // Leaves the question box and both folds alone; `reset` adds those for a change of estate.
  function clear(): void {
    resultDetail.value = {}
    brokerList.value = []
    buildingList.value = []
    totalBuilding.value = 0
    related.villageHouse = []
    related.villagePage = firstPage()
    bar.hide()
  }

  const held = useHeldRecord<VillageDetailReply>({
    fetch: fetchVillageDetail,
    take,
    clear,
    reset() {
      // Another estate: nothing of the one before, the box empty and both lists folded again.
      clear()
      chat.inputAsk.value = ''
      chat.collapseBrokers()
      showTotalBuilding.value = BUILDINGS_FOLDED
    },
  })

  // Stores the length at this moment as the new limit; `reset` puts the folded limit back.
  function showAllBuildings(): void {
    showTotalBuilding.value = buildingList.value.length
  }

  function toMapList(): void {
    links.toMapList(resultDetail.value.villageid)
  }

  return {
    ...held,
    links,
    resultDetail,
    brokerList,
    shownBuildings,
    moreBuildings,
    buildingCount: computed(() => buildingList.value.length),
    totalBuilding,
    related,
    footerArr: bar.footerArr,
    shareEntity: bar.shareEntity,
    addShareModel: bar.addShareModel,
    chat,
    showAllBuildings,
    clickTab: bar.clickTab,
    toMapList,
  }
}
