/**
 * The own lists of the seeded tenant (20001), who also lets rooms and sells flats: three
 * buildings with their rooms, sale listings, estate guides and brands. Stateful per test.
 */
import type { MyBrandRow, MyRentBuilding } from '../../src/types/mine'
import type { EstateGuide } from '../../src/types/strategy'
import { defineState } from '../state'
import { buildingById } from './buildings'
import { estateById } from './estates'
import { houseById, houseTable, listRow, setHouseState } from './houses'
import { personFields } from './users'

export const OWNER = '20001'
const BASE_TIME = Date.UTC(2026, 10, 10, 1, 0)
const DAY = 24 * 3600 * 1000

/** The buildings the users let rooms in, with the phones the list shows; 803 has no rooms left. */
const BUILDINGS: Array<[buildingid: number, userid: string, contactstel: string, landlordtel: string]> = [
  [801, OWNER, '13800138000', '13900139011'],
  [802, OWNER, '13800138000', '13900139012'],
  [803, OWNER, '13800138000', '13900139013'],
  [809, '30001', '13700137009', '13900139019'],
]

export const ownBuildings: Array<MyRentBuilding & { buildingid: number; userid: string }> = BUILDINGS.map(
  ([buildingid, userid, contactstel, landlordtel], i) => {
    const building = buildingById(buildingid)
    const villagename = estateById(building?.villageid ?? 0)?.villagename ?? ''
    const who = personFields(userid)
    return {
      buildingid,
      userid,
      villagename,
      building: building?.building ?? '',
      contactstel,
      landlordtel,
      avatar: who.avatar,
      user_name: who.user_name,
      update_time: BASE_TIME - i * DAY,
      picture: `res/static/images/house/cover-${i + 1}.png,res/static/images/house/cover-${i + 5}.png`,
      identity: `${villagename}${building?.building ?? ''}`,
    }
  },
)

/** The own listings of these lists: the owner's rooms and flats for sale of the house seed. */
function isOwnListing(h: { houseid: number; userid?: number | string; listed: boolean }): boolean {
  return !h.listed && String(h.userid) === OWNER && h.houseid >= 8001 && h.houseid < 9000
}

/** One of the owner's rooms or flats, as the own lists read it. */
export type OwnRoom = ReturnType<typeof ownRooms>[number]

/** The owner's rooms (rentals) and flats (sales) as this test's state has them, removed ones included. */
export function ownRooms() {
  return houseTable()
    .filter(isOwnListing)
    .map((h) => ({ ...listRow(h), userid: String(h.userid), buildingid: h.buildingid ?? 0, sale: h.houstatus === 2 }))
}

/** Whether a listing of these own lists exists, so the state change is answered here. */
export function isOwnRoom(houseid: string | undefined): boolean {
  const house = houseById(houseid)
  return house !== undefined && isOwnListing(house)
}

/** The state change of an own listing: 1, 4 and 3 (removed) are allowed. */
export function setOwnRoomState(houseid: string | undefined, housestatus: string | undefined): boolean {
  const state = Number(housestatus)
  if (!isOwnRoom(houseid) || (state !== 1 && state !== 3 && state !== 4)) return false
  setHouseState(Number(houseid), state)
  return true
}

export interface OwnStrategy extends EstateGuide {
  trategyid: number
  userid: string
}

const GUIDE_IMG = 'res/static/images/house/'

function seedStrategies(): OwnStrategy[] {
  const rows: Array<[villageid: number, trading: string, descname: string]> = [
    [501, '香蜜湖', '小区绿化很好，步行五分钟到地铁站。'],
    [506, '科技园', '上班族首选，周边餐饮丰富。'],
    [507, '', '临海小区，夜景很美。'],
    [502, '梅林', '老牌小区，生活配套齐全。'],
    [503, '华强北', '商圈中心，出行方便。'],
    [504, '东门', '购物方便，晚上略吵。'],
    [505, '国贸', '交通枢纽，通勤很快。'],
    [509, '后海', '学区好，适合家庭。'],
    [508, '前海', '新区规划，升值空间大。'],
    [513, '车公庙', '地铁换乘站旁边。'],
  ]
  const own = rows.map(([villageid, trading, descname], i) => ({
    trategyid: 7301 + i,
    userid: OWNER,
    villageid,
    trading,
    villagename: estateById(villageid)?.villagename ?? '',
    descname,
    strategyimg: `${GUIDE_IMG}cover-${(i % 13) + 1}.png,${GUIDE_IMG}cover-${((i + 4) % 13) + 1}.png`,
    // The first guide carries a video; the others have none.
    strategyvedio: i === 0 ? 'res/static/video/house-1001.webm' : '',
    create_time: BASE_TIME - i * DAY,
  }))
  const others = {
    trategyid: 7399,
    userid: '30001',
    villageid: 511,
    trading: '坂田',
    villagename: estateById(511)?.villagename ?? '',
    descname: '他人的攻略',
    strategyimg: `${GUIDE_IMG}cover-4.png`,
    strategyvedio: '',
    create_time: BASE_TIME,
  }
  return [...own, others]
}

export const ownStrategies = defineState(seedStrategies)

export interface OwnBrandRow extends MyBrandRow {
  brandid: number
  userid: string
}

function seedBrands(): OwnBrandRow[] {
  const rows: Array<[number, string, string, number]> = [
    [9101, '青年寓', '年轻人的品质公寓', 1],
    [9102, '湾区公寓', '城市白领公寓', 1],
    [9103, '领寓', '青年长租社区', 2],
    [9104, '朗诗寓', '绿色科技公寓', 3],
    [9105, '乐乎公寓', '青年社区', 2],
    [9106, '城家公寓', '审核中的品牌', 0],
    [9107, '窝趣', '轻松租住', 2],
    [9108, '世联红璞', '白领公寓', 3],
    [9109, '有巢', '社区化长租公寓', 2],
    [9110, '安歆公寓', '企业员工公寓', 2],
  ]
  return rows.map(([brandid, brand, description, userstate], i) => ({
    brandid,
    userid: OWNER,
    brand,
    description,
    userstate,
    onepicture: `res/static/images/house/cover-${(i % 13) + 1}.png`,
  }))
}

export const ownBrands = defineState(seedBrands)

/** The brand that still has listings: deleting it is refused. */
export const BRAND_WITH_LISTINGS = 9102
