/**
 * The places the stand-in map kit knows: what its geocoder, place search and hosted picker pages
 * answer from. Around 深圳; the first lies a few hundred metres from the built-in current location.
 * Each names its district and the street it lies on; `address` is the place's full address.
 */
import type { Place } from './types'

export interface SeedPlace extends Place {
  district: string
  street: string
}

export const seedPlaces: readonly SeedPlace[] = [
  {
    name: '深圳市民中心',
    district: '福田区',
    street: '福中三路',
    address: '广东省深圳市福田区福中三路市民中心',
    location: [114.0596, 22.5447],
  },
  {
    name: '华强北商业街',
    district: '福田区',
    street: '华强北路',
    address: '广东省深圳市福田区华强北路',
    location: [114.0856, 22.5462],
  },
  {
    name: '香蜜湖度假村',
    district: '福田区',
    street: '香蜜湖路',
    address: '广东省深圳市福田区香蜜湖路',
    location: [114.0245, 22.5487],
  },
  {
    name: '梅林公园',
    district: '福田区',
    street: '梅林路',
    address: '广东省深圳市福田区梅林路',
    location: [114.0591, 22.5702],
  },
  {
    name: '东门步行街',
    district: '罗湖区',
    street: '东门中路',
    address: '广东省深圳市罗湖区东门中路',
    location: [114.1215, 22.5487],
  },
  {
    name: '国贸大厦',
    district: '罗湖区',
    street: '人民南路',
    address: '广东省深圳市罗湖区人民南路国贸大厦',
    location: [114.1187, 22.5405],
  },
  {
    name: '深圳湾科技生态园',
    district: '南山区',
    street: '科苑路',
    address: '广东省深圳市南山区科技园科苑路',
    location: [113.9468, 22.5405],
  },
  {
    name: '蛇口海上世界',
    district: '南山区',
    street: '望海路',
    address: '广东省深圳市南山区蛇口望海路',
    location: [113.9163, 22.4857],
  },
  {
    name: '前海自贸大厦',
    district: '南山区',
    street: '梦海大道',
    address: '广东省深圳市南山区前海梦海大道',
    location: [113.8992, 22.5342],
  },
  {
    name: '后海中心',
    district: '南山区',
    street: '后海滨路',
    address: '广东省深圳市南山区后海滨路',
    location: [113.9386, 22.5178],
  },
  {
    name: '西乡碧海湾公园',
    district: '宝安区',
    street: '西乡碧海湾',
    address: '广东省深圳市宝安区西乡碧海湾',
    location: [113.8627, 22.5763],
  },
  {
    name: '坂田万科城广场',
    district: '龙岗区',
    street: '坂田五和大道',
    address: '广东省深圳市龙岗区坂田五和大道',
    location: [114.0631, 22.6392],
  },
  {
    name: '民治星河广场',
    district: '龙华区',
    street: '民治大道',
    address: '广东省深圳市龙华区民治大道',
    location: [114.0403, 22.6238],
  },
]

/** Great-circle distance in metres. */
export function distanceMetres(
  [lng1, lat1]: readonly [number, number],
  [lng2, lat2]: readonly [number, number],
): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}

/** The nearest seed place and how far it is, or nothing when there is none within `radius` metres. */
export function nearestPlace(
  point: readonly [number, number],
  radius = Infinity,
): { place: SeedPlace; metres: number } | undefined {
  let best: { place: SeedPlace; metres: number } | undefined
  for (const place of seedPlaces) {
    const metres = distanceMetres(point, place.location)
    if (metres <= radius && (!best || metres < best.metres)) best = { place, metres }
  }
  return best
}
