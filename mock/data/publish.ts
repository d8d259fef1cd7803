/**
 * Seed of publishing and managing listings: the house tag catalogue, the user's brands, two
 * listings to edit, and the listing manager's rows (estates, buildings, rooms by floor).
 */
import type { HouseTag, ListingRecord, ManagedHouse, ManagerBuilding, MyBrandRow } from '../../src/types/publish'
import { estates } from './estates'
import { buildings } from './buildings'

const tag = (housetagid: number, type: string, category: number): HouseTag => ({
  housetagid,
  type,
  category,
  picture: 'res/static/images/house/cover-1.png',
})

/** Rental facilities (1, 2, 9), lease terms (10) and the sale groups (5–8). Ids 5, 15, 25 share a last digit on purpose. */
export const houseTags: HouseTag[] = [
  tag(5, '空调', 1),
  tag(6, '洗衣机', 1),
  tag(7, '冰箱', 1),
  tag(15, '宽带', 2),
  tag(16, '电视', 2),
  tag(17, '热水器', 2),
  tag(25, '床', 9),
  tag(26, '衣柜', 9),
  tag(27, '沙发', 9),
  tag(20, '半年起租', 10),
  tag(21, '一年起租', 10),
  tag(46, '满三年', 5),
  tag(47, '满五年', 5),
  tag(48, '新上', 5),
  tag(49, '有电梯', 6),
  tag(50, '无电梯', 6),
  tag(51, '五年内', 7),
  tag(52, '5-10年', 7),
  tag(53, '10-20年', 7),
  tag(54, '20年以上', 7),
  tag(55, '商品房', 8),
  tag(56, '使用权', 8),
  tag(57, '经济适用房', 8),
]

/** Brands by user id and city name. */
export const myBrands: Record<string, Record<string, MyBrandRow[]>> = {
  '20001': {
    深圳市: [
      { brand: '自如寓', brandid: 31 },
      { brand: '泊寓', brandid: 33 },
    ],
  },
}

/** Listings the forms load for editing, by id. */
export const editableListings: Record<string, ListingRecord> = {
  '1001': {
    houseid: 1001,
    property_id: 1,
    houstatus: 1,
    pricetype: '元/月',
    prices: 3200,
    area: 38,
    housetitle: '香蜜湖1号 精装一室 近地铁',
    apartmentname: '一室一厅',
    redecorat: '精简装修',
    paystyle: '押一付一',
    sallType: '整租',
    sexName: '男女不限',
    user_identity: '房主',
    brand: '自如寓',
    brandid: 31,
    district: '福田区 香蜜湖',
    code: '44030401',
    villagename: '香蜜湖1号',
    building: 'A栋',
    landlord: '王房东',
    landlordtel: '13800138001',
    contacts: '王房东',
    contactstel: '13800138001',
    schedule: 1,
    description: '南北通透，拎包入住',
    tribeid: 7,
    floor: '8',
    house_number: '801',
    housetag_id: '15,25',
    picture: 'res/static/images/house/cover-1.png,res/static/images/house/cover-2.png',
    videourl: '',
    preList: [
      { preparatoryid: 20, type: '半年起租', daycount: 180, orderPirce: 500, yanPrice: 3200, centpercentnum: 0.1, landpercentnum: 0.2 },
      { preparatoryid: 0, type: '月租', daycount: 30, orderPirce: 200, yanPrice: 3200, centpercentnum: 0, landpercentnum: 0 },
    ],
  },
  '2001': {
    houseid: 2001,
    property_id: 4,
    houstatus: 2,
    pricetype: '元/㎡',
    prices: 68000,
    area: 89,
    housetitle: '梅林一村 三房南向 满五年',
    apartmentname: '三室二厅',
    redecorat: '中档装修',
    paystyle: '押一付三',
    user_identity: '经纪人',
    district: '福田区 梅林',
    code: '44030402',
    villagename: '梅林一村',
    building: '8栋',
    landlord: '李业主',
    landlordtel: '13900139002',
    contacts: '陈经纪',
    contactstel: '13700137003',
    floor: '12',
    house_number: '1203',
    housetag_id: '47,51,49,55',
    picture: 'res/static/images/house/cover-3.png',
    videourl: '',
    renderings: 'res/static/images/house/cover-4.png,res/static/images/house/cover-5.png',
  },
}

/** Estate-and-building rows for the estate search of the forms. */
export function villageBuildingRows() {
  return buildings.map((b) => {
    const estate = estates.find((e) => e.villageid === b.villageid)
    return { villageid: b.villageid, villagename: estate?.villagename ?? '', building: b.building, code: estate?.code ?? '' }
  })
}

/** Buildings of the manager's estates, with their weights (one has none). */
export const managerBuildings: Array<ManagerBuilding & { villageid: number }> = [
  { buildingid: 11, building: 'A栋', weight: 3, villageid: 501 },
  { buildingid: 12, building: 'B栋', weight: 9, villageid: 501 },
  { buildingid: 13, building: '8栋', villageid: 502 },
  { buildingid: 14, building: '华强1号楼', weight: 0, villageid: 503 },
]

/** Building, first floor, floor count and rooms per floor of the manager's listings. */
const layout: Array<[buildingid: number, firstFloor: number, floors: number, rooms: number]> = [
  [11, 3, 4, 4],
  [12, 2, 3, 4],
  [13, 5, 3, 5],
  [14, 1, 3, 4],
]
const STATES = [1, 1, 2, 4, 0, 6, 5, 3]

/** The manager's rooms in the service's order (estate, building, floor, room); 56 rows, three pages of 20. */
export function managedRooms(): Array<ManagedHouse & { villageid: number; schedule: number; floor: number }> {
  const rows: Array<ManagedHouse & { villageid: number; schedule: number; floor: number }> = []
  let n = 0
  for (const [buildingid, firstFloor, floors, rooms] of layout) {
    const b = managerBuildings.find((x) => x.buildingid === buildingid)
    const estate = estates.find((e) => e.villageid === b?.villageid)
    for (let f = firstFloor; f < firstFloor + floors; f++) {
      for (let r = 1; r <= rooms; r++) {
        const houseid = 7001 + n
        rows.push({
          houseid,
          villageid: b?.villageid ?? 0,
          villagename: estate?.villagename ?? '',
          building: b?.building ?? '',
          buildingid,
          floor: f,
          house_number: `${f}0${r}`,
          housestatus: STATES[n % STATES.length],
          schedule: n % 3 === 0 ? 2 : 1,
          // Some rows carry the price as the service's decimal text.
          prices: n % 4 === 0 ? `${2000 + n * 50}.00` : 2000 + n * 50,
          pricetype: '元/月',
          apartmentname: r % 2 ? '一室一厅' : '二室一厅',
          landlordtel: '13800138001',
          contactstel: '13700137003',
          onepicture: `res/static/images/house/cover-${(n % 13) + 1}.png`,
        })
        n++
      }
    }
  }
  return rows
}
