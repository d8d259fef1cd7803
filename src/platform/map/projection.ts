/**
 * The stand-in's plane: the projection of a web map (spherical Mercator on 256 px tiles), so a
 * zoom level shows as much ground as the map service shows at that level: about 1.2 m per pixel at
 * the equator at zoom 17 (1.1 m around 深圳), 10 m at zoom 14, twice as much per step out.
 */
import type { LngLat, MapCenter } from './types'

export const MIN_ZOOM = 3
/** Asking for more (the pickers ask 30) gives the closest. */
export const MAX_ZOOM = 20
const TILE = 256
/** Mercator has no pole: latitudes beyond this are drawn at this. */
const MAX_LAT = 85.05112878

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MAX_ZOOM
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom)))
}

/** Width of the whole world in pixels at a zoom. */
function worldSize(zoom: number): number {
  return TILE * 2 ** clampZoom(zoom)
}

/** A point → pixels from the world's top left corner at a zoom. */
export function worldPixel([lng, lat]: LngLat, zoom: number): [number, number] {
  const size = worldSize(zoom)
  const phi = (Math.max(-MAX_LAT, Math.min(MAX_LAT, lat)) * Math.PI) / 180
  const x = ((lng + 180) / 360) * size
  const y = (0.5 - Math.log((1 + Math.sin(phi)) / (1 - Math.sin(phi))) / (4 * Math.PI)) * size
  return [x, y]
}

/** Pixels from the world's top left corner → a point. */
export function fromWorldPixel([x, y]: [number, number], zoom: number): LngLat {
  const size = worldSize(zoom)
  const lng = (x / size) * 360 - 180
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI
  return [lng, lat]
}

/** Ground metres one pixel covers at a latitude and zoom. */
export function metresPerPixel(lat: number, zoom: number): number {
  return (2 * Math.PI * 6378137 * Math.cos((lat * Math.PI) / 180)) / worldSize(zoom)
}

export interface PlaneSize {
  width: number
  height: number
}

/** A point → pixels from the element's top left, for a map of that size, centre and zoom. */
export function toPixel(point: LngLat, center: LngLat, zoom: number, size: PlaneSize): [number, number] {
  const [px, py] = worldPixel(point, zoom)
  const [cx, cy] = worldPixel(center, zoom)
  return [size.width / 2 + px - cx, size.height / 2 + py - cy]
}

/** Pixels from the element's top left → a point. */
export function fromPixel(pixel: [number, number], center: LngLat, zoom: number, size: PlaneSize): LngLat {
  const [cx, cy] = worldPixel(center, zoom)
  return fromWorldPixel([cx + pixel[0] - size.width / 2, cy + pixel[1] - size.height / 2], zoom)
}

/** Six decimals, as the map service writes its centre. */
function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

export function centerOf([lng, lat]: LngLat): MapCenter {
  const point = { lng: round6(lng), lat: round6(lat) }
  return { ...point, toString: () => `${point.lng},${point.lat}` }
}
