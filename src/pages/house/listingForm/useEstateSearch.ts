/**
 * The place of a listing form: the district popup (districts and sub-areas of the current city)
 * and the estate popup, whose search runs a moment after each change of its text, near the
 * current location and within the chosen sub-area. Only the latest search fills the rows.
 */
import { onBeforeUnmount, reactive, ref, type Ref } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { nearVillage } from '@/services/publish'
import { unlessNoticed } from '@/services/reply'
import type { Area } from '@/types/area'
import type { ListingRecord, NearVillageCriteria, VillageBuildingRow } from '@/types/publish'
import { useDistrictColumns } from './districtColumns'

/** The estate search runs this long after each change of its text. */
export const ESTATE_SEARCH_DELAY = 500

export function useEstateSearch(updateData: Ref<ListingRecord>) {
  const districts = useDistrictColumns('black')
  const searchEntity = reactive<
    Required<Pick<NearVillageCriteria, 'addressCustomer' | 'villageCustomer' | 'buildingCustomer'>>
  >({
    addressCustomer: {},
    villageCustomer: {},
    buildingCustomer: {},
  })
  const buildingList = ref<VillageBuildingRow[]>([])
  const inputValue = ref('')
  const showDistrict = ref(false)
  const showEstate = ref(false)
  const estateSearch = useLatest()
  // Every change of the text starts a search of its own; the ones still waiting go with the form.
  const waiting = new Set<ReturnType<typeof setTimeout>>()

  function criteriaNow(): NearVillageCriteria {
    const c: NearVillageCriteria = {}
    const { nearLongitude, nearLatude } = searchEntity.addressCustomer
    if (nearLongitude !== undefined || nearLatude !== undefined) c.addressCustomer = { nearLongitude, nearLatude }
    if (searchEntity.villageCustomer.likecode !== undefined)
      c.villageCustomer = { likecode: searchEntity.villageCustomer.likecode }
    if (searchEntity.buildingCustomer.identity !== undefined)
      c.buildingCustomer = { identity: searchEntity.buildingCustomer.identity }
    return c
  }

  function searchVillage(): void {
    const ticket = estateSearch.next()
    nearVillage(criteriaNow(), ticket.signal)
      .then((reply) => {
        if (!ticket.current) return
        buildingList.value = Array.isArray(reply.obj) ? reply.obj : []
      })
      .catch((error: unknown) => {
        // A search overtaken by a newer one was aborted on purpose.
        if (!ticket.current) return
        unlessNoticed(error)
      })
  }

  /** Searches near this point from now on, and lists the districts of the city. */
  function start(city: string, longitude: number, latitude: number): void {
    searchEntity.addressCustomer = { nearLongitude: longitude, nearLatude: latitude }
    districts.loadCity(city)
  }

  /** The sub-area of a loaded listing: the estate search looks within it. */
  function withinCode(code: string | number | null | undefined): void {
    searchEntity.villageCustomer.likecode = code === undefined || code === null ? undefined : String(code)
  }

  function clickShowModel(which: 0 | 1): void {
    showDistrict.value = which === 0
    showEstate.value = which === 1
  }

  function changeFirstAddress(area: Area): void {
    districts.pickDistrict(area)
  }

  function changeSecondAddress(area: Area): void {
    districts.markSubArea(area)
    showDistrict.value = false
    searchEntity.villageCustomer.likecode = area.code
    const form = updateData.value
    form.code = area.code
    form.district = `${area.fname ?? ''} ${area.name}`
    form.villagename = ''
    form.building = ''
    searchVillage()
  }

  function changeInput(text: string): void {
    inputValue.value = text
    searchEntity.buildingCustomer.identity = text
    const id = setTimeout(() => {
      waiting.delete(id)
      searchVillage()
    }, ESTATE_SEARCH_DELAY)
    waiting.add(id)
  }

  function changeBuilding(row: VillageBuildingRow): void {
    showEstate.value = false
    updateData.value.villagename = row.villagename
    updateData.value.building = row.building
  }

  onBeforeUnmount(() => {
    for (const id of waiting) clearTimeout(id)
    waiting.clear()
  })

  return {
    firstAddress: districts.firstAddress,
    secondAddress: districts.secondAddress,
    leftColumn: districts.leftColumn,
    rightColumn: districts.rightColumn,
    buildingList,
    inputValue,
    showDistrict,
    showEstate,
    start,
    withinCode,
    searchVillage,
    clickShowModel,
    changeFirstAddress,
    changeSecondAddress,
    changeInput,
    changeBuilding,
  }
}
