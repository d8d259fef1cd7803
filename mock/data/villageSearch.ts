/**
 * The estate search ("/comm/commlist" with a list's criteria) and the building search
 * ("/comm/buildinglist") over the estate and building records: every criterion the lists send,
 * `juli` in metres from the posted point, the sort keys, then one page.
 */
import type { Building, Village } from '../../src/types/village'
import { distanceMetres } from '../../src/platform/map/seedPlaces'
import { defaultLocation } from '../../src/settings'
import { page } from '../reply'
import { houses } from './houses'
import { liveBuildings, liveVillages, villageRow, type SeedBuildingRecord, type SeedVillage } from './villages'

type Params = Record<string, string>

/** A key that is absent or empty sets no condition. */
function given(params: Params, key: string): string | undefined {
  // The text is returned untrimmed, so a value of spaces alone still counts as given.
  const v = params[key]
  return v === undefined || v === '' ? undefined : v
}

/**
 * Text that does not parse to a finite number counts as absent, so "abc" sets no condition, while
 * "0" is a real 0.
 */
function num(params: Params, key: string): number | undefined {
  const v = given(params, key)
  const n = v === undefined ? Number.NaN : Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** The posted point: the `addressCustomer` pair, else the top-level pair, else the city centre. */
function pointOf(params: Params): [number, number] {
  // Longitude comes first, the order in which the rows' positions are passed to distanceMetres
  // too. Each coordinate falls back on its own, so a request with only one half of a pair takes
  // the other half from the next source.
  return [
    num(params, 'addressCustomer.nearLongitude') ?? num(params, 'longitude') ?? defaultLocation.longitude,
    num(params, 'addressCustomer.nearLatude') ?? num(params, 'latitude') ?? defaultLocation.latitude,
  ]
}

/** The cities the seed lies in: 深圳 by name or by its code. */
function inSeedCity(params: Params): boolean {
  const city = given(params, 'city')
  // No city at all passes. The comparison is exact, so a district code such as "440304" sent as
  // the city gives an empty result.
  return city === undefined || city === '深圳市' || city === '深圳' || city === '4403'
}

/**
 * Area codes nest by prefix: "440304" fits an estate coded "44030401". The whole-city code "4403"
 * passes every row, even one without a code.
 */
function codeMatches(code: string | number | undefined, likecode: string | undefined): boolean {
  return likecode === undefined || likecode === '4403' || String(code ?? '').startsWith(likecode)
}

function metroMatches(params: Params, metroname: string | undefined, metroid: number | string | undefined): boolean {
  const name = given(params, 'metro.name')
  const id = num(params, 'metro.metroid')
  // Name and id must both fit when both are posted. A row without a metroid becomes NaN here,
  // which equals no id.
  return (name === undefined || metroname === name) && (id === undefined || Number(metroid) === id)
}

/**
 * Both bounds are inclusive, and a missing one leaves its side open. With 2000 to 3000, a rent
 * average of 2900 stays and 4200 goes. A row without a price passes only while no bound is set.
 */
function inBand(value: number | undefined, params: Params): boolean {
  const low = num(params, 'villageCustomer.smallprices')
  const high = num(params, 'villageCustomer.bigprices')
  if (low === undefined && high === undefined) return true
  if (value === undefined) return false
  return (low === undefined || value >= low) && (high === undefined || value <= high)
}

/** Sorts by price ("1" or the option's own word asks for it), else by distance when asked. */
function sortRows<T extends { juli: number; price?: number }>(rows: T[], params: Params): T[] {
  // The first key given wins: price up, price down, farthest first, nearest first. Any non-empty
  // text switches a key on, even "0". Each sort works on a copy because Array.sort reorders in
  // place, and a missing price ranks as 0.
  const asc = given(params, 'villageCustomer.asc')
  const desc = given(params, 'villageCustomer.desc')
  const price = (r: T) => r.price ?? 0
  if (asc) return [...rows].sort((a, b) => price(a) - price(b))
  if (desc) return [...rows].sort((a, b) => price(b) - price(a))
  if (given(params, 'villageCustomer.julidesc')) return [...rows].sort((a, b) => b.juli - a.juli)
  if (given(params, 'villageCustomer.juliasc')) return [...rows].sort((a, b) => a.juli - b.juli)
  return rows
}

/**
 * The limit is inclusive, and a radius of 0 is a real condition that keeps only rows whose rounded
 * distance is 0.
 */
function withinRadius(juli: number, params: Params): boolean {
  const radius = num(params, 'juli')
  return radius === undefined || juli <= radius
}

/**
 * The average is the one the search chose, rent or sale. It is added back here because villageRow
 * strips both averages.
 */
function estateRow(v: SeedVillage, juli: number, avgprices: number | undefined): Village {
  return { ...villageRow(v), avgprices: avgprices ?? '', juli }
}

/** One page of estates for an estate list's criteria (rent by default, sale with `houstatus2`). */
export function searchVillageRows(params: Params) {
  const point = pointOf(params)
  // Sale needs exactly "1" and wins over rent, for which any non-empty value will do. With
  // neither, prices are still rent averages, but estates without one are not dropped.
  const sale = given(params, 'villageCustomer.houstatus2') === '1'
  const rent = !sale && given(params, 'villageCustomer.houstatus') !== undefined
  // A keyword of spaces alone trims to an empty string, which the filter treats as no keyword.
  const keyword = given(params, 'villageCustomer.keyword')?.trim()
  const villageid = num(params, 'villageCustomer.villageid')
  const likecode = given(params, 'villageCustomer.likecode')
  // Distance and price are worked out before filtering because both the filter and the sort read
  // them. Distance is rounded first, so 1000.4 m still falls within a radius of 1000.
  const rows = inSeedCity(params)
    ? liveVillages()
        .map((v) => ({
          v,
          juli: Math.round(distanceMetres(point, [Number(v.longitude), Number(v.latitude)])),
          price: sale ? v.saleAvg : v.rentAvg,
        }))
        .filter(
          ({ v, juli, price }) =>
            (!sale || v.saleAvg !== undefined) &&
            (!rent || v.rentAvg !== undefined) &&
            codeMatches(v.code, likecode) &&
            metroMatches(params, v.metroname, v.metroid) &&
            inBand(price, params) &&
            withinRadius(juli, params) &&
            (villageid === undefined || v.villageid === villageid) &&
            (!keyword || `${v.villagename}${v.keyword ?? ''}`.includes(keyword)),
        )
    : []
  // Sorting precedes paging, so the order runs on from one page to the next.
  const found = page(
    sortRows(rows, params).map(({ v, juli, price }) => estateRow(v, juli, price)),
    params,
  )
  return { commlist: found.list, pagequery: found.pagequery }
}

/**
 * Unlike the building detail reply, this row keeps the record's count.
 */
function buildingRow(b: SeedBuildingRecord, juli: number): Building {
  return { ...b, juli }
}

/** Whether a building holds a listing that every chosen listing criterion fits. */
function listingsMatch(b: SeedBuildingRecord, params: Params): boolean {
  const texts: Array<[string, 'apartmentname' | 'paystyle' | 'redecorat']> = [
    ['apartmentCustomer.apartmentname', 'apartmentname'],
    ['houseCustomer.paystyle', 'paystyle'],
    ['houseCustomer.redecorat', 'redecorat'],
  ]
  // Only criteria with a value remain, each paired with the listing field it is compared with.
  const wanted = texts.map(([key, field]) => [given(params, key), field] as const).filter(([v]) => v !== undefined)
  const mode = num(params, 'housetagCustomer.propertyright')
  // Without listing criteria a building passes even if it has no listings.
  if (!wanted.length && mode === undefined) return true
  // One and the same listing must meet every criterion; two listings that each meet half do not
  // count. The apartment name matches by its beginning, the other texts exactly. The tag list is
  // split at commas so that mode 1 does not match inside "3,12".
  return houses.some(
    (h) =>
      h.buildingid === b.buildingid &&
      wanted.every(([v, field]) =>
        field === 'apartmentname' ? (h.apartmentname ?? '').startsWith(v ?? '') : h[field] === v,
      ) &&
      (mode === undefined ||
        h.tags.includes(mode) ||
        String(h.housetag_id ?? '')
          .split(',')
          .includes(String(mode))),
  )
}

/** One page of buildings for a building list's criteria. */
export function searchBuildingRows(params: Params) {
  const point = pointOf(params)
  const likecode = given(params, 'villageCustomer.likecode')
  // Fields are compared as numbers because a building without a brand holds an empty brandid; that
  // becomes 0 and fails any other posted id.
  const ids: Array<[keyof SeedBuildingRecord, number | undefined]> = [
    ['villageid', num(params, 'villageCustomer.villageid')],
    ['buildingid', num(params, 'buildingCustomer.buildingid')],
    ['brandid', num(params, 'buildingCustomer.brandid')],
  ]
  // Buildings have one average, built from rents, so the price band has no sale variant here.
  const rows = inSeedCity(params)
    ? liveBuildings()
        .map((b) => ({
          b,
          juli: Math.round(distanceMetres(point, [b.longitude, b.latitude])),
          price: Number(b.avgprices),
        }))
        .filter(
          ({ b, juli, price }) =>
            codeMatches(b.code, likecode) &&
            metroMatches(params, b.metroname, b.metroid) &&
            inBand(price, params) &&
            withinRadius(juli, params) &&
            ids.every(([field, id]) => id === undefined || Number(b[field]) === id) &&
            listingsMatch(b, params),
        )
    : []
  const found = page(
    sortRows(rows, params).map(({ b, juli }) => buildingRow(b, juli)),
    params,
  )
  return { buildinglist: found.list, pagequery: found.pagequery }
}
