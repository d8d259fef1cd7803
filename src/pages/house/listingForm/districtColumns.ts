/**
 * The district popup of the publishing forms (the listing forms, the entrust request, the estate
 * and building forms): the city's districts in the left column, the picked district's sub-areas in
 * the right one. The picked entry of a column takes the form's `picked` mark (red unless said),
 * every other entry the form's own `rest` mark.
 */
import { computed, reactive, ref } from 'vue'
import { getAreaByCode } from '@/services/area'
import { unlessNoticed } from '@/services/reply'
import type { Area, AreaLookup } from '@/types/area'
import type { ColumnMark } from './columns'
import { districtColumn, districtRequest, type DistrictQuery } from './rules'

type Mark = ColumnMark
export type MarkedArea = Area & { color?: Mark; blank?: true }
/** One entry as the two-column popup shows it. */
export interface DistrictEntry {
  key: string | number
  text: string
  color?: Mark
}

export interface DistrictOptions {
  picked?: Mark
  /** Each column shows one blank entry until its first reply (the estate and building forms). */
  blanks?: boolean
}

/** The stand-in entry of a column that has had no reply yet; a tap on it does nothing. */
const blankEntry = (): MarkedArea => ({ code: '', name: '', blank: true })

// A blank entry holds a no-break space, so that it keeps the height of an entry.
const entryText = (a: MarkedArea) => (a.blank ? '\u00a0' : a.name)

export function useDistrictColumns(rest: Mark, options: DistrictOptions = {}) {
  const picked = options.picked ?? 'red'
  const searchCity = reactive<DistrictQuery>({ cityname: '' })
  const firstAddress = ref<MarkedArea[]>(options.blanks ? [blankEntry()] : [])
  const secondAddress = ref<MarkedArea[]>(options.blanks ? [blankEntry()] : [])

  // Raised by `clear`: a sub-area list asked for before it answers into nothing.
  let round = 0

  const leftColumn = computed<DistrictEntry[]>(() =>
    firstAddress.value.map((a, i) => ({ key: a.id ?? `d${i}`, text: entryText(a), color: a.color })),
  )
  const rightColumn = computed<DistrictEntry[]>(() =>
    secondAddress.value.map((a, i) => ({ key: a.id ?? `s${i}`, text: entryText(a), color: a.color })),
  )

  function getAreaList(): void {
    const body = districtRequest(searchCity)
    const column = districtColumn(searchCity)
    const asked = round
    getAreaByCode(body as AreaLookup)
      .then((reply) => {
        const rows = Array.isArray(reply.obj) ? reply.obj : []
        if (column === 'first') firstAddress.value = rows
        else if (asked === round) secondAddress.value = rows
      })
      .catch(unlessNoticed)
  }

  /** The districts of the city the form is published in. */
  function loadCity(cityname: string): void {
    searchCity.cityname = cityname
    getAreaList()
  }

  /** A district picked on the left: marked, and its sub-areas asked for the right column. */
  function pickDistrict(area: MarkedArea): void {
    if (area.blank) return
    for (const row of firstAddress.value) row.color = row.id === area.id ? picked : rest
    searchCity.code = area.code
    getAreaList()
  }

  /** A sub-area picked on the right: marked by its name; what it fills in is the form's own. */
  function markSubArea(area: Area): void {
    for (const row of secondAddress.value) row.color = row.name === area.name ? picked : rest
  }

  /** The sub-area at a place of the right column; none for the blank entry. */
  function subAreaAt(index: number): MarkedArea | undefined {
    const area = secondAddress.value[index]
    return area && !area.blank ? area : undefined
  }

  /** Back to the city's districts with none picked, as on the form's first show. */
  function clear(): void {
    round++
    delete searchCity.code
    for (const row of firstAddress.value) delete row.color
    secondAddress.value = options.blanks ? [blankEntry()] : []
  }

  return { firstAddress, secondAddress, leftColumn, rightColumn, loadCity, pickDistrict, markSubArea, subAreaAt, clear }
}
