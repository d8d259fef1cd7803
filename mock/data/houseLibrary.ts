/**
 * The agents' house libraries: the listings each user took in through "导入房源库", newest first.
 * The seeded agent (20001, the tenant the browser tests sign in) starts with three.
 */
import type { HouseStockReply } from '../../src/types/addHouse'
import type { House } from '../../src/types/house'
import { defineState } from '../state'
import { areas } from './areas'
import { rentalDetail } from './houseDetail'

export const SEEDED_LIBRARY_USER = '20001'
/** Already in the seeded agent's library: importing it again is refused. */
export const LIBRARY_HOUSE = 1002

export const houseLibraries = defineState((): Record<string, number[]> => ({
  [SEEDED_LIBRARY_USER]: [LIBRARY_HOUSE, 1005, 1014],
}))

/** The listing ids in `userid`'s library. */
export function libraryOf(userid: string): number[] {
  return houseLibraries()[userid] ?? []
}

/** Adds `houseid` to the front of `userid`'s library; false when it is there already. */
export function addToLibrary(userid: string, houseid: number): boolean {
  const libraries = houseLibraries()
  const own = (libraries[userid] ??= [])
  if (own.includes(houseid)) return false
  own.unshift(houseid)
  return true
}

/** The child area a listing lies in and the district above it, by the listing's area code. */
function placeOf(house: House): { district: string; area: string } | undefined {
  const area = areas.find((a) => a.code === house.code && a.level === 4)
  const district = area && areas.find((a) => a.code === area.parentId)
  return area && district ? { district: district.name, area: area.name } : undefined
}

function num(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * "/houseModel/houseList": the user's library narrowed by price and child area, sorted by
 * `orderValue`, with the places of the whole library (district → its areas, in library order).
 */
export function stockOf(params: Record<string, string>): HouseStockReply {
  const library = libraryOf(params.userid ?? '')
    .map((id) => rentalDetail(id)?.house1)
    .filter((h): h is NonNullable<typeof h> => h !== undefined)
  const address: Record<string, string[]> = {}
  for (const house of library) {
    const place = placeOf(house)
    if (!place) continue
    const names = (address[place.district] ??= [])
    if (!names.includes(place.area)) names.push(place.area)
  }
  const low = num(params.smallprices) ?? 0
  const high = num(params.bigprices) ?? Infinity
  const district = params.district ?? ''
  const houseList = library.filter((h) => {
    const price = h.prices ?? 0
    if (price < low || price > high) return false
    return !district || placeOf(h)?.area === district
  })
  if (params.orderValue === 'CENTMONGY_ASC') houseList.sort((a, b) => (a.prices ?? 0) - (b.prices ?? 0))
  else if (params.orderValue === 'CENTMONGY_DESC') houseList.sort((a, b) => (b.prices ?? 0) - (a.prices ?? 0))
  return { houseList, address }
}
