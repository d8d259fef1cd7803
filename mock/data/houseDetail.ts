/**
 * Detail records of the service double: a few listings drawn in full (tags, advisers, video,
 * mini-program codes) and, for every other seeded listing, a plain detail built from the list row.
 * Related lists come from the related seed, so the detail's blocks can page on.
 */
import type { House } from '../../src/types/house'
import type { HouseBroker, HouseDetailRecord, HouseDetailReply, HouseDetailTag, ReportReason, SaleDetailReply, SendMessSummary } from '../../src/types/houseDetail'
import type { ServiceReply } from '../../src/types/service'
import { fail, ok, page } from '../reply'
import { houses, longRentalById } from './houses'
import { estateCardSummary } from './cards'
import {
  brandHousesOf,
  buildingHousesOf,
  RELATED_BRAND_ID,
  RELATED_BUILDING_ID,
  RELATED_PAGE_SIZE,
  RELATED_SMALL_BUILDING_ID,
  RELATED_VILLAGE_ID,
  relatedBrandHouses,
  relatedBuildingHouses,
  relatedSmallBuildingHouses,
  relatedVillageHouses,
  villageHousesOf,
} from './related'

const IMG = 'res/static/images/'

/** The bookable rental drawn in full: owner 7 and advisers 8, 7, 9, 10. */
export const BOOKABLE_HOUSE = 1001
/** A let rental without map picture, metro or advisers. */
export const LET_HOUSE = 1017
/** The card summary of this listing is refused (code 500). */
export const NO_CARD_HOUSE = 1002
/** The older detail's listing: building of two related pages, more than 20 comments. */
export const OLDER_HOUSE = 1003
/** The bookable sale listing with four advisers. */
export const SALE_HOUSE = 31
/** A sale listing without room type, metro, map picture, video or pictures. */
export const BARE_SALE_HOUSE = 32
/** Reports about this listing are refused. */
export const REFUSED_REPORT_HOUSE = 1017

const adviser = (userid: number, username: string, n: number, bcount: number): HouseBroker => ({
  userid,
  username,
  avatar: `${IMG}house/avatar-${n}.png`,
  bcount,
  telephone: `1370000000${userid % 10}`,
})

const ADVISERS: HouseBroker[] = [adviser(8, '周顾问', 1, 128), adviser(7, '林业主', 2, 96), adviser(9, '吴顾问', 3, 75), adviser(10, '郑顾问', 1, 42)]
const SALE_ADVISERS: HouseBroker[] = [adviser(30002, '陈经纪', 2, 210), adviser(41, '何顾问', 1, 88), adviser(42, '黄顾问', 3, 64), adviser(43, '罗顾问', 2, 31)]

const tag = (category: number, type: string, icon = ''): HouseDetailTag => ({ category, type, picture: icon ? `${IMG}house/tag-${icon}.png` : '' })

/** Five facilities, a gender requirement (3), a rent mode (4) and a sale label (5) the screen drops. */
const BOOKABLE_TAGS: HouseDetailTag[] = [
  tag(1, '宽带', 'wifi'),
  tag(9, '床', 'bed'),
  tag(3, '限女生'),
  tag(2, '洗衣机', 'washer'),
  tag(4, '合租'),
  tag(1, '空调', 'aircon'),
  tag(5, '满五唯一'),
  tag(4, '整租'),
  tag(2, '冰箱', 'fridge'),
]

const related: House[] = [...relatedBuildingHouses, ...relatedSmallBuildingHouses, ...relatedBrandHouses, ...relatedVillageHouses]

/** Every listing the double knows, by id. */
function baseHouse(houseid: number): House | undefined {
  return houses.find((h) => h.houseid === houseid) ?? related.find((h) => h.houseid === houseid) ?? longRentalById(houseid)
}

/** The commission rates plain listings pay agents, by id (a let listing pays none, 1003 names none). */
const COMMISSION_RATES = [0.3, 0.25, 0.07] as const

/** The detail fields a plain listing gets. */
function plainDetail(house: House): HouseDetailRecord {
  const { houseid } = house
  return {
    centpercentnum: COMMISSION_RATES[houseid % 3],
    // Related rows carry no publisher: the seeded landlord publishes them.
    userid: 30001,
    user_name: '王房东',
    avatar: `${IMG}house/avatar-1.png`,
    ...house,
    picture: house.picture ?? house.onepicture ?? '',
    telephone: '0755-26880000',
    contactstel: '0755-26880000',
    housecode: `SZ${houseid}`,
    user_identity: '个人业主',
    floor: String((houseid % 30) + 1),
    district: '南山区',
    detailes: house.detailes ?? `广东省深圳市南山区${house.villagename ?? ''}${house.building ?? ''}`,
    longitude: house.longitude ?? 113.9436,
    latitude: house.latitude ?? 22.5405,
    xcxpicture: `${IMG}house/xcx-code.png`,
    mapimage: `${IMG}house/map-default.png`,
    create_time: house.create_time ?? Date.UTC(2026, 10, 3, 2, 0),
    update_time: house.update_time ?? Date.UTC(2026, 11, 20, 2, 0),
    bcount: house.bcount ?? 12,
  }
}

const drawn: Record<number, (base: HouseDetailRecord) => HouseDetailRecord> = {
  [BOOKABLE_HOUSE]: (base) => ({
    ...base,
    centpercentnum: 0.35,
    userid: 7,
    user_name: '林业主',
    avatar: `${IMG}house/avatar-2.png`,
    housestatus: 1,
    schedule: 1,
    villageid: RELATED_VILLAGE_ID,
    villagename: '桃源村',
    buildingid: RELATED_BUILDING_ID,
    building: 'A栋',
    brandid: RELATED_BRAND_ID,
    house_number: '1201',
    apartmentname: '二室一厅',
    metroname: '5号线',
    finalstop: '桃源村站',
    housecode: 'SZ-NS-1001',
    floor: '12',
    telephone: '13912345678',
    videourl: 'res/static/video/house-1001.mp4',
    xcxpicture: `${IMG}house/xcx-code.png,${IMG}house/xcx-code-old.png`,
    mapimage: `${IMG}house/map-default.png`,
    detailes: '广东省深圳市南山区桃源村3栋',
    district: '南山区',
    longitude: 113.9536,
    latitude: 22.5612,
  }),
  [LET_HOUSE]: (base) => ({ ...base, housestatus: 2, metroname: '', finalstop: '', mapimage: '', videourl: '', centpercentnum: 0 }),
  [OLDER_HOUSE]: (base) => ({
    ...base,
    centpercentnum: undefined,
    schedule: 2,
    buildingid: RELATED_SMALL_BUILDING_ID,
    building: 'B栋',
    villageid: RELATED_VILLAGE_ID,
    villagename: '桃源村',
    detailes: '广东省深圳市南山区桃源村B栋',
    district: '南山区',
    contactstel: '13812345678',
    latitude: 22.7,
    longitude: 114.2,
  }),
}

function relatedLists(record: HouseDetailRecord) {
  const first = (rows: House[]) => page(rows, { currentpage: '1' }, RELATED_PAGE_SIZE)
  const building = first(record.buildingid !== undefined ? buildingHousesOf(String(record.buildingid)) : [])
  const village = first(record.villageid !== undefined ? villageHousesOf(String(record.villageid)) : [])
  const brand = first(record.brandid !== undefined && record.brandid !== '' ? brandHousesOf(String(record.brandid)) : [])
  const others = (rows: House[]) => rows.filter((h) => h.houseid !== record.houseid)
  return {
    buildinghouseList: others(building.list),
    buildingpagequery: building.pagequery,
    villagehouseList: others(village.list),
    villagepagequery: village.pagequery,
    brandhouseList: others(brand.list),
    brandpagequery: brand.pagequery,
  }
}

/** The rental detail reply of a listing, or nothing for an unknown id. */
export function rentalDetail(houseid: number): HouseDetailReply | undefined {
  const base = baseHouse(houseid)
  if (!base) return undefined
  const record = (drawn[houseid] ?? ((b: HouseDetailRecord) => b))(plainDetail(base))
  return {
    house1: record,
    count: (record.bcount ?? 0) + 100,
    brokerList: houseid === BOOKABLE_HOUSE ? ADVISERS : [],
    tagList: houseid === BOOKABLE_HOUSE ? BOOKABLE_TAGS : [tag(1, '宽带', 'wifi'), tag(4, '整租')],
    ...relatedLists(record),
  }
}

function saleRecord(houseid: number): HouseDetailRecord | undefined {
  if (houseid === SALE_HOUSE) {
    return {
      ...plainDetail(houses.find((h) => h.houseid === 2001) ?? { houseid: SALE_HOUSE }),
      houseid: SALE_HOUSE,
      housestatus: 1,
      schedule: 1,
      userid: 30002,
      user_name: '陈经纪',
      avatar: `${IMG}house/avatar-2.png`,
      house_number: '2302',
      redecorat: '精装修',
      paystyle: '商业贷款',
      buildingid: RELATED_BUILDING_ID,
      building: 'A栋',
      villageid: RELATED_VILLAGE_ID,
      villagename: '桃源村',
      brandid: '',
      telephone: '13687654321',
    }
  }
  if (houseid === BARE_SALE_HOUSE) {
    const bare = plainDetail(houses.find((h) => h.houseid === 2002) ?? { houseid: BARE_SALE_HOUSE })
    return { ...bare, houseid: BARE_SALE_HOUSE, apartmentname: '', metroname: '', finalstop: '', mapimage: '', videourl: '', picture: '', onepicture: '' }
  }
  const base = houses.find((h) => h.houseid === houseid && h.houstatus === 2)
  return base ? plainDetail(base) : undefined
}

/** The sale detail reply of a listing, or nothing for an unknown id. */
export function saleDetail(houseid: number): SaleDetailReply | undefined {
  const record = saleRecord(houseid)
  if (!record) return undefined
  return { oldhouse: record, brokerList: houseid === SALE_HOUSE ? SALE_ADVISERS : [], ...relatedLists(record) }
}

/** The reasons of "/reportlist/1", in the service's order. */
export const reportReasons: ReportReason[] = [
  { reportid: 2, categoryname: '房源已出租' },
  { reportid: 3, categoryname: '价格不真实' },
  { reportid: 5, categoryname: '图片与实际不符' },
  { reportid: 6, categoryname: '中介冒充个人' },
  { reportid: 8, categoryname: '联系不上房东' },
  { reportid: 11, categoryname: '其他问题' },
]

/** The facilities of the older detail variant: independent (2) and communal (3). */
export const facilities = {
  independent: [
    { housetagid: 61, type: '独立卫生间' },
    { housetagid: 62, type: '独立阳台' },
    { housetagid: 63, type: '空调' },
  ],
  communal: [
    { housetagid: 71, type: '冰箱' },
    { housetagid: 72, type: '洗衣机' },
  ],
}

/** "/mess/getSendMess" for the house kinds: the card texts of a listing, refused for one seeded house. */
export function listingCardSummary(params: Record<string, string>): ServiceReply<SendMessSummary> {
  if (!params.userid) return fail('请先登录')
  const place = estateCardSummary(params)
  if (place) return place
  const id = Number(params.id ?? '')
  if (id === NO_CARD_HOUSE) return fail('今日发送名片次数已用完')
  const detail = params.type === 'SALLHOUSE_MESSAGE' ? saleDetail(id)?.oldhouse : rentalDetail(id)?.house1
  if (!detail) return fail('房源不存在')
  return ok({
    title: `${detail.villagename ?? ''}${detail.building ?? ''}`,
    content: `${detail.apartmentname ?? ''} ${detail.area ?? ''}平方`,
    supplement: `${detail.prices ?? ''}${detail.pricetype ?? ''}`,
    detailes: detail.detailes ?? '',
    oneimage: (detail.picture ?? '').split(',')[0] ?? '',
  })
}
