/**
 * What the map screens find around a point: estate rows of the estate search (coordinates of
 * some as texts; 香蜜湖1号 and 香蜜湖2号 at one point) and the map points (buildings) of each estate.
 */
import type { MapPoint, Village } from '../../src/types/address'
import { estates } from './estates'
import { buildings } from './buildings'
import { stationById } from './metro'

/** The trading area and the district of each seeded estate. */
export const TRADING: Record<number, string> = {
  501: '香蜜湖',
  502: '梅林',
  503: '华强北',
  504: '东门',
  505: '国贸',
  506: '科技园',
  507: '蛇口',
  508: '前海',
  509: '后海',
  510: '西乡',
  511: '坂田',
  512: '民治',
  513: '香蜜湖',
  9301: '桃源',
}
export const DISTRICT: Record<number, string> = {
  501: '福田区',
  502: '福田区',
  503: '福田区',
  504: '罗湖区',
  505: '罗湖区',
  506: '南山区',
  507: '南山区',
  508: '南山区',
  509: '南山区',
  510: '宝安区',
  511: '龙岗区',
  512: '龙华区',
  513: '福田区',
  9301: '南山区',
}

export const mapVillages: Village[] = estates.map((e, i) => ({
  villageid: e.villageid,
  villagename: e.villagename,
  // Every other estate's position comes as texts, as the service sends some of them.
  longitude: i % 2 ? String(e.longitude) : e.longitude,
  latitude: i % 2 ? String(e.latitude) : e.latitude,
  trading: TRADING[e.villageid] ?? '',
  metroname: e.metroid ? (stationById(e.metroid)?.name ?? '') : '',
  onepicture: 'res/static/images/house/cover-7.png',
}))

/** The estate that has no map points. */
export const ESTATE_WITHOUT_POINTS = 512

/**
 * Where an estate's buildings stand from the estate's own point (degrees of longitude, latitude):
 * about 500-700 m away, north-west and south-east, so that at the estate map's zoom (14, some
 * 9 m a pixel) neither its marker nor its label lies on the estate's or on each other's.
 */
const BUILDING_OFFSETS: ReadonlyArray<[number, number]> = [
  [-0.0045, 0.0045],
  [0.006, -0.003],
]

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

/** Building i's point; a third building would stand twice as far out as the first, and so on. */
function buildingPoint(estate: { longitude: number; latitude: number }, i: number): [number, number] {
  const [dLng, dLat] = BUILDING_OFFSETS[i % BUILDING_OFFSETS.length] ?? [0, 0]
  const ring = 1 + Math.floor(i / BUILDING_OFFSETS.length)
  return [round6(estate.longitude + dLng * ring), round6(estate.latitude + dLat * ring)]
}

/** The buildings of an estate as map points, each apart from the estate's own point. */
export function mapPointsOf(villageid: number): MapPoint[] {
  if (villageid === ESTATE_WITHOUT_POINTS) return []
  const estate = estates.find((e) => e.villageid === villageid)
  if (!estate) return []
  return buildings
    .filter((b) => b.villageid === villageid)
    .map((b, i) => {
      const [longitude, latitude] = buildingPoint(estate, i)
      return {
        id: b.buildingid,
        content: `${estate.villagename} ${b.building}`,
        longitude,
        latitude: String(latitude),
        trading: TRADING[villageid] ?? '',
        district: DISTRICT[villageid] ?? '',
        onepicture: 'res/static/images/house/cover-6.png',
      }
    })
}
