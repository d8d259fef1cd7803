/**
 * Related listings of the service double: the rentals of one building, estate or brand, taken
 * from the one house seed in its order. 桃源村 (its buildings A栋 and B栋) and the brand 魔方公寓
 * hold enough of them to page through.
 */
import type { House } from '../../src/types/house'
import { houseTable, type SeedHouse } from './houses'

/** The service's default page size of the related lists (the block sends none). */
export const RELATED_PAGE_SIZE = 4

export const RELATED_BUILDING_ID = 9101
export const RELATED_BRAND_ID = 9201
export const RELATED_VILLAGE_ID = 9301
/** A building of two related pages, for the older detail's "查看更多". */
export const RELATED_SMALL_BUILDING_ID = 9102

const same = (a: string | number | undefined, b: string | number | undefined) =>
  b !== undefined && b !== '' && a !== undefined && String(a) === String(b)

/** A related row: the short listing row the blocks draw their cards from. */
function relatedRow(h: SeedHouse): House {
  const {
    houseid,
    onepicture,
    house_number,
    apartmentname,
    area,
    prices,
    pricetype,
    housestatus,
    schedule,
    houstatus,
    villageid,
    villagename,
    buildingid,
    building,
    brandid,
  } = h
  return {
    houseid,
    onepicture,
    house_number,
    apartmentname,
    area,
    prices,
    pricetype,
    housestatus,
    schedule,
    houstatus,
    villageid,
    villagename,
    buildingid,
    building,
    brandid,
  }
}

/** The related blocks list rentals: every house they open is shown on the rental detail. */
function rentalsWhere(match: (h: SeedHouse) => boolean): House[] {
  return houseTable()
    .filter((h) => h.houstatus === 1 && match(h))
    .map(relatedRow)
}

export function buildingHousesOf(buildingid: string | number | undefined): House[] {
  return rentalsWhere((h) => same(h.buildingid, buildingid))
}

export function villageHousesOf(villageid: string | number | undefined): House[] {
  return rentalsWhere((h) => same(h.villageid, villageid))
}

export function brandHousesOf(brandid: string | number | undefined): House[] {
  return rentalsWhere((h) => same(h.brandid, brandid))
}
