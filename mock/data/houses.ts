/**
 * The one house seed of the service double: rentals of several kinds and 二手房 / 新房 for sale
 * around 深圳. Every house list of the double filters these rows.
 */
import type { House } from '../../src/types/house'
import { estateById } from './estates'
import { buildings } from './buildings'
import { stationById } from './metro'

/** A seeded listing with the tag ids and city the double filters by. */
export interface SeedHouse extends House {
  /** The city the listing lies in, as the criteria name it. */
  city: string
  citycode: string
  /** Tag ids (rent mode 12–14, sale labels 46–48, elevator 49/50, building age 51–54). */
  tags: number[]
}

type Row = [
  houseid: number,
  kind: number,
  buildingid: number,
  apartmentname: string,
  area: number,
  price: number,
  options: Partial<SeedHouse>,
]

const KIND_NAMES: Record<number, string> = { 1: '房源', 2: '商铺', 3: '写字楼', 4: '二手房', 5: '厂房仓库', 6: '别墅', 7: '新房' }

/** Houses alternate between a landlord and an agent; brand apartments belong to the brand's keeper. */
const landlord = { userid: 30001, user_name: '王房东', avatar: 'res/static/images/house/avatar-1.png' }
const agent = { userid: 30002, user_name: '陈经纪', avatar: 'res/static/images/house/avatar-2.png' }
const brandKeeper = { userid: 30003, user_name: '自如管家', avatar: 'res/static/images/house/avatar-3.png' }

// Building 21 (碧海12栋) holds rooms 99, 100 and 1203 of three kinds: the map search sorts them as numbers.
// Rentals: 1 房源 ×20, 3 写字楼 ×4, 5 厂房仓库 ×3, 2 商铺 ×2, 6 别墅 ×1.
const rentals: Row[] = [
  [1001, 1, 11, '一室一厅', 38, 3200, { schedule: 1, paystyle: '押一付一', redecorat: '精简装修', tags: [12], brandid: 31 }],
  [1002, 1, 12, '二室一厅', 65, 5200, { schedule: 1, paystyle: '押一付三', redecorat: '中档装修', tags: [12] }],
  [1003, 1, 13, '三室二厅', 98, 7800, { schedule: 2, paystyle: '押二付一', redecorat: '高档装修', tags: [12] }],
  [1004, 1, 14, '一室零厅', 22, 1800, { schedule: 1, paystyle: '押一付一', redecorat: '精简装修', tags: [13], brandid: 32 }],
  [1005, 1, 15, '二室一厅', 56, 2600, { schedule: 2, paystyle: '押一付三', redecorat: '中档装修', tags: [13] }],
  [1006, 1, 16, '一室一厅', 42, 4500, { schedule: 1, paystyle: '押一付二', redecorat: '高档装修', tags: [12], brandid: 31 }],
  [1007, 1, 17, '四室二厅', 140, 12000, { schedule: 2, paystyle: '押三付一', redecorat: '高档装修', tags: [12] }],
  [1008, 1, 18, '二室二厅', 80, 6800, { schedule: 1, paystyle: '押二付二', redecorat: '中档装修', tags: [12] }],
  [1009, 1, 19, '一室一厅', 35, 3800, { schedule: 2, paystyle: '押一付一', redecorat: '精简装修', tags: [14] }],
  [1010, 1, 20, '三室一厅', 88, 8800, { schedule: 1, paystyle: '押一付三', redecorat: '高档装修', tags: [12] }],
  [1011, 1, 21, '二室一厅', 60, 2400, { house_number: '1203', schedule: 2, paystyle: '押三付二', redecorat: '精简装修', tags: [13] }],
  [1012, 1, 22, '一室一厅', 30, 1500, { schedule: 1, paystyle: '押一付一', redecorat: '精简装修', tags: [14], brandid: 33 }],
  [1013, 1, 23, '五室二厅', 180, 15000, { schedule: 2, paystyle: '押二付一', redecorat: '高档装修', tags: [12] }],
  [1014, 1, 11, '二室一厅', 70, 6200, { schedule: 1, paystyle: '押一付三', redecorat: '中档装修', tags: [12] }],
  [1015, 1, 13, '一室一厅', 40, 2900, { schedule: 2, paystyle: '押一付二', redecorat: '精简装修', tags: [13], brandid: 32 }],
  [1016, 1, 14, '三室二厅', 105, 9800, { schedule: 1, paystyle: '押一付三', redecorat: '高档装修', tags: [12] }],
  [1017, 1, 17, '二室一厅', 62, 5600, { schedule: 1, paystyle: '押二付二', redecorat: '中档装修', tags: [12], housestatus: 2 }],
  [1018, 1, 18, '一室零厅', 25, 2100, { schedule: 2, paystyle: '押一付一', redecorat: '精简装修', tags: [14] }],
  [1019, 1, 20, '四室二厅', 150, 13500, { schedule: 1, paystyle: '押三付一', redecorat: '高档装修', tags: [12] }],
  [1020, 1, 22, '二室一厅', 58, 3300, { schedule: 2, paystyle: '押一付三', redecorat: '中档装修', tags: [13] }],
  [1021, 3, 16, '开间', 120, 18000, { schedule: 2, paystyle: '押二付一', redecorat: '中档装修', tags: [] }],
  [1022, 3, 17, '开间', 260, 36000, { schedule: 2, paystyle: '押三付一', redecorat: '高档装修', tags: [] }],
  [1023, 3, 19, '开间', 180, 27000, { schedule: 1, paystyle: '押二付一', redecorat: '中档装修', tags: [] }],
  [1024, 3, 14, '开间', 90, 9000, { schedule: 2, paystyle: '押一付三', redecorat: '精简装修', tags: [] }],
  [1025, 5, 21, '厂房', 800, 24000, { schedule: 2, paystyle: '押二付一', redecorat: '精简装修', tags: [] }],
  [1026, 5, 22, '仓库', 500, 15000, { schedule: 2, paystyle: '押二付二', redecorat: '精简装修', tags: [] }],
  [1027, 5, 23, '厂房', 1200, 36000, { schedule: 1, paystyle: '押三付一', redecorat: '精简装修', tags: [] }],
  [1028, 2, 15, '临街商铺', 45, 12000, { schedule: 2, paystyle: '押二付一', redecorat: '中档装修', tags: [] }],
  [1029, 2, 18, '商场铺位', 30, 8500, { schedule: 1, paystyle: '押三付一', redecorat: '精简装修', tags: [] }],
  [1030, 6, 20, '六室三厅', 360, 45000, { schedule: 1, paystyle: '押二付二', redecorat: '高档装修', tags: [12] }],
]

// Sale listings: 4 二手房 ×9, 7 新房 ×6; price in yuan.
const sales: Row[] = [
  [2001, 4, 11, '三室二厅', 118, 12800000, { turn: '朝南', redecorat: '高级装修', tags: [47, 49, 53] }],
  [2002, 4, 13, '二室一厅', 72, 5600000, { turn: '南北', redecorat: '中档装修', tags: [46, 50, 54] }],
  [2003, 4, 15, '一室一厅', 45, 2300000, { turn: '朝东', redecorat: '精简装修', tags: [48, 50, 54] }],
  [2004, 4, 17, '三室一厅', 95, 9800000, { turn: '朝南', redecorat: '中档装修', tags: [47, 49, 52] }],
  [2005, 4, 18, '二室二厅', 86, 7200000, { turn: '朝西', redecorat: '高级装修', tags: [46, 49, 53] }],
  [2006, 4, 21, '二室一厅', 68, 2900000, { house_number: '100', turn: '朝北', redecorat: '毛胚房', tags: [48, 49, 52] }],
  [2007, 4, 22, '三室二厅', 102, 4100000, { turn: '南北', redecorat: '精简装修', tags: [47, 49, 51] }],
  [2008, 4, 23, '四室二厅', 138, 6800000, { turn: '朝南', redecorat: '中档装修', tags: [46, 49, 51] }],
  [2009, 4, 14, '一室零厅', 32, 900000, { turn: '朝东', redecorat: '精简装修', tags: [48, 50, 54] }],
  [2010, 7, 19, '三室二厅', 110, 13200000, { turn: '朝南', redecorat: '毛胚房', tags: [48, 49, 51] }],
  [2011, 7, 19, '二室一厅', 78, 8600000, { turn: '南北', redecorat: '毛胚房', tags: [48, 49, 51] }],
  [2012, 7, 22, '四室二厅', 143, 5900000, { turn: '朝南', redecorat: '精简装修', tags: [48, 49, 51] }],
  [2013, 7, 21, '三室一厅', 89, 3800000, { house_number: '99', turn: '朝西', redecorat: '毛胚房', tags: [48, 49, 51] }],
  [2014, 7, 23, '五室二厅', 220, 9500000, { turn: '南北', redecorat: '高级装修', tags: [48, 49, 51] }],
  [2015, 7, 11, '二室一厅', 75, 450000, { turn: '朝东', redecorat: '毛胚房', tags: [48, 49, 51] }],
]

/**
 * Seeded photos under res/static/images/house/: 1 living room, 2 bedroom, 3 kitchen, 4 bathroom,
 * 5 balcony, 6 building front, 7 estate gate, 8 dining room, 9 study, 10 office, 11 warehouse,
 * 12 shop front, 13 office tower. Homes lead with a room or their building and show two more
 * rooms; offices, warehouses and shops show what they are.
 */
const photo = (n: number): string => `res/static/images/house/cover-${n}.png`
const HOME_COVERS = [1, 6, 2, 8, 7, 5, 9]
const HOME_ROOMS = [1, 2, 3, 4, 5, 8, 9]

function photosOf(kind: number, index: number): string[] {
  if (kind === 3) return (index % 2 ? [13, 10] : [10, 13]).map(photo)
  if (kind === 5) return [photo(11)]
  if (kind === 2) return [photo(12), photo(6)]
  const first = HOME_COVERS[index % HOME_COVERS.length] ?? 1
  const rooms = HOME_ROOMS.filter((n) => n !== first)
  return [first, rooms[index % rooms.length] ?? 2, rooms[(index + 3) % rooms.length] ?? 3].map(photo)
}

function toHouse([houseid, kind, buildingid, apartmentname, area, price, options]: Row, index: number): SeedHouse {
  const building = buildings.find((b) => b.buildingid === buildingid)
  const estate = estateById(building?.villageid ?? 0)
  const station = estate?.metroid ? stationById(estate.metroid) : undefined
  const owner = options.brandid ? brandKeeper : index % 2 === 0 ? landlord : agent
  const sale = kind === 4 || kind === 7
  const photos = photosOf(kind, index)
  const house: SeedHouse = {
    houseid,
    onepicture: photos[0],
    picture: photos.join(','),
    property_id: kind as House['property_id'],
    propertyname: KIND_NAMES[kind],
    houstatus: sale ? 2 : 1,
    housestatus: 1,
    schedule: sale ? 2 : 2,
    housetitle: `${estate?.villagename ?? ''}${apartmentname}`,
    villageid: estate?.villageid,
    villagename: estate?.villagename ?? '',
    buildingid,
    building: building?.building ?? '',
    house_number: `${(index % 20) + 1}0${(index % 4) + 1}`,
    apartmentname,
    area,
    code: estate?.code ?? '',
    detailes: `广东省深圳市${estate?.villagename ?? ''}${building?.building ?? ''}`,
    longitude: estate?.longitude,
    latitude: estate?.latitude,
    metroname: station?.name ?? '',
    finalstop: station?.finalstop ?? '',
    metroid: station?.metroid as number | undefined,
    userid: owner.userid,
    user_name: owner.user_name,
    avatar: owner.avatar,
    update_time: Date.UTC(2026, 11, 20 - (index % 18), 2, index % 60),
    create_time: Date.UTC(2026, 10, 1 + (index % 28)),
    bcount: 30 + index * 7,
    zcount: index % 9,
    mcount: index % 5,
    housetag_id: options.tags?.join(',') ?? '',
    city: '深圳市',
    citycode: '4403',
    tags: [],
    ...options,
  }
  if (sale) {
    house.houseprice = price
    house.prices = Math.round(price / area)
    house.pricetype = '元/㎡'
  } else {
    house.prices = price
    house.pricetype = '元/月'
  }
  return house
}

export const houses: SeedHouse[] = [...rentals, ...sales].map(toHouse)

export function rentalHouses(): SeedHouse[] {
  return houses.filter((h) => h.houstatus === 1)
}

export function saleHouses(): SeedHouse[] {
  return houses.filter((h) => h.houstatus === 2)
}

/** The length of the long rental list and the ids its listings take from (after every seeded id). */
export const LONG_LIST_LENGTH = 2000
const LONG_LIST_FIRST_ID = 100_001

let long: SeedHouse[] | undefined

/**
 * The long rental list a "long-lists" state key is served (mock/state.ts): 2,000 homes to rent,
 * each a copy of one of the seeded ones (its estate, photos and owner) under an id of its own.
 */
export function longRentals(): SeedHouse[] {
  long ??= (() => {
    const homes = rentals.filter(([, kind]) => kind === 1)
    return Array.from({ length: LONG_LIST_LENGTH }, (_, i) => {
      const index = i % homes.length
      const [, ...rest] = homes[index] as Row
      const house = toHouse([LONG_LIST_FIRST_ID + i, ...rest], index)
      return { ...house, house_number: `${Math.floor(i / homes.length) + 1}${house.house_number}` }
    })
  })()
  return long
}

/** A listing of the long rental list by id. */
export function longRentalById(houseid: number): SeedHouse | undefined {
  const at = houseid - LONG_LIST_FIRST_ID
  return at >= 0 && at < LONG_LIST_LENGTH ? longRentals()[at] : undefined
}
