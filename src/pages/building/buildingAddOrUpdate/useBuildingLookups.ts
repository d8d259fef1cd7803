/**
 * The server-side lookups of the building form: the estates of the chosen area (and part of a
 * name), the buildings of the chosen estate for the map, and the brands of the city. Each change
 * of a search text sends one search a moment later; only the reply to the latest search fills its
 * list, and the searches still waiting go with the form.
 */
import { onBeforeUnmount, reactive, ref, watch, type Ref } from 'vue'
import { useLatest, type LatestTicket } from '@/composables/useLatest'
import { showFailToast } from '@/plugins/iconToasts'
import { unlessNoticed } from '@/services/reply'
import { fetchEstateBuildings, findVillage, searchLikeBrand } from '@/services/village'
import type { Building, EstateLookup, EstateLookupRow, LikeBrandRow, LikeBrandSearch } from '@/types/village'
import { ESTATE_SEARCH_DELAY } from '@/pages/house/listingForm/useEstateSearch'
import type { BuildingDraft } from '@/pages/village/placeForm/rules'

/** The first row of every brand list: a building of no brand. */
export const NO_BRAND: LikeBrandRow = { brandid: '', brand: '无品牌' }
const NO_AREA_TOAST_MS = 1500

/** A failure of a search overtaken by a newer one is no failure: it was aborted on purpose. */
function unlessOvertaken(ticket: LatestTicket) {
  return (error: unknown) => {
    if (ticket.current) unlessNoticed(error)
  }
}

export function useBuildingLookups(updateData: Ref<BuildingDraft>) {
  const searchEntity = reactive<{ areaCustomer: { code: string }; villageCustomer: { villagename?: string } }>({
    areaCustomer: { code: '' },
    villageCustomer: {},
  })
  const searchBrand = reactive<LikeBrandSearch>({ likename: '', currentpage: 1, pagesize: 999, city: '' })
  const villageList = ref<EstateLookupRow[]>([])
  const brandList = ref<LikeBrandRow[]>([])
  const buildingList = ref<Building[]>([])
  const inputValue = ref('')
  const inputBrandValue = ref('')
  const estates = useLatest()
  const brandSearches = useLatest()
  const estateBuildings = useLatest()
  const waiting = new Set<ReturnType<typeof setTimeout>>()

  function later(run: () => void): void {
    const id = setTimeout(() => {
      waiting.delete(id)
      run()
    }, ESTATE_SEARCH_DELAY)
    waiting.add(id)
  }

  function searchVillage(): void {
    if (!searchEntity.areaCustomer.code) {
      showFailToast({ message: '请选择区域', duration: NO_AREA_TOAST_MS })
      return
    }
    const lookup: EstateLookup = { areaCustomer: { ...searchEntity.areaCustomer } }
    if (searchEntity.villageCustomer.villagename !== undefined) lookup.villageCustomer = { ...searchEntity.villageCustomer }
    const ticket = estates.next()
    findVillage(lookup, ticket.signal)
      .then((reply) => {
        if (ticket.current && Array.isArray(reply.obj)) villageList.value = reply.obj
      })
      .catch(unlessOvertaken(ticket))
  }

  function getBrands(): void {
    const ticket = brandSearches.next()
    searchLikeBrand({ ...searchBrand }, ticket.signal)
      .then((reply) => {
        if (ticket.current && Array.isArray(reply.obj)) brandList.value = [NO_BRAND, ...reply.obj]
      })
      .catch(unlessOvertaken(ticket))
  }

  function getBuildings(villageid: string | number): void {
    const ticket = estateBuildings.next()
    fetchEstateBuildings(villageid, ticket.signal)
      .then((reply) => {
        const rows = reply.obj?.buildings
        if (ticket.current && Array.isArray(rows)) buildingList.value = rows
      })
      .catch(unlessOvertaken(ticket))
  }

  function changeInput(text: string): void {
    inputValue.value = text
    searchEntity.villageCustomer.villagename = text
    later(searchVillage)
  }

  function changeBrandInput(text: string): void {
    inputBrandValue.value = text
    searchBrand.likename = text
    later(getBrands)
  }

  /** The brands of the city the form is published in. */
  function start(city: string): void {
    searchBrand.city = city
    getBrands()
  }

  // A chosen or loaded area lists its estates at once; a chosen or loaded estate its buildings.
  watch(
    () => updateData.value.code,
    (code) => {
      searchEntity.areaCustomer.code = code === undefined || code === null ? '' : String(code)
      // A record loaded without an area has nothing to search in; the search's own toast is for typing.
      if (searchEntity.areaCustomer.code) searchVillage()
    },
  )
  watch(
    () => updateData.value.villageid,
    (villageid) => {
      if (villageid !== undefined && villageid !== null && villageid !== '') getBuildings(villageid)
    },
  )

  onBeforeUnmount(() => {
    for (const id of waiting) clearTimeout(id)
    waiting.clear()
  })

  return { villageList, brandList, buildingList, inputValue, inputBrandValue, changeInput, changeBrandInput, start }
}
