/**
 * The rent requests of the double: one store shared by the publish and edit forms, the list, the
 * detail and the own list, so that a request published in a test is found by the others.
 */
import type { RentRequest } from '../../src/types/qiuzu'
import { ROOM_TEXTS } from '../../src/types/qiuzu'
import { areas, cityCodeOf } from './areas'
import { stationById } from './metro'
import { personOf } from './users'

/** A stored request: always an id, a publisher and the city it belongs to. */
export type StoredRentRequest = RentRequest & { qiuzuid: number; user_id: string; cityname: string }

const DAY = 24 * 3600 * 1000
const BASE_TIME = Date.UTC(2026, 10, 20, 2, 30)

/** The default map picture of the seed requests that carry one. */
export const SEED_MAP_IMAGE = 'res/static/images/house/map-default.png'

type SeedRow = [
  id: number,
  user: string,
  classification: string,
  housetype: string,
  code: string,
  metroid: number | '',
  place: [lng: number, lat: number, address: string],
  price: string,
  extra?: Partial<Omit<RentRequest, 'qiuzuid' | 'user_id' | 'cityname'>>,
]

const seedRows: SeedRow[] = [
  [
    601,
    '40001',
    '整租',
    '二室一厅',
    '44030501',
    1203,
    [113.9436, 22.5405, '深圳市南山区科技园科苑路'],
    '5500',
    { mapimage: SEED_MAP_IMAGE },
  ],
  [602, '40002', '合租', '一室零厅', '44030401', 1105, [114.0334, 22.5392, '深圳市福田区香蜜湖路'], '2200'],
  [603, '20001', '整租', '三室二厅', '44030402', 1403, [114.0602, 22.5701, '深圳市福田区梅林路'], '7800'],
  [604, '40001', '租写字楼', '五室一厅', '44030403', 1104, [114.0853, 22.5463, '深圳市福田区华强北路'], '15000'],
  [605, '30001', '买新房', '四室二厅', '44030503', '', [113.8954, 22.528, '深圳市南山区前海路'], ''],
  [606, '40002', '整租', '四室一厅', '44030502', 1202, [113.9183, 22.4876, '深圳市南山区蛇口工业大道'], '9000'],
  [607, '20001', '合租', '二室零厅', '44030601', '', [113.8788, 22.5791, '深圳市宝安区西乡大道'], ''],
  [608, '40001', '租商铺', '一室零厅', '44030301', 1101, [114.1187, 22.545, '深圳市罗湖区东门中路'], '12000'],
  [609, '40002', '买二手房', '三室一厅', '44030701', '', [114.0621, 22.6561, '深圳市龙岗区坂田五和大道'], ''],
  [610, '40001', '租厂房仓库', '六室零厅', '44030702', '', [114.1213, 22.6132, '深圳市龙岗区布吉街道'], '30000'],
  [611, '30001', '整租', '一室一厅', '44030504', 1203, [113.938, 22.5187, '深圳市南山区后海大道'], '4800'],
  [612, '40002', '合租', '二室一厅', '44030404', 1105, [114.0246, 22.5362, '深圳市福田区车公庙'], '2600'],
  [613, '20001', '整租', '二室一厅', '44010601', 4101, [113.3245, 23.12, '广州市天河区珠江新城'], '6500'],
]

/**
 * The city an area code lies in, by walking up the area tree ('' when the code is no known area):
 * a request is listed in the city of the sub-area it names.
 */
export function cityNameOf(code: string | undefined): string {
  let area = areas.find((a) => a.code === code)
  while (area && (area.level ?? 0) > 2) {
    const parent = area.parentId
    area = areas.find((a) => a.code === parent)
  }
  return area?.level === 2 ? area.name : ''
}

/** The publisher fields of a request: the name and picture of the user who published it. */
export function publisherOf(userid: string): { user_id: string; user_name: string; avatar: string } {
  const who = personOf(userid)
  return { user_id: userid, user_name: who?.user_name ?? '', avatar: who?.avatar ?? '' }
}

/** The district and sub-area names of a sub-area code ('' when it is not one). */
export function placeNames(code: string | undefined): { district: string; trading: string } {
  const area = areas.find((a) => a.code === code && a.level === 4)
  return { district: area?.fname ?? '', trading: area?.name ?? '' }
}

/** The line and station names of a station id ('' when it is none). */
export function stationNames(metroid: string | number | undefined): { metroname: string; finalstop: string } {
  const station = metroid === undefined || metroid === '' ? undefined : stationById(Number(metroid))
  return { metroname: station?.name ?? '', finalstop: station?.finalstop ?? '' }
}

function seedOne(
  [qiuzuid, user, classification, housetype, code, metroid, [longitude, latitude, detailes], price, extra]: SeedRow,
  index: number,
): StoredRentRequest {
  const publisher = publisherOf(user)
  const time = BASE_TIME - index * DAY
  return {
    qiuzuid,
    ...publisher,
    phone: `1370013${String(7000 + index)}`,
    linkman: publisher.user_name.slice(0, 1) + '先生',
    classification,
    housetype,
    code,
    ...placeNames(code),
    metroid,
    ...stationNames(metroid),
    detailes,
    longitude,
    latitude,
    price,
    areas: index % 2 ? '' : String(40 + index * 10),
    caption: `求租${placeNames(code).trading}${housetype}`,
    describes: '希望离地铁近，拎包入住',
    mapimage: '',
    bcount: 10 + index * 3,
    create_time: time,
    update_time: time + 3600 * 1000,
    cityname: cityNameOf(code),
    ...extra,
  }
}

/** A fresh copy of the seed, newest first. */
export function seedRentRequests(): StoredRentRequest[] {
  return seedRows.map(seedOne)
}

/** Rooms count of a `housetype` ("三室一厅" → 3), 0 when it starts with no rooms text. */
export function roomsOf(housetype: string | undefined): number {
  const at = ROOM_TEXTS.findIndex((r) => (housetype ?? '').startsWith(r))
  return at + 1
}

/** Great-circle distance in whole metres. */
export function metresBetween(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)))
}

export { cityCodeOf }
