/**
 * The stand-in's reverse geocoder. It knows one city, 深圳, as its districts and its seed places:
 * a point near a seed place (within the asked radius) gets that place's address; any other point
 * of the city gets the street and district of the nearest seed place, and a point far from every
 * seed place (beyond a street's reach) the district it lies in, alone. Only a point outside the
 * city has no address, so a screen's "no address" path is what a real failure looks like.
 */
import { nearestPlace } from './seedPlaces'
import type { GeocodeResult, GeocodeStatus, GeocoderOptions, LngLat } from './types'

const CITY = '广东省深圳市'
/** Farther than this from every seed place, a point gets its district alone. */
export const STREET_REACH = 3000

/** The city's extent: west to east, south to north. */
const BOUNDS = { west: 113.75, east: 114.63, south: 22.43, north: 22.87 }
/** South of the border river, east of 蛇口 and west of 大鹏 lies 香港: not this city. */
const BORDER = { west: 113.98, east: 114.43, south: 22.505 }

/** Each district by the point its area gathers around; a point belongs to the nearest. */
const DISTRICTS: ReadonlyArray<{ name: string; at: LngLat }> = [
  { name: '福田区', at: [114.0559, 22.5413] },
  { name: '罗湖区', at: [114.131, 22.5484] },
  { name: '南山区', at: [113.9302, 22.5329] },
  { name: '宝安区', at: [113.8536, 22.6] },
  { name: '龙岗区', at: [114.2474, 22.7196] },
  { name: '龙华区', at: [114.0446, 22.6963] },
  { name: '盐田区', at: [114.2366, 22.5578] },
  { name: '光明区', at: [113.9355, 22.7487] },
  { name: '坪山区', at: [114.3459, 22.7085] },
  { name: '大鹏新区', at: [114.4793, 22.5877] },
]

export function insideCity([lng, lat]: LngLat): boolean {
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return false
  if (lng < BOUNDS.west || lng > BOUNDS.east || lat < BOUNDS.south || lat > BOUNDS.north) return false
  return !(lat < BORDER.south && lng > BORDER.west && lng < BORDER.east)
}

/** The district a point of the city lies in. */
export function districtOf([lng, lat]: LngLat): string {
  let best = DISTRICTS[0]?.name ?? ''
  let bestSquare = Infinity
  // Degrees serve as a measure here: the city is small enough for them to be near metres' shape.
  for (const d of DISTRICTS) {
    const square = (d.at[0] - lng) ** 2 + (d.at[1] - lat) ** 2
    if (square < bestSquare) {
      best = d.name
      bestSquare = square
    }
  }
  return best
}

/** The formatted address of a point, or nothing outside the city. */
export function addressAt(point: LngLat, radius: number): string | undefined {
  if (!insideCity(point)) return undefined
  const near = nearestPlace(point)
  if (near && near.metres <= radius) return near.place.address
  if (near && near.metres <= STREET_REACH) return `${CITY}${near.place.district}${near.place.street}`
  return `${CITY}${districtOf(point)}`
}

export function reverseGeocode(
  point: LngLat,
  options: GeocoderOptions,
): { status: GeocodeStatus; result: GeocodeResult } {
  const address = addressAt([Number(point[0]), Number(point[1])], options.radius)
  return address === undefined
    ? { status: 'no_data', result: { info: 'NO_DATA' } }
    : { status: 'complete', result: { info: 'OK', regeocode: { formattedAddress: address } } }
}
