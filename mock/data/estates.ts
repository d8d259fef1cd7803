/**
 * Residential estates around 深圳, each inside one sub-district (or a district the seed gives no
 * sub-districts). Every reply that names an estate takes its name, area and point from here.
 */
import type { House } from '../../src/types/house'

/**
 * The estate fields a listing carries; `code` is the sub-district code (or the district code where
 * the seed has no sub-districts), `metroid` the nearest station when the estate has metro data.
 */
export type SeedEstate = Required<Pick<House, 'villageid' | 'villagename' | 'code' | 'longitude' | 'latitude'>> &
  Pick<House, 'metroid'>

export const estates: SeedEstate[] = [
  { villageid: 501, villagename: '香蜜湖1号', code: '44030401', longitude: 114.0245, latitude: 22.5487, metroid: 1105 },
  // Just south of 梅林's main road, some 2.4 km north of the current location: within the estate maps' first window.
  { villageid: 502, villagename: '梅林一村', code: '44030402', longitude: 114.0591, latitude: 22.564, metroid: 1403 },
  // By the built-in current location (福田中心区, a few metres off it), where the map screens open: its
  // listings are the ones they show first, even at the map house search's closest zoom.
  { villageid: 503, villagename: '华强花园', code: '44030403', longitude: 114.0578, latitude: 22.543, metroid: 1104 },
  { villageid: 504, villagename: '东门新村', code: '44030301', longitude: 114.1215, latitude: 22.5487, metroid: 1103 },
  {
    villageid: 505,
    villagename: '国贸大厦公寓',
    code: '44030302',
    longitude: 114.1187,
    latitude: 22.5405,
    metroid: 1102,
  },
  {
    villageid: 506,
    villagename: '科技园花园',
    code: '44030501',
    longitude: 113.9468,
    latitude: 22.5405,
    metroid: 1106,
  },
  {
    villageid: 507,
    villagename: '蛇口海湾花园',
    code: '44030502',
    longitude: 113.9163,
    latitude: 22.4857,
    metroid: 1202,
  },
  {
    villageid: 508,
    villagename: '前海时代',
    code: '44030503',
    longitude: 113.8992,
    latitude: 22.5342,
    metroid: undefined,
  },
  {
    villageid: 509,
    villagename: '后海滨海之窗',
    code: '44030504',
    longitude: 113.9386,
    latitude: 22.5178,
    metroid: 1203,
  },
  { villageid: 510, villagename: '西乡碧海花园', code: '44030601', longitude: 113.8627, latitude: 22.5763 },
  { villageid: 511, villagename: '坂田万科城', code: '44030701', longitude: 114.0631, latitude: 22.6392 },
  { villageid: 512, villagename: '民治星河盛世', code: '440309', longitude: 114.0403, latitude: 22.6238 },
  // On the very point of 香蜜湖1号, across the road in 车公庙: the map draws two labels at one point.
  { villageid: 513, villagename: '香蜜湖2号', code: '44030404', longitude: 114.0245, latitude: 22.5487, metroid: 1105 },
  // The estate of the listings drawn in full, with two buildings of their own.
  { villageid: 9301, villagename: '桃源村', code: '440305', longitude: 113.9536, latitude: 22.5612, metroid: 1106 },
]

export function estateById(id: number): SeedEstate | undefined {
  return estates.find((e) => e.villageid === id)
}
