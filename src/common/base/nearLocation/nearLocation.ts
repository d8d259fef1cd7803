/**
 * The picked-place record the location pickers write into, and the writes themselves. The record
 * belongs to the host form: it is written field by field, never replaced, so the host sees every
 * change at once.
 */
import type { NamedPlace } from '@/platform/map/pickers'
import type { GeocodeResult, GeocodeStatus, LngLat } from '@/platform/map'

export interface SelectAddress {
  /** [longitude, latitude]: numbers from the map, texts from a building's `latandlog` or the name picker. */
  position: Array<number | string>
  detailes: string
  /** Written by the name picker only. */
  addressName?: string
}

/** One extra marker a host hands in (the buildings of an estate). */
export interface MapListEntry {
  /** "lng,lat", longitude first whatever the key says. */
  latandlog?: string
  building?: string
  /** Written by the picker: `latandlog` split, as two texts. */
  position?: [string, string]
}

const POINT_TEXT = /^\s*-?\d+(?:\.\d+)?\s*,\s*-?\d+(?:\.\d+)?\s*$/

/** The two texts of a valid `latandlog`, or nothing. */
export function splitLatandlog(text: unknown): [string, string] | undefined {
  if (typeof text !== 'string' || !POINT_TEXT.test(text)) return undefined
  const [lng = '', lat = ''] = text.split(',').map((t) => t.trim())
  return [lng, lat]
}

/** A new two-element list each time: hosts that watch the list see the change. */
export function writePosition(
  record: SelectAddress,
  position: [number, number] | [string, string],
): Array<number | string> {
  record.position = [position[0], position[1]]
  // Read back: a reactive host record hands out its own wrapper of the list, the identity later
  // comparisons see.
  return record.position
}

export function writeDetailes(record: SelectAddress, detailes: string): void {
  record.detailes = detailes
}

/** A form record's place: its address and its position. */
export interface PlaceFields {
  detailes?: string | null
  longitude?: number | string | null
  latitude?: number | string | null
}

/**
 * The step of the forms' "当前位置" and of the picker's "确定": the picked place goes into the
 * form's record, unless the picker holds no address (its buildings were just marked).
 */
export function copyPickedPlace(record: PlaceFields, picked: SelectAddress): boolean {
  if (!picked.detailes) return false
  record.detailes = picked.detailes
  record.longitude = picked.position[0]
  record.latitude = picked.position[1]
  return true
}

/** The place a loaded record holds, for the picker to start from; none without an address and a point. */
export function placeOfRecord(record: PlaceFields): { detailes: string; position: [number, number] } | undefined {
  const detailes = typeof record.detailes === 'string' ? record.detailes : ''
  const point = toLngLat([record.longitude ?? '', record.latitude ?? ''])
  return detailes && point ? { detailes, position: point } : undefined
}

/** The name picker's write: the host's list object stays, its two elements are replaced. */
export function writeNamedPlace(record: SelectAddress, place: NamedPlace): void {
  record.addressName = place.name
  record.detailes = place.address
  if (!Array.isArray(record.position)) record.position = []
  record.position.splice(0, record.position.length, place.position[0], place.position[1])
}

/** The map centre's text form ("lng,lat") as two numbers. */
export function centreNumbers(text: string): [number, number] | undefined {
  const [lng, lat] = text.split(',').map(Number)
  if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) return undefined
  return [lng, lat]
}

/** Closer than this in degrees (about 0.1 m) is the same point: the map rounds what it reports. */
const SAME_POINT = 1e-6

export function samePoint(a: LngLat, b: LngLat | undefined): boolean {
  return !!b && Math.abs(a[0] - b[0]) < SAME_POINT && Math.abs(a[1] - b[1]) < SAME_POINT
}

/** The address text of a geocoder answer that succeeded, else nothing. */
export function addressOf(status: GeocodeStatus, result: GeocodeResult | undefined): string | undefined {
  if (status !== 'complete' || result?.info !== 'OK' || !result.regeocode) return undefined
  return result.regeocode.formattedAddress
}

/**
 * Binds a new extra-marker list: each valid entry gets its `position`; the first valid one is the
 * new point. Entries without a valid `latandlog` are skipped; nothing valid changes nothing.
 */
export function bindMapList(
  entries: MapListEntry[] | null | undefined,
): { first: [string, string]; valid: MapListEntry[] } | undefined {
  if (!Array.isArray(entries) || entries.length === 0) return undefined
  const valid: MapListEntry[] = []
  for (const entry of entries) {
    const position = splitLatandlog(entry?.latandlog)
    if (!position) continue
    entry.position = position
    valid.push(entry)
  }
  const first = valid[0]?.position
  return first ? { first, valid } : undefined
}

export function toLngLat(position: ReadonlyArray<number | string> | undefined): LngLat | undefined {
  if (!position || position.length < 2) return undefined
  const lng = Number(position[0])
  const lat = Number(position[1])
  if (position[0] === '' || position[1] === '' || !Number.isFinite(lng) || !Number.isFinite(lat)) return undefined
  return [lng, lat]
}
