/**
 * The own lists of the seeded tenant (20001), who also lets rooms and sells flats: three
 * buildings with their rooms, sale listings, estate guides and brands. Stateful per test.
 */
import type { House, HouseStatus } from '../../src/types/house'
import type { MyBrandRow, MyRentBuilding, StrategyRow } from '../../src/types/mine'
import { defineState } from '../state'
import { personOf } from './people'

export const OWNER = '20001'
const BASE_TIME = Date.UTC(2026, 10, 10, 1, 0)
const DAY = 24 * 3600 * 1000

export interface OwnRoom extends House {
  houseid: number
  buildingid: number
  userid: string
  /** A sale listing (shown by "/house/mysall") rather than a rental. */
  sale?: boolean
}

export const ownBuildings: Array<MyRentBuilding & { buildingid: number; userid: string }> = [
  { buildingid: 801, villagename: '香蜜湖1号', building: 'A栋', contactstel: '13800138000', landlordtel: '13900139011', userid: OWNER },
  { buildingid: 802, villagename: '科技园花园', building: '3栋', contactstel: '13800138000', landlordtel: '13900139012', userid: OWNER },
  { buildingid: 803, villagename: '蛇口海湾花园', building: '海景楼', contactstel: '13800138000', landlordtel: '13900139013', userid: OWNER },
  { buildingid: 809, villagename: '梅林一村', building: '9栋', contactstel: '13700137009', landlordtel: '13900139019', userid: '30001' },
].map((b, i) => ({
  ...b,
  avatar: personOf(b.userid)?.avatar,
  user_name: personOf(b.userid)?.user_name,
  update_time: BASE_TIME - i * DAY,
  picture: `res/static/images/house/cover-${i + 1}.png,res/static/images/house/cover-${i + 5}.png`,
  identity: `${b.villagename}${b.building}`,
}))

/** The states of the rooms of building 801 in order: every label and the ones without. */
const ROOM_STATES: HouseStatus[] = [1, 2, 4, 6, 0, 5, 1, 4]

function seedRooms(): OwnRoom[] {
  const rooms: OwnRoom[] = []
  ROOM_STATES.forEach((housestatus, i) => {
    rooms.push({ houseid: 8001 + i, buildingid: 801, userid: OWNER, house_number: `${Math.floor(i / 4) + 10}0${(i % 4) + 1}`, housestatus, villagename: '香蜜湖1号', building: 'A栋' })
  })
  // Building 802 holds twenty rooms: two pages of sixteen.
  for (let i = 0; i < 20; i++) {
    rooms.push({ houseid: 8101 + i, buildingid: 802, userid: OWNER, house_number: `${Math.floor(i / 5) + 2}0${(i % 5) + 1}`, housestatus: 1, villagename: '科技园花园', building: '3栋' })
  }
  // Building 803 has no rooms left.
  const sales: Array<[number, HouseStatus, string, string]> = [
    [8501, 1, '深圳湾壹号 三房 南北通透', 'res/static/images/house/cover-3.png,res/static/images/house/cover-4.png,res/static/images/house/cover-5.png'],
    [8502, 2, '香蜜湖1号 两房 精装修', 'res/static/images/house/cover-6.png'],
    [8503, 4, '梅林一村 一房 地铁口', 'res/static/images/house/cover-7.png'],
    [8504, 0, '华强花园 四房 学位房', ''],
  ]
  for (const [houseid, housestatus, identity, picture] of sales) {
    rooms.push({ houseid, buildingid: 0, userid: OWNER, sale: true, housestatus, identity, picture, contactstel: '13800138000', house_number: `${houseid - 8000}` })
  }
  return rooms
}

export const ownRooms = defineState(seedRooms)

/** Whether a listing of these own lists exists, so the state change is answered here. */
export function isOwnRoom(houseid: string | undefined): boolean {
  return ownRooms().some((r) => String(r.houseid) === houseid)
}

/** The state change of an own listing: 1, 4 and 3 (removed) are allowed. */
export function setOwnRoomState(houseid: string | undefined, housestatus: string | undefined): boolean {
  const room = ownRooms().find((r) => String(r.houseid) === houseid)
  const state = Number(housestatus)
  if (!room || ![1, 3, 4].includes(state)) return false
  room.housestatus = state as OwnRoom['housestatus']
  return true
}

export interface OwnStrategy extends StrategyRow {
  trategyid: number
  userid: string
}

function seedStrategies(): OwnStrategy[] {
  const rows: Array<[string, string, string]> = [
    ['香蜜湖', '香蜜湖1号', '小区绿化很好，步行五分钟到地铁站。'],
    ['科技园', '科技园花园', '上班族首选，周边餐饮丰富。'],
    ['', '蛇口海湾花园', '临海小区，夜景很美。'],
    ['梅林', '梅林一村', '老牌小区，生活配套齐全。'],
    ['华强北', '华强花园', '商圈中心，出行方便。'],
    ['东门', '东门新村', '购物方便，晚上略吵。'],
    ['国贸', '国贸大厦公寓', '交通枢纽，通勤很快。'],
    ['后海', '后海公寓', '学区好，适合家庭。'],
    ['前海', '前海花园', '新区规划，升值空间大。'],
    ['车公庙', '车公庙小区', '地铁换乘站旁边。'],
  ]
  const own = rows.map(([trading, villagename, descname], i) => ({ trategyid: 7301 + i, userid: OWNER, trading, villagename, descname, create_time: BASE_TIME - i * DAY }))
  return [...own, { trategyid: 7399, userid: '30001', trading: '布吉', villagename: '布吉新村', descname: '他人的攻略', create_time: BASE_TIME }]
}

export const ownStrategies = defineState(seedStrategies)

export interface OwnBrandRow extends MyBrandRow {
  brandid: number
  userid: string
}

function seedBrands(): OwnBrandRow[] {
  const rows: Array<[number, string, string, number]> = [
    [9101, '自如寓', '年轻人的品质公寓', 1],
    [9102, '魔方公寓', '城市白领公寓', 1],
    [9103, '泊寓', '万科旗下长租公寓', 2],
    [9104, '冠寓', '龙湖旗下长租公寓', 3],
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
