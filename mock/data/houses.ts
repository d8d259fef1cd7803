/**
 * The one house seed of the service double: one record per house id, read by every reply that
 * returns a listing (the lists and maps, both details and their related blocks, the booking forms,
 * the orders, the publish forms, the listing manager and the owner's own lists). A record holds
 * everything the service knows of the house; each reply picks the fields it carries.
 *
 * The search lists and maps index the listings marked `listed` (the rentals 1001–1030 and the sales
 * 2001–2015). The other houses (the two sale listings drawn in full, 桃源村's buildings and the
 * brand apartments of the related blocks, the manager's rooms and the tenant's own rooms) sit in
 * the same table for their own screens.
 */
import type { HouseDetailRecord } from '../../src/types/houseDetail'
import type { HouseStatus } from '../../src/types/house'
import type { LeaseTermRow } from '../../src/types/publish'
import { areas } from './areas'
import { buildingById } from './buildings'
import { estateById } from './estates'
import { stationById } from './metro'
import { tagById } from './tags'
import { AGENT, BRAND_KEEPER, HOUSE_1001_OWNER, landlord as LANDLORD, personFields, tenant as TENANT } from './users'
import { defineState } from '../state'

export interface SeedHouse extends HouseDetailRecord {
  houseid: number
  /** In the search index of the lists and maps. */
  listed: boolean
  /** The city the listing lies in, as the criteria name it. */
  city: string
  citycode: string
  /** The catalogue tags of `housetag_id`, as numbers for the filters. */
  tags: number[]
  /** The lease terms a tenant may book (rentals). */
  preList: LeaseTermRow[]
  landlordtel: string
  /** What the publish form keeps besides the listing's facts. */
  description: string
  tribeid: number | ''
  /** Floor-plan pictures of a sale listing. */
  renderings: string
}

const KIND_NAMES: Record<number, string> = {
  1: '房源',
  2: '商铺',
  3: '写字楼',
  4: '二手房',
  5: '厂房仓库',
  6: '别墅',
  7: '新房',
}
const IMG = 'res/static/images/house/'
const photo = (n: number): string => `${IMG}cover-${n}.png`
const SZ_PHONE = '0755-26880000'

/** A lease term of the catalogue's term tag `preparatoryid`, priced for one house. */
function term(
  preparatoryid: number,
  daycount: number,
  orderPirce: number,
  yanPrice: number,
  cent = 0.5,
  land = 0.5,
): LeaseTermRow {
  return {
    preparatoryid,
    type: tagById(preparatoryid)?.type ?? '',
    daycount,
    orderPirce,
    yanPrice,
    centpercentnum: cent,
    landpercentnum: land,
  }
}

interface Draft {
  houseid: number
  kind: number
  buildingid?: number
  apartmentname: string
  area: number
  /** Monthly rent, or the whole price of a sale listing, in yuan. */
  price: number
  owner: string
  listed: boolean
  /** Position in its group, for the seeded times, counts and photos. */
  index: number
  extra: Partial<SeedHouse>
}

/**
 * Seeded photos under res/static/images/house/: 1 living room, 2 bedroom, 3 kitchen, 4 bathroom,
 * 5 balcony, 6 building front, 7 estate gate, 8 dining room, 9 study, 10 office, 11 warehouse,
 * 12 shop front, 13 office tower. Homes lead with a room or their building and show two more
 * rooms; offices, warehouses and shops show what they are.
 */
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

/** The district of an area code: a sub-district's parent, or the district itself. */
function districtOf(code: string): string {
  const area = areas.find((a) => a.code === code)
  if (!area) return ''
  return (area.level === 4 ? area.fname : area.name) ?? ''
}

function build({
  houseid,
  kind,
  buildingid,
  apartmentname,
  area,
  price,
  owner,
  listed,
  index,
  extra,
}: Draft): SeedHouse {
  const building = buildingid === undefined ? undefined : buildingById(buildingid)
  const estate = estateById(extra.villageid ?? building?.villageid ?? 0)
  const station = estate?.metroid ? stationById(estate.metroid) : undefined
  const sale = kind === 4 || kind === 7
  const photos = photosOf(kind, index)
  const district = estate ? districtOf(estate.code) : '南山区'
  const place = `${estate?.villagename ?? ''}${building?.building ?? ''}`
  const tags = extra.tags ?? []
  const house: SeedHouse = {
    houseid,
    listed,
    onepicture: photos[0],
    picture: photos.join(','),
    property_id: kind as SeedHouse['property_id'],
    propertyname: KIND_NAMES[kind],
    houstatus: sale ? 2 : 1,
    housestatus: 1,
    schedule: 2,
    housetitle: `${estate?.villagename ?? ''}${apartmentname}`,
    villageid: estate?.villageid,
    villagename: estate?.villagename ?? '',
    buildingid,
    building: building?.building ?? '',
    house_number: `${(index % 20) + 1}0${(index % 4) + 1}`,
    floor: String((houseid % 30) + 1),
    apartmentname,
    area,
    code: estate?.code ?? '',
    district,
    detailes: `广东省深圳市${district}${place}`,
    longitude: estate?.longitude,
    latitude: estate?.latitude,
    metroname: station?.name ?? '',
    finalstop: station?.finalstop ?? '',
    metroid: station?.metroid as number | undefined,
    ...personFields(owner),
    update_time: Date.UTC(2026, 11, 20 - (index % 18), 2, index % 60),
    create_time: Date.UTC(2026, 10, 1 + (index % 28)),
    bcount: 30 + index * 7,
    zcount: index % 9,
    mcount: index % 5,
    telephone: SZ_PHONE,
    contactstel: SZ_PHONE,
    landlordtel: SZ_PHONE,
    housecode: `SZ${houseid}`,
    user_identity: owner === AGENT ? '经纪人' : '房主',
    xcxpicture: `${IMG}xcx-code.png`,
    mapimage: '',
    videourl: '',
    city: '深圳市',
    citycode: '4403',
    preList: [],
    description: '',
    tribeid: '',
    renderings: '',
    ...extra,
    tags,
    housetag_id: tags.join(','),
    centpercentnum: 'centpercentnum' in extra ? extra.centpercentnum : commissionOf(houseid, extra.housestatus ?? 1),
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

/** The commission rates plain listings pay the agent who lets them, by id. */
const COMMISSION_RATES = [0.3, 0.25, 0.07] as const

/** The share of the rent a listing pays the agent who takes it on; a let listing pays none. */
function commissionOf(houseid: number, housestatus: HouseStatus): number {
  return housestatus === 2 ? 0 : (COMMISSION_RATES[houseid % COMMISSION_RATES.length] ?? 0)
}

type Row = [
  houseid: number,
  kind: number,
  buildingid: number | undefined,
  apartmentname: string,
  area: number,
  price: number,
  extra: Partial<SeedHouse>,
]

/** Rows of one group: the owner of each row by its index, the row's own fields over the rest. */
function group(
  rows: Row[],
  listed: boolean,
  ownerOf: (extra: Partial<SeedHouse>, index: number) => string,
  offset = 0,
): SeedHouse[] {
  return rows.map(([houseid, kind, buildingid, apartmentname, area, price, extra], i) =>
    build({
      houseid,
      kind,
      buildingid,
      apartmentname,
      area,
      price,
      owner: String(extra.userid ?? ownerOf(extra, i)),
      listed,
      index: i + offset,
      extra,
    }),
  )
}

/** Listed houses alternate between the landlord and the agent; brand apartments belong to the brand's keeper. */
const listedOwner = (extra: Partial<SeedHouse>, index: number) =>
  extra.brandid ? BRAND_KEEPER : index % 2 === 0 ? LANDLORD.userid : AGENT

/** The bookable rental drawn in full: tags of every kind the detail sorts, two terms and a video. */
const HOUSE_1001: Partial<SeedHouse> = {
  userid: HOUSE_1001_OWNER,
  schedule: 1,
  paystyle: '押一付一',
  redecorat: '精简装修',
  brandid: 31,
  house_number: '1201',
  floor: '12',
  housetitle: '香蜜湖1号 精装一室 近地铁',
  picture: `${photo(1)},${photo(2)}`,
  housecode: 'SZ-FT-1001',
  centpercentnum: 0.35,
  telephone: '13912345678',
  landlordtel: '13800138001',
  contactstel: '13800138001',
  // The service may send several codes; the screens show the first.
  xcxpicture: `${IMG}xcx-code.png,res/static/images/customer/qrcode-landlord.png`,
  mapimage: `${IMG}map-default.png`,
  videourl: 'res/static/video/house-1001.webm',
  description: '南北通透，拎包入住',
  tribeid: 7,
  // 宽带, 床, 限女生, 洗衣机, 空调, 整租, 冰箱.
  tags: [15, 25, 91, 6, 5, 12, 7],
  preList: [term(61, 30, 500, 3200, 0.1, 0.2), term(62, 90, 1500.5, 6400, 0.2, 0.3)],
}

// Building 21 (碧海12栋) holds rooms 99, 100 and 1203 of three kinds: the map search sorts them as numbers.
// Rentals: 1 房源 ×20, 3 写字楼 ×4, 5 厂房仓库 ×3, 2 商铺 ×2, 6 别墅 ×1.
const rentalRows: Row[] = [
  [1001, 1, 11, '一室一厅', 38, 3200, HOUSE_1001],
  [
    1002,
    1,
    12,
    '二室一厅',
    65,
    5200,
    { schedule: 1, paystyle: '押一付三', redecorat: '中档装修', tags: [12], preList: [term(20, 180, 800, 5200)] },
  ],
  // The older detail's listing: in 桃源村 B栋, with facilities of its own and shared ones.
  // Names no commission rate: agents agree it with the owner.
  [
    1003,
    1,
    9102,
    '三室二厅',
    98,
    7800,
    {
      schedule: 2,
      paystyle: '押二付一',
      redecorat: '高档装修',
      tags: [12, 18, 19, 5, 7, 6],
      contactstel: '13812345678',
      centpercentnum: undefined,
    },
  ],
  // No terms: the forms can show the house but book nothing.
  [
    1004,
    1,
    14,
    '一室零厅',
    22,
    1800,
    { schedule: 1, paystyle: '押一付一', redecorat: '精简装修', tags: [13], brandid: 32 },
  ],
  [1005, 1, 15, '二室一厅', 56, 2600, { schedule: 2, paystyle: '押一付三', redecorat: '中档装修', tags: [13] }],
  [
    1006,
    1,
    16,
    '一室一厅',
    42,
    4500,
    {
      schedule: 1,
      paystyle: '押一付二',
      redecorat: '高档装修',
      tags: [12],
      brandid: 31,
      preList: [term(21, 360, 1200, 4500)],
    },
  ],
  [1007, 1, 17, '四室二厅', 140, 12000, { schedule: 2, paystyle: '押三付一', redecorat: '高档装修', tags: [12] }],
  [
    1008,
    1,
    18,
    '二室二厅',
    80,
    6800,
    { schedule: 1, paystyle: '押二付二', redecorat: '中档装修', tags: [12], preList: [term(65, 360, 900, 6800)] },
  ],
  [1009, 1, 19, '一室一厅', 35, 3800, { schedule: 2, paystyle: '押一付一', redecorat: '精简装修', tags: [14] }],
  [
    1010,
    1,
    20,
    '三室一厅',
    88,
    8800,
    {
      schedule: 1,
      paystyle: '押一付三',
      redecorat: '高档装修',
      tags: [12],
      preList: [term(62, 90, 1000, 8800), term(61, 30, 400, 8800)],
    },
  ],
  [
    1011,
    1,
    21,
    '二室一厅',
    60,
    2400,
    { house_number: '1203', schedule: 2, paystyle: '押三付二', redecorat: '精简装修', tags: [13] },
  ],
  // A rent of odd fen, for the older form's deposit in fen.
  [
    1012,
    1,
    22,
    '一室一厅',
    30,
    2500.07,
    {
      schedule: 1,
      paystyle: '押一付一',
      redecorat: '精简装修',
      tags: [14],
      brandid: 33,
      preList: [term(61, 30, 300, 2500.07), term(21, 360, 1000, 2500.07)],
    },
  ],
  [1013, 1, 23, '五室二厅', 180, 15000, { schedule: 2, paystyle: '押二付一', redecorat: '高档装修', tags: [12] }],
  [
    1014,
    1,
    11,
    '二室一厅',
    70,
    6200,
    { schedule: 1, paystyle: '押一付三', redecorat: '中档装修', tags: [12], preList: [term(61, 30, 600, 6200)] },
  ],
  [
    1015,
    1,
    13,
    '一室一厅',
    40,
    2900,
    { schedule: 2, paystyle: '押一付二', redecorat: '精简装修', tags: [13], brandid: 32 },
  ],
  [
    1016,
    1,
    14,
    '三室二厅',
    105,
    9800,
    { schedule: 1, paystyle: '押一付三', redecorat: '高档装修', tags: [12], preList: [term(21, 360, 2000, 9800)] },
  ],
  [
    1017,
    1,
    17,
    '二室一厅',
    62,
    5600,
    { schedule: 1, paystyle: '押二付二', redecorat: '中档装修', tags: [12], housestatus: 2 },
  ],
  [1018, 1, 18, '一室零厅', 25, 2100, { schedule: 2, paystyle: '押一付一', redecorat: '精简装修', tags: [14] }],
  [
    1019,
    1,
    20,
    '四室二厅',
    150,
    13500,
    { schedule: 1, paystyle: '押三付一', redecorat: '高档装修', tags: [12], preList: [term(20, 180, 3000, 13500)] },
  ],
  [1020, 1, 22, '二室一厅', 58, 3300, { schedule: 2, paystyle: '押一付三', redecorat: '中档装修', tags: [13] }],
  [1021, 3, 16, '开间', 120, 18000, { schedule: 2, paystyle: '押二付一', redecorat: '中档装修' }],
  [1022, 3, 17, '开间', 260, 36000, { schedule: 2, paystyle: '押三付一', redecorat: '高档装修' }],
  [
    1023,
    3,
    19,
    '开间',
    180,
    27000,
    { schedule: 1, paystyle: '押二付一', redecorat: '中档装修', preList: [term(21, 360, 5000, 27000)] },
  ],
  [1024, 3, 14, '开间', 90, 9000, { schedule: 2, paystyle: '押一付三', redecorat: '精简装修' }],
  [1025, 5, 21, '厂房', 800, 24000, { schedule: 2, paystyle: '押二付一', redecorat: '精简装修' }],
  [1026, 5, 22, '仓库', 500, 15000, { schedule: 2, paystyle: '押二付二', redecorat: '精简装修' }],
  [
    1027,
    5,
    23,
    '厂房',
    1200,
    36000,
    { schedule: 1, paystyle: '押三付一', redecorat: '精简装修', preList: [term(21, 360, 6000, 36000)] },
  ],
  [1028, 2, 15, '临街商铺', 45, 12000, { schedule: 2, paystyle: '押二付一', redecorat: '中档装修' }],
  [
    1029,
    2,
    18,
    '商场铺位',
    30,
    8500,
    { schedule: 1, paystyle: '押三付一', redecorat: '精简装修', preList: [term(20, 180, 2000, 8500)] },
  ],
  [
    1030,
    6,
    20,
    '六室三厅',
    360,
    45000,
    { schedule: 1, paystyle: '押二付二', redecorat: '高档装修', tags: [12], preList: [term(70, 270, 3000, 45000)] },
  ],
]

// Sale listings: 4 二手房 ×9, 7 新房 ×6; price in yuan.
const saleRows: Row[] = [
  [
    2001,
    4,
    11,
    '三室二厅',
    118,
    12800000,
    {
      turn: '朝南',
      redecorat: '高级装修',
      tags: [47, 49, 53, 55],
      housetitle: '香蜜湖1号 三房南向 满五年',
      house_number: '1203',
      floor: '12',
      picture: photo(3),
      renderings: `${photo(4)},${photo(5)}`,
    },
  ],
  [2002, 4, 13, '二室一厅', 72, 5600000, { turn: '南北', redecorat: '中档装修', tags: [46, 50, 54] }],
  [2003, 4, 15, '一室一厅', 45, 2300000, { turn: '朝东', redecorat: '精简装修', tags: [48, 50, 54] }],
  [2004, 4, 17, '三室一厅', 95, 9800000, { turn: '朝南', redecorat: '中档装修', tags: [47, 49, 52] }],
  [2005, 4, 18, '二室二厅', 86, 7200000, { turn: '朝西', redecorat: '高级装修', tags: [46, 49, 53] }],
  [
    2006,
    4,
    21,
    '二室一厅',
    68,
    2900000,
    { house_number: '100', turn: '朝北', redecorat: '毛胚房', tags: [48, 49, 52] },
  ],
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

/** The two sale listings drawn in full: a bookable one with four advisers, and a bare one. */
const drawnSaleRows: Row[] = [
  [
    31,
    4,
    9101,
    '三室二厅',
    118,
    12800000,
    {
      userid: AGENT,
      housestatus: 1,
      schedule: 1,
      house_number: '2302',
      floor: '23',
      redecorat: '精装修',
      paystyle: '商业贷款',
      telephone: '13687654321',
      tags: [47, 49, 53],
    },
  ],
  // No room type, metro (its estate has none), map picture, video or pictures.
  [
    32,
    4,
    21,
    '',
    72,
    5600000,
    { userid: AGENT, picture: '', onepicture: '', turn: '南北', redecorat: '中档装修', tags: [46, 50, 54] },
  ],
]

type RelatedRow = [
  houseid: number,
  house_number: string,
  apartmentname: string,
  area: number,
  prices: number,
  housestatus: HouseStatus,
  schedule: 1 | 2,
]

/** Related rows: one term each when bookable, so the booking form opens on them too. */
function relatedGroup(
  rows: RelatedRow[],
  at: { buildingid?: number; villageid?: number; brandid?: number },
  owner: string,
  offset: number,
  extra: Record<number, Partial<SeedHouse>> = {},
): SeedHouse[] {
  return rows.map(([houseid, house_number, apartmentname, area, prices, housestatus, schedule], i) =>
    build({
      houseid,
      kind: 1,
      buildingid: at.buildingid,
      apartmentname,
      area,
      price: prices,
      owner,
      listed: false,
      index: i + offset,
      extra: {
        house_number,
        housestatus,
        schedule,
        paystyle: '押一付一',
        redecorat: '中档装修',
        tags: [12],
        preList: schedule === 1 ? [term(61, 30, Math.round(prices / 10), prices)] : [],
        ...(at.villageid ? { villageid: at.villageid } : {}),
        ...(at.brandid ? { brandid: at.brandid } : {}),
        ...extra[houseid],
      },
    }),
  )
}

/** The brand apartments lie in no estate: their address is the shop's. */
const brandShop = (shop: string): Partial<SeedHouse> => ({
  detailes: `广东省深圳市南山区魔方公寓${shop}`,
  longitude: 113.9468,
  latitude: 22.5405,
  district: '南山区',
})

// 10 houses of 桃源村 A栋 = 3 pages of 4.
const relatedRows = [
  ...relatedGroup(
    [
      [9111, 'A栋1201', '一室一厅', 42, 4200, 1, 1],
      [9112, 'A栋1202', '二室一厅', 68, 6500, 2, 2],
      [9113, 'A栋1305', '一室零厅', 28, 2800, 6, 1],
      [9114, 'A栋1306', '三室二厅', 102, 9800, 1, 2],
      [9115, 'A栋1501', '二室二厅', 86, 7600, 1, 1],
      [9116, 'A栋1502', '一室一厅', 45, 4300, 1, 2],
      [9117, 'A栋1608', '二室一厅', 70, 6900, 2, 1],
      [9118, 'A栋1701', '三室一厅', 92, 8800, 1, 1],
      [9119, 'A栋1803', '一室一厅', 40, 3900, 1, 2],
      [9120, 'A栋1905', '四室二厅', 138, 13800, 6, 2],
    ],
    { buildingid: 9101 },
    AGENT,
    0,
  ),
  // 6 houses of 桃源村 B栋, beside the older detail's 1003: 2 pages of 4 with it.
  ...relatedGroup(
    [
      [9121, 'B栋0801', '一室一厅', 40, 3900, 1, 1],
      [9122, 'B栋0802', '二室一厅', 66, 6100, 1, 2],
      [9123, 'B栋0903', '一室零厅', 26, 2600, 2, 2],
      [9124, 'B栋1005', '三室一厅', 90, 8600, 1, 1],
      [9125, 'B栋1106', '二室二厅', 82, 7300, 6, 2],
      [9126, 'B栋1208', '一室一厅', 43, 4100, 1, 1],
    ],
    { buildingid: 9102 },
    AGENT,
    3,
  ),
  // 6 apartments of the brand 魔方公寓 = 2 pages.
  ...relatedGroup(
    [
      [9211, '南山店305', '开间', 25, 2600, 1, 1],
      [9212, '南山店306', '开间', 25, 2600, 1, 2],
      [9213, '科技园店1208', '一室一厅', 35, 3500, 2, 1],
      [9214, '科技园店1209', '一室一厅', 35, 3600, 1, 1],
      [9215, '西丽店507', '开间', 22, 2100, 6, 2],
      [9216, '西丽店508', '一室一厅', 32, 2900, 1, 2],
    ],
    { brandid: 9201 },
    BRAND_KEEPER,
    1,
    {
      9211: brandShop('南山店'),
      9212: brandShop('南山店'),
      9213: brandShop('科技园店'),
      9214: brandShop('科技园店'),
      9215: brandShop('西丽店'),
      9216: brandShop('西丽店'),
    },
  ),
  // 5 more houses of 桃源村, in buildings the seed does not list.
  ...relatedGroup(
    [
      // Published without a title.
      [9311, '3栋502', '二室一厅', 72, 5200, 1, 1],
      [9312, '5栋1101', '三室二厅', 95, 7200, 1, 2],
      // Let to a tenant who has moved in; no photos.
      [9313, '8栋303', '一室一厅', 46, 3600, 2, 2],
      [9314, '12栋906', '二室二厅', 80, 6100, 1, 1],
      [9315, '15栋201', '一室零厅', 30, 2500, 6, 1],
    ],
    { villageid: 9301 },
    AGENT,
    2,
    { 9311: { housetitle: '' }, 9313: { picture: '', onepicture: '', preList: [term(61, 30, 360, 3600)] } },
  ),
]

/** Building, first floor, floor count and rooms per floor of the rooms the listing manager shows. */
const MANAGED_LAYOUT: Array<[buildingid: number, firstFloor: number, floors: number, rooms: number]> = [
  [11, 3, 4, 4],
  [12, 2, 3, 4],
  [13, 5, 3, 5],
  [14, 1, 3, 4],
]
const MANAGED_STATES: HouseStatus[] = [1, 1, 2, 4, 0, 6, 5, 3]

/** The agent's rooms, estate by estate, building by building, floor by floor: 56 rooms from 7001. */
function managedRooms(): SeedHouse[] {
  const rows: SeedHouse[] = []
  let n = 0
  for (const [buildingid, firstFloor, floors, rooms] of MANAGED_LAYOUT) {
    for (let f = firstFloor; f < firstFloor + floors; f++) {
      for (let r = 1; r <= rooms; r++) {
        const houseid = 7001 + n
        const one = r % 2 === 1
        const picture = photo((n % 13) + 1)
        const house = build({
          houseid,
          kind: 1,
          buildingid,
          apartmentname: one ? '一室一厅' : '二室一厅',
          area: one ? 40 : 65,
          price: 2000 + n * 50,
          owner: AGENT,
          listed: false,
          index: n,
          extra: {
            floor: String(f),
            house_number: `${f}0${r}`,
            housestatus: MANAGED_STATES[n % MANAGED_STATES.length],
            schedule: n % 3 === 0 ? 2 : 1,
            paystyle: '押一付一',
            redecorat: '中档装修',
            landlordtel: '13800138001',
            contactstel: '13700137003',
            telephone: '13700137003',
            picture,
            onepicture: picture,
          },
        })
        house.housetitle = `${house.villagename} ${house.house_number}`
        rows.push(house)
        n++
      }
    }
  }
  return rows
}

const OWN_BUILDING_PHONES: Record<number, string> = {
  801: '13900139011',
  802: '13900139012',
  803: '13900139013',
  809: '13900139019',
}

/** The seeded tenant's rooms: building 801 with every state, 802 with two pages of sixteen. */
function ownRooms(): SeedHouse[] {
  const room = (houseid: number, buildingid: number, house_number: string, housestatus: HouseStatus, index: number) =>
    build({
      houseid,
      kind: 1,
      buildingid,
      apartmentname: '一室一厅',
      area: 36,
      price: 2800,
      owner: TENANT.userid,
      listed: false,
      index,
      extra: {
        house_number,
        housestatus,
        paystyle: '押一付三',
        redecorat: '精简装修',
        picture: '',
        onepicture: undefined,
        contactstel: TENANT.telephone,
        telephone: TENANT.telephone,
        landlordtel: OWN_BUILDING_PHONES[buildingid] ?? '',
      },
    })
  const states: HouseStatus[] = [1, 2, 4, 6, 0, 5, 1, 4]
  const rooms = states.map((s, i) => room(8001 + i, 801, `${Math.floor(i / 4) + 10}0${(i % 4) + 1}`, s, i))
  for (let i = 0; i < 20; i++) rooms.push(room(8101 + i, 802, `${Math.floor(i / 5) + 2}0${(i % 5) + 1}`, 1, i))
  return rooms
}

/** The seeded tenant's flats for sale, with a heading each and no building of the seed. */
function ownSales(): SeedHouse[] {
  const rows: Array<[number, HouseStatus, string, string]> = [
    [8501, 1, '深圳湾壹号 三房 南北通透', `${photo(3)},${photo(4)},${photo(5)}`],
    [8502, 2, '香蜜湖1号 两房 精装修', photo(6)],
    [8503, 4, '梅林一村 一房 地铁口', photo(7)],
    [8504, 0, '华强花园 四房 学位房', ''],
  ]
  return rows.map(([houseid, housestatus, identity, picture], i) =>
    build({
      houseid,
      kind: 4,
      apartmentname: '三室二厅',
      area: 100,
      price: 6000000,
      owner: TENANT.userid,
      listed: false,
      index: i,
      extra: {
        housestatus,
        identity,
        housetitle: identity,
        picture,
        onepicture: picture.split(',')[0] || undefined,
        contactstel: TENANT.telephone,
        telephone: TENANT.telephone,
        house_number: `${houseid - 8000}`,
        detailes: `广东省深圳市南山区${identity.split(' ')[0] ?? ''}`,
      },
    }),
  )
}

/** Every house of the double, as seeded. */
export const houses: SeedHouse[] = [
  ...group(rentalRows, true, listedOwner),
  ...group(saleRows, true, listedOwner, rentalRows.length),
  ...group(drawnSaleRows, false, () => AGENT),
  ...relatedRows,
  ...managedRooms(),
  ...ownRooms(),
  ...ownSales(),
]

/** State changes of this test's copy (taken off the market, put back, removed). */
const stateChanges = defineState(() => new Map<number, HouseStatus>())

function current(house: SeedHouse): SeedHouse {
  const changed = stateChanges().get(house.houseid)
  return changed === undefined ? house : { ...house, housestatus: changed }
}

/** Every house as this test's state has it. */
export function houseTable(): SeedHouse[] {
  return houses.map(current)
}

export function houseById(id: number | string | undefined): SeedHouse | undefined {
  const found = houses.find((h) => String(h.houseid) === String(id ?? ''))
  // The long list's listings open like any other (mock/state.ts "long-lists").
  return found ? current(found) : longRentalById(Number(id))
}

/** The houses the search lists and maps find. */
export function listedHouses(): SeedHouse[] {
  return houseTable().filter((h) => h.listed)
}

export function setHouseState(houseid: number, housestatus: HouseStatus): void {
  stateChanges().set(houseid, housestatus)
}

/** The fields the service keeps for itself; the lists and details never send them. */
const SEED_ONLY = [
  'listed',
  'city',
  'citycode',
  'tags',
  'preList',
  'landlordtel',
  'description',
  'tribeid',
  'renderings',
] as const
/** The fields only the detail replies carry. */
const DETAIL_ONLY = [
  'telephone',
  'housecode',
  'user_identity',
  'xcxpicture',
  'mapimage',
  'videourl',
  'centpercentnum',
] as const

/** The detail record of a house (the `house1` / `oldhouse` of the detail replies). */
export function detailRecord(house: SeedHouse): HouseDetailRecord {
  const row: Partial<SeedHouse> = { ...house }
  for (const key of SEED_ONLY) delete row[key]
  return row as HouseDetailRecord
}

/** The listing row of the lists and related blocks. */
export function listRow(house: SeedHouse): HouseDetailRecord {
  const row: HouseDetailRecord = { ...detailRecord(house) }
  for (const key of DETAIL_ONLY) delete row[key]
  return row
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
    const homes = rentalRows.filter(([, kind]) => kind === 1)
    return Array.from({ length: LONG_LIST_LENGTH }, (_, i) => {
      const index = i % homes.length
      const [, kind, buildingid, apartmentname, area, price, extra] = homes[index] as Row
      const house = build({
        houseid: LONG_LIST_FIRST_ID + i,
        kind,
        buildingid,
        apartmentname,
        area,
        price,
        owner: String(extra.userid ?? listedOwner(extra, index)),
        listed: true,
        index,
        extra,
      })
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
