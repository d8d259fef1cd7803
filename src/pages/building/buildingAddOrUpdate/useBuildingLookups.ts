/**
 * The server-side lookups of the building form: the estates of the chosen area (and part of a
 * name), the buildings of the chosen estate for the map, and the brands of the city. Each change
 * of a search text sends one search a moment later; only the reply to the latest search fills its
 * list, and the searches still waiting go with the form, or with the record when another is shown.
 */
import { reactive, ref, watch, type Ref } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { useTypedSearch } from '@/composables/useTypedSearch'
import { showFailToast } from '@/plugins/iconToasts'
import { unlessNoticed } from '@/services/reply'
import { fetchEstateBuildings, findVillage, searchLikeBrand } from '@/services/village'
import type { Building, EstateLookup, EstateLookupRow, LikeBrandRow, LikeBrandSearch } from '@/types/village'
import { ESTATE_SEARCH_DELAY } from '@/pages/house/listingForm/useEstateSearch'
import type { BuildingDraft } from '@/pages/village/placeForm/rules'

/** The first row of every brand list: a building of no brand. */
export const NO_BRAND: LikeBrandRow = { brandid: '', brand: '无品牌' }
const NO_AREA_TOAST_MS = 1500

export function useBuildingLookups(updateData: Ref<BuildingDraft>) {
  const searchEntity = reactive<{ areaCustomer: { code: string }; villageCustomer: { villagename?: string } }>({
    areaCustomer: { code: '' },
    villageCustomer: {},
  })
  const searchBrand = reactive<LikeBrandSearch>({ likename: '', currentpage: 1, pagesize: 999, city: '' })
  const buildingList = ref<Building[]>([])
  const estateBuildings = useLatest()

  const estates = useTypedSearch<EstateLookupRow>((_, signal) => {
    if (!searchEntity.areaCustomer.code) {
      showFailToast({ message: '请选择区域', duration: NO_AREA_TOAST_MS })
      return Promise.resolve(undefined)
    }
    // An estate name goes with the search only once one was typed, an emptied one included.
    const lookup: EstateLookup = { areaCustomer: { ...searchEntity.areaCustomer } }
    if (searchEntity.villageCustomer.villagename !== undefined)
      lookup.villageCustomer = { ...searchEntity.villageCustomer }
    return findVillage(lookup, signal)
      .then((reply) => (Array.isArray(reply.obj) ? reply.obj : undefined))
      .catch(unlessNoticed)
  }, ESTATE_SEARCH_DELAY)

  const brands = useTypedSearch<LikeBrandRow>(
    (_, signal) =>
      searchLikeBrand({ ...searchBrand }, signal)
        .then((reply) => (Array.isArray(reply.obj) ? [NO_BRAND, ...reply.obj] : undefined))
        .catch(unlessNoticed),
    ESTATE_SEARCH_DELAY,
  )

  function getBuildings(villageid: string | number): void {
    const ticket = estateBuildings.next()
    fetchEstateBuildings(villageid, ticket.signal)
      .then((reply) => {
        const rows = reply.obj?.buildings
        if (ticket.current && Array.isArray(rows)) buildingList.value = rows
      })
      .catch((error: unknown) => {
        // A load overtaken by a newer one was aborted on purpose.
        if (ticket.current) unlessNoticed(error)
      })
  }

  function changeInput(text: string): void {
    searchEntity.villageCustomer.villagename = text
    estates.typed(text)
  }

  function changeBrandInput(text: string): void {
    searchBrand.likename = text
    brands.typed(text)
  }

  /** The brands of the city the form is published in. */
  function start(city: string): void {
    searchBrand.city = city
    void brands.run()
  }

  // A chosen or loaded area lists its estates at once; a chosen or loaded estate its buildings.
  watch(
    () => updateData.value.code,
    (code) => {
      searchEntity.areaCustomer.code = code === undefined || code === null ? '' : String(code)
      // A record loaded without an area has nothing to search in; the search's own toast is for typing.
      if (searchEntity.areaCustomer.code) void estates.run()
    },
  )
  watch(
    () => updateData.value.villageid,
    (villageid) => {
      if (villageid !== undefined && villageid !== null && villageid !== '') getBuildings(villageid)
    },
  )

  /**
   * Nothing of the record before: its estates, buildings and search texts, with the searches still
   * waiting or on their way; the brands are those of the whole city again.
   */
  function clear(): void {
    estates.clear()
    searchEntity.villageCustomer = {}
    estateBuildings.cancel()
    buildingList.value = []
    brands.clear()
    searchBrand.likename = ''
    void brands.run()
  }

  return {
    villageList: estates.rows,
    brandList: brands.rows,
    buildingList,
    inputValue: estates.text,
    inputBrandValue: brands.text,
    changeInput,
    changeBrandInput,
    start,
    clear,
  }
}
