import { houseEndpoints } from '../../src/services/endpoints/house'
import type { MockRequest } from '../types'
import { defineHandlers } from '../define'
import { ok, page } from '../reply'
import { listedHouses, listRow, longRentals, type SeedHouse } from '../data/houses'
import { servesLongLists } from '../state'
import { defaultLocation } from '../../src/settings'

type Params = Record<string, string>

/** A key that is absent or empty sets no condition. */
function given(params: Params, key: string): string | undefined {
  const v = params[key]
  return v === undefined || v === '' ? undefined : v
}

function num(params: Params, key: string): number | undefined {
  const v = given(params, key)
  if (v === undefined) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

function distance(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)))
}

/** The reference point: the `addressCustomer` pair, else the top-level pair, else the city centre. */
function referencePoint(params: Params): [number, number] {
  const lng = num(params, 'addressCustomer.nearLongitude') ?? num(params, 'longitude') ?? defaultLocation.longitude
  const lat = num(params, 'addressCustomer.nearLatude') ?? num(params, 'latitude') ?? defaultLocation.latitude
  return [lng, lat]
}

const ROOM_WORDS = ['一', '二', '三', '四', '五', '六']

function roomCount(apartmentname: string | undefined): number {
  const at = ROOM_WORDS.indexOf((apartmentname ?? '').charAt(0))
  return at < 0 ? 0 : at + 1
}

/** "一室" … matches listings with that bedroom count; "四室以上" / "五室以上" that count or more. */
function roomsMatch(wanted: string, apartmentname: string | undefined): boolean {
  const count = roomCount(wanted)
  const have = roomCount(apartmentname)
  if (!count) return (apartmentname ?? '').includes(wanted)
  return wanted.endsWith('以上') ? have >= count : have === count
}

function inRange(value: number | undefined, low: number | undefined, high: number | undefined): boolean {
  if (low === undefined && high === undefined) return true
  if (value === undefined) return false
  return (low === undefined || value >= low) && (high === undefined || value <= high)
}

/** The rows the criteria of a house list match, with `juli` from the reference point, in list order. */
export function searchHouses(params: Params, rows: SeedHouse[]): SeedHouse[] {
  const [lng, lat] = referencePoint(params)
  const kind = given(params, 'propertyCustomer.propertyname')
  const city = given(params, 'city')
  const likecode = given(params, 'villageCustomer.likecode')
  const metroName = given(params, 'metro.name')
  const metroId = num(params, 'metro.metroid')
  const juli = num(params, 'juli')
  const apartment = given(params, 'apartmentCustomer.apartmentname')
  const schedule = num(params, 'houseCustomer.schedule') ?? num(params, 'housetagCustomer.schedule')
  const rentMode = num(params, 'housetagCustomer.propertyright') ?? num(params, 'housetagCustomer.type')
  const tagKeys = ['housetagCustomer.houseyear', 'housetagCustomer.buildingyear', 'housetagCustomer.elevator']
  const tagIds = tagKeys.map((k) => num(params, k)).filter((n): n is number => n !== undefined)
  const ids: Array<[keyof SeedHouse, number | undefined]> = [
    ['villageid', num(params, 'houseCustomer.villageid')],
    ['buildingid', num(params, 'houseCustomer.buildingid')],
    ['brandid', num(params, 'houseCustomer.brandid')],
    ['userid', num(params, 'houseCustomer.userid')],
    // An agent's shop: the listings the agent published.
    ['userid', num(params, 'houseCustomer.brokerUserid')],
  ]
  const texts: Array<[keyof SeedHouse, string | undefined]> = [
    ['paystyle', given(params, 'houseCustomer.paystyle')],
    ['redecorat', given(params, 'houseCustomer.redecorat')],
    ['turn', given(params, 'houseCustomer.turn')],
  ]
  const rent: [number | undefined, number | undefined] = [
    num(params, 'priceCustomer.smallprices'),
    num(params, 'priceCustomer.bigprices'),
  ]
  const sale: [number | undefined, number | undefined] = [
    num(params, 'houseCustomer.smallhouseprice'),
    num(params, 'houseCustomer.bighouseprice'),
  ]
  const area: [number | undefined, number | undefined] = [
    num(params, 'houseCustomer.smallarea'),
    num(params, 'houseCustomer.bigarea'),
  ]
  const propertyId = num(params, 'property_id')

  const found = rows
    .map((h) => ({
      ...h,
      juli:
        h.longitude !== undefined && h.latitude !== undefined ? distance(lng, lat, h.longitude, h.latitude) : undefined,
    }))
    .filter((h) => {
      if (kind === 'isppgy' && !h.brandid) return false
      if (kind === 'notppgy' && h.brandid) return false
      if (kind && kind !== 'isppgy' && kind !== 'notppgy' && h.propertyname !== kind) return false
      if (propertyId !== undefined && h.property_id !== propertyId) return false
      if (city && h.city !== city && `${h.city}` !== `${city}市`) return false
      if (likecode && likecode !== h.citycode && !(h.code ?? '').startsWith(likecode)) return false
      if (metroName && h.metroname !== metroName) return false
      if (metroId !== undefined && h.metroid !== metroId) return false
      if (juli !== undefined && (h.juli === undefined || h.juli > juli)) return false
      if (apartment && !roomsMatch(apartment, h.apartmentname)) return false
      if (schedule !== undefined && h.schedule !== schedule) return false
      if (rentMode !== undefined && !h.tags.includes(rentMode)) return false
      if (tagIds.some((t) => !h.tags.includes(t))) return false
      for (const [field, want] of ids) if (want !== undefined && Number(h[field]) !== want) return false
      for (const [field, want] of texts) if (want !== undefined && h[field] !== want) return false
      if (!inRange(h.prices, ...rent) && h.houstatus === 1) return false
      if (!inRange(h.houseprice, ...sale) && h.houstatus === 2) return false
      if (!inRange(h.area, ...area)) return false
      return true
    })

  if (given(params, 'houseCustomer.asc')) found.sort((a, b) => (a.prices ?? 0) - (b.prices ?? 0))
  else if (given(params, 'houseCustomer.desc')) found.sort((a, b) => (b.prices ?? 0) - (a.prices ?? 0))
  else if (params.orderbyjuli === 'asc' || params.orderbyjuli === '1')
    found.sort((a, b) => (a.juli ?? Infinity) - (b.juli ?? Infinity))
  else if (params.orderbyjuli === 'desc') found.sort((a, b) => (b.juli ?? -Infinity) - (a.juli ?? -Infinity))
  else if (given(params, 'orderbytime')) found.sort((a, b) => Number(b.update_time) - Number(a.update_time))
  return found
}

/** One page of rentals (1), sales (2), or for the criteria search every listing the kind names (0). */
function listPage(req: MockRequest, purpose: 0 | 1 | 2, size: number) {
  const kind = req.params['propertyCustomer.propertyname'] ?? ''
  // Without a kind (a building's listings) every listing counts; the filter words mean rentals.
  const wanted = purpose === 0 ? (kind === '' ? 0 : kind === '二手房' || kind === '新房' ? 2 : 1) : purpose
  // The long list stands in for the seeded rentals, in pages of 20 unless the request names a size.
  const long = wanted === 1 && servesLongLists()
  const rows = searchHouses(
    req.params,
    long ? longRentals() : listedHouses().filter((h) => wanted === 0 || h.houstatus === wanted),
  )
  return page(rows.map(listRow), req.params, long ? 20 : size)
}

/** The same request with the fixed criteria a first-generation list adds. */
function withParams(req: MockRequest, fixed: Params): MockRequest {
  return { ...req, params: { ...req.params, ...fixed } }
}

const FIRST_GEN_KIND = { 'propertyCustomer.propertyname': '房源' }

export default defineHandlers(houseEndpoints, {
  findHouseByCondition: (req) => {
    const { list, pagequery } = listPage(req, 0, 8)
    return ok({ addressList: list, pagequery, citycode: '4403' })
  },
  findOldHouse: (req) => {
    const { list, pagequery } = listPage(req, 2, 8)
    return ok({ addressList: list, pagequery, citycode: '4403' })
  },
  findHouseBySize: (req) => {
    const { list, pagequery } = listPage(withParams(req, { ...FIRST_GEN_KIND, orderbyjuli: 'asc' }), 1, 20)
    return ok({ nearList: list, pagequery })
  },
  findHouseByTime: (req) => {
    const { list, pagequery } = listPage(withParams(req, { ...FIRST_GEN_KIND, orderbytime: '1' }), 1, 20)
    return ok({ houseList: list, pagequery })
  },
  searchByCategory: (req) => {
    const { list, pagequery } = listPage(req, 1, 20)
    return ok({ houseList: list, pagequery })
  },
  nearList: (req) => {
    const { list, pagequery } = listPage(req, 1, 10)
    return ok({ nearlist: list, pagequery })
  },
})
