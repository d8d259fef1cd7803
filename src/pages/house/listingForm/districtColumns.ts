/**
 * The district popup of the publishing forms (the listing forms and the entrust request): the
 * city's districts in the left column, the picked district's sub-areas in the right one. The
 * picked entry of a column is marked red, every other entry takes the form's own `rest` mark.
 */
import { computed, reactive, ref } from 'vue'
import { getAreaByCode } from '@/services/area'
import { unlessNoticed } from '@/services/reply'
import type { Area, AreaLookup } from '@/types/area'
import { districtColumn, districtRequest, type DistrictQuery } from './rules'

/** The marks of the two-column popup's entries. */
type Mark = 'red' | 'black' | 'grey'
export type MarkedArea = Area & { color?: Mark }
/** One entry as the two-column popup shows it. */
export interface DistrictEntry {
  key: string | number
  text: string
  color?: Mark
}

export function useDistrictColumns(rest: 'black' | 'grey') {
  const searchCity = reactive<DistrictQuery>({ cityname: '' })
  const firstAddress = ref<MarkedArea[]>([])
  const secondAddress = ref<MarkedArea[]>([])

  const leftColumn = computed<DistrictEntry[]>(() => firstAddress.value.map((a, i) => ({ key: a.id ?? `d${i}`, text: a.name, color: a.color })))
  const rightColumn = computed<DistrictEntry[]>(() => secondAddress.value.map((a, i) => ({ key: a.id ?? `s${i}`, text: a.name, color: a.color })))

  function getAreaList(): void {
    const body = districtRequest(searchCity)
    getAreaByCode(body as AreaLookup)
      .then((reply) => {
        const rows = Array.isArray(reply.obj) ? reply.obj : []
        if (districtColumn(searchCity) === 'first') firstAddress.value = rows
        else secondAddress.value = rows
      })
      .catch(unlessNoticed)
  }

  /** The districts of the city the form is published in. */
  function loadCity(cityname: string): void {
    searchCity.cityname = cityname
    getAreaList()
  }

  /** A district picked on the left: marked, and its sub-areas asked for the right column. */
  function pickDistrict(area: Area): void {
    for (const row of firstAddress.value) row.color = row.id === area.id ? 'red' : rest
    searchCity.code = area.code
    getAreaList()
  }

  /** A sub-area picked on the right: marked by its name; what it fills in is the form's own. */
  function markSubArea(area: Area): void {
    for (const row of secondAddress.value) row.color = row.name === area.name ? 'red' : rest
  }

  return { firstAddress, secondAddress, leftColumn, rightColumn, loadCity, pickDistrict, markSubArea }
}
