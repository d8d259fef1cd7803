/**
 * Seed of publishing and managing listings: the user's brands, the edit record of any seeded
 * listing, and the listing manager's estates, buildings and rooms (from the one house seed).
 */
import type { ListingRecord, ManagedHouse, ManagerBuilding, MyBrandRow } from '../../src/types/publish'
import { areas } from './areas'
import { brandById } from './brands'
import { estates } from './estates'
import { buildings } from './buildings'
import { houseTable, type SeedHouse } from './houses'
import { GENDER_WORDS, tagById } from './tags'
import { personOf } from './users'

export { houseTags } from './tags'

/** Brands by user id and city name. */
export const myBrands: Record<string, Record<string, MyBrandRow[]>> = {
  '20001': {
    深圳市: [
      { brand: '自如寓', brandid: 31 },
      { brand: '泊寓', brandid: 33 },
    ],
  },
}

/** The district text the forms show: "district sub-district", or the district alone. */
function districtText(code: string | undefined): string {
  const area = areas.find((a) => a.code === code)
  if (!area) return ''
  return area.level === 4 ? `${area.fname} ${area.name}` : area.name
}

/** The edit record the publish forms load for a listing. */
export function listingRecord(h: SeedHouse): ListingRecord {
  const tagOf = (category: number) => h.tags.find((id) => Number(tagById(id)?.category) === category)
  const rentMode = tagOf(4)
  const gender = tagOf(3)
  const owner = personOf(h.userid)?.user_name ?? ''
  return {
    houseid: h.houseid,
    property_id: h.property_id,
    houstatus: h.houstatus,
    pricetype: h.pricetype,
    prices: h.prices,
    area: h.area,
    housetitle: h.housetitle,
    apartmentname: h.apartmentname,
    redecorat: h.redecorat,
    paystyle: h.paystyle ?? '',
    sallType: rentMode === undefined ? '' : (tagById(rentMode)?.type ?? ''),
    sexName: gender === undefined ? '' : (GENDER_WORDS[gender] ?? ''),
    user_identity: h.user_identity,
    brand: brandById(h.brandid)?.brandname ?? '',
    brandid: h.brandid ?? '',
    district: districtText(h.code),
    code: h.code,
    villagename: h.villagename,
    building: h.building,
    landlord: owner,
    landlordtel: h.landlordtel,
    contacts: owner,
    contactstel: h.contactstel,
    schedule: h.schedule,
    description: h.description,
    tribeid: h.tribeid,
    floor: h.floor,
    house_number: h.house_number,
    housetag_id: h.housetag_id,
    picture: h.picture,
    videourl: h.videourl,
    renderings: h.renderings,
    preList: h.preList.map((t) => ({ ...t })),
  }
}

/** Estate-and-building rows for the estate search of the forms. */
export function villageBuildingRows() {
  return buildings.map((b) => {
    const estate = estates.find((e) => e.villageid === b.villageid)
    return {
      villageid: b.villageid,
      villagename: estate?.villagename ?? '',
      building: b.building,
      code: estate?.code ?? '',
    }
  })
}

/** Buildings of the manager's estates, with their weights (one has none). */
export const managerBuildings: Array<ManagerBuilding & { villageid: number }> = [
  { buildingid: 11, building: 'A栋', weight: 3, villageid: 501 },
  { buildingid: 12, building: 'B栋', weight: 9, villageid: 501 },
  { buildingid: 13, building: '8栋', villageid: 502 },
  { buildingid: 14, building: '华强1号楼', weight: 0, villageid: 503 },
]

/** The rooms the listing manager shows: the agent's rooms 7001–7056 of the seed. */
export function isManagedRoom(houseid: number | string | undefined): boolean {
  const id = Number(houseid)
  return id >= 7001 && id <= 7056
}

export type ManagedRoom = ManagedHouse & { villageid: number; schedule: number; floor: number }

/** The manager's rooms in the service's order (estate, building, floor, room); 56 rows, three pages of 20. */
export function managedRooms(): ManagedRoom[] {
  return houseTable()
    .filter((h) => isManagedRoom(h.houseid))
    .map((h, n) => ({
      houseid: h.houseid,
      villageid: h.villageid ?? 0,
      villagename: h.villagename ?? '',
      building: h.building ?? '',
      buildingid: h.buildingid,
      floor: Number(h.floor),
      house_number: h.house_number,
      housestatus: h.housestatus,
      schedule: Number(h.schedule),
      // Some rows carry the price as the service's decimal text.
      prices: n % 4 === 0 ? `${h.prices ?? 0}.00` : h.prices,
      pricetype: h.pricetype,
      apartmentname: h.apartmentname,
      landlordtel: h.landlordtel,
      contactstel: h.contactstel,
      onepicture: h.onepicture,
    }))
}
