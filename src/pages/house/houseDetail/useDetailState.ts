/**
 * What the rental and sale details hold of one listing: the record, its advisers, the three
 * related lists with their paging blocks, the tabs and the share record, and the chat pieces. The
 * related block appends further pages to these lists in place.
 */
import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { FooterTab } from '@/common/base/houseFooterView/footerTab'
import { callPhone } from '@/common/phone'
import { useLatest } from '@/composables/useLatest'
import { useListingChat } from '@/composables/useListingChat'
import { detailDefaults, webLaunchAddress } from '@/settings'
import type { House } from '@/types/house'
import type { HouseBroker, HouseDetailRecord, RelatedLists } from '@/types/houseDetail'
import type { ServiceReply } from '@/types/service'
import { ShareCardKind, type ShareEntity } from '@/types/share'
import { detailLinks } from './detailLinks'
import { firstPage, listOf, relatedPage, setFooterArr, shareRecord, shownRecord, Tab } from './detailRules'

export type DetailKind = 'rent' | 'sale'

const blankRecord = (): Partial<HouseDetailRecord> => ({ avatar: detailDefaults.avatar })

type DetailReply = RelatedLists & { brokerList?: HouseBroker[] }

/** A later load started before this one's reply came: nothing of it is taken. */
export const STALE = Symbol('stale')

export function useDetailState(kind: DetailKind) {
  const links = detailLinks(useRouter())
  const resultDetail = ref<Partial<HouseDetailRecord>>(blankRecord())
  const brokerList = ref<HouseBroker[]>([])
  const related = reactive({
    villageHouse: [] as House[],
    villagePage: firstPage(),
    builHouse: [] as House[],
    builPage: firstPage(),
    brandHouse: [] as House[],
    brandPage: firstPage(),
  })
  const footerArr = ref<FooterTab[]>([])
  const shareEntity = ref<ShareEntity>({})
  const addShareModel = ref(0)
  // The details load as soon as they are shown: no empty state before the first reply.
  const loading = ref(true)
  const loaded = computed(() => resultDetail.value.houseid !== undefined)
  // A listing on screen while another one loads is the one before: shown, but not for action.
  const replacing = computed(() => loading.value && loaded.value)

  const chat = useListingChat({
    kind: kind === 'rent' ? ShareCardKind.house : ShareCardKind.saleHouse,
    recordId: () => resultDetail.value.houseid,
    ownerId: () => resultDetail.value.userid,
    brokers: brokerList,
  })

  /** Takes in one reply: the record as shown, its advisers, related lists, tabs and share record. */
  function take(house: HouseDetailRecord, obj: RelatedLists & { brokerList?: HouseBroker[] }): void {
    related.villageHouse = listOf(obj.villagehouseList)
    related.villagePage = relatedPage(obj.villagepagequery)
    related.builHouse = listOf(obj.buildinghouseList)
    related.builPage = relatedPage(obj.buildingpagequery)
    related.brandHouse = listOf(obj.brandhouseList)
    related.brandPage = relatedPage(obj.brandpagequery)
    brokerList.value = Array.isArray(obj.brokerList) ? obj.brokerList : []
    resultDetail.value = shownRecord(house, detailDefaults.mapImage)
    shareEntity.value = shareRecord(house, kind, webLaunchAddress)
    footerArr.value = setFooterArr(house, kind === 'rent')
  }

  /** Nothing of the listing shown before stays on screen. */
  function clear(): void {
    resultDetail.value = blankRecord()
    brokerList.value = []
    related.villageHouse = []
    related.builHouse = []
    related.brandHouse = []
    footerArr.value = []
    shareEntity.value = {}
  }

  /** The carousel reads its pictures only when created: let it go before another house's come. */
  function dropPictures(): void {
    resultDetail.value = { ...resultDetail.value, picture: '' }
  }

  const detailLoad = useLatest()

  /**
   * Loads one listing in place: only the latest reply counts, and a reply without the record
   * clears what was shown. Gives the payload taken, undefined when it was cleared.
   */
  async function load<O extends DetailReply>(
    request: () => Promise<ServiceReply<O> | undefined>,
    recordOf: (obj: O) => HouseDetailRecord | undefined,
  ): Promise<O | undefined | typeof STALE> {
    dropPictures()
    const ticket = detailLoad.next()
    loading.value = true
    const reply = await request()
    if (!ticket.current) return STALE
    loading.value = false
    const obj = reply?.obj
    const house = obj ? recordOf(obj) : undefined
    if (!obj || !house) {
      clear()
      return undefined
    }
    take(house, obj)
    return obj
  }

  /** Another listing is about to load: the question typed and the opened advisers go. */
  function startOver(): void {
    chat.inputAsk.value = ''
    chat.collapseBrokers()
  }

  function clickTab(value: number, queryId: string): void {
    if (value === Tab.home) links.toHome()
    else if (value === Tab.share) addShareModel.value = addShareModel.value ? 0 : 1
    else if (value === Tab.chat) void chat.sendCard()
    else if (value === Tab.phone) callPhone(resultDetail.value.telephone ?? '')
    else if (value === Tab.booking && kind === 'rent') links.toBooking(queryId)
  }

  return {
    kind,
    links,
    resultDetail,
    brokerList,
    related,
    footerArr,
    shareEntity,
    addShareModel,
    loading,
    loaded,
    replacing,
    chat,
    load,
    startOver,
    clickTab,
  }
}

export type DetailState = ReturnType<typeof useDetailState>
