/**
 * The place of a listing form: the district popup (districts and sub-areas of the current city)
 * and the estate popup, whose search runs a moment after each change of its text, near the
 * current location and within the chosen sub-area. Only the latest search fills the rows.
 */
import { reactive, ref, type Ref } from 'vue'
import { useTypedSearch } from '@/composables/useTypedSearch'
import { nearVillage } from '@/services/publish'
import { anyCodeList, unlessNoticed } from '@/services/reply'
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
  const showDistrict = ref(false)
  const showEstate = ref(false)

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

  // Every change of the text starts a search of its own; the ones still waiting go with the form.
  const estates = useTypedSearch<VillageBuildingRow>(
    (_, signal) => nearVillage(criteriaNow(), signal).then(anyCodeList).catch(unlessNoticed),
    ESTATE_SEARCH_DELAY,
  )

  function searchVillage(): void {
    void estates.run()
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
    searchEntity.buildingCustomer.identity = text
    estates.typed(text)
  }

  function changeBuilding(row: VillageBuildingRow): void {
    showEstate.value = false
    updateData.value.villagename = row.villagename
    updateData.value.building = row.building
  }

  return {
    firstAddress: districts.firstAddress,
    secondAddress: districts.secondAddress,
    leftColumn: districts.leftColumn,
    rightColumn: districts.rightColumn,
    buildingList: estates.rows,
    inputValue: estates.text,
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
