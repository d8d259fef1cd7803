/**
 * Detail replies of the service double, built from the one house seed: the listing itself, its
 * tags from the catalogue, its advisers from the people seed, and the first page of the related
 * listings of its building, estate and brand without the listing itself.
 */
import type { House } from '../../src/types/house'
import type {
  HouseBroker,
  HouseDetailReply,
  HouseDetailTag,
  HouseFacility,
  ReportReason,
  SaleDetailReply,
  SendMessSummary,
} from '../../src/types/houseDetail'
import type { ServiceReply } from '../../src/types/service'
import { fail, ok, page } from '../reply'
import { detailRecord, houseById, type SeedHouse } from './houses'
import { estateCardSummary } from './cards'
import { brandHousesOf, buildingHousesOf, RELATED_PAGE_SIZE, villageHousesOf } from './related'
import { tagById } from './tags'
import { AGENT, HOUSE_1001_OWNER, personOf } from './users'

/** The bookable rental drawn in full: owner 7 and advisers 8, 7, 9, 10. */
export const BOOKABLE_HOUSE = 1001
/** A let rental without map picture or advisers. */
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

/** Advisers of a listing, in the service's order, with how often each was asked. */
const ADVISERS: Record<number, Array<[userid: string, bcount: number]>> = {
  [BOOKABLE_HOUSE]: [
    ['8', 128],
    [HOUSE_1001_OWNER, 96],
    ['9', 75],
    ['10', 42],
  ],
  [SALE_HOUSE]: [
    [AGENT, 210],
    ['41', 88],
    ['42', 64],
    ['43', 31],
  ],
}

function advisersOf(houseid: number): HouseBroker[] {
  return (ADVISERS[houseid] ?? []).map(([userid, bcount]) => {
    const who = personOf(userid)
    return {
      userid: Number(userid),
      username: who?.user_name ?? '',
      avatar: who?.avatar ?? '',
      bcount,
      telephone: who?.telephone ?? '',
    }
  })
}

function tagsOf(house: SeedHouse): HouseDetailTag[] {
  return house.tags.flatMap((id) => {
    const found = tagById(id)
    return found ? [{ category: found.category, type: found.type, picture: found.picture ?? '' }] : []
  })
}

/**
 * The first page of each related list. The service pages the whole list and drops the listing
 * shown, so the block's later pages follow on without a gap.
 */
function relatedLists(house: SeedHouse) {
  const first = (rows: House[]) => page(rows, { currentpage: '1' }, RELATED_PAGE_SIZE)
  const building = first(house.buildingid !== undefined ? buildingHousesOf(house.buildingid) : [])
  const village = first(house.villageid !== undefined ? villageHousesOf(house.villageid) : [])
  const brand = first(house.brandid !== undefined && house.brandid !== '' ? brandHousesOf(house.brandid) : [])
  const others = (rows: House[]) => rows.filter((h) => h.houseid !== house.houseid)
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
export function rentalDetail(houseid: number | string): HouseDetailReply | undefined {
  const house = houseById(houseid)
  if (!house) return undefined
  return {
    house1: detailRecord(house),
    count: (house.bcount ?? 0) + 100,
    brokerList: advisersOf(house.houseid),
    tagList: tagsOf(house),
    ...relatedLists(house),
  }
}

/** The sale detail reply of a sale listing, or nothing for another id. */
export function saleDetail(houseid: number | string): SaleDetailReply | undefined {
  const house = houseById(houseid)
  if (!house || house.houstatus !== 2) return undefined
  return { oldhouse: detailRecord(house), brokerList: advisersOf(house.houseid), ...relatedLists(house) }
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

/** Which of a listing's facilities its tenant has alone; the others are shared. */
const INDEPENDENT: Record<number, number[]> = { [OLDER_HOUSE]: [18, 19, 5] }

/** The older detail's facilities of a listing: its own (independent) or the shared (communal) ones. */
export function facilitiesOf(houseid: string | undefined, which: 'independent' | 'communal'): HouseFacility[] {
  const house = houseById(houseid)
  if (!house) return []
  const own = INDEPENDENT[house.houseid] ?? []
  return house.tags
    .map((id) => tagById(id))
    .filter((t) => t !== undefined && [1, 2, 9].includes(Number(t.category)))
    .filter((t) => own.includes(Number(t?.housetagid)) === (which === 'independent'))
    .map((t) => ({ housetagid: t?.housetagid ?? '', type: t?.type }))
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
