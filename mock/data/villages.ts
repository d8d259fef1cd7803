/**
 * The estate and building records of the double, whole: one record per id, built on the estate
 * and building seeds (estates.ts, buildings.ts) and the map rows (mapPlaces.ts), so that the
 * lists, the details, the maps and the listings all tell the same estate.
 */
import type { Building, EstateAdviser, Village } from '../../src/types/village'
import { estates } from './estates'
import { buildings } from './buildings'
import { DISTRICT, mapVillages, TRADING } from './mapPlaces'
import { stationById } from './metro'
import { houses } from './houses'
import { personOf } from './people'
import { defineState } from '../state'

const IMG = 'res/static/images/house/'
const DAY = 86_400_000
const BASE_TIME = Date.UTC(2026, 11, 18, 2, 30)

/** What the base seeds do not say about an estate. */
interface EstateExtra {
  /** Average rent in 元/月; absent = no listing to let. */
  rent?: number
  /** Average asking price in 万; absent = no listing for sale. */
  sale?: number
  owner: string
  advisers: string[]
  covers: number[]
  comyear: string
  keyword: string
  villagetypeid?: number
  /** Two code pictures (the screens show the first). */
  twoCodes?: boolean
}

const EXTRA: Record<number, EstateExtra> = {
  501: {
    rent: 4200,
    sale: 980,
    owner: '30001',
    advisers: ['30002', '30005'],
    covers: [1, 2, 3],
    comyear: '2008年',
    keyword: '香蜜湖公园,深国交,车公庙地铁站',
  },
  502: {
    rent: 2900,
    sale: 620,
    owner: '30002',
    advisers: ['30002'],
    covers: [4, 5],
    comyear: '1996年',
    keyword: '梅林关,上梅林地铁站',
  },
  503: {
    rent: 3600,
    sale: 750,
    owner: '30002',
    advisers: ['30002', '30005', '30004'],
    covers: [6, 7, 8],
    comyear: '1999年',
    keyword: '华强北商业街,购物公园',
    twoCodes: true,
  },
  504: {
    rent: 1800,
    sale: 430,
    owner: '30001',
    advisers: [],
    covers: [9],
    comyear: '1990年',
    keyword: '东门步行街,老街地铁站',
  },
  505: { rent: 4800, owner: '30005', advisers: ['30005'], covers: [], comyear: '1985年', keyword: '国贸大厦,罗湖口岸' },
  506: {
    rent: 5200,
    sale: 1100,
    owner: '30002',
    advisers: ['30002', '30005'],
    covers: [10, 11],
    comyear: '2012年',
    keyword: '科技园,深大地铁站,腾讯大厦',
    twoCodes: true,
  },
  507: {
    rent: 3900,
    sale: 820,
    owner: '30001',
    advisers: ['30004'],
    covers: [12],
    comyear: '2003年',
    keyword: '海上世界,蛇口港',
  },
  508: { rent: 6100, owner: '30005', advisers: [], covers: [13, 1], comyear: '2018年', keyword: '前海自贸区' },
  509: {
    rent: 5600,
    sale: 1350,
    owner: '30002',
    advisers: ['30005'],
    covers: [2],
    comyear: '2010年',
    keyword: '后海中心区,深圳湾公园',
  },
  510: { rent: 1500, sale: 360, owner: '30001', advisers: [], covers: [3], comyear: '2005年', keyword: '西乡步行街' },
  511: {
    rent: 2300,
    sale: 480,
    owner: '30004',
    advisers: ['30002'],
    covers: [4],
    comyear: '2007年',
    keyword: '华为基地,坂田地铁站',
  },
  512: {
    rent: 2600,
    owner: '30005',
    advisers: [],
    covers: [5],
    comyear: '2011年',
    keyword: '民治地铁站,星河盛世广场',
    villagetypeid: 2,
  },
  513: {
    rent: 4300,
    sale: 1020,
    owner: '30001',
    advisers: ['30002'],
    covers: [6],
    comyear: '2009年',
    keyword: '香蜜湖公园',
  },
}

/** The owner's picture, as the people seed tells it. */
function avatarOf(userid: string): string {
  return personOf(userid)?.avatar ?? 'res/static/images/customer/avatar-default.png'
}

function estateCode(villageid: number): string {
  return estates.find((e) => e.villageid === villageid)?.code ?? '44030401'
}

/** A seeded estate, whole, with what the search filters by beside its fields. */
export interface SeedVillage extends Village {
  villageid: number
  /** As the map rows have it: some positions come as texts. */
  longitude: number | string
  latitude: number | string
  rentAvg?: number
  saleAvg?: number
  metroid?: number
  advisers: string[]
}

function toVillage(row: Village, i: number): SeedVillage {
  const id = Number(row.villageid)
  const extra = EXTRA[id] ?? EXTRA[501]!
  const code = id === 513 ? estateCode(501) : estateCode(id)
  const metroid = id === 513 ? estates[0]?.metroid : estates.find((e) => e.villageid === id)?.metroid
  const district = DISTRICT[id === 513 ? 501 : id] ?? ''
  const trading = TRADING[id === 513 ? 501 : id] ?? ''
  const phone = `0755-8${String(id).padStart(3, '0')}${String(1000 + i * 37).slice(-4)}`
  return {
    villageid: id,
    villagename: row.villagename ?? '',
    villagetypeid: extra.villagetypeid ?? 1,
    code,
    district,
    trading,
    detailes: `广东省深圳市${district}${trading}${row.villagename ?? ''}`,
    longitude: row.longitude ?? 0,
    latitude: row.latitude ?? 0,
    keyword: extra.keyword,
    comyear: extra.comyear,
    comcount: 6 + i,
    housecount: 600 + i * 85,
    carcount: 300 + i * 40,
    carfree: `${300 + (i % 4) * 50}元/月`,
    company: `${trading}物业管理有限公司`,
    comphone: `0755-2${String(6000000 + id * 13).slice(-7)}`,
    comfree: `${(2.5 + (i % 5) * 0.6).toFixed(1)}元/㎡/月`,
    developer: ['华侨城地产', '万科地产', '招商蛇口', '华润置地'][i % 4] ?? '',
    devephone: `400-8${String(100000 + id).slice(-6)}`,
    villagephon: phone,
    describes: `${row.villagename ?? ''}位于${district}${trading}，交通便利，配套齐全。`,
    picture: extra.covers.map((n) => `${IMG}cover-${n}.png`).join(','),
    videourl: '',
    xcxpicture: extra.twoCodes ? `${IMG}xcx-code.png,${IMG}xcx-code-old.png` : `${IMG}xcx-code.png`,
    userid: extra.owner,
    broCount: 120 + i * 31,
    update_time: BASE_TIME - i * DAY,
    onepicture: extra.covers.length ? `${IMG}cover-${extra.covers[0]}.png` : row.onepicture,
    avatar: avatarOf(extra.owner),
    building: '',
    metroname: row.metroname ?? '',
    rentAvg: extra.rent,
    saleAvg: extra.sale,
    metroid,
    advisers: extra.advisers,
  }
}

export const villageRecords: SeedVillage[] = mapVillages.map(toVillage)

/**
 * The estates as the forms leave them: each state key starts from the seed, and an edit changes
 * the one record of its id, so that every endpoint reads the same estate after a save.
 */
export const liveVillages = defineState<SeedVillage[]>(() =>
  villageRecords.map((v) => ({ ...v, advisers: [...v.advisers] })),
)

/** An estate as the searches answer it: its fields without what only the double reads. */
export function villageRow(v: SeedVillage): Village {
  const { rentAvg: _rent, saleAvg: _sale, advisers: _advisers, metroid: _metroid, ...row } = v
  return row
}

export function villageRecordById(id: number | string): SeedVillage | undefined {
  return liveVillages().find((v) => String(v.villageid) === String(id))
}

/** An adviser row of an estate detail. */
export function adviserRow(userid: string, i: number): EstateAdviser {
  const person = personOf(userid)
  return {
    userid,
    avatar: person?.avatar ?? avatarOf(userid),
    username: person?.user_name ?? '',
    bcount: 80 + i * 17,
    telephone: `1380013${userid.slice(-4)}`,
  }
}

/** A seeded building, whole. */
export interface SeedBuildingRecord extends Building {
  buildingid: number
  villageid: number
  longitude: number
  latitude: number
  count: number
}

/** The building that is full (no listing to let). */
export const FULL_BUILDING = 23
/** The building without pictures or a map picture. */
export const BARE_BUILDING = 19

function brandOf(buildingid: number): number | undefined {
  return houses.find((h) => h.buildingid === buildingid && h.brandid)?.brandid as number | undefined
}

function toBuilding(b: (typeof buildings)[number], i: number): SeedBuildingRecord {
  const estate = villageRecords.find((v) => v.villageid === b.villageid)
  const rentals = houses.filter((h) => h.buildingid === b.buildingid && h.houstatus === 1 && h.property_id === 1)
  const avg = rentals.length
    ? Math.round(rentals.reduce((sum, h) => sum + Number(h.prices ?? 0), 0) / rentals.length)
    : (estate?.rentAvg ?? 2500)
  // The buildings of an estate stand a little apart from its own point.
  const lng = Math.round((Number(estate?.longitude ?? 114) + ((i % 3) - 1) * 0.0012) * 1e6) / 1e6
  const lat = Math.round((Number(estate?.latitude ?? 22.5) + ((i % 2) - 0.5) * 0.001) * 1e6) / 1e6
  // Every third building has no station nearby.
  const station = i % 3 === 2 || !estate?.metroid ? undefined : stationById(estate.metroid)
  const owner = String(estate?.userid ?? '30001')
  const person = personOf(owner)
  const bare = b.buildingid === BARE_BUILDING
  const cover = ((i + 3) % 13) + 1
  return {
    buildingid: b.buildingid,
    building: b.building,
    villageid: b.villageid,
    villagename: estate?.villagename ?? '',
    villagetypeid: estate?.villagetypeid ?? 1,
    code: estate?.code ?? '',
    district: estate?.district ?? '',
    trading: estate?.trading ?? '',
    detailes: `${estate?.detailes ?? ''}${b.building}`,
    longitude: lng,
    latitude: lat,
    bnumber: `${estate?.trading ?? ''}路${10 + i * 3}号`,
    buildingcode: `SZ-B${String(b.buildingid).padStart(4, '0')}`,
    brandid: brandOf(b.buildingid) ?? '',
    metroid: station?.metroid ?? '',
    metroname: station?.name ?? '',
    finalstop: station?.finalstop ?? '',
    land: person?.user_name ?? '',
    landphone: `1390013${String(9000 + b.buildingid).slice(-4)}`,
    linkman: i % 2 ? '刘管家' : '周管家',
    linkphone: `1370013${String(7000 + b.buildingid).slice(-4)}`,
    describes: `${estate?.villagename ?? ''}${b.building}，电梯房，南北通透。`,
    picture: bare ? '' : `${IMG}cover-${cover}.png,${IMG}cover-${(cover % 13) + 1}.png`,
    videourl: '',
    xcxpicture: bare ? '' : `${IMG}xcx-code.png`,
    mapimage: bare ? '' : `${IMG}map-default.png`,
    user_id: owner,
    userid: owner,
    avatar: person?.avatar ?? avatarOf(owner),
    user_name: person?.user_name ?? '',
    bcount: 40 + i * 9,
    update_time: BASE_TIME - (i + 2) * DAY,
    onepicture: bare ? '' : `${IMG}cover-${cover}.png`,
    avgprices: avg,
    count: b.buildingid === FULL_BUILDING ? 0 : Math.max(rentals.length, (b.buildingid % 5) + 1),
  }
}

export const buildingRecords: SeedBuildingRecord[] = buildings.map(toBuilding)

/** The buildings as the forms leave them, per state key, one record per id. */
export const liveBuildings = defineState<SeedBuildingRecord[]>(() => buildingRecords.map((b) => ({ ...b })))

export function buildingRecordById(id: number | string): SeedBuildingRecord | undefined {
  return liveBuildings().find((b) => String(b.buildingid) === String(id))
}
