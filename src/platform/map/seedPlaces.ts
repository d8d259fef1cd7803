/**
 * The places the stand-in map kit knows: what its geocoder, place search and hosted picker pages
 * answer from. Around 深圳; the first lies a few hundred metres from the built-in current location.
 */
import type { Place } from './types'

export const seedPlaces: readonly Place[] = [
  { name: '深圳市民中心', address: '广东省深圳市福田区福中三路市民中心', location: [114.0596, 22.5447] },
  { name: '华强北商业街', address: '广东省深圳市福田区华强北路', location: [114.0856, 22.5462] },
  { name: '香蜜湖度假村', address: '广东省深圳市福田区香蜜湖路', location: [114.0245, 22.5487] },
  { name: '梅林公园', address: '广东省深圳市福田区梅林路', location: [114.0591, 22.5702] },
  { name: '东门步行街', address: '广东省深圳市罗湖区东门中路', location: [114.1215, 22.5487] },
  { name: '国贸大厦', address: '广东省深圳市罗湖区人民南路国贸大厦', location: [114.1187, 22.5405] },
  { name: '深圳湾科技生态园', address: '广东省深圳市南山区科技园科苑路', location: [113.9468, 22.5405] },
  { name: '蛇口海上世界', address: '广东省深圳市南山区蛇口望海路', location: [113.9163, 22.4857] },
  { name: '前海自贸大厦', address: '广东省深圳市南山区前海梦海大道', location: [113.8992, 22.5342] },
  { name: '后海中心', address: '广东省深圳市南山区后海滨路', location: [113.9386, 22.5178] },
  { name: '西乡碧海湾公园', address: '广东省深圳市宝安区西乡碧海湾', location: [113.8627, 22.5763] },
  { name: '坂田万科城广场', address: '广东省深圳市龙岗区坂田五和大道', location: [114.0631, 22.6392] },
  { name: '民治星河广场', address: '广东省深圳市龙华区民治大道', location: [114.0403, 22.6238] },
]

/** Great-circle distance in metres. */
export function distanceMetres([lng1, lat1]: readonly [number, number], [lng2, lat2]: readonly [number, number]): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}

/** The nearest seed place within `radius` metres, if any. */
export function nearestPlace(point: readonly [number, number], radius: number): Place | undefined {
  let best: Place | undefined
  let bestDistance = Infinity
  for (const place of seedPlaces) {
    const d = distanceMetres(point, place.location)
    if (d <= radius && d < bestDistance) {
      best = place
      bestDistance = d
    }
  }
  return best
}
